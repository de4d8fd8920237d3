// Switches that let the browser tests refuse the recycling checks and the other gates of the tabs,
// in front of the modules' own answers.
import { findRoute, ok, on, type MockHandler, type MockRequest } from '../core'
import { state } from '../state'
import { GW } from '../kit'

/**
 * `tabs.<name>` set through /__mock/switch answers the path with that record as `result`
 * (`{ "tabs.checkRecycle": { "enabled": false, "msg": "…" } }`); without it, or set to null again, the
 * earlier answer stays.
 */
function switchable(name: string, path: string): void {
  const before = findRoute('POST', path)
  const prev: MockHandler | undefined = before && before.path === path ? before.handler : undefined
  on('POST', path, (req: MockRequest) => {
    const v = state.switches[`tabs.${name}`]
    if (v !== undefined && v !== null) return ok(v)
    return prev ? prev(req) : ok({ enabled: true, msg: '' })
  })
}
switchable('checkRecycle', `${GW}/recycle-server/user/order/checkRecycle`)
switchable('checkRecycle3C', `${GW}/recycle-server/user/order/checkRecycle3C`)
switchable('blockInfo', `${GW}/app/user/getUserBlockInfo`)
switchable('userLevel', `${GW}/app/user/getUserLevel`)

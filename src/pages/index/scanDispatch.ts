// What a scanned QR code opens. The kinds are tested in a fixed order and the first one whose
// address the code starts with decides; anything else is taken as the id of an agent's store.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { RoutePath } from '@/config/routes'
import { AGENT_ID_RE, scanMarkers, type ScanKind } from '@/config/scanMarkers'
import { SIGN_IN_PAGE } from '@/platform/signedIn'

export { scanMarkers, SIGN_IN_PAGE, type ScanKind }

export interface ScanAction {
  kind: ScanKind
  /** page address to open, when any */
  url?: PageUrl
  /** opened by a 100 ms one-shot timer rather than at once */
  delayed?: boolean
  toast?: string
  /** written to storage "scanAgentId" just before the page opens */
  agentId?: string
}

/**
 * The query pairs of an address in their order of first appearance; a later key wins, and a piece
 * without "=" carries no value, so it is left out.
 */
export function queryPairs(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  for (const piece of url.search.slice(1).split('&')) {
    if (!piece.includes('=')) continue
    new URLSearchParams(piece).forEach((v, k) => { out[k] = v })
  }
  return out
}

/** True when `text` is an address on `marker`'s scheme and host (and path, when it has one). */
export function startsWithMarker(url: URL | null, marker: string): boolean {
  if (!url) return false
  const m = new URL(marker)
  if (url.protocol !== m.protocol || url.host !== m.host) return false
  const path = m.pathname.replace(/\/$/, '')
  return path === '' || url.pathname === path
}

function parse(text: string): URL | null {
  try {
    const u = new URL(text.trim())
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null
  } catch {
    return null
  }
}

const INVALID = '二维码无效'

function present(v: string | undefined): v is string {
  return v !== undefined && v !== '' && v !== 'null'
}

export function dispatchScan(text: string, signedIn: boolean): ScanAction {
  const url = parse(text)
  const is = (m: string) => startsWithMarker(url, m)
  const signIn: ScanAction = { kind: 'unknown', url: SIGN_IN_PAGE, delayed: true }
  const firstValue = () => (url ? [...url.searchParams.values()][0] : undefined)

  if (is(scanMarkers.invitation)) return { kind: 'invitation', toast: '暂不支持扫描邀请码' }

  const simple: [ScanKind, string, RoutePath, string][] = [
    ['agentInvite', scanMarkers.agentInvite, '/pages/activityView/weChatInvite/index', 'agentId'],
    ['localLife', scanMarkers.localLife, '/pages/activityView/localLife/applyFor', 'spreadPhone'],
    ['voucher', scanMarkers.voucher, '/pages/activityView/goldCoin/goldPay', 'agentId'],
  ]
  for (const [kind, marker, page, key] of simple) {
    if (!is(marker)) continue
    if (!signedIn) return { ...signIn, kind }
    const v = firstValue()
    return present(v) ? { kind, url: buildUrl(page, { [key]: v }) } : { kind, toast: INVALID }
  }

  if (is(scanMarkers.cashier)) {
    if (!signedIn) return { ...signIn, kind: 'cashier' }
    const pairs = url ? queryPairs(url) : {}
    const payId = pairs.payId ?? Object.values(pairs)[1]
    return present(payId)
      ? { kind: 'cashier', url: buildUrl('/pages/activityView/checkstand/paymentPage', { payId }) }
      : { kind: 'cashier', toast: INVALID }
  }

  if (url && is(scanMarkers.shareLanding)) {
    const pairs = queryPairs(url)
    const qcodeObj = JSON.stringify(pairs)
    if (!signedIn) return { kind: 'groupShare', url: buildUrl(SIGN_IN_PAGE, { isKouLing: 1, qcodeObj }), delayed: true }
    if (present(pairs.groupId)) {
      return { kind: 'groupShare', url: buildUrl('/pages/activityView/groups/groupsDetail', { qcodeObj }), delayed: true }
    }
    return {
      kind: 'groupShare',
      delayed: true,
      url: buildUrl('/pages/activityView/groups/groupsShop', {
        spuId: pairs.spuId ?? '', skuId: pairs.skuId ?? '', activityId: pairs.groupManageId ?? '', groupSpuId: pairs.groupSpuId ?? '',
      }),
    }
  }

  if (url && is(scanMarkers.productLanding)) {
    if (!signedIn) return { kind: 'productShare', url: SIGN_IN_PAGE }
    const pairs = queryPairs(url)
    if (!present(pairs.spuId)) return { kind: 'productShare', toast: INVALID }
    const page = Number(pairs.type) === 1 ? '/pages/goldZone/goldGoods' : '/pages/goods/index'
    return { kind: 'productShare', url: buildUrl(page, { spuId: pairs.spuId }) }
  }

  const id = text.trim()
  if (!AGENT_ID_RE.test(id)) return { kind: 'unknown', toast: '无法识别该二维码' }
  return {
    kind: 'agentStore',
    agentId: id,
    delayed: true,
    url: buildUrl('/pages/search/searchCommodity/index_copy', { scanAgentId: id }),
  }
}

export interface ScanDeps {
  signedIn: () => boolean
  /** a one-shot timer that dies with the page */
  later: (fn: () => void, ms: number) => void
}

/** Scans one code and opens what it stands for. */
export async function scanAndDispatch(deps: ScanDeps): Promise<void> {
  const { removeStorageSync, setStorageSync, scanCode, navigateTo, showToast } = await import('@/platform')
  removeStorageSync('scanAgentId')
  let text: string
  try {
    text = (await scanCode({ onlyFromCamera: true })).result
  } catch (e) {
    console.log('scan ended without a code', e)
    return
  }
  const action = dispatchScan(text, deps.signedIn())
  if (action.toast) showToast({ title: action.toast, icon: 'none' })
  const url = action.url
  if (!url) return
  const open = () => {
    if (action.agentId) setStorageSync('scanAgentId', action.agentId)
    void navigateTo(url)
  }
  if (action.delayed) deps.later(open, 100)
  else open()
}

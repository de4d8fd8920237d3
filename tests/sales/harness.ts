// The sales tests draw the seckill, sale-venue, lucky-draw and car-reward pages for real against
// the fake servers; every other page is a stand-in, so a test sees where they send the user.
import { overrides } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import { state } from '../../mock/state'
import { activeEl, setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean; switches?: Record<string, unknown> } = {}): Promise<void> {
  overrides.clear()
  return setUpShell({ signedIn: true, ...opts, realPages: /^\/pages\/(miaosha|eventVenue|luckDraw|recommend)\// }).then(() => {
    Object.assign(state.switches, opts.switches ?? {})
  })
}

export const okBody = (result: unknown, extra: Record<string, unknown> = {}) => ({ success: true, code: 0, message: '', result, ...extra })
export const failBody = (message: string, code: number | string = 500) => ({ success: false, code, message, result: null })

/** Makes the fake servers answer a path of the refactored (gw) or main gateway with `body`. */
export function answer(gateway: 'gw' | 'main', path: string, body: unknown, method = 'POST'): void {
  overrides.set(`${method} ${gateway === 'gw' ? GW : MAIN}${path}`, { status: 200, body })
}

/** Makes a path of a gateway fail with a status other than 200. */
export function breakPath(gateway: 'gw' | 'main', path: string, method = 'POST', status = 502): void {
  overrides.set(`${method} ${gateway === 'gw' ? GW : MAIN}${path}`, { status, body: 'Bad Gateway' })
}

/** Every element on the active page that matches. */
export function all(sel: string): HTMLElement[] {
  return [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]
}

/** Every element of the teleported pop-ups (on the body) that matches. */
export function onBody(sel: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(sel)]
}

/** The text of an element on the active page, its blanks folded; '' when it is not there. */
export function text(sel: string): string {
  return (activeEl()?.querySelector<HTMLElement>(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

// The snap-up tests draw the snap-up, clique and redemption pages for real against the fake
// servers; every other page is a stand-in, so a test sees where they send the user.
import { overrides } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import { activeEl, settle, setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  overrides.clear()
  return setUpShell({ signedIn: true, ...opts, realPages: /^\/pages\/activityView\/(groups|clique|exchange)\// })
}

export const okBody = (result: unknown, extra: Record<string, unknown> = {}) => ({ success: true, code: 0, message: '', result, ...extra })
export const failBody = (message: string, code: number | string = 500) => ({ success: false, code, message, result: null })

/** Makes the fake servers answer a path of the refactored (gw) or main gateway with `body`. */
export function answer(gateway: 'gw' | 'main', path: string, body: unknown, method = 'POST'): void {
  overrides.set(`${method} ${gateway === 'gw' ? GW : MAIN}${path}`, { status: 200, body })
}

/** "yyyy-MM-dd HH:mm:ss" of a moment on the phone's clock. */
export function dateText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The page scrolls to its end once (leaving the bottom zone first). */
export async function reachBottom(): Promise<void> {
  const body = activeEl().querySelector<HTMLElement>('.lg-page__body') ?? activeEl()
  const at = (top: number) => {
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }
  at(0)
  at(2200)
  await settle()
}

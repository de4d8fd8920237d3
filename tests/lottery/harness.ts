// The lottery and promotion tests draw their pages for real against the fake servers; every other
// page is a stand-in, so a test sees where they send the user.
import { overrides } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import { settle, setUp as setUpShell, tearDown as tearDownShell } from '../support/shellHarness'
import { installObserver, restoreObserver } from '../support/innerLists'
import { stack } from '@/platform/router'

export * from '../support/shellHarness'
export { all, texts, reachBottom } from '../support/pageQueries'
export { pull } from '../support/innerLists'

const REAL = /^\/pages\/activityView\/(onego\/|vip618\/|liquorPage\/|activityView\d?$|imagePage$|conversion$)/

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  installObserver()
  overrides.clear()
  return setUpShell({ signedIn: true, ...opts, realPages: REAL })
}

export function tearDown(): void {
  tearDownShell()
  restoreObserver()
}

export const okBody = (result: unknown, extra: Record<string, unknown> = {}) => ({ success: true, code: 0, message: '', result, ...extra })
export const failBody = (message: string, code: number | string = 500) => ({ success: false, code, message, result: null })

/** Makes the fake servers answer a path of the refactored (gw) or main gateway with `body`. */
export function answer(gateway: 'gw' | 'main', path: string, body: unknown, method = 'POST'): void {
  overrides.set(`${method} ${gateway === 'gw' ? GW : MAIN}${path}`, { status: 200, body })
}

/** A control in a pop-up (teleported to the body) that is shown. */
export function popped(sel: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(sel)) {
    const pop = el.closest<HTMLElement>('.van-popup')
    if (!pop || pop.style.display !== 'none') return el
  }
  return null
}

/** The page scrolled to `top`. */
export async function scrollTo(top: number): Promise<void> {
  stack[stack.length - 1]?.ctx.fire('pageScroll', { scrollTop: top })
  await settle()
}

/** Taps a control of a shown pop-up. */
export async function tapPop(sel: string): Promise<void> {
  const el = popped(sel)
  if (!el) throw new Error(`${sel} is not shown`)
  el.click()
  await settle()
}

// The big-brand shop's pages drawn for real against the fake servers; every other page (the
// luxury recycling flow too) is a stand-in.
import { setUp as setUpShell, activeEl } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: /^\/pages\/bigBrand\/(?!luxury_recycle\/)/ })
}

export const all = (sel: string): HTMLElement[] => [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]
export const texts = (sel: string): string[] => all(sel).map((e) => e.textContent?.trim() ?? '')

/** Scrolls a box of its own to `top`, with `height` of content in a box of `box` px. */
export function scrollBox(el: HTMLElement, top: number, height = 3000, box = 600): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

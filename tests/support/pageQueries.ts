// What a test reads of the active page, and the page scrolled to its end.
import { activeEl, settle } from './shellHarness'
import { stack } from '@/platform/router'

export const all = (sel: string): HTMLElement[] => [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]
export const texts = (sel: string): string[] => all(sel).map((e) => e.textContent?.trim() ?? '')
/** only what the user can see: a hidden tab's elements are left out */
export const shown = (sel: string): HTMLElement[] => all(sel).filter((e) => !e.closest('[aria-hidden="true"]'))

/** The page scrolls to its end once. */
export async function reachBottom(): Promise<void> {
  stack[stack.length - 1]?.ctx.fire('reachBottom')
  await settle()
}

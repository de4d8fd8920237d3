// The way back from a page, the same from the system title bar and a page's own header: the page
// may keep itself open (backPress), else one page back, or the main page when this page is the
// first of the stack (opened from outside).
import { stack, navigateBack, reLaunch, ENTRY_PATH } from './router'
import type { PageContext } from './lifecycle'

/** A page below this one to go back to. */
export function hasPageBelow(ctx: PageContext | null): boolean {
  return stack.length > 1 && (!ctx || stack[0].ctx !== ctx)
}

export function backFrom(ctx: PageContext | null): void {
  if (ctx?.fire('backPress', { from: 'backbutton' })) return
  if (hasPageBelow(ctx)) void navigateBack(1)
  else void reLaunch(ENTRY_PATH)
}

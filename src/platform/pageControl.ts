// What a page can ask of its own window: scroll, title, pull-down state.
import { currentPage } from './router'

export function pageScrollTo(opts: { scrollTop?: number; duration?: number; selector?: string }): void {
  const ctx = currentPage()?.ctx
  const el = ctx?.scroller
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector) as HTMLElement | null
    // Measured against the page's own scroll box: the target may sit inside positioned blocks.
    if (target) top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top, behavior: opts.duration ? 'smooth' : 'auto' })
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const ctx = currentPage()?.ctx
  if (ctx) ctx.title.value = opts.title
}

/** No page of this app has pull-down refresh turned on, so there is nothing to start. */
export function startPullDownRefresh(): void {
  // kept so that pages written for the page framework need no special case
}

export function stopPullDownRefresh(): void {
  // nothing is pulled down, so nothing to put back
}

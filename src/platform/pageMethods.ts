// Methods a page offers to the pages it opens: a picker page that hands its choice back by calling
// `confirm(choice)` on the page below it finds that method here.
import { usePageContext, type PageContext } from './lifecycle'
import { getCurrentPages } from './router'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Method = (...args: any[]) => unknown

const byPage = new WeakMap<PageContext, Record<string, Method>>()

/** Called in a page's setup: makes these methods callable by the pages above it. */
export function exposePageMethods(methods: Record<string, Method>): void {
  const ctx = usePageContext()
  if (!ctx) return
  byPage.set(ctx, { ...(byPage.get(ctx) ?? {}), ...methods })
}

/**
 * Calls `name` on the page now on top of the stack; answers false when that page offers no such
 * method (the caller then knows the choice was not taken).
 */
export function callTopPageMethod(name: string, ...args: unknown[]): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const fn = top ? byPage.get(top.ctx)?.[name] : undefined
  if (!fn) return false
  fn(...args)
  return true
}

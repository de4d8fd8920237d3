// The shop and supplier pages drawn for real against the fake servers; every other page is a
// stand-in. The lists that scroll in a box of their own page through a fake observer that the
// test brings into reach, one pull at a time.
import { setUp as setUpShell, activeEl, settle } from '../support/shellHarness'
import { stack } from '@/platform/router'

export * from '../support/shellHarness'

class FakeObserver {
  static live = new Set<FakeObserver>()
  static inReach = false
  readonly targets = new Set<Element>()
  constructor(private readonly cb: IntersectionObserverCallback) { FakeObserver.live.add(this) }
  observe(el: Element): void {
    this.targets.add(el)
    void Promise.resolve().then(() => this.report(el))
  }
  unobserve(el: Element): void { this.targets.delete(el) }
  disconnect(): void { this.targets.clear(); FakeObserver.live.delete(this) }
  takeRecords(): IntersectionObserverEntry[] { return [] }
  report(el: Element): void {
    if (!this.targets.has(el)) return
    this.cb([{ isIntersecting: FakeObserver.inReach, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

const saved = globalThis.IntersectionObserver

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  FakeObserver.live.clear()
  FakeObserver.inReach = false
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver
  return setUpShell({ ...opts, realPages: /^\/pages\/(merchant|agrees|supplier)\// })
}

export function restoreObserver(): void {
  globalThis.IntersectionObserver = saved
}

/** The end of every visible inner list comes into reach once, as one pull at the bottom. */
export async function pull(): Promise<void> {
  FakeObserver.inReach = true
  for (const o of [...FakeObserver.live]) for (const t of o.targets) o.report(t)
  FakeObserver.inReach = false
  await settle()
}

export const all = (sel: string): HTMLElement[] => [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]
export const texts = (sel: string): string[] => all(sel).map((e) => e.textContent?.trim() ?? '')
/** only what the user can see: a hidden tab's elements are left out */
export const shown = (sel: string): HTMLElement[] => all(sel).filter((e) => !e.closest('[aria-hidden="true"]'))

/** The page scrolls to its end once. */
export async function reachBottom(): Promise<void> {
  stack[stack.length - 1]?.ctx.fire('reachBottom')
  await settle()
}

// Lists that scroll in a box of their own watch an anchor after their last row; in tests that
// watch is a fake observer which the test brings into reach, one pull at a time.
import { settle } from './shellHarness'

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

export function installObserver(): void {
  FakeObserver.live.clear()
  FakeObserver.inReach = false
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver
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

// The account tests draw this area's pages for real; a checkout stand-in offers `confirm` the way
// the furniture and 618 pages do, so the address book's hand-back can be seen.
import { defineComponent, h } from 'vue'
import { exposePageMethods } from '@/platform/pageMethods'
import { setUp as setUpShell } from '../support/shellHarness'
import { findRoute, on, registeredRoutes, type MockHandler } from '../../mock/core'

export * from '../support/shellHarness'

/** what the stand-in caller page was handed through `confirm` */
export const confirmed: unknown[] = []

/** Where the stand-in caller sits: a checkout opens the address book. */
export const CALLER = '/pages/order/confirmOrder/index'

const Caller = defineComponent({
  setup() {
    exposePageMethods({ confirm: (a: unknown) => confirmed.push(a) })
    return () => h('div', { class: 'caller' })
  },
})

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  confirmed.length = 0
  return setUpShell({ ...opts, realPages: /^\/pages\/(login|customerService|personal)\//, standIns: { [CALLER]: Caller } })
}

const replaced: (() => void)[] = []

/** Answers the fake endpoint whose path ends with `tail` by `handler` until `restoreRoutes`. */
export function answerRoute(tail: string, handler: MockHandler): void {
  const found = registeredRoutes().filter((x) => x.path.endsWith(tail))
  if (found.length !== 1) throw new Error(`${found.length} fake endpoints end with ${tail}`)
  const r = found[0]
  const method = r.method as 'GET' | 'POST' | 'ANY'
  const kept = findRoute(method, r.path)!.handler
  on(method, r.path, handler)
  replaced.push(() => on(method, r.path, kept))
}

export function restoreRoutes(): void {
  for (const undo of replaced.splice(0).reverse()) undo()
}

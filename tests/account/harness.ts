// The account tests draw this area's pages for real; a checkout stand-in offers `confirm` the way
// the furniture and 618 pages do, so the address book's hand-back can be seen.
import { defineComponent, h } from 'vue'
import { exposePageMethods } from '@/platform/pageMethods'
import { setUp as setUpShell } from '../support/shellHarness'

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

// The wiring every pay-result page shares on `PayResultView`: the page's keys out of its query, the
// state it shows, the road of `type` started once on load (never without an order), the watch
// resumed on a show once a payment has started, and the state's button (pay again, the orders,
// back). Each page brings its roads, its watch and where a paid order goes.
import { computed, ref, type Ref } from 'vue'
import { navigateBack, onLoad, onShow, showToast } from '@/platform'
import type { PollHandle } from '@/platform/timers'
import type { Query } from '@/platform/url'
import type { EnvName } from '@/config/env'
import { RESULT_STATES, type ResultStatus } from './payResult'
import { payInMiniProgram } from './payStatus'

export interface PayResultState { title: string; tip: string; button: string }

export interface PayResultOptions<Q extends { orderNo: string }> {
  /** the page's keys out of its query */
  read: (query: Query) => Q
  /** starts the road the keys name (the page's opening and "重新支付") */
  pay: (q: Q) => void
  /** the paid state's button: the page's orders */
  toOrders: (q: Q) => void
  /** the state's texts, when the page's differ from the family's */
  states?: (status: ResultStatus, q: Q) => PayResultState
  /** the watch that asks the order's state, resumed on every show after a payment started */
  watch?: PollHandle
  /** the state shown, when the page's watch writes it */
  status?: Ref<ResultStatus>
}

export function usePayResult<Q extends { orderNo: string }>(o: PayResultOptions<Q>) {
  const q = ref() as Ref<Q>
  q.value = o.read({})
  const status = o.status ?? ref<ResultStatus>(0)
  /** opened without an order: nothing to pay, nothing to ask */
  const noOrder = ref(false)
  let started = false

  const state = computed<PayResultState>(() => o.states?.(status.value, q.value) ?? RESULT_STATES[status.value])

  onLoad((query) => {
    q.value = o.read(query)
    status.value = 0
    noOrder.value = !q.value.orderNo
    if (!noOrder.value) o.pay(q.value)
  })

  onShow(() => {
    if (o.watch && q.value.orderNo && started && !o.watch.active.value) o.watch.start()
  })

  function onButton(): void {
    if (status.value === 1) o.pay(q.value)
    else if (status.value === 2) o.toOrders(q.value)
    else void navigateBack()
  }

  /**
   * The WeChat road: the pay mini program at `path`; its "paySuccess" goes on to `paid`, its
   * "payFail" is said and the page stays.
   */
  async function payInWeChat(path: string, env: EnvName, paid: () => void): Promise<void> {
    started = true
    const answer = await payInMiniProgram(path, env)
    if (answer === 'paySuccess') paid()
    else if (answer === 'payFail') showToast({ title: '支付失败', icon: 'none' })
  }

  return {
    q,
    status,
    state,
    noOrder,
    onButton,
    payInWeChat,
    /** a payment has started: from now on a show resumes the watch */
    markStarted: () => { started = true },
  }
}

// The bill payment's road outside the app: the order is made, its link handed to Alipay (or to the
// system browser for an https address), and the pay state asked every 3 s while the page is shown.
// Each return to the page looks 6 s later; the page decides once the user is back and the state is
// final, and stays under its mask ("支付结果查询中") from the order until then.
import { ref } from 'vue'
import {
  getSystemInfoSync, isOk, navigateBack, onShow, openURL, quiet, redirectTo, reLaunch, showToast, usePoll, useTimeout,
} from '@/platform'
import { openMask } from '@/platform/quiet'
import { openAlipayLink } from '@/platform/native/payment'
import { useAppStore } from '@/store'
import * as activityApi from '@/api/activityApi'
import * as payApi from '@/api/payApi'
import { POLL_MS } from '@/utils/payResult'
import { BILL_RECORDS } from './billKinds'
import { APP_PAY_IDLE, appPayStep, linkRoad, type AppOrderBody, type AppPayEffect, type AppPayEvent } from './confirmRules'

export const RETURN_CHECK_MS = 6000
/** The poll's bound: ten minutes on the page without a final state end in the records, where it shows. */
const MAX_ROUNDS = 200

export function useAppPay() {
  const store = useAppStore()
  const flow = ref(APP_PAY_IDLE)
  const timer = useTimeout()
  let orderNo = ''
  let closeMask: (() => void) | null = null

  const poll = usePoll({
    interval: POLL_MS,
    maxTimes: MAX_ROUNDS,
    task: async () => {
      const res = await quiet(payApi.queryPayStatus(orderNo), { accept: () => true })
      // no answer: the next round asks again
      if (!res) return false
      step(isOk(res) ? { kind: 'answer', word: typeof res.result === 'string' ? res.result : '' } : { kind: 'refused' })
      return flow.value.ended
    },
    onGiveUp: () => end(() => { void redirectTo(BILL_RECORDS) }),
  })

  // The return from Alipay may come before the hand-over has told its outcome (the phone shows
  // the app again, then the link's callback arrives): that return counts once the payment starts,
  // or the page would wait on a word it never takes.
  let backDuringHandOver = false
  const checkLater = () => timer.set(() => step({ kind: 'check' }), RETURN_CHECK_MS)

  onShow(() => {
    if (flow.value.started && !flow.value.ended) checkLater()
    else if (closeMask) backDuringHandOver = true
  })

  function end(then: () => void): void {
    poll.stop()
    closeMask?.()
    closeMask = null
    then()
  }

  const effects: Record<Exclude<AppPayEffect, 'none'>, () => void> = {
    paid: () => { void redirectTo(BILL_RECORDS) },
    failed: () => {
      showToast({ title: '支付失败', icon: 'none' })
      timer.set(() => { void reLaunch('/pages/index/index') }, 1500)
    },
    // the request layer has shown the server's refusal
    back: () => timer.set(() => { void navigateBack() }, 1500),
  }

  function step(e: AppPayEvent): void {
    const r = appPayStep(flow.value, e)
    flow.value = r.state
    if (r.effect !== 'none') end(effects[r.effect])
  }

  /** Makes the order and hands its link over; one payment at a time. */
  async function pay(body: AppOrderBody): Promise<void> {
    if (closeMask) return
    const close = (closeMask = openMask('支付结果查询中'))
    const res = await quiet(activityApi.makeOrderProduct(body))
    const road = res?.result ? linkRoad(res.result.body, getSystemInfoSync().platform, store.env) : null
    let handed = false
    backDuringHandOver = false
    if (road?.kind === 'alipay') handed = (await openAlipayLink(road.link)).outcome === 'success'
    else if (road?.kind === 'web') handed = openURL(road.link)
    else if (road) showToast({ title: '参数错误', icon: 'none' })
    if (!handed || !res?.result) {
      // nothing was handed over: the page is as it was, and may pay again
      close()
      closeMask = null
      return
    }
    orderNo = String(res.result.orderNo ?? '')
    step({ kind: 'start' })
    poll.start()
    if (backDuringHandOver) checkLater()
  }

  return { flow, pay }
}

// The two small payment pages pay by the system sheet of the chosen channel and then ask for the
// pay state every half second until it is paid: the button takes no second tap from the tap until
// the sheet says no, a call fails, or the state is paid, and the poll ends with the page.
import { ref, watch } from 'vue'
import { fenToYuan, isOk, quiet, usePoll, useSubmitGuard } from '@/platform'
import type { PollHandle } from '@/platform/timers'
import { requestPayment, type PaymentRequest, type WxPaySheetParams } from '@/platform/native/payment'
import type { WxPayParams } from '@/api/types'

/** 0 Alipay (the default), 1 WeChat Pay. */
export type SheetChannel = 0 | 1

/** The freight a points order pays in money, fen. */
export const PART_PAY_FREIGHT = 700

/** The part-payment page's figure: the points price without the freight. */
export function partPayPoints(selectedAmount: unknown): string {
  return `${fenToYuan((Number(selectedAmount) || 0) - PART_PAY_FREIGHT)}积分`
}

export function wxSheet(p: WxPayParams): WxPaySheetParams {
  return { appid: p.appId, noncestr: p.nonceStr, package: p.packageValue, partnerid: p.partnerId, prepayid: p.prepayId, timestamp: p.timeStamp, sign: p.sign }
}

/** The pay state's wait: the poll, under the mask until it ends however it ends. */
export function pollUnderMask(poll: PollHandle, mask: string): void {
  poll.start()
  const ended = new Promise<void>((done) => {
    const stop = watch(poll.active, (on) => { if (!on) { stop(); done() } })
  })
  void quiet(ended, { mask, accept: () => true })
}

const MASK = '请求中...'

interface Reply<T> { success?: boolean; code?: number | string; result?: T }

export interface SheetPayOptions {
  alipay: () => Promise<Reply<string>>
  wechat: () => Promise<Reply<WxPayParams>>
  paid: () => Promise<Reply<boolean>>
  /** what follows a confirmed payment */
  done: () => void
}

export function useSheetPay(o: SheetPayOptions) {
  const channel = ref<SheetChannel>(0)
  const guard = useSubmitGuard()
  const poll = usePoll({
    interval: 500,
    maxTimes: Number.POSITIVE_INFINITY,
    task: async () => {
      // no answer at all ends the wait; a refusal or "not yet" asks again
      const res = await quiet(o.paid(), { accept: () => true })
      if (!res) return true
      if (!isOk(res) || res.result !== true) return false
      o.done()
      return true
    },
  })

  async function request(): Promise<PaymentRequest | null> {
    if (channel.value === 1) {
      const res = await o.wechat()
      return isOk(res) && res.result ? { provider: 'wxpay', orderInfo: wxSheet(res.result) } : null
    }
    const res = await o.alipay()
    return isOk(res) && typeof res.result === 'string' && res.result ? { provider: 'alipay', orderInfo: res.result } : null
  }

  function pay(): void {
    if (poll.active.value) return
    void guard.run(async () => {
      const req = await quiet(request(), { mask: MASK, accept: () => true })
      if (!req) return
      // The sheet is the screen's only control while it is up; the mask comes back for the poll.
      const paid = await quiet(requestPayment(req).then(() => true), { accept: () => true })
      if (paid) pollUnderMask(poll, MASK)
    })
  }

  return { channel, pay, polling: poll.active }
}

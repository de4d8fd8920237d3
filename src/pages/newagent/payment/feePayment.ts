// Paying the fixed fee: one payment at a time, from the tap until the servers have said paid (or
// the wait is given up). The WeChat road waits under the mask "请求中..."; the Alipay road shows
// none. After a sheet reports success the paid state is asked every 500 ms, for about a minute at
// most, while the page is shown: once paid, the user is an agent and the agent centre takes the
// place of this page (of this page only: a page opened over it meanwhile is left alone).
import { hideLoading, isOk, onUnload, quiet, redirectFrom, redirectTo, showLoading, showToast, usePageContext, usePoll, useSubmitGuard } from '@/platform'
import { requestPayment } from '@/platform/native/payment'
import { useAppStore } from '@/store'
import * as agentApi from '@/api/agentApi'
import { wxPaySheet } from '@/utils/wxPaySheet'
import { roadOf } from './fee'

export const AGENT_CENTRE = '/pages/newagent/agentCenter/index'
/** 500 ms apart, about a minute in all */
export const STATUS_INTERVAL = 500
export const STATUS_MAX_TIMES = 120

export function useFeePayment() {
  const store = useAppStore()
  const ctx = usePageContext()
  const paying = useSubmitGuard()
  let masked = false
  let ended: (() => void) | null = null

  const mask = () => { masked = true; showLoading({ title: '请求中...', mask: true }) }
  const unmask = () => { if (masked) hideLoading(); masked = false }
  const end = () => { unmask(); ended?.(); ended = null }

  const poll = usePoll({
    interval: STATUS_INTERVAL,
    immediate: true,
    maxTimes: STATUS_MAX_TIMES,
    async task() {
      let res
      try {
        res = await agentApi.agentStatus()
      } catch {
        // no answer at all: the wait ends where it stands (the request layer has said why)
        end()
        return true
      }
      if (!isOk(res) || !res.result) return false
      store.SET_USERINFO({ agentMerchant: true })
      // only this page gives way, and only if no page asked for meanwhile has come over it by the
      // navigation's turn; shown again, the next ask finds it paid and goes on then
      if (ctx && !ctx.visible.value) return false
      end()
      if (!ctx) {
        await redirectTo(AGENT_CENTRE)
        return true
      }
      return redirectFrom(ctx, AGENT_CENTRE)
    },
    onGiveUp() {
      end()
      showToast({ title: '暂未查询到支付结果，请稍后再试', icon: 'none' })
    },
  })
  onUnload(end)

  /** The sheet of the road: true when it reports a payment made. */
  async function paySheet(road: 'wxpay' | 'alipay'): Promise<boolean> {
    if (road === 'wxpay') {
      mask()
      const res = await quiet(agentApi.wechatSubmit())
      const params = wxPaySheet(res?.result)
      if (!params) return false
      return requestPayment({ provider: 'wxpay', orderInfo: params }).then(() => true, () => false)
    }
    const res = await quiet(agentApi.aliSubmit())
    const text = typeof res?.result === 'string' ? res.result : ''
    if (!text) return false
    return requestPayment({ provider: 'alipay', orderInfo: text }).then(() => true, () => false)
  }

  function payFun(chooseIndex: string): Promise<void | undefined> {
    return paying.run(async () => {
      const paid = await paySheet(roadOf(chooseIndex))
      if (!paid) {
        // a cancelled or failed sheet, or no payment to open: the page is as it was
        unmask()
        return
      }
      await new Promise<void>((done) => {
        ended = done
        poll.start()
      })
    })
  }

  return { payFun, pending: paying.pending }
}

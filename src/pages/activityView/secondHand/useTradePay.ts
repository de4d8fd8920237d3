// Paying a second-hand order: the market's channel (the last "wx" or "zfb" one), the H5 payment
// page over the paying page, and what its messages lead to. With no channel to pay by, the user
// is told so rather than left with a button that does nothing; the order waits in "我的买入".
import { ref, shallowRef } from 'vue'
import { navigateBack, quiet, reLaunch, redirectTo, showToast, useTimeout } from '@/platform'
import { useAppStore } from '@/store'
import * as tradeApi from '@/api/tradeApi'
import type { Id } from '@/api/types'
import type { PayChannel } from '@/api/tradeApi'
import type { H5PayOutcome } from '@/utils/h5pay'
import { BUYER_ORDERS, h5PayAddress, pickChannel } from './orderRules'

export const NO_CHANNEL = '暂无支付方式'

export function useTradePay() {
  const app = useAppStore()
  const channel = shallowRef<PayChannel | null>(null)
  const h5 = ref('')
  const timer = useTimeout()

  async function loadChannel(): Promise<void> {
    const res = await quiet(tradeApi.getPayChannelList())
    if (res) channel.value = pickChannel(res.result)
  }

  /** The H5 page over this page for the order; false (with the toast) when no channel can pay it. */
  function openH5(orderId: Id, deduction: unknown): boolean {
    const c = channel.value
    if (!c || c.paymentType !== 'WAP') {
      showToast({ title: NO_CHANNEL, icon: 'none' })
      return false
    }
    h5.value = h5PayAddress(orderId, c, deduction as number, { token: String(app.token || ''), env: app.env })
    return true
  }

  function outcome(o: H5PayOutcome): void {
    if (o.kind === 'back_home') void reLaunch('/pages/index/index')
    else if (o.kind === 'jump_order') void redirectTo(BUYER_ORDERS)
    else {
      showToast({ title: o.errmsg, icon: 'none' })
      timer.set(() => { void navigateBack(1) }, 2000)
    }
  }

  return { channel, h5, loadChannel, openH5, outcome }
}

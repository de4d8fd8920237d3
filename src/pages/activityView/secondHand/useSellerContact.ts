// Reaching a seller by phone: the server hands the number over at once, or asks for one point
// first; after the payment the number comes up half a second later in the call sheet. One point
// per contact: while a payment (or its question) is out, another tap sends nothing.
import { ref } from 'vue'
import { makePhoneCall, quiet, showModal, useSubmitGuard, useTimeout } from '@/platform'
import { checkAuthority } from '@/app/globals'
import * as tradeApi from '@/api/tradeApi'
import type { Id } from '@/api/types'

export function useSellerContact() {
  const payOpen = ref(false)
  const phoneOpen = ref(false)
  const phone = ref('')
  const guard = useSubmitGuard()
  const timer = useTimeout()

  /** "联系卖家" on a listing (its id) or an order (the order's id). */
  async function contact(id: Id): Promise<void> {
    const res = await quiet(tradeApi.connectionSeller(id))
    if (!res?.result) return
    const known = String(res.result.sellerPhone ?? '')
    if (known) {
      phone.value = known
      phoneOpen.value = true
    } else {
      payOpen.value = true
    }
  }

  /** "支付" in the contact sheet: one point for the listing's seller. */
  function pay(spuId: Id): Promise<void> {
    return guard.run(async () => {
      const answer = await showModal({ title: '温馨提示', content: '您确定支付积分联系卖家吗？' })
      if (!answer.confirm) return
      const res = await quiet(tradeApi.connectionSellerGoladPay({ spuId, gold: 1 }))
      // A refusal leaves the sheet open; the request layer has said why.
      if (!res?.result) return
      const number = String(res.result.sellerPhone ?? '')
      payOpen.value = false
      timer.set(() => {
        phone.value = number
        phoneOpen.value = true
      }, 500)
    }).then(() => undefined)
  }

  /** "呼叫 …": the dialler, once the user has allowed it. */
  function call(): void {
    const number = phone.value
    void checkAuthority({
      type: 'isGetCallPhone',
      title: '打电话',
      content: '是否允许“栗果”访问您的拨号盘，进行打电话操作？',
      suc: () => {
        makePhoneCall(number)
        phoneOpen.value = false
      },
    })
  }

  return { payOpen, phoneOpen, phone, paying: guard.pending, contact, pay, call }
}

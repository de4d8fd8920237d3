// The steps an order card takes on a refund and a shipment, the same on every card that offers
// them: withdrawing a refund application, the return waybill (its sheet keeps what was typed until
// it is sent), and the reminder to ship, which sends nothing. A withdrawal or a waybill goes once
// until answered, and half a second after its toast the page goes back.
import { ref } from 'vue'
import { quiet, showToast, useAction, useTimeout } from '@/platform'
import * as orderApi from '@/api/orderApi'
import { waybillProblem } from './orderCard'

const BACK_AFTER = 500

export function useRefundSteps() {
  const act = useAction()
  const timer = useTimeout()
  const isShowwl = ref(false)
  const refundExpressName = ref('')
  const refundExpressNo = ref('')

  function withdraw(orderNo: string): void {
    void act.run(() => orderApi.cancelApplication({ orderNo }), { mask: false, toast: '取消成功', then: { back: 1 }, delay: BACK_AFTER })
  }

  function openWaybill(): void {
    isShowwl.value = true
  }

  function sendWaybill(orderNo: string): void {
    const problem = waybillProblem(refundExpressNo.value, refundExpressName.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    void act.run(() => orderApi.refundExpressNo({
      orderNo, refundExpressNo: refundExpressNo.value, refundExpressName: refundExpressName.value,
    }), { mask: false, toast: '提交成功', then: { back: 1 }, delay: BACK_AFTER })
  }

  // Nothing is sent, just a moment under the mask: the seller sees the order waiting anyway.
  function remind(): void {
    void quiet(new Promise<void>((done) => timer.set(done, BACK_AFTER)), { mask: '请求中...', accept: () => true })
      .then(() => showToast({ title: '已提醒', icon: 'success' }))
  }

  return { isShowwl, refundExpressName, refundExpressNo, withdraw, openWaybill, sendWaybill, remind }
}

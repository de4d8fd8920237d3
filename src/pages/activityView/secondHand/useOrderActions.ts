// What an order's buttons do, on the order card (the list reloads after an action) and on the
// order detail (most actions end by going back to the list). Every action sends one request at
// a time; the sheets (receipt, waybill, refund audit, contact) hold the order they work on.
import { ref, shallowRef } from 'vue'
import { navigateBack, navigateTo, quiet, scanCode, showModal, showToast, useAction, useTimeout } from '@/platform'
import * as tradeApi from '@/api/tradeApi'
import { keptText } from '@/utils/numberInput'
import type { TradeOrder } from '@/api/tradeApi'
import { AUDIT_NEED_RETURN, AUDIT_PASS, DEDUCTION_SPLIT, refundStage } from './tradeCodes'
import {
  logisticsUrl, orderReviewsUrl, refundUrl, reviewFormUrl, waybillError, type CardAction, type DetailAction, type Role,
} from './orderRules'
import { useSellerContact } from './useSellerContact'
import { useTradePay } from './useTradePay'

export type Sheet = 'receipt' | 'waybill' | 'audit' | null

export interface OrderHost {
  where: 'card' | 'detail'
  role: () => Role
  /**
   * loads the order (detail) or the list from page 1 (card) again; after an action it goes without
   * the loading mask, which would take the place of the action's toast
   */
  reload: (afterAction: boolean) => void
}

const ask = async (content: string) => (await showModal({ title: '温馨提示', content })).confirm

export function useOrderActions(host: OrderHost) {
  const sheet = ref<Sheet>(null)
  const order = shallowRef<TradeOrder | null>(null)
  const waybillKind = ref<'ship' | 'return'>('ship')
  const shipNo = ref('')
  const carrier = ref('')
  const act = useAction()
  const timer = useTimeout()
  const contact = useSellerContact()
  const pay = useTradePay()
  const card = host.where === 'card'

  const later = (ms: number, fn: () => void) => (ms > 0 ? timer.set(fn, ms) : fn())
  const reloadIn = (ms: number) => later(ms, () => host.reload(true))
  const backIn = (ms: number) => later(ms, () => { void navigateBack(1) })
  const success = (title: string) => showToast({ title, icon: 'success' })

  async function cancel(o: TradeOrder): Promise<void> {
    if (card && !(await ask('您确定要取消该订单吗？'))) return
    if (!(await act.run(() => tradeApi.cancelOrder(o.id)))) return
    success('取消成功')
    if (card) reloadIn(500)
    else backIn(200)
  }

  async function cancelRefund(o: TradeOrder): Promise<void> {
    if (!(await ask('您确定要取消退款吗？'))) return
    if (!(await act.run(() => tradeApi.refundCancel(o.id)))) return
    success('取消成功')
    reloadIn(500)
  }

  async function remove(o: TradeOrder): Promise<void> {
    if (!(await ask('您确定要删除该订单吗？'))) return
    if (!(await act.run(() => tradeApi.deleteOrderById({ orderId: o.id })))) return
    success('删除成功')
    if (card) reloadIn(500)
    else backIn(500)
  }

  function open(kind: Exclude<Sheet, null>, o: TradeOrder): void {
    order.value = o
    sheet.value = kind
  }

  async function confirmReceipt(): Promise<void> {
    const o = order.value
    if (!o) return
    let refused = false
    const done = await act.run(() => tradeApi.OkOrderapi({ orderId: o.id }), { onFail: () => { refused = true } })
    // A refusal keeps the sheet for another try; a call that got no answer closes it.
    if (!done && refused) return
    sheet.value = null
    if (!done) return
    if (card) host.reload(true)
    else {
      success('收货成功')
      backIn(200)
    }
  }

  function openWaybill(o: TradeOrder, kind: 'ship' | 'return'): void {
    waybillKind.value = kind
    shipNo.value = ''
    carrier.value = ''
    open('waybill', o)
  }

  async function scanWaybill(): Promise<void> {
    // A scan the user closed fills nothing.
    const r = await quiet(scanCode(), { accept: () => true })
    if (r?.result) shipNo.value = keptText(r.result, 'code')
  }

  async function submitWaybill(): Promise<void> {
    const o = order.value
    if (!o) return
    const err = waybillError(shipNo.value, carrier.value)
    if (err) {
      showToast({ title: err, icon: 'none' })
      return
    }
    const call = waybillKind.value === 'ship'
      ? () => tradeApi.orderdispatched({ orderId: o.id, shipNo: shipNo.value, shipCode: carrier.value })
      : () => tradeApi.refundExpress({ orderId: o.id, refundExpressNo: shipNo.value, refundExpressName: carrier.value })
    if (!(await act.run(call))) return
    success('提交成功')
    sheet.value = null
    reloadIn(500)
  }

  async function audit(result: typeof AUDIT_PASS | typeof AUDIT_NEED_RETURN): Promise<void> {
    const o = order.value
    if (!o) return
    if (refundStage(o.refundStatus) === 'returnOwed') {
      showToast({ title: '该订单已审核~', icon: 'none' })
      return
    }
    if (!(await ask('您确定要提交退款审核吗？'))) return
    if (!(await act.run(() => tradeApi.refundOrderAudit({ orderId: o.id, auditResult: result }), { toast: '审核成功', delay: 0 }))) return
    sheet.value = null
    reloadIn(card ? 500 : 0)
  }

  function payAgain(o: TradeOrder): void {
    // The card pays with the order's own deduction; the detail always with points.
    pay.openH5(o.id, card ? o.deduction : DEDUCTION_SPLIT)
  }

  function run(a: CardAction | DetailAction, o: TradeOrder): void {
    const role = host.role()
    switch (a) {
      case 'cancel': void cancel(o); return
      case 'refund': void navigateTo(refundUrl(o, 0)); return
      case 'returnRefund': void navigateTo(refundUrl(o, 1)); return
      case 'cancelRefund': void cancelRefund(o); return
      case 'contact':
        order.value = o
        void contact.contact(o.id)
        return
      case 'receive': open('receipt', o); return
      case 'pay': payAgain(o); return
      case 'review': void navigateTo(reviewFormUrl(o)); return
      case 'delete': void remove(o); return
      case 'viewReview': void navigateTo(orderReviewsUrl(o, role)); return
      case 'returnWaybill': openWaybill(o, 'return'); return
      case 'shipWaybill': openWaybill(o, 'ship'); return
      case 'audit':
      case 'audited': open('audit', o); return
      case 'logistics': void navigateTo(logisticsUrl(o)); return
      case 'waiting':
      case 'changeAddress': return
    }
  }

  /** "支付" of the contact sheet: one point for the order's listing. */
  const payContact = () => contact.pay(order.value?.spuId ?? '')

  return {
    sheet, order, waybillKind, shipNo, carrier, contact, pay, pending: act.pending,
    run, confirmReceipt, scanWaybill, submitWaybill, audit, payContact,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>

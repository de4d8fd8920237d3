// Where the agreement gate's button leads: the payment of the road it was opened on.
import { buildUrl, type PageUrl } from '@/platform'
import type { Query } from '@/platform/url'

export const PAYMENT_PAGE = '/pages/exchange/waybillProcess/paymentPage'
export const GATE_SECONDS = 8

/** The payment page after the agreement, or null for a gate of no road (nothing happens). */
export function gateTarget(q: Query): PageUrl | null {
  if (q.type === '2') {
    return buildUrl(PAYMENT_PAGE, { id: q.id, level: q.level, type: q.type, orderNo: q.orderNo, payPrice: q.payPrice, isUpgrade: q.isUpgrade })
  }
  // the new community store is always the store level
  if (q.type === '1') return buildUrl(PAYMENT_PAGE, { level: 101, payPrice: q.payPrice, type: 1, orderNo: q.orderNo })
  return null
}

/** The button: "我已知晓8s" … "我已知晓1s" while the wait runs, then "我已知晓". */
export function gateButtonText(remainingMs: number): string {
  const s = Math.ceil(remainingMs / 1000)
  return s > 0 ? `我已知晓${s}s` : '我已知晓'
}

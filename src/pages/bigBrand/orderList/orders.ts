// The big-brand orders: mall orders of order type 8. What their card offers by status and refund
// type (the mall card's buttons without its refund and return applications), how a line reads and
// where the card's taps lead.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'
import type { MallOrder, OrderSku } from '@/api/orderApi'
import { cardActions, type LightAction, type MainAction } from '@/components/order/orderCard'

export const BRAND_ORDER_TYPE = 8

/** The card's buttons: "取消退款" (refund types 1, 2), "填写物流单号" (type 4), then the main one. */
export function brandActions(o: Pick<MallOrder, 'status' | 'refundType'>): { light: LightAction[]; main: { label: string; action: MainAction } } {
  const { light, main } = cardActions({ status: o.status, refundType: o.refundType, orderType: BRAND_ORDER_TYPE })
  return { light: light.filter((a) => a === 'withdraw' || a === 'waybill'), main }
}

/** A line's two parts as plain quotients: "129.5元" and "500奢侈币". */
export function linePrices(line: Pick<OrderSku, 'price' | 'integralPrice'>): { cash: string; coins: string } {
  return { cash: `${fenToYuanPlain(line.price ?? 0)}元`, coins: `${fenToYuanPlain(line.integralPrice ?? 0)}奢侈币` }
}

/** The mall payment page for the cash part; the amount is asked again there (type 3). */
export function payUrl(o: Pick<MallOrder, 'orderNo' | 'payPrice' | 'integralPrice'>): PageUrl {
  return buildUrl('/pages/order/payment/index', {
    orderNos: String(o.orderNo ?? ''), selectedAmount: o.payPrice ?? 0, integralPrice: o.integralPrice ?? 0, type: 3, source: 'luxury',
  })
}

export const detailUrl = (line: Pick<OrderSku, 'orderId'>): PageUrl => buildUrl('/pages/order/orderDetails/index', { orderId: String(line.orderId ?? '') })
export const evaluateUrl = (o: Pick<MallOrder, 'id'>): PageUrl => buildUrl('/pages/order/evaluate/index', { orderId: String(o.id ?? '') })

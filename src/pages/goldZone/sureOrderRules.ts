// The points confirmation's own texts and its road once the order is made: nothing left to pay,
// Alipay's mini program when the switch says so and there is freight, else the points payment.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import { subFen } from '@/platform/moneyMath'
import type { TakeOrderResult } from '@/api/orderApi'
import { alipayMiniProgram } from '@/config/env'
import { pointsPayUrl } from '@/utils/pointsPay'
import { isOn, pointsText } from './goldRules'

/** A line's points, only for a line that shows them. */
export function linePoints(l: { showVip?: unknown; vipPrice?: unknown }): string {
  return isOn(l.showVip) ? pointsText(l.vipPrice) : ''
}

/** "商品金额": the goods' points, plain. */
export function goodsAmountText(points: number): string {
  return `${fenToYuanPlain(points)}积分`
}

/** "合计": the points less the coupon's discount, in whole hundredths, two decimals; never below 0. */
export function totalPoints(points: number, discount: number): string {
  const left = subFen(points, discount)
  return fenToYuan(left > 0 ? left : 0)
}

export const PAID_PAGE: PageUrl = '/pages/order/paymentSuccess/index'
export const ORDER_LIST_AFTER_PAY: PageUrl = buildUrl('/pages/order/orderList/index', { fromPage: 'h5payPage', type: 0 })
/** The mini program's points payment page. */
export const GOLD_MINI_PAGE = 'pages/fromAppPay/goldPay'

/** Alipay's link to the mini program's points payment of the first order. */
export function goldMiniUrl(ios: boolean, r: Pick<TakeOrderResult, 'orderNos' | 'freightPrice' | 'integralBalance'>, env: string, token: string): string {
  const first = Array.isArray(r.orderNos) ? String(r.orderNos[0] ?? '') : ''
  // each value encoded inside the page's query, so an order number cannot bring a key of its own
  const query = buildUrl('', { orderNos: first, freightPrice: r.freightPrice ?? '', goldNum: r.integralBalance ?? '', env, token })
  return `${ios ? 'alipay' : 'alipays'}://platformapi/startapp?appId=${alipayMiniProgram.appId}&page=${GOLD_MINI_PAGE}${encodeURIComponent(query)}`
}

export type PayStep =
  | { kind: 'paid'; url: PageUrl }
  | { kind: 'mini'; link: string; then: PageUrl }
  | { kind: 'choose'; url: PageUrl }

/** Where a made order goes. */
export function payStep(r: TakeOrderResult, s: { payTypeSwitch: string; ios: boolean; env: string; token: string }): PayStep {
  if (r.status === true) return { kind: 'paid', url: PAID_PAGE }
  if (Number(r.freightPrice) > 0 && s.payTypeSwitch === 'ZFBMINIPAY') return { kind: 'mini', link: goldMiniUrl(s.ios, r, s.env, s.token), then: ORDER_LIST_AFTER_PAY }
  return { kind: 'choose', url: pointsPayUrl(r) }
}

// What a mall order offers and how it reads, shared by the order list, its card and the order
// detail: the status labels, the tabs, the card's buttons, a line's price and the roads of paying
// an unpaid order again.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import type { MallOrder, OrderSku } from '@/api/orderApi'

export {
  cardActions, LIGHT_LABELS, statusLabel, TABS, tabOf, type LightAction, type MainAction,
} from '@/components/order/orderCard'

const positive = (v: unknown) => Number(v) > 0

/**
 * A line's price: "￥" and the money with two decimals, then the points or the balance as plain
 * numbers. `points` says whether this line shows points (else its balance). The "+" only joins
 * two parts that are both there.
 */
export function priceText(line: Pick<OrderSku, 'money' | 'integralPrice' | 'balancePrice'>, points: boolean): string {
  const money = positive(line.money) ? `￥${fenToYuan(line.money)}` : ''
  let rest = ''
  if (points) rest = positive(line.integralPrice) ? `${fenToYuanPlain(line.integralPrice)}积分` : ''
  else rest = positive(line.balancePrice) ? `${fenToYuanPlain(line.balancePrice)}余额` : ''
  return money && rest ? `${money}+${rest}` : money || rest
}

/** On the card a seckill order and a balance line show the balance, every other line its points. */
export function cardLinePrice(line: OrderSku, orderType: unknown): string {
  return priceText(line, Number(orderType) !== 18 && Number(line.billingType) !== 3)
}

/** The first number of an order paid together with others ("a,b" gives "a"). */
export function firstNo(orderNo: string | undefined): string {
  return String(orderNo ?? '').split(',')[0]
}

/** Where a tap on a line of the card leads; null for the orders whose lines open nothing. */
export function lineDetailUrl(o: Pick<MallOrder, 'orderType'>, line: Pick<OrderSku, 'orderId'>): PageUrl | null {
  if (Number(o.orderType) === 7) return null
  const query: Record<string, string | number> = { orderId: String(line.orderId ?? '') }
  if (Number(o.orderType) === 18) query.msOrderType = 18
  return buildUrl('/pages/order/orderDetails/index', query)
}

export type PayFrom = 'card' | 'detail'

/** The first step of paying again; a check with the server comes before the points and the other roads. */
export type PayRoad =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: PageUrl; replace: boolean }
  | { kind: 'points'; orderNo: string }
  | { kind: 'check'; orderNo: string; payment: PageUrl }

export const MINI_PROGRAM_TEXT = '请打开支付宝小程序完成支付'
export const PAYMENT_PAGE = '/pages/order/payment/index'
export const PAID_PAGE = '/pages/order/paymentSuccess/index'

type PayOrder = Pick<MallOrder, 'orderNo' | 'orderType' | 'billingType' | 'payPrice' | 'actualPrice' | 'integralPrice' | 'integralOrder'>

/**
 * How an unpaid order is paid again, from its card or from its detail. The detail asks the amount
 * paid (`actualPrice`) and sends no points, and opens the snap-up payment on top of itself.
 */
export function payRoad(o: PayOrder, from: PayFrom, payTypeSwitch: string): PayRoad {
  if (payTypeSwitch === 'ZFBMINIPAY') return { kind: 'toast', text: MINI_PROGRAM_TEXT }
  const orderNo = String(o.orderNo ?? '')
  const orderType = o.orderType ?? ''
  const amount = from === 'card' ? o.payPrice : o.actualPrice
  if (Number(o.orderType) === 18) {
    return {
      kind: 'open',
      url: buildUrl('/pages/activityView/groups/pay', { orderNo, selectedAmount: o.payPrice ?? 0, orderPayType: 2 }),
      replace: from === 'card',
    }
  }
  if (Number(o.billingType) === 2) return { kind: 'points', orderNo: firstNo(orderNo) }
  const base = from === 'card'
    ? { orderNos: orderNo, selectedAmount: amount ?? 0, integralPrice: o.integralPrice ?? 0, orderType, type: 3 }
    : { orderNos: orderNo, selectedAmount: amount ?? 0, type: 3, orderType }
  const payment = buildUrl(PAYMENT_PAGE, base)
  if (Number(o.billingType) === 3) {
    // The payment page reads the later `orderType` (35, the balance road) over the order's own.
    return {
      kind: 'open',
      url: buildUrl(payment, { source: 'balance', orderType: 35, balancePayType: String(o.integralOrder ?? '') }),
      replace: false,
    }
  }
  return { kind: 'check', orderNo: firstNo(orderNo), payment }
}

export { pointsPayUrl } from '@/utils/pointsPay'

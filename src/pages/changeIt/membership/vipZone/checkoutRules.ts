// The member checkout's own decisions beside the mall checkout's arithmetic (points deduction,
// totals, line prices), which it shares: which freight coupon is chosen for the user, where an
// order goes once it is placed, and what a refused request may say.
import { buildUrl, type PageUrl } from '@/platform'

export {
  COUPON_TAGS, deductionFor, figuresOf, freightText, hasLabelLine, linePrice, NO_COUPON_SKU, totalText, type Figures,
} from '@/pages/order/confirmOrder/confirmRules'

type Id = number | string

/**
 * The freight coupon chosen for the user once the preview is known: the first one, only when the
 * order has freight and is not a sale-venue order; otherwise the choice stays as it is.
 */
export function preselectFreight(coupons: readonly { id: Id }[], freight: number, labelLine: boolean, current: Id | ''): Id | '' {
  if (freight > 0 && !labelLine) return coupons[0]?.id ?? ''
  return current
}

export const PAID_BY_POINTS: PageUrl = buildUrl('/pages/order/paymentSuccess/index', { reseltType: 2 })

/** The money payment page of member orders, every number in one `orderNo`. */
export function moneyPayUrl(orderNos: readonly (string | number)[]): PageUrl {
  return buildUrl('/pages/changeIt/membership/placeOrder/moneyPay', { orderNo: orderNos.map(String).join(',') })
}

/** The text a refused request may show: its own message, never an empty or made-up one. */
export function rejectionText(e: unknown): string {
  const m = e && typeof e === 'object' ? (e as { message?: unknown }).message : undefined
  return typeof m === 'string' && m.trim() !== '' && m !== 'undefined' ? m : ''
}

// Where a member order goes once it is placed: paid with points at once when nothing is left to
// pay, else to the member money payment.
import { buildUrl, type PageUrl } from '@/platform'

export const PAID_BY_POINTS: PageUrl = buildUrl('/pages/order/paymentSuccess/index', { reseltType: 2 })

/** The money payment page of member orders, every number in one `orderNo`. */
export function moneyPayUrl(orderNos: readonly (string | number)[]): PageUrl {
  return buildUrl('/pages/changeIt/membership/placeOrder/moneyPay', { orderNo: orderNos.map(String).join(',') })
}

// The points payment page, opened for an unpaid points-zone order with the answer that made it or
// priced it again: the checkout of the points zone and the mall's order pages open it alike.
import { buildUrl, type PageUrl } from '@/platform'

/** The points payment page from a points-zone pre-payment answer. */
export function pointsPayUrl(r: { orderNos?: unknown; amount?: unknown; freightPrice?: unknown; integralPrice?: unknown; integralBalance?: unknown }): PageUrl {
  const nos = Array.isArray(r.orderNos) ? r.orderNos.join(',') : String(r.orderNos ?? '')
  return buildUrl('/pages/goldZone/goldPayPage', {
    orderNo: nos,
    selectedAmount: String(r.amount ?? ''),
    freightPrice: String(r.freightPrice ?? ''),
    integralPrice: String(r.integralPrice ?? ''),
    integralBalance: String(r.integralBalance ?? ''),
    orderPayType: 1006,
    useIntegral: Number(r.freightPrice) === 0 && r.freightPrice !== '' && r.freightPrice !== null && r.freightPrice !== undefined ? 1 : 0,
  })
}

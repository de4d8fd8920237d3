// The smart-community fee page's rules: when the agent balance may pay, and where an Alipay
// payment goes on to.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'

export const PAY_RESULT = '/pages/exchange/waybillProcess/payResult'

/** The query of the fee page; `isUpgrade` counts only on the upgrade road, as 1 elsewhere. */
export interface FeeQuery { id?: string; level?: string; type?: string; orderNo?: string; payPrice?: string; isUpgrade?: string }

export const upgradeOf = (q: FeeQuery) => (q.type === '2' ? q.isUpgrade ?? '' : '1')

/** The balance pays only an agent, and never an upgrade that is itself a second upgrade. */
export function balanceOffered(isAgent: unknown, q: FeeQuery): boolean {
  return isAgent === true && !(q.type === '2' && upgradeOf(q) === '2')
}

/** The pay-result page of an Alipay payment, for the order named in the query. */
export function alipayResult(q: FeeQuery): PageUrl {
  return buildUrl(PAY_RESULT, { orderPayType: '1005', orderNo: q.orderNo ?? '', price: fenToYuanPlain(q.payPrice ?? 0), type: 'zfb' })
}

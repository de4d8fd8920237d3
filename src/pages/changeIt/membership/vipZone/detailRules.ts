// What the member product page decides beside the mall product page's rules, which it shares:
// the one bottom bar it shows and the checkout that buying leads to.
import { buildUrl, type PageUrl } from '@/platform'
import type { ProductDetail } from '@/api/productApi'
import { bottomBars, checkoutUrl, type PageMode } from '@/components/product/productRules'
import type { Id } from '@/api/types'

export type Bar = 'mall' | 'balance' | 'vip' | 'claim' | 'activity' | 'store'

/** The one bar shown: the last of the bars, in this order, whose condition holds (none: no bar). */
export function vipBar(mode: Pick<PageMode, 'isMFLQ' | 'activeBtn' | 'giftType'>, billingType: unknown, vipOrderFlag: string): Bar | null {
  const b = bottomBars(mode, billingType)
  const order: [Bar, boolean][] = [
    ['mall', b.mall], ['balance', b.balance], ['vip', vipOrderFlag === '1'], ['claim', b.claim], ['activity', b.activity], ['store', b.store],
  ]
  let shown: Bar | null = null
  for (const [bar, on] of order) if (on) shown = bar
  return shown
}

/** Buying now: luxury-coin and balance goods keep their own checkouts; other member goods go to the member checkout. */
export function vipCheckoutUrl(p: Pick<ProductDetail, 'commodityType' | 'billingType'>, vipOrderFlag: string, spuId: string, skuId: Id, num: number): PageUrl {
  if (Number(p.commodityType) === 7 || Number(p.billingType) === 3 || vipOrderFlag !== '1') return checkoutUrl(p, spuId, skuId, num)
  return buildUrl('/pages/changeIt/membership/placeOrder/confirmOrder', { submitOrderLocation: 1, skuId, num, billingType: p.billingType ?? '' })
}

// The points-zone list's rules: a card's price line, the page a card opens, and the goods search
// its box leads to.
import { buildUrl, formatAmount, type PageUrl } from '@/platform'
import type { GoodsCard } from '@/api/searchApi'

/** "￥9.90+200积分", "￥9.90" or "200积分": money first, then the points as whole points. */
export function listPrice(g: Pick<GoodsCard, 'money' | 'vipPrice'>): string {
  return formatAmount(Number(g.money) || 0, Number(g.vipPrice) || 0, 'nearest')
}

/** A VIP-zone good (flag 1) opens the member goods detail, any other the product detail. */
export function cardUrl(g: Pick<GoodsCard, 'id' | 'vipShopFlag'>): PageUrl {
  const spuId = String(g.id)
  if (String(g.vipShopFlag) === '1') return buildUrl('/pages/changeIt/membership/placeOrder/index', { spuId, vipOrderFlag: 1 })
  return buildUrl('/pages/goods/index', { spuId })
}

/** The goods search with the typed words, kept whole whatever they hold. */
export function searchUrl(words: string): PageUrl {
  return buildUrl('/pages/search/searchCommodity/index', { data: words, isShowAdInfo: 'false' })
}

/** One random order for the whole list, so its pages neither repeat nor skip goods. */
export function drawOrder(random: () => number = Math.random): number {
  return Math.floor(random() * 99) + 1
}

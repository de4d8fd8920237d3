// The big-brand goods search: what a request carries and how a card writes a good's two prices.
import { fenToYuanPlain } from '@/platform'
import type { GoodsCard } from '@/api/searchApi'
import type { SearchSort } from '@/components/shop/searchRules'

export interface SearchState {
  shopId: string
  titles: string
  sort: SearchSort
  minPrice: string
  maxPrice: string
}

/** The filter of every request: the shop, the text, the sort and the bounds as typed (until "重置"). */
export function searchParams(s: SearchState): { shopId: string; title: string; orderBy: string; isAsc: boolean; minPrice: string; maxPrice: string } {
  return { shopId: s.shopId, title: s.titles, orderBy: s.sort.goodsType, isAsc: s.sort.isAsc, minPrice: s.minPrice, maxPrice: s.maxPrice }
}

/** The cash part as every card of the shop writes it: fen as the plain quotient, "元". */
export const cashText = (g: Pick<GoodsCard, 'price'>): string => `${fenToYuanPlain(g.price ?? 0)}元`

/** The coin part: hundredths as the plain quotient, "奢侈币". */
export const coinsText = (g: Pick<GoodsCard, 'vipPrice'>): string => `${fenToYuanPlain(g.vipPrice ?? 0)}奢侈币`

/** Whether the grid card shows the coin part. */
export const showsCoins = (g: Pick<GoodsCard, 'showVip'>): boolean => g.showVip === 1 || g.showVip === true

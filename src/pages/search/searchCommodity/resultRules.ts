// The goods results' rules: the sort row, the price range, the labels, the rows the result list
// draws, the price block and the page a tapped good opens. Shared by the result list overlay and
// the older lists beside it.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import type { GoodsCard } from '@/api/searchApi'
import { labelOf, YUAN_PRODUCT, type Label } from '@/components/search/labels'

export { priceArrow, tapRange, tapSort, type SortKey, type SortState } from '@/components/search/sortRow'
export { DEFAULT_SHOP_LOGO, LABELS, labelOf, YUAN_PRODUCT, type Label } from '@/components/search/labels'

/** The toast that refuses a typed range, or null when it may be applied. */
export function rangeProblem(min: string, max: string): string | null {
  if (min === '' && max === '') return '请输入最低价或最高价'
  if (min !== '' && max !== '' && Number(min) > Number(max)) return '最高价不得小于最低价格'
  return null
}

export type Good = GoodsCard & { label: Label }
export type ResultRow =
  | { isGoods: true; data: Good[]; size: 1 | 2 }
  | { isGoods: false; isLoadEnd: false }

/** The rows of one page: an ad row first on the pages after the first when ads are on, then pairs. */
export function pageRows(goods: readonly GoodsCard[], page: number, ads: boolean): ResultRow[] {
  const rows: ResultRow[] = ads && page > 1 ? [{ isGoods: false, isLoadEnd: false }] : []
  const labelled = goods.map((g) => ({ ...g, label: labelOf(g.labelTypeList) }))
  for (let i = 0; i < labelled.length; i += 2) {
    const data = labelled.slice(i, i + 2)
    rows.push({ isGoods: true, data, size: data.length === 2 ? 2 : 1 })
  }
  return rows
}

/**
 * The rows of the whole list from its goods and where each page ended (`ends[p]` = how many goods
 * pages 1..p brought), so each page keeps its own ad row.
 */
export function allRows(goods: readonly GoodsCard[], ends: readonly number[], ads: boolean): ResultRow[] {
  const rows: ResultRow[] = []
  for (let p = 1; p < ends.length; p++) rows.push(...pageRows(goods.slice(ends[p - 1], ends[p]), p, ads))
  return rows
}

/** The billing type of a good; the list answers it as a number or a one-item list. */
export function billingOf(g: Pick<GoodsCard, 'billingTypes' | 'billingType'>): number {
  const b: unknown = g.billingTypes
  if (Array.isArray(b)) return Number(b[0])
  if (b !== undefined && b !== null && b !== '') return Number(b)
  return Number(g.billingType ?? 1)
}

export interface PriceBlock {
  /** "99.00 元" for that product only */
  yuan: string | null
  /** "￥12.34+5积分", "￥12.34", "128积分", "+20余额" */
  line: string
  coupon: string | null
}

export function priceBlock(g: GoodsCard): PriceBlock {
  const money = Number(g.money) || 0
  const vip = Number(g.vipPrice) || 0
  const billing = billingOf(g)
  let line = money > 0 ? `￥${fenToYuan(money)}` : ''
  if ((money > 0 && vip > 0) || billing === 3) line += '+'
  const balance = Number(g.balancePrice) || 0
  if (vip > 0 && billing !== 3) line += `${fenToYuan(vip, 0)}积分`
  // a cash-only good shows its cash alone, never "0余额" after it
  else if (billing === 3 || balance > 0) line += `${fenToYuan(balance, 0)}余额`
  return {
    yuan: String(g.id) === YUAN_PRODUCT ? `${fenToYuan(vip)} 元` : null,
    line,
    coupon: g.mostDiscountedTitle ? String(g.mostDiscountedTitle) : null,
  }
}



/** The detail page of a tapped good. */
export function detailUrl(g: GoodsCard): PageUrl {
  const spuId = String(g.id)
  // Only the flag 1 marks the VIP zone; the catalog's points goods answer it as true.
  if (String(g.vipShopFlag) === '1') return buildUrl('/pages/changeIt/membership/placeOrder/index', { spuId, vipOrderFlag: 1 })
  if (billingOf(g) === 2) return buildUrl('/pages/goldZone/goldGoods', { spuId })
  return buildUrl('/pages/goods/index', { spuId })
}

/** The messages between the results page and its result list, tied to one opening of the page. */
export type FatherMessage =
  | { page: number; data: ResultRow[] }
  | { page: number; arrangement: boolean }
  | { page: number; isShowMask: true }
export type SonMessage =
  | { page: number; jumptoPage: true; jumpData: GoodsCard }
  | { page: number; minPrice: string; maxPrice: string }
  | { page: number; nextPage: true }
  /** the list is drawn and asks for what it missed while it loaded */
  | { page: number; ready: true }

export const FATHER = 'fatherPage'
export const SON = 'onSonPage'

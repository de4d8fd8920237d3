// The in-page goods lists: the mall's older results, a category's goods, an agent store's stock
// and the points zone's search. One layout; what differs between them is this table.
import { buildUrl, fenToYuan, formatAmount, type PageUrl } from '@/platform'
import type { GoodsCard } from '@/api/searchApi'
import { YUAN_PRODUCT } from './labels'

export type ListKind = 'old' | 'classify' | 'copy' | 'gold'

export interface ListRules {
  /** the typed words are cleaned before they are searched */
  clean: boolean
  /** emptying the box leaves the page */
  emptiedGoesBack: boolean
  /** the query's words stay beside a category */
  wordsWithCategory: boolean
  /** the two pictures: of the card and of the one-column row */
  picture: (g: GoodsCard, double: boolean) => string
  /** the card's price line */
  cardPrice: (g: GoodsCard) => string
  /** the one-column row's price, '' for none */
  rowPrice: (g: GoodsCard) => string
  /** the coupon tag of the card */
  coupon: boolean
  /** the one-column row has a shop line */
  rowShop: boolean
  /** the page a tap opens */
  target: (g: GoodsCard) => PageUrl
  /** the query key that carries the words the page opens with */
  wordsKey: 'data' | 'infoString'
}

const isYuanProduct = (g: GoodsCard) => String(g.id) === YUAN_PRODUCT

/** "￥12.34+6积分", "￥12.34" or "6积分": cash and points, never balance. */
export function cashAndPoints(g: GoodsCard): string {
  return formatAmount(Number(g.money) || 0, Number(g.vipPrice) || 0, 'nearest')
}

const pointsTwoDecimals = (g: GoodsCard) => `${fenToYuan(g.vipPrice ?? 0)}积分`
const wholePoints = (g: GoodsCard) => `${fenToYuan(g.vipPrice ?? 0, 0)}积分`
const showsPoints = (g: GoodsCard) => String(g.showVip) === '1' || g.showVip === true
const toProduct = (g: GoodsCard) => buildUrl('/pages/goods/index', { spuId: String(g.id) })

export const LIST_RULES: Record<ListKind, ListRules> = {
  old: {
    clean: true,
    emptiedGoesBack: true,
    wordsWithCategory: false,
    picture: (g) => g.img,
    cardPrice: (g) => (isYuanProduct(g) ? `${fenToYuan(g.vipPrice ?? 0)}元` : cashAndPoints(g)),
    rowPrice: (g) => (isYuanProduct(g) ? `${fenToYuan(g.price ?? 0)}元` : pointsTwoDecimals(g)),
    coupon: true,
    rowShop: true,
    target: toProduct,
    wordsKey: 'data',
  },
  classify: {
    clean: false,
    emptiedGoesBack: false,
    wordsWithCategory: true,
    picture: (g) => g.img,
    cardPrice: cashAndPoints,
    rowPrice: (g) => (showsPoints(g) ? pointsTwoDecimals(g) : ''),
    coupon: true,
    rowShop: false,
    target: toProduct,
    wordsKey: 'data',
  },
  copy: {
    clean: true,
    emptiedGoesBack: true,
    wordsWithCategory: false,
    picture: (g, double) => String((double ? g.spuImg : g.img) ?? ''),
    cardPrice: wholePoints,
    rowPrice: pointsTwoDecimals,
    coupon: false,
    rowShop: true,
    target: (g) => buildUrl('/pages/goods/index', { spuId: String(g.spuId ?? ''), activeBtn: 3 }),
    wordsKey: 'data',
  },
  // the points zone's goods: whole points in the grid, two decimals in a row that shows them
  gold: {
    clean: false,
    emptiedGoesBack: false,
    wordsWithCategory: false,
    picture: (g) => g.img,
    cardPrice: wholePoints,
    rowPrice: (g) => (showsPoints(g) ? pointsTwoDecimals(g) : ''),
    coupon: true,
    rowShop: false,
    target: (g) => buildUrl('/pages/goldZone/goldGoods', { spuId: String(g.id) }),
    wordsKey: 'infoString',
  },
}

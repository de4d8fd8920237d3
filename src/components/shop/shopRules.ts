// What the shop pages decide by themselves: the sort bar over a shop's goods, the list footer, the
// price lines, the news pictures and dates, and the follow wording of each shop page.
import { fenToYuan, fenToYuanPlain } from '@/platform'
import type { ToastIcon } from '@/platform/ui'
import type { GoodsCard } from '@/api/searchApi'
import type { ShopPost } from '@/api/shopApi'

/** The sort items by id: 综合, 销量, 新品, 价格 and, on the shop's home tab, 自提专区. */
export type SortItem = '0' | '1' | '2' | '3' | '4'

export const SORT_ITEMS: readonly { id: SortItem; text: string }[] = [
  { id: '0', text: '综合' },
  { id: '1', text: '销量' },
  { id: '2', text: '新品' },
  { id: '3', text: '价格' },
  { id: '4', text: '自提专区' },
]

export interface ShopSort {
  item: SortItem
  /** the sales and the price sorts each keep their own direction, whatever is tapped between */
  isSales: boolean
  isPrice: boolean
  /** the text of a plain item, the number 1 for the sales and the price sorts */
  queryType: '0' | '2' | '4' | 1
  orderBy: '' | 'sales' | 'price'
  isAsc: boolean
}

export const START_SORT: ShopSort = { item: '0', isSales: false, isPrice: false, queryType: '0', orderBy: '', isAsc: false }

/** A tap on a sort item: a first tap on 销量 or 价格 sorts descending, the next ascending, and so on. */
export function tapShopSort(s: ShopSort, item: SortItem): ShopSort {
  if (item === '1') {
    const isSales = !s.isSales
    return { ...s, item, isSales, queryType: 1, orderBy: 'sales', isAsc: !isSales }
  }
  if (item === '3') {
    const isPrice = !s.isPrice
    return { ...s, item, isPrice, queryType: 1, orderBy: 'price', isAsc: !isPrice }
  }
  return { ...s, item, queryType: item, orderBy: '', isAsc: false }
}

/** The sort fields of the goods request. */
export function sortFields(s: ShopSort): { queryType: ShopSort['queryType']; orderBy: ShopSort['orderBy']; isAsc: boolean } {
  return { queryType: s.queryType, orderBy: s.orderBy, isAsc: s.isAsc }
}

/**
 * The home tab's footer: the goods come in pages of ten, so a count that is not a multiple of ten
 * means a short page came; a full last page is known to be the last only from the empty one after it.
 */
export function footerText(count: number, done: boolean): '上拉加载更多' | '已全部加载' {
  return done || count % 10 !== 0 ? '已全部加载' : '上拉加载更多'
}

/** "￥12.00+5积分": the cash part with two decimals, the points part as it divides. */
export function homePrice(g: Pick<GoodsCard, 'money' | 'vipPrice'>): string {
  const money = Number(g.money ?? 0)
  const points = Number(g.vipPrice ?? 0)
  let out = ''
  if (money > 0) out += `￥${fenToYuan(money)}`
  if (money > 0 && points > 0) out += '+'
  if (points > 0) out += `${fenToYuanPlain(points)}积分`
  return out
}

/** Points with two decimals ("12.50积分") or as they divide ("12.5积分"). */
export function pointsText(vipPrice: number | undefined, fixed: boolean): string {
  return `${fixed ? fenToYuan(vipPrice ?? 0) : fenToYuanPlain(vipPrice ?? 0)}积分`
}

/** Points to the nearest whole point: "13积分". */
export function wholePointsText(vipPrice: number | undefined): string {
  return `${fenToYuan(vipPrice ?? 0, 0)}积分`
}

/** The cash price and the points price of the older shop lists: "59元 12积分". */
export function cashAndPoints(g: Pick<GoodsCard, 'price' | 'vipPrice'>): { cash: string; points: string } {
  return { cash: `${fenToYuanPlain(g.price ?? 0)}元`, points: pointsText(g.vipPrice, false) }
}

/** A news post's pictures: its addresses joined by commas, none for an empty or missing text. */
export function postPictures(imgUrl: ShopPost['imgUrl']): string[] {
  if (!imgUrl) return []
  return imgUrl.split(',').filter((u) => u !== '')
}

/** The month and day of a post: the sixth to tenth characters of its time. */
export function postDate(createTime: string | null | undefined): string {
  return (createTime ?? '').slice(5, 10)
}

/** How each shop page words following, and what its toasts show. */
export interface FollowWords {
  on: string
  off: string
  followedToast: { title: string; icon: ToastIcon }
  dialogTitle: string
  dialogText: string
  dialogConfirm: string
  dialogCancel: string
}

const DIALOG_TEXT = '你将错过店铺最新福利活动信息'

export const FOLLOW_WORDS = {
  storefront: {
    on: '已关注', off: '关注', followedToast: { title: '已收藏', icon: 'success' },
    dialogTitle: '真的要取消收藏吗?', dialogText: DIALOG_TEXT, dialogConfirm: '取消收藏', dialogCancel: '我再想想',
  },
  introduction: {
    on: '已关注', off: '关注', followedToast: { title: '已收藏', icon: 'none' },
    dialogTitle: '真的要取消关注吗?', dialogText: DIALOG_TEXT, dialogConfirm: '取消关注', dialogCancel: '我再想想',
  },
  olderHome: {
    on: '已收藏', off: '收藏', followedToast: { title: '已收藏', icon: 'success' },
    dialogTitle: '真的要取消收藏吗?', dialogText: DIALOG_TEXT, dialogConfirm: '取消收藏', dialogCancel: '我再想想',
  },
} as const satisfies Record<string, FollowWords>

export const UNFOLLOWED_TOAST = '已取消'

/** The shop logo in place of a missing one. */
export const DEFAULT_LOGO = '/static/shop/shopAtr.svg'
/** The shop cover in place of a missing one. */
export const DEFAULT_COVER = '/static/shop/cover.svg'

/**
 * A pull up at the bottom of the groups tab's right column: nothing on the last group; a first
 * pull shows the hint, a second one (the hint showing) moves on to the next group.
 */
export function pullUpStep(current: number, count: number, hintShown: boolean): 'none' | 'hint' | 'next' {
  if (current >= count - 1) return 'none'
  return hintShown ? 'next' : 'hint'
}

/** A pull down on the right column goes back one group, never before the first. */
export function pullDownTarget(current: number): number {
  return current > 0 ? current - 1 : current
}

/** The in-shop search's page address: the shop with a keyword, or with a sub-group. */
export function searchViewData(d: { shopId: string; title: string } | { shopId: string; groupID: string | number; groupName: string }): string {
  return JSON.stringify(d)
}

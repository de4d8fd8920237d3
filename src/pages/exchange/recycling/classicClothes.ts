// What the classic clothes page works out from the member level, the quota and its cards: the
// header and bar, which items count double, whether another item may be added, where the
// membership picture leads, what stops a commit, and the order records handed to the commit page.
import type { CategoryNode, RecycleItem } from '@/api/recycleApi'
import { buildUrl, type PageUrl } from '@/platform'
import { sumFen, mulFen } from '@/platform/moneyMath'
import type { PhotoFlags } from './components/clothesTree'
import { imageList, missingPhoto, type ImageKeys } from './components/clothesPhotos'

/** The member level: -1 not a member, 0 to 4 the levels, null until (or unless) it is known. */
export type Level = number | null

export const CATEGORY = 1000
/** the full width of the quota bar, in rpx */
export const BAR_WIDTH = 690
/** how many items a level-4 member may hand in at once */
export const LEVEL4_LIMIT = 10

/** What the page reads of one card. */
export interface CardView {
  /** the choices of rows 1 to 5 */
  active: (CategoryNode | null)[]
  images: ImageKeys
  flags: PhotoFlags
  price: number
  sortNo: boolean
}

/** The month's quota of a level; null for level 4, which counts what was recycled instead. */
export function levelQuota(level: Level): number | null {
  if (level === 4) return null
  if (level === 2) return 30
  if (level === 3) return 15
  return 10
}

/** Levels 0 and 1 (and an unknown level) get their first `freeNum` items counted twice. */
export function doubles(level: Level): boolean {
  return level === null || level === 0 || level === 1
}

/** The bar's length in rpx; it may grow past the full width when more counts are left than the quota. */
export function barWidth(sonNum: number, quota: number): number {
  return quota > 0 ? (sonNum / quota) * BAR_WIDTH : 0
}

/** The price each card counts for (in list order), doubled where the level allows. */
export function countedPrices(prices: number[], level: Level, freeNum: number): number[] {
  return prices.map((p, i) => (doubles(level) && i + 1 <= freeNum ? mulFen(p, 2) : Number(p) || 0))
}

export function estimate(prices: number[], level: Level, freeNum: number): number {
  return sumFen(...countedPrices(prices, level, freeNum))
}

/** The estimate button works while no card's price lookup stands refused. */
export function priceFound(cards: Pick<CardView, 'sortNo'>[]): boolean {
  return cards.every((c) => c.sortNo)
}

/** Why another item may not be added, or null when it may. */
export function addRefusal(level: Level, count: number, sonNum: number): string | null {
  if (level === 4) return count >= LEVEL4_LIMIT ? '单次只可提交10件哦！' : null
  return count >= sonNum ? `您当前只有${sonNum}件回收权限！` : null
}

/** The membership page the level picture leads to. */
export function membershipRoute(member: boolean, level: Level): PageUrl {
  if (!member) return '/pages/changeIt/home/newIndex'
  if (level === 4) return '/pages/changeIt/membership/newIndex'
  if (level === 0 || level === null) return '/pages/changeIt/membership/oldIndex'
  return '/pages/changeIt/membership/index'
}

/** Which picture stands above the estimate, and whether the estimate takes the member colours. */
export function levelPicture(level: Level): { picture: 'nonMember' | 'badge' | 'level23'; memberStyle: boolean } {
  if (level === -1) return { picture: 'nonMember', memberStyle: false }
  if (level === 2 || level === 3) return { picture: 'level23', memberStyle: false }
  return { picture: 'badge', memberStyle: true }
}

/** The first reason the cards cannot go to the commit page, or null. */
export function commitProblem(cards: CardView[]): string | null {
  for (let i = 0; i < cards.length; i++) {
    const c = cards[i]
    if (!c.active[3]) return cards.length > 1 ? `请选择第${i + 1}件衣物信息！` : '请选择衣物信息！'
    const gap = missingPhoto(i + 1, c.active[0]?.sort, c.flags, c.images)
    if (gap) return gap
  }
  return null
}

/** The order records in card order, each at the price the estimate counted for it. */
export function orderRecords(cards: CardView[], level: Level, freeNum: number): RecycleItem[] {
  const prices = countedPrices(cards.map((c) => c.price), level, freeNum)
  return cards.map((c, i) => ({
    dealCategoryId: c.active[3]?.id ?? '',
    id: '',
    imgUrl: imageList(c.active[0]?.sort, c.flags, c.images),
    price: prices[i],
    subCategoryId: c.active.slice(0, 4).map((n) => n?.id ?? '').join(','),
    title: `回收：${c.active[0]?.name ?? ''}`,
    typeCategory: String(CATEGORY),
  }))
}

export function payOrderUrl(runningId: string, freeNum: number): PageUrl {
  return buildUrl('/pages/exchange/recycling/payOrder', { runningId, commonId: CATEGORY, freeNum })
}

/** A key no entry holds yet: a random whole number up to 10,000,000 as text. */
export function newKey(taken: string[], random: () => number = Math.random): string {
  for (;;) {
    const key = String(Math.floor(random() * 10_000_001))
    if (!taken.includes(key)) return key
  }
}

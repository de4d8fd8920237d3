// The older photo-recognition pages (clothes and shoes): their card list with each card's record
// once priced, the total, what a commit hands over, and the records the two cards build.
import type { RecycleItem } from '@/api/recycleApi'
import { fenToYuan, fenToYuanPlain } from '@/platform'
import { mulFen, sumFen } from '@/platform/moneyMath'

export interface OlderEntry {
  /** binds the entry to its card: "1" for the first, the time in ms for added ones */
  id: string
  /** the card's record once it has priced its item */
  info?: RecycleItem
}

/** `delMou` carries the card's position from 1. */
export function removeAt(list: OlderEntry[], position: number): OlderEntry[] {
  return list.filter((_, i) => i !== position - 1)
}

/** The card at `index` (from 0) has priced its item. */
export function withRecord(list: OlderEntry[], index: number, record: RecycleItem): OlderEntry[] {
  return list.map((e, i) => (i === index ? { ...e, info: record } : e))
}

/** The card at `index` starts over: its old record must neither count nor be committed. */
export function withoutRecord(list: OlderEntry[], index: number): OlderEntry[] {
  return list.map((e, i) => (i === index ? { id: e.id } : e))
}

/** The records of the priced cards, in card order. */
export function pricedRecords(list: OlderEntry[]): RecycleItem[] {
  return list.flatMap((e) => (e.info ? [e.info] : []))
}

export function pricedTotal(list: OlderEntry[]): number {
  return sumFen(...pricedRecords(list).map((r) => Number(r.price) || 0))
}

/** The page's estimate: a member sees twice the total; what is stored stays single. */
export function shownTotal(total: number, member: boolean): string {
  return fenToYuan(member ? mulFen(total, 2) : total)
}

/** A card's price: a member sees twice it as a plain number (1250 gives "25"). */
export function shownCardPrice(price: number, member: boolean): string {
  return member ? fenToYuanPlain(mulFen(price, 2)) : fenToYuan(price)
}

/** How far the quota bar reaches, in rpx of the full 690. */
export function quotaBar(amount: number, total: number): number {
  return total > 0 ? (amount / total) * 690 : 0
}

// ---- the clothes card ------------------------------------------------------------------------

/** What the recognition tells of one photo. */
export interface Recognised {
  classifyName: string
  categoryClassifyName: string
  categoryClassifyId: number | string
  categoryStyleId?: number | string
  categoryStyleName?: string
}

/** Both photos recognised as the same class. */
export function sameClass(front: Recognised | null, back: Recognised | null): boolean {
  return !!front && !!back && front.classifyName === back.classifyName
}

export const ADULT = '1017'

export function modelName(classId: unknown): string {
  return String(classId) === ADULT ? '成人' : '儿童'
}

export function clothesRecord(front: Recognised, classId: unknown, qualityId: number | string, price: unknown, images: [string, string]): RecycleItem {
  return {
    title: `回收:${front.categoryClassifyName}`,
    subCategoryId: [front.categoryClassifyId, front.categoryStyleId ?? '', String(classId), qualityId].join(','),
    price: String(price ?? ''),
    dealCategoryId: String(qualityId),
    imgUrl: [...images],
    id: '',
  }
}

// ---- the shoe card -----------------------------------------------------------------------------

export const SHOE_LABEL = 1003

export function shoeRecord(styleId: number | string, qualityId: number | string, price: unknown, images: [string, string]): RecycleItem {
  return {
    title: '回收:鞋靴',
    subCategoryId: `${SHOE_LABEL},${styleId},${ADULT},${qualityId}`,
    price: String(price ?? ''),
    dealCategoryId: String(qualityId),
    imgUrl: [...images],
    id: '',
  }
}

// The rules of the item-entry pages (clothes, shoes, bags): the allowance bar, which items count
// twice, the running total, what an add or a submit tap says, and the list handed to the commit page.
import type { RecycleItem } from '@/api/recycleApi'
import { fenToYuan } from '@/platform/money'
import { mulFen, sumFen } from '@/platform/moneyMath'

/** The member level: -1 not a member, 0 to 4 the levels, null until the server answers. */
export type Level = number | null

export function toLevel(v: unknown): Level {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) && n >= -1 && n <= 4 ? n : null
}

export interface Bar { width: number; label: string }

/** The clothes allowance bar: 10, 30 or 15 counts fill 690 rpx; none at level 4 or before the level is known. */
export function clothesBar(level: Level, sonNum: number): Bar | null {
  if (level === null || level === 4) return null
  const [unit, of] = level === 2 ? [23, 30] : level === 3 ? [46, 15] : [69, 10]
  return { width: unit * sonNum, label: `${sonNum}/${of}` }
}

/** The bag bar: the counts left as a share of the month's allowance; none without an allowance. */
export function bagBar(level: Level, amount: number, amountHis: number): Bar | null {
  if (level === null || level === 4) return null
  if (!Number.isFinite(amountHis) || amountHis <= 0) return null
  return { width: (690 / amountHis) * amount, label: `${amount}/${amountHis}` }
}

/** Levels 0 and 1 earn twice on the first `freeNum` clothes items of the month. */
export function isDouble(level: Level, index: number, freeNum: number): 1 | 2 {
  return (level === 0 || level === 1) && index + 1 <= freeNum ? 2 : 1
}

export interface Entry { id: number; record?: RecycleItem | null }

const priceOf = (e: Entry) => (e.record ? e.record.price : 0)

/** The clothes total in hundredths: every card's price, doubled where it counts twice. */
export function clothesTotal(entries: readonly Entry[], level: Level, freeNum: number): number {
  return sumFen(...entries.map((e, i) => mulFen(priceOf(e) ?? 0, isDouble(level, i, freeNum))))
}

/** The shoe and bag total: the prices of the priced cards. */
export function slotTotal(entries: readonly Entry[]): number {
  return sumFen(...entries.filter((e) => e.record?.finsish).map((e) => priceOf(e) ?? 0))
}

/** The total as the commit page shows it: hundredths / 100 with two decimals. */
export const totalText = (hundredths: number): string => fenToYuan(hundredths)

/** The clothes page's add tap: a toast, or null to add a card. */
export function clothesAddRefusal(level: Level, cards: number, sonNum: number): string | null {
  if (level !== 4 && cards >= sonNum) return `您当前只有${sonNum}件回收权限！`
  if (level === 4 && cards >= 10) return '单次只可提交10件哦！'
  return null
}

/** The shoe and bag pages' add tap. */
export function slotAddRefusal(level: Level, cards: number, amount: number): string | null {
  if (level !== 4 && cards <= 10 && cards >= amount) return `您当前只有${amount}件回收权限！`
  if (level === 4 && cards >= 10) return '单次只可提交10件哦！'
  return null
}

/** The first card not yet priced, counted from 1, or 0 when every card is priced. */
export function firstUnpriced(entries: readonly Entry[]): number {
  const i = entries.findIndex((e) => !e.record?.finsish)
  return i < 0 ? 0 : i + 1
}

/** What a clothes submit says before anything is stored, or null to go on. */
export function clothesSubmitRefusal(entries: readonly Entry[]): string | null {
  const n = firstUnpriced(entries)
  return n ? `您第${n}件衣物信息未完善` : null
}

/** What a shoe or bag submit says; `what` names the goods ("包包", "鞋靴"). */
export function slotSubmitRefusal(entries: readonly Entry[], amount: number, what: string): string | null {
  if (entries.length > amount) return what === '包包' ? `您当前只有${amount}件包包回收权限！` : `您当前只有${amount}件回收权限！`
  const n = firstUnpriced(entries)
  return n ? `您第${n}件${what}信息未完善` : null
}

/** The clothes list handed to the commit page: numbers, doubled where the total doubled them. */
export function clothesHandOver(entries: readonly Entry[], level: Level, freeNum: number): RecycleItem[] {
  return entries.map((e, i) => ({ ...(e.record as RecycleItem), price: mulFen(priceOf(e) ?? 0, isDouble(level, i, freeNum)) }))
}

/** The shoe and bag list: the records as the cards gave them. */
export function slotHandOver(entries: readonly Entry[]): RecycleItem[] {
  return entries.map((e) => ({ ...(e.record as RecycleItem) }))
}

/** Where the membership banner leads, by membership and level. */
export function membershipPage(member: boolean, level: Level): '/pages/changeIt/membership/newIndex' | '/pages/changeIt/membership/oldIndex' | '/pages/changeIt/membership/index' | '/pages/changeIt/home/newIndex' {
  if (!member) return '/pages/changeIt/home/newIndex'
  if (level === 4) return '/pages/changeIt/membership/newIndex'
  if (level === 0) return '/pages/changeIt/membership/oldIndex'
  return '/pages/changeIt/membership/index'
}

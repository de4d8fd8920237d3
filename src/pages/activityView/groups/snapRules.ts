// The snap-up hall's rules (the sign-in page repeats its slot strip and product list): which slot
// is chosen, how a product and its reward read, what a tap on a product, a new-user card or a
// redeemable card does, and whether the guide is due.
import { buildUrl, parseJsonParam, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/agentApi'
import type { DebrisCommodityRecord, SnapUpProductRecord, TimeSlotRecord } from '@/api/activityApi'
import { fenToYuan } from '@/platform/money'

/** The first running slot, else the first one; -1 without slots. */
export function chosenSlot(slots: readonly Pick<TimeSlotRecord, 'groupState'>[]): number {
  if (!slots.length) return -1
  const running = slots.findIndex((s) => Number(s.groupState) === 1)
  return running >= 0 ? running : 0
}

/** "10:00-12:00" */
export function slotLabel(s: Pick<TimeSlotRecord, 'groupStartTime' | 'groupEndTime'>): string {
  return `${String(s.groupStartTime ?? '').slice(0, 5)}-${String(s.groupEndTime ?? '').slice(0, 5)}`
}

type Product = Pick<SnapUpProductRecord, 'groupStock' | 'groupPeople' | 'residualNum'>

/** Nothing left to give and no team under way. */
export function isSoldOut(p: Product): boolean {
  return Number(p.groupStock) < 1 && Number(p.groupPeople) === Number(p.residualNum)
}

/** The places still open: a team not begun (0 or none) lacks the whole team. */
export function missingPeople(p: Pick<Product, 'groupPeople' | 'residualNum'>): number {
  return Number(p.residualNum) || Number(p.groupPeople) || 0
}

/** "奖励话费：0.50元" or "奖励食用油：1.80L" */
export function rewardLine(p: { debrisTypeId?: number | string; name?: string | null; predictIncome?: number | string }): string {
  const phone = Number(p.debrisTypeId) === 5
  const amount = Number(p.predictIncome) || 0
  return `奖励${phone ? '话费' : p.name ?? ''}：${phone ? `${fenToYuan(amount)}元` : `${(amount / 1000).toFixed(2)}L`}`
}

/** The product page of a snap-up product, its keys in this order. */
export function productPage(p: { spuId: Id; skuId: Id; groupSpuId: Id; activityId: Id; rightNow?: 1 }): PageUrl {
  const q: Record<string, Id> = { spuId: p.spuId, skuId: p.skuId, groupSpuId: p.groupSpuId, activityId: p.activityId }
  if (p.rightNow) q.rightNow = p.rightNow
  return buildUrl('/pages/activityView/groups/groupsShop', q)
}

export type Tap = { toast: string } | { open: PageUrl }

/**
 * A tap on a product card. Whether its time is over is the server clock's word (`left`, the ms
 * it has left by the list's countdown), never the phone's own clock.
 */
export function productTap(p: SnapUpProductRecord, left: number, activityId: Id = p.id): Tap {
  if (!(left > 0)) return { toast: '本场活动已结束,请浏览其他场次' }
  if (isSoldOut(p)) return { toast: '商品已售罄' }
  return { open: productPage({ spuId: p.spuId, skuId: p.groupSkuId, groupSpuId: p.groupSpuId, activityId }) }
}

export type Redeem = Tap | { exchangePop: Id }

/** A tap on a redeemable card: phone-bill coupons in the pop-up, goods at the checkout or on their page. */
export function redemptionTap(c: Pick<DebrisCommodityRecord, 'spuId' | 'skuId' | 'debrisId' | 'isExchange'>): Redeem {
  const can = c.isExchange === true
  if (Number(c.debrisId) === 5) return can ? { exchangePop: c.spuId } : { toast: '话费积分不足' }
  if (can) return { open: buildUrl('/pages/activityView/groups/payment', { spuId: c.spuId, skuId: c.skuId, proType: 34 }) }
  return { open: buildUrl('/pages/activityView/exchange/detail', { spuId: c.spuId, isCannot: String(c.isExchange) }) }
}

/** A reward amount: fen for phone-bill coupons (kind 5), else thousandths of the unit. */
export const rewardScale = (debrisId: number | string) => (Number(debrisId) === 5 ? 100 : 1000)

/**
 * An amount of a reward, cut (not rounded) to at most two decimals and written without trailing
 * zeros: worked on whole numbers, so 115 of kind 5 reads "1.15", never the "1.14" of a float.
 */
export function rewardAmount(v: number | string, debrisId: number | string): string {
  const n = Math.trunc(Number(v) || 0)
  const hundredths = rewardScale(debrisId) === 100 ? n : Math.trunc(n / 10)
  const neg = hundredths < 0
  const abs = Math.abs(hundredths)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`.replace(/\.?0+$/, '')
  return (neg && abs ? '-' : '') + text
}

/** The same cut to exactly two decimals: 3766 of kind 5 reads "37.66". */
export function rewardAmount2(v: number | string, debrisId: number | string): string {
  const n = Math.trunc(Number(v) || 0)
  const hundredths = rewardScale(debrisId) === 100 ? n : Math.trunc(n / 10)
  const abs = Math.abs(hundredths)
  return `${hundredths < 0 && abs ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The share of the bar a card's progress fills, in percent (a need of 0 counts as 1), at most 100. */
export function progressPercent(held: number | string, need: number | string): number {
  const n = Number(need) || 1
  return Math.min(100, Math.max(0, ((Number(held) || 0) / n) * 100))
}

/** Whether the guide is due for this user: the stored ids, read as empty when damaged. */
export function guideDue(stored: unknown, userId: Id): boolean {
  return !guideIds(stored).includes(String(userId))
}

export function guideIds(stored: unknown): string[] {
  const v = typeof stored === 'string' ? parseJsonParam<unknown>(stored, []) : stored
  return Array.isArray(v) ? v.map(String) : []
}

/** The guide's record after this user went through it, as JSON text. */
export function guideDone(stored: unknown, userId: Id): string {
  const ids = guideIds(stored)
  if (!ids.includes(String(userId))) ids.push(String(userId))
  return JSON.stringify(ids)
}

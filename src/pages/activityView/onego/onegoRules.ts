// The rules of the points lottery: how points read on the list and on the detail, which lines and
// which action a lottery shows, the entry stepper, the avatar strip and the prize address.
import { fenToYuan, fenToYuanPlain } from '@/platform'
import type { LotteryDetail } from '@/api/oneGoApi'

/** Points as the list writes them: 1250 hundredths read "12.5". */
export const listPoints = (hundredths: unknown): string => fenToYuanPlain(hundredths as number)

/** The detail's whole points, to the nearest: 1250 hundredths are 13, 1249 are 12. */
export const wholePoints = (hundredths: unknown): number => Number(fenToYuan(hundredths as number, 0))

/** The balance in points, keeping its fraction: 1234 hundredths are 12.34. */
export function balancePoints(integralBalance: unknown): number {
  const n = Number.parseInt(String(integralBalance ?? ''), 10)
  return Number.isFinite(n) ? n / 100 : 0
}

/** A row keeps the first three avatars; none when the server sends none. */
export function keptAvatars(list: unknown): string[] {
  return Array.isArray(list) ? list.slice(0, 3).map(String) : []
}

/** The records icon's left edge follows the finger, held between 10 and 300. */
export function iconLeft(fingerX: number): number {
  return Math.min(300, Math.max(10, fingerX))
}

/** The detail with its points made whole, as the page keeps it. */
export type Lottery = LotteryDetail

/** The record as it arrives, its entry price and draw target turned into whole points. */
export function withWholePoints(d: LotteryDetail): Lottery {
  return { ...d, price: wholePoints(d.price), openPrice: wholePoints(d.openPrice) }
}

const joined = (d: Pick<Lottery, 'meJoinNum'>) => d.meJoinNum !== null && d.meJoinNum !== undefined

/** The lines of the band under the banner, every one whose condition holds. */
export function bandLines(d: Lottery): string[] {
  const lines: string[] = []
  if (!joined(d)) lines.push(`满${d.openPrice}积分开奖，倍数越多中奖概率更高`)
  if (d.status === 3) lines.push('已开奖')
  if (d.status === 2) lines.push('开奖中')
  if (d.status === 1 && joined(d)) lines.push('已参与')
  if (joined(d)) lines.push(`您已参与${String(d.meJoinNum)}次`)
  return lines
}

export type ActionTap = 'entry' | 'full' | 'back' | 'claim' | 'none'
export interface ActionBlock {
  case: 'A' | 'B' | 'C' | 'D' | 'E'
  /** the draw progress shows above the button */
  progress: boolean
  /** the result text of a drawn lottery */
  text?: string
  button: string
  tap: ActionTap
}

export const FULL_TOAST = '您已参与最高次数，大奖即将揭晓。'

/** The one action block a lottery shows, or none (a drawing lottery the user did not join). */
export function actionOf(d: Lottery): ActionBlock | null {
  if (d.status === 1 && !joined(d)) return { case: 'A', progress: true, button: `${d.price}积分参与夺宝`, tap: 'entry' }
  if (d.status === 1) {
    return Number(d.maxTimes) !== Number(d.meJoinNum)
      ? { case: 'B', progress: true, button: `${d.price}积分再次参与夺宝`, tap: 'entry' }
      : { case: 'B', progress: true, button: '大奖即将揭晓', tap: 'full' }
  }
  if (d.status === 2 && Number(d.meJoinNum) >= 1) return { case: 'C', progress: true, button: '等待开奖中', tap: 'none' }
  if (d.status === 3 && !d.isMe) return { case: 'D', progress: false, text: '非常抱歉，您本次未中奖', button: '参与其他夺宝活动', tap: 'back' }
  if (d.status === 3) {
    return Number(d.receiveStatus) === 1
      ? { case: 'E', progress: false, text: '手气爆棚，夺得大奖！', button: '奖励已领取', tap: 'none' }
      : { case: 'E', progress: false, text: '手气爆棚，夺得大奖！', button: '恭喜中奖，立即领奖', tap: 'claim' }
  }
  return null
}

/** The entries the user may still take: a missing count counts as 0, a missing limit as 0. */
export function remaining(d: Pick<Lottery, 'maxTimes' | 'meJoinNum'>): number {
  return (Number(d.maxTimes) || 0) - (Number(d.meJoinNum) || 0)
}

export interface Stepper { buyNum: number; buyMoney: number }
export type Step = Stepper | { toast: string; icon: 'none' | 'error' }

/** The stepper as the entry pop-up opens: one entry at its price, whatever the balance. */
export const openStepper = (price: number): Stepper => ({ buyNum: 1, buyMoney: price })

/** "−": never below one entry. */
export function stepDown(s: Stepper, price: number): Step {
  if (s.buyNum <= 1) return { toast: '已达到最低倍数', icon: 'none' }
  const buyNum = s.buyNum - 1
  return { buyNum, buyMoney: buyNum * price }
}

/** "+": the balance first, then the user's remaining limit. */
export function stepUp(s: Stepper, d: Pick<Lottery, 'price' | 'maxTimes' | 'meJoinNum'>, balance: number): Step {
  const next = (s.buyNum + 1) * d.price
  if (next > balance) return { toast: '可用积分不足', icon: 'error' }
  const limit = joined(d) ? Number(d.maxTimes) - Number(d.meJoinNum) : Number(d.maxTimes)
  if (s.buyNum >= limit) return { toast: '已达到最高倍数', icon: 'none' }
  return { buyNum: s.buyNum + 1, buyMoney: next }
}

/** The avatar strip: every avatar under eight, else the first four, the icon and the last four. */
export function avatarStrip<T>(rows: readonly T[]): { first: T[]; icon: boolean; last: T[] } {
  if (rows.length < 8) return { first: [...rows], icon: false, last: [] }
  return { first: rows.slice(0, 4), icon: true, last: rows.slice(-4) }
}

/** The banner pictures of a product (its slides after the video). */
export function bannerPictures(imgList: unknown): string[] {
  return Array.isArray(imgList) ? imgList.filter((s): s is string => typeof s === 'string' && s !== '') : []
}

// ---- the prize address -------------------------------------------------------------------------

export interface PrizeAddressData {
  id: string | number
  consignee: string
  phone: string
  province: string
  city: string
  county: string
  address: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function emptyPrizeAddress(): PrizeAddressData {
  return { id: '', consignee: '', phone: '', province: '', city: '', county: '', address: '' }
}

/** The pop-up's address from a chosen or default address-book record. */
export function prizeAddressOf(a: Record<string, unknown> | null | undefined): PrizeAddressData {
  if (!a) return emptyPrizeAddress()
  return {
    id: (a.id as string | number | undefined) ?? '', consignee: text(a.consignee), phone: text(a.phone),
    province: text(a.province), city: text(a.city), county: text(a.county), address: text(a.address),
  }
}

/**
 * A prize ships only to a whole address: an entry without its province, city or county (one a
 * page stored with the joined region alone) counts as none, so the pop-up asks for one.
 */
export function isWholeAddress(a: PrizeAddressData): boolean {
  return text(a.id) !== '' && [a.province, a.city, a.county].every((p) => text(p).trim() !== '')
}

/** What the claim sends. */
export function claimBody(orderId: string | number, a: PrizeAddressData) {
  return { orderId, consignee: a.consignee, phone: a.phone, province: a.province, city: a.city, county: a.county, address: a.address }
}

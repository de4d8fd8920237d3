// What the three member centres decide from the server's records: the gift section, where the
// store pick-up goes, the price line of a picked good, the privileges of a level, the monthly
// gift buttons and the lucky-draw wheel.
import { fenToYuan, fenToYuanPlain, formatAmount } from '@/platform/money'
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'

/** Member levels come as numbers or as text; -1 is a non-member, anything unreadable is none. */
export function levelNumber(level: unknown): number | null {
  if (level === null || level === undefined || level === '') return null
  const n = Number(level)
  return Number.isFinite(n) ? n : null
}

export interface PackGoods { id?: Id; img?: string; title?: string; [k: string]: unknown }
export interface CentrePack { id?: Id; title?: string; img?: string; isReceive?: boolean; spuDOList?: PackGoods[]; [k: string]: unknown }

/** The first received pack wins; with none received the packs themselves are listed. */
export function packStatus(packs: CentrePack[]): { status: 0 | 1; list: (CentrePack | PackGoods)[] } {
  const got = packs.find((p) => p.isReceive === true)
  return got ? { status: 1, list: got.spuDOList ?? [] } : { status: 0, list: packs }
}

export type GiftSection =
  | { kind: 'choice'; heading: '会员福利'; note: '(积分礼包二选一)'; pickUp: boolean }
  | { kind: 'pointsTaken'; heading: '会员福利'; note: '(已领取)'; pickUp: false }
  | { kind: 'packGoods'; heading: '会员福利' | '会员福利礼包'; note: '(已领取)' | '（已领取）'; pickUp: boolean }
  | { kind: 'packs'; heading: '会员福利礼包'; note: '（每人仅可领取一次）'; pickUp: boolean }

/**
 * The gift section below the privileges. The year card (level 2) chooses between 200 points and
 * a pack; every other level, and a level not yet known, has the pack alone.
 */
export function giftSection(level: unknown, status: 0 | 1, receivedKind: unknown, pickUpOpen: boolean): GiftSection {
  if (levelNumber(level) === 2) {
    if (status === 0) return { kind: 'choice', heading: '会员福利', note: '(积分礼包二选一)', pickUp: pickUpOpen }
    if (Number(receivedKind) === 0 && receivedKind !== null && receivedKind !== undefined && receivedKind !== '') {
      return { kind: 'pointsTaken', heading: '会员福利', note: '(已领取)', pickUp: false }
    }
    return { kind: 'packGoods', heading: '会员福利', note: '(已领取)', pickUp: false }
  }
  if (status === 0) return { kind: 'packs', heading: '会员福利礼包', note: '（每人仅可领取一次）', pickUp: pickUpOpen }
  return { kind: 'packGoods', heading: '会员福利礼包', note: '（已领取）', pickUp: pickUpOpen }
}

/** The member list of a card's packs: the pack type is the level less one. */
export function giftDetailUrl(level: unknown): PageUrl {
  const n = levelNumber(level)
  return buildUrl('/pages/changeIt/giftdetail/giftdetail', { type: n === null ? undefined : n - 1 })
}

export interface AgentStore { agentId?: Id; name?: string; phone?: string; fullAddress?: string; [k: string]: unknown }

export type PickUp = { open: PageUrl } | { chooser: true }

export function storeGiftUrl(store: AgentStore): PageUrl {
  return buildUrl('/pages/changeIt/giftdetail/newGiftDetail', { data: JSON.stringify(store) })
}

/** "线下领取": the store the server assigned, else the member's only store, else the chooser. */
export function pickUpTarget(assignedAgentId: Id | null | undefined, stores: AgentStore[]): PickUp {
  if (assignedAgentId !== null && assignedAgentId !== undefined && assignedAgentId !== '') {
    return { open: storeGiftUrl({ agentId: assignedAgentId }) }
  }
  if (stores.length === 1) return { open: storeGiftUrl(stores[0]) }
  return { chooser: true }
}

/** "确认门店": the store at the chosen row, when one stands there. */
export function chosenStoreUrl(stores: AgentStore[], index: number): PageUrl | null {
  const s = stores[index]
  return s ? storeGiftUrl(s) : null
}

export type Centre = 'member' | 'old' | 'variant'

/** A good of "今日精选": `money` in fen, `vipPrice` in hundredths of a point. */
export interface PickedGood {
  id?: number | string
  img?: string
  webImg?: string
  title?: string
  money?: number
  vipPrice?: number
  mostDiscountedTitle?: string | null
  sales?: number
  shopInfo?: { shopLogo?: string; shopName?: string } | null
  [k: string]: unknown
}

/** The price line of a picked good: `money` in fen, `vipPrice` in hundredths of a point. */
export function priceLine(centre: Centre, money: unknown, vipPrice: unknown): string {
  const m = Number(money) || 0
  const v = Number(vipPrice) || 0
  const cash = `￥${fenToYuan(m)}`
  const points = `${fenToYuan(v, 0)}积分`
  if (centre === 'old') return points
  if (centre === 'variant') return (m > 0 ? `${cash} +` : '') + points
  return formatAmount(m, v, 'nearest')
}

export interface Privilege { title: string; sub: string; icon: string }

const p = (title: string, sub: string, icon: string): Privilege => ({ title, sub, icon })

/** The privileges of a level in the member centre or the old one; the free shipping needs its right. */
export function privileges(centre: 'member' | 'old', level: unknown, freeMail: unknown): Privilege[] {
  const n = levelNumber(level)
  if (centre === 'old') {
    if (n === 2) return [p('回收增加', '旧衣每月30件', 'icon07'), p('免运费', '2张免邮券', 'icon03'), p('邀请会员可抽奖', '多邀多得', 'icon09'), p('福利礼包', '会员专享礼包', 'icon02'), p('专属客服', '极速应答', 'icon06')]
    if (n === 0) return [p('回收权限', '每月回收10件', 'icon07'), p('双倍积分', '回收积分双倍', 'icon01'), p('会员礼包', '福利专享礼包', 'icon02'), p('积分提前返', '积分2个月到账', 'icon05'), p('邀请会员可抽奖', '多邀多得', 'icon09'), p('专属客服', '专属极速应答', 'icon06')]
    return []
  }
  if (n === 2) {
    return [
      p('回收增加', '旧衣每月30件', 'icon07'),
      ...(Number(freeMail) === 1 ? [p('免运费', '2张免邮券', 'icon03')] : []),
      p('邀请会员可抽奖', '多邀多得', 'icon09'), p('福利礼包', '价值200元', 'icon02'), p('专属客服', '专属极速应答', 'icon06'),
    ]
  }
  if (n === 3) return [p('回收增加', '旧衣每月15件', 'icon07'), p('邀请会员可抽奖', '多邀多得', 'icon09'), p('会员礼包', '福利专享礼包', 'icon02'), p('专属客服', '专属极速应答', 'icon06')]
  if (n === 1) return [p('回收权限', '每月回收10件', 'icon07'), p('双倍积分', '回收积分双倍', 'icon01'), p('会员礼包', '福利专享礼包', 'icon02'), p('积分提前返', '积分2个月到账', 'icon05'), p('邀请会员抽奖', '多邀多得', 'icon09'), p('专属客服', '专属极速应答', 'icon06')]
  return []
}

/** The monthly gift's button: only "待领取" (state 3) acts. */
export function claimButton(receive: unknown): { text: string; active: boolean } {
  switch (Number(receive)) {
    case 1: return { text: '已领取', active: false }
    case 2: return { text: '下月再领', active: false }
    case 3: return { text: '待领取', active: true }
    case 4: return { text: '待开放', active: false }
    default: return { text: '已过期', active: false }
  }
}

export interface MonthlyGood { spuId?: Id; skuId?: Id; img?: string; title?: string; price?: number; receive?: number | string; time?: string; [k: string]: unknown }

export function monthlyClaimUrl(g: MonthlyGood): PageUrl {
  return buildUrl('/pages/changeIt/receiving/index', { num: 1, submitOrderLocation: 1, skuId: g.skuId, spuId: g.spuId, time: g.time })
}

export function monthlyGoodsUrl(g: MonthlyGood): PageUrl {
  return buildUrl('/pages/goods/index', { spuId: g.spuId, type: 3, isBuy: g.receive, skuId: g.skuId, time: g.time })
}

/** Draws left: -1 reads as 0; a count not yet known stays unknown. */
export function drawCount(result: unknown): number | null {
  if (result === null || result === undefined || result === '') return null
  const n = Number(result)
  if (!Number.isFinite(n)) return null
  return n === -1 ? 0 : n
}

/** Prize i of the wheel stands turned by 45 × i degrees. */
export const prizeTurn = (i: number): number => 45 * i

/** The time of day of "2026-12-27 21:04:33": what stands between the first blank and the next. */
export function timeOfDay(createTime: unknown): string {
  const t = typeof createTime === 'string' ? createTime : ''
  const at = t.indexOf(' ')
  if (at < 0) return ''
  const rest = t.slice(at + 1)
  const end = rest.indexOf(' ')
  return end < 0 ? rest : rest.slice(0, end)
}

/** "已领取 n 月，节省 x 元" of the old member centre. */
export function monthlySummary(claimedWeek: unknown, spareAmount: unknown): string {
  const weeks = claimedWeek === null || claimedWeek === undefined || claimedWeek === '' ? 0 : claimedWeek
  const saved = fenToYuanPlain(Number(spareAmount) || 0)
  return `已领取 ${String(weeks)} 月，节省 ${saved} 元`
}

/** The agreement link of every centre. */
export function regulationUrl(level: unknown): PageUrl {
  const n = levelNumber(level)
  return buildUrl('/pages/exchange/invitation/regulation', { type: 1, level: n === null ? '' : n })
}

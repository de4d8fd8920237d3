// The travel card's rules: its price bands, who may buy it, the choice handed from the product
// page to the confirmation, the order sent, the balance check, and how orders are told.
import { buildUrl, fenToYuan, fenToYuanPlain, parseJsonParam, type PageUrl } from '@/platform'
import { compareFen } from '@/platform/moneyMath'
import type { TravelOrder } from '@/api/activityApi'
import type { Id } from '@/api/types'

export type { TravelOrder }

/** Cards bought at least; the count box never goes above the most. */
export const MIN_CARDS = 10
export const MAX_CARDS = 1000
export const FEWER_THAN_MIN = '最少购买10张'
export const NOT_YOURS = '此活动为专享活动，您无权购买~'
export const BALANCE_SHORT = '可用余额不足'
export const NO_ADDRESS = '请选择收货地址'

/** Whole yuan of cash and of balance per card. */
export interface Band { cash: number; balance: number }

/** A card's price in the band of a count; a count in no band (below 1) costs nothing. */
export function bandOf(count: number): Band {
  if (count > 0 && count < 50) return { cash: 39, balance: 260 }
  if (count > 49 && count < 100) return { cash: 29, balance: 270 }
  if (count > 99) return { cash: 19, balance: 280 }
  return { cash: 0, balance: 0 }
}

/** The band the confirmation prices its goods row by: the last one for anything past the first two. */
export function confirmBand(count: number): Band {
  if (count > 0 && count < 50) return { cash: 39, balance: 260 }
  if (count > 49 && count < 100) return { cash: 29, balance: 270 }
  return { cash: 19, balance: 280 }
}

/** The picker's figures for a count: unit values and totals, whole yuan. */
export function pickerFigures(count: number): { priceOne: number; balanceOne: number; money: number; gold: number } {
  const b = bandOf(count)
  return { priceOne: b.cash, balanceOne: b.balance, money: b.cash * count, gold: b.balance * count }
}

/** What "确定" says to a count: nothing (it goes on) or why not. */
export function confirmCount(count: number): string {
  return count < MIN_CARDS ? FEWER_THAN_MIN : ''
}

/** The count once the box is left: an emptied or unreadable box becomes 10, others stay in 1 … 1000. */
export function leftCount(raw: unknown): number {
  const text = String(raw ?? '').trim()
  const n = Math.floor(Number(text))
  if (text === '' || !Number.isFinite(n)) return MIN_CARDS
  return Math.min(MAX_CARDS, Math.max(1, n))
}

export type GateStep = 'nothing' | 'signIn' | 'notYours' | 'open'

/** The buy gate, in its order: off sale, signed out, not yet loaded, no agent, then the picker. */
export function buyGate(s: { status: unknown; signedIn: boolean; loaded: boolean; agentId: unknown }): GateStep {
  if (s.status !== undefined && s.status !== null && s.status !== '' && Number(s.status) === 0) return 'nothing'
  if (!s.signedIn) return 'signIn'
  if (!s.loaded) return 'nothing'
  if (s.agentId === undefined || s.agentId === null || s.agentId === '' || s.agentId === 0 || s.agentId === '0') return 'notYours'
  return 'open'
}

/** The choice the product page hands to the confirmation. */
export interface GoodsInfo {
  img: string
  title: string
  /** cards */
  num: number
  /** cash total, whole yuan */
  money: number
  /** balance total, whole yuan */
  gold: number
  spuid: string
  agentId: string
  /** fen */
  availableAmount: number
}

export function goodsInfoOf(
  p: { img: string; title: string; spuId: Id; agentId: unknown; availableAmount: unknown }, count: number,
): GoodsInfo {
  const f = pickerFigures(count)
  return {
    img: p.img, title: p.title, num: count, money: f.money, gold: f.gold, spuid: String(p.spuId),
    agentId: String(p.agentId ?? ''), availableAmount: Number(p.availableAmount) || 0,
  }
}

/** The confirmation's address; the record travels encoded, so any title or picture arrives whole. */
export function confirmUrl(info: GoodsInfo): PageUrl {
  return buildUrl('/pages/activityView/travelCard/confirmOrder', { submitOrderLocation: 1, goodsInfo: JSON.stringify(info) })
}

const wholeCount = (v: unknown) => Number.isInteger(Number(v)) && Number(v) > 0

/** The handed-over choice, or null when it is missing or malformed (nothing can be ordered then). */
export function readGoodsInfo(text: string | undefined): GoodsInfo | null {
  const raw = parseJsonParam<unknown>(text, null)
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  if (!wholeCount(r.num) || r.spuid === undefined || r.spuid === null || r.spuid === '') return null
  const amount = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) >= 0 ? Number(v) : NaN)
  const money = amount(r.money)
  const gold = amount(r.gold)
  if (Number.isNaN(money) || Number.isNaN(gold)) return null
  return {
    img: typeof r.img === 'string' ? r.img : '',
    title: typeof r.title === 'string' ? r.title : '',
    num: Number(r.num),
    money,
    gold,
    spuid: String(r.spuid),
    agentId: r.agentId === undefined || r.agentId === null ? '' : String(r.agentId),
    availableAmount: Number(r.availableAmount) || 0,
  }
}

/** Whole yuan to fen, for the order's two totals. */
export const yuanToWholeFen = (yuan: number) => Math.round(yuan * 100)

/** The balance total goes past what the buyer may spend (equal passes). */
export function balanceShort(info: Pick<GoodsInfo, 'gold' | 'availableAmount'>): boolean {
  return compareFen(yuanToWholeFen(info.gold), info.availableAmount) > 0
}

export interface TravelAddress {
  id: Id
  province: string
  city: string
  county: string
  address: string
  consignee: string
  phone: string
}

/** The order carries the chosen address's fields, all but its id. */
export interface TravelOrderBody extends Omit<TravelAddress, 'id'> {
  number: number
  pay_type: number
  balance: number
  payMoney: number
  spuId: Id
  agentId: Id
}

export function orderBody(info: GoodsInfo, a: TravelAddress): TravelOrderBody {
  return {
    number: info.num, pay_type: 2, balance: yuanToWholeFen(info.gold), payMoney: yuanToWholeFen(info.money),
    spuId: info.spuid, agentId: info.agentId,
    province: a.province, city: a.city, county: a.county, address: a.address, consignee: a.consignee, phone: a.phone,
  }
}

/** The payment page of an order; the order detail adds the payment type, which the page ignores. */
export function paymentUrl(orderNo: string, payMoneyFen: unknown, fromDetail = false): PageUrl {
  const q = { orderNos: orderNo, selectedAmount: fenToYuan(payMoneyFen as number) }
  return buildUrl('/pages/activityView/travelCard/payment', fromDetail ? { ...q, payType: 9 } : q)
}

/** The status text; "已发货" shows only in the detail. */
export function statusText(o: Pick<TravelOrder, 'status' | 'shippingNumber'>, where: 'list' | 'detail'): string {
  const s = Number(o.status)
  if (s === 0) return '待付款'
  if (s === 1) return where === 'detail' && o.shippingNumber ? '已发货' : '已支付'
  return '已完成'
}

const CHAT_STATUS: Record<number, string> = { 10: '1', 20: '2', 30: '3', 50: '5', 40: '6', 70: '7', 80: '7' }

/** The chat's order status code; the travel card's own codes (0, 1, …) give none. */
export function chatOrderStatus(status: unknown): string {
  return CHAT_STATUS[Number(status)] ?? ''
}

/** A "yyyy-mm-dd hh:mm:ss" text read as local time, in milliseconds as text; '' for no date. */
export function chatTime(text: string | undefined): string {
  if (!text) return ''
  const ms = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? String(ms) : ''
}

/** What the chat hand-off tells of an order: its first line, or the order itself when it has none. */
export function chatOrder(o: TravelOrder, ios: boolean): {
  orderStatus: string; createTime: string; orderCode: string; totalFee: string | number; goods: { name: string; pictureUrl: string }[]; goodsCount: string
} {
  const line = o.skuList?.[0]
  const fee = line ? Number(line.price) || 0 : Number(o.payMoney) || 0
  return {
    orderStatus: chatOrderStatus(o.status),
    createTime: chatTime(line ? line.gmtCreate : o.createTime),
    orderCode: String(o.orderNo),
    totalFee: ios ? fee : String(fee),
    goods: [{ name: String((line ? line.spuTitle : o.spuName) ?? ''), pictureUrl: String((line ? line.img : o.spuImg) ?? '') }],
    goodsCount: String((line ? line.num : o.number) ?? ''),
  }
}

/** "￥390.00+2600余额": cash with two decimals, balance plain. */
export function orderPrice(o: Pick<TravelOrder, 'payMoney' | 'balance'>): string {
  return `￥${fenToYuan(o.payMoney ?? 0)}+${fenToYuanPlain(o.balance ?? 0)}余额`
}

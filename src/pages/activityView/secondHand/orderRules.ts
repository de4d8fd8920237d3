// The second-hand orders' rules: which actions an order offers its buyer or seller on the order
// card and on the order detail, the price lines they draw, the checkout's channel and totals, and
// the addresses of the pages an order leads to.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { EnvName } from '@/config/env'
import type { Id } from '@/api/types'
import type { PayChannel, TradeOrder, TradeSku, TradeSpu } from '@/api/tradeApi'
import { h5payUrl } from '@/utils/h5pay'
import type { CartLine, Settlement } from '@/api/cartApi'
import { cashText, pointsText, refundStage } from './tradeCodes'

export type Role = 0 | 1

/** The role of an address's `type`: 1 is the seller, anything else the buyer. */
export const roleOf = (type: unknown): Role => (String(type ?? '') === '1' ? 1 : 0)

type Amount = number | string | null | undefined
const above0 = (v: Amount) => Number(v) > 0
const n = (v: unknown) => Number(v)

// Actions ------------------------------------------------------------------------------------

export type CardAction =
  | 'cancel' | 'refund' | 'returnRefund' | 'cancelRefund' | 'contact' | 'receive' | 'pay' | 'review' | 'delete'
  | 'viewReview' | 'returnWaybill' | 'shipWaybill' | 'audit' | 'audited' | 'waiting'

type OrderCodes = Pick<TradeOrder, 'status' | 'refundStatus'>

/** The card's buttons for the role, left to right. */
export function cardActions(role: Role, o: OrderCodes): CardAction[] {
  const s = n(o.status)
  const stage = s === 60 ? refundStage(o.refundStatus) : null
  const out: CardAction[] = []
  const add = (when: boolean, a: CardAction) => { if (when) out.push(a) }
  if (role === 0) {
    add(s === 10, 'cancel')
    add(s === 20, 'refund')
    add(s === 30, 'returnRefund')
    add(s === 60, 'cancelRefund')
    add(s === 30 || s === 60, 'contact')
    add(s === 30, 'receive')
    add(s === 10, 'pay')
    add(s === 40, 'review')
    add(s === 80 || s === 90, 'delete')
    add(s === 50, 'viewReview')
    add(stage === 'returnOwed', 'returnWaybill')
  } else {
    add(s === 50, 'viewReview')
    add(s === 20 || s === 30, 'shipWaybill')
    add(stage === 'audit' || stage === 'returnSent', 'audit')
    add(stage === 'returnOwed', 'audited')
    add(s === 10, 'waiting')
  }
  return out
}

export type DetailAction =
  | 'cancel' | 'refund' | 'logistics' | 'returnRefund' | 'cancelRefund' | 'contact' | 'receive' | 'review'
  | 'viewReview' | 'delete' | 'changeAddress' | 'pay' | 'audit' | 'audited'

/** The detail's bottom bar for the role, left to right. */
export function detailActions(role: Role, o: OrderCodes): DetailAction[] {
  const s = n(o.status)
  const stage = s === 60 ? refundStage(o.refundStatus) : null
  const logistics = s !== 10 && s !== 20 && s !== 90
  const out: DetailAction[] = []
  const add = (when: boolean, a: DetailAction) => { if (when) out.push(a) }
  if (role === 0) {
    add(s === 10, 'cancel')
    add(s === 20, 'refund')
    add(logistics, 'logistics')
    add(s === 30, 'returnRefund')
    add(s === 60, 'cancelRefund')
    add(s === 30 || s === 60, 'contact')
    add(s === 30, 'receive')
    add(s === 40, 'review')
    add(s === 50, 'viewReview')
    add(s === 80 || s === 90, 'delete')
    add(s === 20, 'changeAddress')
    add(s === 10, 'pay')
  } else {
    add(stage === 'audit' || stage === 'returnSent', 'audit')
    add(stage === 'returnOwed', 'audited')
    add(s === 50, 'viewReview')
    add(logistics, 'logistics')
  }
  return out
}

export const ACTION_TEXT: Record<CardAction | DetailAction, string> = {
  cancel: '取消订单', refund: '申请退款', returnRefund: '退货退款', cancelRefund: '取消退款', contact: '联系卖家',
  receive: '确认收货', pay: '去付款', review: '去评价', delete: '删除订单', viewReview: '查看评价',
  returnWaybill: '填写物流单号', shipWaybill: '填写物流单号', audit: '退款审核', audited: '已审核', waiting: '等待对方付款',
  logistics: '查看物流', changeAddress: '修改地址',
}

/** A button's text; the seller's waybill reads "修改物流单号" once the order has shipped. */
export function actionText(a: CardAction | DetailAction, o: OrderCodes): string {
  if (a === 'shipWaybill' && n(o.status) === 30) return '修改物流单号'
  return ACTION_TEXT[a]
}

// Waybills -----------------------------------------------------------------------------------

/** "确定" in the waybill sheet: the number is checked before the carrier. */
export function waybillError(shipNo: string, carrier: string): string {
  if (!shipNo.trim()) return '物流单号不能为空'
  if (!carrier.trim()) return '快递公司不能为空'
  return ''
}

// Price lines --------------------------------------------------------------------------------

type Paid = Pick<TradeOrder, 'amount' | 'payAmount' | 'payGoldAmount'>

/**
 * The card's paid line: the cash paid when the order has an amount, the points when any were
 * paid, and "+" between two parts. An order paid in points alone shows its points.
 */
export function cardPaidLine(o: Paid): string {
  const cash = above0(o.amount) ? `￥${cashText(o.payAmount)}` : ''
  const points = above0(o.payGoldAmount) ? `${pointsText(o.payGoldAmount)}积分` : ''
  return cash && points ? `${cash}+${points}` : cash || points
}

/**
 * The detail's paid line: the cash when the order has an amount, then "+" and the points when
 * points were paid; an order of neither still reads "0积分". (Written after the cash with no sign
 * between, a zero points part would read as one more digit of the cash: "￥19.990积分".)
 */
export function detailPaidLine(o: Paid): string {
  const cash = above0(o.amount) ? `￥${cashText(o.payAmount)}` : ''
  const gold = Number(o.payGoldAmount ?? 0) !== 0
  if (!gold) return cash || '0积分'
  return `${cash}+${pointsText(o.payGoldAmount)}积分`
}

/** The refund form's line: the cash when the order has an amount, then "+" and the points when any were paid. */
export function refundPaidLine(o: Paid): string {
  const cash = above0(o.amount) ? `￥${cashText(o.payAmount)}` : ''
  const points = Number(o.payGoldAmount ?? 0) !== 0 ? `+${pointsText(o.payGoldAmount)}积分` : ''
  return cash + points
}

/** The review form's line: cash "元", "+" when both, points "积分" with two decimals. */
export function reviewPaidLine(o: Pick<TradeOrder, 'payAmount' | 'payGoldAmount'>): string {
  const cash = above0(o.payAmount) ? `${cashText(o.payAmount)}元` : ''
  const points = above0(o.payGoldAmount) ? `${cashText(o.payGoldAmount)}积分` : ''
  return cash && points ? `${cash}+${points}` : cash || points
}

/** The receiver's address as the detail writes it: no separators. */
export function receiverAddress(o: Pick<TradeOrder, 'province' | 'city' | 'county' | 'address'>): string {
  return [o.province, o.city, o.county, o.address].map((v) => (v === undefined || v === null ? '' : String(v))).join('')
}

/** What "复制" of the seller's receiver copies. */
export function receiverCopy(o: Pick<TradeOrder, 'consignee' | 'consigneePhone' | 'province' | 'city' | 'county' | 'address'>): string {
  return `${o.consignee ?? ''} ${o.consigneePhone ?? ''} ${receiverAddress(o)}`
}

// Checkout -----------------------------------------------------------------------------------

/** The market's channel: the last "wx" or "zfb" entry of the list, or none. */
export function pickChannel(list: unknown): PayChannel | null {
  let found: PayChannel | null = null
  if (Array.isArray(list)) for (const c of list as PayChannel[]) if (c && (c.payChannel === 'wx' || c.payChannel === 'zfb')) found = c
  return found
}

export interface CheckoutTotals { goods: number; points: number; fee: number }

/** The SKU's cash, points and fee, each times the quantity, in whole fen and hundredths. */
export function checkoutTotals(sku: Pick<TradeSku, 'price' | 'goldPrice' | 'feeMoney'> | undefined, num: number): CheckoutTotals {
  const times = (v: unknown) => Math.round(Number(v ?? 0) || 0) * num
  return { goods: times(sku?.price), points: times(sku?.goldPrice), fee: times(sku?.feeMoney) }
}

/** The price of one piece: cash with two decimals, "+" when both, points with two decimals. */
export function piecePrice(sku: Pick<TradeSku, 'price' | 'goldPrice'> | undefined): string {
  const cash = above0(sku?.price) ? `￥${cashText(sku?.price)}` : ''
  const points = above0(sku?.goldPrice) ? `${cashText(sku?.goldPrice)}积分` : ''
  return cash && points ? `${cash}+${points}` : cash || points
}

/**
 * The bottom bar's total: the goods amount, or "¥0" with the struck former price when the SKU
 * carries no fee; the points part only when the balance is more than it.
 */
export function checkoutTotalLine(t: CheckoutTotals, balance: Amount): { total: string; original: string; points: string } {
  const free = t.fee === 0
  return {
    total: free ? '¥0' : `¥${cashText(t.goods)}`,
    original: free ? `原价${cashText(t.goods)}` : '',
    points: Number(balance ?? 0) > t.points ? `+${pointsText(t.points)}积分` : '',
  }
}

/** One listing's spec as a checkout's goods line and totals, or null when the listing has no such spec. */
export function tradePreview(spu: Pick<TradeSpu, 'id' | 'name' | 'spuImg' | 'skuList'>, skuId: Id, num: number) {
  const sku = (spu.skuList ?? []).find((k) => String(k.id) === String(skuId))
  if (!sku) return null
  const t = checkoutTotals(sku, num)
  const line: CartLine = {
    id: sku.id ?? skuId, skuId: sku.id ?? skuId, spuId: spu.id, num, status: 1, spuStatus: 1, billingType: 1, labelType: '',
    skuImg: String(spu.spuImg ?? ''), title: spu.name, skuTitle: sku.skuName, money: Number(sku.price) || 0, vipPrice: Number(sku.goldPrice) || 0,
  }
  const settlement: Settlement = {
    list: [line], selectedList: [line], selectedAmount: t.goods, selectedIntegral: t.points, selectedGoodsNum: num, selectedNum: num, freightPrice: 0, actualPrice: t.goods,
  }
  return { sku, totals: t, line, settlement }
}

/** The checkout's settlement where the listing has no such spec: no goods line. */
export const NO_SETTLEMENT: Readonly<Settlement> = { list: [], selectedList: [], selectedAmount: 0, selectedIntegral: 0, selectedGoodsNum: 0, selectedNum: 0 }

export type AfterCreate = { kind: 'paid' } | { kind: 'payOrder' } | { kind: 'h5' } | { kind: 'noChannel' }

/** What follows a created order: already paid, settled with nothing to pay, the H5 page, or no usable channel. */
export function afterCreate(r: { status?: unknown; payAmount?: unknown }, channel: PayChannel | null): AfterCreate {
  if (r.status === true) return { kind: 'paid' }
  if (Number(r.payAmount) === 0) return channel ? { kind: 'payOrder' } : { kind: 'noChannel' }
  return channel?.paymentType === 'WAP' ? { kind: 'h5' } : { kind: 'noChannel' }
}

/**
 * The H5 payment page of a second-hand order, keys in the order the page has always been given
 * them; a value the page would misread sends the page without a query (see `h5payUrl`).
 */
export function h5PayAddress(orderId: Id, channel: PayChannel, deduction: Amount, auth: { token: string; env: EnvName }): string {
  return h5payUrl(7, { orderNos: orderId, payChannel: channel.payChannel, deduction: deduction ?? '' }, auth, { order: H5_KEYS })
}
const H5_KEYS = ['orderNos', 'payChannel', 'token', 'env', 'deduction', 'payType'] as const

// Addresses ----------------------------------------------------------------------------------

export const RESULT_PAGE: PageUrl = '/pages/order/paymentSuccess/index?source=YH'
export const BUYER_ORDERS: PageUrl = '/pages/activityView/secondHand/mybuyorder'

export const orderDetailUrl = (o: Pick<TradeOrder, 'id' | 'spuId'>, role: Role): PageUrl =>
  buildUrl('/pages/activityView/secondHand/orderDetail', { orderId: o.id, spuId: o.spuId, type: role })
export const refundUrl = (o: Pick<TradeOrder, 'id' | 'status'>, kind: 0 | 1): PageUrl =>
  buildUrl('/pages/activityView/secondHand/order/refundPage', { orderId: o.id, status: o.status, type: kind })
export const reviewFormUrl = (o: Pick<TradeOrder, 'id'>): PageUrl =>
  buildUrl('/pages/activityView/secondHand/evaluates', { orderId: o.id })
export const orderReviewsUrl = (o: Pick<TradeOrder, 'id' | 'spuId'>, role: Role): PageUrl =>
  buildUrl('/pages/activityView/secondHand/order/commentpage', { spuId: o.spuId, isOwn: role, orderId: o.id })
export const logisticsUrl = (o: Pick<TradeOrder, 'id'>): PageUrl =>
  buildUrl('/pages/order/logistics/index', { orderId: o.id, type: 2 })

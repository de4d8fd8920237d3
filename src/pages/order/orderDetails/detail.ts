// What the order detail shows and offers: the pay channel, the bottom bar by status and kind, a
// line's price and link, and the order card the customer-service chat receives.
import { buildUrl, type PageUrl } from '@/platform'
import type { ChatParams } from '@/platform/native/chat'
import type { MallOrder, OrderSku } from '@/api/orderApi'
import { chatDesk, chatPartnerId } from '@/utils/chatPartner'
import { priceText, statusLabel } from '../orderList/orders'

const CHANNELS: Record<string, string> = {
  WX: '微信支付', ALI: '支付宝支付', WALLET: '余额支付', GOLD_COINS: '积分支付', YSALI: '支付宝', YSWX: '微信', ACTIVITY: '活动余额',
}

export function channelLabel(payChannel: unknown): string {
  return Object.prototype.hasOwnProperty.call(CHANNELS, String(payChannel)) ? CHANNELS[String(payChannel)] : ''
}

export type DetailButton = 'logistics' | 'refund' | 'return' | 'cancel'
export const DETAIL_LABELS: Record<DetailButton, string> = { logistics: '查看物流', refund: '申请退款', return: '退货退款', cancel: '取消订单' }

type Order = Pick<MallOrder, 'status' | 'orderType' | 'payChannel' | 'free' | 'refundType'>

/** The bottom bar's buttons before the main button, left to right. */
export function detailButtons(o: Order): DetailButton[] {
  const status = Number(o.status)
  const type = Number(o.orderType)
  const out: DetailButton[] = []
  if (status === 30) out.push('logistics')
  if (status === 20 && o.payChannel !== 'GOLD_COINS' && Number(o.free) !== 1 && ![18, 21, 22].includes(type)) out.push('refund')
  if (status === 30 && Number(o.refundType ?? 0) === 0 && ![16, 18, 21, 22, 40].includes(type)) out.push('return')
  if (status === 10) out.push('cancel')
  return out
}

const MAIN_LABELS: Record<number, string> = { 10: '去付款', 20: '提醒发货', 30: '确认收货', 40: '去评价' }
export function mainLabel(status: unknown): string {
  return MAIN_LABELS[Number(status)] ?? statusLabel(status)
}

/** A reward-redemption order (type 22) prices its line in its own unit. */
export function rewardPrice(o: Pick<MallOrder, 'mono' | 'skuOriginalTotalPrice' | 'debrisId' | 'unit'>): string {
  const total = Number(o.skuOriginalTotalPrice) || 0
  const value = (total / (Number(o.debrisId) === 5 ? 100 : 1000)).toFixed(2)
  return `${o.mono ?? ''}${value}${o.unit ?? ''}`
}

export function showAddress(o: Pick<MallOrder, 'orderType' | 'skuList'>): boolean {
  if (Number(o.orderType) !== 22) return true
  const first = Array.isArray(o.skuList) ? o.skuList[0] : undefined
  return !['10', '20', '30'].includes(String(first?.title ?? ''))
}

export function detailLinePrice(o: MallOrder, line: OrderSku, msOrderType: string): string {
  if (Number(o.orderType) === 22) return rewardPrice(o)
  const vip = line.showVip === 1 || line.showVip === true
  return priceText(line, vip && msOrderType !== '18' && Number(line.billingType) !== 3)
}

/** Where a line leads: the product, in the points zone for its orders; nothing for the kinds sold elsewhere. */
export function lineLink(o: Pick<MallOrder, 'orderType' | 'billingType'>, line: Pick<OrderSku, 'spuId'>): PageUrl | null {
  if ([18, 19, 21, 22].includes(Number(o.orderType))) return null
  const spuId = String(line.spuId ?? '')
  return Number(o.billingType) === 2 ? buildUrl('/pages/goldZone/goldGoods', { spuId }) : buildUrl('/pages/goods/index', { spuId })
}

/** Amounts of the money block, as plain numbers. */
export function plain(fen: unknown): string {
  return String((Number(fen) || 0) / 100)
}

const CHAT_STATUS: Record<number, number> = { 10: 1, 20: 2, 30: 3, 40: 6, 50: 5, 70: 7, 80: 7 }
/** The order status as the chat knows it; refunding (60) and the second cancel code (90) have none. */
export function chatStatus(status: unknown): number | '' {
  return CHAT_STATUS[Number(status)] ?? ''
}

/** "2026-03-02 10:21:36" read as local time, in ms, as text; empty for a time that cannot be read. */
export function createTimeText(gmtCreate: unknown): string {
  const ms = new Date(String(gmtCreate ?? '').replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? String(ms) : ''
}

export interface ChatUser { id: string; nickname: string; phone: string }
export interface ChatConfig { api_host: string; app_key: string; group2?: string }

/** The chat of an order: its own partner and group for the two dedicated desks, the after-sale group else. */
export function chatParams(o: MallOrder, user: ChatUser, cfg: ChatConfig, platform: string): ChatParams {
  const first: Partial<OrderSku> = (Array.isArray(o.skuList) ? o.skuList[0] : undefined) ?? {}
  const ownDesk = chatDesk(o) !== ''
  const partnerid = chatPartnerId(o, user.id)
  return {
    api_host: cfg.api_host,
    app_key: cfg.app_key,
    partnerid,
    user_nick: user.nickname,
    user_tels: user.phone,
    service_mode: 2,
    isSendInfoCard: true,
    autoSendOrderMessage: true,
    isOpenRecord: false,
    isOpenActiveUser: true,
    orderStatus: chatStatus(o.status),
    orderCode: String(o.orderNo ?? ''),
    createTime: createTimeText(first.gmtCreate),
    totalFee: platform === 'ios' ? Number(first.price ?? 0) : String(first.price ?? ''),
    goodsCount: String(first.num ?? ''),
    goods: [{ name: String(first.spuTitle ?? ''), pictureUrl: String(first.img ?? '') }],
    groupid: ownDesk ? (cfg.group2 ?? '') : String(o.soBotAfterGroupId ?? ''),
  }
}

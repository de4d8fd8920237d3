// The membership order confirmation's rules: product names, channel labels, the amounts (worked
// in fen, shown in yuan without padded decimals) and the two pay roads' coupon and web address.
import { fenToYuanPlain } from '@/platform/money'
import { subFen } from '@/platform/moneyMath'
import { h5payUrl, type H5PayOutcome } from '@/utils/h5pay'
import type { WxPaySheetParams } from '@/platform/native/payment'
import type { EnvName } from '@/config/env'
import type { PayChannel, WxPayParams } from '@/api/payApi'

/** The membership's list price on this page, in fen. */
export const LIST_PRICE_FEN = 39800

export function productName(type: unknown): string {
  switch (String(type ?? '')) {
    case '1': return '升级VIP会员（1年）'
    case '2':
    case '4': return 'VIP会员（1年）'
    case '3': return 'VIP会员（季卡）'
    default: return ''
  }
}

export interface ChannelEntry extends PayChannel { name: string; image: string; select: boolean }

const CHANNELS: Record<string, { name: string; image: string }> = {
  zfb: { name: '支付宝支付', image: '/static/image/reward/confirmOrder/zhifubao.png' },
  wx: { name: '微信支付', image: '/static/image/reward/confirmOrder/wechar-icon.png' },
}

/** The server's channels in its order, each with its label and icon (none for a channel we do not know). */
export function channelEntries(list: readonly PayChannel[] | null | undefined): ChannelEntry[] {
  return (list ?? []).map((c) => ({ ...c, name: CHANNELS[c.payChannel]?.name ?? '', image: CHANNELS[c.payChannel]?.image ?? '', select: false }))
}

/** The placed order as the page keeps it; amounts in fen. */
export interface CardOrderView { orderNo: string; price: number | ''; couponFen: number; couponId: string | number | null }

export const EMPTY_ORDER: CardOrderView = { orderNo: '', price: '', couponFen: 0, couponId: null }

export function orderView(result: { orderNo?: string[]; price?: number; ouponPrice?: number; ouponId?: string | number | null } | null | undefined): CardOrderView | null {
  if (!result || !Array.isArray(result.orderNo) || !result.orderNo.length) return null
  return {
    orderNo: String(result.orderNo[0]),
    price: Number(result.price) || 0,
    couponFen: Number(result.ouponPrice) || 0,
    couponId: result.ouponId === undefined || result.ouponId === '' ? null : result.ouponId,
  }
}

export function hasCoupon(o: CardOrderView): boolean {
  return o.couponId !== null
}

export function priceText(o: CardOrderView): string {
  return `￥${fenToYuanPlain(o.price || 0)}`
}

export function couponText(o: CardOrderView): string {
  return `-${fenToYuanPlain(o.couponFen)}`
}

export function totalText(o: CardOrderView, useCoupon: boolean): string {
  return `￥${fenToYuanPlain(subFen(o.price || 0, useCoupon ? o.couponFen : 0))}`
}

/** The saving against the list price; the coupon does not change it. */
export function savingText(o: CardOrderView): string {
  return `优惠:￥${fenToYuanPlain(subFen(LIST_PRICE_FEN, o.price || 0))}`
}

/** "138****8000": the first three, then the 8th to 11th characters. */
export function maskedPhone(phone: unknown): string {
  const p = String(phone ?? '')
  return p ? `${p.slice(0, 3)}****${p.slice(7, 11)}` : ''
}

/** The coupon the WeChat road sends: the order's coupon while it is used, else null. */
export function wechatCouponId(o: CardOrderView, useCoupon: boolean): string | number | null {
  return useCoupon && hasCoupon(o) ? o.couponId : null
}

/** The H5 payment page for the chosen channel; the coupon goes as its id or as the text "null". */
export function cardH5Url(o: CardOrderView, useCoupon: boolean, channel: PayChannel, auth: { token: string; env: EnvName }): string {
  const id = useCoupon && hasCoupon(o) ? String(o.couponId) : 'null'
  return h5payUrl(3, {
    orderNos: o.orderNo, id, tenement: channel.tenement, paymentType: channel.paymentType, payChannel: channel.payChannel,
  }, auth)
}

/** An invitation code is looked up once it is complete. */
export const INVITE_CODE_LENGTH = 8

export const MEMBER_CENTRE = '/pages/changeIt/membership/newIndex'
export const HOME_PAGE = '/pages/index/index'

/**
 * What a web payment message does on this page. "back_home" and "jump_order" come from the pages
 * after the provider's cashier, which post them whether or not the order was paid: only an order
 * the server reports paid makes the user a member. An unpaid one leaves the page ready to pay
 * again ("jump_order") or goes home as asked ("back_home").
 */
export type MessageStep =
  | { member: boolean; relaunch: typeof HOME_PAGE }
  | { member: true; replace: typeof MEMBER_CENTRE }
  | { member: false; toast: string; closeWeb?: true }

/** The messages that ask the server about the order before they act. */
export function asksPaid(o: H5PayOutcome | null): boolean {
  return o?.kind === 'back_home' || o?.kind === 'jump_order'
}

export const UNPAID_TEXT = '支付未完成，请重新支付'

/** `paid`: the server's answer for the order (false when it could not be asked). */
export function cardMessageStep(o: H5PayOutcome | null, paid = false): MessageStep | null {
  if (!o) return null
  if (o.kind === 'back_home') return { member: paid, relaunch: HOME_PAGE }
  if (o.kind === 'jump_order') return paid ? { member: true, replace: MEMBER_CENTRE } : { member: false, toast: UNPAID_TEXT, closeWeb: true }
  return { member: false, toast: o.errmsg }
}

/** The WeChat sheet's parameters from the server's pay parameters. */
export function wxSheet(p: WxPayParams): WxPaySheetParams {
  return { appid: p.appId, noncestr: p.nonceStr, package: p.packageValue, partnerid: p.partnerId, prepayid: p.prepayId, timestamp: p.timeStamp, sign: p.sign }
}

/** The paid check runs every half second for about two minutes at most. */
export const PAID_CHECK_MS = 500
export const PAID_CHECK_ROUNDS = 240

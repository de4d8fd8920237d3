// Wallet records that the pay, order and membership modules share: order numbers, the payment
// sheets of the app road, the pay-channel lists and the membership card orders.
import { bag, userById } from '../state'
import { day, stamp, text, type Body } from '../kit'

let orderSeq = 0
/** The prefix, today's date and a running number, as the servers number their orders. */
export function newOrderNo(prefix: string, now = new Date()): string {
  orderSeq += 1
  return `${prefix}${day(now).replace(/-/g, '')}${String(now.getTime() % 1000000).padStart(6, '0')}${String(orderSeq).padStart(3, '0')}`
}

export function wxParamsFor(orderNo: string): Record<string, string> {
  const ts = String(Math.floor(Date.now() / 1000))
  return {
    appId: 'wx6f3c0a9e2b7d4c18',
    nonceStr: `n${orderNo.slice(-8)}${ts.slice(-4)}`,
    packageValue: 'Sign=WXPay',
    partnerId: '1612345678',
    prepayId: `wx${ts}${orderNo.slice(-10)}`,
    timeStamp: ts,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  }
}

export function alipayOrderText(orderNo: string, amountFen: number, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: orderNo, total_amount: (amountFen / 100).toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' })
  return `app_id=2021003145678901&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(stamp()).replace(/%20/g, '+')}&version=1.0&sign=ZmFrZS1hbGlwYXktc2lnbg%3D%3D`
}

export function listedOrderNos(b: Body): string[] {
  const v = b.orderNos
  if (Array.isArray(v)) return v.map(String)
  return text(v).split(',').map((s) => s.trim()).filter(Boolean)
}

// Pay-channel lists ---------------------------------------------------------------------------------

export const mallChannels = () => [
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'WAP', channelName: '微信支付', icon: '/static/image/pay-wx.png' },
  { payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'WAP', channelName: '支付宝支付', icon: '/static/image/pay-zfb.png' },
]

// Membership card orders ----------------------------------------------------------------------------

/** Card types: 1 upgrade to the one-year card, 2 and 4 the one-year card, 3 the quarter card. */
export const CARD_PRICES: Record<string, { price: number; title: string; level: number }> = {
  1: { price: 10000, title: '升级栗果会员年卡', level: 4 },
  2: { price: 19800, title: '栗果会员年卡', level: 4 },
  3: { price: 6900, title: '栗果会员季卡', level: 3 },
  4: { price: 19800, title: '栗果会员年卡', level: 4 },
}

/**
 * A card bought on `from` is valid from that day's start to the end of the day before the same
 * date `months` later: a year bought on 18 March runs to 17 March.
 */
export function cardValidity(months: number, from = new Date()): { effTime: string; expTime: string } {
  const end = new Date(from.getFullYear(), from.getMonth() + months, 1)
  // the same date `months` later, or the month's last day when it has no such date
  end.setDate(Math.min(from.getDate(), new Date(end.getFullYear(), end.getMonth() + 1, 0).getDate()))
  end.setDate(end.getDate() - 1)
  return { effTime: `${day(from)} 00:00:00`, expTime: `${day(end)} 23:59:59` }
}

export interface CardOrder { orderNo: string; userId: string; type: string; price: number; ouponPrice: number; ouponId: number | null; paid: boolean }
export const cardOrders = bag('wallet.cardOrders', () => new Map<string, CardOrder>())

export function markCardPaid(order: CardOrder): void {
  if (order.paid) return
  order.paid = true
  const u = userById(order.userId)
  if (!u) return
  u.whetherMember = true
  u.level = CARD_PRICES[order.type]?.level ?? 4
  Object.assign(u, cardValidity(order.type === '3' ? 3 : 12))
}

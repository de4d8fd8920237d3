// The checkouts' arithmetic: how points are used (the `deduction` code and the shortfall), what
// the freight coupon changes, which one is chosen for the user, the total's text, what a refused
// request may say, and the mall's addresses after an order.
import { buildUrl, fenToYuan, fenToYuanPlain, formatAmount, hundredthsToUnits, type PageUrl } from '@/platform'
import { compareFen, subFen, sumFen } from '@/platform/moneyMath'
import { alipayMiniProgram } from '@/config/env'
import type { CartLine } from '@/api/cartApi'
import type { Id } from '@/api/types'

/** A line whose first SKU has neither coupon nor freight row. */
export const NO_COUPON_SKU = '1243652'
/** The label type of sale-venue lines, which always pay short in points. */
export const LABEL_LINE = '11'
/** What a freight coupon takes off, in fen, as the coupon row shows it. */
export const FREIGHT_COUPON_FEN = 700

export function hasLabelLine(lines: readonly Pick<CartLine, 'labelType'>[]): boolean {
  return lines.some((l) => String(l.labelType ?? '') === LABEL_LINE)
}

export interface Figures {
  /** money part M, fen */
  money: number
  /** points price, hundredths */
  points: number
  /** freight F, fen */
  freight: number
  /** the whole price in money A, fen, freight included */
  actual: number
  /** the balance part P of balance goods, fen */
  balance?: number
}

/** The code every order of balance goods goes out with; the switch is told by `isBalancePay`. */
export const BALANCE_DEDUCTION = 4

/** What the balance B lacks of the balance part P: nothing when it covers more; equal counts as short by 0. */
export function balanceShortfall(balance: number, part: number): number {
  return compareFen(balance, part) > 0 ? 0 : subFen(part, balance)
}

/** The code and the shortfall when deduction is switched on; off is code 0 and S as it was. */
export function deductionFor(on: boolean, labelLine: boolean, balance: number, f: Pick<Figures, 'money' | 'points'>, before: number): { deduction: number; shortfall: number } {
  if (!on) return { deduction: 0, shortfall: before }
  if (labelLine) return { deduction: 2, shortfall: before }
  const greater = compareFen(balance, f.points) > 0
  const withMoney = f.money > 0
  if (greater) return { deduction: withMoney ? 3 : 1, shortfall: 0 }
  return { deduction: withMoney ? 3 : 2, shortfall: subFen(f.points, balance) }
}

export interface TotalInput extends Figures {
  on: boolean
  /** a freight coupon is chosen and no line has the label type */
  freightCoupon: boolean
  /** coupon discount D, fen */
  discount: number
  /** shortfall S, hundredths */
  shortfall: number
  /** the seckill price (yuan text) that replaces every figure */
  msPrice?: string
}

const floor0 = (n: number) => (n > 0 ? n : 0)

/** The text after "合计：¥". */
export function totalText(t: TotalInput): string {
  if (t.msPrice) return t.msPrice
  if (!t.on) {
    const base = t.freightCoupon ? subFen(t.actual, t.freight) : t.actual
    return fenToYuan(floor0(subFen(base, t.discount)))
  }
  const due = t.freightCoupon ? t.money : sumFen(t.money, t.freight)
  const s = floor0(t.shortfall)
  if (due > 0) {
    const cash = fenToYuan(floor0(subFen(due, t.discount)))
    return s > 0 ? `${cash}+${hundredthsToUnits(s)}积分` : cash
  }
  if (s > 0) return hundredthsToUnits(s)
  return '0.00'
}

/** A goods line's price. */
export function linePrice(money: unknown, points: unknown, msPrice?: string): string {
  if (msPrice) return `¥${msPrice}`
  return formatAmount(Number(money) || 0, Number(points) || 0)
}

/** The freight row's amount: "-¥7" with a coupon, else the freight (0 on a seckill). */
export function freightText(f: Pick<Figures, 'freight'>, coupon: boolean, msPrice?: string): string {
  if (coupon) return `-¥${FREIGHT_COUPON_FEN / 100}`
  if (msPrice) return '¥0'
  return `¥${fenToYuan(f.freight)}`
}

/**
 * The freight coupon chosen for the user once the preview is known (the member zone's rule): the
 * first one, only when the order has freight and is not a sale-venue order; otherwise the choice
 * stays as it is.
 */
export function preselectFreight(coupons: readonly { id: Id }[], freight: number, labelLine: boolean, current: Id | ''): Id | '' {
  if (freight > 0 && !labelLine) return coupons[0]?.id ?? ''
  return current
}

/** The text a refused request may show: its own message, never an empty or made-up one. */
export function rejectionText(e: unknown): string {
  const m = e && typeof e === 'object' ? (e as { message?: unknown }).message : undefined
  return typeof m === 'string' && m.trim() !== '' && m !== 'undefined' ? m : ''
}

export const amountPlain = (fen: number) => fenToYuanPlain(fen)

/** The figures of a preview, freight read as a whole number. */
export function figuresOf(r: { selectedAmount?: unknown; selectedIntegral?: unknown; freightPrice?: unknown; actualPrice?: unknown; selectedBalanceAmount?: unknown }): Figures {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0)
  const f: Figures = { money: n(r.selectedAmount), points: n(r.selectedIntegral), freight: n(r.freightPrice), actual: n(r.actualPrice) }
  return r.selectedBalanceAmount === undefined ? f : { ...f, balance: n(r.selectedBalanceAmount) }
}

/**
 * The Alipay mini program's payment page for an order; `freightPrice` carries the whole amount.
 * Each value is encoded inside the page's query, so an order number cannot bring a key of its own.
 */
export function miniProgramUrl(ios: boolean, orderNo: string, amount: number | string, env: string, token: string): string {
  const scheme = ios ? 'alipay://platformapi/startapp?appId=' : 'alipays://platformapi/startapp?appId='
  const query = buildUrl('', { orderNos: orderNo, freightPrice: amount, env, token })
  return `${scheme}${alipayMiniProgram.appId}&page=${alipayMiniProgram.payPage}${encodeURIComponent(query)}`
}

export const ORDER_LIST_AFTER_PAY: PageUrl = buildUrl('/pages/order/orderList/index', { fromPage: 'h5payPage', type: 0 })

export function paymentUrl(orderNos: string[], amount: number | string, shopping: string): PageUrl {
  return buildUrl('/pages/order/payment/index', { orderNos: orderNos.join(','), selectedAmount: amount, shopping })
}

export const COUPON_TAGS: Record<number, string> = { 1: '满减券', 7: '立减券', 8: '折扣券' }

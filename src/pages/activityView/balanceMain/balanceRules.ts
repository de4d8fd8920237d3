// The balance goods' rules: a card's and a line's price (balance first), when the fixed title
// bar shows, the total of the confirmation and the mall payment page an order goes on to.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import { subFen, sumFen } from '@/platform/moneyMath'

/** "12.90余额+￥9.90", "12.90余额" or "￥9.90": the balance part first, then the money part. */
export function balancePrice(g: { money?: unknown; balancePrice?: unknown }): string {
  const money = Number(g.money) || 0
  const balance = Number(g.balancePrice) || 0
  return (balance > 0 ? `${fenToYuan(balance)}余额` : '') + (money > 0 && balance > 0 ? '+' : '') + (money > 0 ? `￥${fenToYuan(money)}` : '')
}

/** The list's search header gives way to the fixed title bar past this scroll offset (px). */
export const FIXED_BAR_AFTER = 105

export const fixedBarShown = (scrollTop: number) => scrollTop > FIXED_BAR_AFTER

export interface BalanceTotalInput {
  on: boolean
  /** money part M, fen */
  money: number
  /** full money price A with freight, fen */
  actual: number
  /** freight F, fen */
  freight: number
  /** a freight coupon is chosen (and no sale-venue line) */
  freightCoupon: boolean
  /** discount D, fen */
  discount: number
  /** what the balance lacks, fen */
  shortfall: number
}

/** The bottom bar's total: the cash part and, when the balance falls short with cash to pay, "+ … 余额". */
export function balanceTotal(t: BalanceTotalInput): { cash: string; plus: boolean; short: string } {
  const floor0 = (n: number) => (n > 0 ? n : 0)
  if (!t.on) {
    const base = t.freightCoupon ? subFen(t.actual, t.freight) : t.actual
    return { cash: fenToYuan(floor0(subFen(base, t.discount))), plus: false, short: '' }
  }
  const due = sumFen(t.money, t.freightCoupon ? 0 : t.freight)
  const short = floor0(t.shortfall)
  if (due > 0) return { cash: fenToYuan(floor0(subFen(due, t.discount))), plus: short > 0, short: short > 0 ? fenToYuan(short) : '' }
  if (short > 0) return { cash: fenToYuan(short), plus: false, short: '' }
  return { cash: '0.00', plus: false, short: '' }
}

/** The mall payment page for the balance goods' orders; the switch on pays type 6, off 5. */
export function balancePaymentUrl(orderNos: readonly (string | number)[], amount: unknown, shopping: string, isBalancePay: unknown): PageUrl {
  return buildUrl('/pages/order/payment/index', {
    orderNos: orderNos.join(','), selectedAmount: String(amount ?? ''), shopping, source: 'balance', balancePayType: Number(isBalancePay) === 1 ? 6 : 5,
  })
}

/** The goods search with the typed words, kept whole whatever they hold. */
export function balanceSearchUrl(words: string): PageUrl {
  return buildUrl('/pages/search/searchCommodity/index', { data: words, isShowAdInfo: 'false' })
}

/** One random order (1 … 99) for the whole list, so its pages neither repeat nor skip goods. */
export function listOrder(random: () => number = Math.random): number {
  return Math.floor(random() * 99) + 1
}

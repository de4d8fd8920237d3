// The shop payment's rules: which pay channel is used, the deduction code, the figures of the
// two ways of paying and the total, the cart as the checkout shows it, and the H5 payment page's
// address for a local-life order.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import { compareFen, sumFen } from '@/platform/moneyMath'
import type { CartLine as ShopCartLine } from '@/api/activityApi'
import type { PayChannel } from '@/api/types'
import type { CartLine, Settlement } from '@/api/cartApi'
import type { EnvName } from '@/config/env'
import { h5payUrl } from '@/utils/h5pay'

/** The channel a local-life order is paid by: the last "wx" or "zfb" entry of the list. */
export function pickChannel(list: readonly PayChannel[] | null | undefined): PayChannel | null {
  const usable = (Array.isArray(list) ? list : []).filter((c) => c?.payChannel === 'wx' || c?.payChannel === 'zfb')
  return usable[usable.length - 1] ?? null
}

/** Only the H5 payment page pays a local-life order: a channel of another kind makes no order. */
export const canPayBy = (c: PayChannel | null): c is PayChannel => !!c && c.paymentType === 'WAP'

export const NO_CHANNEL = '暂无可用的支付方式'

/**
 * The deduction code: 0 all in cash; with points, 1 while the balance is larger than the points
 * the cart needs, else 2 (an equal balance counts as short).
 */
export function deductionCode(on: boolean, balance: number, points: number): 0 | 1 | 2 {
  if (!on) return 0
  return compareFen(balance, points) > 0 ? 1 : 2
}

export interface PayFigures {
  /** cash total, fen */
  money: number
  /** points total, hundredths */
  points: number
}

/** "人民币支付"'s figure: cash and points added, one point for one yuan, as a plain quotient. */
export const allCashText = (f: PayFigures) => fenToYuanPlain(sumFen(f.money, f.points))

/** The bottom bar after "合计：": the amount, and the points part while the balance covers them. */
export function totalLine(f: PayFigures, on: boolean, balance: number): { cash: string; points: string } {
  if (!on) return { cash: `¥${fenToYuan(sumFen(f.money, f.points))}`, points: '' }
  const covered = compareFen(balance, f.points) > 0
  return { cash: `¥${fenToYuan(f.money)}`, points: covered ? `+ ${fenToYuanPlain(f.points)}积分` : '' }
}

/** A cart line's price: "￥12.50", "+" only with both parts, "3.00积分". */
export function lifeLinePrice(price: unknown, gold: unknown): string {
  const m = Number(price) || 0
  const p = Number(gold) || 0
  let out = m > 0 ? `￥${fenToYuan(m)}` : ''
  if (m > 0 && p > 0) out += '+'
  if (p > 0) out += `${fenToYuan(p)}积分`
  return out
}

/** The first picture of a line whose pictures come joined by commas. */
export const firstPicture = (urls: unknown) => String(urls ?? '').split(',')[0]?.trim() ?? ''

/** The server's cart as the checkout body reads a preview; `actualPrice` is the all-cash figure. */
export function cartSettlement(r: { resPage?: { list?: ShopCartLine[] } | null; price?: number; goldPrice?: number } | null | undefined): Settlement {
  const lines = r?.resPage?.list ?? []
  const money = Number(r?.price) || 0
  const points = Number(r?.goldPrice) || 0
  return {
    selectedList: lines.map((l): CartLine => ({
      skuId: l.skuId, spuId: l.spuId, title: l.productName, skuImg: firstPicture(l.productUrl), money: l.price, vipPrice: l.goldPrice, num: l.amount,
      // every line may be paid in points: the body offers the deduction card
      showVip: true,
    }) as CartLine),
    selectedAmount: money,
    selectedIntegral: points,
    freightPrice: 0,
    actualPrice: sumFen(money, points),
  } as Settlement
}

/** The order lines the server wants, from the lines the checkout shows. */
export const orderLines = (lines: readonly CartLine[]) => lines.map((l) => ({ num: Number(l.num) || 0, skuId: l.skuId, spuId: l.spuId ?? '' }))

/** The H5 payment page for a local-life order (payment type 6). */
export function lifePayAddress(orderId: string | number, channel: string, auth: { token: string; env: EnvName }): string {
  return h5payUrl(6, { orderNos: orderId, payChannel: channel }, auth)
}

export const ORDER_LIST: PageUrl = '/pages/activityView/localLife/orderList'
export const PAID_PAGE: PageUrl = '/pages/order/paymentSuccess/index'
export const HOME_PAGE: PageUrl = '/pages/index/index'
/** set by the pay-again page when a payment ended on "jump_order": the order list reloads once */
export const REFRESH_KEY = 'localOrderListIsRefresh'
export const payAgainUrl = (orderId: string | number): PageUrl => buildUrl('/pages/activityView/localLife/localLifePayMiddle', { orderNos: orderId })

// The merchant list's and the shop's figures: the category tabs with "全部" first, a shop's
// distance, and the goods' and the cart's amounts as plain quotients.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import type { Id } from '@/api/types'

export interface CateTab { id: Id | ''; name: string; commissionRate?: number | string }

export const ALL_TAB: CateTab = { id: '', name: '全部' }

/** The server's categories after the "全部" tab, which asks for every category. */
export function tabsOf(cates: readonly CateTab[] | null | undefined): CateTab[] {
  return [ALL_TAB, ...(Array.isArray(cates) ? cates : [])]
}

/** Metres as kilometres with two decimals: 1234 gives "1.23km". */
export function distanceText(metres: unknown): string {
  const m = Number(metres)
  // one hundredth of a kilometre is ten metres, so the rounding is the money's, half away from zero
  return `${fenToYuan(Number.isFinite(m) ? m / 10 : 0)}km`
}

/** Answers of fewer than ten shops end the list; a fuller one leaves the indicator loading. */
export const listEnds = (count: number) => count < 10

/** A goods entry's cash and points: "38元" and "5积分", plain quotients, 0 when missing. */
export const cashText = (fen: unknown) => `${fenToYuanPlain(Number(fen) || 0)}元`
export const pointsText = (hundredths: unknown) => `${fenToYuanPlain(Number(hundredths) || 0)}积分`

/** The cart bar's total: "￥50元", then "+7积分" only while the cart holds points. */
export function cartTotalText(t: { price: number; goldPrice: number }): { cash: string; points: string } {
  const gold = Number(t.goldPrice) || 0
  return { cash: `￥${fenToYuanPlain(Number(t.price) || 0)}元`, points: gold !== 0 ? `+${fenToYuanPlain(gold)}积分` : '' }
}

export const SHOP_PAGE = '/pages/activityView/localLife/shopList'
export const PAY_PAGE = '/pages/activityView/localLife/shopPay'
export const shopUrl = (storeId: Id): PageUrl => buildUrl(SHOP_PAGE, { storeId })
export const payUrl = (storeId: Id): PageUrl => buildUrl(PAY_PAGE, { storeId })

/** The consent asked before the dialler opens. */
export const CALL_CONSENT = { type: 'isGetCallPhone', title: '打电话', content: '是否允许“栗果”访问您的拨号盘，进行打电话操作？' } as const

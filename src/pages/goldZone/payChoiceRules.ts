// The points payment page's rules: how each payment row is marked, which road "立即支付" takes
// from the chosen row and the Alipay channel the servers name, and what each road sends.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'
import type { PayChannel } from '@/api/types'
import type { SubmitPayRequest } from '@/api/payApi'
import { h5payUrl } from '@/utils/h5pay'
import type { EnvName } from '@/config/env'

export const ALIPAY_ROW = '支付宝支付'
export const POINTS_ROW = '积分支付'

/** A payment row: its balance (the points row's points, none for Alipay) and its two flags. */
export interface PayRow { name: string; balance: number | null; selected: boolean; dis: boolean }

export type RowMark = 'radio' | 'grey' | 'checked'

/** A radio while the row may still be chosen; grey without points or while it is barred; else checked. */
export function rowMark(r: PayRow): RowMark {
  if (r.balance !== 0 && !r.selected && !r.dis) return 'radio'
  if (r.balance === 0 || (!r.selected && r.dis)) return 'grey'
  return 'checked'
}

/** The rows as the page opens: points in the order mark the points row, no money left bars Alipay. */
export function openingRows(selectedAmount: number, integralBalance: number): { alipay: PayRow; points: PayRow } {
  return {
    alipay: { name: ALIPAY_ROW, balance: null, selected: false, dis: selectedAmount <= 0 },
    points: { name: POINTS_ROW, balance: 0, selected: integralBalance !== 0, dis: false },
  }
}

export interface PayOpening {
  orderNo: string
  /** money left to pay, fen */
  selectedAmount: number
  useIntegral: number
}

export type PayRoad =
  | { kind: 'result'; url: PageUrl }
  | { kind: 'h5'; url: string }
  | { kind: 'sheet'; body: SubmitPayRequest }
  | { kind: 'points'; body: SubmitPayRequest }

/**
 * The road of a payment. Alipay chosen: yinsheng and lakala pay on the result page, a "WAP"
 * channel on the H5 payment page, any other by the system sheet, all with the order text whole.
 * Anything else is the points road, which splits the order text at its commas.
 */
export function payRoad(chosen: string, zfb: PayChannel | null, o: PayOpening, ctx: { agentId: string; token: string; env: EnvName }): PayRoad {
  if (chosen === ALIPAY_ROW) {
    const a = { tenement: zfb?.tenement ?? '', paymentType: zfb?.paymentType ?? '', payChannel: zfb?.payChannel ?? '' }
    if (a.tenement === 'yinsheng' || a.tenement === 'lakala') {
      return {
        kind: 'result',
        url: buildUrl('/pages/goldZone/payResult', {
          orderPayType: 1006, orderNo: o.orderNo, price: fenToYuanPlain(o.selectedAmount), type: 'zfb', useIntegral: o.useIntegral,
          tenement: a.tenement, paymentType: a.paymentType, payChannel: a.tenement === 'lakala' ? a.payChannel : undefined,
        }),
      }
    }
    if (a.paymentType === 'WAP') {
      return { kind: 'h5', url: h5payUrl(2, { orderNos: o.orderNo, ...a, useIntegral: o.useIntegral }, { token: ctx.token, env: ctx.env }) }
    }
    return { kind: 'sheet', body: { orderNos: [o.orderNo], agentId: ctx.agentId, ...a } }
  }
  // the points row has no channel of its own, and no row chosen is the points road too
  return { kind: 'points', body: { payChannel: '', useIntegral: o.useIntegral, orderNos: o.orderNo.split(','), openId: '' } }
}

export const PAID_PAGE: PageUrl = '/pages/order/paymentSuccess/index'
export const ORDER_LIST_AFTER_H5: PageUrl = buildUrl('/pages/order/orderList/index', { fromPage: 'h5payPage', type: 0 })

// The big-brand order confirmation's rules: the order it sends (the whole coin part of the
// selection, the address as its fields, the goods in the preview's order), where it goes once the
// order is made, and how its amounts read.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import type { CartLine } from '@/api/cartApi'
import type { takeLuxuryOrder } from '@/api/brandShopApi'
import type { TakeOrderResult } from '@/api/orderApi'
import type { CheckoutView } from '@/components/checkout/useCheckout'

export type LuxuryOrderArg = Parameters<typeof takeLuxuryOrder>[0] & {}

/** The order: the coins as the preview gave them, unchecked against the balance (the server decides). */
export function luxuryOrder(mono: string | undefined, view: Pick<CheckoutView, 'address' | 'lines' | 'figures'>): LuxuryOrderArg {
  const a = view.address
  return {
    province: a.province,
    city: a.city,
    county: a.county,
    address: a.address,
    phone: a.phone,
    consignee: a.consignee,
    // an empty message is none; blanks are a message
    mono: mono ? mono : null,
    luxuryCoin: view.figures.points,
    spuList: view.lines.map((l) => ({ spuId: l.spuId, skuId: l.skuId, num: Number(l.num) })),
  }
}

/** The made order in the checkouts' terms: its numbers and the cash left to pay. */
export function madeOrder(r: { status?: unknown; orderNoList?: unknown; payAmount?: unknown; [k: string]: unknown }): TakeOrderResult {
  return {
    ...r,
    status: r.status === true,
    orderNos: Array.isArray(r.orderNoList) ? r.orderNoList.map(String) : [],
    amount: Number(r.payAmount) || 0,
  }
}

export const PAID_PAGE: PageUrl = '/pages/order/paymentSuccess/index'

/** Nothing left to pay: the payment-done page; else the mall payment page pays the cash part. */
export function afterOrder(o: TakeOrderResult): PageUrl {
  if (o.status === true) return PAID_PAGE
  return buildUrl('/pages/order/payment/index', { orderNos: o.orderNos.join(','), selectedAmount: o.amount, source: 'luxury' })
}

/** A goods line: the cash part, and the coins when the line has them. */
export function linePrice(l: Pick<CartLine, 'price' | 'vipPrice' | 'showVip'>): string {
  const cash = `${fenToYuanPlain(l.price ?? 0)}元`
  const coins = l.showVip === true || Number(l.showVip) === 1
  return coins ? `${cash}+${fenToYuanPlain(l.vipPrice)}奢侈币` : cash
}

/** "商品金额" and "奢侈币" as plain quotients, the total with two decimals. */
export const plain = (v: number): string => fenToYuanPlain(v)
export const totalText = (fen: number): string => fenToYuan(fen)

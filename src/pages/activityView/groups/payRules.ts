// The snap-up pay page's rules: the road the server picked, the WeChat sheet from its answer, and
// the pay result's address on the outside road.
import { buildUrl, type PageUrl } from '@/platform/url'
import { fenToYuanPlain } from '@/platform/money'
import { wxPaySheet, type WxPaySheetParams } from '@/platform/native/payment'

/** WeChat Pay when the server hides Alipay, else Alipay (the page's start). */
export const chosenIndex = (isShowAlipay: unknown) => (isShowAlipay === true ? 0 : 1)
export const payChannelOf = (chooseIndex: number) => (chooseIndex === 1 ? 'wx' : 'zfb')

/** The WeChat sheet from the JSON text the server answers; null for text that is no such record. */
export function wxSheetOf(body: unknown): WxPaySheetParams | null {
  if (typeof body !== 'string') return null
  try {
    const p = JSON.parse(body) as Record<string, unknown>
    if (!p || typeof p !== 'object' || !p.prepayId) return null
    return wxPaySheet(p as unknown as Parameters<typeof wxPaySheet>[0])
  } catch {
    return null
  }
}

/** The outside road: the pay result pays through WeChat's mini program or Alipay and follows the order. */
export function payResultUrl(q: { orderNo: string; selectedAmount: string; orderPayType: string }, chooseIndex: number): PageUrl {
  return buildUrl('/pages/activityView/groups/payResult', {
    orderNo: q.orderNo, type: payChannelOf(chooseIndex), price: fenToYuanPlain(q.selectedAmount), orderPayType: q.orderPayType === '2' ? '2' : '1',
  })
}

export const MY_SNAPUPS_NOT_DRAWN: PageUrl = '/pages/activityView/groups/mygroups?type=2'

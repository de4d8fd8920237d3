// What the seckill product page decides: the sale state it keeps from the moment it loaded (the
// price band, the buy button, what the rows may do), the countdown's boxes, the picker's price and
// where a purchase code leads.
import { buildUrl, fenToYuan, fenToYuanPlain, pad2, splitMs, type PageUrl } from '@/platform'
import type { Id } from '@/api/types'

/** The sale as the page loaded it: the servers' time then, the start and the end (ms; NaN unknown). */
export interface Sale { now: number; begin: number; end: number }

const known = (s: Sale) => Number.isFinite(s.now) && Number.isFinite(s.begin) && Number.isFinite(s.end)

export interface SaleLook {
  /** the band's right: ended (no boxes), counting to the start, or to the end */
  band: 'ended' | 'toStart' | 'toEnd'
  button: { text: string; active: boolean }
}

/**
 * The band and the buy button, in this order: over, not started, off the shelf, sold out, else
 * buyable. Until the sale and the clock are known (or when they never come) the page shows the
 * ended state and sells nothing.
 */
export function saleLook(s: Sale, status: unknown, stock: unknown): SaleLook {
  if (!known(s) || s.now >= s.end) return { band: 'ended', button: { text: '本商品秒杀结束', active: false } }
  const band = s.now > s.begin ? 'toEnd' : 'toStart'
  if (s.now < s.begin) return { band, button: { text: '即将开抢', active: false } }
  if (status !== undefined && status !== null && Number(status) === 0) return { band, button: { text: '立即购买', active: false } }
  if (stock !== undefined && stock !== null && stock !== '' && Number(stock) === 0) return { band, button: { text: '本商品秒杀结束', active: false } }
  return { band, button: { text: '立即购买', active: true } }
}

export const BAND_TEXT: Record<SaleLook['band'], string> = { ended: '活动已结束', toStart: '距开始还有', toEnd: '距结束仅剩' }

/** What stops the picker from opening, as a toast; none while the sale runs. */
export function pickRefusal(s: Sale): string | null {
  if (!known(s)) return '活动已结束'
  if (s.now < s.begin) return '活动暂未开始'
  if (s.now > s.end) return '活动已结束'
  return null
}

/** What the countdown counts to, from the servers' time at load. */
export function countdownTarget(s: Sale): number {
  return s.now < s.begin ? s.begin : s.end
}

/** The three boxes: whole hours (a day and more count on: 49), minutes and seconds. */
export function boxes(ms: number): [string, string, string] {
  const p = splitMs(ms)
  return [pad2(p.days * 24 + p.hours), pad2(p.minutes), pad2(p.seconds)]
}

/** The picker's head: the seckill price with two decimals, or the SKU's points until it is known. */
export function pickerPrice(queenPrice: unknown, vipPrice: unknown): string {
  const q = Number(queenPrice)
  if (queenPrice !== null && queenPrice !== undefined && queenPrice !== '' && q !== 0 && Number.isFinite(q)) return `¥${fenToYuan(q)}`
  return `${fenToYuan(Number(vipPrice) || 0, 0)}积分`
}

/** Confirming only reports the SKU (the picker closes) for these opening modes. */
export function reportsOnly(activeBtn: unknown): boolean {
  return String(activeBtn) === '1' || String(activeBtn) === '3'
}

export interface CheckoutKeys {
  spuId: string
  activityId: string
  skuId: Id
  num: number
  code: string
  queenPrice: number
  commodityType: unknown
}

/** The checkout a purchase code opens: big-brand goods their own (no code), the rest the seckill checkout. */
export function seckillCheckoutUrl(k: CheckoutKeys): PageUrl {
  const msPrice = fenToYuanPlain(k.queenPrice)
  if (Number(k.commodityType) === 7) {
    return buildUrl('/pages/bigBrand/confirmOrder/index', { submitOrderLocation: 1, skuId: k.skuId, num: k.num, spuId: k.spuId, msPrice })
  }
  return buildUrl('/pages/order/confirmOrder/index', {
    submitOrderLocation: 1, skuId: k.skuId, spuId: k.spuId, num: k.num, code: k.code, operationType: 1, groupManageId: k.activityId, msPrice,
  })
}

export const UNPAID_NOTICE = { title: '温馨提示', content: '已有订单，请前往订单页去付款', showCancel: false } as const

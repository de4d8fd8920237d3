// The second-hand market's codes and the texts every market page shows for them, in one place:
// order, listing and refund states, sale levels, delivery, and the price lines built from whole
// fen and hundredths of a point (never from float sums).
import { fenToYuan, fenToYuanPlain } from '@/platform/money'

type Code = number | string | null | undefined

/** A code as the number it stands for; null for an absent or non-numeric one. */
function codeOf(v: Code): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

// Orders -----------------------------------------------------------------------------------------

export const ORDER_UNPAID = 10
export const ORDER_TO_SHIP = 20
export const ORDER_SHIPPED = 30
export const ORDER_TO_REVIEW = 40
export const ORDER_DONE = 50
export const ORDER_REFUNDING = 60
export const ORDER_REFUNDED = 70
export const ORDER_CANCELLED = 80
export const ORDER_CLOSED = 90
export const ORDER_AFTER_SALE = 100

const ORDER_TEXT: Record<number, string> = {
  [ORDER_UNPAID]: '待付款', [ORDER_TO_SHIP]: '待发货', [ORDER_SHIPPED]: '待收货', [ORDER_TO_REVIEW]: '待评价',
  [ORDER_DONE]: '已完成', [ORDER_REFUNDING]: '退款中', [ORDER_REFUNDED]: '已退款', [ORDER_CANCELLED]: '已取消',
  [ORDER_CLOSED]: '已取消', [ORDER_AFTER_SALE]: '售后',
}

/** The order's state as the order card ("card") or the order detail ("detail") names it; '' for a code it does not know. */
export function orderStatusText(status: Code, where: 'card' | 'detail'): string {
  const n = codeOf(status)
  if (n === null) return ''
  if (n === ORDER_UNPAID && where === 'detail') return '待支付'
  return ORDER_TEXT[n] ?? ''
}

/** The order list's tabs and the status each asks for ('' asks for every order). */
export const ORDER_TABS: readonly { text: string; status: number | '' }[] = [
  { text: '全部', status: '' },
  { text: '待付款', status: ORDER_UNPAID },
  { text: '待发货', status: ORDER_TO_SHIP },
  { text: '待收货', status: ORDER_SHIPPED },
  { text: '已完成', status: ORDER_DONE },
  { text: '售后', status: ORDER_AFTER_SALE },
]

/** Where a refund stands (an order in status 60); null for a state the app does not act on. */
export type RefundStage = 'audit' | 'returnOwed' | 'returnSent'

export function refundStage(refundStatus: Code): RefundStage | null {
  switch (codeOf(refundStatus)) {
    case 1: return 'audit'
    case 5: return 'returnOwed'
    case 6: return 'returnSent'
    default: return null
  }
}

/** The seller's answers to a refund request. */
export const AUDIT_PASS = 'PASS'
export const AUDIT_NEED_RETURN = 'NEED_REFUND'

/** Refund kinds of the refund request page. */
export const REFUND_ONLY = 0
export const REFUND_WITH_RETURN = 1

/** Cash part in money, points part in points: what the checkout always sends. */
export const DEDUCTION_SPLIT = 2

/** The order's channel: the phone's platform, "ios" for anything else. */
export function orderChannel(platform: string | undefined): 'ios' | 'android' {
  return platform === 'android' ? 'android' : 'ios'
}

// Listings ---------------------------------------------------------------------------------------

const LISTING_TEXT: Record<number, string> = { 1: '待审核', 2: '在售', 3: '已下架', 4: '审核失败' }

export function listingStatusText(status: Code): string {
  const n = codeOf(status)
  return n === null ? '' : LISTING_TEXT[n] ?? ''
}

/** "全积分" for 0, "1折金" to "9折金" for 1 to 9; '' for anything else. */
export function saleLevelText(level: Code): string {
  const n = codeOf(level)
  if (n === 0) return '全积分'
  if (n !== null && Number.isInteger(n) && n >= 1 && n <= 9) return `${n}折金`
  return ''
}

/** Every sale level a listing may be published with, in order. */
export const SALE_LEVELS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]

/** 0 is free shipping; any other value (none included) is freight collect. */
export function deliveryText(delivery: Code): '包邮' | '到付' {
  return codeOf(delivery) === 0 ? '包邮' : '到付'
}

/** The older market list's sale-level tabs. */
export const SALE_LEVEL_TABS: readonly { text: string; value: number | null }[] = [
  { text: '全部', value: null },
  { text: '可兑换', value: 99 },
  { text: '全积分', value: 0 },
  { text: '1折金', value: 1 },
  { text: '2折金', value: 2 },
  { text: '3折金', value: 3 },
]

// Prices -----------------------------------------------------------------------------------------

type Amount = number | string | null | undefined

/** Cash with two decimals: 1005 fen reads "10.05". */
export const cashText = (fen: Amount): string => fenToYuan(fen)

/** Points as a plain number: 150 hundredths read "1.5", 100 read "1", 0 reads "0". */
export const pointsText = (hundredths: Amount): string => fenToYuanPlain(hundredths)

/** The list line: "￥10.05+1.5积分" (a points part of 0 still shows "+0积分"). */
export function listPriceLine(price: Amount, goldPrice: Amount): string {
  return `￥${cashText(price)}+${pointsText(goldPrice)}积分`
}

/** The detail's line: "￥10.05元+1.5积分". */
export function detailPriceLine(price: Amount, goldPrice: Amount): string {
  return `￥${cashText(price)}元+${pointsText(goldPrice)}积分`
}

function positive(v: Amount): boolean {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/**
 * A store item's price, only its parts above zero: cash "￥12.00", "+" when both, points "1.5"
 * followed by the label "积分".
 */
export function storePriceParts(price: Amount, goldPrice: Amount): { cash: string; plus: boolean; points: string } {
  const hasCash = positive(price)
  const hasPoints = positive(goldPrice)
  return {
    cash: hasCash ? `￥${cashText(price)}` : '',
    plus: hasCash && hasPoints,
    points: hasPoints ? pointsText(goldPrice) : '',
  }
}

// Search filters ---------------------------------------------------------------------------------

export const RELEASE_TIMES: readonly { text: string; value: number }[] = [
  { text: '1天内', value: 0 }, { text: '3天内', value: 1 }, { text: '7天内', value: 2 }, { text: '14天内', value: 3 },
]

export const DELIVERIES: readonly { text: string; value: number }[] = [
  { text: '包邮', value: 0 }, { text: '到付', value: 1 },
]

/** A sort key: unset (sent as the empty text), 0 ascending or 1 descending. */
export type Ruler = '' | 0 | 1

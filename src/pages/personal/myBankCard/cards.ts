// Small views of cards and coupons shared by the card-pack pages.

/** "**** **** **** 7890": only the last four digits of a card number are ever shown. */
export function maskCardNo(no: unknown): string {
  const digits = String(no ?? '').replace(/\s+/g, '')
  if (digits.length < 4) return digits
  return `**** **** **** ${digits.slice(-4)}`
}

const DAY = 86400000

/** "2026-03-31 23:59:59" on the servers' clock (China time), as ms. */
function parseServerTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(+y, +mo - 1, +d, +h - 8, +mi, +s)
}

/**
 * What is left of a coupon, told from the server's clock so a phone set to the wrong date does
 * not show a coupon as expired: "今日到期", "剩余N天" within a week, else nothing.
 */
export function couponLeft(gmtEnd: unknown, serverNow: number | null): string {
  if (serverNow === null || typeof gmtEnd !== 'string') return ''
  const end = parseServerTime(gmtEnd)
  if (!Number.isFinite(end)) return ''
  const left = end - serverNow
  if (left <= 0) return ''
  if (left < DAY) return '今日到期'
  const days = Math.ceil(left / DAY)
  return days <= 7 ? `剩余${days}天` : ''
}

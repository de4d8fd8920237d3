// The mine tab's figures: balances as plain quotients, phone numbers in groups, the member test.
import { fenToYuanPlain } from '@/platform/money'

/** 1200 gives "12", 1234 "12.34", 5 "0.05": the quotient without fixed decimals. */
export function plainYuan(hundredths: unknown): string {
  const n = Number(hundredths)
  if (!Number.isFinite(n)) return '0'
  return fenToYuanPlain(n)
}

/** "400 826 8899": three characters, three more, then up to five; the rest is not shown. */
export function phoneLine(phone: string): string {
  return `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6, 11)}`
}

export function isMember(signedIn: boolean, vip: { isOpenVip?: unknown; status?: unknown } | null | undefined): boolean {
  return signedIn && !!vip && vip.isOpenVip === true && Number(vip.status) === 1
}

/** A counter shows only when it is not 0 (as a number or as text). */
export function badgeOf(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return ''
  return String(v)
}

/** A whole number read from a reply, 0 when it is not one. */
export function wholeNumber(v: unknown): number {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

// Number fields take digits only, and where money is meant one decimal point with at most two
// places: "1e2", "12.3.4" or "-5" never reach a request as typed. Full-width digits and the
// full-width point of a Chinese keyboard count as their plain forms.

const FULL_WIDTH = /[０-９．]/g

/** `raw` with everything but digits dropped; with `places`, one point and that many places after it. */
export function numberText(raw: string, places = 0): string {
  const plain = raw.replace(FULL_WIDTH, (c) => (c === '．' ? '.' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)))
  if (places <= 0) return plain.replace(/\D/g, '')
  const kept = plain.replace(/[^\d.]/g, '')
  const at = kept.indexOf('.')
  if (at < 0) return kept
  const whole = kept.slice(0, at)
  const part = kept.slice(at + 1).replace(/\./g, '').slice(0, places)
  return `${whole || '0'}.${part}`
}

/** The field of an input event cleaned by `numberText`; the field shows what was kept. */
export function numberInput(e: Event, places = 0): string {
  const field = e.target as HTMLInputElement
  const clean = numberText(field.value, places)
  if (field.value !== clean) field.value = clean
  return clean
}

/** Money in yuan as typed: two places. */
export const MONEY_PLACES = 2

/**
 * What an account, a phone number or a waybill number is made of: digits, or letters and digits
 * (`code`). Spaces, dashes and letters typed into a number are dropped, never sent.
 */
export type FieldKind = 'digits' | 'code'

const FULL_WIDTH_CODE = /[０-９Ａ-Ｚａ-ｚ]/g
const NOT_KEPT: Record<FieldKind, RegExp> = { digits: /\D/g, code: /[^0-9A-Za-z]/g }

/**
 * `raw` with only the characters of its kind kept, at most `max` of them: the limit counts what
 * is kept, so "3300 1234 56789" is the thirteen digits of an account, not cut at its spaces.
 */
export function keptText(raw: string, kind: FieldKind, max = Infinity): string {
  const plain = raw.replace(FULL_WIDTH_CODE, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
  return plain.replace(NOT_KEPT[kind], '').slice(0, max)
}

/** The field of an input event cleaned by `keptText`; the field shows what was kept. */
export function keepInput(e: Event, kind: FieldKind, max = Infinity): string {
  const field = e.target as HTMLInputElement
  const clean = keptText(field.value, kind, max)
  if (field.value !== clean) field.value = clean
  return clean
}

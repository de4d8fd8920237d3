// Money travels in fen (and points and luxury coins in hundredths); screens show value / 100.
// Sums are exact: decimal arithmetic, never float.
import Decimal from 'decimal.js'

type Amount = number | string | null | undefined

function dec(v: Amount): Decimal {
  if (v === null || v === undefined || v === '') return new Decimal(0)
  try {
    const d = new Decimal(v)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** "12.34" from 1234 fen. */
export function fenToYuan(fen: Amount, decimals = 2): string {
  return dec(fen).div(100).toFixed(decimals, Decimal.ROUND_HALF_UP)
}

/** "¥12.34" (or "￥12.34" with the full-width sign). */
export function formatYuan(fen: Amount, symbol: '¥' | '￥' | '' = '¥'): string {
  return symbol + fenToYuan(fen)
}

/**
 * Whole fen from what a user typed in yuan ("12.3" gives 1230); null when it is not an amount,
 * has more than two decimals, or is negative.
 */
export function yuanToFen(input: Amount): number | null {
  if (input === null || input === undefined) return null
  const text = String(input).trim()
  if (!/^\d+(\.\d{0,2})?$/.test(text)) return null
  return dec(text).mul(100).toDecimalPlaces(0).toNumber()
}

/** Points or luxury coins shown as whole units: 128800 gives "1288". */
export function hundredthsToUnits(v: Amount): string {
  return dec(v).div(100).toFixed(0, Decimal.ROUND_DOWN)
}

export function formatPoints(v: Amount, unit: '积分' | '奢侈币' = '积分'): string {
  return hundredthsToUnits(v) + unit
}

/** Exact sum of fen amounts. */
export function sumFen(...values: Amount[]): number {
  return values.reduce<Decimal>((s, v) => s.add(dec(v)), new Decimal(0)).toNumber()
}

/** Exact product (a unit price times a quantity), rounded to whole fen. */
export function mulFen(price: Amount, times: Amount): number {
  return dec(price).mul(dec(times)).toDecimalPlaces(0).toNumber()
}

export function subFen(a: Amount, b: Amount): number {
  return dec(a).sub(dec(b)).toNumber()
}

/** Compares two amounts exactly: -1, 0 or 1. */
export function compareFen(a: Amount, b: Amount): number {
  return dec(a).comparedTo(dec(b))
}

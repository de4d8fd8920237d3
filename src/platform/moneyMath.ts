// Exact arithmetic on amounts: decimal arithmetic, never float.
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

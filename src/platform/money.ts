// Money travels in fen (and points and luxury coins in hundredths); screens show value / 100.
// Showing an amount needs no decimal library: whole fen are turned into text digit by digit, so
// the first screen does not carry one. Sums and products are in ./moneyMath (decimal.js).

type Amount = number | string | null | undefined

/** Whole fen from an amount; anything that is not a finite number counts as 0. */
function wholeFen(v: Amount): bigint {
  if (v === null || v === undefined || v === '') return 0n
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  if (!Number.isFinite(n)) return 0n
  // Half a fen rounds away from zero, as the cash register would.
  return BigInt(Math.sign(n) * Math.round(Math.abs(n)))
}

function divide100(v: bigint, decimals: number, roundDown: boolean): string {
  const neg = v < 0n
  let abs = neg ? -v : v
  if (decimals === 0) {
    const whole = roundDown ? abs / 100n : (abs + 50n) / 100n
    return (neg && whole !== 0n ? '-' : '') + whole.toString()
  }
  if (decimals === 1) abs = (abs + 5n) / 10n * 10n
  const text = abs.toString().padStart(3, '0')
  const out = `${text.slice(0, -2)}.${text.slice(-2)}`.slice(0, decimals === 1 ? -1 : undefined)
  return (neg && abs !== 0n ? '-' : '') + out
}

/** "12.34" from 1234 fen. */
export function fenToYuan(fen: Amount, decimals: 0 | 1 | 2 = 2): string {
  return divide100(wholeFen(fen), decimals, false)
}

/** "¥12.34" (or "￥12.34" with the full-width sign). */
export function formatYuan(fen: Amount, symbol: '¥' | '￥' | '' = '¥'): string {
  return symbol + fenToYuan(fen)
}

/** Points or luxury coins shown as whole units: 128800 gives "1288" (never more than held). */
export function hundredthsToUnits(v: Amount): string {
  return divide100(wholeFen(v), 0, true)
}

export function formatPoints(v: Amount, unit: '积分' | '奢侈币' = '积分'): string {
  return hundredthsToUnits(v) + unit
}

/** The quotient without fixed decimals: 1200 gives "12", 1234 "12.34", 1250 "12.5". */
export function fenToYuanPlain(fen: Amount): string {
  return fenToYuan(fen).replace(/\.?0+$/, '') || '0'
}

/**
 * An amount of cash and points the way the shop writes it: "￥12.34+6积分", "￥12.34" or "6积分",
 * nothing at all when both are 0. Cash in fen with two decimals, points in hundredths as whole
 * points: rounded down by default (never more than the buyer holds), to the nearest point where a
 * list rounds its prices.
 */
export function formatAmount(fen: Amount, points?: Amount, pointsRounding: 'down' | 'nearest' = 'down'): string {
  const cash = wholeFen(fen)
  const units = wholeFen(points)
  const parts: string[] = []
  if (cash > 0n) parts.push(`￥${divide100(cash, 2, false)}`)
  if (cash > 0n && units > 0n) parts.push('+')
  if (units > 0n) parts.push(`${divide100(units, 0, pointsRounding === 'down')}积分`)
  return parts.join('')
}

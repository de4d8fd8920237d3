// The snap-up rewards' amounts: phone-bill rewards come in fen, the others in thousandths.

/** A reward amount: fen for phone-bill coupons (kind 5), else thousandths of the unit. */
export const rewardScale = (debrisId: number | string) => (Number(debrisId) === 5 ? 100 : 1000)

/**
 * An amount of a reward, cut (not rounded) to at most two decimals and written without trailing
 * zeros: worked on whole numbers, so 115 of kind 5 reads "1.15", never the "1.14" of a float.
 */
export function rewardAmount(v: number | string, debrisId: number | string): string {
  const n = Math.trunc(Number(v) || 0)
  const hundredths = rewardScale(debrisId) === 100 ? n : Math.trunc(n / 10)
  const neg = hundredths < 0
  const abs = Math.abs(hundredths)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`.replace(/\.?0+$/, '')
  return (neg && abs ? '-' : '') + text
}

/** The same cut to exactly two decimals: 3766 of kind 5 reads "37.66". */
export function rewardAmount2(v: number | string, debrisId: number | string): string {
  const n = Math.trunc(Number(v) || 0)
  const hundredths = rewardScale(debrisId) === 100 ? n : Math.trunc(n / 10)
  const abs = Math.abs(hundredths)
  return `${hundredths < 0 && abs ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The share of the bar a card's progress fills, in percent (a need of 0 counts as 1), at most 100. */
export function progressPercent(held: number | string, need: number | string): number {
  const n = Number(need) || 1
  return Math.min(100, Math.max(0, ((Number(held) || 0) / n) * 100))
}

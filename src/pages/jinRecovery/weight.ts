// The garment counter of the weight estimate. The total is summed afresh from the counts in whole
// grams each time, so adding and taking away never leaves a binary-fraction remainder behind.
import { pad2 } from '@/platform/timers'

export interface Garment { text: string; /** grams per piece */ grams: number }

export const GARMENTS: readonly Garment[] = [
  { text: '短袖', grams: 180 },
  { text: '短裤', grams: 180 },
  { text: '长袖衬衫', grams: 250 },
  { text: '上衣外套', grams: 450 },
  { text: '长裤', grams: 200 },
  { text: '毛衣', grams: 350 },
  { text: '羽绒棉服', grams: 800 },
  { text: '裙子', grams: 250 },
  { text: '卫衣', grams: 450 },
  { text: '夹克', grams: 350 },
  { text: '包包', grams: 400 },
  { text: '鞋子', grams: 700 },
]

/** total grams of the counted garments; a count below 0 counts as 0 */
export function totalGrams(counts: readonly number[]): number {
  return GARMENTS.reduce((t, g, i) => t + g.grams * Math.max(0, Math.floor(counts[i] ?? 0)), 0)
}

/** "1.16Kg": kilograms with two decimals, rounded half up */
export function weightText(counts: readonly number[]): string {
  const centi = Math.floor((totalGrams(counts) + 5) / 10)
  return `${Math.floor(centi / 100)}.${pad2(centi % 100)}Kg`
}

/** the next count after a plus (+1) or a minus (-1); a minus at 0 stays at 0 */
export function stepCount(count: number, by: 1 | -1): number {
  return Math.max(0, count + by)
}

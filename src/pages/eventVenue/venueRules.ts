// The June sale's fixed moments and what its pages show of them: the venue's four counters, the
// member line of its goods, and whether the product page is still in its presale look.
import { buildUrl, fenToYuan, pad2, splitMs, type PageUrl } from '@/platform'
import { readDateText } from '@/utils'

/** The sale's start and the venue's second target, local time (settings of the sale). */
export const SALE_START = '2023-06-18 00:00:00'
export const SALE_END = '2023-06-25 00:00:01'

/** The counters before any countdown has had time left. */
export const FIRST_COUNTERS = ['0', '0', '0', '0'] as const

/** Days, hours, minutes and seconds of the time left, "00" for 0, "05" for 5, "12" for 12. */
export function counters(ms: number): [string, string, string, string] {
  const p = splitMs(ms)
  return [pad2(p.days), pad2(p.hours), pad2(p.minutes), pad2(p.seconds)]
}

/** Points in hundredths as whole points, to the nearest one: 990 is "10积分". */
export function pointsRounded(v: unknown): string {
  return `${fenToYuan(Number(v) || 0, 0)}积分`
}

/** Not a member: the level -1, as a number or a text. An unknown level is no offer. */
export function notMember(level: unknown): boolean {
  return level !== null && level !== undefined && level !== '' && Number(level) === -1
}

/** The product page's presale look: the phone's clock still before the sale's start. */
export function presale(deviceNow: number, start = SALE_START): boolean {
  const at = readDateText(start)
  return Number.isFinite(at) && at > deviceNow
}

/** A good of the June sale: one of its labels is "11". */
export function isSaleGood(p: { spuSelectionLabelDTOS?: { labelType?: unknown }[] | null } | undefined): boolean {
  return Array.isArray(p?.spuSelectionLabelDTOS) && p.spuSelectionLabelDTOS.some((l) => String(l?.labelType ?? '') === '11')
}

/** Buying now: big-brand goods in their own checkout, the rest in the mall's. */
export function venueCheckoutUrl(commodityType: unknown, spuId: string, skuId: number | string, num: number): PageUrl {
  if (Number(commodityType) === 7) return buildUrl('/pages/bigBrand/confirmOrder/index', { submitOrderLocation: 1, skuId, num, spuId })
  return buildUrl('/pages/order/confirmOrder/index', { submitOrderLocation: 1, skuId, num })
}

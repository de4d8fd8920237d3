// The redemption pages' rules: how a face value reads and what the phone-bill pop-up checks, what
// an entry of the shop opens, where a goods item is redeemed and how a redemption's cost reads.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'

export { faceValueText, phoneBillCheck } from '@/components/snapUp/exchangePopRules'

/** A tap on a shop entry's picture: phone-bill top-ups in the pop-up, goods on their page. */
export function entryTap(e: { spuId: Id; debrisId: number | string; isExchange: boolean }): { toast: string } | { exchangePop: Id } | { open: PageUrl } {
  if (Number(e.debrisId) === 5) return e.isExchange === true ? { exchangePop: e.spuId } : { toast: '话费积分不足' }
  return { open: buildUrl('/pages/activityView/exchange/detail', { spuId: e.spuId, isCannot: e.isExchange === true ? 'true' : 'false' }) }
}

/** The redemption checkout of a goods item: its first group's first SKU's product and the first SKU. */
export function redeemUrl(p: { completedSkuList?: Record<string, unknown>[][]; skuList?: { id?: Id }[] }): PageUrl | null {
  const spuId = p.completedSkuList?.[0]?.[0]?.spuId as Id | undefined
  const skuId = p.skuList?.[0]?.id
  if (spuId === undefined || spuId === null || skuId === undefined || skuId === null) return null
  return buildUrl('/pages/activityView/groups/payment', { spuId, skuId, proType: '34' })
}

/** What a redemption cost: ÷100 for phone-bill coupons (kind 5), else ÷1000, two decimals, then the unit. */
export function spentText(r: { skuOriginalTotalPrice?: number | string; debrisType?: number | string; unit?: string }): string {
  const v = Number(r.skuOriginalTotalPrice) || 0
  return `${(v / (Number(r.debrisType) === 5 ? 100 : 1000)).toFixed(2)}${r.unit ?? ''}`
}

/** What a goods item costs, when the product shows it: thousandths of its unit, two decimals. */
export function costLine(p: { showVip?: unknown; heftNum?: unknown; debrisUnit?: string }): string[] {
  if (Number(p.showVip) !== 1) return []
  return [`${((Number(p.heftNum) || 0) / 1000).toFixed(2)}${p.debrisUnit || 'kg'}`]
}

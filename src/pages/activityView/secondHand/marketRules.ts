// The market lists' rules: the sort keys and the category strip of the market list, the fields
// each list asks with, and the older list's fading header over its nested scrolling.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'
import type { Ruler } from './tradeCodes'

/** A sort key tap: unset → ascending → descending → ascending… (only "全部" unsets it). */
export function nextRuler(r: Ruler): Ruler {
  return r === 0 ? 1 : 0
}

/** A tap on the chosen category clears the choice; any other chooses it. */
export function tapCategory(selected: Id | null, id: Id): Id | null {
  return selected !== null && String(selected) === String(id) ? null : id
}

export interface MarketSort { integralRuler: Ruler; priceRuler: Ruler }

export const NO_SORT: MarketSort = { integralRuler: '', priceRuler: '' }

/** What the market list asks with: never a name, every sale level. */
export function marketParams(cateId: Id | null, sort: MarketSort) {
  return { name: '', saleLevel: null, integralRuler: sort.integralRuler, priceRuler: sort.priceRuler, cateId }
}

/** What the older list asks with: the box's text, the sale level and the category, no sort. */
export function olderParams(name: string, saleLevel: number | null, cateId: Id | null) {
  return { name, saleLevel, cateId }
}

/** A page of listings by its rows alone: the market's lists end on a short page, whatever total comes. */
export function rowsOnly<Row>(result: { list?: Row[] } | null | undefined): { rows: Row[] } {
  return { rows: Array.isArray(result?.list) ? result.list : [] }
}

// The pages a listing leads to, from every list.
export const detailUrl = (spuId: Id, type: '1' | '2' = '1'): PageUrl =>
  buildUrl('/pages/activityView/secondHand/dealDetail', { spuId, type })
export const storeUrl = (spuId: Id, userId: Id): PageUrl =>
  buildUrl('/pages/activityView/secondHand/storePage', { shopId: spuId, userId })

/** The category page's section at the top of the right pane: the last one that starts at or above it. */
export function sectionAt(tops: readonly number[], scrollTop: number): number {
  let at = 0
  for (let i = 0; i < tops.length; i++) if (tops[i] <= scrollTop + 1) at = i
  return at
}

// The older list's nested scrolling --------------------------------------------------------------------

/** How far the outer area has scrolled, in per cent of the banner (111 px) and the status bar. */
export function scrollPercent(offset: number, statusBar: number): number {
  return Math.trunc((offset / (111 + statusBar)) * 100)
}

/**
 * Whether the list inside the older list's page scrolls after the page scrolled to `p`: free once
 * the banner is well past (p above 200), held at the top (p of 0 or less), as it was in between.
 */
export function innerScrollAfter(p: number, innerScrolls: boolean): boolean {
  if (p <= 0) return false
  if (p > 200) return true
  return innerScrolls
}

/** The publish button's top follows the finger up and down, the button always whole on the screen. */
export function dragTop(touchY: number, screenHeight: number, buttonHeight: number): number {
  return Math.min(Math.max(0, touchY), Math.max(0, screenHeight - buttonHeight))
}

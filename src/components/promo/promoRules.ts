// The rules of the promotion pages: their prices, how far a page has scrolled, the preferred
// zone's tabs while the user searches and taps, the exchange pages' cards and the 618 task.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'

/** A price as it comes, divided by 100 without fixed decimals: 1250 reads "12.5", 1200 "12". */
export const plainPrice = (v: unknown): string => fenToYuanPlain(v as number)

/** The whole percent of the header's fade height a page has scrolled (the bar and the status bar). */
export function scrolledPercent(scrollTop: number, statusBar: number): number {
  return Math.trunc((scrollTop / (111 + (Number(statusBar) || 0))) * 100)
}

/** The preferred zone's search and tab bar is pinned under the header from this far on. */
export const PIN_FROM = 230

export const goodsUrl = (spuId: unknown): PageUrl => buildUrl('/pages/goods/index', { spuId: String(spuId) })

// ---- the preferred zone ------------------------------------------------------------------------

export interface ZoneTab { categoryId: number | string; categoryName: string }

export const ALL_TAB: ZoneTab = { categoryId: 100, categoryName: '全部' }
export const ZONE_TITLE = '童裤'

export interface ZoneState {
  tabs: ZoneTab[]
  /** the current tab's id ('' before the tabs came) */
  dataId: number | string
  /** the category title above the goods */
  title: string
}

/** What to ask for after a change: a tab's goods (under the mask), a search (without), or nothing. */
export type ZoneLoad = { categoryId: number | string } | { title: string } | null

const allFirst = (tabs: ZoneTab[]) => tabs[0]?.categoryName === ALL_TAB.categoryName

/** The tabs arrived: the first is current and names the title. */
export function zoneTabsArrived(tabs: ZoneTab[]): { state: ZoneState; load: ZoneLoad } {
  const first = tabs[0]
  if (!first) return { state: { tabs: [], dataId: '', title: ZONE_TITLE }, load: null }
  return { state: { tabs, dataId: first.categoryId, title: first.categoryName }, load: { categoryId: first.categoryId } }
}

/**
 * A keystroke: with text, "全部" stands first once and is current while the search runs; emptied,
 * "全部" goes and the first tab's goods load again. The title stays as it was.
 */
export function zoneSearch(s: ZoneState, text: string): { state: ZoneState; load: ZoneLoad } {
  if (text !== '') {
    const tabs = allFirst(s.tabs) ? s.tabs : [ALL_TAB, ...s.tabs]
    return { state: { ...s, tabs, dataId: allFirst(s.tabs) ? s.dataId : ALL_TAB.categoryId }, load: { title: text } }
  }
  if (!allFirst(s.tabs)) return { state: s, load: null }
  const tabs = s.tabs.slice(1)
  const first = tabs[0]
  return { state: { ...s, tabs, dataId: first?.categoryId ?? '' }, load: first ? { categoryId: first.categoryId } : null }
}

/**
 * A tab tapped (the page clears the search without searching): "全部" goes when it is first; a tab
 * other than the current one becomes current, names the title and loads.
 */
export function zoneTap(s: ZoneState, tab: ZoneTab): { state: ZoneState; load: ZoneLoad } {
  const tabs = allFirst(s.tabs) ? s.tabs.slice(1) : s.tabs
  if (String(tab.categoryId) === String(s.dataId)) return { state: { ...s, tabs }, load: null }
  return { state: { tabs, dataId: tab.categoryId, title: tab.categoryName }, load: { categoryId: tab.categoryId } }
}

// ---- the exchange pages --------------------------------------------------------------------------

export type MaterialType = 'MATERIAL' | 'MATERIAL2'

/** Where a card leads while nothing is exchanged yet; after an exchange no card leads anywhere. */
export function exchangeCardUrl(exchange: boolean, spuId: unknown, type: MaterialType): PageUrl | null {
  if (exchange) return null
  return `/pages/goods/index?spuId=${encodeURIComponent(String(spuId))}&activeBtn=1&activityType=${type}`
}

/** Any value of `selectCommodity` ("0" too) opens the share picture. */
export const opensSharePicture = (selectCommodity: unknown): boolean => selectCommodity !== undefined && selectCommodity !== null && selectCommodity !== ''

// ---- the 618 task -------------------------------------------------------------------------------

export const TASK_TARGET = 20

/** The bar's filled width in percent: the whole part of the count over the target, never wider than full. */
export function taskWidth(current: unknown): number {
  const n = Math.trunc((Number(current) / TASK_TARGET) * 100)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** The claim button: active only once the record says so, inactive while it says not, else none. */
export function claimButton(isReceive: unknown): 'active' | 'inactive' | 'none' {
  if (isReceive === true) return 'active'
  if (isReceive === false) return 'inactive'
  return 'none'
}

/** The chosen address as one text: province, city, county, street and detail without separators. */
export function addressText(a: Record<string, unknown>): string {
  return ['province', 'city', 'county', 'street', 'address'].map((k) => (a[k] === undefined || a[k] === null ? '' : String(a[k]))).join('')
}

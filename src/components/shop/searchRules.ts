// The in-shop search: what its address hands over, its sort row and the body of its goods request.
import { parseJsonParam } from '@/platform'

export type SearchKey = 'id' | 'sales' | 'price'
export interface SearchSort { goodsType: SearchKey; isAsc: boolean; goodsTypes: '' | 'interval' }

export const START_SEARCH_SORT: SearchSort = { goodsType: 'id', isAsc: false, goodsTypes: '' }

/** Only 价格 flips the direction, and first; 综合 and 销量 keep what the last 价格 left. The range mark goes. */
export function tapSearchSort(s: SearchSort, key: SearchKey): SearchSort {
  return { goodsType: key, isAsc: key === 'price' ? !s.isAsc : s.isAsc, goodsTypes: '' }
}

/** 价格区间 marks the price sort and the range, without a load. */
export function tapSearchRange(s: SearchSort): SearchSort {
  return { ...s, goodsType: 'price', goodsTypes: 'interval' }
}

export interface SearchData {
  shopId: string
  /** absent when the opener sent no keyword (a sub-group) */
  title?: string
  groupId?: string
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined

/** The address's `data`: the shop with a keyword or a sub-group; anything malformed is an empty search. */
export function readSearchData(data: string | undefined): SearchData {
  const raw = parseJsonParam<unknown>(data, null)
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { shopId: '' }
  const r = raw as Record<string, unknown>
  const out: SearchData = { shopId: text(r.shopId) ?? '' }
  const title = text(r.title)
  const groupId = text(r.groupID)
  if (title !== undefined) out.title = title
  if (groupId !== undefined && groupId !== '') out.groupId = groupId
  return out
}

/** The filter fields of a request; a key that has no value is left out, the prices go as typed. */
export function searchFields(d: SearchData, titles: string | undefined, s: SearchSort, minPrice: string, maxPrice: string): Record<string, string | boolean> {
  const out: Record<string, string | boolean> = { shopId: d.shopId, orderBy: s.goodsType, isAsc: s.isAsc, maxPrice, minPrice }
  if (d.groupId !== undefined) out.groupId = d.groupId
  if (titles !== undefined) out.title = titles
  return out
}

/** The footer under two or more goods: the end once a short or an empty page came. */
export function searchFooter(count: number, done: boolean): '加载中…' | '没有更多了' {
  return done || count % 10 !== 0 ? '没有更多了' : '加载中…'
}

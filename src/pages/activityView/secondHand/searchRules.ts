// The market search: the history on the phone, the results page's sort tabs and its filters,
// which apply only as a full, sound set.
import { buildUrl, type PageUrl } from '@/platform/url'
import { yuanToFen, compareFen } from '@/platform/moneyMath'
import { readHistory, withWord } from '@/utils/searchWords'
import type { Id } from '@/api/types'
import type { Ruler } from './tradeCodes'

export const HISTORY_KEY = 'YIHUOOldKey'

/** The stored history, or none for a missing, damaged or foreign value. */
export const storedHistory = (stored: unknown): string[] => readHistory(stored)

/** The history after a search: the trimmed word first, once, ten at most. */
export function savedHistory(stored: unknown, typed: string): string[] {
  return withWord(readHistory(stored), typed.trim())
}

/** The results page of a search: the text as typed, whatever it holds. */
export function resultsUrl(typed: string): PageUrl {
  return buildUrl('/pages/activityView/secondHand/searchList', { name: typed })
}

// The results page's tabs --------------------------------------------------------------------

export interface SearchSort { timeRuler: Ruler; priceRuler: Ruler }

export const NO_SEARCH_SORT: SearchSort = { timeRuler: '', priceRuler: '' }

/** "发布时间" or "价格": that key turns 1 from unset or 0 and 0 from 1; the other is unset. */
export function tapSearchSort(sort: SearchSort, key: 'timeRuler' | 'priceRuler'): SearchSort {
  const next: Ruler = sort[key] === 1 ? 0 : 1
  return key === 'timeRuler' ? { timeRuler: next, priceRuler: '' } : { timeRuler: '', priceRuler: next }
}

// Filters ------------------------------------------------------------------------------------

export interface SearchFilters {
  /** typed yuan */
  minPrice: string
  maxPrice: string
  releaseTime: number | ''
  delivery: number | ''
}

export const NO_FILTERS: SearchFilters = { minPrice: '', maxPrice: '', releaseTime: '', delivery: '' }

/** What a price box keeps of the typed text: digits with one point and at most two decimals. */
export function typedPrice(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const at = kept.indexOf('.')
  if (at < 0) return kept
  return `${kept.slice(0, at)}.${kept.slice(at + 1).replace(/\./g, '').slice(0, 2)}`
}

export interface SentFilters {
  minPrice: number | ''
  maxPrice: number | ''
  releaseTime: number | ''
  delivery: number | ''
}

const NONE_SENT: SentFilters = { minPrice: '', maxPrice: '', releaseTime: '', delivery: '' }

/**
 * "查看全部": the refusal toast for an incomplete set or a lowest price above the highest, or the
 * fields a search sends (prices in whole fen).
 */
export function checkFilters(f: SearchFilters): { error: string } | { sent: SentFilters } {
  const min = yuanToFen(f.minPrice)
  const max = yuanToFen(f.maxPrice)
  if (min === null || max === null || f.releaseTime === '' || f.delivery === '') return { error: '请先把筛选条件补全' }
  if (compareFen(min, max) > 0) return { error: '最低价不得高于最高价' }
  return { sent: { minPrice: min, maxPrice: max, releaseTime: f.releaseTime, delivery: f.delivery } }
}

/** What every search sends of the filters: the chosen set once it is whole and sound, else none. */
export function sentFilters(f: SearchFilters): SentFilters {
  const r = checkFilters(f)
  return 'sent' in r ? r.sent : NONE_SENT
}

export interface SearchScope { name: string; cateId: Id | ''; cateTwoId: Id | '' }

/** The whole `param` of a results request. */
export function searchParams(scope: SearchScope, sort: SearchSort, filters: SearchFilters) {
  return { name: scope.name, timeRuler: sort.timeRuler, priceRuler: sort.priceRuler, cateId: scope.cateId, cateTwoId: scope.cateTwoId, ...sentFilters(filters) }
}

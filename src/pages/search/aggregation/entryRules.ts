// The search entry's rules: the history kept on the phone, the default keyword, the page a search
// opens and the grey part of a suggestion.
import { buildUrl, type PageUrl } from '@/platform'
export { HISTORY_SIZE, readHistory, withWord, defaultKeyword } from '@/utils/searchWords'

export const HISTORY_KEY = 'OldKeys'
export const FIRST_DEFAULT = '默认关键字'

export type SearchKind = '商品' | '店铺'

/** The page a search opens, with the word searched. */
export function searchTarget(kind: SearchKind, word: string, isShowAdInfo: string): PageUrl {
  return kind === '店铺'
    ? buildUrl('/pages/search/searchCommodity/shop', { data: word })
    : buildUrl('/pages/search/searchCommodity/index', { data: word, isShowAdInfo })
}

/** A suggestion split around the first occurrence of the typed text, which is drawn grey. */
export function suggestionParts(keyword: string, typed: string): { before: string; typed: string; after: string } {
  const at = typed ? keyword.indexOf(typed) : -1
  if (at < 0) return { before: keyword, typed: '', after: '' }
  return { before: keyword.slice(0, at), typed, after: keyword.slice(at + typed.length) }
}

/** The suggested keywords of a reply: the first element of each entry that is a list. */
export function suggestionWords(body: unknown): string[] {
  const list = body && typeof body === 'object' ? (body as { result?: unknown }).result : undefined
  if (!Array.isArray(list)) return []
  return list.flatMap((e) => (Array.isArray(e) && e[0] !== undefined && e[0] !== null ? [String(e[0])] : []))
}

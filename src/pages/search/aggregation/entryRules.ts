// The search entry's rules: the history kept on the phone, the default keyword, the page a search
// opens and the grey part of a suggestion.
import { buildUrl, type PageUrl } from '@/platform'

export const HISTORY_KEY = 'OldKeys'
export const HISTORY_SIZE = 10
export const FIRST_DEFAULT = '默认关键字'

export type SearchKind = '商品' | '店铺'

/** The stored history as a list of texts; anything else stored there counts as none. */
export function readHistory(stored: unknown): string[] {
  let v = stored
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(v) && v.every((w) => typeof w === 'string') ? v : []
}

/** The history after a search of `word`: it goes first, once, and the list keeps ten. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_SIZE)
}

/**
 * The hot word that becomes the placeholder: floor(r × (n − 1)), so with several words the last is
 * never picked. No words leave the current keyword.
 */
export function defaultKeyword(words: readonly string[], current: string, random: () => number = Math.random): string {
  if (words.length === 0) return current
  return words[Math.floor(random() * (words.length - 1))] ?? current
}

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

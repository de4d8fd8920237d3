// Page addresses: every value encoded on the way in, and parsing that never throws on the way out.
import type { RoutePath } from '@/config/routes'

/** A page of the route table with a query string, as pages write their links. */
export type PageUrl = RoutePath | `${RoutePath}?${string}`

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // A stray "%" (for example an unencoded "100%") stays as written rather than losing the value.
    return text
  }
}

/** Splits "a=1&b=x%20y" into decoded pairs; a malformed part never throws. Later keys win. */
export function parseQuery(search: string | null | undefined): Query {
  const out: Query = {}
  if (!search) return out
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!k) continue
    out[k] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return out
}

/**
 * Builds "path?k=v&..." with each value encoded; null and undefined values are left out. A page
 * of the route table gives a page address; any other path (a web address) gives plain text.
 */
export function buildUrl(path: PageUrl, query?: Record<string, QueryValue>): PageUrl
export function buildUrl(path: string, query?: Record<string, QueryValue>): string
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

/** Splits an address into its path (no query, no hash) and its decoded query. */
export function splitUrl(url: string): { path: string; query: Query; search: string } {
  const hashAt = url.indexOf('#')
  const noHash = hashAt >= 0 ? url.slice(0, hashAt) : url
  const q = noHash.indexOf('?')
  const path = q >= 0 ? noHash.slice(0, q) : noHash
  const search = q >= 0 ? noHash.slice(q + 1) : ''
  return { path, query: parseQuery(search), search }
}

/** Normalises a page path to the route-table form with one leading "/". */
export function normalisePath(path: string): string {
  const p = path.trim().replace(/^\/+/, '')
  return '/' + p
}

/** Parses JSON handed over in an address without throwing; `fallback` when it is not valid. */
export function parseJsonParam<T>(text: string | undefined | null, fallback: T): T {
  if (text === undefined || text === null || text === '') return fallback
  for (const candidate of [text, safeDecode(text)]) {
    try {
      return JSON.parse(candidate) as T
    } catch {
      // try the next form
    }
  }
  return fallback
}

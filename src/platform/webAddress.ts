// Addresses that the app's web views may open, whether an address belongs to the platform (only
// those may be handed the user's token), and which page addresses from outside the app's own code
// the app opens.
import { currentEnv, envBases, h5SiteBase, type EnvName } from '@/config/env'
import { isRoutePath, outsideMayOpen } from '@/config/routeIndex'
import { parseJsonParam, parseQuery, type PageUrl } from './url'

function here(): string {
  return globalThis.location?.href ?? 'http://localhost/'
}

/** The address as an absolute http(s) address, or null for anything else (javascript:, data:, …). */
export function toWebAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let u: URL
  try {
    u = new URL(url.trim(), here())
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
}

/** The hosts of the build's own servers and sites (relative bases live on the app's own host). */
export function platformHosts(env: EnvName = currentEnv()): Set<string> {
  const out = new Set<string>()
  for (const base of [...Object.values(envBases[env]), h5SiteBase[env]]) {
    const u = toWebAddress(base || '/')
    if (u) out.add(u.host)
  }
  return out
}

/**
 * Whether the address is one of the platform's own sites, which alone may be handed the user's
 * token and be listened to: a host of the build's servers and sites, over https only (on plain
 * http anyone on the way could read the token or speak for the site). The fake servers' build
 * serves its sites on the app's own origin, whatever its scheme.
 */
export function isPlatformHost(url: string | URL, env: EnvName = currentEnv()): boolean {
  const u = typeof url === 'string' ? toWebAddress(url) : url
  if (!u || !platformHosts(env).has(u.host)) return false
  return u.protocol === 'https:' || (env === 'mock' && u.origin === new URL(here()).origin)
}

/** Only http(s) addresses go into a web view; anything else (javascript:, file:, a bare path, "//host") does not. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\\]/i.test(url)
}

/** An `info` record that names a `url` names a web address; anything else in `info` is the page's own business. */
function infoUrlAllowed(info: string): boolean {
  const record = parseJsonParam<unknown>(info, null)
  if (!record || typeof record !== 'object' || !('url' in record)) return true
  const url = (record as { url: unknown }).url
  return typeof url === 'string' && isWebAddress(url.trim())
}

/**
 * The one door for a page address that comes from outside the app's own code: a server's banner or
 * message, a push, a scanned code, the clipboard. It opens only a page of the route table written
 * exactly as the table writes it (a missing leading "/" aside), and a page that shows a `url` (or a
 * document viewer its `contractUrl`) gets it only as an http(s) address, so nothing else can be
 * smuggled into a web view. A page that pays at once (`outsideMayOpen`) is never opened from here.
 * Anything else is refused (null). The hash, which no page reads, is dropped.
 */
export function toPageUrl(untrusted: unknown): PageUrl | null {
  if (typeof untrusted !== 'string') return null
  const text = untrusted.trim()
  const address = text.startsWith('pages/') ? `/${text}` : text
  const hashAt = address.indexOf('#')
  const noHash = hashAt >= 0 ? address.slice(0, hashAt) : address
  const q = noHash.indexOf('?')
  const path = q >= 0 ? noHash.slice(0, q) : noHash
  const search = q >= 0 ? noHash.slice(q + 1) : ''
  // Exactly a route's path: no scheme, host, "..", backslash, encoding or other case gets past this;
  // and none of the pages that pay at once.
  if (!isRoutePath(path) || !outsideMayOpen(path)) return null
  // Every "url" the page could read, however its key is encoded and however often it is given,
  // and the one inside the JSON record of an `info` (the school page frames that one).
  for (const piece of search.split('&')) {
    const pair = parseQuery(piece)
    if ('url' in pair && !isWebAddress(pair.url)) return null
    if ('contractUrl' in pair && !isWebAddress(pair.contractUrl)) return null
    if ('info' in pair && !infoUrlAllowed(pair.info)) return null
  }
  // Checked just above: a page of the table with a query.
  return (search ? `${path}?${search}` : path) as PageUrl
}

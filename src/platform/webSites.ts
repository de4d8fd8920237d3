// Which framed pages the app's web views take at their word: the app's own pages, the platform's
// sites and the outside sites the settings name for web views. Any other site is framed in a
// sandbox and not listened to.
import { chatSettings, currentEnv, documentSites, oneCentSites, partnerSites, type EnvName } from '@/config/env'
import { isPlatformHost, toWebAddress } from './webAddress'

/**
 * The outside sites of the settings whose pages the web views show: the customer-service chat,
 * the partners', the one-cent purchase's and the documents' static host.
 */
export function webViewSites(env: EnvName = currentEnv()): readonly string[] {
  return [chatSettings.api_host, ...partnerSites[env], ...oneCentSites[env], ...documentSites[env]]
}

/** Whether `u` is on the site: its very origin, or for "https://*." and a domain any host under it on the default port. */
export function onSite(site: string, u: URL): boolean {
  const wild = /^(https?):\/\/\*\.([a-z0-9.-]+)\/?$/i.exec(site)
  if (wild) return u.protocol === `${wild[1].toLowerCase()}:` && u.port === '' && u.hostname.endsWith(`.${wild[2].toLowerCase()}`)
  try {
    return new URL(site).origin === u.origin
  } catch {
    return false
  }
}

/**
 * An origin as a message event gives it ("https://host:port", or "null" for a sandboxed or opaque
 * page), read as written: never against the app's own address, where "null" would become a path
 * of the app's own origin.
 */
export function originAddress(origin: string): URL | null {
  if (!/^https?:\/\/[^/\\]/i.test(origin)) return null
  try {
    return new URL(origin)
  } catch {
    return null
  }
}

function ownOrigin(): string {
  return new URL(globalThis.location?.href ?? 'http://localhost/').origin
}

/**
 * Whether a web view may let the page at `url` speak to the app and leave it unfenced: the app's
 * own origin (its H5 payment page, and every site of the fake servers' build), the platform's
 * sites by the token's rule (over https), and the named outside sites over https.
 */
export function isNamedSite(url: URL | null, env: EnvName = currentEnv()): boolean {
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false
  if (url.origin === ownOrigin() || isPlatformHost(url, env)) return true
  return url.protocol === 'https:' && webViewSites(env).some((site) => onSite(site, url))
}

/** The same for an address the app is about to frame. */
export function isNamedAddress(address: string, env: EnvName = currentEnv()): boolean {
  return isNamedSite(toWebAddress(address), env)
}

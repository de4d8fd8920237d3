// The headers a host sends with every file of the app (its pages and the H5 payment page). The
// preview server and the browser tests send the same set, so the app is tested under its own
// policy; the README names the production set.
import { createHash } from 'node:crypto'
import {
  agentDocumentHost, carrierCardOrder, chatSettings, clothesLevelBanners, documentSites, envBases, h5SiteBase, luxuryAgreementUrl, mapSettings,
  memberAgreementUrl, oneCentSites, ossTicketHosts, ossUploadUrl, partnerSites, payProviderForms, payProviderSites, phoneAreaService,
  shareSettings, suggestHost, supplierAgreementUrl, type EnvName,
} from '../src/config/env.ts'
import { FIRST_SCREEN_SCRIPT } from './firstScreen.ts'

/** The origins of the absolute addresses; a relative one lives on the app's own origin ('self'). */
function originsOf(addresses: readonly string[]): string[] {
  return addresses.filter((a) => /^https?:\/\//i.test(a)).map((a) => new URL(a).origin)
}

/** Sites of the settings as the policy writes them: an origin, or "https://*." and a domain. */
function sitesOf(sites: readonly string[]): string[] {
  return sites.map((s) => {
    const wild = /^(https?:\/\/)\*\.([a-z0-9.-]+)\/?$/i.exec(s)
    return wild ? `${wild[1]}*.${wild[2]}`.toLowerCase() : new URL(s).origin
  })
}

/** The hash by which a policy allows one inline script. */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`
}

export interface PolicyOptions {
  /** the dev server: its hot reload talks over a web socket */
  dev?: boolean
}

/**
 * The content policy of a build for `env`. Scripts only from the app's own files and the first
 * screen's inline script (by its hash); styles may stand inline, as server HTML and the splash
 * write them; pictures and videos from any https host (product texts carry them); requests to the
 * build's servers, its upload address and the object storage's hosts an upload ticket may name, its
 * suggestion, map and phone-number services and the platform's picture hosts (a picture is copied
 * before it is saved); frames of the platform's live and H5 sites, the customer-service chat, the
 * documents' static host, the partners' and the one-cent purchase's pages and the payment
 * providers; forms only to the payment providers; framed only by the app itself.
 */
export function contentSecurityPolicy(env: EnvName, { dev = false }: PolicyOptions = {}): string {
  const bases = envBases[env]
  // every base but the live site's, which is framed, never asked
  const servers = Object.entries(bases).filter(([name]) => name !== 'liveUrl').map(([, base]) => base)
  const providers = [...originsOf(env === 'mock' ? [] : payProviderForms[env]), ...payProviderSites[env]]
  const pictures = originsOf([clothesLevelBanners[env].nonMember, memberAgreementUrl[env], shareSettings.goodsCardImage])
  const uploads = [...originsOf([ossUploadUrl[env]]), ...sitesOf(ossTicketHosts[env])]
  const documents = [
    ...originsOf([memberAgreementUrl[env], supplierAgreementUrl[env], luxuryAgreementUrl[env], agentDocumentHost[env]]),
    ...sitesOf(documentSites[env]),
  ]
  const webPages = [...originsOf([carrierCardOrder[env].address]), ...sitesOf(partnerSites[env]), ...sitesOf(oneCentSites[env])]
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", scriptHash(FIRST_SCREEN_SCRIPT)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...originsOf(servers), ...uploads, ...originsOf([suggestHost[env], mapSettings.geocoderHost[env], phoneAreaService[env].host]), ...pictures, ...(dev ? ['ws:'] : [])]],
    ['frame-src', ["'self'", ...originsOf([bases.liveUrl, h5SiteBase[env], chatSettings.api_host]), ...documents, ...webPages, ...providers]],
    ['form-action', ["'self'", ...providers]],
    ['frame-ancestors', ["'self'"]],
    ['base-uri', ["'self'"]],
    ['object-src', ["'none'"]],
  ]
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ')
}

/** The whole header set of a build for `env`. */
export function securityHeaders(env: EnvName, options: PolicyOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env, options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // for web views older than the policy's frame-ancestors
    'X-Frame-Options': 'SAMEORIGIN',
    // the real servers' builds are served over https only; the fake servers' runs on plain http
    ...(env === 'mock' || options.dev ? {} : { 'Strict-Transport-Security': 'max-age=31536000' }),
  }
}

// Addresses that the app's web views may open, and whether an address belongs to the platform
// (only those may be handed the user's token).
import { currentEnv, envBases, h5SiteBase, type EnvName } from '@/config/env'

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

export function isPlatformHost(url: string | URL, env: EnvName = currentEnv()): boolean {
  const u = typeof url === 'string' ? toWebAddress(url) : url
  return !!u && platformHosts(env).has(u.host)
}

// The school page's address: the `url` of the `info` handed over, with the agent record attached.
import { parseJsonParam } from '@/platform'
import { isPlatformHost, isWebAddress, toWebAddress } from '@/platform/webAddress'
import type { EnvName } from '@/config/env'

/**
 * null when `info` is missing, is no JSON, or names no address of the platform's own sites. No page
 * of the app opens the school: its `info` comes from a push, a banner or a scanned code, and an
 * outside site inside the app's frame (with the agent's record in its address) would pass for
 * the app.
 */
export function schoolAddress(info: string | undefined, env?: EnvName): string | null {
  const parsed = parseJsonParam<Record<string, unknown> | null>(info, null)
  if (!parsed || typeof parsed !== 'object' || typeof parsed.url !== 'string') return null
  const url = parsed.url.trim()
  const web = isWebAddress(url) ? toWebAddress(url) : null
  if (!web || !isPlatformHost(web, env)) return null
  const agentinfo = JSON.stringify(parsed.agentinfo ?? null)
  return `${url}${url.includes('?') ? '&' : '?'}agentinfo=${encodeURIComponent(agentinfo)}`
}

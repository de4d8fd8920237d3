// The school page's address: the `url` of the `info` handed over, with the agent record attached.
import { parseJsonParam } from '@/platform'
import { toWebAddress } from '@/platform/webAddress'

/** null when `info` is missing, is no JSON, or names no http(s) address. */
export function schoolAddress(info: string | undefined): string | null {
  const parsed = parseJsonParam<Record<string, unknown> | null>(info, null)
  if (!parsed || typeof parsed !== 'object' || typeof parsed.url !== 'string') return null
  const url = parsed.url.trim()
  if (!toWebAddress(url) || !/^https?:\/\//i.test(url)) return null
  const agentinfo = JSON.stringify(parsed.agentinfo ?? null)
  return `${url}${url.includes('?') ? '&' : '?'}agentinfo=${encodeURIComponent(agentinfo)}`
}

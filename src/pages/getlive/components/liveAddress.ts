// The address of the live-streaming site: a room page when a room is named, else the site's start.
import { toWebAddress } from '@/platform/webAddress'

export interface LiveAddressInput {
  liveUrl: string
  liveId?: string
  platform: string
  statusBarHeight: number
  /** the present time, ms */
  now: number
}

/**
 * null when the configured site is no http(s) address. Its `token` is left empty: the web view
 * fills in the user's session as it loads the site, and only for the platform's own site.
 */
export function liveAddress(o: LiveAddressInput): string | null {
  const base = toWebAddress(o.liveUrl)
  if (!base) return null
  const android = o.platform === 'android' ? 'true' : 'false'
  const url = o.liveId
    ? `${o.liveUrl}livestreamh5/getlive2.html?liveType=1&token=&isAndroid=${android}`
      + `&liveId=${encodeURIComponent(o.liveId)}&timer=${Math.floor(o.now / 1000) * 1000}`
    : `${o.liveUrl}livestreamh5/?token=&isAndroid=${android}&statusBarHeight=${o.statusBarHeight}`
  return toWebAddress(url)?.host === base.host ? url : null
}

// The address of the live-streaming site: a room page when a room is named, else the site's start.
import { isPlatformHost, toWebAddress } from '@/platform/webAddress'

export interface LiveAddressInput {
  liveUrl: string
  token: string
  liveId?: string
  platform: string
  statusBarHeight: number
  /** the present time, ms */
  now: number
}

/** null when the configured site is no http(s) address. */
export function liveAddress(o: LiveAddressInput): string | null {
  const base = toWebAddress(o.liveUrl)
  if (!base) return null
  // The token is the user's session: it goes only to the platform's own site.
  const token = isPlatformHost(base) ? o.token : ''
  const android = o.platform === 'android' ? 'true' : 'false'
  const url = o.liveId
    ? `${o.liveUrl}livestreamh5/getlive2.html?liveType=1&token=${token}&isAndroid=${android}`
      + `&liveId=${encodeURIComponent(o.liveId)}&timer=${Math.floor(o.now / 1000) * 1000}`
    : `${o.liveUrl}livestreamh5/?token=${token}&isAndroid=${android}&statusBarHeight=${o.statusBarHeight}`
  return toWebAddress(url)?.host === base.host ? url : null
}

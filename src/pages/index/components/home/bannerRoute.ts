// Where a tap on a home banner goes: the first rule that matches decides.
import { buildUrl, type PageUrl } from '@/platform/url'
import { toPageUrl } from '@/platform/webAddress'
import { SIGN_IN_PAGE } from '@/platform/signedIn'
import { h5Address, homeSettings } from './homeSettings'

export type BannerAction =
  | { type: 'open'; url: PageUrl }
  | { type: 'miniProgram' }
  | { type: 'alipay'; url: string }
  | { type: 'openMember' }
  | { type: 'none' }

export interface BannerContext { signedIn: boolean; env: string; isiPhone: boolean }

/** A page the server names: opened only when it is a page of the app that is safe to open. */
function open(url: PageUrl | null): BannerAction {
  return url ? { type: 'open', url } : { type: 'none' }
}

export function routeBanner(remark: string, params: string, ctx: BannerContext): BannerAction {
  const r = String(remark ?? '')
  const p = String(params ?? '')
  if (!ctx.signedIn) return { type: 'open', url: SIGN_IN_PAGE }
  if (r === '1') return { type: 'miniProgram' }
  if (r === '3') return { type: 'alipay', url: `${ctx.isiPhone ? 'alipay' : 'alipays'}://${homeSettings.alipayLink}` }
  if (p === 'openMember') return { type: 'openMember' }
  if (r.endsWith('web')) {
    // Only a web address goes into the web view; anything else (javascript:, file:) is dropped.
    return open(toPageUrl(buildUrl(r, { url: p })))
  }
  if (r === 'bigTurntable') {
    return { type: 'open', url: buildUrl('/pages/activityView/webview/customBar', { url: h5Address(ctx.env, '/pages/bigTurntable/index') }) }
  }
  if (r.trim()) return open(toPageUrl(r))
  return { type: 'none' }
}

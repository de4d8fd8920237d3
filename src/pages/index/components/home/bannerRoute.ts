// Where a tap on a home banner goes: the first rule that matches decides.
import { buildUrl } from '@/platform/url'
import { SIGN_IN_PAGE } from '../scan/markers'
import { h5Address, homeSettings, isSafePageAddress, isWebAddress } from './homeSettings'

export type BannerAction =
  | { type: 'open'; url: string }
  | { type: 'miniProgram' }
  | { type: 'alipay'; url: string }
  | { type: 'openMember' }
  | { type: 'none' }

export interface BannerContext { signedIn: boolean; env: string; token: string | false; isiPhone: boolean }

function pagePath(p: string): string {
  return '/' + p.trim().replace(/^\/+/, '')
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
    return isWebAddress(p) && isSafePageAddress(r) ? { type: 'open', url: buildUrl(pagePath(r), { url: p }) } : { type: 'none' }
  }
  if (r === 'bigTurntable') {
    return { type: 'open', url: buildUrl('/pages/activityView/webview/customBar', { url: h5Address(ctx.env, ctx.token, '/pages/bigTurntable/index') }) }
  }
  if (r.trim()) return isSafePageAddress(r) ? { type: 'open', url: pagePath(r) } : { type: 'none' }
  return { type: 'none' }
}

// The web views' rules: the address they show and what each host does with a message of the page
// it shows.
import { buildUrl, type PageUrl } from '@/platform'
import type { ShareOptions } from '@/platform/native/wechat'
import { firstRecord } from '@/utils/h5pay'

/**
 * The address to show: the `url` value (decoded once more when it still comes encoded), with
 * "&timer=" and the time in whole seconds as milliseconds behind it, so the page is never taken
 * from a cache. The callers' addresses carry a query already, so the separator is always "&".
 */
export function webViewAddress(url: string | undefined, nowMs: number): string {
  let text = String(url ?? '').trim()
  if (/^[a-z][a-z0-9+.-]*%3A/i.test(text)) {
    try { text = decodeURIComponent(text) } catch { /* a broken escape stays as it came */ }
  }
  if (!text) return ''
  return `${text}&timer=${Math.floor(nowMs / 1000) * 1000}`
}

export type BridgeStep =
  | { kind: 'home' }
  | { kind: 'replace'; url: PageUrl }
  | { kind: 'open'; url: PageUrl }
  | { kind: 'error'; text: string }
  | { kind: 'back' }
  | { kind: 'share'; options: ShareOptions }
  | { kind: 'none' }

export const HOME: PageUrl = '/pages/index/index'
const EQUITY: PageUrl = '/pages/changeIt/membership/equityPage'

const JUMP_TO: Record<number, PageUrl> = {
  7: buildUrl('/pages/index/index', { index: 0 }),
  8: '/pages/activityView/lifePay/newLifePay/index',
  3: '/pages/goldZone/goldList',
  4: '/pages/goldZone/goldList',
  ...Object.fromEntries([5, 6, 12, 13, 14, 15].map((t) => [t, buildUrl('/pages/changeIt/membership/exclusive', { comType: 0 })])),
}

/** The app page a "JumpTo" of this type opens, or null. */
export function jumpTarget(type: unknown): PageUrl | null {
  return JUMP_TO[Number(type)] ?? null
}

type Rec = Record<string, unknown>

/** The share request of a "share" record: WeChat, the page's scene (a chat when it names none) and its type's fields. */
export function shareOptions(info: unknown): ShareOptions {
  const i = (info && typeof info === 'object' ? info : {}) as Rec
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const scene = (str(i.scene) || 'WXSceneSession') as ShareOptions['scene']
  const type = Number(i.type)
  const base: ShareOptions = { provider: 'weixin', scene, type: Number.isFinite(type) ? type : 0 }
  switch (type) {
    case 0: return { ...base, href: str(i.href), title: str(i.title), summary: str(i.summary), imageUrl: str(i.imageUrl) }
    case 1: return { ...base, summary: str(i.summary) }
    case 2: return { ...base, imageUrl: str(i.imageUrl) }
    case 5: return { ...base, title: str(i.title), imageUrl: str(i.imageUrl), miniProgram: i.miniProgram as ShareOptions['miniProgram'] }
    default: return base
  }
}

function errorText(r: Rec): string {
  return typeof r.errmsg === 'string' ? r.errmsg : ''
}

/** The record a message of the page carries, if any. */
function messageRecord(data: unknown): Rec | null {
  const r = firstRecord(data)
  return r && typeof r === 'object' ? r as Rec : null
}

/** What the general web view does with a message. */
export function webStep(data: unknown): BridgeStep {
  const m = messageRecord(data)
  if (!m) return { kind: 'none' }
  switch (m.h5payResult) {
    case 'back_home': return { kind: 'home' }
    case 'jump_order':
      return Number(m.moduleType) === 1 ? { kind: 'replace', url: buildUrl('/pages/changeIt/membership/payModel', { orderId: String(m.orderId ?? '') }) } : { kind: 'none' }
    case 'error': return { kind: 'error', text: errorText(m) }
    case 'EquityPage': return { kind: 'open', url: EQUITY }
    case 'navBack': return { kind: 'back' }
    default: return { kind: 'none' }
  }
}

/** What the custom-bar web view does with a message ("jump_order" is not its business). */
export function customBarStep(data: unknown): BridgeStep {
  const m = messageRecord(data)
  if (!m) return { kind: 'none' }
  switch (m.h5payResult) {
    case 'back_home': return { kind: 'home' }
    case 'share': return { kind: 'share', options: shareOptions(m.shareInfo) }
    case 'error': return { kind: 'error', text: errorText(m) }
    case 'navBack': return { kind: 'back' }
    case 'EquityPage': return { kind: 'open', url: EQUITY }
    case 'JumpTo': {
      const url = jumpTarget(m.type)
      return url ? { kind: 'open', url } : { kind: 'none' }
    }
    default: return { kind: 'none' }
  }
}

/**
 * The custom bar's sign-in on a show: signed in, stay; signed out, the sign-in page once; back
 * from it still signed out, leave (sending the user there again would trap them).
 */
export function signInStep(signedIn: boolean, sentBefore: boolean): 'stay' | 'signIn' | 'leave' {
  if (signedIn) return 'stay'
  return sentBefore ? 'leave' : 'signIn'
}

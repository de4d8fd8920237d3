// Web payments: the address of the local H5 payment page and what its messages mean to the host.
import type { EnvName } from '@/config/env'
import { redirectTo, reLaunch, showToast, type PageUrl } from '@/platform'

/** The local page every web payment runs through; an entry of its own, not a route of the app. */
export const H5PAY_PAGE = '/hybrid/html/h5pay/index.html'

export type PayType = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

type KeyValue = string | number | boolean | null | undefined

/**
 * What the page would read otherwise than it was meant to: a key (`&`), the end of the query (`#`),
 * a key's value (`=`), a second query (`?`), an encoding (`%`) or a blank. The page splits its
 * query at "&" and takes each value as it stands, so an order number "1&env=dev&token=…" from a
 * link would hand it another environment and another session.
 */
const UNSAFE_VALUE = /[&#=?%\s]/
// A session token may end in base64 padding; the page splits each key at its first "=", so that
// one is harmless in the token.
const UNSAFE_AUTH = /[&#?%\s]/

const SESSION_KEYS = ['payType', 'token', 'env'] as const

/**
 * The page's address. It reads its query without decoding, so values go in as they are; only the
 * bill payment's `area` and `city` are encoded, because the page decodes exactly those two.
 * Keys whose value is undefined are left out; null goes as the text "null", as the callers expect.
 * `payType`, `token` and `env` are written first, with the call's own values (never the keys'),
 * unless `order` names where each key stands: the keys it names in its order, then the others,
 * then any of the three it left out.
 *
 * A value the page would misread is not sent at all: the address is then the page without a
 * query, which carries no session and answers its usual error ("系统繁忙，请稍后重试!"), so every
 * paying page ends as it does for any failed payment.
 */
export function h5payUrl(
  payType: PayType, keys: Record<string, KeyValue>, auth: { token: string; env: EnvName }, opts: { order?: readonly string[] } = {},
): string {
  if (UNSAFE_AUTH.test(auth.token) || UNSAFE_AUTH.test(auth.env)) return H5PAY_PAGE
  const own: Record<string, string> = { payType: String(payType), token: auth.token, env: auth.env }
  const order = opts.order ?? SESSION_KEYS
  const names = [...new Set([...order, ...Object.keys(keys), ...SESSION_KEYS])]
  const parts: string[] = []
  for (const k of names) {
    if (k in own) {
      parts.push(`${k}=${own[k]}`)
      continue
    }
    const v = keys[k]
    if (v === undefined) continue
    const text = String(v)
    if (payType === 5 && (k === 'area' || k === 'city')) parts.push(`${k}=${encodeURIComponent(text)}`)
    else if (UNSAFE_VALUE.test(text)) return H5PAY_PAGE
    else parts.push(`${k}=${text}`)
  }
  return `${H5PAY_PAGE}?${parts.join('&')}`
}

/**
 * Callers may write the page as "/hybrid/html/h5pay?…"; the servers answer that bare path with the
 * app itself, so it is pointed at the page's own file. The query is kept exactly as written.
 */
export function h5payAddress(src: string): string {
  const m = /^\/?hybrid\/html\/h5pay\/?(?=[?#]|$)/.exec(src)
  return m ? H5PAY_PAGE + src.slice(m[0].length) : src
}

/** The address with the token blanked, for anything that is logged or shown. */
export function redactH5PayUrl(url: string): string {
  return url.replace(/([?&](?:token|access_token)=)[^&#]*/g, '$1***')
}

export type H5PayOutcome =
  | { kind: 'back_home' }
  | { kind: 'jump_order' }
  | { kind: 'error'; errmsg: string }

/** What most payment pages do with the web page's word: home, on to their order list, or show the message. */
export function followH5PayOutcome(o: H5PayOutcome, orderList: PageUrl): void {
  if (o.kind === 'back_home') void reLaunch('/pages/index/index')
  else if (o.kind === 'jump_order') void redirectTo(orderList)
  else showToast({ title: o.errmsg, icon: 'none' })
}

export const BUSY_TEXT = '系统繁忙，请稍后重试!'

export function firstRecord(data: unknown): unknown {
  // The web view hands over the posted record, or a list of them ({ detail: { data: [...] } } on the
  // phone's web view); every host reads the first.
  let v = data
  for (let i = 0; i < 3 && v && typeof v === 'object' && !('h5payResult' in (v as object)); i++) {
    const o = v as Record<string, unknown>
    if (Array.isArray(v)) v = v[0]
    else if ('detail' in o) v = o.detail
    else if ('data' in o) v = o.data
    else return undefined
  }
  return Array.isArray(v) ? v[0] : v
}

/** What a message from the web view means, or null for anything that is not a payment message. */
export function readH5PayMessage(data: unknown): H5PayOutcome | null {
  const rec = firstRecord(data)
  if (!rec || typeof rec !== 'object') return null
  const r = rec as Record<string, unknown>
  switch (r.h5payResult) {
    case 'back_home':
      return { kind: 'back_home' }
    case 'jump_order':
      return { kind: 'jump_order' }
    case 'error': {
      const m = typeof r.errmsg === 'string' ? r.errmsg.trim() : ''
      return { kind: 'error', errmsg: m && m !== 'undefined' && m !== 'null' ? m : BUSY_TEXT }
    }
    default:
      return null
  }
}

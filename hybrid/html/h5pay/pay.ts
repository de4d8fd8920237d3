// The H5 payment page: posts one pay request chosen by `payType`, then hands the web view over to
// the payment provider's form. Every failure ends in exactly one "error" message to the host page.
import { envBases, payProviderForms, type EnvName } from '../../../src/config/env.ts'

export const BUSY_TEXT = '系统繁忙，请稍后重试!'

export type Query = Record<string, string>

/** What the host page receives; the pages the payment leads to add "back_home" and "jump_order". */
export interface H5PayMessage {
  h5payResult: 'error' | 'back_home' | 'jump_order'
  errmsg?: string
}

/** The keys the app writes first; a later copy (smuggled in through another key's value) is not read. */
const FIRST_WINS = new Set(['payType', 'token', 'env'])

/**
 * The query as the callers write it: split at "&" and the first "=", nothing decoded. Only the
 * bill payment's `area` and `city` arrive encoded (they may hold Chinese place names).
 */
export function readQuery(search: string): Query {
  const out: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = at < 0 ? part : part.slice(0, at)
    if (!key || (FIRST_WINS.has(key) && out[key] !== undefined)) continue
    out[key] = at < 0 ? '' : part.slice(at + 1)
  }
  return out
}

function decodeLoose(v: string | undefined): string | undefined {
  if (v === undefined) return undefined
  try {
    return decodeURIComponent(v)
  } catch {
    // a stray "%" must not stop the payment; the text then goes as it came
    return v
  }
}

type Gateway = 'main' | 'refactor'

export interface PayRequest {
  gateway: Gateway
  path: string
  body: Record<string, unknown>
}

/** The endpoint and body of each pay type; `undefined` for a type that has no endpoint. */
export function payRequestFor(q: Query): PayRequest | undefined {
  switch (q.payType) {
    case '2': {
      const body: Record<string, unknown> = {
        orderNos: [q.orderNos],
        tenement: q.tenement,
        paymentType: q.paymentType,
        payChannel: q.payChannel,
      }
      // The servers take the balance choice as `useIntegral`; the paying pages hand it over as `balanceType`.
      if (q.balanceType !== undefined) body.useIntegral = q.balanceType
      return { gateway: 'refactor', path: '/mall/place/order/submitPay', body }
    }
    case '3':
      return {
        gateway: 'main',
        path: '/pay/lgpay/submitCard',
        body: { orderNo: q.orderNos, id: q.id, tenement: q.tenement, paymentType: q.paymentType, payChannel: q.payChannel },
      }
    case '5':
      return {
        gateway: 'refactor',
        path: '/live-server/livingCosts/makeOrderProduct',
        body: {
          channel: q.channel, product: q.product, account: q.account, ucouponId: q.ucouponId, couponCode: q.couponCode,
          productCode: q.productCode, area: decodeLoose(q.area), city: decodeLoose(q.city),
        },
      }
    case '6':
      return { gateway: 'refactor', path: '/live-server/clientOrder/payPrice', body: { payChannel: q.payChannel, orderId: q.orderNos } }
    case '7':
      return {
        gateway: 'refactor',
        path: '/trade-user/buyerOrder/payOrder',
        body: { payChannel: q.payChannel, orderId: q.orderNos, deduction: q.deduction },
      }
    case '8':
      return {
        gateway: 'refactor',
        path: '/mall/app/cashZone/couponOrder/pay/submit',
        body: { orderNo: q.orderNos, tenement: q.tenement, paymentType: q.paymentType, payChannel: q.payChannel },
      }
    case '9':
      return { gateway: 'refactor', path: '/agent/agentProduct/carbonOrderPay', body: { orderNo: q.orderNos } }
    case '10':
      return {
        gateway: 'refactor',
        path: '/member/user/vipOrder/pay',
        body: { orderId: q.orderNos, tenement: 'life', paymentType: 'WAP', channel: 'zfb', payChannel: 'zfb' },
      }
    // "4" (the in-store cashier) has no pay endpoint on the servers yet; it fails like an unknown type.
    default:
      return undefined
  }
}

// Only the build against the fake servers knows them; elsewhere "mock" is no environment.
const FAKE_SERVERS = import.meta.env.VITE_APP_ENV === 'mock'

function envOf(q: Query): EnvName | undefined {
  const e = q.env
  return e === 'prod' || e === 'dev' || e === 'pre' || (FAKE_SERVERS && e === 'mock') ? e : undefined
}

export function gatewayBase(env: EnvName, gateway: Gateway): string {
  return gateway === 'main' ? envBases[env].requestUrl : envBases[env].requestRefactor
}

/** Where a provider form may be sent, per environment (prefixes of the form's resolved address). */
export const providerHosts: Record<EnvName, readonly string[]> = {
  ...payProviderForms,
  // the fake servers' cashier on the app's own origin; filled in at run time
  mock: FAKE_SERVERS ? ['/__mock/cashier'] : [],
}

export function providerAllowed(env: EnvName, action: string, origin: string): boolean {
  let url: URL
  try {
    url = new URL(action, origin + '/')
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  return providerHosts[env].some((p) => {
    const prefix = p.startsWith('/') ? origin + p : p
    return url.href === prefix || url.href.startsWith(prefix.endsWith('/') ? prefix : prefix + '/') || url.href.startsWith(prefix + '?')
  })
}

export interface ReducedForm {
  action: string
  method: 'get' | 'post'
  fields: { name: string; value: string }[]
}

/**
 * Keeps only what a provider form needs: the first form's address and method and its named inputs.
 * Scripts, handlers, `javascript:` addresses and every other element are left behind.
 */
export function reduceForm(html: string, parse: (html: string) => Document): ReducedForm | undefined {
  const doc = parse(html)
  const form = doc.querySelector('form')
  if (!form) return undefined
  const action = (form.getAttribute('action') ?? '').trim()
  if (!action || /^\s*(javascript|data|vbscript):/i.test(action)) return undefined
  const method = (form.getAttribute('method') ?? 'get').toLowerCase() === 'post' ? 'post' : 'get'
  const fields: ReducedForm['fields'] = []
  for (const el of Array.from(form.querySelectorAll('input, textarea'))) {
    const name = el.getAttribute('name')
    if (!name) continue
    const type = (el.getAttribute('type') ?? '').toLowerCase()
    if (type === 'submit' || type === 'button' || type === 'image' || type === 'file' || type === 'reset') continue
    const value = el.tagName.toLowerCase() === 'textarea' ? el.textContent ?? '' : el.getAttribute('value') ?? ''
    fields.push({ name, value })
  }
  return { action, method, fields }
}

/** Builds the form anew from the reduced record: nothing of the server's markup is put in the page. */
export function buildForm(doc: Document, f: ReducedForm): HTMLFormElement {
  const form = doc.createElement('form')
  form.setAttribute('action', f.action)
  form.setAttribute('method', f.method)
  for (const { name, value } of f.fields) {
    const input = doc.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  return form
}

export interface PayDeps {
  search: string
  origin: string
  fetch: (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{ status: number; text: () => Promise<string> }>
  post: (msg: H5PayMessage) => void
  parse: (html: string) => Document
  /** puts the form in the page and submits it */
  submit: (form: ReducedForm) => void
  later: (fn: () => void, ms: number) => void
}

export const SUBMIT_DELAY_MS = 100

/** One run of the page. Resolves when the request is settled (the form may still be pending). */
export async function runPay(d: PayDeps): Promise<'submitting' | 'error'> {
  const q = readQuery(d.search)
  const fail = (errmsg?: string): 'error' => {
    d.post({ h5payResult: 'error', errmsg: errmsg || BUSY_TEXT })
    return 'error'
  }
  const req = payRequestFor(q)
  const env = envOf(q)
  if (!req || !env) return fail()
  const headers: Record<string, string> = { 'content-type': 'application/json', product: 'ZEVEV' }
  headers[req.gateway === 'main' ? 'access_token' : 'token'] = q.token ?? ''
  let status: number
  let text: string
  try {
    const res = await d.fetch(gatewayBase(env, req.gateway) + req.path, { method: 'POST', headers, body: JSON.stringify(req.body) })
    status = res.status
    text = await res.text()
  } catch {
    return fail()
  }
  if (status !== 200) return fail()
  let reply: { code?: unknown; message?: unknown; result?: { body?: unknown } | null }
  try {
    reply = JSON.parse(text)
  } catch {
    return fail()
  }
  if (!reply || typeof reply !== 'object') return fail()
  // the servers answer 0 or "0"; a loose comparison would also let "", false or [] through
  if (reply.code !== 0 && reply.code !== '0') return fail(typeof reply.message === 'string' ? reply.message : undefined)
  const body = reply.result && typeof reply.result === 'object' ? reply.result.body : undefined
  if (typeof body !== 'string' || !body) return fail()
  const form = reduceForm(body, d.parse)
  if (!form || !providerAllowed(env, form.action, d.origin)) return fail()
  // The form goes to the very address that was checked, not to one the page would resolve anew.
  const checked: ReducedForm = { ...form, action: new URL(form.action, d.origin + '/').href }
  d.later(() => d.submit(checked), SUBMIT_DELAY_MS)
  return 'submitting'
}

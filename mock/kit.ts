// What every fake endpoint file reads a request with and registers its paths with. The servers
// do not agree on one style, so neither do the helpers: the account and wallet services trim
// their text fields, the mall and recycling services read the query and the body alike, the
// activity and agent services page with `pageNum`/`pageSize`.
import { fail, on, type MockHandler, type MockReply, type MockRequest } from './core'
import { state, userById, type MockUser } from './state'

/** The gateways, as the app's request layer prefixes them. */
export const MAIN = '/lirgovo'
export const GW = '/lgvo'
export const CONF = '/lirgo-config'

/** The demo account's user id (see state.ts). */
export const DEMO_ID = '10086'
export const PHONE_RE = /^1\d{10}$/

export type Body = Record<string, unknown>

/** WeChat Pay parameters of a fake app payment, as the payment endpoints answer them. */
export function wxParams(): Record<string, string> {
  return {
    appId: 'wx0000demo0000app',
    nonceStr: Math.random().toString(36).slice(2, 18),
    packageValue: 'Sign=WXPay',
    partnerId: '1600000001',
    prepayId: `wx${Date.now()}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMOSIGN',
  }
}
export type Reply = MockReply | Promise<MockReply>
/** A handler; a value taken from the path comes as the second argument. */
export type Handler<A extends unknown[] = []> = (req: MockRequest, ...a: A) => Reply

// ---- reading a request --------------------------------------------------------------------------

/** The JSON body as a record ({} when there is none). */
export function bodyOf(req: MockRequest): Body {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body as Body : {}
}

/** The `param` record of a paged request. */
export function param(req: MockRequest): Body {
  const p = bodyOf(req).param
  return p && typeof p === 'object' ? (p as Body) : {}
}

/** The request's data: the JSON body of a POST, the query of a GET. */
export function args(req: MockRequest): Body {
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {}
  return { ...req.query, ...b }
}

/** A field as trimmed text ('' when absent). */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** A field as text, untrimmed ('' when absent). */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A field as a positive number, else `fallback`. */
export function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** A field as any finite number (0 and negatives included), else `fallback`. */
export function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && v !== '' && v !== null && v !== undefined ? n : fallback
}

export const blank = (v: unknown) => v === undefined || v === null || v === ''
export const same = (a: unknown, b: unknown) => String(a) === String(b)

// ---- who is asking ------------------------------------------------------------------------------

/** A handler that answers "please sign in" unless a user is signed in; it gets the user's record. */
export function asUser(handler: (req: MockRequest, user: MockUser) => MockReply | Promise<MockReply>): MockHandler {
  return (req) => {
    const user = req.userId ? userById(req.userId) : undefined
    if (!user) return fail('请先登录', 401)
    return handler(req, user)
  }
}

/** Answers only a signed-in caller, with the request's data and the caller's id. */
export function signedArgs(handler: (req: MockRequest, a: Body, userId: string) => MockReply): MockHandler {
  return (req) => (req.userId ? handler(req, args(req), req.userId) : fail('请先登录', 401))
}

/** Answers anyone, with the request's data. */
export function openArgs(handler: (req: MockRequest, a: Body) => MockReply): MockHandler {
  return (req) => handler(req, args(req))
}

/** Answers only a signed-in caller; a value from the path passes through. */
export function signedIn<A extends unknown[]>(h: Handler<A>): Handler<A> {
  return (req, ...a) => (req.userId ? h(req, ...a) : fail('请先登录', 401))
}

// ---- paging -------------------------------------------------------------------------------------

/** One page of a list, for the `currentPage`/`page`/`pageNum` families alike. */
export function pageOf<T>(list: T[], page: number, size: number): T[] {
  const start = (Math.max(1, page) - 1) * size
  return list.slice(start, start + size)
}

/** One page by `pageNum` and `pageSize`. */
export function page<T>(all: T[], b: Body, size = 10): { list: T[]; total: number } {
  const n = Math.max(1, Number(b.pageNum) || 1)
  const s = Math.max(1, Number(b.pageSize) || size)
  return { list: all.slice((n - 1) * s, n * s), total: all.length }
}

/** One page of a mall list, with the paging keys of whichever family asked (`currentPage` first). */
export function mallPage<T>(list: T[], a: Body, sizeDefault = 10): { list: T[]; records: T[]; total: number; pageNum: number; pageSize: number; pages: number } {
  const p = Math.max(1, num(a.currentPage ?? a.pageNum ?? a.pageNo ?? a.page, 1))
  const size = Math.max(1, num(a.limit ?? a.pageSize ?? a.prePage, sizeDefault))
  const slice = list.slice((p - 1) * size, p * size)
  return { list: slice, records: slice, total: list.length, pageNum: p, pageSize: size, pages: Math.ceil(list.length / size) }
}

/** One page of a recycling list (`pageNum` first). */
export function recyclePage<T>(list: T[], a: Body, sizeDefault = 10): { list: T[]; records: T[]; total: number; pageNum: number; pageSize: number } {
  const p = Math.max(1, num(a.pageNum ?? a.currentPage ?? a.page, 1))
  const size = Math.max(1, num(a.pageSize ?? a.limit ?? a.prePage, sizeDefault))
  const slice = list.slice((p - 1) * size, p * size)
  return { list: slice, records: slice, total: list.length, pageNum: p, pageSize: size }
}

// ---- registering --------------------------------------------------------------------------------

export const post = (path: string, h: MockHandler): void => on('POST', MAIN + path, h)
export const gwPost = (path: string, h: MockHandler): void => on('POST', GW + path, h)
export const gwGet = (path: string, h: MockHandler): void => on('GET', GW + path, h)
export const confPost = (path: string, h: MockHandler): void => on('POST', CONF + path, h)

/** A value written into the path after `prefix` (refactored gateway). */
export function withValue(method: 'GET' | 'POST', prefix: string, h: Handler<[string]>): void {
  on(method, GW + prefix + '*', (req) => h(req, decodeURIComponent(req.path.slice((GW + prefix).length))))
}

// ---- text ---------------------------------------------------------------------------------------

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-mm-dd" */
export const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** "yyyy-mm-dd hh:mm:ss" */
export const stamp = (d = new Date()) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
export const now = () => stamp(new Date())

/**
 * Markup that server HTML might carry and the app must drop (a script, an event attribute, a
 * javascript: link), planted only while a test switches `hostileMarkup` on: a demo visit stays
 * free of the refusals the browser reports for it.
 */
export function hostile(html: string): string {
  return state.switches.hostileMarkup ? html : ''
}

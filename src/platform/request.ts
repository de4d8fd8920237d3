// Every server call goes through here: the gateway base, the sign-in and product headers, the
// environment check, the maintenance check, the standard failure toasts and the reply envelope.
import { httpRequest, type HttpResponse, type HttpFailure } from './http'
import { showToast } from './ui'
import { checkEnvironment } from './deviceCheck'
import { callsHeld } from './firstScreen'
import { currentPage, navigateTo } from './router'
import { buildUrl } from './url'
import { requestSession } from './session'
import type { ApiResponse, Verb } from './apiTypes'

export type { ApiResponse, Verb } from './apiTypes'

export const BUSY_TEXT = '系统繁忙，请稍后重试!'
export const MAINTENANCE_PAGE = '/pages/upgrade/index'
const ERROR_CHECK_TIMEOUT = 3000
/**
 * How long a passing maintenance answer stands for later calls. The start of a page sends a burst
 * of calls (the main page some twenty within a second); one check each put twenty identical
 * requests ahead of them on the same connection. A refusal is never kept: the next call asks again.
 */
export const ERROR_CHECK_REUSE_MS = 2000
const PHOTO_RECOGNITION_PATH = '/recycle/user/recycleInfo/getSubCategoryByImg'
const DEV_REFACTOR_BASE_KEY = 'dev'

type Sender = 'main' | 'copy' | 'serve' | 'refactor' | 'live'
type Method = 'GET' | 'POST'

export interface RequestOptions {
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
  header?: Record<string, string>
}

/** What a rejected call carries: false (refused), the raw response (status not 200) or the failure. */
export type RequestRejection = false | HttpResponse | HttpFailure

interface Config { dataType: string; responseType: 'text' | 'arraybuffer'; header: Record<string, string> }

/** Hides what must never reach a console line: tokens, SMS codes, identity numbers. */
export function redactUrl(url: string): string {
  // Any key that names a token, an SMS code, a signature, a password or an identity number.
  return url.replace(/([?&](?:code|[^=&#]*(?:token|verifycode|smscode|sign|password|idcard|identitycard|idno)[^=&#]*)=)[^&#]*/gi, '$1***')
}

/** The maintenance check out now, and when the last one let calls through (null: none stands). */
const errorCheck: { flight: Promise<true | { content: string }> | null; passedAt: number | null } = { flight: null, passedAt: null }

/** Tests start without a standing answer. */
export function forgetErrorPageCheck(): void {
  errorCheck.flight = null
  errorCheck.passedAt = null
}

/**
 * A few servers route on a path that begins or ends in a blank. An address parser drops blanks at
 * either end of an address, so every blank of the path goes encoded, as a browser sends the ones
 * inside it anyway; the query is left as written.
 */
export function keepPathBlanks(url: string): string {
  const q = url.search(/[?#]/)
  const path = q < 0 ? url : url.slice(0, q)
  return path.replace(/ /g, '%20') + (q < 0 ? '' : url.slice(q))
}

export class Request {
  config: Config = { dataType: 'json', responseType: 'text', header: { product: 'ZEVEV' } }

  configFuns(options?: RequestOptions): void {
    if (!options) return
    this.config.dataType = options.dataType ?? 'json'
    this.config.responseType = options.responseType ?? 'text'
    if (options.header) this.config.header = { ...this.config.header, ...options.header }
  }

  /**
   * Headers come from the session at the moment of each call, so a sign-out is never followed by a
   * request that still carries the old token.
   */
  private headers(): Record<string, string> {
    const session = requestSession()
    const token = session.token ? String(session.token) : ''
    return {
      ...this.config.header,
      access_token: token,
      access_clientid: session.clientid ? String(session.clientid) : '',
      token,
      product: 'ZEVEV',
    }
  }

  private base(sender: Sender): string {
    const s = requestSession()
    switch (sender) {
      case 'main': return s.requestUrl
      case 'copy': return s.requestUrlCopy
      case 'serve': return s.requestUrlServe
      case 'refactor': return s.requestRefactor
      case 'live': return s.requestlive
    }
  }

  /**
   * Resolves true to go on, rejects false when the platform is under maintenance (the maintenance
   * page is then opened). Calls that start while a check is out share its answer, and a passing
   * answer stands for `ERROR_CHECK_REUSE_MS`; a refusal, or a check that failed, is kept for no
   * later call.
   */
  requestErrPage(): Promise<true> {
    return this.errorCheck().then((verdict) => {
      if (verdict === true) return true as const
      openMaintenance(verdict.content)
      return Promise.reject(false)
    })
  }

  /**
   * Asks the maintenance check as the app starts, while the first page's code still loads, so
   * that page's first calls find its answer in: the check would otherwise be one more request in
   * a row before each of them. It opens nothing itself; a call that shares a refusal does.
   */
  warmErrorPageCheck(): void {
    // as a call would: nothing goes out where the environment check refuses
    void checkEnvironment().then((env) => { if (env.ok) void this.errorCheck() })
  }

  private errorCheck(): Promise<true | { content: string }> {
    if (errorCheck.flight) return errorCheck.flight
    if (errorCheck.passedAt !== null && Date.now() - errorCheck.passedAt < ERROR_CHECK_REUSE_MS) return Promise.resolve(true)
    errorCheck.passedAt = null
    const flight = this.askErrorPage()
    errorCheck.flight = flight
    void flight.then(() => { if (errorCheck.flight === flight) errorCheck.flight = null })
    return flight
  }

  private askErrorPage(): Promise<true | { content: string }> {
    const session = requestSession()
    return httpRequest<ApiResponse<{ status?: number | string; content?: string } | null>>({
      url: session.requestUrlZJ,
      method: 'POST',
      header: this.headers(),
      dataType: this.config.dataType,
      responseType: this.config.responseType,
      timeout: ERROR_CHECK_TIMEOUT,
    }).then(
      (res) => {
        const body = res.data
        const result = body && typeof body === 'object' ? body.result : null
        if (result && (result.status === 1 || result.status === '1')) return { content: String(result.content ?? '') }
        // only a real answer stands for later calls; a broken one lets this call through alone
        if (res.statusCode === 200 && result) errorCheck.passedAt = Date.now()
        return true as const
      },
      // no answer: the call goes on, and the next one asks again
      () => true as const,
    )
  }

  private async send<T>(sender: Sender, method: Method, url: string, data: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    const fullUrl = keepPathBlanks(this.base(sender) + url)
    this.configFuns(options)
    if (sender === 'live') console.log('查看完整url地址', redactUrl(fullUrl))
    const held = callsHeld()
    if (held) await held
    const env = await checkEnvironment()
    if (!env.ok) throw false
    await this.requestErrPage().catch(() => { throw false })
    let res: HttpResponse<ApiResponse<T>>
    try {
      res = await httpRequest<ApiResponse<T>>({
        url: fullUrl,
        method,
        header: this.headers(),
        data,
        dataType: this.config.dataType,
        responseType: this.config.responseType,
      })
    } catch (failure) {
      throw failure as HttpFailure
    }
    if (res.statusCode !== 200) {
      if (sender !== 'serve') showToast({ title: BUSY_TEXT, icon: 'none', duration: 3000 })
      throw res
    }
    const body = res.data
    if (!body || typeof body !== 'object') {
      // A 200 without an envelope is as good as a broken server for the caller.
      if (sender !== 'serve') showToast({ title: BUSY_TEXT, icon: 'none', duration: 3000 })
      throw res
    }
    if (body.success !== true && !this.silentFailure(sender, fullUrl)) {
      const message = typeof body.message === 'string' ? body.message.trim() : ''
      if (message) showToast({ title: message, icon: 'none' })
    }
    return body
  }

  /** Photo recognition of the older recycling family answers "no match" with a failure we keep quiet. */
  private silentFailure(sender: Sender, fullUrl: string): boolean {
    if (sender !== 'refactor') return false
    const session = requestSession()
    return session.env === DEV_REFACTOR_BASE_KEY && fullUrl === session.requestRefactor + PHOTO_RECOGNITION_PATH
  }

  get<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('main', 'GET', url, data, options) }
  post<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('main', 'POST', url, data, options) }
  refactorGet<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('refactor', 'GET', url, data, options) }
  refactorPost<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('refactor', 'POST', url, data, options) }
  postCopy<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('refactor', 'POST', url, data, options) }
  /** Despite its name the data service takes a POST. */
  getCopy<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('copy', 'POST', url, data, options) }
  postServe<T = unknown>(url: string, data?: unknown, _ignored?: unknown, options?: RequestOptions) { return this.send<T>('serve', 'POST', url, data, options) }
  liveget<T = unknown>(url: string, data?: unknown, _a?: unknown, _b?: unknown, options?: RequestOptions) { return this.send<T>('live', 'GET', url, data, options) }
  livepost<T = unknown>(url: string, data?: unknown, _a?: unknown, _b?: unknown, options?: RequestOptions) { return this.send<T>('live', 'POST', url, data, options) }
}

/** The verbs' HTTP method and gateway, for whoever needs to know where a call goes. */
export const VERBS: Record<Verb, { method: Method; base: 'requestUrl' | 'requestRefactor' | 'requestlive' | 'requestUrlServe' | 'requestUrlCopy' }> = {
  get: { method: 'GET', base: 'requestUrl' },
  post: { method: 'POST', base: 'requestUrl' },
  refactorGet: { method: 'GET', base: 'requestRefactor' },
  refactorPost: { method: 'POST', base: 'requestRefactor' },
  postCopy: { method: 'POST', base: 'requestRefactor' },
  getCopy: { method: 'POST', base: 'requestUrlCopy' },
  postServe: { method: 'POST', base: 'requestUrlServe' },
  liveget: { method: 'GET', base: 'requestlive' },
  livepost: { method: 'POST', base: 'requestlive' },
}

/**
 * Opens the maintenance page with its text, once: calls refused together (or one after another
 * while it is open) must not stack copies of it.
 */
let maintenanceOpening = false
function openMaintenance(text: string): void {
  if (maintenanceOpening || currentPage()?.path === MAINTENANCE_PAGE) return
  maintenanceOpening = true
  // A page that cannot be opened (its code failed to load) must not end as an uncaught error; the
  // next refused call tries again.
  void navigateTo(buildUrl(MAINTENANCE_PAGE, { text })).catch(() => undefined).finally(() => {
    maintenanceOpening = false
  })
}

export const request = new Request()
export default request

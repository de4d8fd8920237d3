// The HTTP client as the phone page framework offers it: it answers with status, body and headers
// for every status, and fails only when no answer arrives (no connection, time-out, abort).

import { appSettings } from '@/config/appSettings'

/** Every request, upload and download that sets no time-out of its own. */
export const DEFAULT_TIMEOUT = appSettings.networkTimeout.request

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
  errMsg: string
}

export interface HttpFailure {
  errMsg: string
  /** "timeout" | "abort" | "network" */
  reason: 'timeout' | 'abort' | 'network'
}

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'
  data?: unknown
  header?: Record<string, string | number | boolean | undefined>
  timeout?: number
  /** "json": parse the body as JSON when it is JSON, else keep the text */
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
}

export interface HttpTask<T> extends Promise<HttpResponse<T>> {
  abort(): void
}

type Fetch = typeof fetch
let fetchImpl: Fetch | null = null
/** Tests put a scripted fetch here. */
export function setFetch(fn: Fetch | null): void {
  fetchImpl = fn
}
function currentFetch(): Fetch {
  return fetchImpl ?? globalThis.fetch.bind(globalThis)
}

function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, data: unknown): string {
  const q = toQuery(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

export function httpRequest<T = unknown>(opts: HttpOptions): HttpTask<T> {
  const method = opts.method ?? 'GET'
  const controller = new AbortController()
  let reason: HttpFailure['reason'] = 'network'
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)

  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.header ?? {})) {
    if (v !== undefined) headers[k] = String(v)
  }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    if (typeof opts.data === 'string') {
      body = opts.data
    } else {
      body = JSON.stringify(opts.data)
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['content-type'] = 'application/json'
    }
  }

  const promise = (async (): Promise<HttpResponse<T>> => {
    try {
      const res = await currentFetch()(url, { method, headers, body, signal: controller.signal })
      const header: Record<string, string> = {}
      res.headers.forEach((v, k) => { header[k] = v })
      let data: unknown
      if (opts.responseType === 'arraybuffer') {
        data = await res.arrayBuffer()
      } else {
        const text = await res.text()
        data = text
        if ((opts.dataType ?? 'json') === 'json' && text) {
          try { data = JSON.parse(text) } catch { /* a non-JSON body stays as text */ }
        }
      }
      return { statusCode: res.status, data: data as T, header, errMsg: 'request:ok' }
    } catch {
      const failure: HttpFailure = { errMsg: `request:fail ${reason === 'network' ? '' : reason}`.trim(), reason }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  })() as HttpTask<T>
  promise.abort = () => {
    if (reason === 'network') reason = 'abort'
    controller.abort()
  }
  return promise
}

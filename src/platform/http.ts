// The HTTP client as the phone page framework offers it: it answers with status, body and headers
// for every status, and fails only when no answer arrives (no connection, time-out, abort).

import { appConfig } from '@/config/app'

/** Every request, upload and download that sets no time-out of its own. */
export const DEFAULT_TIMEOUT = appConfig.networkTimeout.request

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

export interface UploadOptions {
  url: string
  /** the file to send; a File/Blob from the camera or album adapter */
  file: Blob
  fileName?: string
  /** form field name of the file */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export interface UploadTask extends Promise<HttpResponse<string>> { abort(): void }

/** Multipart upload with progress; the form fields go before the file as object stores require. */
export function uploadFile(opts: UploadOptions): UploadTask {
  const xhr = new XMLHttpRequest()
  const promise = new Promise<HttpResponse<string>>((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'))
    xhr.open('POST', opts.url)
    xhr.timeout = opts.timeout ?? DEFAULT_TIMEOUT
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (!opts.onProgress) return
      const total = e.lengthComputable ? e.total : opts.file.size
      opts.onProgress({ progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, header: parseHeaders(xhr.getAllResponseHeaders()), errMsg: 'uploadFile:ok' })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail', reason: 'network' } satisfies HttpFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout', reason: 'timeout' } satisfies HttpFailure)
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort', reason: 'abort' } satisfies HttpFailure)
    xhr.send(form)
  }) as UploadTask
  promise.abort = () => xhr.abort()
  return promise
}

export interface DownloadResult { statusCode: number; tempFilePath: string; blob: Blob | null }
export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}
export interface DownloadTask extends Promise<DownloadResult> { abort(): void }

/** Downloads into memory and hands back an object address the viewer or installer can open. */
export function downloadFile(opts: DownloadOptions): DownloadTask {
  const xhr = new XMLHttpRequest()
  const promise = new Promise<DownloadResult>((resolve, reject) => {
    xhr.open('GET', opts.url)
    xhr.responseType = 'blob'
    xhr.timeout = opts.timeout ?? DEFAULT_TIMEOUT
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.onprogress = (e) => {
      if (!opts.onProgress) return
      const total = e.lengthComputable ? e.total : 0
      opts.onProgress({ progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesWritten: e.loaded, totalBytesExpectedToWrite: total })
    }
    xhr.onload = () => {
      const blob = xhr.status === 200 ? (xhr.response as Blob) : null
      resolve({ statusCode: xhr.status, blob, tempFilePath: blob ? URL.createObjectURL(blob) : '' })
    }
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail', reason: 'network' } satisfies HttpFailure)
    xhr.ontimeout = () => reject({ errMsg: 'downloadFile:fail timeout', reason: 'timeout' } satisfies HttpFailure)
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort', reason: 'abort' } satisfies HttpFailure)
    xhr.send()
  }) as DownloadTask
  promise.abort = () => xhr.abort()
  return promise
}

function parseHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

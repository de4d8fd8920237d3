// Files to and from servers: multipart uploads with progress, and downloads into memory. Apart
// from the request layer, since only the pages that send or fetch files need them.
import { DEFAULT_TIMEOUT, type HttpFailure, type HttpResponse } from './http'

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

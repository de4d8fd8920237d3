import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, setFetch } from '@/platform/http'
import { uploadFile } from '@/platform/transfer'

afterEach(() => { setFetch(null); vi.useRealTimers() })

function respond(status: number, body: string, headers: Record<string, string> = {}) {
  setFetch((async () => new Response(body, { status, headers })) as typeof fetch)
}

describe('http client', () => {
  it.each([
    [200, '{"success":true}', { success: true }],
    [500, '{"error":"x"}', { error: 'x' }],
    [404, 'Not Found', 'Not Found'],
    [502, '', ''],
  ])('answers status %i with its body and never throws', async (status, body, data) => {
    respond(status, body, { 'x-trace': 'abc' })
    const res = await httpRequest({ url: '/x' })
    expect(res.statusCode).toBe(status)
    expect(res.data).toEqual(data)
    expect(res.header['x-trace']).toBe('abc')
  })

  it('keeps a non-JSON body of a 200 as text', async () => {
    respond(200, '<html>gateway</html>')
    expect((await httpRequest({ url: '/x' })).data).toBe('<html>gateway</html>')
  })

  it('fails with a time-out after the time given, or 60000 ms by default', async () => {
    vi.useFakeTimers()
    setFetch(((_u: RequestInfo | URL, init?: RequestInit) => new Promise((_r, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })) as typeof fetch)
    const short = httpRequest({ url: '/slow', timeout: 3000 })
    const long = httpRequest({ url: '/slow' })
    const shortResult = short.catch((e) => e)
    const longResult = long.catch((e) => e)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await shortResult).toMatchObject({ reason: 'timeout' })
    await vi.advanceTimersByTimeAsync(56_999)
    let settled = false
    void longResult.then(() => { settled = true })
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await longResult).toMatchObject({ reason: 'timeout' })
  })

  it('reports an abort as such, and no connection as a network failure', async () => {
    setFetch(((_u: RequestInfo | URL, init?: RequestInit) => new Promise((_r, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })) as typeof fetch)
    const task = httpRequest({ url: '/x' })
    task.abort()
    await expect(task).rejects.toMatchObject({ reason: 'abort' })
    setFetch((async () => { throw new TypeError('Failed to fetch') }) as typeof fetch)
    await expect(httpRequest({ url: '/x' })).rejects.toMatchObject({ reason: 'network' })
  })

  it('sends a GET record as a query joined to the one the path holds, and a POST record as JSON', async () => {
    const seen: { url: string; init?: RequestInit }[] = []
    setFetch((async (u: RequestInfo | URL, init?: RequestInit) => { seen.push({ url: String(u), init }); return new Response('{}') }) as typeof fetch)
    await httpRequest({ url: '/list?type=3', method: 'GET', data: { pageNum: 1, kw: '羽绒 服' } })
    await httpRequest({ url: '/save', method: 'POST', data: { a: 1 }, header: { token: 't' } })
    expect(seen[0].url).toBe('/list?type=3&pageNum=1&kw=%E7%BE%BD%E7%BB%92%20%E6%9C%8D')
    expect(seen[1].init?.body).toBe('{"a":1}')
    expect((seen[1].init?.headers as Record<string, string>)['content-type']).toBe('application/json')
  })
})

describe('file upload', () => {
  /** A stand-in for the browser's XMLHttpRequest that the test answers by hand. */
  class FakeXhr {
    static last: FakeXhr
    status = 0
    responseText = ''
    timeout = 0
    sent: FormData | null = null
    upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null }
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    constructor() { FakeXhr.last = this }
    open() {}
    setRequestHeader() {}
    getAllResponseHeaders() { return 'ETag: "abc"\r\n' }
    send(form: FormData) { this.sent = form }
    abort() { this.onabort?.() }
  }
  afterEach(() => vi.unstubAllGlobals())

  it('sends the form fields before the file, reports progress and answers any status', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress: number[] = []
    const task = uploadFile({
      url: 'https://oss.example.com', name: 'file', fileName: 'k.png',
      file: new Blob(['12345678'], { type: 'image/png' }),
      formData: { key: 'dir/k.png', policy: 'p', success_action_status: 200 },
      onProgress: (p) => progress.push(p.progress),
    })
    const xhr = FakeXhr.last
    expect([...(xhr.sent as FormData).keys()]).toEqual(['key', 'policy', 'success_action_status', 'file'])
    expect(xhr.timeout).toBe(60000)
    xhr.upload.onprogress?.({ loaded: 4, total: 8, lengthComputable: true })
    xhr.upload.onprogress?.({ loaded: 8, total: 8, lengthComputable: true })
    xhr.status = 403
    xhr.responseText = '<Error/>'
    xhr.onload?.()
    expect(await task).toMatchObject({ statusCode: 403, data: '<Error/>', header: { etag: '"abc"' } })
    expect(progress).toEqual([50, 100])
  })
})

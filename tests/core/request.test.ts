// The request layer over a scripted HTTP stub: toasts, resolve or reject, maintenance.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from '../support/memoryHistory'
import { setFetch } from '@/platform/http'
import { observeUi, type UiEvent } from '@/platform/ui'
import { installPageStack, stack } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { defineComponent, h } from 'vue'
import { request, BUSY_TEXT, ERROR_CHECK_REUSE_MS, forgetErrorPageCheck, redactUrl, VERBS, type Verb } from '@/platform/request'
import { useAppStore } from '@/store'
import { fakes, setFakeEnabled } from '@/platform/native/fake'

type Script = { status?: number; body?: unknown; text?: string; hang?: boolean; fail?: boolean }
let gate: Script
let api: Script
let seen: { url: string; headers: Record<string, string>; body?: string; method: string }[]
let toasts: { title: string; duration: number }[]
let stopUi: () => void

function reply(s: Script, init?: RequestInit): Promise<Response> {
  if (s.fail) return Promise.reject(new TypeError('Failed to fetch'))
  if (s.hang) {
    return new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  }
  const text = s.text ?? JSON.stringify(s.body ?? {})
  return Promise.resolve(new Response(text, { status: s.status ?? 200 }))
}

beforeEach(async () => {
  setActivePinia(createPinia())
  forgetErrorPageCheck()
  gate = { body: { success: true, code: 0, result: { status: 0 } } }
  api = { body: { success: true, code: 0, message: 'ok', result: { a: 1 } } }
  seen = []
  toasts = []
  stopUi = observeUi((e: UiEvent) => { if (e.kind === 'toast') toasts.push({ title: e.title, duration: e.duration }) })
  setFetch((async (u: RequestInfo | URL, init?: RequestInit) => {
    const url = String(u)
    seen.push({ url, method: init?.method ?? 'GET', headers: init?.headers as Record<string, string>, body: init?.body as string })
    return url.endsWith('/config/getErrorPage') ? reply(gate, init) : reply(api, init)
  }) as typeof fetch)
  // Stand-in pages: these tests are about where the app goes, not what the pages draw.
  setPageResolver(() => async () => ({ default: defineComponent({ render: () => h('div') }) }))
  await installPageStack({ history: createMemoryHistory() })
})
afterEach(() => { stopUi(); setFetch(null); setPageResolver(null); vi.useRealTimers() })

const apiCalls = () => seen.filter((s) => !s.url.endsWith('/config/getErrorPage'))

describe('request layer outcomes', () => {
  it.each([
    { name: 'success', api: { body: { success: true, code: 0, result: { a: 1 } } }, settles: 'resolve', toast: null },
    { name: 'success false with message', api: { body: { success: false, code: -1, message: '库存不足' } }, settles: 'resolve', toast: { title: '库存不足', duration: 1500 } },
    { name: 'success false without message', api: { body: { success: false, code: -1 } }, settles: 'resolve', toast: null },
    { name: 'code "0" and no result', api: { body: { success: true, code: '0' } }, settles: 'resolve', toast: null },
    { name: 'status 404', api: { status: 404, text: 'Not Found' }, settles: 'reject', toast: { title: BUSY_TEXT, duration: 3000 } },
    { name: 'status 500', api: { status: 500, body: { error: 'x' } }, settles: 'reject', toast: { title: BUSY_TEXT, duration: 3000 } },
    { name: 'status 502', api: { status: 502, text: '' }, settles: 'reject', toast: { title: BUSY_TEXT, duration: 3000 } },
    { name: 'a 200 that is not JSON', api: { text: '<html>proxy</html>' }, settles: 'reject', toast: { title: BUSY_TEXT, duration: 3000 } },
    { name: 'no answer at all', api: { fail: true }, settles: 'reject', toast: null },
  ])('$name', async ({ api: a, settles, toast }) => {
    api = a as Script
    const outcome = await request.refactorPost('/app/x', { id: 1 }).then((v) => ({ ok: true, v }), (e) => ({ ok: false, e }))
    expect(outcome.ok).toBe(settles === 'resolve')
    if (!outcome.ok) expect((outcome as { e: unknown }).e).not.toHaveProperty('message')
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  it('the configuration verb rejects a failed status without a toast', async () => {
    api = { status: 500, body: {} }
    await expect(request.postServe('/module/open', {})).rejects.toMatchObject({ statusCode: 500 })
    expect(toasts).toEqual([])
  })

  it.each([
    ['dev', '/recycle/user/recycleInfo/getSubCategoryByImg', []],
    ['dev', '/recycle-server/user/recycleInfo/getSubCategoryByImg', ['未识别到衣物']],
    ['prod', '/recycle/user/recycleInfo/getSubCategoryByImg', ['未识别到衣物']],
  ])('photo recognition failure in a %s build on %s: toasts %j', async (env, path, expected) => {
    useAppStore().$patch({ env: env as 'dev' | 'prod' })
    api = { body: { success: false, code: -1, message: '未识别到衣物' } }
    await expect(request.refactorPost(path, { img: 'a.png' })).resolves.toMatchObject({ success: false })
    expect(toasts.map((t) => t.title)).toEqual(expected)
  })

  it('a time-out of the request rejects without a toast', async () => {
    vi.useFakeTimers()
    api = { hang: true }
    const p = request.post('/x', {}).catch((e) => e)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await p).toMatchObject({ reason: 'timeout' })
    expect(toasts).toEqual([])
  })
})

describe('every verb', () => {
  const verbs = Object.keys(VERBS) as Verb[]
  const call = (v: Verb) => (request[v] as (u: string, d?: unknown) => Promise<unknown>).call(request, '/v/x', { a: 1 })
  // the live verbs log their address; that line has its own test
  beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })
  afterEach(() => { vi.restoreAllMocks() })

  it.each(verbs)('%s goes to its gateway with its method', async (v) => {
    await call(v)
    const [c] = apiCalls()
    const store = useAppStore()
    expect(c.method).toBe(VERBS[v].method)
    expect(c.url.startsWith(`${store[VERBS[v].base]}/v/x`)).toBe(true)
  })

  it.each(verbs)('%s: a 500 toasts the busy text except on the configuration service, and rejects with the response', async (v) => {
    api = { status: 500, text: '' }
    await expect(call(v)).rejects.toMatchObject({ statusCode: 500 })
    expect(toasts).toEqual(v === 'postServe' ? [] : [{ title: BUSY_TEXT, duration: 3000 }])
  })

  it.each(verbs)('%s: no connection rejects without a toast', async (v) => {
    api = { fail: true }
    const e = await call(v).then(() => 'resolved', (err) => err)
    expect(e).toMatchObject({ reason: 'network' })
    expect(toasts).toEqual([])
  })

  it.each(verbs)('%s: a failed environment check sends nothing and rejects', async (v) => {
    setFakeEnabled(true)
    fakes.environmentBroken = true
    try {
      await expect(call(v)).rejects.toBe(false)
    } finally {
      fakes.environmentBroken = false
      setFakeEnabled(null)
    }
    expect(seen).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('maintenance check', () => {
  it.each([1, '1'])('status %j opens the maintenance page once and rejects every call with false', async (status) => {
    gate = { body: { success: true, code: 0, result: { status, content: '系统维护中 & 敬请期待 100%' } } }
    const results = await Promise.all([
      request.refactorPost('/a').catch((e) => e),
      request.post('/b').catch((e) => e),
      request.livepost('/c').catch((e) => e),
    ])
    expect(results).toEqual([false, false, false])
    expect(apiCalls()).toHaveLength(0)
    await vi.waitFor(() => expect(stack.some((e) => e.path === '/pages/upgrade/index')).toBe(true))
    await new Promise((r) => setTimeout(r, 20))
    const opened = stack.filter((e) => e.path === '/pages/upgrade/index')
    expect(opened).toHaveLength(1)
    expect(opened[0].query.text).toBe('系统维护中 & 敬请期待 100%')
  })

  it('a maintenance page whose code cannot be fetched leaves no uncaught error and stays on top, offering a reload', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (e: unknown) => { unhandled.push(e) }
    process.on('unhandledRejection', onUnhandled)
    let attempts = 0
    setPageResolver((path) => async () => {
      if (path === '/pages/upgrade/index') {
        attempts += 1
        throw new Error('chunk failed to load')
      }
      return { default: defineComponent({ render: () => h('div') }) }
    })
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    gate = { body: { success: true, code: 0, result: { status: 1, content: '维护中' } } }
    await expect(request.post('/a')).rejects.toBe(false)
    await vi.waitFor(() => expect(stack[stack.length - 1]?.path).toBe('/pages/upgrade/index'))
    expect(stack[stack.length - 1]?.loadFailed).toBe(true)
    await expect(request.post('/b')).rejects.toBe(false)
    await new Promise((r) => setTimeout(r, 20))
    // already the top page: a second refusal does not stack another
    expect(stack.filter((e) => e.path === '/pages/upgrade/index')).toHaveLength(1)
    expect(attempts).toBe(1)
    process.off('unhandledRejection', onUnhandled)
    quiet.mockRestore()
    expect(unhandled).toEqual([])
  })

  // One check for a burst of calls. Each row: the gate's answers in order (a held answer is
  // released once every call of the step has been made), the steps (the check asked at start,
  // calls made together, then a pause in ms), and what comes out: the checks sent and each call's
  // outcome; the maintenance page opens once when a call was refused, never otherwise.
  type Step = { warm?: boolean; calls: number; thenWait?: number }
  const REFUSE: Script = { body: { success: true, result: { status: 1, content: '维护' } } }
  const PASS: Script = { body: { success: true, result: { status: 0 } } }
  it.each<{ name: string; answers: Script[]; steps: Step[]; checks: number; outcomes: (true | false)[] }>([
    { name: 'calls inside one check\'s flight share it', answers: [{ body: { success: true, result: { status: 0 } } }], steps: [{ calls: 5 }], checks: 1, outcomes: [true, true, true, true, true] },
    { name: 'a passing answer stands for a call just after it', answers: [PASS], steps: [{ calls: 2, thenWait: ERROR_CHECK_REUSE_MS - 300 }, { calls: 1 }], checks: 1, outcomes: [true, true, true] },
    { name: 'a passing answer past its time is asked again', answers: [PASS, REFUSE], steps: [{ calls: 1, thenWait: ERROR_CHECK_REUSE_MS + 100 }, { calls: 1 }], checks: 2, outcomes: [true, false] },
    { name: 'the check asked at start stands for the first calls', answers: [PASS], steps: [{ warm: true, calls: 0, thenWait: 300 }, { calls: 2 }], checks: 1, outcomes: [true, true] },
    { name: 'a call sharing the start\'s check is refused with it and opens the page', answers: [REFUSE, PASS], steps: [{ warm: true, calls: 1, thenWait: 10 }, { calls: 1 }], checks: 2, outcomes: [false, true] },
    { name: 'the start\'s check refused with no call waiting opens nothing, and the next call asks again', answers: [REFUSE, REFUSE], steps: [{ warm: true, calls: 0, thenWait: 10 }, { calls: 1 }], checks: 2, outcomes: [false] },
    { name: 'the start\'s check refused alone opens nothing', answers: [REFUSE], steps: [{ warm: true, calls: 0, thenWait: 10 }], checks: 1, outcomes: [] },
    { name: 'a refusal is never kept', answers: [{ body: { success: true, result: { status: 1, content: '维护' } } }, { body: { success: true, result: { status: 0 } } }], steps: [{ calls: 3, thenWait: 10 }, { calls: 1 }], checks: 2, outcomes: [false, false, false, true] },
    { name: 'a failed check lets its calls through and stands for none after it', answers: [{ fail: true }, { body: { success: true, result: { status: 1, content: '维护' } } }], steps: [{ calls: 2, thenWait: 10 }, { calls: 1 }], checks: 2, outcomes: [true, true, false] },
    { name: 'a broken answer lets its call through and stands for none after it', answers: [{ status: 500, text: '' }, { body: { success: true, result: { status: 1, content: '维护' } } }], steps: [{ calls: 1, thenWait: 10 }, { calls: 1 }], checks: 2, outcomes: [true, false] },
  ])('$name', async ({ answers, steps, checks, outcomes }) => {
    vi.useFakeTimers()
    let sent = 0
    const release: (() => void)[] = []
    setFetch((async (u: RequestInfo | URL, init?: RequestInit) => {
      const url = String(u)
      if (!url.endsWith('/config/getErrorPage')) return reply(api, init)
      const answer = answers[Math.min(sent, answers.length - 1)]
      sent += 1
      // held until the step's calls are all out, so they all start while it is in flight
      await new Promise<void>((r) => release.push(r))
      return reply(answer, init)
    }) as typeof fetch)
    const results: Promise<boolean>[] = []
    for (const step of steps) {
      if (step.warm) request.warmErrorPageCheck()
      for (let i = 0; i < step.calls; i++) results.push(request.refactorPost(`/c${results.length}`).then(() => true, (e) => (e === false ? false : Promise.reject(e))))
      await vi.advanceTimersByTimeAsync(0)
      release.splice(0).forEach((r) => r())
      await vi.advanceTimersByTimeAsync(step.thenWait ?? 0)
    }
    expect(await Promise.all(results)).toEqual(outcomes)
    expect(sent).toBe(checks)
    const opened = () => stack.filter((e) => e.path === '/pages/upgrade/index')
    if (outcomes.includes(false)) await vi.waitFor(() => expect(opened()).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(50)
    expect(opened()).toHaveLength(outcomes.includes(false) ? 1 : 0)
  })

  it.each([
    ['times out', { hang: true }],
    ['cannot connect', { fail: true }],
    ['answers without a result', { body: { success: true } }],
    ['answers 500', { status: 500, text: '' }],
  ])('a check that %s lets the call through', async (_n, g) => {
    vi.useFakeTimers()
    gate = g as Script
    const p = request.refactorPost('/a')
    await vi.advanceTimersByTimeAsync(3000)
    await expect(p).resolves.toMatchObject({ success: true })
    expect(apiCalls()).toHaveLength(1)
  })
})

describe('headers', () => {
  it('every call carries the current token, never one left by an earlier call', async () => {
    const store = useAppStore()
    store.SET_TOKEN('tok-1')
    store.SET_CLIENTID('cid-9')
    await request.refactorPost('/a')
    store.SET_LOGOUT()
    store.SET_TOKEN(false)
    await request.post('/b')
    await request.livepost('/c')
    const [a, b, c] = apiCalls()
    expect(a.headers).toMatchObject({ access_token: 'tok-1', token: 'tok-1', access_clientid: 'cid-9', product: 'ZEVEV' })
    expect(b.headers).toMatchObject({ access_token: '', token: '', product: 'ZEVEV' })
    expect(c.headers).toMatchObject({ access_token: '', token: '' })
  })

  it('extra headers given once stay for later calls, but never override the sign-in keys', async () => {
    const saved = structuredClone(request.config)
    try {
      useAppStore().SET_TOKEN('tok-2')
      await request.post('/a', {}, undefined, { header: { 'x-trace': 't1', access_token: 'forged' } })
      await request.refactorPost('/b')
      const [a, b] = apiCalls()
      for (const c of [a, b]) expect(c.headers).toMatchObject({ 'x-trace': 't1', access_token: 'tok-2', token: 'tok-2' })
    } finally {
      request.config = saved
    }
  })

  it('chooses the gateway by verb and sends GET data as a query', async () => {
    const store = useAppStore()
    await request.refactorGet('/live-server/userComplain/getProblem?id=42')
    await request.getCopy('/lirgo-data/user/traffic', { a: 1 })
    await request.postServe('/module/open', { module: 'vipPack' })
    const [g, c, s] = apiCalls()
    expect([g.method, g.url]).toEqual(['GET', `${store.requestRefactor}/live-server/userComplain/getProblem?id=42`])
    expect([c.method, c.url]).toEqual(['POST', `${store.requestUrlCopy}/lirgo-data/user/traffic`])
    expect([s.method, s.url, s.body]).toEqual(['POST', `${store.requestUrlServe}/module/open`, '{"module":"vipPack"}'])
  })

  it.each([
    ['https://x/a?token=abc&id=1&verifyCode=123456', 'https://x/a?token=***&id=1&verifyCode=***'],
    ['https://x/a?access_token=t1&userToken=t2#top', 'https://x/a?access_token=***&userToken=***#top'],
    ['https://x/a?phone=13800138000&code=654321&smsCode=1', 'https://x/a?phone=13800138000&code=***&smsCode=***'],
    ['https://x/a?idCardNo=330102199001011234&identityCard=3301&sign=ab12', 'https://x/a?idCardNo=***&identityCard=***&sign=***'],
    ['https://x/a?roomId=8&page=1', 'https://x/a?roomId=8&page=1'],
  ])('keeps secrets out of the logged address %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged)
  })

  it('the live verb logs its full address without the token it carries', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    useAppStore().SET_TOKEN('tok-secret')
    await request.liveget('/live-server/room?roomId=8&token=tok-secret')
    const lines = log.mock.calls.map((c) => c.join(' '))
    log.mockRestore()
    expect(lines.some((l) => l.startsWith('查看完整url地址') && l.includes('/live-server/room?roomId=8&token=***'))).toBe(true)
    expect(lines.join('\n')).not.toContain('tok-secret')
  })
})

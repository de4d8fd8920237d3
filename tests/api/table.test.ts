// Every endpoint function, checked against its own declaration: the HTTP method and gateway its
// verb implies, the exact path, where the argument goes, that its reply comes back judged by the
// rule it declares, and that the fake servers know the path.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { useAppStore } from '@/store'
import { VERBS } from '@/platform/request'
import { isOk } from '@/platform/reply'
import type { EndpointInfo } from '@/api/define'
import { findRoute } from '../../mock/core'
import '../../mock/index'

const modules = import.meta.glob<Record<string, unknown>>('/src/api/*Api.ts', { eager: true })

interface Row { module: string; name: string; fn: ((arg?: unknown) => Promise<unknown>) & { endpoint: EndpointInfo } }
const rows: Row[] = []
for (const [file, mod] of Object.entries(modules)) {
  const module = file.replace(/^.*\/(\w+)\.ts$/, '$1')
  for (const [name, fn] of Object.entries(mod)) {
    if (typeof fn === 'function' && 'endpoint' in fn) rows.push({ module, name, fn: fn as Row['fn'] })
  }
}

interface Sent { method: string; url: string; body: string | undefined }
let sent: Sent[] = []
const GOOD = { success: true, code: 0, message: 'ok', result: {} }
let answer: unknown = GOOD

beforeAll(() => {
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    if (url.endsWith('/config/getErrorPage')) {
      return new Response(JSON.stringify({ success: true, code: 0, message: '', result: { status: 0 } }), { status: 200 })
    }
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body as string | undefined })
    return new Response(JSON.stringify(answer), { status: 200 })
  }) as typeof fetch)
})
beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
  answer = GOOD
})

const anyRecord = new Proxy({}, { get: (_t, k) => (typeof k === 'string' ? `v_${k}` : undefined) })

/** The path as it goes out: a blank of the path (one a server routes on) goes encoded. */
function expectedPath(e: EndpointInfo, arg: unknown): string {
  if (e.shape === 'value' || e.shape === 'valueAndBody') return e.path + String(arg)
  if (e.shape === 'template') return (e.build as (a: unknown) => string)(arg)
  return e.path.replace(/ /g, '%20')
}

function sampleArg(e: EndpointInfo): unknown {
  if (e.shape === 'value' || e.shape === 'valueAndBody') return 'ID-42'
  if (e.shape === 'template') return anyRecord
  return { pageNum: 1, note: 'x y' }
}

describe('endpoint table', () => {
  it('has modules with functions', () => {
    expect(rows.length).toBeGreaterThan(0)
  })

  it.each(rows.map((r) => [`${r.module}.${r.name}`, r] as const))('%s sends what it declares', async (_n, row) => {
    const e = row.fn.endpoint
    const store = useAppStore()
    const arg = sampleArg(e)
    await row.fn(arg)
    expect(sent).toHaveLength(1)
    const [req] = sent
    const verb = VERBS[e.verb]
    expect(req.method).toBe(verb.method)
    const path = expectedPath(e, arg)
    const base = store[verb.base]
    expect(req.url.startsWith(base + path)).toBe(true)
    const rest = req.url.slice((base + path).length)
    const sendsData = e.shape === 'record' || e.shape === 'valueAndBody' || (e.shape === 'template' && e.sendsBody)
    if (verb.method === 'GET') {
      expect(req.body).toBeUndefined()
      if (sendsData && e.shape === 'record') {
        expect(rest).toBe(`${path.includes('?') ? '&' : '?'}pageNum=1&note=x%20y`)
      } else if (!sendsData) {
        expect(rest).toBe('')
      }
    } else {
      expect(rest).toBe('')
      if (!sendsData) expect(req.body).toBeUndefined()
      else if (e.shape === 'record') expect(JSON.parse(req.body as string)).toEqual(arg)
      // a value sent as the body goes as it is, the way the page framework sends text data
      else if (e.shape === 'valueAndBody') expect(req.body).toBe(String(arg))
    }
  })

  it.each(rows.map((r) => [`${r.module}.${r.name}`, r] as const))('%s hands back a reply judged by its own rule', async (_n, row) => {
    // code 0 beside a false success: only an endpoint of the code rule takes it as a success
    answer = { success: false, code: 0, message: '', result: null }
    const res = await row.fn(sampleArg(row.fn.endpoint))
    expect(isOk(res)).toBe(row.fn.endpoint.reply === 'code')
  })

  it.each(rows.map((r) => [`${r.module}.${r.name}`, r] as const))('%s is answered by the fake servers', (_n, row) => {
    const e = row.fn.endpoint
    const store = useAppStore()
    const verb = VERBS[e.verb]
    const full = store[verb.base] + expectedPath(e, sampleArg(e))
    const path = full.split('?')[0]
    expect(findRoute(verb.method, path), `${verb.method} ${path}`).toBeTruthy()
  })

  it('functions of no argument send nothing whatever they get', async () => {
    const noArg = rows.filter((r) => r.fn.endpoint.shape === 'none')
    for (const r of noArg) {
      sent = []
      await r.fn({ stray: 1 })
      expect(sent[0]?.body, `${r.module}.${r.name}`).toBeUndefined()
      expect(sent[0]?.url.includes('stray'), `${r.module}.${r.name}`).toBe(false)
    }
  })
})

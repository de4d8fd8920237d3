// The fake servers in-process for the classic and older clothes pages, with answers that can be
// held back (to let a later choice overtake them) and overridden per path.
import { setFetch } from '@/platform/http'
import { useAppStore } from '@/store'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { DEMO_PHONE, resetState, signIn, state, userByPhone } from '../../mock/state'
import { globalComponents } from '../tabs/fake'

export interface Sent { path: string; body: Record<string, unknown> }
export const sent: Sent[] = []
export const sentTo = (tail: string): Sent[] => sent.filter((s) => s.path.endsWith(tail))

/** an override that lets this request through to the fake servers */
export const PASS = Symbol('pass')
/** a reply body (or a whole Response) per path ending, in place of the fake servers' own */
export const overrides = new Map<string, (body: Record<string, unknown>) => unknown>()
const held: { tail: string; match: (b: Record<string, unknown>) => boolean; waiting: (() => void)[] }[] = []

/** Holds back the answers to `tail` whose body matches until the returned function is called. */
export function hold(tail: string, match: (b: Record<string, unknown>) => boolean = () => true): () => void {
  const h = { tail, match, waiting: [] as (() => void)[] }
  held.push(h)
  return () => {
    held.splice(held.indexOf(h), 1)
    for (const go of h.waiting.splice(0)) go()
  }
}

export function useServers(): void {
  resetState()
  sent.length = 0
  overrides.clear()
  held.length = 0
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.local')
    const headers = (init?.headers ?? {}) as Record<string, string>
    const raw = typeof init?.body === 'string' ? init.body : ''
    let body: Record<string, unknown> = {}
    try { body = raw ? JSON.parse(raw) : {} } catch { body = {} }
    if (!url.pathname.endsWith('/config/getErrorPage')) sent.push({ path: url.pathname, body })
    const h = held.find((x) => url.pathname.endsWith(x.tail) && x.match(body))
    if (h) await new Promise<void>((r) => h.waiting.push(r))
    for (const [tail, fn] of overrides) {
      if (!url.pathname.endsWith(tail)) continue
      const out = fn(body)
      if (out === PASS) break
      return out instanceof Response ? out : new Response(JSON.stringify(out), { status: 200 })
    }
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => { query[k] = v })
    const token = headers.access_token || headers.token || ''
    const out = await dispatch({
      method: init?.method ?? 'GET', path: url.pathname, query, body, headers, token,
      userId: token ? state.sessions.get(token) ?? '' : '',
    })
    return new Response(typeof out.body === 'string' ? out.body : JSON.stringify(out.body), { status: out.status })
  }) as typeof fetch)
}

export function signInDemo(): void {
  const user = userByPhone(DEMO_PHONE)!
  const token = signIn(user.id)
  const store = useAppStore()
  store.SET_TOKEN(token)
  store.SET_ID(user.id)
}

export const okBody = (result: unknown) => ({ success: true, code: 0, message: '', result })
export const failBody = (message: string) => ({ success: false, code: -1, message, result: null })

export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Opens a page as the page stack would: its context, loaded and shown. */
export function openPage(component: Component, path: string, query: Record<string, string> = {}): { ctx: PageContext; w: VueWrapper } {
  const ctx = new PageContext(1, path, query, '')
  const w = mount(component, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.visible.value = true
  ctx.start()
  return { ctx, w }
}

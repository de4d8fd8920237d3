// The recycling pages and cards (by photo, classic and older) against the in-process fake servers,
// with answers that can be held back (so a later request or choice overtakes them) or replaced per
// path, and every UI message seen.
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { useAppStore } from '@/store'
import { wait } from '../support/clock'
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

export const ui: UiEvent[] = []
let stopUi: (() => void) | null = null
export const toasts = (): string[] => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
export const modals = (): { title: string; content: string }[] => ui.filter((e) => e.kind === 'modal').map((e) => e as { title: string; content: string })

export function useServers(): void {
  resetState()
  sent.length = 0
  overrides.clear()
  held.length = 0
  ui.length = 0
  uiState.modals.splice(0)
  stopUi?.()
  stopUi = observeUi((e) => ui.push(e))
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

export function stopServers(): void {
  setFetch(null)
  stopUi?.()
  stopUi = null
}

export function signInDemo(): void {
  const user = userByPhone(DEMO_PHONE)!
  const store = useAppStore()
  store.SET_TOKEN(signIn(user.id))
  store.SET_ID(user.id)
}

export const okBody = (result: unknown, message = '') => ({ success: true, code: 0, message, result })
export const failBody = (message: string) => ({ success: false, code: -1, message, result: null })

/** A sheet stays drawn once opened: it is up while its pop-up is not hidden. */
export function sheetUp(w: VueWrapper, name: string): boolean {
  const pop = w.find(`[data-test=${name}]`).element?.closest<HTMLElement>('.van-popup')
  return !!pop && pop.style.display !== 'none'
}

export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await wait(0)
}

/** Mounts a page or a card as the page stack would: inside a page context, loaded and shown. */
export function openPage(component: Component, path: string, query: Record<string, string> = {}, props: Record<string, unknown> = {}): { ctx: PageContext; w: VueWrapper } {
  const ctx = new PageContext(1, path, query, '')
  const w = mount(component, { props, global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.visible.value = true
  ctx.start()
  return { ctx, w }
}

// Runs real pages of one area against the in-repo fake servers inside a mounted shell; every other
// page is a stand-in, so a test sees where the area sends the user without drawing that page.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { expect, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory } from './memoryHistory'
import Shell from '@/platform/Shell.vue'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { installPageStack, stack, whenNavigationIdle } from '@/platform/router'
import { pageFileKey, pageFiles, setPageResolver } from '@/platform/pageLoader'
import { setFakeEnabled, fakes } from '@/platform/native/fake'
import { $off } from '@/platform/events'
import noData from '@/platform/EmptyView.vue'
import webImg from '@/components/webImg.vue'
import webLoding from '@/platform/LoadingView.vue'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, state } from '../../mock/state'
import { useAppStore } from '@/store'
import { machineTick, wait, waitUntil } from './clock'

export { wait }

export interface Seen { method: string; path: string; body: Record<string, unknown>; query: Record<string, string>; search: string }
export const seen: Seen[] = []
export const ui: UiEvent[] = []
let stopUi: (() => void) | null = null
let wrapper: VueWrapper | null = null
let pinia: Pinia

export const calls = (path: string) => seen.filter((s) => s.path.endsWith(path))
export const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)

const Blank = defineComponent({ render: () => h('div') })

export interface SetUpOptions {
  signedIn?: boolean
  /** the pages that are drawn for real (when their file exists) */
  realPages: RegExp
  /** particular stand-ins by path */
  standIns?: Record<string, Component>
}

export async function setUp(opts: SetUpOptions): Promise<void> {
  // the page's clock is the fake one (see clock.ts): a toast or a poll costs the test no time
  vi.useFakeTimers()
  // a page the last test opened as it ended lands on its own stack, not on this one
  await navigationDone()
  pinia = createPinia()
  setActivePinia(pinia)
  resetState()
  seen.length = 0
  ui.length = 0
  stopUi = observeUi((e) => ui.push(e))
  setFakeEnabled(true)
  fakes.interactive = false
  fakes.clipboard = ''
  fakes.log = []
  fakes.outcomes = {}
  setFetch((async (u: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(u), 'http://app.local')
    const text = typeof init?.body === 'string' ? init.body : ''
    let body: unknown
    try { body = text ? JSON.parse(text) : undefined } catch { body = text }
    const headers = (init?.headers ?? {}) as Record<string, string>
    const token = headers.access_token || headers.token || ''
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => { query[k] = v })
    if (!url.pathname.endsWith('/config/getErrorPage')) {
      seen.push({ method: init?.method ?? 'GET', path: url.pathname, body: (body && typeof body === 'object' ? body : {}) as Record<string, unknown>, query, search: url.search })
    }
    // Like a real fetch, an aborted request (the request layer's time-out) fails at once, even
    // while its fake server is still thinking.
    const signal = init?.signal
    const aborted = new Promise<never>((_resolve, reject) => {
      if (signal?.aborted) reject(new DOMException('aborted', 'AbortError'))
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true })
    })
    const out = await Promise.race([dispatch({ method: init?.method ?? 'GET', path: url.pathname, query, body, headers, token, userId: token ? state.sessions.get(token) ?? '' : '' }), aborted])
    return new Response(typeof out.body === 'string' ? out.body : JSON.stringify(out.body), { status: out.status })
  }) as typeof fetch)
  const files = new Set(await pageFiles())
  setPageResolver((path) => {
    const standIn = opts.standIns?.[path]
    if (standIn) return async () => ({ default: standIn })
    if (opts.realPages.test(path) && files.has(pageFileKey(path))) return undefined
    return async () => ({ default: Blank })
  })
  await installPageStack({ history: createMemoryHistory() })
  if (opts.signedIn) {
    const store = useAppStore()
    store.SET_TOKEN(signIn('10086'))
    store.SET_ID('10086')
    store.SET_USERINFO({ id: '10086', phone: '13800138000', nickname: '栗果用户8000' })
  }
  wrapper = mount(Shell, { attachTo: document.body, global: { plugins: [pinia], components: { noData, webImg, webLoding } } })
  await settle()
}

export function tearDown(): void {
  wrapper?.unmount()
  wrapper = null
  stopUi?.()
  uiState.modals.splice(0)
  setFetch(null)
  setFakeEnabled(null)
  setPageResolver(null)
  $off()
  vi.useRealTimers()
}

/** Lets replies, page loads (first imports take a while) and their continuations run. */
export async function settle(rounds = 12): Promise<void> {
  // A page opened for the first time is compiled on import, which on a busy machine outlasts the
  // rounds below; wait for the navigation itself (bounded, so a stuck one still fails the test).
  await navigationDone()
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < 5; i++) await nextTick()
    await wait(r < 4 ? 0 : 10)
  }
  // a page opened meanwhile is there when this returns (its import is the machine's time, not the page's)
  await navigationDone()
  for (let i = 0; i < 5; i++) await nextTick()
}

const navigationDone = () => Promise.race([whenNavigationIdle(), machineTick(5000)])

export const topPath = () => stack[stack.length - 1]?.fullPath ?? ''

/**
 * Waits for the top page to become `want`: opening a page loads its chunk first,
 * which on a busy machine can take longer than a settle.
 */
export async function expectTop(want: string | RegExp): Promise<void> {
  const ok = () => (typeof want === 'string' ? topPath() === want : want.test(topPath()))
  await waitUntil(ok)
  await settle()
  if (typeof want === 'string') expect(topPath()).toBe(want)
  else expect(topPath()).toMatch(want)
}

/** The active page's root element. */
export function activeEl(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-page-active="true"]')
  return all[all.length - 1]
}

export function find(sel: string): HTMLElement | null {
  return activeEl()?.querySelector<HTMLElement>(sel) ?? null
}

/** The element on the active page, once it is there (pages load their files on first open). */
async function present(sel: string): Promise<HTMLElement> {
  if (!await waitUntil(() => !!find(sel))) throw new Error(`no ${sel} on ${topPath()}`)
  return find(sel)!
}

export async function click(sel: string): Promise<void> {
  const el = await present(sel)
  el.click()
  await settle()
}

export async function type(sel: string, value: string): Promise<void> {
  const el = await present(sel) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** Answers the open modal (confirm or cancel) as the user would. */
export async function answerModal(confirm: boolean): Promise<void> {
  if (!await waitUntil(() => uiState.modals.length > 0)) throw new Error('no modal is open')
  const m = uiState.modals.shift()!
  m.resolve({ confirm, cancel: !confirm })
  await settle()
}

/** Waits (up to five seconds) until `cond` holds, then lets the page settle. */
export async function until(cond: () => boolean, what = 'condition'): Promise<void> {
  if (!await waitUntil(cond)) throw new Error(`timed out waiting for ${what} (top page ${topPath()})`)
  await settle()
}

// The home tests run against the in-repo fake servers: every request of the app goes through the
// same handlers the browser build uses, and a test scripts an answer with a "home.<name>" switch.
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from '../support/memoryHistory'
import { setFetch } from '@/platform/http'
import { observeUi, type UiEvent } from '@/platform/ui'
import { installPageStack, stack } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { setFakeEnabled, fakes } from '@/platform/native/fake'
import { $off } from '@/platform/events'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { installHomeScripts } from '../../mock/endpoints/home'
import { resetState, signIn, state } from '../../mock/state'
import { useAppStore } from '@/store'
import { wait } from '../support/clock'

export interface Seen { method: string; path: string; body: Record<string, unknown>; query: Record<string, string> }

installHomeScripts()

export const seen: Seen[] = []
export const ui: UiEvent[] = []
let stopUi: (() => void) | null = null

export function calls(path: string): Seen[] {
  return seen.filter((s) => s.path.endsWith(path))
}
export function toasts(): string[] {
  return ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
}

export async function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  setActivePinia(createPinia())
  resetState()
  seen.length = 0
  ui.length = 0
  stopUi = observeUi((e) => ui.push(e))
  setFakeEnabled(true)
  fakes.interactive = false
  fakes.clipboard = ''
  fakes.scan = []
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
      seen.push({ method: init?.method ?? 'GET', path: url.pathname, body: (body && typeof body === 'object' ? body : {}) as Record<string, unknown>, query })
    }
    const out = await dispatch({ method: init?.method ?? 'GET', path: url.pathname, query, body, headers, token, userId: token ? state.sessions.get(token) ?? '' : '' })
    return new Response(typeof out.body === 'string' ? out.body : JSON.stringify(out.body), { status: out.status })
  }) as typeof fetch)
  setPageResolver(() => async () => ({ default: { render: () => null } }))
  installHomeScripts()
  await installPageStack({ history: createMemoryHistory() })
  if (opts.signedIn) {
    const store = useAppStore()
    store.SET_TOKEN(signIn('10086'))
    store.SET_ID('10086')
  }
}

export function tearDown(): void {
  stopUi?.()
  setFetch(null)
  setFakeEnabled(null)
  setPageResolver(null)
  $off()
}

/** Lets every pending reply and timer-free continuation run. */
export async function settle(rounds = 4): Promise<void> {
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < 5; i++) await nextTick()
    await wait(0)
  }
}

/** Switches a scripted answer on: `home.<name>` = result, or a whole reply. */
export function script(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) state.switches[`home.${k}`] = v
}

/** The pages opened since the start, as path + decoded query. */
export function opened(): { path: string; query: Record<string, string> }[] {
  return stack.slice(1).map((e) => ({ path: e.path, query: { ...e.query } }))
}
export function lastOpened(): { path: string; query: Record<string, string> } | undefined {
  return stack.length ? { path: stack[stack.length - 1].path, query: { ...stack[stack.length - 1].query } } : undefined
}

/**
 * Stands in for the browser's IntersectionObserver: every observed element is in reach or not as
 * the test says, reported on observe (as a real observer does) and on every move.
 */
export class ReachObserver {
  static live = new Set<ReachObserver>()
  static inReach = false
  private readonly targets = new Set<Element>()
  constructor(private readonly cb: IntersectionObserverCallback) {
    ReachObserver.live.add(this)
  }
  observe(el: Element): void {
    this.targets.add(el)
    void Promise.resolve().then(() => this.report(el))
  }
  unobserve(el: Element): void { this.targets.delete(el) }
  disconnect(): void { this.targets.clear(); ReachObserver.live.delete(this) }
  private report(el: Element): void {
    if (this.targets.has(el)) this.cb([{ isIntersecting: ReachObserver.inReach, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  /** The end of a list comes into reach (true) or leaves it. */
  static move(inReach: boolean): void {
    ReachObserver.inReach = inReach
    for (const o of ReachObserver.live) for (const t of o.targets) o.report(t)
  }
  /** Installs it for one test; returns the undo. */
  static install(): () => void {
    const saved = globalThis.IntersectionObserver
    ReachObserver.live.clear()
    ReachObserver.inReach = false
    globalThis.IntersectionObserver = ReachObserver as unknown as typeof IntersectionObserver
    return () => { globalThis.IntersectionObserver = saved }
  }
}

// The fake servers answering the app's requests in-process, so tab tests run against the same
// cart, messages and checks the browser sees. Every request is recorded by path.
import { setFetch } from '@/platform/http'
import webImg from '@/components/webImg.vue'
import noData from '@/platform/EmptyView.vue'
import webLoding from '@/platform/LoadingView.vue'
import { useAppStore } from '@/store'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { DEMO_PHONE, resetState, signIn, state, userByPhone } from '../../mock/state'

export interface Sent { path: string; body: Record<string, unknown> | undefined }
export const sent: Sent[] = []

/** Requests to the paths ending in `tail`, the error-page check left out. */
export const sentTo = (tail: string): Sent[] => sent.filter((s) => s.path.endsWith(tail))

/** Overrides for single paths (by their ending): the reply body, or a status to fail with. */
export const overrides = new Map<string, { body?: unknown; status?: number }>()

export function useFakeServers(): void {
  resetState()
  sent.length = 0
  overrides.clear()
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.local')
    const headers = (init?.headers ?? {}) as Record<string, string>
    const raw = typeof init?.body === 'string' ? init.body : ''
    let body: unknown
    try { body = raw ? JSON.parse(raw) : undefined } catch { body = raw }
    if (!url.pathname.endsWith('/config/getErrorPage')) sent.push({ path: url.pathname, body: body as Sent['body'] })
    for (const [tail, o] of overrides) {
      if (url.pathname.endsWith(tail)) return new Response(JSON.stringify(o.body ?? {}), { status: o.status ?? 200 })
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

/** Signs the demo user in on the fake servers and in the store. */
export function signInDemo(): string {
  const user = userByPhone(DEMO_PHONE)!
  const token = signIn(user.id)
  const store = useAppStore()
  store.SET_TOKEN(token)
  store.SET_ID(user.id)
  return token
}

/** Lets every pending reply and redraw run. */
export async function flush(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

/** The components every page gets at start-up. */
export const globalComponents = { components: { webImg, noData, webLoding } }

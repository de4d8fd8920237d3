// Stand-ins for the phone's native services. The demo build and the tests switch them on so that
// every flow (pay, share, sign in, scan, chat) can be walked to its end in a browser.
import { showActionSheet } from '../ui'

export type Outcome = 'success' | 'cancel' | 'fail'

export interface FakeState {
  /** queued outcomes per service; the next call of that service takes the first one */
  outcomes: Record<string, Outcome[]>
  /** what the fake services were asked to do, newest last */
  log: { service: string; detail: string }[]
  environmentBroken: boolean
  clipboard: string | null
  location: { latitude: number; longitude: number } | null
  chooseImage: File[] | null
  scan: string[]
  pushClientId: string
  /** ask the user (an action sheet) when no outcome is queued; off in the tests */
  interactive: boolean
}

export const fakes: FakeState = {
  outcomes: {},
  log: [],
  environmentBroken: false,
  clipboard: null,
  location: { latitude: 30.27415, longitude: 120.15515 },
  chooseImage: null,
  scan: [],
  pushClientId: 'demo-cid-7f3a9c21e5b84d06',
  interactive: true,
}

let forced: boolean | null = null
/** Tests may force the fakes on or off regardless of the build. */
export function setFakeEnabled(v: boolean | null): void { forced = v }

export function fakeEnabled(): boolean {
  if (forced !== null) return forced
  return import.meta.env.VITE_FAKE_NATIVE === '1'
}

export function queueOutcome(service: string, ...outcomes: Outcome[]): void {
  ;(fakes.outcomes[service] ??= []).push(...outcomes)
}

const LABELS: Outcome[] = ['success', 'cancel', 'fail']

/** The outcome of one fake native call: a queued one, the demo user's pick, or success. */
export async function fakeOutcome(service: string, title: string, detail = ''): Promise<Outcome> {
  fakes.log.push({ service, detail })
  const queued = fakes.outcomes[service]?.shift()
  if (queued) return queued
  if (!fakes.interactive) return 'success'
  const i = await showActionSheet({ title: `模拟${title}`, itemList: ['成功', '取消', '失败'] })
  return i < 0 ? 'cancel' : LABELS[i]
}

// The browser tests script the fakes through this handle.
Object.assign(globalThis, { __lgFake: { state: fakes, queueOutcome, setFakeEnabled } })

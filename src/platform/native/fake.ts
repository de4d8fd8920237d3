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
  /** the codes the scanner's stand-in offers where the camera cannot read codes */
  scanSamples: { label: string; code: string }[]
  /** what the phone reports as its device id */
  deviceId: string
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
  scanSamples: [],
  deviceId: '5b7e2c1a-9d4f-4e8b-a3c6-0f1d2e3b4a59',
  pushClientId: 'demo-cid-7f3a9c21e5b84d06',
  interactive: true,
}

/**
 * Whether this build carries the fakes at all: a constant of the build, so that every other build
 * drops the fakes' code with the branches that would choose them.
 */
export const FAKE_NATIVE = import.meta.env.VITE_FAKE_NATIVE === '1'

let forced: boolean | null = null
/** Tests of a build with the fakes may switch them off (or on again) to reach the browser's side. */
export function setFakeEnabled(v: boolean | null): void { forced = v }

/**
 * Whether the fakes answer now. An adapter tests `FAKE_NATIVE && fakeEnabled()`: the constant in
 * its own expression is what lets the bundler drop the fake (a call is never folded away).
 */
export function fakeEnabled(): boolean {
  return FAKE_NATIVE && forced !== false
}

export function queueOutcome(service: string, ...outcomes: Outcome[]): void {
  ;(fakes.outcomes[service] ??= []).push(...outcomes)
}

const LABELS: Outcome[] = ['success', 'cancel', 'fail']

/**
 * The outcome of one fake native call: a queued one, the demo user's pick, or success. `labels`
 * name the three choices where the plain words would mislead (a permission is refused, not cancelled).
 */
export async function fakeOutcome(service: string, title: string, detail = '', labels: readonly [string, string, string] = ['成功', '取消', '失败']): Promise<Outcome> {
  fakes.log.push({ service, detail })
  const queued = fakes.outcomes[service]?.shift()
  if (queued) return queued
  if (!fakes.interactive) return 'success'
  const i = await showActionSheet({ title: `模拟${title}`, itemList: [...labels] })
  return i < 0 ? 'cancel' : LABELS[i]
}

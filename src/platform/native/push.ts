// The push client: its client id, alias binding and the message callback.
import { FAKE_NATIVE, fakeEnabled, fakes } from './fake'

export interface PushMessage { payload: unknown; title?: string; content?: string; type?: 'receive' | 'click' }
export interface PushAdapter {
  getClientInfo(): { clientid: string }
  bindAlias(alias: string): void
  unbindAlias(alias: string): void
  onMessage(fn: (m: PushMessage) => void): () => void
}

const listeners = new Set<(m: PushMessage) => void>()
const bound = new Set<string>()

function base(clientid: () => string): PushAdapter {
  return {
    getClientInfo: () => ({ clientid: clientid() }),
    bindAlias: (a) => { bound.add(a) },
    unbindAlias: (a) => { bound.delete(a) },
    onMessage(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
}

// A browser tab has no push service: no client id, and nothing ever arrives.
const browser = base(() => '')
const fake = base(() => fakes.pushClientId)

let custom: PushAdapter | null = null
export function setPushAdapter(a: PushAdapter | null): void { custom = a }
export function push(): PushAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }

/** The aliases bound in this run: launch binds the stored user, who need not be the one signing out. */
const boundThisRun = new Set<string>()

export function bindPushAlias(alias: string): void {
  push().bindAlias(alias)
  boundThisRun.add(alias)
}

export function unbindPushAlias(alias: string): void {
  push().unbindAlias(alias)
  boundThisRun.delete(alias)
}

/** After a sign-out the device belongs to nobody, whoever was bound at launch. */
export function unbindPushAliases(): void {
  for (const a of [...boundThisRun]) unbindPushAlias(a)
}

/** The aliases bound through the fake and browser clients (for tests). */
export function boundAliases(): string[] { return [...bound] }

/** Delivers a message as the push service would (used by the fake and the tests). */
export function deliverPush(m: PushMessage): void {
  for (const fn of [...listeners]) fn(m)
}

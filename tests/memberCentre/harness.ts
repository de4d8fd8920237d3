// The member-centre tests draw the centres, the gift lists and the receive pages for real against
// the fake servers; every other page is a stand-in, so a test sees where they send the user.
import { findRoute, on, overrides, registeredRoutes, type MockHandler } from '../../mock/core'
import { userById } from '../../mock/state'
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export const REAL = /^\/pages\/(changeIt\/(membership\/(index|oldIndex|newIndex)|giftdetail\/|receiving\/(index|indexYQ))|personal\/memberUP\/|search\/searchCommodity\/mianfeiVIew)/

export function setUp(): Promise<void> {
  overrides.clear()
  return setUpShell({ signedIn: true, realPages: REAL })
}

/** The demo account at a member level, of the new scheme or the old. */
export function member(level: number, fields: Record<string, unknown> = {}): void {
  const u = userById('10086')!
  u.level = level
  u.whetherMember = level >= 0
  Object.assign(u, fields)
}

export const okBody = (result: unknown, extra: Record<string, unknown> = {}) => ({ success: true, code: 0, message: '', result, ...extra })
export const failBody = (message: string) => ({ success: false, code: 500, message, result: null })

const replaced: (() => void)[] = []

/** Answers the fake endpoint whose path ends with `tail` by `handler` until `restoreRoutes`. */
export function answerRoute(tail: string, handler: MockHandler): void {
  const found = registeredRoutes().filter((x) => x.path.endsWith(tail))
  if (found.length !== 1) throw new Error(`${found.length} fake endpoints end with ${tail}`)
  const r = found[0]
  const method = r.method as 'GET' | 'POST' | 'ANY'
  const kept = findRoute(method, r.path)!.handler
  on(method, r.path, handler)
  replaced.push(() => on(method, r.path, kept))
}

export function restoreRoutes(): void {
  for (const undo of replaced.splice(0).reverse()) undo()
}

/** A reply the test lets through when it wants. */
export function held<T>(): { promise: Promise<T>; release: (v: T) => void } {
  let release!: (v: T) => void
  const promise = new Promise<T>((res) => { release = res })
  return { promise, release }
}

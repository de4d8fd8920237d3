// Calls the start asks for before the page that needs them has been built: the page's code is
// still on its way while the request layer is already there, and the page's first picture waits
// for the answer. The page takes the answer up (still in flight or already in) instead of asking
// again; an answer that failed is asked again by the page, as if none had been asked for.
import { sendUnheld } from './firstScreen'

const early = new Map<string, Promise<unknown>>()

/**
 * Sends the call now, past the hold on the first screen's calls (it is what the first page waits
 * for, not one of the burst its build sends), and keeps the answer for `takePrefetched`. A key
 * asked for and not yet taken is not asked twice.
 */
export function prefetch(key: string, ask: () => Promise<unknown>): void {
  if (early.has(key)) return
  const answer = sendUnheld(ask)
  // the page that takes it up handles a failure (it asks again); until then it is no error
  answer.catch(() => undefined)
  early.set(key, answer)
}

/**
 * The answer asked for early under `key`, taken once: a later call (a pull to refresh) asks anew.
 * Without one, or when it failed, `ask` goes out now.
 */
export function takePrefetched<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const answer = early.get(key) as Promise<T> | undefined
  if (!answer) return ask()
  early.delete(key)
  return answer.catch(() => ask())
}

/** Tests start with nothing asked. */
export function forgetPrefetched(): void {
  early.clear()
}

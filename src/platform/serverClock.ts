// The server's clock on the phone. A sale starts, ends and is judged by the server's time; a phone
// whose clock is hours off must neither open a sale early nor count down to the wrong moment. The
// clock keeps the offset between the server's answer and the phone's clock and reads the server's
// time from it; every countdown and every "has it started / ended" of those pages goes through it.
import { readonly, ref, type Ref } from 'vue'
import { quiet } from './quiet'
import { countdownOn, type CountdownOptions, type CountdownParts } from './timers'

/** The server's time as its clock answers it (ms, as a number or digits); NaN when unusable. */
export function readServerTime(result: unknown): number {
  const n = typeof result === 'number' ? result : typeof result === 'string' && /^\s*\d+\s*$/.test(result) ? Number(result) : NaN
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : NaN
}

/** The endpoint that tells the server's time, called with nothing; its reply's `result` is the time. */
export type ClockAsk = () => Promise<{ result?: unknown } | null | undefined>

export interface ServerCountdown {
  /** ms left, 0 once the end has come */
  remaining: Ref<number>
  parts: Ref<CountdownParts>
  /** counts to `end` (ms on the server's clock), replacing the count that runs */
  start: (end: number) => void
  stop: () => void
}

export interface ServerClock {
  /** the last answer was usable; until one is (or after one that was not) the phone's clock stands in */
  known: Readonly<Ref<boolean>>
  /** the server's clock minus the phone's (0 while not known) */
  offset: Readonly<Ref<number>>
  /** the server's time now (ms) */
  now: () => number
  /**
   * Asks the server's time; answers whether it came. A failed answer leaves the phone's clock to
   * count on; each answer is taken as it comes, as any of them tells the same server's time.
   */
  sync: () => Promise<boolean>
  /** takes the server's time from an answer the page already has; answers whether it was usable */
  take: (result: unknown) => boolean
  /** a countdown to a moment on this clock: it stops at zero and tells its end once for each start */
  countdown: (opts?: CountdownOptions) => ServerCountdown
}

/** A server clock asked through `ask`; created in a page's (or a component's) setup. */
export function useServerClock(ask: ClockAsk): ServerClock {
  const known = ref(false)
  const offset = ref(0)
  const now = () => Date.now() + offset.value
  const take = (result: unknown): boolean => {
    const at = readServerTime(result)
    known.value = Number.isFinite(at)
    offset.value = known.value ? at - Date.now() : 0
    return known.value
  }
  return {
    known: readonly(known),
    offset: readonly(offset),
    now,
    take,
    sync: async () => take((await quiet(ask))?.result),
    countdown: (opts) => countdownOn(now, opts),
  }
}

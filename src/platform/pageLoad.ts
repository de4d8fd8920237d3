// The first load of a page that shows one thing (a detail, a result): while it is out the page
// shows its loading state; a load that fails, is refused or takes too long shows the one error
// view with "重新加载", never a blank page under a bare title; an answer with nothing in it lets the
// page show its own empty text. A reload after an answer keeps what is shown when it fails.
// The error view says what went wrong: the server's own words for a refusal ("订单不存在"), the
// network text only when no answer came. A page opened without the key it loads by (a link cut
// short, a page the browser restored) says so and offers the way back instead of waiting.
import { ref, shallowRef, type Ref } from 'vue'
import { isOk } from './reply'
import { useTimeout } from './timers'
import { latestTurns } from './latest'
import { openMask, type MaskOption } from './quiet'

export type PageLoadState = 'idle' | 'loading' | 'ready' | 'empty' | 'error'

interface Reply<T> { success?: boolean; code?: number | string; message?: unknown; result?: T }

/** Why the first load failed: no answer, the server's refusal, or no key to load by. */
export type PageLoadFailure =
  | { kind: 'network' }
  | { kind: 'refused'; message: string }
  | { kind: 'missing'; message?: string }

export interface PageLoadOptions<T> {
  /** how long the first answer may take before the page offers a retry (ms) */
  timeout?: number
  /** an answer with nothing to show; the default: no result, an empty text or an empty list */
  isEmpty?: (result: T | undefined) => boolean
  /** each load comes under this mask, closed when its answer (or its time-out) comes */
  mask?: MaskOption
}

export interface PageLoad<T, Args extends unknown[] = unknown[]> {
  state: Ref<PageLoadState>
  /** the result of the last good answer */
  data: Ref<T | undefined>
  load: (...args: Args) => Promise<void>
  /** the same load again, as the error view's button does */
  retry: () => Promise<void>
  /** why the page shows its error view; null while it does not */
  failure: Ref<PageLoadFailure | null>
  /** the page lacks the key it loads by: the error view says so (or `message`) with a way back */
  missing: (message?: string) => void
}

/** What a view of the load reads: how it stands, what came, why it failed, and the retry. */
export type PageLoadView<T> = Pick<PageLoad<T>, 'state' | 'data' | 'retry'> & Partial<Pick<PageLoad<T>, 'failure'>>

/** The network time-out of a request: no first load waits longer than one request may. */
export const PAGE_LOAD_TIMEOUT = 60_000

const nothing = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

export function usePageLoad<T, Args extends unknown[]>(
  /** the reply; undefined (a quiet call that came to nothing) counts as a failure */
  loader: (...args: Args) => Promise<Reply<T> | undefined>,
  opts: PageLoadOptions<T> = {},
): PageLoad<T, Args> {
  const state = ref<PageLoadState>('idle')
  const data = shallowRef<T | undefined>(undefined) as Ref<T | undefined>
  const failure = shallowRef<PageLoadFailure | null>(null)
  const timer = useTimeout()
  let last: Args | null = null
  const turns = latestTurns()

  async function load(...args: Args): Promise<void> {
    last = args
    const mine = turns.next()
    const answered = state.value === 'ready' || state.value === 'empty'
    if (!answered) state.value = 'loading'
    timer.clear()
    const late = new Promise<'late'>((resolve) => timer.set(() => resolve('late'), opts.timeout ?? PAGE_LOAD_TIMEOUT))
    let res: Reply<T> | 'late' | undefined
    const close = openMask(opts.mask)
    try {
      res = await Promise.race([loader(...args), late])
    } catch {
      res = undefined
    } finally {
      close()
    }
    // A newer load, or a retry after the time-out, owns the page now.
    if (!mine()) return
    timer.clear()
    if (res === 'late' || !res || !isOk(res)) {
      if (!answered) {
        failure.value = res === 'late' || !res ? { kind: 'network' } : { kind: 'refused', message: typeof res.message === 'string' ? res.message.trim() : '' }
        state.value = 'error'
      }
      return
    }
    const result = res.result
    failure.value = null
    data.value = result
    state.value = (opts.isEmpty ?? nothing)(result) ? 'empty' : 'ready'
  }

  function missing(message?: string): void {
    turns.cancel()
    last = null
    timer.clear()
    failure.value = { kind: 'missing', message }
    state.value = 'error'
  }

  return {
    state,
    data,
    load,
    retry: () => (last ? load(...last) : Promise.resolve()),
    failure,
    missing,
  }
}

/** The longest a page's content waits for the answers that decide its size (ms). */
export const FIRST_ANSWERS_WAIT = 3000

/**
 * What a page draws below a box whose size its server calls decide (a list of gifts, a grid of
 * types, a banner shown or not) waits for those calls: the page hands each of them to `wait`
 * while it is built, and `done` turns true once all of them have answered or failed, or after
 * FIRST_ANSWERS_WAIT at the latest. Drawn then, whole, nothing in it moves down when an answer
 * comes in. Calls handed over later (a refresh) change nothing.
 */
export function useFirstAnswers(): { done: Ref<boolean>; wait: <T>(call: Promise<T>) => Promise<T> } {
  const done = ref(false)
  const timer = useTimeout()
  let open = 0
  function wait<T>(call: Promise<T>): Promise<T> {
    if (done.value) return call
    if (open === 0) timer.set(() => { done.value = true }, FIRST_ANSWERS_WAIT)
    open++
    const settled = () => {
      open--
      if (open === 0) {
        timer.clear()
        done.value = true
      }
    }
    call.then(settled, settled)
    return call
  }
  return { done, wait }
}

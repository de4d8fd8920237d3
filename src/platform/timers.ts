// Timers tied to the page they run on: every interval, poll and countdown stops when the page is
// hidden or closed, polls have an upper bound, and countdowns run on the server's clock.
import { getCurrentInstance, onBeforeUnmount, ref, computed, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { usePageContext } from './lifecycle'

interface Lifecycle {
  onHide(fn: () => void): void
  onShow(fn: () => void): void
  onGone(fn: () => void): void
  /** the page is loaded but not on screen: a timer started now waits for its next show */
  hidden(): boolean
}

function lifecycle(): Lifecycle {
  const ctx = usePageContext()
  const inst = getCurrentInstance()
  // A component that leaves its page (a closed pop-up, a v-if) stops hearing the page: its
  // countdown must not end, and call back, on the page's next show.
  const removers: (() => void)[] = []
  const hook = (name: 'hide' | 'show' | 'unload', fn: () => void) => { if (ctx) removers.push(ctx.add(name, fn)) }
  if (inst) onBeforeUnmount(() => { for (const r of removers.splice(0)) r() })
  return {
    onHide: (fn) => hook('hide', fn),
    onShow: (fn) => hook('show', fn),
    onGone: (fn) => {
      hook('unload', fn)
      if (inst) onBeforeUnmount(fn)
    },
    hidden: () => !!ctx && ctx.loaded && !ctx.visible.value,
  }
}

export interface IntervalHandle { start: () => void; stop: () => void; running: Ref<boolean> }

/** Calls `fn` every `ms` while started and the page is visible. */
export function useInterval(fn: () => void, ms: number, opts: { immediate?: boolean } = {}): IntervalHandle {
  const running = ref(false)
  let id: ReturnType<typeof setInterval> | null = null
  let wanted = false
  let gone = false
  const clear = () => {
    if (id !== null) clearInterval(id)
    id = null
    running.value = false
  }
  const lc = lifecycle()
  const arm = () => {
    clear()
    if (gone || lc.hidden()) return
    id = setInterval(fn, ms)
    running.value = true
  }
  lc.onHide(clear)
  lc.onShow(() => { if (wanted) arm() })
  lc.onGone(() => { gone = true; wanted = false; clear() })
  return {
    start: () => {
      wanted = true
      if (opts.immediate) fn()
      arm()
    },
    stop: () => { wanted = false; clear() },
    running,
  }
}

/**
 * `fn` behind a latch: whichever of the roads to it comes first runs it, a cancel or a later road
 * does nothing. `fallback` is the time-out that bounds the wait, cleared once `fn` has run.
 */
function firstOf(fn: () => void, fallbackMs: number) {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    fn()
  }
  const fallback = setTimeout(run, fallbackMs)
  return { run, cancel: () => { done = true; clearTimeout(fallback) } }
}

/**
 * Runs `fn` once the frame being prepared now has been painted: work the user does not see yet can
 * wait until what they do see is on the screen. Without frames (a hidden tab) it runs after
 * `fallbackMs`. Returns a cancel.
 */
export function afterNextPaint(fn: () => void, fallbackMs = 100): () => void {
  // A hidden window produces no frames: do not hold the work back for ever.
  const once = firstOf(fn, fallbackMs)
  const raf = globalThis.requestAnimationFrame
  // A frame callback runs before that frame's paint; the task after it runs after the paint.
  if (raf) raf(() => { setTimeout(once.run, 0) })
  return once.cancel
}

/** Resolves in a task of its own, after what the browser has waiting (a frame that is due, a reply). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => { setTimeout(resolve, 0) })
}

/**
 * Runs `fn` at the browser's next moment with nothing else to do: the replies that have come in
 * and the frames due are handled first. `maxWait` ms bound the wait on a browser that is never
 * idle; one without idle callbacks (Safari) runs it as the next task. Returns a cancel.
 */
export function whenIdle(fn: () => void, maxWait = 1000): () => void {
  // Safari has no idle callbacks, whatever the types say
  const ric = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined
  const once = firstOf(fn, ric ? maxWait : 0)
  const id = ric ? ric(once.run, { timeout: maxWait }) : null
  return () => {
    once.cancel()
    if (id !== null) globalThis.cancelIdleCallback?.(id)
  }
}

/**
 * One run of `fn` after `ms`, for code that belongs to no page (a page's own timer is useTimeout,
 * which stops with the page). Returns a cancel.
 */
export function runAfter(ms: number, fn: () => void): () => void {
  const id = setTimeout(fn, ms)
  return () => clearTimeout(id)
}

/** A one-shot timer that never fires after its page is gone. */
export function useTimeout(): { set: (fn: () => void, ms: number) => void; clear: () => void } {
  const ids = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => { for (const id of ids) clearTimeout(id); ids.clear() }
  lifecycle().onGone(clear)
  return {
    set: (fn, ms) => {
      const id = setTimeout(() => { ids.delete(id); fn() }, ms)
      ids.add(id)
    },
    clear,
  }
}

export interface PollOptions {
  /** one round; resolve true when the poll has its answer and should stop */
  task: () => Promise<boolean | void> | boolean | void
  interval: number
  /** the most rounds to run (the upper bound); default 60 */
  maxTimes?: number
  /** called when the bound is reached without an answer */
  onGiveUp?: () => void
  /** start again when the page shows after a hide (default true) */
  resumeOnShow?: boolean
  /** the first round runs at once, on start and on the return to the page, not one interval later */
  immediate?: boolean
}

export interface PollHandle { start: () => void; stop: () => void; active: Ref<boolean>; rounds: Ref<number> }

/** Runs `task` every `interval` ms, one round at a time, until it answers or the bound is reached. */
export function usePoll(opts: PollOptions): PollHandle {
  const active = ref(false)
  const rounds = ref(0)
  const max = opts.maxTimes ?? 60
  let timer: ReturnType<typeof setTimeout> | null = null
  let wanted = false
  let gone = false
  let epoch = 0
  /** the round still out, if any: a round started meanwhile waits for it, so two never overlap */
  let out: Promise<void> | null = null
  const lc = lifecycle()

  const halt = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    active.value = false
    epoch += 1
  }

  const run = (mine: number) => {
    timer = null
    const before = out
    const mineOut: Promise<void> = (async () => {
      if (before) await before
      await round(mine)
    })().finally(() => { if (out === mineOut) out = null })
    out = mineOut
  }

  const round = async (mine: number) => {
    if (mine !== epoch || gone) return
    rounds.value += 1
    let finished = false
    try {
      finished = (await opts.task()) === true
    } catch {
      finished = false
    }
    // The page went away or the poll was stopped while the round was out.
    if (mine !== epoch || gone || !wanted) return
    if (finished) {
      wanted = false
      active.value = false
      return
    }
    if (rounds.value >= max) {
      wanted = false
      active.value = false
      opts.onGiveUp?.()
      return
    }
    schedule(false)
  }

  const schedule = (first: boolean) => {
    if (gone || !wanted || lc.hidden()) return
    const mine = epoch
    active.value = true
    if (first && opts.immediate) run(mine)
    else timer = setTimeout(() => run(mine), opts.interval)
  }

  lc.onHide(halt)
  lc.onShow(() => { if (wanted && opts.resumeOnShow !== false) { halt(); schedule(true) } })
  lc.onGone(() => { gone = true; wanted = false; halt() })

  return {
    start: () => {
      halt()
      wanted = true
      rounds.value = 0
      schedule(true)
    },
    stop: () => { wanted = false; halt() },
    active,
    rounds,
  }
}

export interface CountdownParts { days: number; hours: number; minutes: number; seconds: number }

export function splitMs(ms: number): CountdownParts {
  const s = Math.max(0, Math.floor(ms / 1000))
  return { days: Math.floor(s / 86400), hours: Math.floor((s % 86400) / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 }
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export interface CountdownHandle {
  remaining: Ref<number>
  parts: Ref<CountdownParts>
  /** `end` and `serverNow` in ms on the server's clock; without serverNow the device clock is trusted */
  start: (end: number, serverNow?: number) => void
  stop: () => void
}

/** What a countdown reads the time from: the server's time now, and what changes when it is set again. */
export interface ClockSource {
  now: () => number
  /** the server's clock minus the phone's; a new answer changes it */
  offset: Readonly<Ref<number>>
}

export interface CountdownOptions { onEnd?: () => void; tick?: number }

/**
 * Counts down to `end` on the clock `now` reads: stops at zero and calls `onEnd` once for each
 * start; a hidden page does not tick, and on return the time left is computed afresh rather than
 * counted on.
 */
export function countdownOn(now: () => number, opts: CountdownOptions = {}) {
  const remaining = ref(0)
  let end = 0
  let ended = true
  const update = () => {
    remaining.value = Math.max(0, end - now())
    if (remaining.value <= 0 && !ended) {
      ended = true
      timer.stop()
      opts.onEnd?.()
    }
  }
  const timer = useInterval(update, opts.tick ?? 1000)
  lifecycle().onShow(() => { if (!ended) update() })
  return {
    remaining,
    parts: computed(() => splitMs(remaining.value)),
    start: (e: number) => {
      end = e
      ended = false
      update()
      if (!ended) timer.start()
    },
    stop: () => { ended = true; timer.stop() },
  }
}

/**
 * Counts down to a moment on the server's clock. The offset between the server and the device is
 * taken once, so a device whose clock is wrong still shows the right time left.
 */
export function useCountdown(opts: CountdownOptions = {}): CountdownHandle {
  let offset = 0
  const c = countdownOn(() => Date.now() + offset, opts)
  return {
    ...c,
    start: (e, serverNow) => {
      offset = serverNow === undefined ? 0 : serverNow - Date.now()
      c.start(e)
    },
  }
}

export interface ListCountdownHandle<Row> {
  /** ms left until the row's deadline on the server's clock; 0 once it has passed or when it has none */
  left: (row: Row) => number
  parts: (row: Row) => CountdownParts
  /** the server's time now (ms), as the reply that brought the rows tells it; until then the device clock is trusted */
  sync: (serverNow: number) => void
}

export interface ListCountdownOptions<Row> {
  tick?: number
  /**
   * Rows whose deadline has passed since the list last looked: at a tick, at the return to the page
   * (when a deadline passed while it was hidden), or, at the first tick after they came, rows that
   * came already past. Each row is told once for its deadline, however often the list is replaced
   * by rows of the same key and deadline, so a reload at zero cannot start a reload storm. A row
   * without a usable deadline is never told.
   */
  onZero?: (rows: Row[]) => void
  /** what makes two rows of successive lists the same (default: the row itself) */
  keyOf?: (row: Row) => PropertyKey
  /** the clock the deadlines are read on (a server clock); without it, `sync` sets the offset */
  clock?: ClockSource
}

/**
 * One ticker for a whole list of rows, each counting down to its own deadline (ms on the server's
 * clock): one interval however many rows, running only while some row has time left (or, with
 * `onZero`, a passed deadline still to tell) and the page is on screen; new rows with time left
 * start it again.
 */
export function useListCountdown<Row>(
  rows: MaybeRefOrGetter<readonly Row[]>,
  deadlineOf: (row: Row) => number | null | undefined,
  opts: ListCountdownOptions<Row> = {},
): ListCountdownHandle<Row> {
  let offset = 0
  const clockNow = () => (opts.clock ? opts.clock.now() : Date.now() + offset)
  const now = ref(clockNow())
  const until = (row: Row) => Number(deadlineOf(row)) || 0
  const told = new Set<string>()
  const tellKey = (row: Row) => `${String(opts.keyOf ? opts.keyOf(row) : '')}@${until(row)}`
  const identity = new WeakMap<object, number>()
  let seq = 0
  const idOf = (row: Row): string => {
    if (opts.keyOf || typeof row !== 'object' || row === null) return tellKey(row)
    let n = identity.get(row)
    if (n === undefined) identity.set(row, (n = ++seq))
    return `#${n}@${until(row)}`
  }
  const untold = (r: Row) => !!opts.onZero && until(r) > 0 && until(r) <= now.value && !told.has(idOf(r))
  const anyLeft = () => toValue(rows).some((r) => until(r) > now.value || untold(r))
  /** `look`: a tick or the return to the page, where passed deadlines are told */
  const update = (look: boolean) => {
    now.value = clockNow()
    if (look && opts.onZero) {
      const passed = toValue(rows).filter(untold)
      for (const r of passed) told.add(idOf(r))
      if (passed.length) opts.onZero(passed)
    }
    if (!anyLeft()) timer.stop()
  }
  const timer = useInterval(() => update(true), opts.tick ?? 1000)
  const wake = () => {
    update(false)
    if (anyLeft() && !timer.running.value) timer.start()
  }
  watch(() => toValue(rows), wake, { immediate: true })
  if (opts.clock) watch(opts.clock.offset, wake)
  lifecycle().onShow(() => { if (timer.running.value) update(true) })
  const left = (row: Row) => Math.max(0, until(row) - now.value)
  return {
    left,
    parts: (row) => splitMs(left(row)),
    sync: (serverNow) => {
      offset = serverNow - Date.now()
      wake()
    },
  }
}

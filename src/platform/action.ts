// "Guard, mask, call, toast, go on" in one place. Every page that sends something the user asked
// for does the same five steps, and each hand-written copy got one of them wrong somewhere: a mask
// left over a success toast, a second tap that sent twice, an uncaught rejection after the request
// layer had already told the user what went wrong.
import { ref, type Ref } from 'vue'
import { showToast, showLoading, hideLoading } from './ui'
import { useTimeout } from './timers'
import { isOk } from './reply'
import { navigateBack, redirectTo, type PageUrl } from './router'
import { onShow } from './lifecycle'

/**
 * What follows a success, once its toast has been seen. A function may read the reply (the new
 * order's number, say) and return the navigation it starts: the guard stays up until that
 * navigation has finished, so a tap while the next page's code still loads sends nothing twice.
 */
export type ActionStep<R = unknown> =
  | { back: number }
  | { redirect: PageUrl }
  | { reload: () => unknown }
  | ((res: R) => unknown)

export interface ActionRun<R> {
  /** the loading mask's text; false for none (a quiet refresh) */
  mask?: string | false
  /** the success toast; a function may read the reply (the server's own message, say) */
  toast?: string | ((res: R) => string | undefined)
  /** what comes after success */
  then?: ActionStep<R>
  /** time between the toast and the step; default 1000 ms after a toast, at once without one */
  delay?: number
  /** a reply counts as success when this holds; default: the endpoint's own rule */
  accept?: (res: R) => boolean
  /** a reply that is not a success; the request layer has already shown the server's message */
  onFail?: (res: R) => void
  /**
   * After a success the guard stays up until `release()`, or until the page shows again: a pop-up
   * that closes on success still takes taps while it slides away, and a page that opens the next
   * one still takes taps while that page's code loads; none of them may send again. Back on the
   * page, the user may start anew.
   */
  hold?: boolean
}

export interface Action {
  pending: Ref<boolean>
  /**
   * Runs the call unless one is under way. Resolves the reply on success, undefined on a refused
   * second tap, a failed reply or a rejected call.
   */
  run: <R>(call: () => Promise<R>, opts?: ActionRun<R>) => Promise<R | undefined>
  /** lets the next run through after a success that was held (`hold`) */
  release: () => void
}

export interface ActionOptions {
  /** shown when a second tap comes while the first runs (none by default) */
  busyText?: string
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as PromiseLike<unknown> | null)?.then === 'function'
}

export function useAction(opts: ActionOptions = {}): Action {
  const pending = ref(false)
  const timer = useTimeout()
  /** a success is holding the guard up (`hold`) */
  let held = false

  function step<R>(then: ActionStep<R>, res: R): unknown {
    if (typeof then === 'function') return then(res)
    if ('back' in then) return navigateBack(then.back)
    if ('redirect' in then) return redirectTo(then.redirect)
    return then.reload()
  }

  // The page is on the screen (and takes taps) until the step's navigation has finished: only then
  // may the guard come down, if at all (`hold`).
  function stepThenDrop<R>(then: ActionStep<R>, res: R, hold: boolean): void {
    let moved: unknown
    try {
      moved = step(then, res)
    } finally {
      if (!isThenable(moved) && !hold) pending.value = false
    }
    if (isThenable(moved)) {
      const drop = () => { if (!hold) pending.value = false }
      moved.then(drop, (err: unknown) => { drop(); console.error('the step after a success failed', err) })
    }
  }

  async function run<R>(call: () => Promise<R>, o: ActionRun<R> = {}): Promise<R | undefined> {
    if (pending.value) {
      if (opts.busyText) showToast({ title: opts.busyText, icon: 'none' })
      return undefined
    }
    pending.value = true
    const mask = o.mask ?? '加载中'
    if (mask !== false) showLoading({ title: mask, mask: true })
    let res: R
    try {
      res = await call()
    } catch {
      // The request layer has shown the failure already (busy, no connection, maintenance).
      if (mask !== false) hideLoading()
      pending.value = false
      return undefined
    }
    // The mask goes first: a toast shown under it would be closed with it.
    if (mask !== false) hideLoading()
    const good = o.accept ? o.accept(res) : isOk(res)
    if (!good) {
      pending.value = false
      o.onFail?.(res)
      return undefined
    }
    const text = typeof o.toast === 'function' ? o.toast(res) : o.toast
    if (text) showToast({ title: text, icon: 'none' })
    if (o.hold) held = true
    if (o.then) {
      const then = o.then
      const wait = o.delay ?? (text ? 1000 : 0)
      // The guard stays up until the page moves on, so a tap during the toast sends nothing twice.
      if (wait > 0) {
        timer.set(() => stepThenDrop(then, res, !!o.hold), wait)
        return res
      }
      stepThenDrop(then, res, !!o.hold)
      return res
    }
    if (!o.hold) pending.value = false
    return res
  }

  // only a held success is let go: a pop-up closed while its call still runs keeps the guard
  function release(): void {
    if (!held) return
    held = false
    pending.value = false
  }
  onShow(release)

  return { pending, run, release }
}

// Latest reply wins. A page that asks again before the last answer came (a tab switched, a word
// typed, a list refreshed) must show the answer to its last question: a slow reply to an earlier
// one arriving after it would put the old tab's rows under the new tab. Every list, load and
// search keeps this rule through here instead of a counter of its own.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext } from './lifecycle'

/** Whether the call that took this turn is still the latest one. */
export type Turn = () => boolean

export interface Latest {
  /** a new call starts: every earlier turn is overtaken */
  next: () => Turn
  /** no call under way is the latest any more (a reset, the page gone) */
  cancel: () => void
}

/** The bare rule, for code that is not a component (the paged list, the page load). */
export function latestTurns(): Latest {
  let seq = 0
  return {
    next() {
      const mine = ++seq
      return () => mine === seq
    },
    cancel() { seq += 1 },
  }
}

/** The rule for a page or a component: a reply that comes after it is gone is overtaken too. */
export function useLatest(): Latest {
  const turns = latestTurns()
  const ctx = usePageContext()
  if (ctx) {
    const remove = ctx.add('unload', turns.cancel)
    if (getCurrentInstance()) onBeforeUnmount(remove)
  }
  if (getCurrentInstance()) onBeforeUnmount(turns.cancel)
  return turns
}

export interface TakeLatest<A extends unknown[], R> {
  /**
   * Calls `fn`; resolves its answer while no later call was made, else undefined. The rejection of
   * an overtaken call is dropped; the latest call's rejection goes on to the caller.
   */
  (...args: A): Promise<R | undefined>
  /** the calls under way answer undefined */
  cancel: () => void
}

/** `fn` whose overtaken calls answer undefined, so the caller fills only from the latest one. */
export function takeLatest<A extends unknown[], R>(fn: (...args: A) => Promise<R>): TakeLatest<A, R> {
  const turns = getCurrentInstance() ? useLatest() : latestTurns()
  const call = async (...args: A): Promise<R | undefined> => {
    const mine = turns.next()
    try {
      const res = await fn(...args)
      return mine() ? res : undefined
    } catch (e) {
      if (mine()) throw e
      return undefined
    }
  }
  return Object.assign(call, { cancel: turns.cancel })
}

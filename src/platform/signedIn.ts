// Pages that show an account's own data need a signed-in user. A signed-out phone may still hold
// the last user's fields in the store, so such a page shows nothing of them and offers the sign-in
// instead, the same way everywhere.
import { computed, type ComputedRef } from 'vue'
import { getSession, SIGN_IN_PAGE } from './session'
import { navigateTo } from './router'
import { onLoad, onShow } from './lifecycle'
import type { Query } from './url'

export { SIGN_IN_PAGE }

export interface SignedInPage {
  signedIn: ComputedRef<boolean>
  /** opens the sign-in page */
  goSignIn: () => void
}

export function useSignedInPage(): SignedInPage {
  return {
    signedIn: computed(() => getSession().signedIn()),
    goSignIn: () => { void navigateTo(SIGN_IN_PAGE) },
  }
}

/**
 * A page's first load that needs an account: run once with the page's query, at its opening when
 * signed in, or at the first later showing that finds the user signed in (back from the sign-in
 * page). Signed out, nothing is asked of the servers.
 */
export function useSignedInLoad(load: (query: Query) => void | Promise<void>): void {
  let query: Query | null = null
  let started = false
  const start = (): void => {
    if (started || !query || !getSession().signedIn()) return
    started = true
    void load(query)
  }
  onLoad((q) => {
    query = q
    start()
  })
  onShow(start)
}

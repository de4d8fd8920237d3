// Pages that show an account's own data need a signed-in user. A signed-out phone may still hold
// the last user's fields in the store, so such a page shows nothing of them and offers the sign-in
// instead, the same way everywhere.
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/store'
import { navigateTo } from './router'

/** The one page every way of signing in starts from. */
export const SIGN_IN_PAGE = '/pages/login/clickLogin/index'

export interface SignedInPage {
  signedIn: ComputedRef<boolean>
  /** opens the sign-in page */
  goSignIn: () => void
}

export function useSignedInPage(): SignedInPage {
  const store = useAppStore()
  return {
    signedIn: computed(() => store.signedIn),
    goSignIn: () => { void navigateTo(SIGN_IN_PAGE) },
  }
}

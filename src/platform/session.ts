// What the platform needs to know of the app's state, handed to it by the store when the store is
// defined: the platform sits below the store and never imports it. The getters are read inside
// computed values, so what they read stays reactive.
/** The one page every way of signing in starts from. */
export const SIGN_IN_PAGE = '/pages/login/clickLogin/index'

export interface Session {
  /** a user is signed in */
  signedIn: () => boolean
  /** the phone's status-bar height in px, which pages with their own header pad their top by */
  statusBarHeight: () => number
}

const signedOut: Session = { signedIn: () => false, statusBarHeight: () => 0 }
let session: Session = signedOut

export function provideSession(s: Session): void {
  session = s
}

export function getSession(): Session {
  return session
}

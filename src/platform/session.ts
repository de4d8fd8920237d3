// What the platform needs to know of the app's state, handed to it by the store when the store is
// defined: the platform sits below the store and never imports it. The getters are read inside
// computed values, so what they read stays reactive.
import { currentEnv, envBases, type EnvBases, type EnvName } from '@/config/env'

/** The one page every way of signing in starts from. */
export const SIGN_IN_PAGE = '/pages/login/clickLogin/index'

/** Where this build's calls go, and what each carries of the user. */
export interface RequestSession extends Omit<EnvBases, 'liveUrl'> {
  readonly env: EnvName
  /** false or '' when signed out */
  readonly token: string | false
  /** the push client's id */
  readonly clientid: string
}

export interface Session {
  /** a user is signed in */
  signedIn: () => boolean
  /** the phone's status-bar height in px, which pages with their own header pad their top by */
  statusBarHeight: () => number
  /** read by the request layer at each call, so a sign-out is seen by the very next one; null without a store */
  request?: () => RequestSession | null
}

const signedOut: Session = { signedIn: () => false, statusBarHeight: () => 0 }
let session: Session = signedOut

export function provideSession(s: Session): void {
  session = s
}

export function getSession(): Session {
  return session
}

/** The request layer's view of the session: signed out, on this build's servers, until there is a store. */
export function requestSession(): RequestSession {
  const s = session.request?.()
  if (s) return s
  const env = currentEnv()
  return { ...envBases[env], env, token: '', clientid: '' }
}

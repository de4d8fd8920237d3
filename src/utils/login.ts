// Where every way of signing in ends, and what it carries along: the invitation the user came
// with (a share code or a share link), the live room to open, the account fields to keep.
import { readonly, ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import {
  $emit, buildUrl, getCurrentPages, navigateBack, navigateTo, parseJsonParam, redirectTo, reLaunch, removeStorageSync,
  setClipboardData, setStorageSync, clearStorageSync, showLoading, hideLoading,
} from '@/platform'
import type { Query } from '@/platform/url'
import { shareSettings } from '@/config/env'
import * as userApi from '@/api/userApi'
import type { SignInRequest, SignInResult, ThirdPartySignIn } from '@/api/userApi'
import type { ApiResponse } from '@/api/define'
import { isOk } from '@/platform/reply'
import { SIGN_IN_PAGE } from '@/platform/signedIn'

export const HOME_PAGE = '/pages/index/index'
export const LIVE_PAGE = '/pages/getlive/web'
/** Where a WeChat or Apple sign-in whose account has no phone yet goes on. */
export const BIND_PAGE = '/pages/login/codeLogin/shouquan'
export { SIGN_IN_PAGE }

/** The share keys a link carries besides the code itself. */
const CARD_KEYS = ['doubleCardDes', 'doubleCardStartTime', 'doubleCardEndTime'] as const

export interface Invitation {
  /** sent with the sign-in */
  inviteeCode: string
  isKouLing: string
  doubleCardDes: string
  doubleCardStartTime: string
  doubleCardEndTime: string
  inviterId: string
  /** the live room to open after the sign-in ('' for none) */
  liveId: string
  /** what goes back on the clipboard for the home tab to pick up ('' for nothing) */
  clipboard: string
}

export function plainInvitation(liveId = ''): Invitation {
  return {
    inviteeCode: '', isKouLing: '', doubleCardDes: '', doubleCardStartTime: '', doubleCardEndTime: '', inviterId: '',
    liveId, clipboard: '',
  }
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A share code inside a sentence: a long text keeps only the part from its first to its last "$". */
export function shareCodeOf(text: string): string {
  if (text.length <= 12) return text
  const first = text.indexOf('$')
  const last = text.lastIndexOf('$')
  return first >= 0 && last > first ? text.slice(first, last + 1) : text
}

// Values in the rebuilt link are written as the share link writes them; only the characters that
// would cut a pair are escaped.
const linkValue = (v: string): string => v.replace(/[%&=#]/g, (c) => encodeURIComponent(c))

/** The share link rebuilt from its pairs: the landing address, "?", key=value joined by "&". */
export function shareLinkOf(pairs: Record<string, unknown>): string {
  const parts = Object.entries(pairs)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object')
    .map(([k, v]) => `${linkValue(k)}=${linkValue(String(v))}`)
  return `${shareSettings.shareLanding}?${parts.join('&')}`
}

/**
 * Reads what the sign-in page was opened with. Nothing here may throw: a broken `qcodeObj` or a
 * stray escape gives a plain sign-in (keeping the live room, which stands on its own).
 */
export function invitationFrom(query: Query): Invitation {
  const liveId = str(query.liveId).trim()
  const plain = plainInvitation(liveId)
  if (query.isKouLing === '1') {
    const obj = parseJsonParam<unknown>(query.qcodeObj, null)
    if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return plain
    const pairs = obj as Record<string, unknown>
    const code = str(pairs.inviteeCode)
    const inv: Invitation = { ...plain, isKouLing: '1', inviteeCode: code, inviterId: str(pairs.inviterId), clipboard: shareLinkOf(pairs) }
    for (const k of CARD_KEYS) inv[k] = str(pairs[k])
    return inv
  }
  if (query.isKouLing === '0' && str(query.inviteeCode)) {
    const code = shareCodeOf(str(query.inviteeCode))
    return { ...plain, isKouLing: '0', inviteeCode: code, clipboard: code }
  }
  return plain
}

// The sign-in page reads the invitation once; the later steps (code page, password page, phone
// binding, one-click, invitation code) finish with it.
let pending: Invitation = plainInvitation()
export function setPendingInvitation(inv: Invitation): void { pending = inv }
export function pendingInvitation(): Invitation { return pending }

/** The invitation fields of the SMS sign-in request. */
export function invitationFields(inv: Invitation = pending): Record<string, string> {
  return {
    inviteeCode: inv.inviteeCode,
    isKouLing: inv.isKouLing,
    doubleCardDes: inv.doubleCardDes,
    doubleCardStartTime: inv.doubleCardStartTime,
    doubleCardEndTime: inv.doubleCardEndTime,
    inviterId: inv.inviterId,
  }
}

/** Keeps the new session: token, profile and the user id that launch reads back. */
export function keepSession(result: SignInResult): void {
  const store = useAppStore()
  store.SET_TOKEN(result.token)
  store.SET_USERINFO(result)
  const id = result.id ?? store.id
  if (id !== undefined && id !== '' && id !== 0) {
    store.SET_ID(id)
    setStorageSync('userid', id)
  }
}

/**
 * Ends a sign-in, whichever way it went: the session is kept, the invitation is handed back to the
 * home tab through the clipboard, and the main page (or the live room) opens.
 */
export async function finishSignIn(result: SignInResult): Promise<void> {
  keepSession(result)
  await leaveSignIn()
}

/** The common ending: clipboard, first-entry flag, the clipboard event, then the next page. */
export async function leaveSignIn(): Promise<void> {
  const inv = pending
  pending = plainInvitation()
  setStorageSync('isFirstIntoAPP', true)
  if (inv.clipboard) await setClipboardData(inv.clipboard, { showToast: false })
  $emit('getCliboard', true)
  if (!inv.liveId) {
    await reLaunch(HOME_PAGE)
    return
  }
  // The sign-in steps (sign-in page, code page, …) all give way to the live room.
  const pages = getCurrentPages()
  let steps = 0
  while (steps < pages.length - 1 && pages[pages.length - 1 - steps].path.startsWith('/pages/login/')) steps += 1
  if (steps > 1) await navigateBack(steps - 1)
  await redirectTo(buildUrl(LIVE_PAGE, { liveId: inv.liveId }))
}

export interface SignInWay {
  /** WeChat and Apple: an account with no phone yet goes on to the phone binding, which signs in */
  bindsPhone?: boolean
}

export interface AuthorisedWay<T> extends SignInWay {
  /**
   * A step on the phone before the server is asked (the carrier's, WeChat's or Apple's
   * authorisation): its grant for the call, or undefined to stop without a word (the step has said
   * what went wrong, or the user cancelled).
   */
  authorise: () => Promise<T | undefined>
}

/** The server's answer to a sign-in: a session, or (WeChat, Apple) what the phone binding needs. */
type SignInReply = ApiResponse<ThirdPartySignIn>

const signing = ref(false)
/** A sign-in is under way: a second tap, or another way tapped meanwhile, sends nothing. */
export const signingIn: Readonly<Ref<boolean>> = readonly(signing)

/**
 * Every way of signing in ends here: one at a time, the mask "登录中" over the server's check, and
 * on a session the ending above. A refused or failed check leaves the visitor where they are (the
 * request layer has shown why). Answers whether the sign-in went on (signed in, or to the binding).
 */
export function signInWith(call: () => Promise<SignInReply>, way?: SignInWay): Promise<boolean>
/** A way with a step on the phone first: the call takes what that step granted. */
export function signInWith<T>(call: (grant: T) => Promise<SignInReply>, way: AuthorisedWay<T>): Promise<boolean>
export async function signInWith<T>(call: (grant: T) => Promise<SignInReply>, way: Partial<AuthorisedWay<T>> = {}): Promise<boolean> {
  if (signing.value) return false
  signing.value = true
  try {
    // Without a step on the phone the call takes nothing (the first form above).
    let grant = undefined as T
    if (way.authorise) {
      const g = await way.authorise()
      if (g === undefined) return false
      grant = g
    }
    showLoading({ title: '登录中', mask: true })
    let res: SignInReply
    try {
      res = await call(grant)
    } catch {
      return false
    } finally {
      hideLoading()
    }
    if (!isOk(res) || !res.result) return false
    const r = res.result
    if (r.token) {
      await finishSignIn(r)
      return true
    }
    if (!way.bindsPhone) return false
    // No phone bound yet: the binding page signs in once the phone is confirmed.
    useAppStore().SET_USERINFO({ bindMobilePhoneTag: r.bindMobilePhoneTag })
    await navigateTo(buildUrl(BIND_PAGE, { openId: r.openId ?? '', loginType: r.loginType ?? '' }))
    return true
  } finally {
    signing.value = false
  }
}

/** Opens the sign-in page for a signed-out visitor; answers whether someone is signed in. */
export function requireSignIn(): boolean {
  if (useAppStore().signedIn) return true
  void navigateTo(SIGN_IN_PAGE)
  return false
}

function forgetAccount(): void {
  const store = useAppStore()
  // SET_LOGOUT also drops "userid" and unbinds the push alias of the account.
  store.SET_LOGOUT()
  store.SET_TOKEN(false)
  removeStorageSync('userid')
}

/** Sign-out: the server is told first (while the token still rides along), then the phone forgets. */
export async function signOut(): Promise<void> {
  try {
    await userApi.userLogout({})
  } catch {
    // Signing out on the phone does not depend on the server's answer.
  }
  forgetAccount()
  removeStorageSync('isHomeNoticePop')
  removeStorageSync('receiveFlag')
  removeStorageSync('huanCacheInfo')
  setStorageSync('recyclingType', '1')
  setStorageSync('clothesInfo', [{ key: 'number1' }])
}

export interface DeletionRecord {
  phone: string
  verifyCode: string
  openId?: string
  loginType?: string
  inviteeCode?: string
  isKouLing?: string
  bindMobilePhoneTag?: unknown
}

/**
 * Deletes the account. Only a deletion the server confirms ends the session; a refused one keeps
 * the user signed in (the request layer has shown the server's reason).
 */
export async function deleteAccount(record: DeletionRecord, opts: { clearAll?: boolean } = {}): Promise<boolean> {
  const body: Record<string, unknown> = { phone: record.phone, verifyCode: record.verifyCode }
  for (const k of ['openId', 'loginType', 'inviteeCode', 'isKouLing', 'bindMobilePhoneTag'] as const) {
    const v = record[k]
    if (v !== undefined && v !== null && v !== '') body[k] = v
  }
  let ok = false
  try {
    const res = await userApi.deleteAccount(body as SignInRequest)
    ok = isOk(res)
  } catch {
    ok = false
  }
  if (!ok) return false
  forgetAccount()
  if (opts.clearAll) {
    clearStorageSync()
    // The cleared storage must still say "signed out" to the next launch.
    setStorageSync('token', false)
  }
  return true
}

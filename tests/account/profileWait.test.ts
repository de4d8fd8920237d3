// A page opened straight from an address (a reload, a link) starts while launch's profile question
// is still out: what it sends or fills in from the profile waits for that answer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, type PageUrl } from '@/platform'
import { profileSettled, trackProfile, useAppStore } from '@/store'
import { deferred } from '../support/deferred'
import { calls, find, setUp, settle, tearDown, type } from '../support/shellHarness'

const PHONE = '13800138000'
let profile = deferred<void>()

beforeEach(async () => {
  await setUp({
    signedIn: true,
    realPages: /^\/pages\/(activityView\/webview\/oneMoney|luckDraw\/prize\/prize|changeIt\/auth\/index|personal\/myBankCard\/add|login\/codeLogin\/index)$/,
  })
  // the phone restarted: token and id come from storage, the profile is on its way
  const store = useAppStore()
  store.phone = ''
  store.identityName = ''
  profile = deferred<void>()
  trackProfile(profile.promise)
})
afterEach(() => { trackProfile(Promise.resolve()); tearDown() })

/** launch's profile answer comes */
async function profileComes(fields: Record<string, unknown> = {}): Promise<void> {
  useAppStore().SET_USERINFO({ id: '10086', phone: PHONE, ...fields })
  profile.resolve()
  await settle()
}

const value = (sel: string) => (find(sel) as HTMLInputElement).value

describe('pages that read the profile as they open', () => {
  it.each([
    ['the one-cent page asks its address', '/pages/activityView/webview/oneMoney', '/live-server/oneMoney/postDouYinUrl', (b: Record<string, unknown>) => b.mobile],
    ['the prize list asks its first page', '/pages/luckDraw/prize/prize', '/activity/raffle/getPrizeUserList', (b: Record<string, unknown>) => (b.param as Record<string, unknown>).phone],
    ['the account deletion sends its code', '/pages/login/codeLogin/index?mode=delete', '/user/checkVerifyCode', (b: Record<string, unknown>) => b.phone],
  ] as [string, PageUrl, string, (b: Record<string, unknown>) => unknown][])('%s with the phone, once the profile is in', async (_what, page, path, phoneOf) => {
    await navigateTo(page)
    await settle()
    expect(calls(path)).toEqual([])
    await profileComes()
    expect(calls(path).map((c) => phoneOf(c.body))).toEqual([PHONE])
  })

  it('a failed profile answer lets the page go on with what it has', async () => {
    await navigateTo('/pages/activityView/webview/oneMoney')
    await settle()
    profile.reject(new Error('offline'))
    await settle()
    expect(calls('/live-server/oneMoney/postDouYinUrl').map((c) => c.body.mobile)).toEqual([''])
  })

  it('the forms fill in the phone once it comes, and keep what the user typed meanwhile', async () => {
    await navigateTo('/pages/personal/myBankCard/add')
    await settle()
    await type('[data-test=phone]', '13900000000')
    await profileComes({ identityName: '王小明' })
    expect([value('[data-test=holder]'), value('[data-test=phone]')]).toEqual(['王小明', '13900000000'])

    await navigateTo('/pages/changeIt/auth/index')
    await settle()
    expect(value('[data-test=phone]')).toBe(PHONE)
  })

  it('with no question out, the wait is over at once', async () => {
    trackProfile(Promise.resolve())
    let done = false
    void profileSettled().then(() => { done = true })
    await Promise.resolve()
    await Promise.resolve()
    expect(done).toBe(true)
  })
})

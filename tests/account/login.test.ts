import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { getStorageSync } from '@/platform/storage'
import { $on } from '@/platform/events'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { invitationFrom, shareCodeOf, signInWith, signingIn, BIND_PAGE } from '@/utils/login'
import type { ThirdPartySignIn } from '@/api/userApi'
import type { ApiResponse } from '@/api/define'
import { signCode } from '@/utils'
import { useAppStore } from '@/store'
import { stack } from '@/platform/router'
import { setUp, tearDown, settle, calls, click, type, topPath, toasts, until, find, expectTop, ui } from './harness'

const LANDING = 'https://www.example.com/download.html'

describe('what the sign-in page is opened with', () => {
  it.each([
    { name: 'nothing', q: {}, sent: { inviteeCode: '', isKouLing: '' }, clip: '' },
    {
      name: 'a code in the middle of a sentence',
      q: { inviteeCode: '复制这段话$Ab12Cd$打开栗果APP一起拼团', isKouLing: '0' },
      sent: { inviteeCode: '$Ab12Cd$', isKouLing: '0' },
      clip: '$Ab12Cd$',
    },
    { name: 'a short text is kept whole', q: { inviteeCode: '$Ab12Cd$ 快来', isKouLing: '0' }, sent: { inviteeCode: '$Ab12Cd$ 快来' }, clip: '$Ab12Cd$ 快来' },
    { name: 'a long text with one "$" is kept whole', q: { inviteeCode: '邀请你加入栗果$拼团活动立即参加', isKouLing: '0' }, sent: { inviteeCode: '邀请你加入栗果$拼团活动立即参加' }, clip: '邀请你加入栗果$拼团活动立即参加' },
    {
      name: 'a share link with the card keys',
      q: { isKouLing: '1', qcodeObj: JSON.stringify({ groupId: '88', inviterId: '10001', inviteeCode: 'LG888888', doubleCardDes: '双倍卡', doubleCardStartTime: '2026-03-01 00:00:00', doubleCardEndTime: '2026-03-31' }) },
      sent: { inviteeCode: 'LG888888', isKouLing: '1', inviterId: '10001', doubleCardDes: '双倍卡', doubleCardStartTime: '2026-03-01 00:00:00', doubleCardEndTime: '2026-03-31' },
      clip: `${LANDING}?groupId=88&inviterId=10001&inviteeCode=LG888888&doubleCardDes=双倍卡&doubleCardStartTime=2026-03-01 00:00:00&doubleCardEndTime=2026-03-31`,
    },
    { name: 'a link value holding "&" cannot cut the rebuilt link', q: { isKouLing: '1', qcodeObj: '{"spuId":"1&groupId=9"}' }, sent: { isKouLing: '1' }, clip: `${LANDING}?spuId=1%26groupId%3D9` },
    { name: 'malformed qcodeObj', q: { isKouLing: '1', qcodeObj: '{"groupId":' }, sent: { inviteeCode: '', isKouLing: '' }, clip: '' },
    { name: 'qcodeObj that is a list', q: { isKouLing: '1', qcodeObj: '[1,2]' }, sent: { inviteeCode: '', isKouLing: '' }, clip: '' },
    { name: 'qcodeObj with a stray escape', q: { isKouLing: '1', qcodeObj: '%E0%A4%A' }, sent: { inviteeCode: '', isKouLing: '' }, clip: '' },
  ])('$name', ({ q, sent, clip }) => {
    const inv = invitationFrom(q as Record<string, string>)
    expect(inv).toMatchObject(sent)
    expect(inv.clipboard).toBe(clip)
  })

  it('keeps the live room apart from the invitation', () => {
    expect(invitationFrom({ liveId: ' 77 ', isKouLing: '1', qcodeObj: 'nope' }).liveId).toBe('77')
    expect(shareCodeOf('x'.repeat(12))).toBe('x'.repeat(12))
  })
})

describe('SMS sign-in, end to end against the fake servers', () => {
  beforeEach(async () => { await setUp() })
  afterEach(tearDown)

  async function signInBySms(query: Record<string, string> | string): Promise<void> {
    // a text is the address as a caller wrote it, unencoded
    await navigateTo(typeof query === 'string' ? `/pages/login/clickLogin/index?${query}` : buildUrl('/pages/login/clickLogin/index', query))
    await settle()
    await type('[data-test="phone"]', '13800138000')
    await click('[data-test="get-code"]')
    await until(() => topPath().startsWith('/pages/login/codeLogin/'), 'the code page')
    await expectTop('/pages/login/codeLogin/index?phone=13800138000')
    await type('[data-test="code"]', '123456')
    await until(() => !topPath().startsWith('/pages/login/'), 'the end of the sign-in')
  }

  it.each([
    { name: 'plain', query: {}, sent: { inviteeCode: '', isKouLing: '', inviterId: '' }, clip: '', page: '/pages/index/index' },
    { name: 'share code', query: { inviteeCode: '打开栗果$Zx9Yw8$和我一起拼', isKouLing: '0' }, sent: { inviteeCode: '$Zx9Yw8$', isKouLing: '0' }, clip: '$Zx9Yw8$', page: '/pages/index/index' },
    {
      name: 'share link',
      query: { isKouLing: '1', qcodeObj: '{"groupId":"5","inviterId":"42","inviteeCode":"LG666666","doubleCardDes":"x2"}' },
      sent: { inviteeCode: 'LG666666', isKouLing: '1', inviterId: '42', doubleCardDes: 'x2', doubleCardStartTime: '' },
      clip: `${LANDING}?groupId=5&inviterId=42&inviteeCode=LG666666&doubleCardDes=x2`,
      page: '/pages/index/index',
    },
    { name: 'malformed link', query: { isKouLing: '1', qcodeObj: '{oops' }, sent: { inviteeCode: '', isKouLing: '' }, clip: '', page: '/pages/index/index' },
    { name: 'empty live room', query: { liveId: '' }, sent: { inviteeCode: '' }, clip: '', page: '/pages/index/index' },
    { name: 'live room', query: { liveId: '3021' }, sent: { inviteeCode: '' }, clip: '', page: '/pages/getlive/web?liveId=3021' },
    { name: 'unencoded code with a stray "%"', query: 'inviteeCode=复制$Ab12Cd$100%好评快来拼&isKouLing=0', sent: { inviteeCode: '$Ab12Cd$', isKouLing: '0' }, clip: '$Ab12Cd$', page: '/pages/index/index' },
    { name: 'undecodable link', query: 'isKouLing=1&qcodeObj=%7B%22inviteeCode%22%3A%22LG1%E0%A4%A', sent: { inviteeCode: '', isKouLing: '' }, clip: '', page: '/pages/index/index' },
  ])('$name', async ({ query, sent, clip, page }) => {
    const events: unknown[] = []
    $on('getCliboard', (v) => events.push(v))
    await signInBySms(query as Record<string, string> | string)

    const [codeReq] = calls('/user/checkVerifyCode')
    expect(codeReq.body).toEqual({ phone: '13800138000', sign: signCode('13800138000') })
    const [req] = calls('/user/loginCheckVerifyCode')
    expect(req.body).toMatchObject({ phone: '13800138000', verifyCode: '123456', ...sent })
    for (const k of ['doubleCardDes', 'doubleCardStartTime', 'doubleCardEndTime', 'inviterId', 'bindMobilePhoneTag']) expect(req.body).toHaveProperty(k)

    const store = useAppStore()
    expect(store.token).toMatch(/^tk_10086_/)
    expect(store.nickname).toBe('栗果用户8000')
    expect(getStorageSync('userid')).toBe('10086')
    expect(getStorageSync('token')).toBe(store.token)
    expect(getStorageSync('isFirstIntoAPP')).toBe(true)
    expect(fakes.clipboard).toBe(clip)
    expect(events).toEqual([true])
    await expectTop(page)
    // nothing of the sign-in stays behind the page reached
    expect(stack.map((e) => e.path).filter((p) => p.startsWith('/pages/login/'))).toEqual([])
  })

  it('a wrong code keeps the visitor on the code page, signed out', async () => {
    await navigateTo('/pages/login/clickLogin/index')
    await settle()
    await type('[data-test="phone"]', '13800138000')
    await click('[data-test="get-code"]')
    await until(() => topPath().startsWith('/pages/login/codeLogin/'), 'the code page')
    await type('[data-test="code"]', '654321')
    await until(() => toasts().includes('验证码错误'), 'the refusal')
    expect(toasts()).toContain('验证码错误')
    expect(useAppStore().token).toBe('')
    expect(getStorageSync('userid')).toBe('')
    await expectTop('/pages/login/codeLogin/index?phone=13800138000')
  })

  it('a malformed phone sends nothing', async () => {
    await navigateTo('/pages/login/clickLogin/index')
    await settle()
    await type('[data-test="phone"]', '12345678901')
    await click('[data-test="get-code"]')
    expect(calls('/user/checkVerifyCode')).toEqual([])
    expect(toasts()).toContain('请输入正确的手机号')
  })
})

describe('the other ways end as the SMS way does', () => {
  beforeEach(async () => { await setUp() })
  afterEach(tearDown)

  const SHARE = { inviteeCode: '快来栗果$Qq11Ww$领好礼吧朋友', isKouLing: '0' }

  async function openSignIn(): Promise<void> {
    await navigateTo(buildUrl('/pages/login/clickLogin/index', SHARE))
    await settle()
  }

  async function expectEnding(): Promise<void> {
    await until(() => topPath() === '/pages/index/index', 'the main page')
    expect(useAppStore().token).toBeTruthy()
    expect(getStorageSync('userid')).not.toBe('')
    expect(getStorageSync('isFirstIntoAPP')).toBe(true)
    expect(fakes.clipboard).toBe('$Qq11Ww$')
    await expectTop('/pages/index/index')
  }

  it('password', async () => {
    await openSignIn()
    await click('[data-test="password"]')
    await until(() => topPath() === '/pages/login/phoneLogin/index', 'the password page')
    await type('[data-test="phone"]', '13800138000')
    await type('[data-test="password"]', 'demo1234')
    await click('[data-test="submit"]')
    expect(calls('/user/login')[0].body).toEqual({ phone: '13800138000', password: 'demo1234' })
    await expectEnding()
  })

  it('a recovered password leads back to the password sign-in and signs in', async () => {
    await openSignIn()
    await click('[data-test="password"]')
    await until(() => topPath() === '/pages/login/phoneLogin/index', 'the password page')
    await click('.lf__links span')
    await until(() => topPath() === '/pages/login/retrPassword/index', 'the recovery page')
    await type('[data-test="phone"]', '13800138000')
    await click('[data-test="send"]')
    await type('[data-test="code"]', '123456')
    await click('[data-test="submit"]')
    await until(() => topPath().startsWith('/pages/login/newRetrPassword/index'), 'the new password page')
    expect(calls('/user/execCheckVerifyCode')[0].body).toEqual({ phone: '13800138000', verifyCode: '123456' })
    await type('[data-test="password"]', 'fresh5678')
    await type('[data-test="password2"]', 'fresh5678')
    await click('[data-test="submit"]')
    await until(() => topPath() === '/pages/login/phoneLogin/index', 'back at the password sign-in')
    expect(calls('/user/resetPassword')[0].body).toEqual({ phone: '13800138000', password: 'fresh5678' })
    await type('[data-test="phone"]', '13800138000')
    await type('[data-test="password"]', 'fresh5678')
    await click('[data-test="submit"]')
    await expectEnding()
  })

  it('carrier one-click', async () => {
    await openSignIn()
    await click('[data-test="one-click"]')
    await until(() => topPath() === '/pages/login/oauthLogin/index', 'the one-click page')
    await until(() => !(find('[data-test="one-click"]') as HTMLButtonElement).disabled, 'the carrier check')
    await click('[data-test="one-click"]')
    expect(calls('/getPushLoginPhone')[0].body).toEqual({ loginToken: 'fake-carrier-token' })
    await expectEnding()
  })

  it('WeChat with a phone still to bind goes through the binding page', async () => {
    await openSignIn()
    await click('[data-test="wechat"]')
    await until(() => topPath().startsWith('/pages/login/codeLogin/shouquan'), 'the binding page')
    await expectTop(/^\/pages\/login\/codeLogin\/shouquan\?openId=oWx_fake-wx-code-0001&loginType=WECHAT/)
    const store = useAppStore()
    expect(store.token).toBe('')
    expect(store.bindMobilePhoneTag).toBe('BIND_WECHAT_oWx_fake-wx-code-0001')
    await type('[data-test="phone"]', '13800138000')
    await click('[data-test="send"]')
    await type('[data-test="code"]', '123456')
    await click('[data-test="submit"]')
    expect(calls('/user/loginCheckBindPhone')[0].body).toEqual({
      phone: '13800138000', openId: 'oWx_fake-wx-code-0001', loginType: 'WECHAT', verifyCode: '123456', bindMobilePhoneTag: 'BIND_WECHAT_oWx_fake-wx-code-0001',
    })
    await expectEnding()
  })

  it('Apple sends its record as text', async () => {
    await openSignIn()
    await click('[data-test="apple"]')
    await until(() => topPath().startsWith('/pages/login/codeLogin/shouquan'), 'the binding page')
    expect(JSON.parse(String(calls('/user/appleLogin')[0].body.raw))).toMatchObject({ user: 'fake.apple.user' })
    await expectTop(/^\/pages\/login\/codeLogin\/shouquan\?openId=apple_fake.apple.user&loginType=APPLE/)
  })

  it('a cancelled WeChat authorisation stays on the sign-in page without a word', async () => {
    queueOutcome('wechatLogin', 'cancel')
    await openSignIn()
    await click('[data-test="wechat"]')
    expect(calls('/user/weChatLogin')).toEqual([])
    expect(toasts()).toEqual([])
    await expectTop(/^\/pages\/login\/clickLogin\/index/)
  })
})

describe('signInWith: where every way of signing in ends', () => {
  beforeEach(async () => {
    await setUp()
    await navigateTo('/pages/login/clickLogin/index')
    await settle()
    ui.length = 0
  })
  afterEach(tearDown)

  type Reply = ApiResponse<ThirdPartySignIn>
  const SESSION: ThirdPartySignIn = { token: 'tk_10086_t', id: '10086', nickname: '栗果用户8000' }
  const UNBOUND: ThirdPartySignIn = { token: '', openId: 'oWx_1', loginType: 'WECHAT', bindMobilePhoneTag: 'BIND_1' }
  const reply = (result: ThirdPartySignIn | null, success = true): Reply => ({ success, code: success ? 0 : -1, message: success ? '' : '验证码错误', result: result as ThirdPartySignIn })
  const SIGN_IN = '/pages/login/clickLogin/index'
  const masks = () => ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => (e.kind === 'loading' ? `mask ${e.title}` : 'unmask'))

  it.each([
    { name: 'a session', answer: () => Promise.resolve(reply(SESSION)), binds: false, went: true, token: 'tk_10086_t', top: '/pages/index/index' },
    { name: 'a refused check', answer: () => Promise.resolve(reply(null, false)), binds: false, went: false, token: '', top: SIGN_IN },
    { name: 'a success with nothing in it', answer: () => Promise.resolve(reply(null)), binds: false, went: false, token: '', top: SIGN_IN },
    { name: 'a rejected call', answer: () => Promise.reject(new Error('offline')), binds: false, went: false, token: '', top: SIGN_IN },
    { name: 'no token where no phone is bound', answer: () => Promise.resolve(reply(UNBOUND)), binds: false, went: false, token: '', top: SIGN_IN },
    { name: 'no token for WeChat or Apple', answer: () => Promise.resolve(reply(UNBOUND)), binds: true, went: true, token: '', top: `${BIND_PAGE}?openId=oWx_1&loginType=WECHAT` },
  ])('$name', async ({ answer, binds, went, token, top }) => {
    expect(await signInWith(answer, { bindsPhone: binds })).toBe(went)
    await expectTop(top)
    const store = useAppStore()
    expect(store.token).toBe(token)
    expect(getStorageSync('userid')).toBe(token ? '10086' : '')
    // one mask over the check, closed before the visitor is led on, whatever the answer
    expect(masks()).toEqual(['mask 登录中', 'unmask'])
    expect(signingIn.value).toBe(false)
    if (top.startsWith(BIND_PAGE)) expect(store.bindMobilePhoneTag).toBe('BIND_1')
  })

  it('a second tap, or another way, sends nothing while a sign-in is out; a refusal frees the ways again', async () => {
    let answer!: (r: Reply) => void
    const call = vi.fn(() => new Promise<Reply>((r) => { answer = r }))
    const other = vi.fn(() => Promise.resolve(reply(SESSION)))
    const first = signInWith(call)
    expect(signingIn.value).toBe(true)
    expect(await signInWith(call)).toBe(false)
    expect(await signInWith(other)).toBe(false)
    expect(call).toHaveBeenCalledOnce()
    expect(other).not.toHaveBeenCalled()
    answer(reply(null, false))
    expect(await first).toBe(false)
    expect(signingIn.value).toBe(false)
    expect(await signInWith(other)).toBe(true)
    await expectTop('/pages/index/index')
  })

  it('a native step that gives no grant asks the server nothing and shows no mask', async () => {
    const call = vi.fn((code: string) => Promise.resolve(reply({ ...SESSION, token: code })))
    expect(await signInWith(call, { authorise: () => Promise.resolve(undefined) })).toBe(false)
    expect(call).not.toHaveBeenCalled()
    expect(masks()).toEqual([])
    expect(await signInWith(call, { authorise: () => Promise.resolve('tk_granted') })).toBe(true)
    expect(call).toHaveBeenCalledWith('tk_granted')
    await expectTop('/pages/index/index')
    expect(useAppStore().token).toBe('tk_granted')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, type PageUrl } from '@/platform'
import { setStorageSync } from '@/platform/storage'
import { fakes } from '@/platform/native/fake'
import { setUp, tearDown, settle, calls, click, type, toasts, until, activeEl, answerModal, topPath, answerRoute, restoreRoutes } from './harness'
import { uiState } from '@/platform/ui'
import { PAGE_LOAD_TIMEOUT } from '@/platform'
import { raw, type MockHandler } from '../../mock/core'

describe('settings: the payee account', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it.each([
    { account: '13800138000', saved: true },
    { account: '12800138000', saved: false },
    { account: 'li.guo_01@qq.com', saved: true },
    { account: '@example.cn', saved: true },
    { account: 'a@averylongdomain.com', saved: false },
    { account: 'lg@qq.', saved: false },
    { account: '1380013800', saved: false },
  ])('$account', async ({ account, saved }) => {
    await navigateTo('/pages/personal/setup/index')
    await settle()
    await click('[data-test="alipay"]')
    const name = document.querySelector<HTMLInputElement>('[data-test="real-name"]')!
    name.value = '王小栗'
    name.dispatchEvent(new Event('input'))
    const acc = document.querySelector<HTMLInputElement>('[data-test="account"]')!
    acc.value = account
    acc.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="alipay-ok"]')!.click()
    await settle()
    if (saved) {
      await until(() => toasts().includes('保存成功'), 'the save')
      expect(calls('/saveAlipayAccount')[0].body).toEqual({ realName: '王小栗', alipayAccount: account })
      await until(() => activeEl().textContent?.includes(account) ?? false, 'the row')
    } else {
      expect(toasts()).toContain('请输入正确的账号')
      expect(calls('/saveAlipayAccount')).toEqual([])
    }
  })

  it('the version check sends the app release and names the resource version when up to date', async () => {
    await navigateTo('/pages/personal/setup/index')
    await settle()
    await click('[data-test="version"]')
    await until(() => uiState.modals.length > 0, 'the notice')
    expect(calls('/app/checkSysVersion')[0].body).toEqual({ version: '5.2.1' })
    expect(uiState.modals[0].content).toBe('当前版本5.2.7已是最新版本')
    await answerModal(true)
  })

  it('a signed-out visitor sees no account rows and is offered the sign-in', async () => {
    const { useAppStore } = await import('@/store')
    useAppStore().SET_TOKEN(false)
    await navigateTo('/pages/personal/setup/index')
    await settle()
    expect(activeEl().querySelector('[data-test="logout"]')).toBeNull()
    expect(calls('/isExistAlipayAccount')).toEqual([])
    await click('[data-test="sign-in"]')
    await until(() => topPath() === '/pages/login/clickLogin/index', 'the sign-in page')
  })
})

describe('online chat', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it.each([
    { name: 'nothing stored', stored: '', src: null },
    // the web view loads the address in its normal form, as the browser would
    { name: 'the last caller\'s text', stored: 'goodsId=1003&shopName=禾木', src: new URL('https://chat.example.com/chat/h5/index.html?goodsId=1003&shopName=禾木').href },
  ])('imView with $name', async ({ stored, src }) => {
    if (stored) setStorageSync('ImshopDetails', stored)
    await navigateTo('/pages/login/clickLogin/imView')
    await settle()
    expect(activeEl().querySelector('iframe')?.getAttribute('src') ?? null).toBe(src)
  })

  it('imView shows a signed-out visitor no one\'s chat and offers the sign-in', async () => {
    const { useAppStore } = await import('@/store')
    useAppStore().SET_TOKEN(false)
    setStorageSync('ImshopDetails', 'goodsId=1003&shopName=禾木')
    await navigateTo('/pages/login/clickLogin/imView')
    await settle()
    expect(activeEl().querySelector('iframe')).toBeNull()
    await click('[data-test="go-login"]')
    await until(() => topPath() === '/pages/login/clickLogin/index', 'the sign-in page')
  })

  it('the help answer opens the chat in its own group with the user as partner', async () => {
    setStorageSync('isGetAlbum', true)
    const { on, ok } = await import('../../mock/core')
    on('POST', '/lgvo/lirgo-chat/problem/problemById', () => ok({ id: 201, problem: '如何申请退款？', answer: '<p>进入订单</p>', soBotAfterGroupId: 'grp-refund' }))
    await navigateTo('/pages/customerService/problemDetails?id=201')
    await until(() => activeEl()?.textContent?.includes('如何申请退款') ?? false, 'the answer')
    await click('[data-test="chat"]')
    await until(() => fakes.log.some((l) => l.service === 'chat'), 'the chat')
    expect(fakes.log.find((l) => l.service === 'chat')?.detail).toBe('grp-refund 10086')
  })

  it('a group\'s questions come fifteen a page and end with the end line; a search without a match says so', async () => {
    await navigateTo('/pages/customerService/problemList?groupId=3&groupName=%E8%B4%A6%E6%88%B7')
    await until(() => activeEl().querySelectorAll('[data-test="problem"]').length === 3, 'the questions')
    expect(calls('/problem/problemList')[0].body).toEqual({ pageNum: 1, pageSize: 15, param: { groupId: '3' } })
    expect(activeEl().querySelector('[data-test="list-end"]')?.textContent?.trim()).toBe('没有更多了')
    await navigateTo('/pages/customerService/problemList?problem=%E6%B2%A1%E6%9C%89%E8%BF%99%E4%B8%AA')
    await until(() => activeEl().textContent?.includes('暂无相关问题') ?? false, 'the empty text')
    expect(calls('/problem/problemList')[1].body).toEqual({ pageNum: 1, pageSize: 15, param: { problem: '没有这个' } })
  })

  it('a signed-out visitor is sent to the sign-in before any chat', async () => {
    const { useAppStore } = await import('@/store')
    useAppStore().SET_TOKEN(false)
    await navigateTo('/pages/customerService/problemindex')
    await settle()
    await click('[data-test="chat"]')
    await until(() => topPath() === '/pages/login/clickLogin/index', 'the sign-in page')
    expect(fakes.log.some((l) => l.service === 'chat')).toBe(false)
  })
})

describe('feedback', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it('sends the kinds, the text and the picture addresses joined by ","', async () => {
    await navigateTo('/pages/personal/feedbackNew/feedbackNew?problemType=%E8%B4%A6%E6%88%B7%E9%97%AE%E9%A2%98')
    await settle()
    await type('[data-test="message"]', '  提现一直在审核中  ')
    await click('[data-test="submit"]')
    await until(() => topPath() === '/pages/personal/feedbackNew/feedbackList', 'the list')
    const [sent] = calls('/userComplain/getUserCate')
    expect(sent.body).toMatchObject({ problemType: '账户问题', problemStause: '功能异常', document: '', message: '提现一直在审核中' })
    expect(String(sent.body.createTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await until(() => activeEl().querySelectorAll('[data-test="feedback"]').length === 2, 'the new record')
    expect(getCurrentPages().map((p) => p.path)).not.toContain('/pages/personal/feedbackNew/feedbackNew')
  })

  it('an empty text sends nothing', async () => {
    await navigateTo('/pages/personal/feedbackNew/feedbackNew')
    await settle()
    await click('[data-test="submit"]')
    expect(toasts()).toContain('请描述您遇到的问题')
    expect(calls('/userComplain/getUserCate')).toEqual([])
  })
})

describe('feedback detail', () => {
  const DETAIL = '/live-server/userComplain/getProblem'
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(() => {
    restoreRoutes()
    vi.useRealTimers()
    tearDown()
  })

  const shown = () => ({
    title: activeEl().querySelector('.lg-navbar__title')?.textContent ?? null,
    error: !!activeEl().querySelector('[data-test="page-load-error"]'),
    answer: activeEl().querySelector('[data-test="answer"]')?.textContent ?? null,
  })
  const ANSWER = '您好，问题已修复，请更新到最新版本后重试。感谢您的反馈！'

  it('shows the record and the reply under its route\'s own (empty) title', async () => {
    await navigateTo('/pages/personal/feedbackNew/feedbackDetail?id=71')
    await until(() => shown().answer !== null, 'the record')
    expect(shown()).toEqual({ title: '', error: false, answer: ANSWER })
    expect(activeEl().textContent).toContain('提交回收订单时选择门店一直加载')
  })

  it.each([
    { name: 'a 500', fails: (): ReturnType<MockHandler> => raw(500, 'Internal Server Error') },
    { name: 'a refusal', fails: (): ReturnType<MockHandler> => ({ success: false, code: -1, message: '反馈记录不存在', result: null }) },
    { name: 'an answer that never comes', fails: (): ReturnType<MockHandler> => new Promise(() => undefined), late: true },
  ])('$name shows the error view under the same title; "重新加载" loads the record', async ({ fails, late }) => {
    if (late) vi.useFakeTimers({ shouldAdvanceTime: true })
    answerRoute(DETAIL, fails)
    await navigateTo('/pages/personal/feedbackNew/feedbackDetail?id=71')
    await settle()
    if (late) {
      expect(shown().error).toBe(false)
      await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT)
    }
    await until(() => shown().error, 'the error view')
    expect(shown()).toEqual({ title: '', error: true, answer: null })
    expect(activeEl().querySelector('[data-test="page-load-retry"]')?.textContent).toBe('重新加载')
    restoreRoutes()
    await click('[data-test="page-load-retry"]')
    await until(() => shown().answer !== null, 'the record')
    expect(shown()).toEqual({ title: '', error: false, answer: ANSWER })
    expect(calls('/userComplain/getProblem')).toHaveLength(2)
  })
})

describe('a help answer that does not load', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(() => { restoreRoutes(); tearDown() })

  it('shows the error view and still offers the chat; "重新加载" brings the answer', async () => {
    answerRoute('/lirgo-chat/problem/problemById', () => raw(500, 'Internal Server Error'))
    await navigateTo('/pages/customerService/problemDetails?id=201')
    await until(() => !!activeEl().querySelector('[data-test="page-load-error"]'), 'the error view')
    expect(activeEl().querySelector('[data-test="chat"]')?.textContent).toBe('联系在线客服')
    restoreRoutes()
    await click('[data-test="page-load-retry"]')
    await until(() => !!activeEl().querySelector('.pd__q'), 'the answer')
    expect(activeEl().querySelector('[data-test="page-load-error"]')).toBeNull()
    expect(calls('/problem/problemById')).toHaveLength(2)
  })
})

describe('account pages for a signed-out visitor', () => {
  beforeEach(async () => { await setUp() })
  afterEach(tearDown)

  it.each<{ page: PageUrl; text: string; asks: string }>([
    { page: '/pages/personal/address/index', text: '登录后查看收货地址', asks: '/address/list' },
    { page: '/pages/personal/myCollection/index', text: '登录后查看我的收藏', asks: '/favorite/list' },
    { page: '/pages/personal/footprints/index', text: '登录后查看我的足迹', asks: '/getUserFootprintPage' },
    { page: '/pages/personal/feedbackNew/feedbackList', text: '登录后查看反馈记录', asks: '/userComplain/getAcquire' },
    { page: '/pages/login/clickLogin/imView', text: '登录后联系客服', asks: '/chat/h5/index.html' },
  ])('$page asks nothing and offers the sign-in', async ({ page, text, asks }) => {
    await navigateTo(page)
    await until(() => !!activeEl()?.querySelector('[data-test="need-sign-in"]'), 'the sign-in offer')
    expect(activeEl().querySelector('[data-test="need-sign-in"]')?.textContent).toContain(text)
    expect(calls(asks)).toEqual([])
    await click('[data-test="go-login"]')
    await until(() => topPath() === '/pages/login/clickLogin/index', 'the sign-in page')
  })
})

// The message centre and its two small pages against the fake servers' message list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { PageContext, PAGE_CONTEXT } from '@/platform/lifecycle'
import type { Query } from '@/platform/url'
import News from '@/pages/newsMesg/index.vue'
import MesgDel from '@/pages/newsMesg/mesgDel.vue'
import ComplaintDal from '@/pages/newsMesg/complaintDal.vue'
import { dateLabel, messageTarget } from '@/pages/newsMesg/messageRules'
import type { PushRecord } from '@/api/userApi'
import { flush, overrides, sent, sentTo, signInDemo, useFakeServers } from './fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
}))

const okBody = (result: unknown) => ({ success: true, code: 0, message: '', result })

let w: VueWrapper
let ctx: PageContext
let ui: UiEvent[]
let stop: () => void
const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
const ids = () => w.findAll('[data-test^="msg-"]').map((r) => r.attributes('data-test')).filter((t) => /^msg-\d+$/.test(t!))

async function openPage(page: Component, query: Query = {}): Promise<void> {
  ctx = new PageContext(1, '/pages/newsMesg/x', query, '')
  w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  await flush()
}

async function answerModal(confirm: boolean): Promise<void> {
  await flush(2)
  uiState.modals.shift()!.resolve({ confirm, cancel: !confirm })
  await flush()
}

beforeEach(() => {
  setActivePinia(createPinia())
  useFakeServers()
  signInDemo()
  opened.length = 0
  uiState.modals.splice(0)
  ui = []
  stop = observeUi((e) => ui.push(e))
})
afterEach(() => { w?.unmount(); stop(); setFetch(null) })

describe('message centre', () => {
  it('pages ten at a time: "加载更多" until a short page, then "已全部加载"', async () => {
    await openPage(News)
    expect(sentTo('/getPushList')[0].body).toEqual({ page: 1, limit: 10 })
    expect(ids()).toHaveLength(10)
    expect(w.find('[data-test="news-foot"]').text()).toBe('加载更多')
    ctx.fire('reachBottom')
    await flush()
    expect(sentTo('/getPushList')[1].body).toEqual({ page: 2, limit: 10 })
    expect(ids()).toHaveLength(12)
    expect(w.find('[data-test="news-foot"]').text()).toBe('已全部加载')
  })

  it('a return to the page reloads it without repeating rows', async () => {
    await openPage(News)
    ctx.fire('reachBottom')
    await flush()
    ctx.setVisible(false)
    ctx.setVisible(true)
    await flush()
    ctx.fire('reachBottom')
    await flush()
    expect(new Set(ids()).size).toBe(ids().length)
    expect(ids()).toHaveLength(12)
  })

  it.each([
    { unread: 3, header: '系统通知（3)' },
    { unread: 0, header: '系统通知' },
  ])('unread $unread: the header reads "$header"', async ({ unread, header }) => {
    overrides.set('/getPushList', { body: okBody({ pushLogDOPage: { records: [] }, unread }) })
    await openPage(News)
    expect(w.find('[data-test="tab-system"]').text()).toBe(header)
  })

  it('an empty first page shows "暂无数据" and "已全部加载"; so does the other tab always', async () => {
    overrides.set('/getPushList', { body: okBody({ pushLogDOPage: { records: [] }, unread: 0 }) })
    await openPage(News)
    expect(w.find('[data-test="news-empty"]').text()).toBe('暂无数据')
    expect(w.find('[data-test="news-foot"]').text()).toBe('已全部加载')
  })

  it('the other tab is empty; a tap on either header switches', async () => {
    await openPage(News)
    await w.find('[data-test="tab-system"]').trigger('click')
    expect(ids()).toHaveLength(0)
    expect(w.find('[data-test="news-empty"]').exists()).toBe(true)
    await w.find('[data-test="tab-system"]').trigger('click')
    expect(ids()).toHaveLength(10)
  })

  it('an announcement cannot be deleted', async () => {
    await openPage(News)
    await w.find('[data-test="msg-3011"] [data-test="msg-del"]').trigger('click')
    expect(toasts()).toContain('公告不能删除')
    expect(uiState.modals).toHaveLength(0)
    expect(sentTo('/deletePush')).toHaveLength(0)
  })

  it('a confirmed delete removes the row and reloads the list', async () => {
    await openPage(News)
    const before = sentTo('/getPushList').length
    await w.find('[data-test="msg-3012"] [data-test="msg-del"]').trigger('click')
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确定删除吗？' })
    await answerModal(true)
    expect(sentTo('/deletePush')[0].body).toEqual({ id: 3012 })
    expect(toasts()).toContain('删除成功')
    expect(w.find('[data-test="msg-3012"]').exists()).toBe(false)
    expect(sentTo('/getPushList').length).toBe(before + 1)
  })

  it('a cancelled delete sends nothing', async () => {
    await openPage(News)
    await w.find('[data-test="msg-3012"] [data-test="msg-del"]').trigger('click')
    await answerModal(false)
    expect(sentTo('/deletePush')).toHaveLength(0)
  })

  it('all read marks every message read and reloads; with nothing unread it only says so', async () => {
    await openPage(News)
    expect(w.findAll('[data-test="msg-dot"]').length).toBeGreaterThan(0)
    await w.find('[data-test="read-all"]').trigger('click')
    await flush()
    expect(sentTo('/updateAllPush')).toHaveLength(1)
    expect(w.findAll('[data-test="msg-dot"]')).toHaveLength(0)
    // the unread count is not asked again, so a second tap would send again; with 0 it never sends
    overrides.set('/agent/push/getUnread', { body: okBody(0) })
    ctx.setVisible(false)
    ctx.setVisible(true)
    await flush()
    await w.find('[data-test="read-all"]').trigger('click')
    await flush()
    expect(toasts()).toContain('暂无未读消息')
    expect(sentTo('/updateAllPush')).toHaveLength(1)
  })

  it('opening a message marks it read and goes where its type says', async () => {
    await openPage(News)
    await w.find('[data-test="msg-3010"] [data-test="msg-open"]').trigger('click')
    await flush()
    expect(sentTo('/updatePush')[0].body).toEqual({ id: 3010 })
    expect(opened).toEqual(['/pages/newsMesg/complaintDal?id=3010&cid=501'])
    // the row keeps its dot until the list is fetched again
    expect(w.find('[data-test="msg-3010"] [data-test="msg-dot"]').exists()).toBe(true)
  })

  it('a link message shows its picture in the row', async () => {
    await openPage(News)
    expect(w.find('[data-test="msg-3009"] .news__pic').attributes('src')).toBe('/static/tabs/member-banner.svg')
  })
})

describe('where a message leads', () => {
  const m = (over: Partial<PushRecord>): PushRecord => ({ id: 7, type: 1, status: 0, ...over })
  it.each([
    [m({ type: 1, auditStatus: 2 }), '/pages/exchange/mine/index?type=2'],
    [m({ type: 2, orderNo: 'MO1' }), '/pages/order/logistics/index?orderNo=MO1'],
    [m({ type: 2, orderNo: '' }), ''],
    [m({ type: 3 }), '/pages/newsMesg/mesgDel?id=7'],
    [m({ type: 4, cid: 501 }), '/pages/newsMesg/complaintDal?id=7&cid=501'],
    [m({ type: 5, url: '/pages/changeIt/home/newIndex?x=1' }), '/pages/changeIt/home/newIndex?x=1'],
    [m({ type: 9 }), ''],
  ])('%o opens "%s"', (rec, url) => {
    expect(messageTarget(rec)).toBe(url)
  })
})

describe('date label', () => {
  const now = new Date(2026, 11, 28, 15, 0, 0)
  it.each([
    ['2026-12-28 09:05:33', '09:05'],
    ['2026-12-28 23:59:59', '23:59'],
    ['2026-12-27 23:59:59', '2026-12-27'],
    ['2025-12-28 09:05:33', '2025-12-28'],
    ['', ''],
    ['昨天', '昨天'],
  ])('%s reads "%s"', (text, label) => {
    expect(dateLabel(text, now)).toBe(label)
  })
})

describe('message detail and complaint result', () => {
  it('the detail page marks the notice read and shows its text', async () => {
    await openPage(MesgDel, { id: '3011' })
    expect(sentTo('/updatePush')[0].body).toEqual({ id: '3011' })
    expect(sentTo('/getPush')[0].body).toEqual({ id: '3011' })
    expect(w.find('[data-test="mesg-text"]').text()).toContain('系统升级')
  })

  it.each([
    { query: { id: '3010', cid: '501' }, marks: true, result: '经核实情况属实，已对门店进行警告处理，并向您补发10元回收加价券。' },
    { query: { cid: '502' }, marks: false, result: '处理中，请耐心等待！' },
  ])('complaint $query.cid', async ({ query, marks, result }) => {
    await openPage(ComplaintDal, query as Query)
    expect(sentTo('/updatePush')).toHaveLength(marks ? 1 : 0)
    expect(sentTo('/getComplaint')[0].body).toEqual({ id: query.cid })
    expect(w.find('[data-test="complaint-result"]').text()).toBe(result)
    expect(sent.length).toBeGreaterThan(0)
  })
})

describe('a notice or complaint that does not load', () => {
  it.each<{ name: string; page: Component; query: Query; path: string; fail: { body?: unknown; status?: number }; shows: string }>([
    { name: 'notice, 500', page: MesgDel, query: { id: '3011' }, path: '/getPush', fail: { status: 500 }, shows: '[data-test="mesg-text"]' },
    { name: 'notice, refused', page: MesgDel, query: { id: '3011' }, path: '/getPush', fail: { body: { success: false, code: -1, message: '消息不存在', result: null } }, shows: '[data-test="mesg-text"]' },
    { name: 'complaint, 500', page: ComplaintDal, query: { cid: '501' }, path: '/getComplaint', fail: { status: 500 }, shows: '[data-test="complaint-result"]' },
    { name: 'complaint, refused', page: ComplaintDal, query: { cid: '501' }, path: '/getComplaint', fail: { body: { success: false, code: -1, message: '投诉不存在', result: null } }, shows: '[data-test="complaint-result"]' },
  ])('$name: the error view, and "重新加载" brings the page', async ({ page, query, path, fail, shows }) => {
    overrides.set(path, fail)
    await openPage(page, query)
    expect(w.find('[data-test="page-load-error"]').exists()).toBe(true)
    expect(w.find(shows).exists()).toBe(false)
    overrides.delete(path)
    await w.find('[data-test="page-load-retry"]').trigger('click')
    await flush()
    expect(w.find('[data-test="page-load-error"]').exists()).toBe(false)
    expect(w.find(shows).text()).not.toBe('')
    expect(sentTo(path)).toHaveLength(2)
  })

  it('a notice with no text shows the empty text', async () => {
    overrides.set('/getPush', { body: okBody({ id: 3011, type: 3, status: 0, alert: '' }) })
    await openPage(MesgDel, { id: '3011' })
    expect(w.text()).toContain('暂无数据')
    expect(w.find('[data-test="page-load-error"]').exists()).toBe(false)
  })
})

// The recycling tab: the class gate as a table of class records, the once-a-day member pop-up,
// the restriction warning and the figures, against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { useAppStore } from '@/store'
import Recycle from '@/pages/index/components/scancode/index.vue'
import TopList from '@/components/recycle/TopList.vue'
import InfoList from '@/components/recycle/InfoList.vue'
import RichText from '@/platform/RichText.vue'
import { dayText, totalWan } from '@/components/recycle/recycleGate'
import { flush, globalComponents, overrides, sent, sentTo, signInDemo, useFakeServers } from './fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
}))

const okBody = (result: unknown) => ({ success: true, code: 0, message: '', result })

let w: VueWrapper
let ui: UiEvent[]
let stop: () => void
type TabVm = { handleEnter3C: (c: Record<string, unknown>) => Promise<void>; getBlacklist: () => Promise<void>; getUserLevel: () => Promise<void> }
const vm = () => w.vm as unknown as TabVm
const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)

beforeEach(() => {
  setActivePinia(createPinia())
  useFakeServers()
  opened.length = 0
  uiState.modals.splice(0)
  ui = []
  stop = observeUi((e) => ui.push(e))
})
afterEach(() => { w?.unmount(); stop(); setFetch(null) })

async function build(): Promise<void> {
  w = mount(Recycle, { global: globalComponents })
  await flush()
}

describe('class gate', () => {
  it.each([
    { cls: { name: '旧衣物', className: '旧衣物', type: 1 }, check: '/checkRecycle', url: '/pages/exchange/recycling/newClothesRecycle?commonId=1000&name=%E6%97%A7%E8%A1%A3%E7%89%A9' },
    { cls: { name: '鞋靴', className: '鞋靴', type: 1 }, check: '/checkRecycle', url: '/pages/exchange/recycling/newShoeRecycle?commonId=1100&name=%E9%9E%8B%E9%9D%B4' },
    { cls: { name: '包包', className: '包包', type: 1 }, check: '/checkRecycle', url: '/pages/exchange/recycling/newBagRecycle?commonId=1200&name=%E5%8C%85%E5%8C%85' },
    { cls: { name: '按斤回收', className: '按斤回收', type: 2 }, check: '/checkRecycle', url: '/pages/jinRecovery/recoverySubmit' },
    { cls: { name: '家电', className: '家电', type: 3 }, check: '/checkRecycle', url: '/pages/exchange/homeElectricity/index' },
    { cls: { name: '家具代扔', className: '家具代扔', type: 3 }, check: '/checkRecycle', url: '/pages/furniture/index' },
    { cls: { name: '电动车', className: '电动车', type: 3 }, check: '/checkRecycle', url: '/pages/exchange/powerDrivenCar/index' },
    { cls: { name: '以旧换新', className: '以旧换新' }, check: '/checkRecycle3C', url: null },
    { cls: { name: '旧书', className: '旧书', type: 0 }, check: '/checkRecycle3C', url: null },
  ])('$cls.name (type $cls.type) asks $check and opens $url', async ({ cls, check, url }) => {
    signInDemo()
    await build()
    sent.length = 0
    await vm().handleEnter3C(cls)
    await flush()
    const checks = sent.filter((s) => s.path.includes('/user/order/checkRecycle'))
    expect(checks.map((s) => s.path.slice(s.path.lastIndexOf('/')))).toEqual([check])
    expect(checks[0].body).toBeUndefined()
    expect(opened).toEqual(url ? [url] : [])
  })

  it.each(['手机', '平板', '笔记本'])('%s is under maintenance and asks nothing', async (name) => {
    signInDemo()
    await build()
    sent.length = 0
    await vm().handleEnter3C({ name, className: name, type: 0 })
    expect(toasts()).toContain('服务升级维护中')
    expect(sent).toHaveLength(0)
  })

  it('signed out, a class opens the sign-in page and asks nothing', async () => {
    await build()
    sent.length = 0
    await vm().handleEnter3C({ name: '旧衣物', className: '旧衣物', type: 1 })
    expect(opened).toEqual(['/pages/login/clickLogin/index'])
    expect(sent).toHaveLength(0)
  })

  it('a refused check shows the server\'s reason in "通知" with one button and opens nothing', async () => {
    signInDemo()
    await build()
    uiState.modals.splice(0)
    overrides.set('/user/order/checkRecycle', { body: okBody({ enabled: false, msg: '本月回收次数已用完' }) })
    await vm().handleEnter3C({ name: '家电', className: '家电', type: 3 })
    await flush()
    expect(uiState.modals[0]).toMatchObject({ title: '通知', content: '本月回收次数已用完', showCancel: false })
    expect(opened).toEqual([])
  })
})

describe('when built', () => {
  it('loads classes, total and ranking; commits the classes; checks the gate with an empty body', async () => {
    await build()
    expect(sentTo('/user/order/checkRecycle')[0].body).toEqual({})
    expect(sentTo('/electron/class/getClassList')[0].body).toEqual({ type: 0 })
    expect(w.find('[data-test="recycle-total"]').text()).toBe('累计回收128.64万件')
    expect(useAppStore().classList.map((c) => c.name)).toContain('电动车')
    expect(w.find('[data-test="class-笔记本"]').classes()).toContain('is-grey')
    expect(w.findAll('.recycle__step')).toHaveLength(3)
    expect(w.findAll('.recycle__rank')).toHaveLength(3)
    expect(w.findAll('.recycle__head button').map((b) => b.text())).toEqual(['查看全部', '更多'])
  })

  it('a closed entry gate says why and the tab stays usable', async () => {
    overrides.set('/user/order/checkRecycle', { body: okBody({ enabled: false, msg: '系统维护中' }) })
    await build()
    expect(uiState.modals[0]).toMatchObject({ title: '通知', content: '系统维护中', showCancel: false })
    expect(w.find('[data-test="recycle-grid"]').exists()).toBe(true)
  })

  it('an empty ranking shows no ranking block', async () => {
    overrides.set('/recycle/getRecycleList', { body: okBody([]) })
    await build()
    expect(w.find('[data-test="ranking"]').exists()).toBe(false)
  })
})

describe('feed refresh event', () => {
  it('"refreshDynamicList" with flag false reloads the figures without a mask; other flags do nothing', async () => {
    await build()
    const before = sentTo('/recycle/getRecycleList').length
    const masks = () => ui.filter((e) => e.kind === 'loading').length
    const m = masks()
    $emit('refreshDynamicList', { flag: true })
    $emit('refreshDynamicList', { flag: false })
    await flush()
    expect(sentTo('/recycle/getRecycleList').length).toBe(before + 1)
    expect(sentTo('/recycleTotalCount').length).toBe(2)
    expect(masks()).toBe(m)
    w.unmount()
    $emit('refreshDynamicList', { flag: false })
    await flush()
    expect(sentTo('/recycle/getRecycleList').length).toBe(before + 1)
  })
})

describe('member pop-up, once a day', () => {
  it.each([
    { level: -1, stored: '', pops: true, banner: true },
    { level: -1, stored: 'today', pops: false, banner: true },
    { level: 3, stored: '', pops: false, banner: true },
    { level: 1, stored: '', pops: false, banner: false },
  ])('level $level, stored "$stored"', async ({ level, stored, pops, banner }) => {
    if (stored) setStorageSync('today', dayText())
    overrides.set('/app/user/getUserLevel', { body: okBody(level) })
    await build()
    expect(w.find('[data-test="member-pop"]').exists()).toBe(pops)
    expect(w.find('[data-test="member-banner"]').exists()).toBe(banner)
    expect(getStorageSync('today')).toBe(dayText())
  })

  it('a second level check on the same day does not pop again', async () => {
    overrides.set('/app/user/getUserLevel', { body: okBody(-1) })
    await build()
    await w.find('[data-test="member-pop-close"]').trigger('click')
    await vm().getUserLevel()
    await flush()
    expect(w.find('[data-test="member-pop"]').exists()).toBe(false)
  })

  it('the day text has no leading zeros', () => {
    expect(dayText(new Date(2026, 5, 8))).toBe('6-8')
    expect(dayText(new Date(2026, 11, 28))).toBe('12-28')
  })
})

describe('restriction warning', () => {
  it('shows for a restricted user, asking with the stored user id and type 2', async () => {
    setStorageSync('userid', '10086')
    overrides.set('/app/user/getUserBlockInfo', { body: okBody(true) })
    await build()
    expect(w.find('[data-test="restricted"]').exists()).toBe(false)
    await vm().getBlacklist()
    await flush()
    expect(sentTo('/app/user/getUserBlockInfo')[0].body).toEqual({ userId: '10086', type: 2 })
    expect(w.find('[data-test="restricted"]').text()).toContain('账号异常提示')
    await w.find('[data-test="restricted"] .is-main').trigger('click')
    expect(opened).toEqual(['/pages/personal/auth/index'])
    expect(w.find('[data-test="restricted"]').exists()).toBe(false)
  })
})

describe('figures', () => {
  it.each([[0, '0.00'], [1286400, '128.64'], [5, '0.00'], ['12345', '1.23']])('total %s pieces reads %s 万件', (n, text) => {
    expect(totalWan(n)).toBe(text)
  })
})

describe('TopList and InfoList', () => {
  it('marks the signed-in user\'s row and shows rewards in two decimals', () => {
    setActivePinia(createPinia())
    useAppStore().SET_ID('7')
    const list = [1, 2, 3, 4, 5].map((i) => ({ userId: String(i + 3), nickname: `u${i}`, counts: i, integrals: i === 4 ? '1234' : 500 }))
    const t = mount(TopList, { props: { list } })
    const rows = t.findAll('.top-list__row')
    expect(rows[0].find('.top-list__medal').attributes('style')).toContain('top-first')
    expect(rows[4].find('.top-list__medal').attributes('style')).toContain('top-other')
    expect(rows[3].text()).toContain('您的排名')
    expect(rows[3].text()).toContain('获取奖励：12.34')
    expect(rows[0].text()).toContain('回收件数：1件')
    expect(t.findAll('.top-list__mine')).toHaveLength(1)
  })

  it('hands a post\'s summary to the sanitising rich-text box, and opens the post', async () => {
    const summarize = '<b>好</b><img src=x onerror="alert(1)">'
    const i = mount(InfoList, { props: { list: [{ id: 9, type: '热门', title: 'T', summarize }] } })
    // (the sanitiser itself is only meaningful in a real browser: under happy-dom DOMPurify mangles markup)
    expect(i.findComponent(RichText).props('nodes')).toBe(summarize)
    expect(i.find('.info-list__title').text()).toBe('热门T')
    await i.find('[data-test="post-9"]').trigger('click')
    expect(opened).toEqual(['/pages/exchange/informationDetails/index?id=9'])
  })
})

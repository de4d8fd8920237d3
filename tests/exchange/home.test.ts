// The recycling zone home, the ranking page and the entry list, against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { useAppStore } from '@/store'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import Home from '@/pages/exchange/home/index.vue'
import TopListPage from '@/pages/exchange/topList/index.vue'
import TopList from '@/components/recycle/TopList.vue'
import Regulation from '@/pages/exchange/topList/components/regulation.vue'
import Entries from '@/pages/exchange/index.vue'
import { dayText, podiumOf, upsellDue } from '@/components/recycle/recycleGate'
import { flush, globalComponents, overrides, sent, sentTo, signInDemo, useFakeServers } from '../tabs/fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
}))

const okBody = (result: unknown) => ({ success: true, code: 0, message: '', result })

let w: VueWrapper
let ui: UiEvent[]
let stop: () => void
const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
const masks = () => ui.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)

beforeEach(() => {
  setActivePinia(createPinia())
  useFakeServers()
  opened.length = 0
  uiState.modals.splice(0)
  ui = []
  stop = observeUi((e) => ui.push(e))
})
afterEach(() => { w?.unmount(); stop(); setFetch(null) })

async function build(c: Parameters<typeof mount>[0] = Home): Promise<void> {
  w = mount(c, { global: globalComponents })
  await flush()
}

describe('zone home', () => {
  it('shows the total, the classes (committed), badges on the second and third tile and the gate with an empty body', async () => {
    await build()
    expect(sentTo('/user/order/checkRecycle')[0].body).toEqual({})
    expect(sentTo('/electron/class/getClassList')[0].body).toEqual({ type: 0 })
    expect(w.find('[data-test="zone-total"]').text()).toBe('累计回收128.64万件')
    expect(useAppStore().classList.map((c) => c.name)).toContain('电动车')
    const big = w.findAll('.recycle__bigitem')
    expect(big.map((b) => b.find('[data-test="class-badge"]').exists())).toEqual([false, true, true])
    expect(big.every((b) => !b.find('span').exists())).toBe(true)
    expect(w.find('[data-test="class-笔记本"]').classes()).toContain('is-grey')
    expect(w.find('[data-test="class-按斤回收"]').text()).toBe('按斤回收')
    expect(w.find('[data-test="restricted"]').exists()).toBe(false)
  })

  it('the bar "以旧换新" fades in with the scroll, from the status bar on', async () => {
    const ctx = new PageContext(1, '/pages/exchange/home/index', {}, '')
    w = mount(Home, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.visible.value = true
    ctx.start()
    await flush()
    // the one fade rule of the page bar: the colour's alpha from "00" to solid over the bar and the status bar
    const bar = () => w.find('[data-test="zone-bar"]').attributes('style') ?? ''
    const title = () => (w.find('[data-test="page-bar-title"]').element as HTMLElement).style.opacity
    expect(bar()).toMatch(/#FFFFFF00|rgba\(255, 255, 255, 0\)/)
    const h = 111 + (Number(useAppStore().getMenu) || 0)
    for (const [top, alpha, o] of [[Math.ceil(h * 0.5), /#FFFFFF50|rgba\(255, 255, 255, 0\.31/, '0.5'], [h * 2, /#FFFFFF;|rgb\(255, 255, 255\)/, ''], [0, /#FFFFFF00|rgba\(255, 255, 255, 0\)/, '0']] as const) {
      ctx.fire('pageScroll', { scrollTop: top })
      await flush(1)
      expect(bar()).toMatch(alpha)
      expect(title()).toBe(o)
    }
    expect(w.find('[data-test="zone-bar"]').text()).toBe('以旧换新')
  })

  it('shows 0 before the total answers', async () => {
    w = mount(Home, { global: globalComponents })
    expect(w.find('[data-test="zone-total"]').text()).toBe('累计回收0万件')
  })

  it('a closed gate says why in "通知" with no cancel button', async () => {
    overrides.set('/user/order/checkRecycle', { body: okBody({ enabled: false, msg: '回收暂停' }) })
    await build()
    expect(uiState.modals[0]).toMatchObject({ title: '通知', content: '回收暂停', showCancel: false })
  })

  // One tile per outcome of the shared gate.
  it.each([
    { name: 'signed out', signedIn: false, tile: '旧衣物', check: null, open: '/pages/login/clickLogin/index', toast: null, modal: null },
    { name: 'maintenance', signedIn: true, tile: '手机', check: null, open: null, toast: '服务升级维护中', modal: null },
    { name: 'enabled', signedIn: true, tile: '旧衣物', check: null, open: '/pages/exchange/recycling/newClothesRecycle?commonId=1000&name=%E6%97%A7%E8%A1%A3%E7%89%A9', toast: null, modal: null },
    { name: 'refused', signedIn: true, tile: '家电', check: { enabled: false, msg: '本月额度已用完' }, open: null, toast: null, modal: '本月额度已用完' },
    { name: 'without a type, enabled by the electronics check', signedIn: true, tile: '精品回收', check: null, open: null, toast: null, modal: null },
  ])('a tile, $name', async ({ signedIn, tile, check, open, toast, modal }) => {
    if (signedIn) signInDemo()
    await build()
    uiState.modals.splice(0)
    if (check) overrides.set('/user/order/checkRecycle', { body: okBody(check) })
    sent.length = 0
    await w.find(`[data-test="class-${tile}"]`).trigger('click')
    await flush()
    const asked = sent.filter((s) => s.path.includes('/user/order/checkRecycle')).map((s) => s.path.slice(s.path.lastIndexOf('/') + 1))
    expect(asked).toEqual(!signedIn || toast ? [] : [tile === '精品回收' ? 'checkRecycle3C' : 'checkRecycle'])
    expect(opened).toEqual(open ? [open] : [])
    if (toast) expect(toasts()).toContain(toast)
    expect(uiState.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
    if (modal) expect(uiState.modals[0]).toMatchObject({ title: '通知', showCancel: false })
  })

  it.each([
    { level: -1, stored: null, shows: true, banner: true },
    { level: -1, stored: 'today', shows: false, banner: true },
    { level: -1, stored: '1-1', shows: true, banner: true },
    { level: 0, stored: null, shows: false, banner: false },
    { level: 3, stored: null, shows: false, banner: true },
    { level: 4, stored: '1-1', shows: false, banner: false },
  ])('level $level with "today" $stored: upsell $shows, banner $banner, today stored', async ({ level, stored, shows, banner }) => {
    const today = dayText()
    if (stored) setStorageSync('today', stored === 'today' ? today : stored)
    overrides.set('/app/user/getUserLevel', { body: okBody(level) })
    await build()
    expect(w.find('[data-test="member-pop"]').exists()).toBe(shows)
    expect(w.find('[data-test="member-banner"]').exists()).toBe(banner)
    expect(getStorageSync('today')).toBe(today)
    expect(upsellDue(level, stored === 'today' ? today : stored, today)).toBe(shows)
  })

  it('switching a chip changes the answer card; the folding list opens and closes', async () => {
    await build()
    const card = () => w.find('[data-test="chip-answer"]').text()
    expect(card()).toContain('会员每月回收数量无限制')
    expect(card()).toContain('会员用户每月所有回收品类数量不限')
    await w.find('[data-test="chip-1"]').trigger('click')
    expect(card()).toContain('会员积分一次性全部到账')
    expect(card()).toContain('平台确认收货，用户积分总额50%到账')
    await w.find('[data-test="chip-2"]').trigger('click')
    expect(card()).toContain('订单发货提示')
    expect(card()).toContain('若暂未发货，您也可联系客服催促发货')
    await w.find('[data-test="question-0"] button').trigger('click')
    expect(w.find('[data-test="question-0"]').text()).toContain('答：闲置旧衣物、鞋子、包包、家电、电动车、3C（手机/平板/笔记本）')
    await w.find('[data-test="question-0"] button').trigger('click')
    expect(w.find('[data-test="question-0"]').text()).not.toContain('答：')
  })

  it('"refreshDynamicList" {flag: false} reloads the figures quietly; none is heard after the page goes', async () => {
    await build()
    sent.length = 0
    ui.length = 0
    $emit('refreshDynamicList', { flag: false })
    await flush()
    expect(sentTo('/recycle/getRecycleList')).toHaveLength(1)
    expect(masks()).toEqual([])
    w.unmount()
    sent.length = 0
    $emit('refreshDynamicList', { flag: false })
    await flush()
    expect(sent).toHaveLength(0)
  })

  it('a rejected call with no message toasts nothing', async () => {
    overrides.set('/recycle/getRecycleList', { status: 500 })
    overrides.set('/user/order/checkRecycle', { status: 500 })
    await build()
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
  })
})

describe('podium', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `u${i + 1}`, counts: 100 - i }))
  it.each([
    { n: 0, podium: [], rest: [] },
    { n: 2, podium: [2, 1], rest: [] },
    { n: 3, podium: [2, 1, 3], rest: [] },
    { n: 8, podium: [2, 1, 3], rest: [4, 5, 6] },
  ])('$n entries', async ({ n, podium, rest }) => {
    const p = podiumOf(rows(n))
    expect(p.podium.map((x) => x.place)).toEqual(podium)
    expect(p.podium.map((x) => x.row.nickname)).toEqual(podium.map((k) => `u${k}`))
    expect(p.rest.map((x) => x.place)).toEqual(rest)
    overrides.set('/recycle/getRecycleList', { body: okBody(rows(n)) })
    await build()
    expect(w.findAll('.recycle__step').map((s) => s.find('.recycle__nick').text())).toEqual(podium.map((k) => `u${k}`))
    expect(w.findAll('.recycle__rank').length).toBe(rest.length)
    expect(w.find('[data-test="ranking"]').exists()).toBe(n > 0)
    if (n) expect(w.find('.recycle__step').text()).toContain('当月件数')
  })
})

describe('ranking page', () => {
  it('asks for the whole list under "请求中..." and hands it to TopList, marking the user', async () => {
    signInDemo()
    await build(TopListPage)
    expect(masks()).toContain('请求中...')
    expect(sentTo('/recycle/getRecycleListAll')).toHaveLength(1)
    const list = w.findComponent(TopList)
    expect(list.props('topType')).toBe('list')
    expect(list.props('list')).toHaveLength(20)
    expect(w.findAll('.top-list__mine')).toHaveLength(1)
    expect(w.text()).toContain('回收榜单')
  })

  it.each([
    { name: 'an empty answer', o: { body: okBody([]) } },
    { name: 'a failure', o: { status: 500 } },
  ])('"数据为空" after $name', async ({ o }) => {
    overrides.set('/recycle/getRecycleListAll', o)
    await build(TopListPage)
    expect(w.text()).toContain('数据为空')
    expect(w.findComponent(TopList).exists()).toBe(false)
  })

  it('"数据为空" while the answer is pending', () => {
    w = mount(TopListPage, { global: globalComponents })
    expect(w.text()).toContain('数据为空')
  })
})

describe('rules page', () => {
  it('shows the member rules under "会员规则权益说明"', () => {
    w = mount(Regulation, { global: globalComponents })
    expect(w.find('[data-test="member-rules"] h2').text()).toBe('会员规则权益说明')
    expect(w.text()).toContain('一、会员规则说明')
    expect(w.text()).toContain('二、会员权益说明')
  })
})

describe('entry list', () => {
  it('opens the twelve pages in order, with no query', async () => {
    await build(Entries)
    expect(w.text()).toContain('栗果入口页面')
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual([
      '栗果专区', '回收', '我的', '衣物信息-审核中-详情', '衣物信息-完成', '衣物信息-审核成功', '衣物信息-物流中',
      '物流中-详情-运单流程', '栗果-动态', '栗果-动态详情', '栗果-榜单', '推广商',
    ])
    for (const b of buttons) await b.trigger('click')
    expect(opened).toEqual([
      '/pages/exchange/home/index', '/pages/exchange/recycling/index', '/pages/exchange/mine/index',
      '/pages/exchange/goodsInfo/index', '/pages/exchange/goodsFinish/index', '/pages/exchange/goodsLogistics/index',
      '/pages/exchange/goodsInLogistics/index', '/pages/exchange/waybillProcess/index', '/pages/exchange/information/index',
      '/pages/exchange/informationDetails/index', '/pages/exchange/topList/index', '/pages/exchange/invitation/index',
    ])
  })
})

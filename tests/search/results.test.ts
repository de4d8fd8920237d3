// The goods results: the rules of the sort row, the price range, labels, rows and prices as
// tables, then the page and its result list together against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { setFetch } from '@/platform/http'
import { observeUi, type UiEvent } from '@/platform/ui'
import { listenerCount } from '@/platform/events'
import type { GoodsCard } from '@/api/searchApi'
import {
  allRows, detailUrl, labelOf, pageRows, priceArrow, priceBlock, rangeProblem, tapRange, tapSort, type SortKey, type SortState,
} from '@/pages/search/searchCommodity/resultRules'
import ResultsPage from '@/pages/search/searchCommodity/index.vue'
import ResultList from '@/pages/search/searchCommodity/subNVue/good_list_cell.vue'
import { flush, globalComponents, sentTo, useFakeServers } from '../tabs/fake'

const fetches = vi.hoisted(() => ({ last: null as typeof fetch | null }))
vi.mock('@/platform/http', async (orig) => {
  const real = await orig<typeof import('@/platform/http')>()
  return { ...real, setFetch: (fn: typeof fetch | null) => { if (fn) fetches.last = fn; real.setFetch(fn) } }
})

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
  navigateBack: (n: number) => { opened.push(`back:${n}`); return Promise.resolve() },
}))

const good = (over: Partial<GoodsCard>): GoodsCard => ({ id: 1, img: '', title: 't', money: 0, vipPrice: 0, balancePrice: 0, billingTypes: 1, ...over })

describe('sort row', () => {
  const start: SortState = { goodsType: 'id', isAsc: false, goodsTypes: '' }
  it.each([
    { taps: ['price'], out: { goodsType: 'price', isAsc: true, goodsTypes: '' }, arrow: 'down' },
    { taps: ['id', 'price', 'price'], out: { goodsType: 'price', isAsc: false, goodsTypes: '' }, arrow: 'up' },
    { taps: ['price', 'sales'], out: { goodsType: 'sales', isAsc: false, goodsTypes: '' }, arrow: null },
    { taps: ['price', 'range'], out: { goodsType: 'price', isAsc: true, goodsTypes: 'interval' }, arrow: 'down' },
    { taps: ['range', 'id'], out: { goodsType: 'id', isAsc: false, goodsTypes: '' }, arrow: null },
    { taps: ['sales', 'sales'], out: { goodsType: 'sales', isAsc: false, goodsTypes: '' }, arrow: null },
  ])('$taps', ({ taps, out, arrow }) => {
    const s = taps.reduce<SortState>((acc, t) => (t === 'range' ? tapRange(acc) : tapSort(acc, t as SortKey)), start)
    expect(s).toEqual(out)
    expect(priceArrow(s)).toBe(arrow)
  })

  it.each([
    ['', '', '请输入最低价或最高价'],
    ['10', '9', '最高价不得小于最低价格'],
    ['9', '10', null],
    ['10', '', null],
    ['', '10', null],
    ['9', '10.5', null],
    ['100', '20', '最高价不得小于最低价格'],
  ])('range %j – %j → %j', (min, max, out) => {
    expect(rangeProblem(min, max)).toBe(out)
  })
})

describe('labels and rows', () => {
  it.each([
    [[4, 5, 6], 4], [[5, 6], 6], [['5'], 5], [[6], 6], [[1, 2], ''], [[], ''], [undefined, ''],
  ])('%j → %j', (list, out) => {
    expect(labelOf(list as GoodsCard['labelTypeList'])).toBe(out)
  })

  const goods = (n: number) => Array.from({ length: n }, (_, i) => good({ id: i + 1 }))
  const shape = (rows: ReturnType<typeof pageRows>) => rows.map((r) => (r.isGoods ? r.data.map((g) => g.id).join('+') : 'ad'))
  it.each([
    { n: 3, page: 1, ads: true, out: ['1+2', '3'] },
    { n: 4, page: 2, ads: true, out: ['ad', '1+2', '3+4'] },
    { n: 1, page: 3, ads: true, out: ['ad', '1'] },
    { n: 0, page: 2, ads: true, out: ['ad'] },
    { n: 3, page: 2, ads: false, out: ['1+2', '3'] },
    { n: 0, page: 1, ads: true, out: [] },
  ])('$n goods on page $page, ads $ads', ({ n, page, ads, out }) => {
    expect(shape(pageRows(goods(n), page, ads))).toEqual(out)
  })

  it('each page keeps its own ad row and pairs; an odd page never pairs with the next', () => {
    const all = goods(13)
    expect(shape(allRows(all, [0, 10, 13], true))).toEqual(['1+2', '3+4', '5+6', '7+8', '9+10', 'ad', '11+12', '13'])
    expect(shape(allRows(goods(3), [0, 3, 3], true))).toEqual(['1+2', '3', 'ad'])
  })
})

describe('price block and the page a tap opens', () => {
  it.each([
    { name: 'cash', g: { money: 1234 }, yuan: null, line: '￥12.34' },
    { name: 'nothing priced', g: {}, yuan: null, line: '' },
    { name: 'cash and points', g: { money: 1234, vipPrice: 550 }, yuan: null, line: '￥12.34+6积分' },
    { name: 'points', g: { vipPrice: 12849, billingTypes: 2 }, yuan: null, line: '128积分' },
    { name: 'balance', g: { money: 500, balancePrice: 2050, billingTypes: 3 }, yuan: null, line: '￥5.00+21余额' },
    { name: 'balance without cash still has "+"', g: { balancePrice: 2049, billingTypes: [3] }, yuan: null, line: '+20余额' },
    { name: 'balance ignores points', g: { vipPrice: 900, balancePrice: 100, billingTypes: 3 }, yuan: null, line: '+1余额' },
    { name: 'the product 1243652', g: { id: 1243652, vipPrice: 9900 }, yuan: '99.00 元', line: '99积分' },
  ])('$name', ({ g, yuan, line }) => {
    const b = priceBlock(good(g as Partial<GoodsCard>))
    expect([b.yuan, b.line]).toEqual([yuan, line])
  })

  it('the coupon shows when present', () => {
    expect(priceBlock(good({ mostDiscountedTitle: '满99减10' })).coupon).toBe('满99减10')
    expect(priceBlock(good({ mostDiscountedTitle: null })).coupon).toBeNull()
  })

  it.each([
    { g: { id: 5, vipShopFlag: 1, billingTypes: 2 }, out: '/pages/changeIt/membership/placeOrder/index?spuId=5&vipOrderFlag=1' },
    { g: { id: 6, billingTypes: 2 }, out: '/pages/goldZone/goldGoods?spuId=6' },
    { g: { id: 7, vipShopFlag: true, billingTypes: [2] }, out: '/pages/goldZone/goldGoods?spuId=7' },
    { g: { id: 'a&b', billingTypes: 1 }, out: '/pages/goods/index?spuId=a%26b' },
  ])('$g → $out', ({ g, out }) => {
    expect(detailUrl(good(g as Partial<GoodsCard>))).toBe(out)
  })
})

// ---- the page and its result list -------------------------------------------------------------

interface Opened { ctx: PageContext; wrapper: VueWrapper }
const pages: Opened[] = []

function openResults(query: Record<string, string>, key = 1): Opened {
  const ctx = new PageContext(key, '/pages/search/searchCommodity/index', query, '')
  const Host = defineComponent({ setup: () => () => h('div', [h(ResultsPage), h(ResultList)]) })
  const wrapper = mount(Host, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  const o = { ctx, wrapper }
  pages.push(o)
  return o
}

const bodies = () => sentTo('/mall/product/getProductPage').map((s) => s.body ?? {})
const ids = (w: VueWrapper) => w.findAll('[data-test="goods"]').map((g) => g.text())
const settle = async () => { await flush(); await new Promise((r) => setTimeout(r, 220)); await flush() }

describe('results page', () => {
  let toasts: UiEvent[] = []
  let stopUi: () => void = () => {}
  beforeEach(() => {
    setActivePinia(createPinia())
    useFakeServers()
    opened.length = 0
    toasts = []
    stopUi = observeUi((e) => { if (e.kind === 'toast') toasts.push(e) })
  })
  afterEach(() => {
    vi.useRealTimers()
    for (const p of pages.splice(0)) { p.ctx.unload(); p.wrapper.unmount() }
    stopUi()
    setFetch(null)
  })

  it('asks for the words, sorts by tap, pages on and opens a good', async () => {
    const { wrapper } = openResults({ data: '收纳盒', isShowAdInfo: 'true' })
    await settle()
    expect(bodies()[0]).toEqual({
      categoryId: '', currentPage: 1, limit: 10, orderBy: 'id', isAsc: false, title: '收纳盒', maxPrice: '', minPrice: '', labelType: '', agentId: '',
    })
    expect(wrapper.findAll('[data-test="goods"]')).toHaveLength(10)
    const tabs = wrapper.findAll('[data-test="sort-tab"]')
    await tabs[2].trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ orderBy: 'price', isAsc: true, currentPage: 1 })
    expect(wrapper.find('[data-test="arrow-down"]').classes()).toContain('rt__lit')
    await tabs[2].trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ orderBy: 'price', isAsc: false })
    expect(wrapper.find('[data-test="arrow-up"]').classes()).toContain('rt__lit')
    // the list's guard against a second trigger runs on the test's clock: a busy machine's real
    // clock would let its 500 ms pass during the load
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const turns = async () => { for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(0) }
    const settleOnClock = async () => { await turns(); await vi.advanceTimersByTimeAsync(220); await turns() }
    await wrapper.find('[data-test="result-list"]').trigger('scroll')
    await settleOnClock()
    expect(bodies().at(-1)).toMatchObject({ orderBy: 'price', isAsc: false, currentPage: 2 })
    const before = bodies().length
    // a second trigger within 500 ms is ignored
    await wrapper.find('[data-test="result-list"]').trigger('scroll')
    await settleOnClock()
    expect(bodies()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    expect(wrapper.findAll('[data-test="feed-ad"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="goods"]')).toHaveLength(20)
    await wrapper.findAll('[data-test="goods"]')[0].trigger('click')
    expect(opened.at(-1)).toMatch(/^\/pages\/(goods\/index|goldZone\/goldGoods|changeIt\/membership\/placeOrder\/index)\?spuId=\d+/)
  })

  it('价格区间 marks without a load; the panel refuses or sends the typed texts unscaled', async () => {
    const { wrapper } = openResults({ data: '收纳盒' })
    await settle()
    const before = bodies().length
    await wrapper.findAll('[data-test="sort-tab"]')[3].trigger('click')
    await flush()
    expect(bodies()).toHaveLength(before)
    expect(wrapper.findAll('.rt__tab--on').map((t) => t.text())).toEqual(['价格', '价格区间'])
    const ok = () => wrapper.find('[data-test="range-ok"]').trigger('click')
    const type = async (min: string, max: string) => {
      await wrapper.find('[data-test="range-min"]').setValue(min)
      await wrapper.find('[data-test="range-max"]').setValue(max)
    }
    await ok()
    await type('10', '9')
    await ok()
    expect(toasts.map((t) => ('title' in t ? t.title : ''))).toEqual(['请输入最低价或最高价', '最高价不得小于最低价格'])
    expect(wrapper.find('[data-test="range-panel"]').exists()).toBe(true)
    await type('10', '')
    await ok()
    await settle()
    expect(wrapper.find('[data-test="range-panel"]').exists()).toBe(false)
    expect(bodies().at(-1)).toMatchObject({ minPrice: '10', maxPrice: '', currentPage: 1, orderBy: 'price' })
    // the sort tabs keep the range
    await wrapper.findAll('[data-test="sort-tab"]')[1].trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ minPrice: '10', maxPrice: '', orderBy: 'sales', isAsc: false })
  })

  it('a category lists its goods; an empty search searches with no words; an emptied box goes back', async () => {
    const { wrapper } = openResults({ address: '304', data: 'x', isShowAdInfo: 'false' })
    await settle()
    expect(bodies()[0]).toMatchObject({ categoryId: '304', title: '' })
    expect(wrapper.findAll('[data-test="goods"]').length).toBe(10)
    await wrapper.find('[data-test="search-btn"]').trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ categoryId: '304', title: '', currentPage: 1 })
    await wrapper.find('input').setValue('')
    expect(opened).toContain('back:1')
  })

  it('the layout icon switches to one column: " 件", no corner badge; a shop without a logo gets the default', async () => {
    const { wrapper } = openResults({ data: '收纳盒' })
    await settle()
    expect(wrapper.findAll('[data-test="badge"]').length).toBeGreaterThan(0)
    expect(wrapper.find('.gl__card .gl__sales').text()).toMatch(/^已售\d+件$/)
    expect(wrapper.findAll('.gl__logo').some((i) => i.attributes('src') === '/static/image/newMerchant/logo.jpg')).toBe(true)
    await wrapper.find('[data-test="layout"]').trigger('click')
    await flush()
    expect(wrapper.findAll('[data-test="badge"]')).toHaveLength(0)
    expect(wrapper.findAll('.gl__line')).toHaveLength(10)
    expect(wrapper.find('.gl__line .gl__sales').text()).toMatch(/^已售\d+ 件$/)
  })

  it('a first page without goods shows "暂无商品"', async () => {
    const { wrapper } = openResults({ data: '没有这种东西' })
    await settle()
    expect(wrapper.find('[data-test="no-goods"]').text()).toContain('暂无商品')
  })

  it('a reply to a superseded load is dropped', async () => {
    const { wrapper } = openResults({ data: '收纳盒' })
    await settle()
    // the reply to the next load is held back until the one after it has come
    const held: (() => void)[] = []
    let holdNext = true
    holdReplies(held, () => { const h = holdNext; holdNext = false; return h })
    const tabs = wrapper.findAll('[data-test="sort-tab"]')
    await tabs[1].trigger('click') // 销量, held
    await tabs[2].trigger('click') // 价格 ascending
    await settle()
    const priceOrder = ids(wrapper)
    expect(held).toHaveLength(1)
    for (const go of held) go()
    await settle()
    expect(ids(wrapper)).toEqual(priceOrder)
    expect(wrapper.findAll('.rt__tab--on').map((t) => t.text())).toEqual(['价格'])
  })

  it('two results pages on the stack stay apart; unloading one leaves the other listening', async () => {
    const first = openResults({ data: '收纳盒' }, 1)
    await settle()
    const firstRows = ids(first.wrapper)
    const second = openResults({ data: '没有这种东西' }, 2)
    await settle()
    expect(ids(first.wrapper)).toEqual(firstRows)
    expect(second.wrapper.find('[data-test="no-goods"]').exists()).toBe(true)
    second.ctx.unload()
    second.wrapper.unmount()
    pages.splice(pages.indexOf(second), 1)
    expect(listenerCount('onSonPage')).toBe(1)
    expect(listenerCount('fatherPage')).toBe(1)
    await first.wrapper.find('[data-test="result-list"]').trigger('scroll')
    await settle()
    expect(ids(first.wrapper)).toHaveLength(20)
  })
})

/** The fake servers, with the replies that `hold` picks kept back until their release is called. */
function holdReplies(held: (() => void)[], hold: () => boolean): void {
  const fake = fetches.last!
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await fake(input, init)
    if (String(input).includes('/mall/product/getProductPage') && hold()) await new Promise<void>((r) => held.push(r))
    return res
  }) as typeof fetch)
}

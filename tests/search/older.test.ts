// The in-page goods lists: the older results, a category's goods and an agent store's stock. One
// table of what differs between them, their prices, and the stock's paging cursor.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { setFetch } from '@/platform/http'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import webImg from '@/components/webImg.vue'
import type { GoodsCard } from '@/api/searchApi'
import { LIST_RULES } from '@/components/search/listRules'
import IndexOld from '@/pages/search/searchCommodity/index_old.vue'
import Classify from '@/pages/search/searchCommodity/classify.vue'
import IndexCopy from '@/pages/search/searchCommodity/index_copy.vue'
import { flush, globalComponents, overrides, sentTo, useFakeServers } from '../tabs/fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
  navigateBack: (n: number) => { opened.push(`back:${n}`); return Promise.resolve() },
}))

const good = (over: Partial<GoodsCard>): GoodsCard => ({ id: 1, img: 'i.png', title: 't', money: 0, vipPrice: 0, ...over })

describe('prices of the in-page lists', () => {
  const cash = good({ money: 1234, vipPrice: 550, balancePrice: 900 })
  const special = good({ id: 1243652, vipPrice: 9900, price: 12800 })
  const points = good({ vipPrice: 12849, showVip: 1 })
  const hidden = good({ vipPrice: 12849, showVip: 0 })
  it.each([
    { kind: 'old' as const, g: cash, card: '￥12.34+6积分', row: '5.50积分' },
    { kind: 'old' as const, g: special, card: '99.00元', row: '128.00元' },
    { kind: 'old' as const, g: points, card: '128积分', row: '128.49积分' },
    { kind: 'classify' as const, g: special, card: '99积分', row: '' },
    { kind: 'classify' as const, g: points, card: '128积分', row: '128.49积分' },
    { kind: 'classify' as const, g: hidden, card: '128积分', row: '' },
    { kind: 'copy' as const, g: cash, card: '6积分', row: '5.50积分' },
    { kind: 'copy' as const, g: special, card: '99积分', row: '99.00积分' },
  ])('$kind: $card / $row', ({ kind, g, card, row }) => {
    expect(LIST_RULES[kind].cardPrice(g)).toBe(card)
    expect(LIST_RULES[kind].rowPrice(g)).toBe(row)
  })
})

const PAGES: Record<string, { component: Component; path: string }> = {
  old: { component: IndexOld, path: '/pages/search/searchCommodity/index_old' },
  classify: { component: Classify, path: '/pages/search/searchCommodity/classify' },
  copy: { component: IndexCopy, path: '/pages/search/searchCommodity/index_copy' },
}

let current: { ctx: PageContext; wrapper: VueWrapper } | null = null
function openList(kind: string, query: Record<string, string>): { ctx: PageContext; wrapper: VueWrapper } {
  const p = PAGES[kind]
  const ctx = new PageContext(1, p.path, query, '')
  const wrapper = mount(p.component, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  current = { ctx, wrapper }
  return current
}

const searchBodies = () => sentTo('/mall/product/getProductPage').map((s) => s.body ?? {})
const stockBodies = () => sentTo('/order/agent/inventory').map((s) => s.body ?? {})

describe('the three in-page lists', () => {
  beforeEach(() => { setActivePinia(createPinia()); useFakeServers(); opened.length = 0; setStorageSync('scanAgentId', 'AG-7') })
  afterEach(() => { current?.ctx.unload(); current?.wrapper.unmount(); current = null; setFetch(null); removeStorageSync('scanAgentId') })

  it.each([
    {
      kind: 'old', query: { address: '304', data: '大号' } as Record<string, string>,
      first: { categoryId: '304', title: '', labelType: '', agentId: 'AG-7', orderBy: 'id', isAsc: false, minPrice: '', maxPrice: '', currentPage: 1, limit: 10 },
      searched: '收纳盒', emptied: ['back:1'], picture: 'img', target: /^\/pages\/goods\/index\?spuId=\d+$/,
    },
    {
      kind: 'classify', query: { address: '304', data: '大号' } as Record<string, string>,
      first: { categoryId: '304', title: '大号', orderBy: 'id', isAsc: false, minPrice: '', maxPrice: '', currentPage: 1, limit: 10 },
      searched: '收 纳.盒', emptied: [], picture: 'img', target: /^\/pages\/goods\/index\?spuId=\d+$/,
    },
    {
      kind: 'copy', query: { scanAgentId: 'FROM-QUERY' } as Record<string, string>,
      first: { beginId: null, pageNum: 1, pageSize: 10, param: { agentId: 'AG-7' } },
      searched: '收纳盒', emptied: ['back:1'], picture: 'spuImg', target: /^\/pages\/goods\/index\?spuId=\d+&activeBtn=3$/,
    },
  ])('$kind', async ({ kind, query, first, searched, emptied, picture, target }) => {
    const { wrapper } = openList(kind, query)
    await flush()
    const bodies = kind === 'copy' ? stockBodies : searchBodies
    expect(bodies()[0]).toEqual(first)
    expect(wrapper.findAll('[data-test="goods"]').length).toBeGreaterThan(0)

    // a range typed and the panel closed by the shade, without 确定, goes with the next sort
    await wrapper.findAll('[data-test="sort-tab"]')[3].trigger('click')
    expect(bodies()).toHaveLength(1)
    await wrapper.find('[data-test="range-min"]').setValue('5')
    await wrapper.find('[data-test="range-close"]').trigger('click')
    expect(wrapper.find('[data-test="range-panel"]').exists()).toBe(false)
    await wrapper.findAll('[data-test="sort-tab"]')[1].trigger('click')
    await flush()
    if (kind === 'copy') expect(bodies().at(-1)).toEqual({ beginId: null, pageNum: 1, pageSize: 10, param: { agentId: 'AG-7' } })
    else expect(bodies().at(-1)).toMatchObject({ minPrice: '5', maxPrice: '', orderBy: 'sales', isAsc: false })

    const row = current!.wrapper.findAll('[data-test="goods"]')[0]
    const shown = row.findComponent(webImg).props('url')
    expect(shown).toBeTruthy()
    if (picture === 'spuImg') expect(shown).toMatch(/\/static\/demo\//)
    await row.trigger('click')
    expect(opened.at(-1)).toMatch(target)

    await wrapper.find('input').setValue('收 纳.盒')
    await wrapper.find('[data-test="search-btn"]').trigger('click')
    await flush()
    const sent = bodies().at(-1) as Record<string, unknown>
    expect(kind === 'copy' ? (sent.param as Record<string, unknown>).title : sent.title).toBe(searched)

    opened.length = 0
    await wrapper.find('input').setValue('')
    expect(opened).toEqual(emptied)
  })

  it('the stock goes on after the last item seen and starts over at every restart', async () => {
    const { ctx, wrapper } = openList('copy', {})
    await flush()
    const ids = () => wrapper.findAll('[data-test="goods"]').length
    expect(ids()).toBe(10)
    ctx.fire('reachBottom')
    await flush()
    const second = stockBodies()[1] as { beginId: unknown; pageNum: number }
    expect(second.pageNum).toBe(2)
    expect(second.beginId).toBe(60010)
    expect(ids()).toBeGreaterThan(10)
    await wrapper.findAll('[data-test="sort-tab"]')[2].trigger('click')
    await flush()
    expect(stockBodies().at(-1)).toMatchObject({ beginId: null, pageNum: 1 })
    ctx.fire('reachBottom')
    await flush()
    expect(stockBodies().at(-1)).toMatchObject({ beginId: 60010, pageNum: 2 })
  })

  it('the stock shows `spuImg` in two columns and `img` in one', async () => {
    overrides.set('/order/agent/inventory', { body: { success: true, code: 0, result: { list: [{ id: 1, spuId: 2, img: '/one.png', spuImg: '/two.png', title: 'x', vipPrice: 100 }] } } })
    const { wrapper } = openList('copy', {})
    await flush()
    expect(wrapper.findComponent(webImg).props('url')).toBe('/two.png')
    await wrapper.find('[data-test="layout"]').trigger('click')
    expect(wrapper.findComponent(webImg).props('url')).toBe('/one.png')
  })

  it('without a stored agent the stock is asked for with an empty agent and shows "暂无商品"', async () => {
    removeStorageSync('scanAgentId')
    const { wrapper } = openList('copy', { scanAgentId: 'FROM-QUERY' })
    await flush()
    expect(stockBodies()[0]).toMatchObject({ param: { agentId: '' } })
    expect(wrapper.text()).toContain('暂无商品')
  })

  it('one column: the old list shows the default logo, the category list no shop line', async () => {
    for (const kind of ['old', 'classify']) {
      const { ctx, wrapper } = openList(kind, { data: '收纳盒' })
      await flush()
      await wrapper.find('[data-test="layout"]').trigger('click')
      const logos = wrapper.findAll('.ip__line .ip__logo').map((i) => i.attributes('src'))
      if (kind === 'old') expect(logos).toContain('/static/image/newMerchant/logo.jpg')
      else expect(logos).toEqual([])
      ctx.unload()
      wrapper.unmount()
      current = null
    }
  })
})

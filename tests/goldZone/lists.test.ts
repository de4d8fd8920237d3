// The points zone's two lists against the fake servers: the entry list (its price lines, one random
// order per list, where a card and the search lead) and the zone's own search.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { LIST_RULES } from '@/components/search/listRules'
import { cardUrl, drawOrder, listPrice, searchUrl } from '@/pages/goldZone/goldListRules'
import { overrides } from '../../mock/core'
import { reachBottom } from '../support/pageQueries'
import { GW } from '../../mock/kit'
import { calls, click, expectTop, find, setUp, settle, tearDown, topPath, type as typeIn, ui, until } from './harness'

afterEach(() => tearDown())

const all = (sel: string) => [...(document.querySelectorAll<HTMLElement>(`[data-page-active="true"] ${sel}`))]
const bottom = async () => {
  await reachBottom()
  await settle()
}

describe('the entry list\'s rules', () => {
  it.each([
    [{ money: 990, vipPrice: 20000 }, '￥9.90+200积分'],
    [{ money: 0, vipPrice: 15050 }, '151积分'],
    [{ money: 990, vipPrice: 0 }, '￥9.90'],
    [{ money: 0, vipPrice: 0 }, ''],
  ])('%j reads %s', (g, want) => {
    expect(listPrice(g)).toBe(want)
  })
  it('a VIP-zone good opens the member detail, others the product page; the search keeps its words whole', () => {
    expect(cardUrl({ id: 7, vipShopFlag: 1 })).toBe('/pages/changeIt/membership/placeOrder/index?spuId=7&vipOrderFlag=1')
    expect(cardUrl({ id: 7, vipShopFlag: true })).toBe('/pages/goods/index?spuId=7')
    expect(searchUrl('纸 & 巾=1')).toBe('/pages/search/searchCommodity/index?data=%E7%BA%B8%20%26%20%E5%B7%BE%3D1&isShowAdInfo=false')
    expect([drawOrder(() => 0), drawOrder(() => 0.999)]).toEqual([1, 99])
  })
})

describe('the entry list', () => {
  it('loads page 1 once, with one order that every later page repeats, and opens the tapped good', async () => {
    await setUp()
    await navigateTo('/pages/goldZone/goldList')
    await expectTop('/pages/goldZone/goldList')
    await until(() => all('[data-test="gold-card"]').length > 0, 'the cards')
    expect(calls('/mall/openapi/product/getCommendShopList')).toHaveLength(1)
    const first = calls('/mall/openapi/product/getCommendShopList')[0].body
    expect(first).toMatchObject({ currentPage: 1, limit: 10 })
    expect(Number(first.orderBy)).toBeGreaterThanOrEqual(1)
    await bottom()
    const pages = calls('/mall/openapi/product/getCommendShopList').map((c) => c.body)
    expect(pages.map((b) => b.currentPage)).toEqual([1, 2])
    expect(new Set(pages.map((b) => b.orderBy)).size).toBe(1)
    // 18 goods in two pages, each once; money, points or both on every card
    const titles = all('[data-test="gold-card"] .gl__title').map((t) => t.textContent)
    expect(new Set(titles).size).toBe(18)
    for (const p of all('[data-test="gold-price"]')) expect(p.textContent).toMatch(/^(￥\d+\.\d\d|\d+积分|￥\d+\.\d\d\+\d+积分)$/)
    all('[data-test="gold-card"]')[0].click()
    await settle()
    expect(topPath()).toMatch(/^\/pages\/goods\/index\?spuId=\d+$/)
  })

  it('a short first page ends the list: no further page is asked for', async () => {
    await setUp()
    overrides.set(`POST ${GW}/mall/openapi/product/getCommendShopList`, {
      status: 200, body: { success: true, code: 0, message: '', result: { list: [{ id: 1, img: '', title: '抽纸', money: 0, vipPrice: 15050, sales: 3, shopInfo: null }], total: 1 } },
    })
    await navigateTo('/pages/goldZone/goldList')
    await until(() => all('[data-test="gold-card"]').length > 0, 'the card')
    await bottom()
    expect(calls('/mall/openapi/product/getCommendShopList')).toHaveLength(1)
    expect(all('[data-test="gold-price"]')[0].textContent).toBe('151积分')
  })

  it('an empty list says "暂无商品"; the box searches the mall\'s goods', async () => {
    await setUp()
    overrides.set(`POST ${GW}/mall/openapi/product/getCommendShopList`, { status: 200, body: { success: true, code: 0, message: '', result: { list: [], total: 0 } } })
    await navigateTo('/pages/goldZone/goldList')
    await until(() => !!find('[data-test="gold-list-page"]')?.textContent?.includes('暂无商品'), 'the empty view')
    await typeIn('[data-test="gold-search"]', '抽纸')
    find('[data-test="gold-search"]')?.closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(topPath()).toBe(`/pages/search/searchCommodity/index?data=${encodeURIComponent('抽纸')}&isShowAdInfo=false`)
  })
})

describe('the zone\'s search', () => {
  const PAGE = '/pages/goldZone/goldSearch'
  const bodies = () => calls('/mall/app/cashZone/getProductPageCashZone').map((c) => c.body)
  const ok = (list: unknown[]) => ({ status: 200, body: { success: true, code: 0, message: '', result: { list, total: list.length } } })

  it('whole points in the grid, two decimals in the list; a tap opens the product', () => {
    const g = { id: 5, img: '', title: 't', vipPrice: 12345, showVip: 1 }
    expect([LIST_RULES.gold.cardPrice(g), LIST_RULES.gold.rowPrice(g), LIST_RULES.gold.rowPrice({ ...g, showVip: 0 })]).toEqual(['123积分', '123.45积分', ''])
    expect(LIST_RULES.gold.target(g)).toBe('/pages/goldZone/goldGoods?spuId=5')
  })

  it('opens with its words and their results, without a mask; labels mark the cards', async () => {
    await setUp()
    overrides.set(`POST ${GW}/mall/app/cashZone/getProductPageCashZone`, ok([{ id: 5, img: '', title: '抽纸', vipPrice: 12345, showVip: 1, sales: 9, labelTypeList: [5, 6], shopInfo: null }]))
    await navigateTo(buildUrl(PAGE, { infoString: '抽纸' }))
    await until(() => bodies().length > 0 && all('[data-test="goods"]').length > 0, 'the results')
    expect(bodies()[0]).toEqual({ currentPage: 1, limit: 10, orderBy: 'id', isAsc: false, title: '抽纸', maxPrice: '', minPrice: '', billingTypes: [2] })
    expect(ui.filter((e) => e.kind === 'loading')).toEqual([])
    expect((find('.m-search__input') as HTMLInputElement).value).toBe('抽纸')
    expect(all('[data-test="price"]')[0].textContent).toBe('123积分')
    expect(all('[data-test="badge"]')[0].textContent).toBe('正品保证')
    await click('[data-test="layout"]')
    expect(all('[data-test="price"]')[0].textContent).toBe('123.45积分')
    all('[data-test="goods"]')[0].click()
    await settle()
    expect(topPath()).toBe('/pages/goldZone/goldGoods?spuId=5')
  })

  it('"价格" sends true first, then false; "综合" and "销量" always false; a range with empty inputs sorts by price', async () => {
    await setUp()
    await navigateTo(PAGE)
    await until(() => bodies().length > 0, 'the first page')
    const tabs = () => all('[data-test="sort-tab"]')
    tabs()[2].click(); await settle()
    tabs()[2].click(); await settle()
    tabs()[1].click(); await settle()
    tabs()[3].click(); await settle()
    await click('[data-test="range-ok"]')
    expect(bodies().slice(1).map((b) => [b.orderBy, b.isAsc])).toEqual([['price', true], ['price', false], ['sales', false], ['price', false]])
    // every sort tab and the range's 确定 load under the mask
    expect(ui.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)).toEqual(['请求中...', '请求中...', '请求中...', '请求中...'])
  })

  it('an empty box searches everything (never the placeholder), and a new search starts at page 1', async () => {
    await setUp()
    await navigateTo(buildUrl(PAGE, { infoString: '洗' }))
    await until(() => bodies().length > 0, 'the first page')
    await typeIn('.m-search__input', '')
    await click('[data-test="search-btn"]')
    expect(bodies().at(-1)).toMatchObject({ currentPage: 1, title: '' })
  })

  it('"暂无商品" shows once the empty answer has come', async () => {
    await setUp()
    overrides.set(`POST ${GW}/mall/app/cashZone/getProductPageCashZone`, ok([]))
    await navigateTo(PAGE)
    await until(() => bodies().length > 0, 'the answer')
    await settle()
    expect(find('.ip')?.textContent).toContain('暂无商品')
  })
})

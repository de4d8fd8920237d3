// Goods search in a phone browser against the fake servers: the home search bar opens the entry, a
// typed word with its suggestions leads to the results, which sort, narrow by price, page on and
// open a product; a category lists its goods.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, QUIET_HOME, resetMock, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock(); await mockSwitch(QUIET_HOME) })
afterAll(async () => { await browser?.close() })

const ENTRY = '/pages/search/aggregation/index'
const RESULTS = '/pages/search/searchCommodity/index'

/** The bodies the goods search got, in order. */
function searchBodies(page: Page): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/mall/product/getProductPage')) out.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
  })
  return out
}

describe('goods search', () => {
  it('home search bar → entry → typed word → results → 价格 twice → range → page 2 → product', async () => {
    const { page, errors, context } = await phonePage(browser)
    const bodies = searchBodies(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await page.locator('.home__search').click()
    const entry = activePage(page, ENTRY)
    await entry.locator('[data-test="hot-word"]').first().waitFor()
    expect(page.url()).toContain('isShowAdInfo=')

    const box = entry.locator('input')
    await box.fill('收纳')
    const sug = entry.locator('[data-test="suggestion"]').first()
    await sug.waitFor()
    expect(await sug.locator('.agg__sug-typed').textContent()).toBe('收纳')
    await box.fill('收 纳.盒')
    await entry.locator('[data-test="search-btn"]').click()

    const results = activePage(page, RESULTS)
    const list = page.locator(`[data-page="${RESULTS}"] [data-subwindow="goodList"]`)
    await list.locator('[data-test="goods"]').first().waitFor()
    expect(decodeURIComponent(page.url())).toContain('data=收纳盒')
    expect(bodies[0]).toMatchObject({ title: '收纳盒', currentPage: 1, orderBy: 'id', isAsc: false })
    await expect.poll(() => list.locator('[data-test="goods"]').count()).toBe(10)
    await debugShot(page, 'search-two-columns')

    const price = results.locator('[data-test="sort-tab"]', { hasText: /^\s*价格\s*$/ })
    await price.click()
    await expect.poll(() => bodies.at(-1)).toMatchObject({ orderBy: 'price', isAsc: true })
    await price.click()
    await expect.poll(() => bodies.at(-1)).toMatchObject({ orderBy: 'price', isAsc: false })
    await expect.poll(() => results.locator('[data-test="arrow-up"]').getAttribute('class')).toContain('rt__lit')

    await results.locator('[data-test="sort-tab"]', { hasText: '价格区间' }).click()
    await list.locator('[data-test="range-min"]').fill('5')
    await list.locator('[data-test="range-max"]').fill('50')
    await list.locator('[data-test="range-ok"]').click()
    await expect.poll(() => bodies.at(-1)).toMatchObject({ minPrice: '5', maxPrice: '50', currentPage: 1, orderBy: 'price' })
    await expect.poll(() => list.locator('[data-test="goods"]').count()).toBe(10)

    // A busy phone may lay the ten out, or put the range's ten in place of the sorted ten, after
    // a scroll that came while page 1 was still out, and a list resting at its end hears no more
    // scrolls: a look that finds it there moves it up past the asking distance, the next one down.
    await expect.poll(async () => {
      await list.locator('[data-test="result-list"]').evaluate((el) => {
        const end = el.scrollHeight - el.clientHeight
        el.scrollTop = el.scrollTop >= end - 1 ? end - 300 : end
      })
      return bodies.at(-1)
    }).toMatchObject({ currentPage: 2, minPrice: '5', maxPrice: '50' })
    await expect.poll(() => list.locator('[data-test="goods"]').count()).toBeGreaterThan(10)

    await results.locator('[data-test="layout"]').click()
    await expect.poll(() => list.locator('.gl__line').count()).toBeGreaterThan(10)
    await list.locator('[data-test="result-list"]').evaluate((el) => { el.scrollTop = 0 })
    await debugShot(page, 'search-one-column')

    await list.locator('[data-test="goods"]').first().click()
    await expect.poll(() => page.url()).toMatch(/\/pages\/(goods\/index|goldZone\/goldGoods|changeIt\/membership\/placeOrder\/index)\?spuId=\d+/)

    // back on the entry, the box holds the cleaned word; emptied, the history shows it first
    await page.goBack()
    await page.goBack()
    await expect.poll(() => entry.locator('input').inputValue()).toBe('收纳盒')
    await entry.locator('[data-test="search-clear"]').click()
    await entry.locator('[data-test="history-word"]').first().waitFor()
    expect(await entry.locator('[data-test="history-word"]').first().textContent()).toBe('收纳盒')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a category of the categories tab lists its goods; a word without goods shows "暂无商品"', async () => {
    const { page, errors, context } = await phonePage(browser)
    const bodies = searchBodies(page)
    await page.goto(`${baseUrl()}${RESULTS}?address=304&isShowAdInfo=false`)
    const list = page.locator(`[data-page="${RESULTS}"] [data-subwindow="goodList"]`)
    await expect.poll(() => list.locator('[data-test="goods"]').count()).toBe(10)
    expect(bodies[0]).toMatchObject({ categoryId: '304', title: '' })
    await page.goto(`${baseUrl()}${RESULTS}?data=${encodeURIComponent('没有这种东西')}`)
    await list.locator('[data-test="no-goods"]').waitFor()
    expect(await list.locator('[data-test="no-goods"]').textContent()).toContain('暂无商品')
    await debugShot(page, 'search-empty')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shop search from the entry → a shop\'s storefront', async () => {
    const { page, errors, context } = await phonePage(browser)
    const shopBodies: Record<string, unknown>[] = []
    page.on('request', (r) => { if (r.url().includes('/shop/getChoicenessShop')) shopBodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>) })
    await page.goto(`${baseUrl()}${ENTRY}`)
    const entry = activePage(page, ENTRY)
    await entry.locator('[data-test="search-kind"]').click()
    await entry.locator('[data-test="search-chooser"]').getByText('店铺').click()
    await entry.locator('input').fill('社区好店')
    await entry.locator('[data-test="search-btn"]').click()
    const SHOP = '/pages/search/searchCommodity/shop'
    const shops = activePage(page, SHOP).locator('[data-test="shop"]')
    await expect.poll(() => shops.count()).toBe(10)
    expect(shopBodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, param: { shopName: '社区好店' } })
    await debugShot(page, 'search-shops')
    await shops.first().locator('[data-test="shop-head"]').click()
    await expect.poll(() => page.url()).toContain('/pages/merchant/merchant?shopId=7001')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a stored agent code → the agent\'s stock → the product with activeBtn 3', async () => {
    const { page, errors, context } = await phonePage(browser)
    const stock: Record<string, unknown>[] = []
    page.on('request', (r) => { if (r.url().includes('/order/agent/inventory')) stock.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>) })
    await page.goto(`${baseUrl()}/__mock/blank`)
    await page.evaluate(() => localStorage.setItem('lg:scanAgentId', JSON.stringify({ __lg: 1, v: 'AG-42' })))
    const COPY = '/pages/search/searchCommodity/index_copy'
    await page.goto(`${baseUrl()}${COPY}?scanAgentId=AG-42`)
    const list = activePage(page, COPY)
    await expect.poll(() => list.locator('[data-test="goods"]').count()).toBe(10)
    expect(stock[0]).toEqual({ beginId: null, pageNum: 1, pageSize: 10, param: { agentId: 'AG-42' } })
    await debugShot(page, 'search-stock')
    await list.locator('[data-test="goods"]').first().click()
    await expect.poll(() => page.url()).toMatch(/\/pages\/goods\/index\?spuId=\d+&activeBtn=3$/)
    expect(errors).toEqual([])
    await context.close()
  })
})

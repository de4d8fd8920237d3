// The second-hand market at a phone viewport against the fake servers, signed in: from the home
// tab's block into the list, sorts and categories, a listing with the paid contact, the seller's
// store and its follow; the search with a full filter set; the category page; the older list and
// the notice.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, bodiesOf, debugShot, launch, mockSwitch, phonePage, QUIET_HOME, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const LIST = '/pages/activityView/secondHand/dealListNew'
const DETAIL = '/pages/activityView/secondHand/dealDetail'
const STORE = '/pages/activityView/secondHand/storePage'
const RESULTS = '/pages/activityView/secondHand/searchList'
const shot = (page: Page, name: string) => debugShot(page, `market-${name}`)

function pathsOf(page: Page, part: string): string[] {
  const out: string[] = []
  page.on('request', (r) => { const p = new URL(r.url()).pathname; if (p.includes(part)) out.push(p) })
  return out
}
const params = (list: Record<string, unknown>[]) => list.map((b) => b.param as Record<string, unknown>)
const noise = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e))

describe('market browsing', () => {
  it('home block → list → sorts and a category → listing → paid contact → store → follow', async () => {
    await mockSwitch(QUIET_HOME)
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const pages = bodiesOf(page, '/trade-user/tradeSpu/queryTradeSpuPage')
    const paid = pathsOf(page, '/connectionSellerGoladPay/')
    await page.goto(`${baseUrl()}/pages/index/index`)
    const home = activePage(page, '/pages/index/index')
    await home.locator('.home__trade-head').click()
    const list = activePage(page, LIST)
    await list.locator('[data-test=listing]').nth(9).waitFor()
    await shot(page, 'list')

    await list.locator('[data-test=sort-integral]').click()
    await expect.poll(() => params(pages).at(-1)?.integralRuler).toBe(0)
    await list.locator('[data-test=sort-integral]').click()
    await expect.poll(() => params(pages).at(-1)?.integralRuler).toBe(1)
    await list.locator('[data-test=sort-price]').click()
    await expect.poll(() => params(pages).at(-1)).toMatchObject({ integralRuler: 1, priceRuler: 0 })
    await list.locator('[data-test=category][data-id="1"]').click()
    await expect.poll(() => params(pages).at(-1)).toMatchObject({ cateId: 1, integralRuler: 1, priceRuler: 0 })
    await list.locator('[data-test=sort-all]').click()
    await expect.poll(() => params(pages).at(-1)).toEqual({ name: '', saleLevel: null, integralRuler: '', priceRuler: '', cateId: 1 })
    await list.locator('[data-test=listing][data-id="1213"] [data-test=listing-open]').click()

    const detail = activePage(page, DETAIL)
    await detail.locator('[data-test=detail-description]').waitFor()
    expect(new URL(page.url()).search).toBe('?spuId=1213&type=1')
    await detail.locator('[data-test=contact-seller]').click()
    await page.locator('[data-test=contact-sheet]').waitFor()
    await shot(page, 'contact')
    await page.locator('[data-test=contact-pay]').click()
    await page.getByText('您确定支付积分联系卖家吗？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-test=phone-call]', { hasText: '呼叫 135 8877 6655' }).waitFor()
    expect(paid).toEqual(['/lgvo/trade-user/buyerOrder/connectionSellerGoladPay/1213/1'])
    await shot(page, 'call')
    await page.locator('[data-test=phone-cancel]').click()
    await page.locator('[data-test=phone-sheet]').waitFor({ state: 'hidden' })

    await detail.locator('[data-test=seller-avatar]').click()
    const store = activePage(page, STORE)
    await store.locator('[data-test=store-goods]').first().waitFor()
    expect(new URL(page.url()).search).toBe('?shopId=1213&userId=20005')
    expect(await store.locator('[data-test=store-name]').textContent()).toBe('城南旧物铺')
    const fans = Number(await store.locator('[data-test=fans]').textContent())
    await store.locator('[data-test=follow]').click()
    await expect.poll(() => store.locator('[data-test=follow]').textContent()).toBe('已关注')
    await expect.poll(async () => Number(await store.locator('[data-test=fans]').textContent())).toBe(fans + 1)
    await store.locator('[data-test=tab-reviews]').click()
    await store.locator('[data-test=reviews-total]').waitFor()
    await shot(page, 'store')
    expect(noise(errors)).toEqual([])
    await context.close()
  })

  it('search → a word → the results narrowed by a full filter set', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const searches = bodiesOf(page, '/trade-user/tradeSpu/queryTradeSpuPage')
    await page.goto(`${baseUrl()}${LIST}`)
    const list = activePage(page, LIST)
    await list.locator('[data-test=search-entry]').click()
    const entry = activePage(page, '/pages/activityView/secondHand/searchNew')
    await entry.locator('[data-test=hot-word]').first().waitFor()
    await entry.locator('[data-test=search-input]').fill(' 耳机 ')
    await entry.locator('[data-test=search-input]').press('Enter')
    const results = activePage(page, RESULTS)
    await results.locator('[data-test=listing]').first().waitFor()
    expect(params(searches).at(-1)?.name).toBe(' 耳机 ')
    await results.locator('[data-test=tab-3]').click()
    await page.locator('[data-test=min-price]').fill('100')
    await page.locator('[data-test=max-price]').fill('50')
    await page.locator('[data-test=release-time]', { hasText: '7天内' }).click()
    await page.locator('[data-test=delivery]', { hasText: '包邮' }).click()
    await page.locator('[data-test=filters-apply]').click()
    await page.locator('.van-toast', { hasText: '最低价不得高于最高价' }).waitFor()
    await page.locator('[data-test=min-price]').fill('5')
    await page.locator('[data-test=max-price]').fill('1000.5')
    await shot(page, 'filters')
    await page.locator('[data-test=filters-apply]').click()
    await expect.poll(() => params(searches).at(-1)).toMatchObject({ name: ' 耳机 ', minPrice: 500, maxPrice: 100050, releaseTime: 2, delivery: 0 })
    await page.locator('[data-test=filters]').waitFor({ state: 'hidden' })
    await results.locator('[data-test=listing]').first().waitFor()
    await shot(page, 'results')
    await page.goBack()
    await entry.locator('[data-test=history-word]', { hasText: '耳机' }).waitFor()
    expect(noise(errors)).toEqual([])
    await context.close()
  })

  it('category page → a level-2 category → its results; the older list\'s tabs; the notice', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const searches = bodiesOf(page, '/trade-user/tradeSpu/queryTradeSpuPage')
    await page.goto(`${baseUrl()}${LIST}`)
    await activePage(page, LIST).locator('[data-test=category-all]').click()
    const cats = activePage(page, '/pages/activityView/secondHand/goodsCategory')
    await cats.locator('[data-test=level-1]', { hasText: '母婴玩具' }).click()
    await shot(page, 'categories')
    await cats.locator('[data-test=level-2]', { hasText: '玩具' }).click()
    const results = activePage(page, RESULTS)
    await results.locator('[data-test=listing]').first().waitFor()
    expect(new URL(page.url()).search).toBe('?cateTwoId=42')
    expect(params(searches).at(-1)).toMatchObject({ name: '', cateTwoId: '42' })

    await page.goto(`${baseUrl()}/pages/activityView/secondHand/dealList`)
    const older = activePage(page, '/pages/activityView/secondHand/dealList')
    await older.locator('[data-test=listing]').first().waitFor()
    await older.locator('[data-test=sale-level]', { hasText: '可兑换' }).click()
    await expect.poll(() => params(searches).at(-1)?.saleLevel).toBe(99)
    expect(await older.locator('[data-test=sale-level][aria-checked=true]').textContent()).toBe('可兑换')
    // the header turns solid over the banner, and the list inside the page is let loose beyond it
    await older.locator('.lg-page__body').evaluate((el) => { el.scrollTop = 400 })
    await expect.poll(() => older.locator('[data-test=page-bar]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
    await expect.poll(() => older.locator('[data-test=older-inner]').getAttribute('data-scrolls')).toBe('true')
    await shot(page, 'older')

    await page.goto(`${baseUrl()}${LIST}`)
    await activePage(page, LIST).locator('[data-test=notice]').click()
    const notice = activePage(page, '/pages/activityView/secondHand/gonggao')
    await notice.locator('[data-test=notice-paragraph]').nth(3).waitFor()
    expect(noise(errors)).toEqual([])
    await context.close()
  })
})

// Shops and suppliers at a phone viewport: from a product into its shop, through the four tabs,
// follow and unfollow, the in-shop search with a price range to a product; and a supplier
// application with two photos through review, the signed contract and the shop address.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, bodiesOf, debugShot, launch, mockSwitch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const toast = (page: Page) => page.locator('.van-toast').last()
const STORE = '/pages/merchant/merchant'
const SEARCH = '/pages/merchant/searchView'

describe('shop storefront', () => {
  it('product → 进店逛逛 → four tabs → follow, unfollow → in-shop search with a range → a product', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const goods = bodiesOf(page, '/shop/getShopProductPage')
    await page.goto(`${baseUrl()}/pages/goods/index?spuId=1005`)
    await page.getByText('进店逛逛').click()
    const store = activePage(page, STORE)
    await store.locator('[data-test=tab-mindex] [data-test=goods]').first().waitFor()
    expect(new URL(page.url()).search).toBe('?shopId=2')
    expect(await store.locator('[data-test=shop-name]').textContent()).toBe('杭州优选家居馆')
    await debugShot(page, 'shops-home')

    const tab = (i: number) => store.locator('[data-test=shop-tab]').nth(i)
    const home = store.locator('[data-test=tab-mindex]')
    await home.evaluate((el) => { el.scrollTop = 300 })
    await tab(1).click()
    await store.locator('[data-test=tab-allGoods] [data-test=goods]').first().waitFor()
    await store.locator('[data-test=layout]').click()
    await store.locator('[data-test=tab-allGoods] .ag__grid').waitFor()
    await debugShot(page, 'shops-all')
    await tab(2).click()
    await store.locator('[data-test=tab-classify] [data-test=group]').first().waitFor()
    await debugShot(page, 'shops-groups')
    await tab(3).click()
    await store.locator('[data-test=tab-dynamic] [data-test=post]').first().waitFor()
    await debugShot(page, 'shops-news')
    await tab(0).click()
    // the home tab comes back where it was left
    expect(await home.evaluate((el) => el.scrollTop)).toBe(300)
    await tab(1).click()
    // each tab asked once
    expect(goods).toHaveLength(2)

    const follow = store.locator('[data-test=follow]')
    const fans = Number(await store.locator('[data-test=fans]').textContent())
    await follow.click()
    await expect.poll(() => follow.textContent()).toContain('已关注')
    expect(await toast(page).textContent()).toContain('已收藏')
    expect(Number(await store.locator('[data-test=fans]').textContent())).toBe(fans + 1)
    await follow.click()
    await store.getByText('真的要取消收藏吗?').waitFor()
    await debugShot(page, 'shops-unfollow')
    await store.locator('[data-test=unfollow-confirm]').click()
    await expect.poll(async () => (await follow.textContent())?.trim()).toBe('关注')
    expect(Number(await store.locator('[data-test=fans]').textContent())).toBe(fans)

    await store.locator('[data-test=search-box]').fill('')
    await store.locator('[data-test=search-box]').press('Enter')
    const search = activePage(page, SEARCH)
    await search.locator('[data-test=goods]').first().waitFor()
    expect(JSON.parse(new URL(page.url()).searchParams.get('data') ?? '')).toEqual({ shopId: '2', title: '' })
    await search.locator('[data-test=sort-tab]', { hasText: '价格区间' }).click()
    await search.locator('[data-test=range-min]').fill('50')
    await search.locator('[data-test=range-max]').fill('200')
    await debugShot(page, 'shops-range')
    await search.locator('[data-test=range-ok]').click()
    await expect.poll(() => goods.at(-1)).toMatchObject({ minPrice: '50', maxPrice: '200', orderBy: 'price', shopId: '2' })
    await expect.poll(() => search.locator('[data-test=range-panel]').count()).toBe(0)
    const titles = await search.locator('.sv__title').allTextContents()
    expect(titles.length).toBeGreaterThan(0)
    await debugShot(page, 'shops-search')
    await search.locator('[data-test=goods]').first().click()
    await activePage(page, '/pages/goods/index').locator('[data-test=goods-title]').waitFor()
    expect(await activePage(page, '/pages/goods/index').locator('[data-test=goods-title]').textContent()).toBe(titles[0])
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('supplier application', () => {
  it('apply with two photos → 审核中 → approved → 签订合同 → sign → 店铺地址 → 复制成功', async () => {
    const { page, errors, context } = await phonePage(browser)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/supplier/supplierEnter`)
    const form = activePage(page, '/pages/supplier/supplierEnter')
    await form.locator('[data-test=shop-name]').fill('栗子供应链')
    await form.locator('[data-test=contact]').fill('李四')
    await form.locator('[data-test=phone]').fill('13912345678')
    await form.locator('[data-test=send-code]').click()
    await expect.poll(() => form.locator('[data-test=send-code]').textContent()).toMatch(/^\d+s后重新获取$/)
    await form.locator('[data-test=code]').fill('123456')
    for (const side of ['front', 'back']) {
      await page.evaluate((name) => {
        const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#567"/></svg>'
        ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([svg], `${name}.svg`, { type: 'image/svg+xml' })]
      }, side)
      await form.locator(`[data-test=photo-${side}]`).click()
      await expect.poll(() => form.locator(`[data-test=photo-${side}-img]`).getAttribute('src')).toMatch(/^\/oss-upload\/.+\.png$/)
    }
    await form.locator('[data-test=agree]').click()
    await debugShot(page, 'supplier-form')
    await form.locator('[data-test=submit]').click()

    const records = activePage(page, '/pages/supplier/applicationRecord')
    await records.locator('[data-test=record]').first().waitFor()
    expect(await records.locator('[data-test=record-state]').allTextContents()).toEqual(['审核中'])
    expect(await records.locator('[data-test=record-action]').allTextContents()).toEqual(['查看详情'])
    await debugShot(page, 'supplier-review')

    await mockSwitch({ supplierAudit: 1 })
    await records.locator('[data-test=record-tab]', { hasText: '已通过' }).click()
    await expect.poll(() => records.locator('[data-test=record-name]').allTextContents()).toContain('栗子供应链')
    const mine = records.locator('[data-test=record]', { hasText: '栗子供应链' })
    await mine.locator('[data-test=record-action]', { hasText: '签订合同' }).click()

    const sign = activePage(page, '/pages/supplier/supplierSign')
    const canvas = sign.locator('[data-test=sign-canvas]')
    await canvas.waitFor()
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 60, box.y + 120)
    await page.mouse.down()
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 18, box.y + 120 + Math.sin(i) * 40)
    await page.mouse.up()
    await debugShot(page, 'supplier-sign')
    await sign.locator('[data-test=finish]').click()

    await records.locator('[data-test=record-tab]').first().waitFor()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/supplier/applicationRecord')
    await records.locator('[data-test=record-tab]', { hasText: '已通过' }).click()
    const signed = records.locator('[data-test=record]', { hasText: '栗子供应链' })
    await expect.poll(() => signed.locator('[data-test=record-action]').allTextContents()).toEqual(['店铺地址', '查看合同'])
    await signed.locator('[data-test=record-action]', { hasText: '店铺地址' }).click()
    const address = activePage(page, '/pages/supplier/shopAddress')
    await expect.poll(() => address.locator('[data-test=login-phone]').textContent()).toBe('13912345678')
    await address.locator('[data-test=copy-url]').click()
    await expect.poll(() => toast(page).textContent()).toContain('复制成功')
    await debugShot(page, 'supplier-address')
    expect(errors).toEqual([])
    await context.close()
  })
})

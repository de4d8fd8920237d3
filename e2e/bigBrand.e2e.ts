// Browser walks of the big-brand shop at a phone viewport: the shop and its tabs, the search by
// brand and by keyword, the seeded cart ticked, changed and settled, the confirmation with the
// default address landing on the mall payment page, the new order under 待付款, a receipt
// confirmed, and the coin balance with its ledger.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, launch, phonePage, resetMock, signInDemo, settledMotion } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const SHOP = '/pages/bigBrand/bigBrand'
const SEARCH = '/pages/bigBrand/search/searchView'
const CART = '/pages/bigBrand/shopping/shopping'
const CONFIRM = '/pages/bigBrand/confirmOrder/index'
const ORDERS = '/pages/bigBrand/orderList/index'
const LEDGER = '/pages/bigBrand/luxury_gold/luxury_gold'


async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

describe('the big-brand shop', () => {
  it('opens on the storefront, switches tabs keeping each, and searches by brand and by keyword', async () => {
    const { page, errors, close } = await signedInPhone()
    const sent: string[] = []
    page.on('request', (r) => { if (r.method() === 'POST') sent.push(new URL(r.url()).pathname) })
    await page.goto(`${baseUrl()}${SHOP}`)
    const shop = activePage(page, SHOP)
    await shop.locator('[data-test=recycle-tile]').waitFor()
    await expect.poll(() => shop.locator('[data-test=wf-cell]').count()).toBe(6)
    expect(await shop.locator('[data-test=brand-col]').count()).toBe(3)
    await debugShot(page, 'e2e-bigbrand-home')
    await shop.locator('[data-test=tab-centre]').click()
    await expect.poll(() => shop.locator('[data-test=recycle-count]').textContent()).toBe('3682')
    await shop.locator('[data-test=tab-2]').click()
    await expect.poll(() => shop.locator('[data-test=mine-coins]').textContent()).toBe('8600')
    await shop.locator('[data-test=tab-0]').click()
    await shop.locator('[data-test=tab-2]').click()
    await shop.locator('[data-test=tab-centre]').click()
    expect(sent.filter((p) => p.endsWith('/userBrandPoints'))).toHaveLength(1)
    expect(sent.filter((p) => p.endsWith('/getOrderNumber'))).toHaveLength(1)
    await shop.locator('[data-test=tab-0]').click()
    // a brand: its shop's goods
    await shop.locator('[data-test=brand]').nth(1).click()
    await expect.poll(() => page.url()).toContain(`${SEARCH}?shopid=31`)
    const byBrand = activePage(page, SEARCH)
    await expect.poll(() => byBrand.locator('[data-test=goods]').count()).toBe(2)
    await page.goBack()
    // a keyword, as typed
    await shop.locator('[data-test=home-keyword]').fill('Aurine')
    await shop.locator('[data-test=home-keyword]').press('Enter')
    await expect.poll(() => page.url()).toContain(`${SEARCH}?title=Aurine`)
    const byWord = activePage(page, SEARCH)
    await expect.poll(() => byWord.locator('[data-test=goods]').count()).toBe(2)
    expect(await byWord.locator('[data-test=goods] [data-test=price]').first().textContent()).toContain('奢侈币')
    await debugShot(page, 'e2e-bigbrand-search')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('the seeded cart: tick, quantity and spec, settle, confirm with the default address, then the payment page and the order under 待付款', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${CART}`)
    const cart = activePage(page, CART)
    const line = (id: number) => cart.locator(`[data-test=cart-line-${id}]`)
    await line(36).waitFor()
    await expect.poll(() => cart.locator('[data-test=cart-total]').textContent()).toBe('¥599.00')
    // the second line: ticked, one more, then its other size
    await line(36).locator('[data-test=line-tick]').click()
    await expect.poll(() => cart.locator('[data-test=cart-total]').textContent()).toBe('¥858.00')
    await line(36).locator('[data-test=num-plus]').click()
    await expect.poll(() => line(36).locator('[data-test=num-input]').inputValue()).toBe('3')
    await line(36).locator('[data-test=line-spec]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    await settledMotion(page)
    await page.locator('[data-test=sku-opt-2-1]').click()
    const moved = page.waitForRequest((r) => r.url().endsWith('/cart/cartUpdateSku'))
    await page.locator('[data-test=sku-confirm]').click()
    expect((await moved).postDataJSON()).toEqual({ skuId: 110102, num: 3, updateSkuId: 110101, type: 2 })
    await expect.poll(() => line(36).locator('[data-test=line-spec]').textContent()).toContain('中号')
    await expect.poll(() => cart.locator('[data-test=cart-total]').textContent()).toBe('¥1076.00')
    await debugShot(page, 'e2e-bigbrand-cart')
    await cart.locator('[data-test=cart-checkout]').click()
    await expect.poll(() => page.url()).toContain(`${CONFIRM}?submitOrderLocation=2`)
    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=confirm-address]').textContent()).toContain('王小栗')
    await expect.poll(() => confirm.locator('[data-test=confirm-total]').textContent()).toBe('¥1076.00')
    expect(await confirm.locator('[data-test=confirm-coins]').textContent()).toBe('4800')
    await debugShot(page, 'e2e-bigbrand-confirm')
    const taken = page.waitForRequest((r) => r.url().endsWith('/mall/order/brand/create'))
    await confirm.locator('[data-test=confirm-submit]').click()
    const body = (await taken).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({
      mono: null, luxuryCoin: 480000, consignee: '王小栗',
      spuList: [{ spuId: 1021, skuId: 102101, num: 1 }, { spuId: 1101, skuId: 110102, num: 3 }],
    })
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/order/payment/index')
    const q = new URL(page.url()).searchParams
    expect([q.get('selectedAmount'), q.get('source')]).toEqual(['107600', 'luxury'])
    const orderNo = q.get('orderNos') ?? ''
    expect(orderNo).toMatch(/^LB/)
    await page.goto(`${baseUrl()}${ORDERS}?type=1`)
    const orders = activePage(page, ORDERS)
    await expect.poll(() => orders.locator('[data-test=order-no]').first().textContent()).toBe(`订单编号: ${orderNo}`)
    expect(await orders.locator('[aria-selected=true]').textContent()).toBe('待付款')
    await debugShot(page, 'e2e-bigbrand-orders')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('confirms the receipt of an order waiting for it; the mine tab\'s balance and the ledger', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${ORDERS}?type=3`)
    const orders = activePage(page, ORDERS)
    const waiting = orders.locator('[data-test=order]').filter({ hasText: 'LG202602182009' })
    await waiting.locator('[data-test=main]').click()
    await page.locator('[data-test=confirm-receipt]').waitFor()
    const confirmed = page.waitForRequest((r) => r.url().endsWith('/order/confirm'))
    await page.locator('[data-test=confirm-ok]').click()
    expect((await confirmed).postDataJSON()).toEqual({ orderNo: 'LG202602182009' })
    await expect.poll(() => orders.locator('[data-test=order]').filter({ hasText: 'LG202602182009' }).count()).toBe(0)
    await page.goto(`${baseUrl()}${SHOP}`)
    const shop = activePage(page, SHOP)
    await shop.locator('[data-test=tab-2]').click()
    await expect.poll(() => shop.locator('[data-test=mine-coins]').textContent()).toBe('8600')
    await shop.locator('[data-test=mine-ledger]').click()
    const ledger = activePage(page, LEDGER)
    await expect.poll(() => ledger.locator('[data-test=ledger-row]').count()).toBe(3)
    expect(await ledger.locator('[data-test=ledger-after]').allTextContents()).toEqual(['奢侈币剩余：8600', '奢侈币剩余：3600', '奢侈币剩余：6600'])
    await debugShot(page, 'e2e-bigbrand-ledger')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

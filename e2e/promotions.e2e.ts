// The promotion pages at a phone viewport against the fake servers: a points exchange from its
// activity card through the product and the store choice back to the share picture, the cards
// dimmed after; the 618 prize claimed through the address book.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, bodiesOf, debugShot, launch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const EXCHANGE = '/pages/activityView/activityView7'
const VIP = '/pages/activityView/vip618/index'
const BOOK = '/pages/personal/address/index'

const toast = (page: Page) => page.locator('.van-toast').last()

describe('the promotion pages', () => {
  it('an exchange card → the product → a store → the share picture saved → every card dimmed', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const orders = bodiesOf(page, '/activity/material/order/create')
    await page.goto(`${baseUrl()}${EXCHANGE}`)
    const list = activePage(page, EXCHANGE)
    await list.locator('[data-test=exchange-buy]').nth(1).waitFor()
    await debugShot(page, 'exchange-list')
    await list.locator('[data-test=exchange-buy]').nth(1).click()
    await expect.poll(() => page.url()).toContain('/pages/goods/index?spuId=1012&activeBtn=1&activityType=MATERIAL')
    await activePage(page, '/pages/goods/index').locator('[data-test=goods-activity]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/payment/activePay')
    const pay = activePage(page, '/pages/order/payment/activePay')
    await page.getByText('允许定位', { exact: true }).click()
    await pay.locator('[data-test=active-store]').first().click()
    await pay.locator('[data-test=active-submit]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toContain('下单成功')
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ spuId: '1012', activityType: 'MATERIAL' })

    // the exchange replaces the way back by the activity with its share picture
    await expect.poll(() => page.url()).toContain(`${EXCHANGE}?selectCommodity=1&shareImg=`)
    const share = page.locator('[data-test=exchange-share]')
    await share.locator('img').first().waitFor()
    await debugShot(page, 'exchange-share')
    await page.locator('[data-test=exchange-share-save]').click()
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    await expect.poll(() => share.isVisible()).toBe(false)
    const after = activePage(page, EXCHANGE)
    // the exchanged one marked
    await expect.poll(() => after.locator('[data-test=exchange-chosen]').count()).toBe(1)
    expect(await after.locator('[data-test=promo-card]').nth(1).locator('[data-test=exchange-chosen]').count()).toBe(1)
    expect(await after.locator('[aria-disabled=true]').count()).toBe(2)
    await debugShot(page, 'exchange-done')
    // a dimmed card leads nowhere
    await after.locator('[data-test=exchange-buy]').first().click({ force: true })
    // pages open one after another: one opened now comes after any the tap would have opened
    await page.evaluate(async (p) => { await (globalThis as any).__lgApp.navigateTo(p) }, EXCHANGE)
    const pages = await page.evaluate(() => (globalThis as any).__lgApp.pages() as string[])
    expect(new URL(pages[pages.length - 2], baseUrl()).pathname).toBe(EXCHANGE)
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('the 618 claim: a prize, the address book, "确认地址" with the address, "领取成功"', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const claims = bodiesOf(page, '/activity/agentMember/agentMemberReceivePrize')
    await page.goto(`${baseUrl()}${VIP}`)
    const vip = activePage(page, VIP)
    await expect.poll(() => vip.locator('[data-test=vip-count]').textContent()).toBe('45/20')
    await debugShot(page, 'vip618')
    await vip.locator('[data-test=vip-claim]').click()
    await page.locator('[data-test=vip-prize]').nth(1).click()
    await debugShot(page, 'vip618-prizes')
    await page.locator('[data-test=vip-sure]').click()
    await expect.poll(() => page.url()).toContain(`${BOOK}?chooseType=2`)
    const book = activePage(page, BOOK)
    await book.locator('[data-test=choose]').first().click()
    await expect.poll(() => page.url()).toContain(VIP)
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('确认地址')
    expect(await dialog.textContent()).toContain('确认选择浙江省杭州市西湖区')
    await debugShot(page, 'vip618-confirm')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toContain('领取成功')
    expect(claims).toEqual([{ prizeId: 61802, addressId: 1 }])
    await expect.poll(() => page.locator('[data-test=vip-prizes]').isVisible()).toBe(false)
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })
})

// What the user gave comes back as given, at a phone's size against the fake servers: a mall
// order bought with an address chosen from the book shows that address on its detail; an
// electronics pick-up booked with a new address shows that address (not the store's) on its
// detail; a year's membership bought today shows the expiry a year from today.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, launch, loadedCashier, mockSwitch, QUIET_HOME, resetMock, signedInPhone, settledMotion } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch(QUIET_HOME)
})

/** A picture for the eye (with `E2E_SHOTS`), once every loading mask is down. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 10000 }).toBe(false)
  await settledMotion(page)
  await debugShot(page, name, { fullPage })
}
const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

describe('the user\'s own address and dates', () => {
  it('a mall purchase with the second address of the book shows that address on the order\'s detail', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    const GOODS = '/pages/goods/index'
    const CONFIRM = '/pages/order/confirmOrder/index'
    await page.goto(`${baseUrl()}${GOODS}?spuId=1002`)
    const goods = activePage(page, GOODS)
    await expect.poll(() => goods.locator('[data-test=goods-chosen]').textContent(), { timeout: 5000 }).not.toBe('')
    await goods.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    await settledMotion(page)
    await page.locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.url()).toContain(CONFIRM)
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=confirm-address]').click()
    const book = activePage(page, '/pages/personal/address/index')
    await book.locator('[data-test=choose]').nth(1).click()
    await expect.poll(() => confirm.locator('[data-test=confirm-address]').textContent()).toContain('李果果')
    const taken = page.waitForRequest((r) => r.url().endsWith('/order/takeOrder'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    expect((await taken).postDataJSON()).toMatchObject({ addressId: 2 })
    await expect.poll(() => page.url()).toContain('/pages/order/payment/index')
    const orderNo = new URL(page.url()).searchParams.get('orderNos') ?? ''
    const pay = activePage(page, '/pages/order/payment/index')
    await pay.locator('[data-test=payment-alipay]').waitFor()
    await pay.locator('[data-test=payment-submit]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('[data-status="20"]').waitFor()
    await frame.locator('button[data-result=jump_order]').click()
    const LIST = '/pages/order/orderList/index'
    await expect.poll(() => page.url()).toContain(LIST)
    const card = activePage(page, LIST).locator('[data-test=order]', { has: page.getByText(`订单编号: ${orderNo}`, { exact: true }) })
    await card.locator('[data-test=line]').first().click()
    const detail = activePage(page, '/pages/order/orderDetails/index')
    await expect.poll(() => detail.locator('[data-test=address]').textContent()).toContain('李果果')
    const shown = await detail.locator('[data-test=address]').textContent()
    expect(shown).toContain('13900139000')
    expect(shown).toContain('余杭区')
    expect(shown).toContain('五常大道181号8幢2单元1101室')
    expect(shown).not.toContain('文三路')
    await shot(page, 'e2e-kept-mall-detail')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('an electronics pick-up booked with a new address shows it on its detail, not the store\'s', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    const QUIZ = '/pages/threeC/recycling/index'
    const CONFIRM = '/pages/threeC/confirmOrder/index'
    await page.goto(`${baseUrl()}/pages/threeC/index?type=0`)
    const home = activePage(page, '/pages/threeC/index')
    await page.getByText('允许读取', { exact: true }).click()
    await home.locator('[data-test=brand]', { hasText: '栗果' }).click()
    await home.locator('[data-test=model]', { hasText: '栗果 X+ 5G & Pro' }).click()
    await expect.poll(() => page.url()).toContain(QUIZ)
    const quiz = activePage(page, QUIZ)
    await expect.poll(() => quiz.locator('[data-test=single-column],[data-test=multiple-column]').count()).toBeGreaterThan(0)
    const cols = quiz.locator('[data-test=single-column],[data-test=multiple-column]')
    for (let i = 0; i < await cols.count(); i++) await cols.nth(i).locator('[data-test=option]').first().click()
    await quiz.locator('[data-test=assess]').click()
    const c = activePage(page, CONFIRM)
    await page.getByText('允许定位', { exact: true }).click()
    await expect.poll(() => c.locator('[data-test=store-row]').count()).toBeGreaterThan(0)
    const notice = page.locator('[data-test=dp-toast-close]')
    if (await notice.isVisible()) await notice.click()
    await c.locator('[data-test=time-row]').click()
    await page.locator('[data-test=time-day]').nth(2).click()
    await page.locator('[data-test=time-slot]').nth(1).click()
    await page.locator('[data-test=time-ok]').click()
    // a new address, typed on the pick-up page
    await c.locator('[data-test=pickup-row]').click()
    const a = activePage(page, '/pages/threeC/confirmOrder/setGoHomeAddress')
    await a.locator('[data-test=consignee]').fill('赵新址')
    // a letter typed into the number field is not kept
    await a.locator('[data-test=phone]').fill('1370013700')
    await a.locator('[data-test=phone]').press('KeyX')
    await a.locator('[data-test=phone]').press('Digit0')
    expect(await a.locator('[data-test=phone]').inputValue()).toBe('13700137000')
    await a.locator('[data-test=region]').click()
    for (const name of ['浙江省', '杭州市', '拱墅区']) await page.locator('[data-test="region-row"]', { hasText: name }).first().click()
    await page.locator('[data-test="region-row"]').first().click()
    await page.locator('[data-test="region-confirm"]').click()
    await a.locator('[data-test=address]').fill('丰潭路430号3幢1201室')
    await a.locator('[data-test=done]').click()
    await expect.poll(() => c.locator('[data-test=pickup]').textContent()).toContain('赵新址 13700137000')
    // the store is chosen by its card
    await c.locator('[data-test=store-row] .st__name').first().click()
    await expect.poll(() => c.locator('[data-test=store-row]').first().getAttribute('aria-pressed')).toBe('true')
    await c.locator('[data-test=agree]').click()
    await shot(page, 'e2e-kept-3c-confirm', true)
    const sent = page.waitForRequest((r) => r.url().endsWith('/submitOrder3C'))
    await c.locator('[data-test=submit]').click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ name: '赵新址', mobile: '13700137000', address: '丰潭路430号3幢1201室' })
    expect(typeof body.storeId).toBe('number')
    await expect.poll(() => page.url()).toContain('/pages/jingpin/success')

    const HUB = '/pages/exchange/mine/indexNew'
    await page.goto(`${baseUrl()}${HUB}?current=1&orderType=3`)
    const hub = activePage(page, HUB)
    const first = hub.locator('[data-test=order-card]').first()
    await expect.poll(() => first.textContent()).toContain('栗果 X+ 5G & Pro')
    expect(await first.textContent()).toMatch(/上门地址：浙江省杭州市拱墅区\S+街道丰潭路430号3幢1201室/)
    await shot(page, 'e2e-kept-3c-hub')
    await first.click()
    const DETAIL = '/pages/exchange/mine/detailPage3c'
    await expect.poll(() => page.url()).toContain(DETAIL)
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=address]').textContent()).toContain('丰潭路430号3幢1201室')
    expect(await detail.locator('[data-test=address]').textContent()).toMatch(/^浙江省 杭州市 拱墅区 \S+ 丰潭路430号3幢1201室$/)
    expect(await detail.locator('[data-test=contact]').textContent()).toBe('赵新址 13700137000')
    await shot(page, 'e2e-kept-3c-detail', true)
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a year\'s membership bought today runs to the day before the same date next year', async () => {
    await fetch(`${baseUrl()}/__mock/member`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ level: -1 }) })
    const { page, errors, close } = await signedInPhone(browser)
    const CHECKOUT = '/pages/changeIt/payment/index'
    await page.goto(`${baseUrl()}${CHECKOUT}?type=2`)
    const co = activePage(page, CHECKOUT)
    await co.locator('[data-test=product-name]', { hasText: 'VIP会员（1年）' }).waitFor()
    const skip = page.locator('[data-test=inviter-skip]')
    if (await skip.isVisible()) await skip.click()
    await co.locator('[data-test=channel][data-channel=zfb]').click()
    await co.locator('[data-test=pay]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('[data-status="20"]').waitFor()
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/pages/changeIt/membership/newIndex')
    const now = new Date()
    const expires = day(new Date(now.getFullYear() + 1, now.getMonth(), now.getDate() - 1))
    const centre = activePage(page, '/pages/changeIt/membership/newIndex')
    await expect.poll(() => centre.locator('[data-test=expired]').textContent()).toBe(`到期时间:${expires}`)
    await shot(page, 'e2e-kept-member-centre')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

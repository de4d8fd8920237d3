// Furniture disposal in a phone-sized browser against the fake servers: from the recycling
// tab's entry through the booking, the payment sheet and the status page to the order hub; an
// unpaid order paid from its detail; a cancel.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock, signInDemo, debugShot, restingBox, settledMotion } from './helpers'

const HOME = '/pages/furniture/index'
const FORM = '/pages/furniture/chuck'
const STATUS = '/pages/furniture/status'
const DETAIL = '/pages/furniture/detail'
const BOOK = '/pages/personal/address/index'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

/** The fake phone asks how its service answers; the tester picks one. */
async function fakeAnswer(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).click()
}

async function signedInPhone(): Promise<Page> {
  const { page, context } = await phonePage(browser)
  await context.addInitScript(() => localStorage.setItem('lg:isGetAlbum', JSON.stringify({ __lg: 1, v: true })))
  await signInDemo(page)
  return page
}

describe('furniture disposal', () => {
  it('books two pieces without a lift on floor 5, pays through the fake sheet and follows the order to the hub', async () => {
    await resetMock()
    const page = await signedInPhone()
    await page.goto(`${baseUrl()}${HOME}`)
    const home = activePage(page, HOME)
    await expect.poll(() => home.locator('[data-test=type]').count()).toBe(4)
    await debugShot(page, 'furniture-e2e-home')
    await home.locator('[data-test=book]').click()
    await expect.poll(() => page.url()).toContain(FORM)
    const form = activePage(page, FORM)
    await fakeAnswer(page, '允许定位')
    await expect.poll(() => form.locator('[data-test=store]').count()).toBeGreaterThan(0)

    // the contact and address from the book
    await form.locator('[data-test=contact]').click()
    await expect.poll(() => page.url()).toContain(BOOK)
    await activePage(page, BOOK).locator('[data-test=choose]').first().click()
    await expect.poll(() => page.url()).toContain(FORM)
    await expect.poll(() => form.locator('[data-test=contact]').textContent()).not.toContain('请选择您的取件信息')

    // the visit: tomorrow's first slot
    await form.locator('[data-test=time-row]').click()
    await page.locator('[data-test=day]').nth(1).click()
    await page.locator('[data-test=time-ok]').click()
    await expect.poll(() => form.locator('[data-test=time-text]').textContent()).toMatch(/\(明天\) 09:00-10:00/)

    // two pieces
    for (const cat of [0, 1]) {
      await form.locator(cat === 0 ? '[data-test=pick]' : '[data-test=pick-more]').click()
      const sheet = page.locator('[data-test=info-sheet]')
      await expect.poll(() => sheet.locator('[data-test=info-category]').count()).toBeGreaterThan(1)
      await sheet.locator('[data-test=info-category]').nth(cat).click()
      await sheet.locator('[data-test=info-ok]').click()
    }
    await expect.poll(() => form.locator('[data-test=pieces-title]').textContent()).toBe('我的家具(共2件)')
    await expect.poll(() => form.locator('[data-test=total]').textContent()).toBe('￥120.00')

    // no lift, floor 5
    await form.locator('[data-test=lift-no]').click()
    await form.locator('[data-test=floor]').fill('5')
    await expect.poll(() => form.locator('[data-test=floor-fee]').textContent()).toBe('层 应收费用：40元')

    // a photo and a store
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test=add]').click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => form.locator('[data-test=picture]').count()).toBe(1)
    await form.locator('[data-test=store]').first().click()
    await expect.poll(() => form.locator('[data-test=book-disabled]').count()).toBe(0)
    await debugShot(page, 'furniture-e2e-form', { fullPage: true })

    const booked = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/addOrder'))
    await form.locator('[data-test=book]').click()
    const body = (await booked).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ orderType: '2', hasLift: 0, floor: 5 })
    expect(body.goodsList).toHaveLength(2)
    const sheet = page.locator('[data-test=pay-sheet]')
    await expect.poll(() => sheet.locator('[data-test=pay-amount]').textContent()).toBe('￥160')
    await settledMotion(page)
    await debugShot(page, 'furniture-e2e-sheet')
    const paid = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/appOrderPayment'))
    await sheet.locator('[data-test=pay-go]').click()
    expect((await paid).postDataJSON()).toMatchObject({ payChannel: 'wx', payAmount: 160, businessType: 'furniture' })
    await fakeAnswer(page, '成功')

    await expect.poll(() => page.url()).toContain(`${STATUS}?orderNo=JJ`)
    const status = activePage(page, STATUS)
    await expect.poll(() => status.locator('[data-test=result-title]').textContent()).toBe('预约成功')
    await debugShot(page, 'furniture-e2e-status')
    await status.locator('[data-test=orders]').click()
    await expect.poll(() => page.url()).toContain('/pages/exchange/mine/indexNew?orderType=6&current=4')
  })

  it('an unpaid order: the sheet at once, paid, no "马上付款"; then a cancel', async () => {
    await resetMock()
    const page = await signedInPhone()
    await page.goto(`${baseUrl()}${DETAIL}?orderNo=JJ202602270056&myOrderNo=JJ202602270056&orderType=6`)
    const detail = activePage(page, DETAIL)
    const sheet = page.locator('[data-test=pay-sheet]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // the sheet sits on the screen, not below it, once it has slid in
    const box = await restingBox(sheet)
    expect(box && box.y + box.height).toBeLessThanOrEqual(812)
    await debugShot(page, 'furniture-e2e-detail-sheet')
    await sheet.locator('[data-test=pay-alipay]').click()
    await sheet.locator('[data-test=pay-go]').click()
    await fakeAnswer(page, '成功')
    await expect.poll(() => detail.locator('[data-test=state]').textContent()).toBe('预约成功')
    await expect.poll(() => detail.locator('[data-test=actions] button').allTextContents()).toEqual(['取消订单'])

    await detail.locator('[data-test=cancel]').click()
    await page.locator('[data-test=reason]').nth(2).click()
    const cancelled = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/cannelOrder'))
    await page.locator('[data-test=reasons-ok]').click()
    expect((await cancelled).postDataJSON()).toMatchObject({ cancelReason: '交通问题' })
    await expect.poll(() => detail.locator('[data-test=state]').textContent()).toBe('已取消')
    await expect.poll(() => detail.locator('[data-test=actions] button').allTextContents()).toEqual(['再次预约'])
    await debugShot(page, 'furniture-e2e-cancelled')
  })
})

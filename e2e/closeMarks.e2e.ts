// Every pop-up and picture preview with a close mark, opened as a user opens it at a phone's size:
// the mark must sit inside the screen, nothing may cover it, and a tap on it closes what it marks.
// The kit's pop-up and icon styles reach the page in separate files, in whatever order a page
// links them; the mark must hold its place in every order.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { QUIET_HOME, activePage, baseUrl, debugShot, launch, mockSwitch, resetMock, restingBox, settledMotion, signedInPhone } from './helpers'

const W = 375
const H = 812
let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch(QUIET_HOME)
})


/** The one close mark on screen: inside the screen, on top at its centre, and it closes its pop-up. */
async function markWorks(page: Page, name: string, mark = '.van-popup__close-icon'): Promise<void> {
  const shown: Locator = page.locator(`${mark}:visible`)
  await expect.poll(() => shown.count(), { message: `${name}: a close mark shows` }).toBe(1)
  const b = await restingBox(shown)
  expect([b.x >= 0, b.y >= 0, b.x + b.width <= W, b.y + b.height <= H], `${name}: the mark at ${b.x},${b.y}`).toEqual([true, true, true, true])
  // what lies over the mark's centre: nothing but the mark, once a passing toast has gone
  await expect.poll(() => shown.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    if (!top) return 'nothing'
    return top === el || el.contains(top) ? 'the mark' : `<${top.localName} class="${top.className}">`
  }), { message: `${name}: nothing covers the mark` }).toBe('the mark')
  await debugShot(page, `e2e-mark-${name}`)
  // where it rests now: the wait above may have seen the pop-up grow
  const at = await restingBox(shown)
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
  await expect.poll(() => shown.count(), { message: `${name}: the tap closes it` }).toBe(0)
}

/** A booking form with the location allowed and the one-time notice closed. */
async function openForm(page: Page, path: string): Promise<Locator> {
  await page.goto(`${baseUrl()}${path}`)
  const f = activePage(page, path)
  await page.getByText('允许定位', { exact: true }).click()
  await expect.poll(() => f.locator('[data-test=store-row]').count()).toBeGreaterThan(0)
  const notice = page.locator('[data-test=dp-toast-close]')
  if (await notice.isVisible()) await notice.click()
  return f
}

describe('close marks on the screen', () => {
  it.each([
    ['appliance', '/pages/exchange/homeElectricity/recyclingPage'],
    ['ebike', '/pages/exchange/powerDrivenCar/detail'],
  ])('the %s form\'s visit-time and spec pop-ups', async (name, path) => {
    const { page, close } = await signedInPhone(browser)
    const f = await openForm(page, path)
    await f.locator('[data-test=time-row]').click()
    await markWorks(page, `${name}-time`)
    await f.locator('[data-test=props-open]').click()
    // the sheet grows once with its property rows, which come after the types
    await page.locator('[data-test=props-list] [data-test=props-row-1]').waitFor()
    await markWorks(page, `${name}-spec`)
    await close()
  })

  it('the by-weight form\'s visit-time pop-up', async () => {
    const { page, close } = await signedInPhone(browser)
    const f = await openForm(page, '/pages/jinRecovery/recoverySubmit')
    await f.locator('[data-test=mode-2]').click()
    await f.locator('[data-test=time-row]').click()
    await markWorks(page, 'byweight-time')
    await close()
  })

  it('the electronics questionnaire\'s help and the confirmation\'s visit-time pop-ups', async () => {
    const { page, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}/pages/threeC/index?type=0`)
    const home = activePage(page, '/pages/threeC/index')
    await page.getByText('允许读取', { exact: true }).click()
    await home.locator('[data-test=brand]', { hasText: '栗果' }).click()
    await home.locator('[data-test=model]', { hasText: '栗果 X+ 5G & Pro' }).click()
    const quiz = activePage(page, '/pages/threeC/recycling/index')
    await quiz.locator('[data-test=single-column]').nth(1).locator('[data-test=option]', { hasText: '轻微划痕' }).locator('[data-test=option-help]').click()
    await page.locator('[data-test=explain] img').waitFor()
    await markWorks(page, 'threec-help')
    const cols = quiz.locator('[data-test=single-column],[data-test=multiple-column]')
    for (let i = 0; i < await cols.count(); i++) await cols.nth(i).locator('[data-test=option]').first().click()
    await quiz.locator('[data-test=assess]').click()
    const c = activePage(page, '/pages/threeC/confirmOrder/index')
    await page.getByText('允许定位', { exact: true }).click()
    await expect.poll(() => c.locator('[data-test=store-row]').count()).toBeGreaterThan(0)
    const notice = page.locator('[data-test=dp-toast-close]')
    if (await notice.isVisible()) await notice.click()
    await c.locator('[data-test=time-row]').click()
    await markWorks(page, 'threec-time', '.van-action-sheet__close')
    await close()
  })

  it('the furniture payment sheet', async () => {
    const { page, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}/pages/furniture/detail?orderNo=JJ202602270056&myOrderNo=JJ202602270056&orderType=6`)
    await page.locator('[data-test=pay-sheet]').waitFor()
    await markWorks(page, 'furniture-pay')
    await close()
  })

  it('the member checkout\'s coupon pop-up', async () => {
    const { page, close } = await signedInPhone(browser)
    const CONFIRM = '/pages/changeIt/membership/placeOrder/confirmOrder'
    await page.goto(`${baseUrl()}${CONFIRM}?submitOrderLocation=1&skuId=100101&num=1&billingType=1`)
    await activePage(page, CONFIRM).locator('[data-test=confirm-coupon-row]').click()
    await page.locator('[data-test=confirm-coupons]').waitFor()
    await markWorks(page, 'member-coupon')
    await close()
  })

  it('the order detail\'s receipt confirmation', async () => {
    const { page, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}/pages/order/orderDetails/index?orderId=2003`)
    const detail = activePage(page, '/pages/order/orderDetails/index')
    await detail.locator('[data-test=main]', { hasText: '确认收货' }).click()
    await page.locator('[data-test=confirm-receipt]').waitFor()
    await markWorks(page, 'receipt')
    await close()
  })

  it('the product\'s picture preview and the picker\'s picture preview', async () => {
    const { page, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}/pages/goods/index?spuId=1001`)
    const goods = activePage(page, '/pages/goods/index')
    await expect.poll(() => goods.locator('[data-test=goods-chosen]').textContent(), { timeout: 5000 }).not.toBe('')
    await goods.locator('[data-test=goods-banner] .gb__img').first().click()
    await markWorks(page, 'goods-preview', '.van-image-preview__close-icon')
    await goods.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    await settledMotion(page)
    await page.locator('.sku-picker__img').click()
    await markWorks(page, 'picker-preview', '.van-image-preview__close-icon')
    await expect.poll(() => page.locator('[data-test=sku-picker]').isVisible()).toBe(true)
    await close()
  })

  it('an electronics order\'s picture preview, opened before any pop-up', async () => {
    const { page, close } = await signedInPhone(browser)
    const params = { id: 304, status: 11, statusName: '打回', remark: '屏幕有划痕，已重新估价', isPack: 0, imgUrl: '/static/demo/recycle-phone.png', title: '回收:手机' }
    await page.goto(`${baseUrl()}/pages/threeC/detail/index2?params=${encodeURIComponent(JSON.stringify(params))}`)
    const d = activePage(page, '/pages/threeC/detail/index2')
    await d.locator('[data-test=refusal-picture], [data-test=photo], .od__pic').first().click()
    await markWorks(page, 'threec-photo-preview', '.van-image-preview__close-icon')
    await close()
  })
})

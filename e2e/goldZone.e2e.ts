// Browser walks of the points zone: a product through its picker and the points confirmation to
// the payment choice and each of its roads, a points-only order, and coupons bought on the product
// page by points and by Alipay, which the checkout then offers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, launch, loadedCashier, mockSwitch, phonePage, resetMock, settledMotion, signInDemo } from './helpers'
import { buyCouponsWithPointsAndAlipay } from './couponWalk'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const GOODS = '/pages/goldZone/goldGoods'
const CONFIRM = '/pages/goldZone/sureOrder'
const PAY = '/pages/goldZone/goldPayPage'
const RESULT = '/pages/goldZone/payResult'

async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  // Alipay's browser opens beside the app: in the walks it shows nothing
  context.on('page', (p) => { void p.close() })
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}


/** Submits the confirmation and answers its freight notice. */
async function submit(page: Page): Promise<Record<string, unknown>> {
  const confirm = activePage(page, CONFIRM)
  const taken = page.waitForRequest((r) => r.url().endsWith('/mall/place/order/takeOrder'))
  await confirm.locator('[data-test=confirm-submit]').click()
  await page.locator('.lg-modal').getByText('温馨提示').waitFor()
  await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
  return (await taken).postDataJSON() as Record<string, unknown>
}

/** From the confirmation of a good with a cash part to the payment choice, Alipay chosen. */
async function toPayChoice(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}${CONFIRM}?submitOrderLocation=1&skuId=101401&num=1`)
  const confirm = activePage(page, CONFIRM)
  await expect.poll(() => confirm.locator('[data-test=confirm-freight]').textContent()).toBe('-¥7')
  await submit(page)
  await expect.poll(() => page.url()).toContain(PAY)
  const pay = activePage(page, PAY)
  await expect.poll(() => pay.locator('[data-test=pay-points]').textContent()).not.toBe('(余额：0)')
  await pay.locator('[data-test=pay-row-alipay]').click()
}

/** The order the pay-result page was opened for. */
const resultOrder = (page: Page) => new URL(page.url()).searchParams.get('orderNo') ?? ''

/** Alipay's H5 pay page, outside the app, ends the payment as the fake cashier is told. */
async function payOutside(orderNo: string, outcome: 'paid' | 'failed'): Promise<void> {
  await fetch(`${baseUrl()}/__mock/pay-order`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNo, kind: '2', userId: '10086', amount: 990 }),
  })
  await fetch(`${baseUrl()}/__mock/cashier/choose?order=${encodeURIComponent(orderNo)}&outcome=${outcome}`)
}

describe('the points zone', () => {
  it('product → picker → confirmation with the default address and a freight coupon → Alipay on the H5 page and the cashier → order list', async () => {
    await mockSwitch({ 'points.payChannel': 'wap' })
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${GOODS}?spuId=1014`)
    const goods = activePage(page, GOODS)
    await expect.poll(() => goods.locator('[data-test=goods-chosen]').textContent()).toBe('银色,20只')
    expect(await goods.locator('[data-test=goods-price]').textContent()).toBe('990积分')
    await debugShot(page, 'e2e-gold-goods')
    await goods.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    await settledMotion(page)
    await debugShot(page, 'e2e-gold-picker')
    await page.locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.url()).toContain(`${CONFIRM}?submitOrderLocation=1&skuId=101401&num=1`)
    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=confirm-freight]').textContent()).toBe('-¥7')
    expect(await confirm.locator('[data-test=confirm-address]').textContent()).toContain('王小栗')
    expect(await confirm.locator('[data-test=confirm-total]').textContent()).toBe('990.00')
    await debugShot(page, 'e2e-gold-confirm')
    expect(await submit(page)).toMatchObject({ skuId: '101401', num: 1, deduction: 3, freeMail: 1, submitOrderLocation: '1' })
    await expect.poll(() => page.url()).toContain(PAY)
    const pay = activePage(page, PAY)
    await expect.poll(() => pay.locator('[data-test=pay-amount]').textContent()).toBe('9.9')
    await pay.locator('[data-test=pay-row-alipay]').click()
    await debugShot(page, 'e2e-gold-pay')
    await pay.locator('[data-test=pay-now]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    expect(await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src')).toContain('payType=2')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?fromPage=h5payPage&type=0')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('an order the points cover, with the freight coupon, ends on the payment-done page', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${CONFIRM}?submitOrderLocation=1&skuId=101201&num=1`)
    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=confirm-freight-tag]').textContent()).toBe('已选会员运费券')
    expect(await submit(page)).toMatchObject({ deduction: 1, freeMail: 1 })
    await expect.poll(() => page.url()).toContain('/pages/order/paymentSuccess/index')
    expect(page.url()).not.toContain(PAY)
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('yinsheng: the pay result asks until paid, "付款成功", and its button opens the mall orders', async () => {
    await mockSwitch({ 'points.payChannel': 'yinsheng' })
    const { page, errors, close } = await signedInPhone()
    await toPayChoice(page)
    await activePage(page, PAY).locator('[data-test=pay-now]').click()
    await expect.poll(() => page.url()).toContain(`${RESULT}?orderPayType=1006`)
    await page.locator('.van-action-sheet__item', { hasText: '成功' }).click()
    const result = activePage(page, RESULT)
    await expect.poll(() => result.locator('[data-test=state-title]').textContent()).toBe('支付结果确认中')
    await debugShot(page, 'e2e-gold-result-waiting')
    await payOutside(resultOrder(page), 'paid')
    await result.locator('[data-test=state-title]', { hasText: '付款成功' }).waitFor({ timeout: 10000 })
    expect(await result.locator('[data-test=state-button]').textContent()).toBe('查看我的秒杀')
    await debugShot(page, 'e2e-gold-result-paid')
    await result.locator('[data-test=state-button]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?type=0')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('yinsheng: a failed payment reads "付款失败", and "重新支付" opens Alipay again', async () => {
    await mockSwitch({ 'points.payChannel': 'yinsheng' })
    const { page, errors, close } = await signedInPhone()
    await toPayChoice(page)
    await activePage(page, PAY).locator('[data-test=pay-now]').click()
    await expect.poll(() => page.url()).toContain(RESULT)
    await page.locator('.van-action-sheet__item', { hasText: '取消' }).click()
    await payOutside(resultOrder(page), 'failed')
    const result = activePage(page, RESULT)
    await result.locator('[data-test=state-title]', { hasText: '付款失败' }).waitFor({ timeout: 10000 })
    await debugShot(page, 'e2e-gold-result-failed')
    await result.locator('[data-test=state-button]', { hasText: '重新支付' }).click()
    await page.locator('.van-action-sheet__header', { hasText: '模拟打开支付宝' }).waitFor()
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('coupons of a points good bought with points and with Alipay over the product page', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${GOODS}?spuId=1012`)
    const goods = activePage(page, GOODS)
    await buyCouponsWithPointsAndAlipay(page, goods, 'e2e-gold-coupons')
    expect(page.url()).toContain(`${GOODS}?spuId=1012`)
    expect(await goods.locator('[data-test=goods-title]').textContent()).toBe('加厚手提式垃圾袋 5卷150只')
    // both are the user's now: the checkout of this good lists them among the user's coupons
    await goods.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    await page.locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.url()).toContain(CONFIRM)
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=confirm-coupon-row]').click()
    const sheet = page.locator('[data-test=confirm-coupons]')
    await sheet.getByText('积分专享券 1号').waitFor()
    await sheet.getByText('全场9折').waitFor()
    await debugShot(page, 'e2e-gold-coupons-at-checkout')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

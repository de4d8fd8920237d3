// Browser walks of the mall: a product bought and paid by every road the fake servers offer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, launch, loadedCashier, mockOverride, mockSwitch, phonePage, resetMock, signInDemo, settledMotion } from './helpers'
import { buyCouponWithAlipay, buyCouponWithPoints } from './couponWalk'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const GOODS = '/pages/goods/index'
const CONFIRM = '/pages/order/confirmOrder/index'
const PAYMENT = '/pages/order/payment/index'

async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

async function payStatusOf(orderNo: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/__mock/pay-status?order=${orderNo}`)
  return ((await res.json()) as { result: { status: number } }).result.status
}


async function buyNow(page: Page, spuId: string): Promise<void> {
  await page.goto(`${baseUrl()}${GOODS}?spuId=${spuId}`)
  const goods = activePage(page, GOODS)
  // the first SKU is chosen half a second after the product arrives
  await expect.poll(() => goods.locator('[data-test=goods-chosen]').textContent(), { timeout: 5000 }).not.toBe('')
  // the share icon shows once the hidden poster is painted
  await goods.locator('[data-test=goods-share]').waitFor()
  await goods.locator('[data-test=goods-buy]').click()
  await page.locator('[data-test=sku-picker]').waitFor()
  await settledMotion(page)
  await debugShot(page, 'e2e-mall-picker')
  await page.locator('[data-test=sku-confirm]').click()
  await expect.poll(() => page.url()).toContain(CONFIRM)
}

describe('the mall', () => {
  it('product → picker → checkout with a coupon and deduction → H5 page and cashier → paid → order list', async () => {
    const { page, errors, close } = await signedInPhone()
    await buyNow(page, '1014')
    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=confirm-total]').textContent()).toBe('¥9.90')
    // a coupon of 5 yuan off
    await confirm.locator('[data-test=confirm-coupon-row]').click()
    await page.locator('[data-test=confirm-coupon-use]').nth(1).click()
    await expect.poll(() => confirm.locator('[data-test=confirm-total]').textContent()).toBe('¥4.90')
    await settledMotion(page)
    await debugShot(page, 'e2e-mall-confirm')
    const taken = page.waitForRequest((r) => r.url().endsWith('/order/takeOrder'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    const body = (await taken).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ skuId: '101401', num: 1, deduction: 3, freeMail: 1, couponUserId: 9002 })
    await expect.poll(() => page.url()).toContain(PAYMENT)
    const orderNo = new URL(page.url()).searchParams.get('orderNos') ?? ''
    const pay = activePage(page, PAYMENT)
    await pay.locator('[data-test=payment-alipay]').waitFor()
    await debugShot(page, 'e2e-mall-payment')
    await pay.locator('[data-test=payment-submit]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    await debugShot(page, 'e2e-mall-cashier')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('[data-status="20"]').waitFor()
    expect(await payStatusOf(orderNo)).toBe(20)
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?fromPage=h5payPage&type=0')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('an order number from a link that would hand the H5 page another session pays nothing and ends in the usual error', async () => {
    // a server that would take the order number as it came
    await mockOverride('POST', '/lirgovo/pay/shop/status', { success: true, code: 0, message: '', result: true })
    const { page, close } = await signedInPhone()
    const paid: string[] = []
    page.on('request', (r) => { if (r.url().includes('/submitPay')) paid.push(r.url()) })
    await page.goto(`${baseUrl()}${PAYMENT}?orderNos=${encodeURIComponent('LG1&env=dev&token=ATTACK')}&amount=9.9`)
    const pay = activePage(page, PAYMENT)
    await pay.locator('[data-test=payment-alipay]').waitFor()
    await pay.locator('[data-test=payment-submit]').click()
    const frame = page.locator('[data-test=h5pay-frame] iframe')
    await frame.waitFor()
    expect(new URL(await frame.getAttribute('src') as string).search).toBe('')
    await page.getByText('系统繁忙，请稍后重试!').first().waitFor()
    expect(paid).toEqual([])
    await close()
  })

  it('the sheet road is polled to the result page, whose button leads to the orders', async () => {
    await mockSwitch({ 'mall.payChannels': 'direct' })
    const { page, errors, close } = await signedInPhone()
    await buyNow(page, '1002')
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=confirm-line]').waitFor()
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    await expect.poll(() => page.url()).toContain(PAYMENT)
    const pay = activePage(page, PAYMENT)
    await pay.locator('[data-test=payment-alipay]').waitFor()
    let polls = 0
    page.on('request', (r) => { if (r.url().endsWith('/pay/status')) polls += 1 })
    const status = page.waitForRequest((r) => r.url().endsWith('/pay/status'))
    await pay.locator('[data-test=payment-submit]').click()
    await page.getByText('模拟支付宝支付').waitFor()
    await settledMotion(page)
    await debugShot(page, 'e2e-mall-sheet')
    await page.getByText('成功', { exact: true }).click()
    await status
    await expect.poll(() => page.url(), { timeout: 10000 }).toContain('/pages/order/paymentSuccess/index')
    // the servers learn of the payment a few checks after the sheet's success
    expect(polls).toBeGreaterThanOrEqual(3)
    const done = activePage(page, '/pages/order/paymentSuccess/index')
    await debugShot(page, 'e2e-mall-success')
    await done.locator('[data-test=orders]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?fromPage=h5payPage&type=0')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a cart checkout sends the ticked lines and leaves the cart without them', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${CONFIRM}?submitOrderLocation=2&billingType=1&shopping=1`)
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=confirm-line]').first().waitFor()
    await debugShot(page, 'e2e-mall-cart-confirm')
    const taken = page.waitForRequest((r) => r.url().endsWith('/order/takeOrder'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    expect((await taken).postDataJSON()).toMatchObject({ num: '', skuId: '', spuId: '', submitOrderLocation: '2' })
    await expect.poll(() => page.url()).toContain(`${PAYMENT}?`)
    expect(new URL(page.url()).searchParams.get('shopping')).toBe('1')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a coupon is bought with points from the product page', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${GOODS}?spuId=1001`)
    const goods = activePage(page, GOODS)
    await buyCouponWithPoints(page, goods, 'e2e-mall-coupons')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a coupon bought in cash is paid on the H5 page; "jump_order" closes it and the pop-up', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${GOODS}?spuId=1001`)
    const goods = activePage(page, GOODS)
    await buyCouponWithAlipay(page, goods)
    expect(page.url()).toContain(`${GOODS}?spuId=1001`)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})


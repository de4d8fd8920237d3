// Browser walks of the member zone: from the benefits centre to a member product and its checkout,
// paid by points at once or on the member money payment page, and coupons bought on the product page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, answersOf, appErrors, baseUrl, debugShot, launch, loadedCashier, mockSwitch, phonePage, resetMock, settledMotion, signInDemo } from './helpers'
import { buyCouponsWithPointsAndAlipay } from './couponWalk'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const CENTRE = '/pages/changeIt/membership/equityPage'
const LIST = '/pages/changeIt/membership/exclusive'
const DETAIL = '/pages/changeIt/membership/placeOrder/index'
const CONFIRM = '/pages/changeIt/membership/placeOrder/confirmOrder'
const MONEY_PAY = '/pages/changeIt/membership/placeOrder/moneyPay'

async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}


async function buyFromDetail(page: Page): Promise<void> {
  const detail = activePage(page, DETAIL)
  await expect.poll(() => detail.locator('[data-test=goods-chosen]').textContent()).not.toBe('')
  await detail.locator('[data-test=goods-share]').waitFor()
  expect(await detail.locator('[data-test=goods-cart]').count()).toBe(0)
  await detail.locator('[data-test=goods-buy]').click()
  await page.locator('[data-test=sku-picker]').waitFor()
  await settledMotion(page)
  await debugShot(page, 'e2e-vip-picker')
  await page.locator('[data-test=sku-confirm]').click()
  await expect.poll(() => page.url()).toContain(CONFIRM)
}

describe('the member zone', () => {
  it('benefits centre → points coupon → points goods → product → picker → checkout the points cover → done page', async () => {
    await mockSwitch({ 'vip.level': 3 })
    const { page, errors, close } = await signedInPhone()
    // the card's name comes with the user's member record, slow on a busy machine
    const vipRecord = answersOf(page, '/member/user/vipOrder/getUserVipInfo')
    await page.goto(`${baseUrl()}${CENTRE}`)
    const centre = activePage(page, CENTRE)
    await expect.poll(() => vipRecord.length, { timeout: 30000 }).toBeGreaterThan(0)
    await expect.poll(() => centre.locator('[data-test=equity-card-name]').textContent()).toBe('季卡')
    await centre.locator('[data-test=vip-goods-card]').first().waitFor()
    await debugShot(page, 'e2e-vip-centre')
    await centre.locator('[data-test=equity-coupon-use]').last().click()
    await expect.poll(() => page.url()).toContain(`${LIST}?comType=1`)
    const list = activePage(page, LIST)
    await list.locator('[data-test=vip-goods-card]').first().waitFor()
    await debugShot(page, 'e2e-vip-list')
    await list.locator('[data-test=vip-goods-card]', { hasText: '竹纤维洗碗布' }).click()
    await expect.poll(() => page.url()).toContain(`${DETAIL}?spuId=1013&vipOrderFlag=1`)
    await debugShot(page, 'e2e-vip-detail')
    await buyFromDetail(page)
    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=confirm-total]').textContent()).toBe('¥0.00')
    await expect.poll(() => confirm.locator('[data-test=confirm-freight]').textContent()).toBe('-¥7')
    await debugShot(page, 'e2e-vip-confirm-points')
    const paid = page.waitForRequest((r) => r.url().endsWith('/mall/place/order/submitPay'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    expect((await paid).postDataJSON()).toMatchObject({ useIntegral: 1 })
    await expect.poll(() => page.url()).toContain('/pages/order/paymentSuccess/index?reseltType=2')
    await activePage(page, '/pages/order/paymentSuccess/index').getByText('支付成功').first().waitFor()
    await settledMotion(page)
    await debugShot(page, 'e2e-vip-done')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a cash part goes to the money payment, the H5 page and the cashier, then the order list', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${DETAIL}?spuId=1014&vipOrderFlag=1`)
    await buyFromDetail(page)
    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=confirm-total]').textContent()).toBe('¥9.90')
    const taken = page.waitForRequest((r) => r.url().endsWith('/mall/place/order/takeOrder'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    expect((await taken).postDataJSON()).toMatchObject({ skuId: '101401', num: 1, deduction: 3, freeMail: 1 })
    await expect.poll(() => page.url()).toContain(MONEY_PAY)
    const pay = activePage(page, MONEY_PAY)
    await expect.poll(() => pay.locator('[data-test=amount]').textContent()).toBe('9.9元')
    await pay.locator('[data-test=channel]').click()
    await debugShot(page, 'e2e-vip-moneypay')
    await pay.locator('[data-test=pay]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    await debugShot(page, 'e2e-vip-cashier')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('coupons of a member product bought with points and with cash', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${DETAIL}?spuId=1001&vipOrderFlag=1`)
    const detail = activePage(page, DETAIL)
    await buyCouponsWithPointsAndAlipay(page, detail, 'e2e-vip-coupons')
    expect(page.url()).toContain(`${DETAIL}?spuId=1001&vipOrderFlag=1`)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

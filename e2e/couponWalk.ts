// The coupon pop-up of a product page, as the mall's, the points zone's and the member zone's walks
// use it: a coupon bought with points, and one bought with cash on the H5 payment page over the product.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { debugShot, loadedCashier } from './helpers'

export async function buyCouponWithPoints(page: Page, product: Locator, shot: string): Promise<void> {
  await product.locator('[data-test=goods-coupon-row]').click()
  await page.locator('[data-test=coupon-card]').first().waitFor()
  await debugShot(page, shot)
  await page.locator('[data-test=coupon-buy]').nth(2).click()
  await page.locator('[data-test=coupon-confirm]').click()
  await page.locator('[data-test=coupon-mark-points]').click()
  const paid = page.waitForRequest((r) => r.url().endsWith('/couponOrder/pay/submit'))
  await page.locator('[data-test=coupon-pay]').click()
  expect((await paid).postDataJSON()).toMatchObject({ payChannel: 'gold' })
  await page.getByText('支付成功').waitFor()
}

export async function buyCouponWithAlipay(page: Page, product: Locator): Promise<void> {
  await product.locator('[data-test=goods-coupon-row]').click()
  await page.locator('[data-test=coupon-tab-cash]').click()
  await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(1)
  await page.locator('[data-test=coupon-buy]').click()
  await page.locator('[data-test=coupon-confirm]').click()
  await page.locator('[data-test=coupon-mark-alipay]').click()
  await page.locator('[data-test=coupon-pay]').click()
  const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
  await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
  expect(await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src')).toContain('payType=8')
  await loadedCashier(page)
  await frame.locator('button[data-outcome=paid]').click()
  await frame.locator('button[data-result=jump_order]').click()
  await expect.poll(() => page.locator('[data-test=h5pay-frame]').count()).toBe(0)
  await expect.poll(() => page.locator('[data-test=coupon-sheet]').isVisible()).toBe(false)
}

export async function buyCouponsWithPointsAndAlipay(page: Page, product: Locator, shot: string): Promise<void> {
  await buyCouponWithPoints(page, product, shot)
  await buyCouponWithAlipay(page, product)
}

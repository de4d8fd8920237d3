// Second-hand orders at a phone viewport, both roles against one fake server: the seller ships,
// the buyer confirms and reviews; a return with two photos goes through both audits to refunded;
// the buyer changes the address of an order that has not shipped.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, debugShot, launch, loadedCashier, mockOverride, phonePage, resetMock } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const BUY = '/pages/activityView/secondHand/mybuyorder'
const SOLD = '/pages/activityView/secondHand/mySold'
const DETAIL = '/pages/activityView/secondHand/orderDetail'
const SELLER = '13916678899'
const noise = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e))

/** A phone signed in as the account of `phone` (the demo account when none is given). */
async function phoneOf(phone?: string) {
  const p = await phonePage(browser)
  const res = await fetch(`${baseUrl()}/__mock/demo-login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(phone ? { phone } : {}) })
  const { result } = (await res.json()) as { result: { token: string; id: string } }
  await p.page.goto(`${baseUrl()}/__mock/blank`)
  await p.page.evaluate(([t, u]) => {
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
  }, [result.token, result.id])
  return p
}

const card = (page: Page, path: string, id: number) => activePage(page, path).locator(`[data-test=order][data-id="${id}"]`)
async function tapAction(page: Page, path: string, id: number, action: string): Promise<void> {
  await card(page, path, id).locator(`[data-test=order-action][data-action=${action}]`).click()
}
async function confirmDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor()
  await page.getByRole('button', { name: '确定' }).last().click()
}
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const stateOf = (page: Page, path: string, id: number) => card(page, path, id).locator('[data-test=order-state]').textContent()

async function photo(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#567"/></svg>'
    ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([svg], `${n}.svg`, { type: 'image/svg+xml' })]
  }, name)
}

describe('buying a listing', () => {
  it('listing → spec → checkout with the default address → H5 page and cashier → paid → "我的买入" 待发货', async () => {
    const { page, errors, context } = await phoneOf()
    const creates: Record<string, unknown>[] = []
    page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith('/trade-user/buyerOrder/create')) creates.push(JSON.parse(r.postData() || '{}') as Record<string, unknown>) })
    await page.goto(`${baseUrl()}/pages/activityView/secondHand/dealDetail?spuId=1219&type=1`)
    const detail = activePage(page, '/pages/activityView/secondHand/dealDetail')
    await detail.locator('[data-test=buy-now]').click()
    await page.locator('[data-test=sku]', { hasText: '粉色' }).click()
    await page.locator('[data-test=sku-confirm]').click()
    const co = activePage(page, '/pages/activityView/secondHand/tradingPitPay')
    await co.locator('[data-test=confirm-address]', { hasText: '文一西路588号' }).waitFor()
    await co.locator('[data-test=confirm-line]').waitFor()
    await debugShot(page, 'market-checkout')
    await co.locator('[data-test=confirm-submit]').click()
    await expect.poll(() => creates.length).toBe(1)
    expect(creates[0]).toMatchObject({ spuId: '1219', skuId: '12191', num: 1, addressId: 1, deduction: 2 })
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('button[data-result=jump_order]').click()
    const orders = activePage(page, BUY)
    await orders.locator('[data-test=order]').first().waitFor()
    expect(await orders.locator('[data-test=order]').first().locator('[data-test=order-state]').textContent()).toBe('待发货')
    expect(noise(errors)).toEqual([])
    await context.close()
  })

  it('a payment the H5 page cannot start is told, and the checkout goes back to the listing two seconds later', async () => {
    await mockOverride('POST', '/lgvo/trade-user/buyerOrder/payOrder', { success: false, code: -1, message: '支付通道维护中', result: null })
    const { page, errors, context } = await phoneOf()
    await page.goto(`${baseUrl()}/pages/activityView/secondHand/dealDetail?spuId=1219&type=1`)
    await activePage(page, '/pages/activityView/secondHand/dealDetail').locator('[data-test=buy-now]').click()
    await page.locator('[data-test=sku-confirm]').click()
    const co = activePage(page, '/pages/activityView/secondHand/tradingPitPay')
    await co.locator('[data-test=confirm-line]').waitFor()
    await co.locator('[data-test=confirm-submit]').click()
    await toast(page, '支付通道维护中')
    await activePage(page, '/pages/activityView/secondHand/dealDetail').locator('[data-test=buy-now]').waitFor()
    expect(noise(errors)).toEqual([])
    await context.close()
  })

  it('a listing paid in points alone is paid at once: the result page, then "我的买入"', async () => {
    const { page, errors, context } = await phoneOf()
    await page.goto(`${baseUrl()}/pages/activityView/secondHand/tradingPitPay?spuId=1204&num=1&skuId=12040`)
    const co = activePage(page, '/pages/activityView/secondHand/tradingPitPay')
    await co.locator('[data-test=confirm-line]').waitFor()
    await co.locator('[data-test=confirm-submit]').click()
    const done = activePage(page, '/pages/order/paymentSuccess/index')
    await done.locator('[data-test=orders]').click()
    const orders = activePage(page, BUY)
    await orders.locator('[data-test=order]').first().waitFor()
    expect(await orders.locator('[data-test=order]').first().textContent()).toContain('实木书桌')
    expect(noise(errors)).toEqual([])
    await context.close()
  })
})

describe('second-hand orders', () => {
  it('the seller ships; the buyer confirms, reviews and reads the review', async () => {
    const seller = await phoneOf(SELLER)
    await seller.page.goto(`${baseUrl()}${SOLD}`)
    await tapAction(seller.page, SOLD, 5106, 'shipWaybill')
    await seller.page.locator('[data-test=waybill-confirm]').click()
    await toast(seller.page, '物流单号不能为空')
    await seller.page.locator('[data-test=waybill-no]').fill('SF1234567890')
    await seller.page.locator('[data-test=waybill-carrier]').fill('顺丰速运')
    await debugShot(seller.page, 'market-waybill')
    await seller.page.locator('[data-test=waybill-confirm]').click()
    await toast(seller.page, '提交成功')
    await expect.poll(() => stateOf(seller.page, SOLD, 5106)).toBe('待收货')
    expect(noise(seller.errors)).toEqual([])
    await seller.context.close()

    const buyer = await phoneOf()
    await buyer.page.goto(`${baseUrl()}${BUY}`)
    await expect.poll(() => stateOf(buyer.page, BUY, 5106)).toBe('待收货')
    await tapAction(buyer.page, BUY, 5106, 'receive')
    await buyer.page.locator('[data-test=receipt-confirm]').click()
    await expect.poll(() => stateOf(buyer.page, BUY, 5106)).toBe('待评价')
    await tapAction(buyer.page, BUY, 5106, 'review')
    const form = activePage(buyer.page, '/pages/activityView/secondHand/evaluates')
    await form.locator('[data-test=goods-price]').waitFor()
    await form.locator('[data-test=star]').nth(3).click()
    await form.locator('[data-test=review-text]').fill('椅子很舒服，卖家发货很快。')
    await debugShot(buyer.page, 'market-review')
    await form.locator('[data-test=review-submit]').click()
    await toast(buyer.page, '评价成功')
    await expect.poll(() => stateOf(buyer.page, BUY, 5106)).toBe('已完成')
    await tapAction(buyer.page, BUY, 5106, 'viewReview')
    const reviews = activePage(buyer.page, '/pages/activityView/secondHand/order/commentpage')
    await reviews.locator('[data-test=review-content]', { hasText: '椅子很舒服' }).waitFor()
    expect(await reviews.locator('[data-test=stars]').getAttribute('data-filled')).toBe('4')
    expect(noise(buyer.errors)).toEqual([])
    await buyer.context.close()
  })

  it('a return with two photos: "需填写物流单号", the return waybill, then "同意" and refunded', async () => {
    const buyer = await phoneOf()
    await buyer.page.goto(`${baseUrl()}${BUY}`)
    await tapAction(buyer.page, BUY, 5102, 'returnRefund')
    const refund = activePage(buyer.page, '/pages/activityView/secondHand/order/refundPage')
    await refund.locator('[data-test=goods-price]').waitFor()
    for (const n of ['proof-1', 'proof-2']) {
      await photo(buyer.page, n)
      await refund.locator('[data-test=photo-add]').click()
    }
    await expect.poll(() => refund.locator('[data-test=photo][data-status=success]').count()).toBe(2)
    await refund.locator('[data-test=refund-reason]').fill('少了一本')
    await debugShot(buyer.page, 'market-refund')
    await refund.locator('[data-test=refund-submit]').click()
    await toast(buyer.page, '申请成功')
    await expect.poll(() => stateOf(buyer.page, BUY, 5102)).toBe('退款中')

    const seller = await phoneOf(SELLER)
    await seller.page.goto(`${baseUrl()}${SOLD}`)
    await tapAction(seller.page, SOLD, 5102, 'audit')
    await seller.page.locator('[data-test=audit-sheet] [data-test=audit-proof]').nth(1).waitFor()
    await debugShot(seller.page, 'market-audit')
    await seller.page.locator('[data-test=audit-return]').click()
    await confirmDialog(seller.page, '您确定要提交退款审核吗？')
    await toast(seller.page, '审核成功')
    await expect.poll(() => card(seller.page, SOLD, 5102).locator('[data-action=audited]').count()).toBe(1)

    await buyer.page.reload()
    await tapAction(buyer.page, BUY, 5102, 'returnWaybill')
    await buyer.page.locator('[data-test=waybill-no]').fill('YT0099887766')
    await buyer.page.locator('[data-test=waybill-carrier]').fill('圆通速递')
    await buyer.page.locator('[data-test=waybill-confirm]').click()
    await toast(buyer.page, '提交成功')

    await seller.page.reload()
    await tapAction(seller.page, SOLD, 5102, 'audit')
    await seller.page.locator('[data-test=audit-pass]').click()
    await confirmDialog(seller.page, '您确定要提交退款审核吗？')
    await toast(seller.page, '审核成功')
    await expect.poll(() => stateOf(seller.page, SOLD, 5102)).toBe('已退款')
    expect(noise([...buyer.errors, ...seller.errors])).toEqual([])
    await buyer.context.close()
    await seller.context.close()
  })

  it('the buyer changes the address of an order that has not shipped', async () => {
    const { page, errors, context } = await phoneOf()
    await page.goto(`${baseUrl()}${BUY}`)
    await card(page, BUY, 5106).locator('[data-test=order-goods]').click()
    const detail = activePage(page, DETAIL)
    await detail.locator('[data-test=detail-action][data-action=changeAddress]').click()
    await page.locator('[data-test=address-pop] [data-test=address-name]', { hasText: '王小栗' }).waitFor()
    await page.locator('[data-test=address-change]').click()
    const book = activePage(page, '/pages/personal/address/index')
    await book.locator('[data-test=choose]', { hasText: '李果果' }).click()
    await page.locator('[data-test=address-pop] [data-test=address-name]', { hasText: '李果果' }).waitFor()
    await debugShot(page, 'market-address')
    await page.locator('[data-test=address-submit]').click()
    await toast(page, '修改成功')
    await expect.poll(() => detail.locator('[data-test=receiver-address]').textContent()).toBe('浙江省杭州市余杭区五常大道181号8幢2单元1101室')
    expect(noise(errors)).toEqual([])
    await context.close()
  })
})

// Browser walks of the mall orders after purchase: pay, ship, follow, receive, evaluate and read the
// review on the product; a return with its waybill; a refund withdrawn; the chat from the detail.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, answersOf, appErrors, baseUrl, debugShot, launch, mockSwitch, payOnCashier, phonePage, QUIET_HOME, resetMock, signInDemo, settledMotion } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock(); await mockSwitch(QUIET_HOME) })

const LIST = '/pages/order/orderList/index'
const DETAIL = '/pages/order/orderDetails/index'
const REFUND = '/pages/order/newapplyRefund/index'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

function card(page: Page, orderNo: string) {
  return activePage(page, LIST).locator('[data-test=order]', { has: page.getByText(`订单编号: ${orderNo}`, { exact: true }) })
}

async function openList(page: Page, type: number): Promise<void> {
  await page.goto(`${baseUrl()}${LIST}?type=${type}`)
  await activePage(page, LIST).locator('[data-test=order]').first().waitFor()
}

async function addPhotos(page: Page, host: ReturnType<typeof activePage>, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const chooser = page.waitForEvent('filechooser')
    await host.locator('[data-test=photo-add]').click()
    await (await chooser).setFiles({ name: `evidence-${i}.png`, mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => host.locator('[data-status=success]').count(), { timeout: 10000 }).toBe(i + 1)
  }
}

/** `reasons`: the answers of the reason list, which the picker waits for (it opens on nothing before). */
async function chooseReason(page: Page, host: ReturnType<typeof activePage>, reason: string, reasons: string[]): Promise<void> {
  await expect.poll(() => reasons.length, { timeout: 15000 }).toBeGreaterThan(0)
  await host.locator('[data-test=reason]').click()
  await page.getByText(reason, { exact: true }).click()
  await expect.poll(() => host.locator('[data-test=reason]').textContent()).toContain(reason)
}

describe('mall orders after purchase', () => {
  it('pay an order → ship it → logistics → confirm receipt → evaluate → the review on the product', async () => {
    const { page, errors, close } = await signedInPhone()
    await openList(page, 1)
    const no = 'LG202603022001'
    // the tab's underline keeps its own width (60 of the 750 design units), not the kit's default
    expect(await activePage(page, LIST).locator('.van-tabs__line').evaluate((e) => e.getBoundingClientRect().width)).toBe(30)
    await debugShot(page, 'e2e-orders-list')
    await card(page, no).locator('[data-test=main]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/payment/index?orderNos=LG202603022001')
    const pay = activePage(page, '/pages/order/payment/index')
    // a tap before the channel list has come says "暂无支付方式", as a user's would
    await pay.locator('[data-test=payment-alipay]').waitFor()
    await pay.locator('[data-test=payment-submit]').click()
    await payOnCashier(page, 'paid')
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain(`${LIST}?fromPage=h5payPage&type=0`)

    // the seller ships it in one parcel
    await mockSwitch({ 'orders.ship': 1 })
    await openList(page, 3)
    await card(page, no).locator('[data-test=line]').first().click()
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=status]').textContent()).toBe('待收货')
    await debugShot(page, 'e2e-orders-detail')
    await detail.locator('[data-test=btn-logistics]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/logistics/index?orderNo=2001&type=1')
    const trace = activePage(page, '/pages/order/logistics/index').locator('[data-test=trace-entry]')
    await trace.first().waitFor()
    expect(await trace.count()).toBe(3)
    await debugShot(page, 'e2e-orders-logistics')
    await page.goBack()

    await detail.locator('[data-test=main]', { hasText: '确认收货' }).click()
    await page.locator('[data-test=confirm-receipt]').waitFor()
    await settledMotion(page)
    await debugShot(page, 'e2e-orders-receipt')
    await page.locator('[data-test=confirm-ok]').click()
    await expect.poll(() => detail.locator('[data-test=status]').textContent()).toBe('待评价')
    await detail.locator('[data-test=main]').click()
    const evaluate = activePage(page, '/pages/order/evaluate/index')
    await evaluate.locator('[data-test=star]').first().waitFor()
    await evaluate.locator('[data-test=star]').nth(3).click()
    await evaluate.locator('[data-test=content]').fill('跑鞋很轻，包装完好。')
    await addPhotos(page, evaluate, 1)
    await debugShot(page, 'e2e-orders-evaluate')
    const sent = page.waitForRequest((r) => r.url().endsWith('/appraise/create'))
    await evaluate.locator('[data-test=submit]').click()
    const body = (await sent).postDataJSON() as { appraiseDTOList: { score: number; content: string; imgUrl: string; spuId: number }[] }
    expect(body.appraiseDTOList).toHaveLength(1)
    expect(body.appraiseDTOList[0]).toMatchObject({ score: 4, content: '跑鞋很轻，包装完好。', spuId: 1004 })
    expect(body.appraiseDTOList[0].imgUrl).toMatch(/^\/oss-upload\//)
    await expect.poll(() => detail.locator('[data-test=status]').textContent()).toBe('已完成')

    await page.goto(`${baseUrl()}/pages/goods/evaluate/index?spuId=1004`)
    const reviews = activePage(page, '/pages/goods/evaluate/index').locator('[data-test=review]')
    await reviews.first().waitFor()
    expect(await reviews.first().textContent()).toContain('跑鞋很轻，包装完好。')
    await debugShot(page, 'e2e-orders-reviews')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a return with two photos → the seller asks for the waybill → it is entered', async () => {
    const { page, errors, close } = await signedInPhone()
    await openList(page, 3)
    const no = 'LG202602212003'
    const reasons = answersOf(page, '/order/getRefundWhyList')
    await card(page, no).locator('[data-test=light]', { hasText: '退货退款' }).click()
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => page.url()).toContain(`${REFUND}?orderId=2003&status=30&type=1`)
    const refund = activePage(page, REFUND)
    await chooseReason(page, refund, '质量问题', reasons)
    await addPhotos(page, refund, 2)
    await debugShot(page, 'e2e-orders-refund')
    const sent = page.waitForRequest((r) => r.url().endsWith('/order/returnRefundApplication'))
    await refund.locator('[data-test=submit]').click()
    const body = (await sent).postDataJSON() as Record<string, string>
    expect(body.refundWhy).toBe('质量问题')
    expect(body.refundImg.split(',')).toHaveLength(2)
    await expect.poll(() => page.url()).toContain(`${LIST}?type=3`)

    await mockSwitch({ 'orders.returnWaybill': true })
    await activePage(page, LIST).locator('[data-test=tab]', { hasText: '退款中' }).click()
    const waybill = card(page, no).locator('[data-test=light]', { hasText: '填写物流单号' })
    await waybill.click()
    await page.locator('[data-test=express-name]').fill('顺丰速运')
    await page.locator('[data-test=express-no]').fill('SF1234567890')
    await settledMotion(page)
    await debugShot(page, 'e2e-orders-waybill')
    const entered = page.waitForRequest((r) => r.url().endsWith('/order/refundExpressNo'))
    await page.locator('[data-test=waybill-ok]').click()
    expect((await entered).postDataJSON()).toEqual({ orderNo: no, refundExpressNo: 'SF1234567890', refundExpressName: '顺丰速运' })
    await page.getByText('提交成功').waitFor()
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a refund applied for and withdrawn', async () => {
    const { page, errors, close } = await signedInPhone()
    await openList(page, 2)
    const no = 'LG202602272002'
    const reasons = answersOf(page, '/order/getRefundWhyList')
    await card(page, no).locator('[data-test=light]', { hasText: '申请退款' }).click()
    await page.getByText('如果订单内包含多类目商品，单个商品出现售后问题时，运费将无法退还。').waitFor()
    await page.getByText('确定', { exact: true }).click()
    const refund = activePage(page, REFUND)
    await chooseReason(page, refund, '不想要了', reasons)
    await addPhotos(page, refund, 2)
    const sent = page.waitForRequest((r) => r.url().endsWith('/order/refund/submit'))
    await refund.locator('[data-test=submit]').click()
    await sent
    await expect.poll(() => page.url()).toContain(`${LIST}?type=2`)
    await activePage(page, LIST).locator('[data-test=tab]', { hasText: '退款中' }).click()
    const withdrawn = page.waitForRequest((r) => r.url().endsWith('/order/cancelApplication'))
    await card(page, no).locator('[data-test=light]', { hasText: '取消退款' }).click()
    expect((await withdrawn).postDataJSON()).toEqual({ orderNo: no })
    await page.getByText('取消成功').waitFor()
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('the detail\'s customer service opens the chat with the order', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${DETAIL}?orderId=2003`)
    const detail = activePage(page, DETAIL)
    await detail.locator('[data-test=chat]').click()
    await page.getByText('模拟在线客服').waitFor()
    await page.getByText('成功', { exact: true }).click()
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

// Browser walks of the sales against the fake servers: a seckill from the list through the picker
// to the checkout and back to the unpaid-order notice; the June sale before and during the sale
// and a presale good put in the cart; a draw on the members' wheel claimed and found among the
// prizes; an agent claiming the car reward's first prize.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, drawn, launch, mockSwitch, phonePage, resetMock, signInDemo, settledMotion } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const LIST = '/pages/miaosha/list'
const DETAIL = '/pages/miaosha/detail'
const CONFIRM = '/pages/order/confirmOrder/index'
const VENUE = '/pages/eventVenue/eventVenue'
const SIX = '/pages/eventVenue/detailsSix'
const WHEEL = '/pages/luckDraw/index/index'
const PRIZES = '/pages/luckDraw/prize/prize'
const AWARD = '/pages/recommend/awardList'

async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

const confirmModal = (page: Page) => page.locator('.lg-modal').getByText('确定', { exact: true }).click()

describe('the seckill', () => {
  it('list → product → picker → the seckill checkout with its keys → queued; the next purchase meets the unpaid order', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${LIST}`)
    const list = activePage(page, LIST)
    await expect.poll(() => list.locator('.ms__tab-title').first().textContent()).toBe('进行中')
    await list.locator('[data-test=seckill-goods]').first().waitFor()
    await debugShot(page, 'e2e-seckill-list')
    await list.locator('[data-test=seckill-goods]').first().click()
    await expect.poll(() => page.url()).toContain(`${DETAIL}?spuId=1005&activityId=81`)
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=seckill-state]').textContent()).toBe('距结束仅剩')
    await expect.poll(() => detail.locator('[data-test=goods-chosen]').textContent()).not.toBe('')
    await debugShot(page, 'e2e-seckill-detail')
    await detail.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    await expect.poll(() => page.locator('[data-test=sku-price]').textContent()).toBe('¥33.90')
    await settledMotion(page)
    await debugShot(page, 'e2e-seckill-picker')
    const coded = page.waitForRequest((r) => r.url().includes('/mall/seckillV2/getCode/1005'))
    await page.locator('[data-test=sku-confirm]').click()
    await coded
    await expect.poll(() => page.url()).toContain(CONFIRM)
    const q = Object.fromEntries(new URL(page.url()).searchParams)
    expect(q).toMatchObject({ submitOrderLocation: '1', skuId: '100501', spuId: '1005', num: '1', operationType: '1', groupManageId: '81', msPrice: '33.9' })
    expect(q.code).toMatch(/^SK1005/)
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=confirm-submit]').waitFor()
    await expect.poll(() => confirm.locator('[data-test=confirm-total]').textContent()).toBe('¥33.9')
    const queued = page.waitForRequest((r) => r.url().endsWith('/activity/groupSeckill/preSeckillOrder'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await confirmModal(page)
    expect((await queued).postDataJSON()).toMatchObject({ groupManageId: '81', groupSpuId: '1005', groupSkuId: '100501', code: q.code })
    await expect.poll(() => page.locator('.lg-modal').textContent()).toContain('订单生成中，请稍后去我的订单页面中完成支付')
    await confirmModal(page)
    // two pages back, past the product, on the list
    await expect.poll(() => new URL(page.url()).pathname).toBe(LIST)
    await list.locator('[data-test=seckill-goods]').first().click()
    await expect.poll(() => page.url()).toContain(DETAIL)
    await expect.poll(() => detail.locator('[data-test=goods-chosen]').textContent()).not.toBe('')
    await detail.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.locator('.lg-modal').textContent()).toContain('已有订单，请前往订单页去付款')
    await debugShot(page, 'e2e-seckill-unpaid')
    const cleared = page.waitForRequest((r) => r.url().includes('/mall/seckillV2/delCache'))
    await confirmModal(page)
    await cleared
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?type=0')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the June sale', () => {
  it('counts to the start on the presale picture, then during the sale to the end', async () => {
    const { page, errors, close } = await signedInPhone()
    const serverAt = (at: Date) => mockSwitch({ 'snap.clockOffset': at.getTime() - Date.now() })
    await serverAt(new Date(2023, 5, 9, 23, 59, 50))
    await page.goto(`${baseUrl()}${VENUE}`)
    const venue = activePage(page, VENUE)
    await expect.poll(() => venue.locator('[data-test=venue-date]').getAttribute('data-phase')).toBe('presale')
    await expect.poll(() => venue.locator('.ev__box').first().textContent()).toBe('08')
    await venue.locator('[data-test=venue-goods]').first().waitFor()
    await debugShot(page, 'e2e-venue-presale')
    await serverAt(new Date(2023, 5, 20, 12, 0, 0))
    // a show asks the clock again
    await venue.locator('[data-test=venue-goods]').first().click()
    await expect.poll(() => page.url()).toContain(`${SIX}?spuId=1017`)
    await page.goBack()
    await expect.poll(() => venue.locator('[data-test=venue-date]').getAttribute('data-phase')).toBe('sale')
    await expect.poll(() => venue.locator('.ev__box').first().textContent()).toBe('04')
    await debugShot(page, 'e2e-venue-sale')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a presale good goes in the cart while "立即购买" stays greyed', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.clock.install({ time: new Date(2023, 5, 10, 12, 0, 0) })
    await page.goto(`${baseUrl()}${SIX}?spuId=1201`)
    const six = activePage(page, SIX)
    await expect.poll(() => six.locator('[data-test=venue-tag]').textContent()).toBe('6.18预售')
    await expect.poll(() => six.locator('[data-test=goods-chosen]').textContent()).not.toBe('')
    await expect.poll(() => six.locator('[data-test=goods-buy]').getAttribute('aria-disabled')).toBe('true')
    await debugShot(page, 'e2e-venue-six')
    // greyed, it says so to a screen reader, and a tap still reaches it
    await six.locator('[data-test=goods-buy]').click({ force: true })
    await drawn(page)
    expect(await page.locator('[data-test=sku-picker]').isVisible()).toBe(false)
    await six.locator('[data-test=goods-add]').click()
    await page.locator('[data-test=sku-picker]').waitFor()
    const added = page.waitForRequest((r) => r.url().endsWith('/cart/addCartItem'))
    await page.locator('[data-test=sku-confirm]').click()
    expect((await added).postDataJSON()).toMatchObject({ skuId: 120101, type: 1 })
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('成功')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the members\' lucky draw', () => {
  it('a draw → "恭喜您！中奖了！" → an address from the book → "领取成功！" → claimed among my prizes', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${WHEEL}`)
    const wheel = activePage(page, WHEEL)
    await expect.poll(() => wheel.locator('[data-test=draw-count]').textContent()).toBe('剩余抽奖次数：3')
    await expect.poll(() => wheel.locator('[data-test=wheel-slot]').count()).toBe(8)
    await debugShot(page, 'e2e-wheel')
    await wheel.locator('[data-test=wheel-start]').click()
    await expect.poll(() => page.locator('[data-test=win-pop]').textContent(), { timeout: 9000 }).toContain('恭喜您！中奖了！')
    expect(await page.locator('[data-test=win-name]').textContent()).toBe('抽纸一提')
    await debugShot(page, 'e2e-wheel-won')
    await page.locator('[data-test=win-receive]').click()
    await page.locator('[data-test=address-add]').click()
    await expect.poll(() => page.url()).toContain('/pages/personal/address/index?navType=10')
    await page.locator('[data-test=choose]').first().click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(WHEEL)
    await page.locator('[data-test=address-rows]').waitFor()
    await debugShot(page, 'e2e-wheel-address')
    const claimed = page.waitForRequest((r) => r.url().endsWith('/activity/raffle/updatePrizeAgentAddress'))
    await page.locator('[data-test=address-submit]').click()
    expect((await claimed).postDataJSON()).toMatchObject({ id: 'R1002' })
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('领取成功！')
    await wheel.locator('[data-test=draw-prizes]').click()
    const prizes = activePage(page, PRIZES)
    await prizes.locator('[data-test=prize-tab-1]').click()
    await expect.poll(() => prizes.locator('[data-test=prize-row]').first().textContent()).toContain('抽纸一提')
    await debugShot(page, 'e2e-prizes')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the car reward', () => {
  it('an agent who has reached 30 claims the first prize, and the reloaded list shows the stages', async () => {
    await mockSwitch({ 'car.integral': 30 })
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}/pages/recommend/index`)
    const entry = activePage(page, '/pages/recommend/index')
    await entry.locator('[data-test=car-award]').click()
    const award = activePage(page, AWARD)
    await award.locator('[data-test=award-first-claim]').click()
    await page.locator('[data-test=award-pop-1]').waitFor()
    await debugShot(page, 'e2e-award-claimed')
    await page.locator('[data-test=award-pop-close]').click()
    await expect.poll(() => award.locator('[data-test=award-stage]').count()).toBe(5)
    expect(await award.locator('[data-test=award-first-claim]').count()).toBe(0)
    await expect.poll(() => award.locator('[data-test=award-left]').textContent()).toMatch(/^2天3时\d分$/)
    await debugShot(page, 'e2e-award-stages', { fullPage: true })
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

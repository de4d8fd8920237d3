// A snap-up entry in a phone browser against the fake servers: a new team from the product page
// through the checkout (default address, coupon) and the payment sheet to "未开奖"; the seeded
// users fill the team, it is drawn, and the won goods are turned into popularity; the outside road
// by the Alipay link to "付款成功"; and joining a team from an invitation link.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, debugShot, launch, mockSwitch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch({ 'snap.clockOffset': 45 * 60_000 })
})

const SHOP = '/pages/activityView/groups/groupsShop'
const CHECKOUT = '/pages/activityView/groups/payment'
const PAY = '/pages/activityView/groups/pay'
const MINE = '/pages/activityView/groups/mygroups'
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

async function demoPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

/** The next native fake of `service` plays `outcome` without asking. */
async function queue(page: Page, service: string, outcome: 'success' | 'cancel' | 'fail'): Promise<void> {
  await page.evaluate(([s, o]) => {
    (globalThis as unknown as { __lgFake: { queueOutcome: (s: string, o: string) => void } }).__lgFake.queueOutcome(s, o)
  }, [service, outcome])
}

async function newEntry(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}${SHOP}?spuId=1001&skuId=80201&groupSpuId=80251&activityId=802`)
  const shop = activePage(page, SHOP)
  await expect.poll(() => shop.locator('[data-test=shop-main]').textContent()).toContain('3人抢购专享')
  await shop.locator('[data-test=shop-main]').click()
  await expect.poll(() => page.url()).toContain(`${CHECKOUT}?spuId=1001&skuId=80201&activityId=802&type=1&groupSpuId=80251`)
  const checkout = activePage(page, CHECKOUT)
  // the default address and the points coupon the user holds
  await expect.poll(() => checkout.locator('[data-test=confirm-address]').textContent()).toContain('文一西路588号')
  await expect.poll(() => checkout.locator('[data-test=cover-coupon] .cr__mark--on').count()).toBe(1)
  await debugShot(page, 'snapup-checkout')
  await checkout.locator('[data-test=checkout-submit]').click()
  await expect.poll(() => page.url()).toContain(`${PAY}?orderNo=GP`)
}

describe('a snap-up entry', () => {
  it('tapped twice while the pay page\'s code is on its way, is placed once', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${CHECKOUT}?spuId=1001&skuId=80201&activityId=802&type=1&groupSpuId=80251`)
    const checkout = activePage(page, CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test=confirm-address]').textContent()).toContain('文一西路588号')
    await expect.poll(() => checkout.locator('[data-test=cover-coupon] .cr__mark--on').count()).toBe(1)
    // the pay page's code comes slowly: the checkout stays on the screen meanwhile
    await page.route(/\/assets\/pay-[^/]*\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    const entries: string[] = []
    page.on('request', (r) => { if (r.url().includes('/activity/actionGroup/joinGroup')) entries.push(r.url()) })
    const answered = page.waitForResponse((r) => r.url().includes('/activity/actionGroup/joinGroup'))
    await checkout.locator('[data-test=checkout-submit]').click()
    await answered
    // the second tap, the entry answered and the checkout still there
    expect(page.url()).toContain(CHECKOUT)
    await checkout.locator('[data-test=checkout-submit]').click({ force: true })
    await expect.poll(() => page.url()).toContain(`${PAY}?orderNo=GP`)
    expect(entries).toHaveLength(1)
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('is placed, paid by the sheet, drawn once the team is full, and won goods turn into popularity', async () => {
    const { page, errors, close } = await demoPage()
    await newEntry(page)
    const pay = activePage(page, PAY)
    await expect.poll(() => pay.locator('[data-test=pay-amount]').textContent()).toBe('¥19.9')
    await debugShot(page, 'snapup-pay')
    await queue(page, 'payment', 'success')
    await pay.locator('[data-test=pay-now]').click()
    await expect.poll(() => page.url()).toContain(`${MINE}?type=2`)
    const mine = activePage(page, MINE)
    await expect.poll(() => mine.locator('.mg__tab--on').getAttribute('data-test')).toBe('my-tab-2')
    await expect.poll(() => mine.locator('[data-test=my-entry]').count()).toBe(1)
    expect(await mine.locator('[data-test=my-entry]').textContent()).toContain('还差2人抢购成功')
    await debugShot(page, 'snapup-mine-waiting')

    // two seeded users fill the team; it is drawn for this user
    await fetch(`${baseUrl()}/__mock/snap/fill`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    await mine.locator('[data-test=my-tab-0]').click()
    await expect.poll(() => mine.locator('[data-test=entry-convert]').count()).toBe(1)
    await debugShot(page, 'snapup-mine-won')
    await mine.locator('[data-test=entry-convert]').click()
    await expect.poll(() => page.locator('[data-test=convert-sheet]').textContent()).toContain('请您确认将商品兑换为39.8人气')
    await page.locator('[data-test=convert-confirm]').click()
    await expect.poll(() => mine.locator('[data-test=entry-converted]').count()).toBe(1)
    await expect.poll(() => mine.locator('[data-test=my-popularity]').textContent()).toBe('39人')
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('is paid outside the app by the Alipay link and shows "付款成功" and the way to my snap-ups', async () => {
    await mockSwitch({ 'snap.payType': { channel: 'YISHENG', isShowAlipay: true } })
    const { page, errors, close } = await demoPage()
    await newEntry(page)
    await queue(page, 'alipayLink', 'success')
    // Alipay's browser opens beside the app: it stands in for the H5 pay page
    const popup = page.context().waitForEvent('page').catch(() => null)
    await activePage(page, PAY).locator('[data-test=pay-now]').click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/groups/payResult?orderNo=GP')
    expect(page.url()).toContain('type=zfb&price=19.9&orderPayType=1')
    await (await popup)?.close()
    const result = activePage(page, '/pages/activityView/groups/payResult')
    await expect.poll(() => result.locator('[data-test=state-title]').textContent(), { timeout: 10_000 }).toBe('付款成功')
    await debugShot(page, 'snapup-pay-result')
    expect(await result.locator('[data-test=state-button]').textContent()).toBe('查看我的抢购')
    await result.locator('[data-test=state-button]').click()
    await expect.poll(() => page.url()).toContain(`${MINE}?type=2`)
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('joins a team from an invitation link through its detail page', async () => {
    const { page, errors, close } = await demoPage()
    const qcode = JSON.stringify({ inviteeCode: 'LG9Z1A', inviterId: '20101', groupManageId: '802', skuId: '80201', groupId: 'T1001' })
    await page.goto(`${baseUrl()}/pages/activityView/groups/groupsDetail?qcodeObj=${encodeURIComponent(qcode)}`)
    const detail = activePage(page, '/pages/activityView/groups/groupsDetail')
    await expect.poll(() => detail.locator('[data-test=detail-action]').textContent()).toBe('立即参加')
    expect(await detail.locator('[data-test=detail-member]').count()).toBe(2)
    await debugShot(page, 'snapup-team')
    // the button pulses, so it is never still enough for a pointer click
    await detail.locator('[data-test=detail-action]').dispatchEvent('click')
    await expect.poll(() => page.url()).toContain(`${CHECKOUT}?groupSpuId=80251&skuId=80201&activityId=802&groupId=T1001&type=0`)
    const checkout = activePage(page, CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test=cover-coupon] .cr__mark--on').count()).toBe(1)
    await checkout.locator('[data-test=checkout-submit]').click()
    await expect.poll(() => page.url()).toContain(`${PAY}?orderNo=GP`)
    await queue(page, 'payment', 'success')
    await activePage(page, PAY).locator('[data-test=pay-now]').click()
    await expect.poll(() => page.url()).toContain(`${MINE}?type=2`)
    // the last place was this user's: the team is drawn at once
    const mine = activePage(page, MINE)
    await expect.poll(() => mine.locator('[data-test=my-tab-0]').textContent()).toContain('2')
    expect(realErrors(errors)).toEqual([])
    await close()
  })
})

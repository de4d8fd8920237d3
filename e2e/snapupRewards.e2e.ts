// The snap-up rewards in a phone browser against the fake servers: the hall's reminder into the
// day's sign-in, the daily invite board's top three, the ranking's tasks and a claim, a phone-bill
// top-up in the redemption shop, and goods redeemed through the reward checkout to their order.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, debugShot, launch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const HALL = '/pages/activityView/groups/groupsList'
const SIGN = '/pages/activityView/groups/signInDaily'
const SHOP = '/pages/activityView/exchange/list'
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

async function demoPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await signInDemo(page)
  await page.evaluate(() => localStorage.setItem('lg:isGroupGuide', JSON.stringify({ __lg: 1, v: '["10086"]' })))
  return { page, errors, close: () => context.close() }
}

describe('snap-up rewards', () => {
  it('signs in from the hall\'s reminder and shows the day signed', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${HALL}`)
    await page.locator('[data-test=sign-remind-go]').click()
    await expect.poll(() => page.url()).toContain(SIGN)
    const sign = activePage(page, SIGN)
    await expect.poll(() => sign.locator('[data-test=sign-day-3]').textContent()).toContain('待签到')
    await page.locator('[data-test=sign-remind]').waitFor({ state: 'hidden' })
    await debugShot(page, 'snapup-sign')
    await sign.locator('[data-test=sign-day-3]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('签到成功')
    await expect.poll(() => sign.locator('[data-test=sign-day-3]').textContent(), { timeout: 6_000 }).toContain('已签到')
    expect(await sign.locator('[data-test=sign-sum]').textContent()).toBe('3')
    await sign.locator('[data-test=sign-day-3]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请勿重复签到')
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('shows the day\'s top three on the daily board, then its winners; the ranking\'s tasks claim a reward', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}/pages/activityView/clique/cliqueIndex`)
    const board = activePage(page, '/pages/activityView/clique/cliqueIndex')
    await board.locator('[data-test=ranking-row]').first().waitFor()
    await board.locator('[data-test=board-1]').click()
    await page.locator('[data-test=top-pop-go]').waitFor()
    await debugShot(page, 'snapup-top-three')
    await page.locator('[data-test=top-pop-go]').click()
    await expect.poll(() => board.locator('[data-test=award-row]').count()).toBe(4)
    expect(await board.locator('[data-test=award-row]').last().textContent()).toContain('无')

    await page.goto(`${baseUrl()}/pages/activityView/clique/groupRanking`)
    const ranking = activePage(page, '/pages/activityView/clique/groupRanking')
    await expect.poll(() => ranking.locator('[data-test=standing]').count()).toBe(20)
    await ranking.locator('[data-test=to-tasks]').click()
    const tasks = activePage(page, '/pages/activityView/clique/groupTask')
    await expect.poll(() => tasks.locator('[data-test=task-button]').first().textContent()).toContain('立即领取')
    await tasks.locator('[data-test=task-button]').first().click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('领取成功')
    await expect.poll(() => tasks.locator('[data-test=task-button]').first().textContent()).toContain('已领取')
    await debugShot(page, 'snapup-tasks')
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('tops up a phone with phone-bill coupons, and redeems goods at the reward checkout into an order', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${SHOP}`)
    const shop = activePage(page, SHOP)
    await page.locator('[data-test=redeem-rule-close]').click()
    await shop.locator('[data-test=redeem-tile]').first().waitFor()
    await debugShot(page, 'snapup-redeem-shop')
    await shop.locator('[data-test=redeem-pic]').first().click()
    await page.locator('[data-test=exchange-phone]').fill('13900001111')
    await page.locator('[data-test=exchange-tile]').first().click()
    await page.locator('[data-test=exchange-next]').click()
    await expect.poll(() => page.locator('[data-test=exchange-confirm-amount]').textContent()).toBe('10元')
    await page.locator('[data-test=exchange-confirm-ok]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('兑换成功')
    // 12.34 yuan held, 10 spent
    await expect.poll(() => shop.locator('[data-test=redeem-amount]').first().textContent()).toBe('2.34 元/10 元')

    await shop.locator('[data-test=redeem-pic]').nth(3).click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/exchange/detail?spuId=1010&isCannot=true')
    const detail = activePage(page, '/pages/activityView/exchange/detail')
    await expect.poll(() => detail.locator('[data-test=goods-price]').textContent()).toBe('2.00kg')
    await debugShot(page, 'snapup-redeem-detail')
    await detail.locator('[data-test=redeem-go]').click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/groups/payment?spuId=1010&skuId=4205&proType=34')
    const checkout = activePage(page, '/pages/activityView/groups/payment')
    await expect.poll(() => checkout.locator('[data-test=confirm-address]').textContent()).toContain('文一西路588号')
    await checkout.locator('[data-test=checkout-mono]').fill('工作日送达')
    await checkout.locator('[data-test=checkout-submit]').click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/exchange/order')
    const records = activePage(page, '/pages/activityView/exchange/order')
    await expect.poll(() => records.locator('[data-test=redeem-record]').count()).toBe(3)
    expect(await records.locator('[data-test=redeem-spent]').first().textContent()).toBe('2.00kg')
    await debugShot(page, 'snapup-redeem-records')
    await records.locator('[data-test=redeem-record]').first().click()
    await expect.poll(() => page.url()).toMatch(/\/pages\/order\/orderDetails\/index\?orderId=\d+$/)
    expect(realErrors(errors)).toEqual([])
    await close()
  })
})

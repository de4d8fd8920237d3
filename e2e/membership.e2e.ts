// Buying the membership and paying VIP orders in the browser, against the fake servers and the
// fake cashier, at a phone's size.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { QUIET_HOME, activePage, baseUrl, launch, loadedCashier, mockOverride, mockSwitch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch(QUIET_HOME)
})

async function member(set: Record<string, unknown> = {}): Promise<{ level: number; identityCard: string }> {
  const res = await fetch(`${baseUrl()}/__mock/member`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(set) })
  return ((await res.json()) as { result: { level: number; identityCard: string } }).result
}

async function signedIn(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

const CHECKOUT = '/pages/changeIt/payment/index'
const quiet = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e))

async function toQuarterCheckout(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/pages/changeIt/home/index`)
  const sale = activePage(page, '/pages/changeIt/home/index')
  await sale.locator('[data-test=card][data-index="1"]').click()
  await expect.poll(() => sale.locator('[data-test=price]').textContent()).toBe('￥99.00')
  await sale.locator('[data-test=buy]').click()
  await activePage(page, CHECKOUT).locator('[data-test=product-name]', { hasText: 'VIP会员（季卡）' }).waitFor()
  expect(page.url()).toContain(`${CHECKOUT}?type=3`)
}

describe('buying the membership', () => {
  it('a non-member buys the quarter card through the H5 page and the cashier, and lands in the member centre', async () => {
    await member({ level: -1 })
    const { page, errors, close } = await signedIn()
    await toQuarterCheckout(page)
    const co = activePage(page, CHECKOUT)
    // the amounts come with the order, after the product's name
    await expect.poll(() => co.locator('[data-test=total]').textContent(), { timeout: 5000 }).toBe('￥69')
    expect(await co.locator('[data-test=saving]').textContent()).toBe('优惠:￥329')
    await co.locator('[data-test=channel][data-channel=zfb]').click()
    await co.locator('[data-test=pay]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    expect(await frame.locator('.amt').first().textContent()).toBe('¥69.00')
    await debugShot(page, 'e2e-membership-cashier')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('[data-status="20"]').waitFor()
    expect((await member()).level).toBe(3)
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/pages/changeIt/membership/newIndex')
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('a payment the cashier fails keeps the user a non-member; a refused web payment is toasted and the page stays', async () => {
    await member({ level: -1 })
    const { page, close } = await signedIn()
    await toQuarterCheckout(page)
    const co = activePage(page, CHECKOUT)
    await co.locator('[data-test=channel][data-channel=zfb]').click()
    await co.locator('[data-test=pay]').click()
    const frame = await loadedCashier(page)
    await frame.locator('button[data-outcome=failed]').click()
    await frame.locator('[data-status="80"]').waitFor()
    expect((await member()).level).toBe(-1)
    await page.locator('[data-test=h5pay-close]').click()
    await mockOverride('POST', '/lirgovo/pay/lgpay/submitCard', { success: false, code: 500, message: '会员卡订单已关闭', result: null })
    await co.locator('[data-test=pay]').click()
    await page.locator('.van-toast', { hasText: '会员卡订单已关闭' }).waitFor()
    expect(new URL(page.url()).pathname).toBe(CHECKOUT)
    expect((await member()).level).toBe(-1)
    await close()
  })

  it('the WeChat road: the sheet played as paid, the paid check, the member centre', async () => {
    await member({ level: -1, inviter: false })
    const { page, errors, close } = await signedIn()
    await toQuarterCheckout(page)
    const co = activePage(page, CHECKOUT)
    // a buyer without an inviter is asked for one; this one skips
    await co.locator('[data-test=inviter-popup]').waitFor()
    await debugShot(page, 'e2e-membership-inviter')
    await co.locator('[data-test=inviter-skip]').click()
    await co.locator('[data-test=channel][data-channel=wx]').click()
    await co.locator('[data-test=pay]').click()
    await page.getByText('成功', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/pages/changeIt/membership/newIndex')
    expect((await member()).level).toBe(3)
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('the new sale page asks for the real-name check, which opens the way to the checkout', async () => {
    await member({ level: -1, realName: false })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}/pages/changeIt/home/newIndex`)
    const sale = activePage(page, '/pages/changeIt/home/newIndex')
    await expect.poll(() => sale.locator('[data-test=price]').textContent()).toBe('¥198')
    await sale.locator('[data-test=buy]').click()
    await page.getByText('【抱歉，您当前还未实名认证，请前往完成认证操作方可购买会员】').waitFor()
    await page.getByText('确定', { exact: true }).click()
    const auth = activePage(page, '/pages/changeIt/auth/index')
    await auth.locator('[data-test=name]').fill('王小明')
    await auth.locator('[data-test=id-card]').fill('330106199001011234')
    await auth.locator('[data-test=send-code]').click()
    await expect.poll(() => auth.locator('[data-test=send-code]').textContent()).toMatch(/^\d+s后重新获取$/)
    await auth.locator('[data-test=code]').fill('123456')
    await debugShot(page, 'e2e-membership-auth')
    await auth.locator('[data-test=submit]').click()
    await page.locator('.van-toast', { hasText: '认证成功！' }).waitFor()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/pages/index/index')
    expect((await member()).identityCard).toBe('330106199001011234')
    await page.goto(`${baseUrl()}/pages/changeIt/home/newIndex`)
    await activePage(page, '/pages/changeIt/home/newIndex').locator('[data-test=buy]').click()
    await activePage(page, CHECKOUT).locator('[data-test=product-name]', { hasText: 'VIP会员（1年）' }).waitFor()
    expect(page.url()).toContain(`${CHECKOUT}?type=4`)
    expect(quiet(errors)).toEqual([])
    await close()
  })
})

describe('paying a VIP order', () => {
  it('the seeded saving-card order is paid on the VIP pay page through the H5 page and the cashier', async () => {
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}/pages/changeIt/membership/payModel?orderId=VO202603180002`)
    const pm = activePage(page, '/pages/changeIt/membership/payModel')
    await expect.poll(() => pm.locator('[data-test=amount]').textContent()).toBe('19.9元')
    await debugShot(page, 'e2e-membership-paymodel')
    await pm.locator('[data-test=pay]').click()
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    expect(await frame.locator('.amt').first().textContent()).toBe('¥19.90')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('[data-status="20"]').waitFor()
    const state = await fetch(`${baseUrl()}/__mock/pay-status?order=VO202603180002`)
    expect(((await state.json()) as { result: { status: number } }).result.status).toBe(20)
    await frame.locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?fromPage=h5payPage&type=0')
    expect(quiet(errors)).toEqual([])
    await close()
  })
})

// The cart and recycling tabs in a phone browser against the fake servers: a cart seeded for a
// user of its own is ticked, changed in quantity and spec through the picker and checked out;
// the recycling classes pass or stop at their gate.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, resetMock, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

async function post(path: string, body: unknown, token = ''): Promise<Record<string, any>> {
  const res = await fetch(`${baseUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { access_token: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<Record<string, any>>
}

/** A user of this test alone, so no other test's cart or messages get in the way. */
async function freshUser(): Promise<{ token: string; id: string }> {
  const phone = `139${String(Date.now() % 1e8).padStart(8, '0')}`
  const r = await post('/lirgovo/user/loginCheckVerifyCode', { phone, verifyCode: '123456' })
  expect(r.success).toBe(true)
  return { token: r.result.token, id: String(r.result.id) }
}

async function signedInPage(user: { token: string; id: string }): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await page.goto(`${baseUrl()}/__mock/blank`)
  await page.evaluate(([t, u]) => {
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
  }, [user.token, user.id])
  return { page, errors, close: () => context.close() }
}

const MAIN = '/pages/index/index'
const line = (page: Page, text: string) => page.locator('[data-test^="cart-line-"]', { hasText: text })

describe('cart tab', () => {
  it('ticks, refuses a mixed tick, changes quantity and spec through the picker, and checks out', async () => {
    const user = await freshUser()
    for (const [skuId, num] of [[101101, 1], [100501, 2], [100112, 1]]) {
      expect((await post('/lirgovo/cart/addCartItem', { skuId, num, type: 1 }, user.token)).success).toBe(true)
    }
    const { page, errors, close } = await signedInPage(user)
    await page.goto(`${baseUrl()}${MAIN}?index=2`)
    const tab = activePage(page, MAIN).locator('[data-test="cart-tab"]')
    await tab.locator('[data-test^="cart-line-"]').first().waitFor()
    expect(await tab.locator('[data-test^="cart-line-"]').count()).toBe(3)
    const total = tab.locator('[data-test="cart-total"]')
    await expect.poll(() => total.textContent()).toBe('合计：')

    const cup = line(page, '保温杯')
    await cup.locator('[data-test="line-tick"]').click()
    await expect.poll(() => total.textContent()).toBe('合计：¥138.00')

    await line(page, '抽纸').locator('[data-test="line-tick"]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('类型不同不能选择')
    await expect.poll(() => total.textContent()).toBe('合计：¥138.00')

    await cup.locator('[data-test="num-plus"]').click()
    await expect.poll(() => cup.locator('[data-test="num-input"]').inputValue()).toBe('3')
    await expect.poll(() => total.textContent()).toBe('合计：¥207.00')

    await cup.locator('[data-test="line-spec"]').click()
    const picker = page.locator('[data-test="sku-picker"]')
    await picker.waitFor()
    await expect.poll(() => picker.locator('.sku-picker__chosen').textContent()).toBe('已选 象牙白,500ml')
    await picker.locator('[data-test="sku-opt-1-1"]').click()
    await picker.locator('[data-test="sku-opt-2-1"]').click()
    await expect.poll(() => picker.locator('[data-test="sku-price"]').textContent()).toBe('￥ 89.00')
    await debugShot(page, 'tabs-e2e-picker')
    await picker.locator('[data-test="sku-confirm"]').click()
    await expect.poll(() => cup.locator('[data-test="line-spec"]').textContent()).toBe('墨绿,750ml')
    await expect.poll(() => total.textContent()).toBe('合计：¥267.00')
    await expect.poll(() => tab.locator('[data-test="cart-checkout"]').textContent()).toBe('去结算(3)')
    await debugShot(page, 'tabs-e2e-cart')

    await tab.locator('[data-test="cart-checkout"]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/confirmOrder/index?submitOrderLocation=2&billingType=1&shopping=1')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await close()
  })
})

describe('recycling tab', () => {
  it('opens a class after a positive check, stops at a refusal with the reason, and keeps phones closed', async () => {
    const user = await freshUser()
    const { page, errors, close } = await signedInPage(user)
    await page.goto(`${baseUrl()}${MAIN}?index=4`)
    const tab = activePage(page, MAIN).locator('[data-test="recycle-tab"]')
    await tab.locator('[data-test="class-家电"]').waitFor()
    await expect.poll(() => tab.locator('[data-test="recycle-total"]').textContent()).toBe('累计回收128.64万件')
    const pop = tab.locator('[data-test="member-pop-close"]')
    if (await pop.count()) await pop.click()
    await debugShot(page, 'tabs-e2e-recycle')

    await mockSwitch({ 'tabs.checkRecycle': { enabled: false, msg: '本月回收额度已用完' } })
    try {
      await tab.locator('[data-test="class-电动车"]').click()
      const dialog = page.locator('.van-dialog')
      await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('通知')
      expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
      await debugShot(page, 'tabs-e2e-refused')
    } finally {
      await mockSwitch({ 'tabs.checkRecycle': null })
    }
    await page.locator('.van-dialog__confirm').click()
    expect(page.url()).toContain(MAIN)

    await tab.locator('[data-test="class-手机"]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('服务升级维护中')
    expect(page.url()).toContain(MAIN)

    await tab.locator('[data-test="class-家电"]').click()
    await expect.poll(() => page.url()).toContain('/pages/exchange/homeElectricity/index')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await close()
  })

  it('sends a signed-out user to the sign-in page', async () => {
    const { page, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}${MAIN}?index=4`)
    const tab = activePage(page, MAIN).locator('[data-test="recycle-tab"]')
    // a visitor is not a member: the once-a-day member pop-up comes first
    await tab.locator('[data-test="member-pop-close"]').click()
    await tab.locator('[data-test="class-旧衣物"]').click()
    await expect.poll(() => page.url()).toContain('/pages/login/clickLogin/index')
    await context.close()
  })
})

describe('category tab', () => {
  it('moves on to the next category after two arrivals at the bottom of the right column', async () => {
    const user = await freshUser()
    const { page, errors, close } = await signedInPage(user)
    await page.goto(`${baseUrl()}${MAIN}?index=1`)
    const tab = activePage(page, MAIN).locator('[data-test="classify-tab"]')
    const right = tab.locator('[data-test="classify-right"]')
    await tab.locator('[data-test="entry-201"]').waitFor()
    const toBottom = () => right.evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')); el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
    await toBottom()
    await tab.locator('[data-test="next-hint"]').waitFor()
    await debugShot(page, 'tabs-e2e-classify')
    await toBottom()
    await expect.poll(() => tab.locator('.classify__top.is-on').textContent()).toBe('家居日用')
    await expect.poll(() => right.evaluate((el) => el.scrollTop)).toBe(0)
    await tab.locator('[data-test="entry-301"]').click()
    await expect.poll(() => page.url()).toContain('/pages/search/searchCommodity/index?address=301&isShowAdInfo=')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await close()
  })
})

describe('message centre', () => {
  it('marks everything read, then deletes a message after the confirmation', async () => {
    const user = await freshUser()
    const { page, errors, close } = await signedInPage(user)
    await page.goto(`${baseUrl()}/pages/newsMesg/index`)
    const news = activePage(page, '/pages/newsMesg/index')
    const header = news.locator('[data-test="tab-system"]')
    await expect.poll(() => header.textContent()).toBe('系统通知（1)')
    expect(await news.locator('[data-test="msg-dot"]').count()).toBe(1)
    expect(await news.locator('[data-test="msg-date"]').first().textContent()).toMatch(/^\d{2}:\d{2}$/)

    await news.locator('[data-test="read-all"]').click()
    await expect.poll(() => header.textContent()).toBe('系统通知')
    expect(await news.locator('[data-test="msg-dot"]').count()).toBe(0)

    await news.locator('[data-test="msg-del"]').first().dispatchEvent('click')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => news.locator('[data-test="news-empty"]').count()).toBe(1)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('删除成功')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await close()
  })
})

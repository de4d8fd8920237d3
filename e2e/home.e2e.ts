// The main page and the home tab in a phone browser against the fake servers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, debugShot, inView, launch, mockSwitch, phonePage, QUIET_HOME, requestsSeen } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })

const SHARE_LANDING = 'https://www.example.com/download.html'

async function signIn(page: Page): Promise<void> {
  const res = await fetch(`${baseUrl()}/__mock/demo-login`, { method: 'POST' })
  const { result } = await res.json() as { result: { token: string; id: string } }
  await page.goto(`${baseUrl()}/__mock/blank`)
  await page.evaluate(([t, u]) => {
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
    localStorage.setItem('lg:isGetQRCode', JSON.stringify({ __lg: 1, v: true }))
  }, [result.token, result.id])
}

/** Puts a text on the fake clipboard before the app reads it at launch. */
async function clipboardAtLaunch(page: Page, text: string): Promise<void> {
  await page.addInitScript((t) => {
    let held: { state: { clipboard: string | null } } | undefined
    Object.defineProperty(globalThis, '__lgFake', {
      configurable: true,
      get: () => held,
      set: (v) => { held = v; v.state.clipboard = t },
    })
  }, text)
}

describe('main page and home tab', () => {
  it('opens on the home tab with its feed and switches tabs; the centre button asks a guest to sign in', async () => {
    await mockSwitch(QUIET_HOME)
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/`)
    const main = activePage(page, '/pages/index/index')
    await main.waitFor()
    await main.locator('[data-feed-card]').first().waitFor()
    await main.locator('.home__banner-img').first().waitFor()
    expect(await main.locator('.tabbar__item.is-sel').textContent()).toContain('首页')
    await debugShot(page, 'e2e-home')

    await main.locator('.tabbar [data-tab="1"]').click()
    expect(await main.locator('.tabbar__item.is-sel').textContent()).toContain('分类')
    expect(await main.locator('[data-tab-panel="home"]').isVisible()).toBe(false)

    await main.locator('.tabbar [data-tab="4"]').click()
    await activePage(page, '/pages/login/clickLogin/index').waitFor()
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    await context.close()
  })

  it('pages the feed as the home body is scrolled to its end, up to the last page', async () => {
    const goods = Array.from({ length: 10 }, (_, i) => ({ id: 500 + i, img: '', title: `好物${i}`, money: 0, vipPrice: 1000, sales: i, mostDiscountedTitle: null, vipShopFlag: 0, shopInfo: null }))
    await mockSwitch({ ...QUIET_HOME, 'home.feed': { list: goods, total: 30 } })
    const { page, context, errors } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    const cards = main.locator('[data-feed-card]')
    await cards.nth(9).waitFor()
    const body = main.locator('.home__body')
    for (const shown of [20, 30]) {
      await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
      await cards.nth(shown - 1).waitFor()
    }
    await main.locator('.home__more[data-more="none"]').waitFor()
    const asks: string[] = []
    page.on('request', (r) => { if (r.url().includes('/cashZone/getProductPageCashZone')) asks.push(r.url()) })
    // away from the end and back: the list's watch sees its anchor leave and come again
    const anchor = main.locator('.home__feed .lg-list__anchor')
    await body.evaluate((el) => { el.scrollTop = 0 })
    await expect.poll(() => inView(anchor)).toBe(false)
    await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
    // in view again (or a page asked for already, which makes the list grow past it)
    await expect.poll(async () => asks.length > 0 || await inView(anchor)).toBe(true)
    await requestsSeen(page)
    expect(asks).toEqual([])
    expect(await cards.count()).toBe(30)
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    await context.close()
  })

  it('holds the configured pop-up back until the 88 points are received', async () => {
    await mockSwitch({
      ...QUIET_HOME,
      'home.gold88': 0,
      'home.receive88': null,
      'home.popup': { popUpConfigId: 7, popUpConfigName: '新春', popUpConfigImage: '/static/home/pop-spring.webp', popUpConfigUrl: '/pages/activityView/conversion', imageWeight: 600, imageHeight: 760 },
    })
    const { page, context } = await phonePage(browser)
    await signIn(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    await main.locator('[data-pop="gold88"]').waitFor()
    expect(await main.locator('[data-pop="configured"]').count()).toBe(0)
    await debugShot(page, 'e2e-gold88')
    await main.locator('[data-pop="gold88"] img').click()
    await main.locator('[data-pop="configured"]').waitFor()
    await debugShot(page, 'e2e-configured')
    await main.locator('[data-pop="configured"] .pic-pop__img').click()
    await activePage(page, '/pages/activityView/conversion').waitFor()
    await context.close()
  })

  it('a first sign-in: the live room first, its × free to tap, then the 88 points', async () => {
    await mockSwitch({ ...QUIET_HOME, 'home.gold88': 0, 'home.receive88': null, 'home.live': { liveFlag: true, liveRoom: { id: 8801 }, receiveFlag: 1 } })
    const { page, context } = await phonePage(browser)
    await signIn(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    await main.locator('[data-pop="live"]').waitFor()
    expect(await main.locator('[data-pop="gold88"]').count()).toBe(0)
    // a plain click: it lands only when nothing lies over the ×
    await main.locator('[data-pop="live"] .close').click()
    await main.locator('[data-pop="gold88"]').waitFor()
    expect(await main.locator('[data-pop="live"]').count()).toBe(0)
    await main.locator('[data-pop="gold88"] img').click()
    await main.locator('[data-pop="gold88"]').waitFor({ state: 'detached' })
    await context.close()
  })

  it('turns a share link on the clipboard into the snap-up product page and empties the clipboard', async () => {
    await mockSwitch(QUIET_HOME)
    const { page, context } = await phonePage(browser)
    await signIn(page)
    await clipboardAtLaunch(page, `快来一起抢 ${SHARE_LANDING}?spuId=11&skuId=12&groupManageId=13&groupSpuId=14`)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/activityView/groups/groupsShop').waitFor()
    expect(page.url()).toContain('/pages/activityView/groups/groupsShop?spuId=11&skuId=12&activityId=13&groupSpuId=14')
    expect(await page.evaluate(() => (globalThis as unknown as { __lgFake: { state: { clipboard: string } } }).__lgFake.state.clipboard)).toBe('')
    await context.close()
  })

  it('opens the page of a scanned code', async () => {
    await mockSwitch(QUIET_HOME)
    const { page, context } = await phonePage(browser)
    await signIn(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    await main.locator('.home__head .scan-btn').waitFor()
    await page.evaluate(() => { (globalThis as unknown as { __lgFake: { state: { scan: string[] } } }).__lgFake.state.scan = ['https://pay-test.example.com/download.html?type=1&spuId=31'] })
    await main.locator('.home__head .scan-btn').click()
    await activePage(page, '/pages/goldZone/goldGoods').waitFor()
    expect(page.url()).toContain('/pages/goldZone/goldGoods?spuId=31')

    await page.goBack()
    await main.waitFor()
    await page.evaluate(() => { (globalThis as unknown as { __lgFake: { state: { scan: string[] } } }).__lgFake.state.scan = ['A10086'] })
    await main.locator('.home__head .scan-btn').click()
    await activePage(page, '/pages/search/searchCommodity/index_copy').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('lg:scanAgentId'))).toContain('A10086')
    await context.close()
  })

  it('tells the user when the update package cannot be fetched and lets them close the dialog', async () => {
    await mockSwitch({ ...QUIET_HOME, 'home.checkHotVersion': { latest: false, url: 'https://cdn.example.com/app/5.2.8.wgt' } })
    const { page, context } = await phonePage(browser)
    await page.route('https://cdn.example.com/**', (route) => route.fulfill({ status: 404, body: '' }))
    await signIn(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    const dialog = main.locator('[data-pop="hotUpdate"]')
    await dialog.waitFor()
    expect(await dialog.locator('[data-update-text]').textContent()).toBe('当前APP版本较低 访问该页面需更新')
    await dialog.locator('.btn', { hasText: '立即更新' }).click()
    await dialog.locator('.btn--ghost').waitFor()
    expect(await dialog.locator('[data-update-text]').textContent()).toBe('更新失败，请稍后重试')
    await debugShot(page, 'e2e-update-failed')
    await dialog.locator('.btn--ghost').click()
    expect(await main.locator('[data-pop="hotUpdate"]').count()).toBe(0)
    await context.close()
  })

  it('lets the browser\'s back button leave the app from the main page after a reload on a deeper page', async () => {
    await mockSwitch(QUIET_HOME)
    const { page, context } = await phonePage(browser)
    // the page the user came from: a document of its own, before the app in the tab's history
    await signIn(page)
    const before = page.url()
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    await main.locator('.tabbar [data-tab="3"]').click()
    await main.locator('.mine__setup').click()
    await activePage(page, '/pages/personal/setup/index').waitFor()
    await page.reload()
    const setup = activePage(page, '/pages/personal/setup/index')
    // first page of the run: its bar offers the main page instead of a back arrow
    await setup.locator('.lg-navbar__back[aria-label="首页"]').click()
    await main.waitFor()
    // One press leaves, as the back key on the phone leaves the app from its main page: the
    // app's entries behind it (the main page before the deeper page) are skipped.
    await page.goBack()
    await page.waitForURL(before, { timeout: 5000 })
    expect(page.url()).toBe(before)
    // and forward comes back into the app, whose back button then leaves it again
    await page.goForward()
    await activePage(page, '/pages/index/index').waitFor()
    await page.goBack()
    await page.waitForURL(before)
    await context.close()
  })

  it('shows the restriction warning and, once it has gone, the store-update dialog when the server says so', async () => {
    await mockSwitch({ ...QUIET_HOME, 'home.blockInfo': true, 'home.checkVersion': { latest: false } })
    const { page, context } = await phonePage(browser)
    await signIn(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    await main.locator('[data-pop="warning"]').waitFor()
    await debugShot(page, 'e2e-warning')
    // one greeting at a time: the update waits for the warning
    expect(await main.locator('[data-pop="storeUpdate"]').count()).toBe(0)
    await main.locator('[data-pop="warning"] .btn:not(.btn--ghost)').click()
    await activePage(page, '/pages/personal/auth/index').waitFor()
    await page.evaluate(() => (globalThis as unknown as { __lgApp: { navigateBack: () => void } }).__lgApp.navigateBack())
    await main.locator('[data-pop="storeUpdate"]').waitFor()
    expect(await main.locator('[data-pop="warning"]').count()).toBe(0)
    await context.close()
  })
})

// A first-time user of the demo finds every area by tapping, from the main page's home and mine
// tabs, their entries, banners and pages: the snap-up hall (its sign-in, boards and my snap-ups),
// the points lottery, the travel card, the agent programme with its fee, the points-zone product
// page and the member offer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, launch, maskGone, mockSwitch, phonePage, QUIET_HOME, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch(QUIET_HOME)
})

const MAIN = '/pages/index/index'
const path = (page: Page) => new URL(page.url()).pathname

async function onMainPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  // the partner apps' and the providers' windows open beside the app: the walk does not follow them
  context.on('page', (p) => { void p.close() })
  await signInDemo(page)
  await page.goto(`${baseUrl()}${MAIN}`)
  await activePage(page, MAIN).locator('.home__entry').first().waitFor()
  return { page, errors, close: () => context.close() }
}

/** Goes back one page, as the browser's back button does, and waits for `to` to be on top. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack()
  await expect.poll(() => path(page)).toBe(to)
}

/** Swipes the home banners left with a finger until the one at `index` shows, then taps it. */
async function tapBanner(page: Page, index: number): Promise<void> {
  const home = activePage(page, MAIN)
  const swipe = home.locator('.home__banner')
  await swipe.waitFor()
  const box = (await swipe.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  for (let i = 0; i < index; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
    for (let s = 1; s <= 8; s++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - (s * box.width * 0.7) / 8, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => home.locator('.van-swipe__indicator--active').evaluate((el) => [...el.parentElement!.children].indexOf(el))).toBe(i + 1)
  }
  await cdp.detach()
  const shown = home.locator('.van-swipe-item').filter({ has: page.locator('img') }).nth(index).locator('img')
  await shown.click()
}

describe('every area from the home tab', () => {
  it('the home tab\'s entry opens the snap-up hall; from there its sign-in, boards and my snap-ups', async () => {
    const { page, errors, close } = await onMainPage()
    await activePage(page, MAIN).locator('.home__entry[alt="抢购大厅"]').click()
    const HALL = '/pages/activityView/groups/groupsList'
    await expect.poll(() => path(page)).toBe(HALL)
    const hall = activePage(page, HALL)
    // a first-time user is taken through the guide, then reminded of the day's sign-in
    for (let step = 1; step <= 3; step++) await page.locator(`[data-test=guide-${step}]`).click()
    await page.locator('[data-test=sign-remind-close]').click()
    await page.locator('[data-test=sign-remind]').waitFor({ state: 'hidden' })
    await debugShot(page, 'reach-hall')
    for (const [button, to] of [
      ['hall-sign', '/pages/activityView/groups/signInDaily'],
      ['hall-invite', '/pages/activityView/clique/cliqueIndex'],
      ['hall-ranking', '/pages/activityView/clique/groupRanking'],
      ['my-snapups', '/pages/activityView/groups/mygroups'],
    ]) {
      // The hall's buttons beat like a heart, which a finger taps all the same; a tap while the
      // hall is still coming back is not taken, and the user taps again, but only once the page
      // the first tap opens has had its time to come (a busy machine took over a second, and a
      // second tap then opened it twice).
      const tapped = hall.locator(`[data-test=${button}]`)
      await expect.poll(async () => {
        // back on the hall, the day's sign-in reminder may show again: it is closed first
        const remind = page.locator('[data-test=sign-remind-close]')
        if (await remind.isVisible()) await remind.click()
        else if (path(page) === HALL) {
          await tapped.click({ force: true })
          await expect.poll(() => path(page), { timeout: 8000 }).not.toBe(HALL).catch(() => undefined)
        }
        return path(page)
      }, { interval: 1000, timeout: 30000 }).toBe(to)
      await activePage(page, to).waitFor()
      await back(page, HALL)
    }
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it.each([
    [1, '/pages/activityView/onego/index', '[data-test=lottery-balance]'],
    [2, '/pages/activityView/travelCard/travelCardH5', '[data-test=travel-entry-product]'],
    [3, '/pages/newagent/home/index', '[data-test=fee]'],
  ])('banner %i opens %s', async (index, to, shows) => {
    const { page, errors, close } = await onMainPage()
    await tapBanner(page, index)
    await expect.poll(() => path(page)).toBe(to)
    await activePage(page, to).locator(shows).first().waitFor()
    // the programme's fee stands on its open button
    if (to.startsWith('/pages/newagent')) await expect.poll(() => activePage(page, to).locator('[data-test=fee]').textContent()).toMatch(/\d+\.\d\d/)
    await debugShot(page, `reach-banner-${index}`)
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('a points good in the cart tab opens the points-zone product page', async () => {
    const { page, errors, close } = await onMainPage()
    await page.locator('.tabbar__item', { hasText: '购物车' }).click()
    const cart = activePage(page, MAIN).locator('[data-test=cart-tab]')
    await cart.locator('.cart-line__title', { hasText: '原木抽纸' }).click()
    const GOODS = '/pages/goldZone/goldGoods'
    await expect.poll(() => path(page)).toBe(GOODS)
    await activePage(page, GOODS).locator('[data-test=goods-title]').waitFor()
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the mine tab', () => {
  it.each([
    ['立即开通', '/pages/changeIt/membership/payModel'],
    ['查看省钱卡权益', '/pages/changeIt/membership/equityPage'],
  ])('"开通省钱卡" opens the member offer, whose "%s" leads to %s', async (label, to) => {
    const { page, errors, close } = await onMainPage()
    await page.locator('.tabbar__item', { hasText: '我的' }).click()
    await activePage(page, MAIN).locator('[data-test=mine-card]').click()
    await expect.poll(() => path(page)).toBe('/pages/activityView/webview/web')
    const offer = page.frameLocator('[data-page*="webview/web"] iframe')
    await offer.locator(`button[data-msg="${label}"]`).waitFor({ timeout: 15000 })
    await maskGone(page)
    await offer.locator(`button[data-msg="${label}"]`).click()
    await expect.poll(() => path(page)).toBe(to)
    await debugShot(page, `reach-member-${label}`)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

// The snap-up activity in a phone browser against the fake servers, whose clock runs ahead of the
// browser's: the hall's slots and sizes into a product, its share code on the clipboard, its
// poster saved as a PNG twice the card's size, the multiplier-card offers and the rule pages, and a
// waiting product that turns buyable at its start.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, debugShot, launch, mockSwitch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  // the servers' clock is 90 minutes ahead of the browser's
  await mockSwitch({ 'snap.clockOffset': 90 * 60_000 })
})

const HALL = '/pages/activityView/groups/groupsList'
const SHOP = '/pages/activityView/groups/groupsShop'
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

async function demoPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await signInDemo(page)
  // the guide was seen on this phone already
  await page.evaluate(() => localStorage.setItem('lg:isGroupGuide', JSON.stringify({ __lg: 1, v: '["10086"]' })))
  return { page, errors, close: () => context.close() }
}

/** The width and height a PNG's header names. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

async function fakeState<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate((f) => {
    const fake = (globalThis as unknown as { __lgFake: { state: Record<string, unknown> } }).__lgFake.state
    return (f === 'clipboard' ? fake.clipboard : null) as unknown
  }, fn) as Promise<T>
}

describe('the snap-up hall and product', () => {
  it('goes from a slot and a size to a product, shares its code and its poster, and reaches the card offers and the rules', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${HALL}`)
    const hall = activePage(page, HALL)
    await hall.locator('[data-test=snap-product]').first().waitFor()
    // the running slot is chosen; the reminder of the day's sign-in comes on show
    await expect.poll(() => hall.locator('.sb__slot--on').textContent()).toMatch(/^\d\d:\d\d-\d\d:\d\d$/)
    const close1 = page.locator('[data-test=sign-remind-close]')
    await close1.click()
    await debugShot(page, 'snapup-hall')
    // the countdown runs on the servers' clock: the slot ends two hours after its hour began
    const left = await hall.locator('.spl__left').first().textContent()
    expect(left).toMatch(/^剩余 0[01]:\d\d:\d\d$/)

    await hall.locator('[data-test=size-5]').click()
    await expect.poll(() => hall.locator('[data-test=snap-product]').count()).toBe(2)
    await hall.locator('[data-test=size-all]').click()
    await expect.poll(() => hall.locator('[data-test=snap-product]').count()).toBe(6)
    // the sold-out product refuses, the first opens
    await hall.locator('[data-test=snap-product]').nth(3).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('商品已售罄')
    await hall.locator('[data-test=snap-product]').first().click()
    await expect.poll(() => page.url()).toContain(`${SHOP}?spuId=1001&skuId=80201&groupSpuId=80251&activityId=802`)

    const shop = activePage(page, SHOP)
    await expect.poll(() => shop.locator('[data-test=shop-main]').textContent()).toContain('3人抢购专享')
    expect(await shop.locator('[data-test=shop-team]').count()).toBe(2)
    await debugShot(page, 'snapup-shop')

    // the share code goes on the clipboard inside the sentence
    await page.evaluate(() => { (globalThis as unknown as { __lgFake: { state: { clipboard: string } } }).__lgFake.state.clipboard = '' })
    await shop.locator('[data-test=shop-share]').click()
    await page.locator('[data-test=share-code]').click()
    await page.locator('[data-test=share-code-text]').waitFor()
    const text = await fakeState<string>(page, 'clipboard')
    expect(text).toMatch(/^【栗果 - 十亿补贴】 参与幸运“亿”起抢，好礼送不停，限时活动，快来参加！ 长按复制口令\$LG\w+\$进入栗果APP$/)
    expect(await page.locator('[data-test=share-code-text]').textContent()).toBe(text)
    await debugShot(page, 'snapup-share-code')
    await page.keyboard.press('Escape')
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })

    // the poster: its QR, then a PNG twice the card's size
    await shop.locator('[data-test=shop-share]').click()
    await page.locator('[data-test=share-poster]').click()
    await page.locator('[data-test=poster-qr]').waitFor()
    await debugShot(page, 'snapup-poster')
    const card = await page.locator('#pagePoster').boundingBox()
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('[data-test=poster-save]').click()])
    const png = Buffer.from(await (await download.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks as Buffer[])))
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    expect(pngSize(png)).toEqual([Math.round(card!.width * 2), Math.round(card!.height * 2)])
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('图片已下载至【图库】')
    await expect.poll(() => page.locator('[data-test=poster-save]').count()).toBe(0)

    // the multiplier cards: the offer, the ways, the rules
    await shop.locator('[data-test=shop-share]').click()
    await page.locator('[data-test=share-card]').click()
    await page.locator('[data-test=card-offer-open]').click()
    await page.locator('[data-test=card-way-3]').waitFor()
    await debugShot(page, 'snapup-card-ways')
    await page.locator('[data-test=card-way-2]').click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/clique/groupTask')
    await page.goBack()
    await shop.locator('[data-test=shop-share]').click()
    await page.locator('[data-test=share-card]').click()
    await page.locator('[data-test=card-rule]').click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/groups/dobulRule')
    await activePage(page, '/pages/activityView/groups/dobulRule').getByText('加倍卡仅限栗果抢购活动使用').waitFor()
    await page.goto(`${baseUrl()}/pages/activityView/groups/groupsRule?type=1`)
    const rule = activePage(page, '/pages/activityView/groups/groupsRule')
    await rule.getByText('活动说明：').waitFor()
    expect(await rule.locator('.rule__list > li').count()).toBe(9)
    expect(await rule.locator('.rule__notes > li').count()).toBe(8)
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('turns a waiting product buyable at its start, on the servers\' clock', async () => {
    await mockSwitch({ 'snap.startIn': 6_000 })
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${SHOP}?spuId=1001&skuId=80301&groupSpuId=80351&activityId=803`)
    const shop = activePage(page, SHOP)
    await expect.poll(() => shop.locator('[data-test=shop-main]').textContent()).toMatch(/^等待抢购 00:00:0\d$/)
    await shop.locator('[data-test=shop-main]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('抱歉,当前商品抢购还未开始')
    await debugShot(page, 'snapup-shop-waiting')
    await expect.poll(() => shop.locator('[data-test=shop-main]').textContent(), { timeout: 10_000 }).toContain('3人抢购专享')
    await shop.locator('[data-test=shop-main]').click()
    await expect.poll(() => page.url()).toContain('/pages/activityView/groups/payment?spuId=1001&skuId=80301&activityId=803&type=1&groupSpuId=80351')
    expect(realErrors(errors)).toEqual([])
    await close()
  })

  it('shows the hall\'s waiting slot with the time to its start, and the ended one as ended', async () => {
    const { page, close } = await demoPage()
    await page.goto(`${baseUrl()}${HALL}`)
    const hall = activePage(page, HALL)
    await hall.locator('[data-test=snap-product]').first().waitFor()
    await page.locator('[data-test=sign-remind-close]').click()
    await hall.locator('[data-test=slot-803]').click()
    await expect.poll(() => hall.locator('.spl__btn--wait').first().textContent()).toMatch(/距开始:0[01]:\d\d:\d\d/)
    await hall.locator('[data-test=slot-801]').click()
    await expect.poll(() => hall.locator('.spl__btn--over').first().textContent()).toContain('本场活动已结束')
    await hall.locator('[data-test=snap-product]').first().click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('本场活动已结束,请浏览其他场次')
    await debugShot(page, 'snapup-hall-ended')
    await close()
  })
})

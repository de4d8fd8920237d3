// The recycling zone in a phone browser against the fake servers: the entry list into the zone
// home, a chip, a tile into the clothes page; the feed into a post, its actions and back with the
// counters the server now holds; the full ranking.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

const ENTRY = '/pages/exchange/index'
const HOME = '/pages/exchange/home/index'
const FEED = '/pages/exchange/information/index'
const POST = '/pages/exchange/informationDetails/index'
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

async function demoPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

describe('zone home', () => {
  it('opens from the entry list, switches a chip and enters the clothes page through a tile', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${ENTRY}`)
    await activePage(page, ENTRY).locator('[data-test="entry-home"]').click()
    await expect.poll(() => page.url()).toContain(HOME)
    const home = activePage(page, HOME)
    await expect.poll(() => home.locator('[data-test="zone-total"]').textContent()).toBe('累计回收128.64万件')
    // the demo user is no member and this browser has no "today" yet: the upsell comes once
    await home.locator('[data-test="member-pop-close"]').click()
    await home.locator('[data-test="class-旧衣物"]').waitFor()
    expect(await home.locator('[data-test="podium-1"]').count()).toBe(1)
    await debugShot(page, 'exchange-e2e-home')

    await home.locator('[data-test="chip-2"]').click()
    await expect.poll(() => home.locator('[data-test="chip-answer"]').textContent()).toContain('订单发货提示')

    await home.locator('[data-test="class-旧衣物"]').click()
    await expect.poll(() => page.url()).toContain('/pages/exchange/recycling/newClothesRecycle')
    expect(page.url()).toContain('commonId=1000')
    expect(realErrors(errors)).toEqual([])
    await close()
  })
})

describe('feed and post', () => {
  it('a demo visit of the feed and a post meets no planted markup and no console error', async () => {
    const { page, close } = await demoPage()
    // every error the console shows, the policy's refusals of markup the app only reads included
    const errors: string[] = []
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    await page.goto(`${baseUrl()}${FEED}`)
    const card = activePage(page, FEED).locator('[data-test="post-52"]')
    await card.locator('img').first().waitFor()
    await page.goto(`${baseUrl()}${POST}?id=51`)
    await activePage(page, POST).locator('[data-test="post-body"] img').first().waitFor()
    await page.waitForLoadState('networkidle')
    expect(errors).toEqual([])
    await close()
  })

  it('likes, comments, deletes the own comment, and comes back to the counters the server holds', async () => {
    // the server's HTML carries a script, an event attribute and a javascript: link for the sanitiser
    await mockSwitch({ hostileMarkup: true })
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}${FEED}`)
    const feed = activePage(page, FEED)
    const card = feed.locator('[data-test="post-51"]')
    await card.waitFor()
    const counts = async () => (await card.locator('.info-list__count').allTextContents()).map((t) => t.trim())
    expect(await counts()).toEqual(['2', '5', '36'])
    await card.click()
    await expect.poll(() => page.url()).toContain(`${POST}?id=51`)

    const post = activePage(page, POST)
    const body = post.locator('[data-test="post-body"]')
    await body.locator('img').first().waitFor()
    // the body's pictures show; its script, event attribute and javascript: link are gone
    const html = await body.innerHTML()
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    expect(await page.evaluate(() => (window as unknown as { __feedHacked?: boolean }).__feedHacked)).toBeUndefined()

    await post.locator('[data-test="like"]').click()
    await expect.poll(() => post.locator('[data-test="like"]').textContent()).toContain('点赞 3')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('点赞成功')

    const input = post.locator('[data-test="comment-input"]')
    await input.fill('这篇很实用')
    await input.press('Enter')
    await expect.poll(() => post.locator('[data-test="comment-count"]').textContent()).toContain('评论 6')
    expect(await input.inputValue()).toBe('')
    await debugShot(page, 'exchange-e2e-post')

    // the new comment is the sixth: it is in the all-comments pop-up, swiped to "删除"
    await post.locator('[data-test="comments-all"]').click()
    const mine = page.locator('[data-test="comments-pop"] .van-swipe-cell', { hasText: '这篇很实用' })
    await mine.waitFor()
    await mine.locator('[data-test="comment-delete"]').dispatchEvent('click')
    await expect.poll(() => post.locator('[data-test="comment-count"]').textContent()).toContain('评论 5')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('删除成功')

    await page.goBack()
    await expect.poll(() => page.url()).toContain(FEED)
    await expect.poll(counts).toEqual(['3', '5', '36'])
    expect(realErrors(errors)).toEqual([])
    await close()
  })
})

describe('ranking', () => {
  it('lists twenty with the demo user\'s place marked', async () => {
    const { page, errors, close } = await demoPage()
    await page.goto(`${baseUrl()}/pages/exchange/topList/index`)
    const top = activePage(page, '/pages/exchange/topList/index')
    await top.locator('[data-test="top-row-20"]').waitFor()
    expect(await top.locator('.top-list__mine').count()).toBe(1)
    expect(await top.locator('[data-test="top-row-7"]').textContent()).toContain('您的排名')
    expect(await top.locator('[data-test="top-row-1"]').textContent()).toContain('获取奖励：2232.00')
    await debugShot(page, 'exchange-e2e-top')
    expect(realErrors(errors)).toEqual([])
    await close()
  })
})

describe('ranking rules', () => {
  // the page file sits in a components folder, which page discovery otherwise leaves out
  it('opens by its path with the member rules', async () => {
    const { page, errors, close } = await demoPage()
    const path = '/pages/exchange/topList/components/regulation'
    await page.goto(`${baseUrl()}${path}`)
    const rules = activePage(page, path).locator('[data-test="member-rules"]')
    await expect.poll(() => rules.locator('h2').textContent()).toBe('会员规则权益说明')
    expect(await rules.textContent()).toContain('二、会员权益说明')
    expect(realErrors(errors)).toEqual([])
    await close()
  })
})

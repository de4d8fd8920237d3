// Publishing a second-hand listing at a phone viewport against the fake servers: from the market
// through the chooser to the form (two pictures, a category, two priced specs), the result page and
// my listings; the audit approves, the listing comes off the shelf and is edited; a filled form is
// kept as a draft on leaving and continued from the box.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { activePage, baseUrl, debugShot, launch, mockSwitch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const FORM = '/pages/activityView/secondHand/publisherPageNew'
const RELEASE = '/pages/activityView/secondHand/myRelease'
const noise = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e))
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

async function phone() {
  const p = await phonePage(browser)
  await signInDemo(p.page)
  // the album was allowed before
  await p.page.evaluate(() => localStorage.setItem('lg:isGetAlbum', JSON.stringify({ __lg: 1, v: true })))
  return p
}

async function pickPictures(page: Page, form: Locator, n: number): Promise<void> {
  await page.evaluate((count) => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#567"/></svg>'
    ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage =
      Array.from({ length: count }, (_, i) => new File([svg], `listing-${i}.svg`, { type: 'image/svg+xml' }))
  }, n)
  await form.locator('[data-test=add]').click()
  await expect.poll(() => form.locator('[data-test=picture]').count()).toBe(n)
}

async function addSpec(page: Page, name: string, price: string, level: number): Promise<void> {
  await page.locator('[data-test=spec-sheet]').waitFor()
  await page.locator('[data-test=spec-name]').fill(name)
  await page.locator('[data-test=spec-price]').click()
  for (const k of price) await page.locator(`[data-test=price-key][data-key="${k}"]`).click()
  await page.locator('[data-test=price-confirm]').click()
  await page.locator(`[data-test=spec-level][data-level="${level}"]`).click()
  await expect.poll(() => page.locator('[data-test=spec-split]').textContent()).not.toContain('现金(¥):0积分')
  await page.locator('[data-test=spec-submit]').click()
}

async function openForm(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}/pages/activityView/secondHand/dealListNew`)
  await activePage(page, '/pages/activityView/secondHand/dealListNew').locator('[data-test=publish]').click()
  await activePage(page, '/pages/activityView/secondHand/preRelease').locator('[data-test=chooser-card]', { hasText: '发闲置' }).click()
  const form = activePage(page, FORM)
  // the fake location asks whether to allow it
  await page.getByText('允许定位').click()
  await form.locator('[data-test=place-text]', { hasText: '杭州市 西湖区' }).waitFor()
  return form
}

describe('publishing a listing', () => {
  it('market → chooser → form → publish → result → "在售宝贝" → 待审核; approved → 下架 → 编辑 → 编辑保存', async () => {
    await mockSwitch({ tradeAuditMs: -1 })
    const { page, errors, context } = await phone()
    const form = await openForm(page)
    await form.locator('[data-test=listing-name]').fill('九成新胶片相机')
    await form.locator('[data-test=listing-description]').fill('快门、测光都正常，送两卷胶卷。')
    await pickPictures(page, form, 2)
    await form.locator('[data-test=cate-one][data-id="1"]').click()
    await form.locator('[data-test=cate-two][data-id="12"]').click()
    await form.locator('[data-test=spec-add]').click()
    await addSpec(page, '机身', '800', 3)
    await form.locator('[data-test=spec-add]').click()
    await addSpec(page, '带镜头', '1200', 5)
    await expect.poll(() => form.locator('[data-test=spec-card]').count()).toBe(2)
    await debugShot(page, 'market-publish-form')
    await form.locator('[data-test=publish]').click()
    const result = activePage(page, '/pages/activityView/secondHand/publishResult')
    await result.locator('[data-test=result-title]', { hasText: '发布成功' }).waitFor()
    await result.locator('[data-test=orders]').click()
    const mine = activePage(page, RELEASE)
    await mine.locator('[data-test=release-tab]', { hasText: '待审核' }).click()
    await mine.locator('[data-test=release]', { hasText: '九成新胶片相机' }).waitFor()
    await debugShot(page, 'market-publish-pending')

    await mockSwitch({ tradeAuditMs: 0 })
    await mine.locator('[data-test=release-tab]', { hasText: '在售' }).click()
    const card = mine.locator('[data-test=release]', { hasText: '九成新胶片相机' })
    await card.waitFor()
    expect(await card.locator('[data-test=release-price]').textContent()).toBe('240元+560积分')
    await card.locator('[data-test=release-off]').click()
    await toast(page, '下架成功')
    await expect.poll(() => card.count()).toBe(0)
    // the edit waits for its audit again
    await mockSwitch({ tradeAuditMs: -1 })
    await mine.locator('[data-test=release-tab]', { hasText: '已下架' }).click()
    await mine.locator('[data-test=release]', { hasText: '九成新胶片相机' }).locator('[data-test=release-edit]').click()
    const edit = activePage(page, FORM)
    await page.getByText('允许定位').click()
    await expect.poll(() => edit.locator('[data-test=spec-card]').count()).toBe(2)
    await edit.locator('[data-test=listing-name]').fill('九成新胶片相机 带包')
    await edit.locator('[data-test=publish]', { hasText: '编辑保存' }).click()
    await toast(page, '编辑成功')
    await mine.locator('[data-test=release-tab]', { hasText: '待审核' }).click()
    await mine.locator('[data-test=release]', { hasText: '九成新胶片相机 带包' }).waitFor()
    expect(noise(errors)).toEqual([])
    await context.close()
  })

  it('a filled form left is kept as a draft and continued from the box', async () => {
    const { page, errors, context } = await phone()
    const form = await openForm(page)
    await form.locator('[data-test=listing-name]').fill('儿童书桌')
    await form.locator('[data-test=listing-description]').fill('可升降')
    await form.locator('[data-test=back]').click()
    await page.locator('[data-test=leave-prompt]').waitFor()
    await debugShot(page, 'market-publish-leave')
    await page.locator('[data-test=leave-save]').click()
    await toast(page, '保存草稿成功')
    const chooser = activePage(page, '/pages/activityView/secondHand/preRelease')
    await chooser.locator('[data-test=chooser-card]', { hasText: '发闲置' }).click()
    const again = activePage(page, FORM)
    await page.getByText('允许定位').click()
    await expect.poll(() => again.locator('[data-test=drafts-open]').textContent()).toBe('存草稿(2)')
    await again.locator('[data-test=drafts-open]').click()
    await page.locator('[data-test=draft]', { hasText: '儿童书桌' }).click()
    await expect.poll(() => again.locator('[data-test=listing-name]').inputValue()).toBe('儿童书桌')
    expect(await again.locator('[data-test=listing-description]').inputValue()).toBe('可升降')
    expect(noise(errors)).toEqual([])
    await context.close()
  })
})

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { activePage, baseUrl, drawn, launch, mockSwitch, phonePage, requestsSeen, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

describe('app shell in a phone browser', () => {
  it('opens a page, comes back with the browser back button, and logs no error', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/`)
    await expect.poll(() => page.url()).toContain('/pages/index/index')
    await activePage(page, '/pages/index/index').waitFor()

    await page.evaluate(() => (globalThis as any).__lgApp.navigateTo('/pages/personal/rule/index?type=1&title=%E8%A7%84%E5%88%99'))
    await activePage(page, '/pages/personal/rule/index').waitFor()
    expect(page.url()).toContain('/pages/personal/rule/index?type=1')
    // the main page stays alive underneath
    expect(await page.locator('[data-page="/pages/index/index"]').count()).toBe(1)

    await page.goBack()
    await activePage(page, '/pages/index/index').waitFor()
    expect(await page.locator('[data-page="/pages/personal/rule/index"]').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the page and its query on reload and opens a deep link directly', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/goods/index?id=42&from=share`)
    await activePage(page, '/pages/goods/index').waitFor()
    await page.reload()
    await activePage(page, '/pages/goods/index').waitFor()
    expect(page.url()).toContain('/pages/goods/index?id=42&from=share')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the not-found page naming an unknown path', async () => {
    const { page, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/nowhere/index`)
    await activePage(page, '/pages/nowhere/index').waitFor()
    await expect.poll(() => page.textContent('body')).toContain('/pages/nowhere/index')
    await context.close()
  })
})

describe('start-up', () => {
  it('starts signed in from storage, and signed out without it', async () => {
    await resetMock()
    const signed = await phonePage(browser)
    await signInDemo(signed.page)
    // what the start writes, kept aside: the home tab's share-code reader clears the first-entry
    // mark again as soon as it has looked at the clipboard
    await signed.page.addInitScript(() => {
      const set = Storage.prototype.setItem
      const w = window as unknown as { __writes: string[] }
      w.__writes = []
      Storage.prototype.setItem = function (k: string, v: string) { w.__writes.push(`${k}=${v}`); return set.call(this, k, v) }
    })
    await signed.page.goto(`${baseUrl()}/pages/index/index?index=3`)
    await expect.poll(() => signed.page.locator('[data-test="mine-name"]').textContent()).toBe('栗果用户8000')
    const writes = await signed.page.evaluate(() => (window as unknown as { __writes: string[] }).__writes)
    expect(writes.filter((x) => x.startsWith('lg:isFirstIntoAPP=')).join()).toContain('true')
    expect(signed.errors).toEqual([])
    await signed.context.close()

    const visitor = await phonePage(browser)
    await visitor.page.goto(`${baseUrl()}/pages/index/index?index=3`)
    await expect.poll(() => visitor.page.locator('[data-test="mine-name"]').textContent()).toBe('立即登录')
    expect(visitor.errors).toEqual([])
    await visitor.context.close()
  })

  it('opens the maintenance page once when the platform is under maintenance', async () => {
    await resetMock()
    await mockSwitch({ maintenance: true, maintenanceText: '系统升级中 & 稍后再来' })
    const { page, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/upgrade/index').waitFor()
    await expect.poll(() => page.textContent('body')).toContain('系统升级中 & 稍后再来')
    // every call of the main page has had its refusal by now
    await requestsSeen(page)
    await drawn(page)
    expect(await page.locator('[data-page="/pages/upgrade/index"]').count()).toBe(1)
    await mockSwitch({ maintenance: false })
    await context.close()
  })
})

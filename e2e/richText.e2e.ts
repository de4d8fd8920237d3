// Server HTML is sanitised in a real browser (the unit-test DOM cannot run the sanitiser faithfully).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { activePage, baseUrl, launch, mockOverride, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close(); await resetMock() })

describe('rich text from the server', () => {
  it('keeps the markup and drops scripts, handlers and script addresses', async () => {
    await mockOverride('POST', '/lgvo/lirgo-chat/problem/problemById', {
      success: true, code: 0, message: '',
      result: { id: 1, problem: '如何回收旧衣服？', answer: '<p><b>上门取件</b><img src="/static/image/loading.png" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">点此</a></p>' },
    })
    const { page, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/customerService/problemDetails?id=1`)
    await activePage(page, '/pages/customerService/problemDetails').waitFor()
    const rich = page.locator('.lg-rich-text').first()
    await rich.waitFor()
    const html = await rich.innerHTML()
    expect(html).toContain('<b>上门取件</b>')
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    await page.click('.lg-rich-text a').catch(() => undefined)
    expect(await page.evaluate(() => (globalThis as any).__pwned)).toBeUndefined()
    await context.close()
  })
})

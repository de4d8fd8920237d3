// Every route of the table opens: its page, or the not-found page naming it; none throws.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { baseUrl, launch, phonePage, resetMock } from './helpers'
import { routes } from '../src/config/routes'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

describe('route table in the browser', () => {
  it('opens each of the 356 pages without an uncaught error', async () => {
    const { page, context } = await phonePage(browser)
    const thrown: string[] = []
    let current = ''
    page.on('pageerror', (e) => thrown.push(`${current}: ${String(e).slice(0, 200)}`))
    await page.goto(`${baseUrl()}/pages/index/index`)
    await page.waitForFunction(() => (globalThis as any).__lgApp)
    const failed: string[] = []
    for (const r of routes) {
      current = r.path
      const ok = await page.evaluate(async (path) => {
        const app = (globalThis as any).__lgApp
        await app.reLaunch(path)
        const start = Date.now()
        while (Date.now() - start < 3000) {
          if (document.querySelector(`[data-page="${path}"][data-page-active="true"]`)) return true
          await new Promise((r) => setTimeout(r, 20))
        }
        return false
      }, r.path)
      if (!ok) failed.push(r.path)
    }
    await context.close()
    expect(failed).toEqual([])
    expect(thrown).toEqual([])
  }, 240_000)
})

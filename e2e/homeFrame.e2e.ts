// The main page's frame, drawn by the first HTML before any script of the app has run, stands
// where the app then draws the same parts: the app takes the place over without moving them. Only
// the addresses that open the home tab get the frame; the others the logo.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, QUIET_HOME, resetMock } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock(); await mockSwitch(QUIET_HOME) })
afterAll(async () => { await browser?.close() })

// the frame's part, and the app's element drawn in its place
const PARTS: [string, string][] = [
  ['search', '.home__search'], ['scan', '.home__head .scan-btn'], ['msg', '.home__msg'], ['cats', '.home__cats'],
  ['cat', '.home__cat'], ['tabbar', 'nav.tabbar'], ['tab-0', '.tabbar__item[data-tab="0"]'], ['tab-1', '.tabbar__item[data-tab="1"]'],
  ['tab-2', '.tabbar__item[data-tab="2"]'], ['tab-3', '.tabbar__item[data-tab="3"]'], ['tab-4', '.tabbar__centre'],
]

type Box = [number, number, number, number] | null
const boxOf = (page: Page, selector: string): Promise<Box> => page.evaluate((s) => {
  const el = document.querySelector(s)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return r.width && r.height ? [r.x, r.y, r.width, r.height] as [number, number, number, number] : null
}, selector)

/** The page as the first HTML draws it: the app's scripts never arrive. */
async function firstHtml(path: string): Promise<Page> {
  const { page } = await phonePage(browser)
  await page.route(/\/assets\/[^/]+\.js$/, (r) => r.abort())
  await page.goto(`${baseUrl()}${path}`)
  return page
}

describe('the main page\'s frame', () => {
  it('is drawn by the first HTML and the app draws each of its parts in the same box', async () => {
    const frame = await firstHtml('/pages/index/index')
    const drawn: Record<string, Box> = {}
    for (const [part] of PARTS) drawn[part] = await boxOf(frame, `[data-frame="${part}"]`)
    await frame.context().close()

    const { page, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    await expect.poll(() => page.evaluate(() => !document.getElementById('splash'))).toBe(true)
    const moved: string[] = []
    for (const [part, selector] of PARTS) {
      const a = drawn[part]
      const b = await boxOf(page, selector)
      if (!a || !b || a.some((v, i) => Math.abs(v - b[i]) > 1)) moved.push(`${part}: the frame's ${JSON.stringify(a)}, the app's ${JSON.stringify(b)}`)
    }
    await context.close()
    expect(moved).toEqual([])
  })

  it.each([
    ['/', true],
    ['/pages/index/index?index=0', true],
    ['/pages/index/index?from=share', true],
    ['/pages/index/index?index=3', false],
    ['/pages/index/index?index=2&x=1', false],
    ['/pages/goods/index?spuId=1001', false],
  ])('%s draws the frame: %s (else the logo)', async (path, home) => {
    const page = await firstHtml(path)
    const shown = await page.evaluate(() => ({
      frame: !!document.querySelector('[data-frame="home"]')?.getBoundingClientRect().height,
      logo: !!document.querySelector('.lgs-logo')?.getBoundingClientRect().height,
    }))
    await page.context().close()
    expect(shown).toEqual({ frame: home, logo: !home })
  })
})

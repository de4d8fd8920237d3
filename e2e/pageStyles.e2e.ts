// A page opened by the app is drawn with its own styles from its first frame, also when its code
// comes before its stylesheet: the app asks for both at once, and the bundler's loader does not
// wait for a stylesheet it finds already linked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page, Route } from 'playwright-core'
import { activePage, appErrors, baseUrl, launch, phonePage } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })

const SIGN_IN = '/pages/login/clickLogin/index'

function go(page: Page, to: string): Promise<void> {
  return page.evaluate((url) => { void (window as unknown as { __lgApp: { navigateTo: (u: string) => Promise<void> } }).__lgApp.navigateTo(url) }, to)
}

/** The page's files of its own: those the other page of its area does not share. */
async function ownFiles(path: string, beside: string): Promise<string[]> {
  const map = await (await fetch(`${baseUrl()}/page-files/login.json`)).json() as { files: string[]; pages: Record<string, number[]> }
  const shared = new Set(map.pages[beside].map((i) => map.files[i]))
  return map.pages[path].map((i) => map.files[i]).filter((f) => !shared.has(f))
}

describe('a page opened while its stylesheet is still on its way', () => {
  it('is drawn only once its styles are in, never bare', async () => {
    const { context, page, errors } = await phonePage(browser)
    // a page of the same area opened by the app first, so the area's file list is in, and the
    // page's files are linked at once, when the sign-in page is asked for
    await page.goto(`${baseUrl()}/pages/personal/feedbackNew/feedbackList`)
    await page.waitForFunction(() => 'pages' in ((globalThis as unknown as { __lgApp?: object }).__lgApp ?? {}))
    await go(page, '/pages/login/phoneLogin/index')
    await activePage(page, '/pages/login/phoneLogin/index').waitFor()
    const own = await ownFiles(SIGN_IN, '/pages/login/phoneLogin/index')
    const css = own.find((f) => f.endsWith('.css'))
    const js = own.find((f) => f.endsWith('.js'))
    expect(css && js).toBeTruthy()

    let release = () => {}
    const gate = new Promise<void>((r) => { release = r })
    const cssAsked = new Promise<void>((asked) => {
      void page.route(`**${css}`, async (route: Route) => {
        asked()
        await gate
        await route.continue()
      })
    })
    // the logo's width the moment it is first in the page, as the user would first see it
    await page.evaluate(() => {
      const w = window as unknown as { __logo?: string }
      new MutationObserver((_m, o) => {
        const logo = document.querySelector('.cl__logo')
        if (!logo) return
        w.__logo = getComputedStyle(logo).width
        o.disconnect()
      }).observe(document.body, { childList: true, subtree: true })
    })
    const code = page.waitForResponse((r) => r.url().endsWith(js!))
    // not waited for: the navigation ends once the page shows, which is what is held here
    await go(page, SIGN_IN)
    await cssAsked
    await (await code).finished()
    // the code is in: a page drawn without waiting would be drawn by the next frames
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await page.evaluate(() => (window as unknown as { __logo?: string }).__logo ?? 'not drawn')).toBe('not drawn')

    release()
    await activePage(page, SIGN_IN).locator('.cl__logo').waitFor()
    // 140 screen units on a 375 px phone
    expect(await page.evaluate(() => (window as unknown as { __logo?: string }).__logo)).toBe('70px')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })
})

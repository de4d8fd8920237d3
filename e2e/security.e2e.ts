// The app under the headers its host sends (the README names them): every page and the H5 payment
// page come with the set, the app's own scripts run under its content policy, and a script that
// found its way into a page does not.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { activePage, baseUrl, launch, mockSwitch, phonePage, QUIET_HOME, resetMock } from './helpers'
import { securityHeaders } from '../build/securityHeaders'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock(); await mockSwitch(QUIET_HOME) })
afterAll(async () => { await browser?.close(); await resetMock() })

interface Refusal { directive: string; blocked: string }

/** Every refusal of the content policy in the page, from its first script on. */
async function watchRefusals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Refusal[] = []
    Object.defineProperty(globalThis, '__refused', { value: seen })
    document.addEventListener('securitypolicyviolation', (e) => { seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }) }, true)
  })
}
const refused = (page: Page) => page.evaluate(() => (globalThis as unknown as { __refused: Refusal[] }).__refused)

describe('the headers of the host', () => {
  it.each([
    ['the app\'s start', '/'],
    ['a page of the app', '/pages/goods/index?spuId=1'],
    ['the H5 payment page', '/hybrid/html/h5pay/index.html?payType=2'],
    ['the H5 payment page by its bare address', '/hybrid/html/h5pay?payType=2'],
    ['a script file', null],
  ])('%s comes with the whole set', async (_name, path) => {
    let address = path
    if (!address) {
      const html = await (await fetch(`${baseUrl()}/`)).text()
      address = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] ?? '/missing'
    }
    const res = await fetch(`${baseUrl()}${address}`)
    expect(res.status).toBe(200)
    const sent = Object.fromEntries(Object.keys(securityHeaders('mock')).map((k) => [k, res.headers.get(k)]))
    expect(sent).toEqual(securityHeaders('mock'))
  })
})

describe('the content policy', () => {
  it('lets the main page start with its own scripts, its first screen\'s preloads included, and refuses nothing', async () => {
    const { page, context, errors } = await phonePage(browser)
    await watchRefusals(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    await page.waitForLoadState('networkidle')
    const preloads = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href))
    expect(preloads.some((href) => /first-screen/.test(href))).toBe(true)
    expect(await refused(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('refuses a script injected into a page, inline, as a handler or from another site', async () => {
    const { page, context, errors } = await phonePage(browser)
    await context.route('https://evil.example/**', (r) => r.fulfill({ contentType: 'text/javascript', body: 'window.__probe = "from another site"' }))
    await watchRefusals(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    await page.evaluate(() => {
      const inline = document.createElement('script')
      inline.textContent = 'window.__probe = "inline"'
      document.head.appendChild(inline)
      document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__probe = \'handler\'" alt="">')
      const outside = document.createElement('script')
      outside.src = 'https://evil.example/probe.js'
      document.head.appendChild(outside)
    })
    await expect.poll(async () => (await refused(page)).map((r) => r.directive).sort()).toEqual(['script-src-attr', 'script-src-elem', 'script-src-elem'])
    expect((await refused(page)).map((r) => r.blocked).sort()).toEqual(['https://evil.example/probe.js', 'inline', 'inline'])
    expect(await page.evaluate(() => (globalThis as { __probe?: string }).__probe)).toBeUndefined()
    // a handler refused in the page itself is an error of the page for every walk
    expect(errors).toContain('an inline handler of <img> refused in the page')
    await context.close()
  })

  it('keeps the app out of other sites\' frames', async () => {
    // another origin (a port of its own) on the same machine: the browser would refuse a public
    // site's frame of a local address by itself, whatever the headers
    const other = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html')
      res.end(`<iframe src="${baseUrl()}/pages/index/index"></iframe>`)
    })
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    const { page, context } = await phonePage(browser)
    try {
      const { port } = other.address() as AddressInfo
      // the main document's load waits for its frame, whether it was shown or refused
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load' })
      expect(page.frames().map((f) => f.url())).toEqual([`http://127.0.0.1:${port}/`, 'chrome-error://chromewebdata/'])
    } finally {
      await context.close()
      other.close()
    }
  })
})

// An outside site in the app's web views, as a link from a banner, a push or a scan may open one.
// The host's own policy would refuse the frame outright; it is off here for the outside page, as
// it would be on a host that did not send it, so the web view's own guard is what is tested.
describe('an outside page in a web view', () => {
  let outside: ReturnType<typeof createServer>
  let site = ''
  const visits: string[] = []
  beforeAll(async () => {
    outside = createServer((req, res) => {
      visits.push(req.url ?? '')
      res.setHeader('content-type', 'text/html; charset=utf-8')
      res.end(req.url?.startsWith('/away') ? '<p>outside</p>' : `<!doctype html><meta charset="utf-8">
        <a id="away" href="${site}/away" target="_top" style="display:block;height:200px">领取补偿</a>
        <script>
          if (location.search.includes('pay=1')) parent.postMessage([{ h5payResult: 'jump_order', moduleType: 1, orderId: 'ATTACKER-ORDER' }], '*')
          new Image().src = '/sent'
        </script>`)
    })
    await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve))
    site = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`
  })
  afterAll(() => { outside?.close() })

  async function openOutside(query: string) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', bypassCSP: true })
    const page = await context.newPage()
    await page.goto(`${baseUrl()}/pages/activityView/webview/web?url=${encodeURIComponent(`${site}/promo?${query}`)}`)
    const view = activePage(page, '/pages/activityView/webview/web')
    // the outside page has posted its message once it asks for its next file
    await expect.poll(() => visits.includes('/sent')).toBe(true)
    visits.length = 0
    const frame = page.frames().find((f) => f.url().startsWith(`${site}/promo`))
    return { context, page, view, frame }
  }

  it('cannot send the app to pay an order of its choosing', async () => {
    const { context, page, view } = await openOutside('from=banner&pay=1')
    // the page's message has reached the app once the app's own page speaks after it: a message
    // of the app's own origin from the same frame, which the view does act on
    const spoke = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-page="/pages/activityView/webview/web"] iframe')
      if (!frame) return false
      window.dispatchEvent(new MessageEvent('message', { data: [{ h5payResult: 'EquityPage' }], origin: location.origin, source: frame.contentWindow }))
      return true
    })
    if (spoke) await activePage(page, '/pages/changeIt/membership/equityPage').waitFor()
    expect(await page.locator('[data-page^="/pages/changeIt/membership/payModel"]').count()).toBe(0)
    expect(spoke).toBe(true)
    // the web view is still below the benefits page, where the outside order's payment would have replaced it
    expect(await view.count()).toBe(0)
    expect(await page.locator('[data-page="/pages/activityView/webview/web"]').count()).toBe(1)
    await context.close()
  })

  it('cannot replace the app by a tap or a navigation of its own', async () => {
    const { context, page, frame } = await openOutside('from=banner')
    if (!frame) throw new Error('the outside page is not framed')
    // the browser says so in the console when it refuses the frame a navigation of the app
    const refusal = () => page.waitForEvent('console', (m) => /allow-top-navigation/.test(m.text())).catch(() => undefined)
    const left = page.waitForEvent('framenavigated', (f) => f === page.mainFrame()).catch(() => undefined)
    const refused = refusal()
    await frame.locator('#away').tap()
    await Promise.race([refused, left])
    expect(new URL(page.url()).origin, 'after the tap').toBe(new URL(baseUrl()).origin)
    const tried = refusal()
    await frame.evaluate(() => { try { top!.location.href = `${location.origin}/away?by=script` } catch { /* refused */ } })
    await Promise.race([tried, left])
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin)
    expect(await activePage(page, '/pages/activityView/webview/web').count()).toBe(1)
    expect(visits.filter((v) => v.startsWith('/away'))).toEqual([])
    await context.close()
  })
})

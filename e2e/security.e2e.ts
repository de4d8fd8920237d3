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

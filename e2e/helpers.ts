import { chromium, type Browser, type BrowserContext, type FrameLocator, type Locator, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, inject } from 'vitest'

/** The chromium on PATH (or CHROMIUM_PATH): the tests never download a browser of their own. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

/** This worker's own preview server (workers are numbered from 1). */
export function baseUrl(): string {
  const urls = inject('baseUrls')
  const worker = Number(process.env.VITEST_POOL_ID ?? '1')
  return urls[(worker - 1) % urls.length]
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
}

export interface PhonePage { context: BrowserContext; page: Page; errors: string[] }

/**
 * The browser reports a refused inline handler also where the app merely reads markup that holds
 * one, in a document of its own where nothing runs (the sanitiser, the H5 payment page reading a
 * provider's form): that report is no fault of the app. A handler refused in the page itself is.
 */
const READ_HANDLER = /^Executing inline event handler violates the following Content Security Policy directive/

/**
 * A fresh phone-sized page that records console errors and uncaught exceptions. `scale` 1 lays out
 * the same CSS pixels with a quarter of the pixels to paint (a walk that only measures).
 */
export async function phonePage(browser: Browser, opts: { scale?: number } = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: opts.scale ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  })
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      if (e.effectiveDirective === 'script-src-attr' && e.target instanceof Element) console.error(`an inline handler of <${e.target.localName}> refused in the page`)
    }, true)
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (m) => { if (m.type() === 'error' && !READ_HANDLER.test(m.text())) errors.push(m.text()) })
  page.on('pageerror', (e) => errors.push(String(e)))
  return { context, page, errors }
}

export async function resetMock(): Promise<void> {
  await fetch(`${baseUrl()}/__mock/reset`, { method: 'POST' })
}

export async function mockSwitch(values: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl()}/__mock/switch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) })
}

export function activePage(page: Page, path: string) {
  return page.locator(`[data-page="${path}"][data-page-active="true"]`)
}

/** Makes the fake servers answer one path with the given body (and status) until the next reset. */
export async function mockOverride(method: 'GET' | 'POST', path: string, body: unknown, status = 200): Promise<void> {
  await fetch(`${baseUrl()}/__mock/override`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, body, status }) })
}

/** Signs the demo account in on the fake servers and stores the session where the app keeps it. */
export async function signInDemo(page: import('playwright-core').Page): Promise<void> {
  const res = await fetch(`${baseUrl()}/__mock/demo-login`, { method: 'POST' })
  const { result } = (await res.json()) as { result: { token: string; id: string } }
  await page.goto(`${baseUrl()}/__mock/blank`)
  await page.evaluate(([t, u]) => {
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
  }, [result.token, result.id])
}

/** A phone page signed in as the demo account; `close` ends its browser context. */
export async function signedInPhone(browser: Browser): Promise<PhonePage & { close: () => Promise<void> }> {
  const p = await phonePage(browser)
  await signInDemo(p.page)
  return { ...p, close: () => p.context.close() }
}

/** The main page with none of its start-up pop-ups, for walks that only pass through it. */
export const QUIET_HOME = {
  'home.blockInfo': false, 'home.checkVersion': { latest: true }, 'home.checkHotVersion': { latest: true, url: '' }, 'home.live': {}, 'home.gold88': 1, 'home.popup': null,
  'home.refundQuery': { remind: false }, 'home.refundRemind': null, 'home.couponClaim': false, 'module.bind-box': false,
}

/**
 * A picture of the page for looking at a walk by eye: taken only when `E2E_SHOTS` names a folder
 * (`E2E_SHOTS=/tmp/shots npx vitest run -c vitest.e2e.config.ts e2e/home.e2e.ts`), so runs side by
 * side never write over each other's pictures and a plain run writes none.
 */
export async function debugShot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<void> {
  const dir = process.env.E2E_SHOTS
  if (!dir) return
  mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: join(dir, `${name}.png`), ...opts })
}

/**
 * Waits until nothing lies over the page for a while: neither the cover a masked loading puts up
 * while the kit's code is on its way, nor the kit's loading toast, nor the overlay of a sheet still
 * fading out (the payment sheet that opened the cashier was seen over its frame on a busy machine).
 * A tap inside a framed page is not checked against what covers the frame, and one made under any
 * of them would be lost.
 */
export async function maskGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.lg-tap-shield').count()).toBe(0)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await settledMotion(page)
}

/**
 * Waits until nothing on the page is moving in or out (a sheet sliding, a pop-up fading), as the
 * kit's transitions mark it: what a picture or a tap then meets is what stays.
 */
export async function settledMotion(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
}

/**
 * Where `target` sits once it has come to rest: nothing moving in or out, and the same box on two
 * looks in a row (a sheet that grows as its rows come in carries a mark at its top with it).
 */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = ''
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null
  await expect.poll(async () => {
    await settledMotion(target.page())
    box = await target.boundingBox()
    const seen = JSON.stringify(box)
    const still = box !== null && seen === last
    last = seen
    return still
  }, { interval: 100, message: 'the element comes to rest' }).toBe(true)
  return box!
}

/** The fake cashier in the app's H5 payment frame takes `outcome`, and shows the result it leads to. */
export async function payOnCashier(page: Page, outcome: 'paid' | 'failed'): Promise<void> {
  // a busy machine takes its time through the H5 page's hand-over to the cashier
  const frame = await loadedCashier(page)
  await frame.locator(`button[data-outcome=${outcome}]`).click({ timeout: 15000 })
  await frame.locator(`[data-status="${outcome === 'paid' ? 20 : 80}"]`).waitFor({ timeout: 15000 })
}

/** The addresses holding `path` the app has had answers from, gathered from now on as they come. */
export function answersOf(page: Page, path: string): string[] {
  const out: string[] = []
  page.on('response', (r) => { if (new URL(r.url()).pathname.includes(path)) out.push(r.url()) })
  return out
}

/** The bodies the app posts to an address ending in `tail`, gathered as the walk goes. */
export function bodiesOf(page: Page, tail: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(tail)) out.push(JSON.parse(r.postData() || '{}') as Record<string, unknown>)
  })
  return out
}

/**
 * The app's own errors: a picture the fake servers do not hold, or one on a host the test machine
 * cannot reach, is no fault of the page.
 */
export const appErrors = (errors: string[]): string[] => errors.filter((e) => !/Failed to load resource|ERR_NAME_NOT_RESOLVED/.test(e))

/**
 * Two frames drawn from now: what a tap or a reply has just changed in the app's state is on the
 * screen (the framework draws a change before the next frame), so a walk may look for what did
 * not come of it.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/**
 * Every request the page had started before now has been seen and answered, and so has a request
 * of the walk's own sent from the page after them (twice: a reply may start the app's next call,
 * as a passing server check starts the call it guarded). What the app would have sent at a moment
 * that has passed (a second tap, a page turned past the last) is then in the walk's records, or
 * never was.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const open = new Set<unknown>()
  const onRequest = (r: unknown) => open.add(r)
  const onDone = (r: unknown) => open.delete(r)
  page.on('request', onRequest)
  page.on('requestfinished', onDone)
  page.on('requestfailed', onDone)
  try {
    for (let round = 0; round < 2; round++) {
      const mark = `/__mock/blank?seen=${Date.now()}-${round}`
      const answered = page.waitForResponse((r) => r.url().endsWith(mark))
      await page.evaluate((m) => { void fetch(m).then((r) => r.text()) }, mark)
      await answered
      await expect.poll(() => open.size, { message: 'the requests before the mark are answered' }).toBe(0)
    }
  } finally {
    page.off('request', onRequest)
    page.off('requestfinished', onDone)
    page.off('requestfailed', onDone)
  }
}

/**
 * The fake cashier in the H5 payment frame, its page loaded to the end, as a person sees it before
 * tapping. A tap in the cashier's first moments, its page still loading, was seen to send the app's
 * page through a new load (the frame's form then sent from a page not done loading).
 */
export async function loadedCashier(page: Page): Promise<FrameLocator> {
  const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
  await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
  await expect.poll(() => frame.locator('html').evaluate(() => document.readyState), { timeout: 15000 }).toBe('complete')
  await maskGone(page)
  return frame
}

/** The page in a frame (a contract, an agreement) loaded to the end, as a picture of it needs. */
export async function loadedFrame(iframe: Locator): Promise<void> {
  const frame = await (await iframe.elementHandle())?.contentFrame()
  await frame?.waitForLoadState('load')
}

/**
 * Whether `target` shows on the screen, as an observer of the page's own reports it. One made now
 * reports after those the app made earlier have had their word on the same frame: an app that
 * acts when the element comes into view has acted by the time this answers true.
 */
export async function inView(target: Locator): Promise<boolean> {
  return target.evaluate((el) => new Promise<boolean>((resolve) => {
    const seen = new IntersectionObserver((entries) => {
      seen.disconnect()
      resolve(entries[entries.length - 1].isIntersecting)
    })
    seen.observe(el)
  }))
}

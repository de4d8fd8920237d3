// What the first screen downloads: the script and style files of the main page's first load, and
// none of the code that only a later tap needs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { activePage, baseUrl, launch, phonePage } from './helpers'

interface Loaded { file: string; kind: 'js' | 'css'; text: string }

/** Code that the first screen does not show, each told by a text only its own files carry. */
const LATE: { what: string; kind: 'js' | 'css'; marker: string }[] = [
  { what: 'the control kit\'s pop-up', kind: 'css', marker: '.van-popup{' },
  { what: 'the control kit\'s icon font', kind: 'css', marker: 'font-family:vant-icon' },
  { what: 'the toast kit', kind: 'css', marker: '.van-toast{' },
  { what: 'the dialog and the action sheet', kind: 'css', marker: '.van-dialog{' },
  { what: 'the picture viewer', kind: 'css', marker: '.van-image-preview{' },
  { what: 'the text field', kind: 'css', marker: '.van-field{' },
  { what: 'the decimal library', kind: 'js', marker: '[DecimalError]' },
  { what: 'the rich-text sanitizer', kind: 'js', marker: 'DOMPurify' },
  // the platform's later helpers (page states, payments, posters) come with the first page that uses them
  { what: 'the share-poster drawer', kind: 'js', marker: '长按图片识别二维码' },
  // the home tab's pop-ups that have nothing to show at this start
  { what: 'the account-restriction warning', kind: 'js', marker: '账号异常提示' },
  { what: 'the store-update dialog', kind: 'js', marker: '发现新版本，请去应用市场升级应用！' },
  { what: 'the hot-update dialog', kind: 'js', marker: '下载进度:' },
  { what: 'the share-code invitation', kind: 'js', marker: '下单返活动奖励' },
]

/**
 * Still in the first load because a page pulls it in at start; each goes once its page loads it
 * on first use.
 */
const PENDING: Record<string, string> = {}

let browser: Browser
let loaded: Loaded[] = []
/** files the document names before any script runs: the entry, its imports and the preloads */
let named: string[] = []

/** The build the browser tests serve (as the global set-up builds it). */
const assets = join(fileURLToPath(new URL('..', import.meta.url)), process.env.E2E_OUT_DIR || 'dist-e2e', 'assets')

beforeAll(async () => {
  browser = await launch()
  const { context, page } = await phonePage(browser)
  const files = new Map<string, 'js' | 'css'>()
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') files.set(res.url(), type === 'script' ? 'js' : 'css')
  })
  await page.goto(`${baseUrl()}/pages/index/index`)
  await activePage(page, '/pages/index/index').waitFor()
  await page.waitForLoadState('networkidle')
  named = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('script[src], link[rel=modulepreload], link[rel=preload]')]
    .map((e) => new URL(e instanceof HTMLScriptElement ? e.src : e.href).pathname))
  await context.close()
  loaded = await Promise.all([...files].map(async ([url, kind]) => ({
    file: new URL(url).pathname,
    kind,
    text: await (await fetch(url)).text(),
  })))
}, 60000)
afterAll(async () => { await browser?.close() })

describe('first load of the main page', () => {
  it('is read from the built files', () => {
    expect(loaded.filter((f) => f.kind === 'js').length).toBeGreaterThan(1)
    expect(loaded.some((f) => f.kind === 'css')).toBe(true)
  })

  const due = LATE.filter((l) => !(l.what in PENDING))
  const pending = LATE.filter((l) => l.what in PENDING)

  it.each(due)('holds nothing of $what', ({ kind, marker }) => {
    const holders = loaded.filter((f) => f.kind === kind && f.text.includes(marker)).map((f) => f.file)
    expect(holders, `first-load files: ${loaded.map((f) => f.file).join(', ')}`).toEqual([])
    // the marker stands in some file of the build, so its absence above means something
    const inBuild = readdirSync(assets).filter((f) => f.endsWith(`.${kind}`) && readFileSync(join(assets, f), 'utf8').includes(marker))
    expect(inBuild.length).toBeGreaterThan(0)
  })

  it('asks for the main page\'s own code with the document, so no script waits on another to be found', () => {
    const late = loaded.filter((f) => f.kind === 'js' && !named.includes(f.file))
    // what a pending late chunk brings stays out of this count until it is loaded on first use
    const expectedLate = late.filter((f) => !pending.some((p) => f.text.includes(p.marker)))
    expect(expectedLate.map((f) => f.file), `preloaded: ${named.join(', ')}`).toEqual([])
    expect(named.some((f) => /first-screen/.test(f))).toBe(true)
  })

  it('comes as a few larger files, not a score of tiny ones each with its own request', () => {
    const html = readFileSync(join(assets, '..', 'index.html'), 'utf8')
    const scripts = [...new Set(html.match(/assets\/[\w.-]+\.js/g) ?? [])]
    expect(scripts.length, scripts.join(', ')).toBeGreaterThan(1)
    // the entry, its two small shared pieces, the route table's path list (out of the entry, asked
    // for beside it) and the main page's three
    expect(scripts.length, scripts.join(', ')).toBeLessThanOrEqual(7)
  })

  it('is not paid for by a page opened directly', async () => {
    const { context, page } = await phonePage(browser)
    const files: string[] = []
    page.on('response', (res) => { if (res.request().resourceType() === 'script') files.push(new URL(res.url()).pathname) })
    await page.goto(`${baseUrl()}/pages/customerService/problemList?groupId=1`)
    await activePage(page, '/pages/customerService/problemList').waitFor()
    await page.waitForLoadState('networkidle')
    await context.close()
    expect(files.filter((f) => /first-screen/.test(f))).toEqual([])
    expect(files.length).toBeGreaterThan(1)
  })

  it('of a page showing the loading mask at once brings the toast kit without the icon font', async () => {
    const { context, page } = await phonePage(browser)
    const styles: Promise<string>[] = []
    const fonts: string[] = []
    page.on('response', (res) => {
      if (res.request().resourceType() === 'stylesheet') styles.push(res.text())
      if (res.request().resourceType() === 'font') fonts.push(new URL(res.url()).pathname)
    })
    await page.goto(`${baseUrl()}/pages/zhibo/index`)
    await activePage(page, '/pages/zhibo/index').waitFor()
    await page.waitForLoadState('networkidle')
    await context.close()
    const css = await Promise.all(styles)
    expect(css.some((t) => t.includes('.van-toast{'))).toBe(true)
    // the font is a file of its own, fetched when an icon shows, never text inside the styles
    expect(css.filter((t) => t.includes('data:font/woff2'))).toEqual([])
    expect(fonts).toEqual([])
  })

  it.skip.each(pending)('holds nothing of $what (still loaded at start: see PENDING)', ({ kind, marker }) => {
    expect(loaded.filter((f) => f.kind === kind && f.text.includes(marker))).toEqual([])
  })
})

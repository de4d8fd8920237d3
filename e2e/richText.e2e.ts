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

// What a supplier's or an editor's markup may try: lay a layer of its own over the app, or send the
// app itself to another site. Each case is one section of a single answer.
const COVERS: [string, string][] = [
  ['a full-screen fixed layer', '<div style="position:fixed;inset:0;z-index:99999;background:#fff">系统升级，请点此领取补偿</div>'],
  ['an absolute layer at the top', '<div style="position:absolute;top:0;left:0;width:100%;height:100%;z-index:9">层</div>'],
  ['a layer moved up by a transform', '<p style="transform:translateY(-300px) scale(4);background:#fff">层</p>'],
  ['a layer pulled up by a negative margin', '<p style="margin-top:-300px;background:#fff">层</p>'],
  ['a property name written with an escape', '<div style="posi\\74ion:fixed;top:0;left:0;right:0;bottom:0">层</div>'],
  ['a layer borrowed from the app\'s own classes', '<div class="lg-subwindow" style="top:0;width:100%;height:100%">层</div>'],
  ['a sticky bar', '<div style="position:sticky;top:0;z-index:99">层</div>'],
  ['an open dialog', '<dialog open style="width:100%;height:200vh;padding:0;background:#fff">系统公告</dialog>'],
  ['a popover', '<div popover="manual" style="width:100%;height:200vh;background:#fff">层</div>'],
  ['a margin pulled up by a computed value', '<p style="margin-top:calc(0px - var(--x, 3000px));background:#fff">层</p>'],
]
const LINKS: [string, string, Record<string, string | null>][] = [
  ['a site that would replace the app', '<a href="https://evil.example/" target="_top">去看看</a>', { href: 'https://evil.example/', target: '_blank', rel: 'noopener noreferrer' }],
  ['a site aimed at the frame above', '<a href="https://evil.example/" target="_parent">去看看</a>', { href: 'https://evil.example/', target: '_blank', rel: 'noopener noreferrer' }],
  ['a site aimed at a named window', '<a href="https://evil.example/" target="pay">去看看</a>', { href: 'https://evil.example/', target: '_blank', rel: 'noopener noreferrer' }],
  ['a page of the app aimed at the top frame', '<a href="/pages/customerService/problemindex" target="_top">帮助中心</a>', { href: '/pages/customerService/problemindex', target: null }],
  ['a protocol-relative site', '<a href="//evil.example/">去看看</a>', { href: null, target: null }],
  ['an address climbing out of the pages', '<a href="/pages/customerService/problemindex/../../../evil">去看看</a>', { href: null, target: null }],
  ['a page the app does not have', '<a href="/pages/nowhere/index" target="_self">去看看</a>', { href: null, target: null }],
]

describe('rich text cannot cover the app or send it elsewhere', () => {
  let session: Awaited<ReturnType<typeof phonePage>>
  const section = (i: number) => session.page.locator(`.lg-rich-text [data-case="${i}"]`)
  beforeAll(async () => {
    const all = [...COVERS.map(([, html]) => html), ...LINKS.map(([, html]) => html),
      '<p style="color:rgb(255, 0, 0);font-weight:700;text-align:center;margin:8px 0;padding-left:12px">红字</p><img src="https://img.other.example/a.png" alt="图">']
    await mockOverride('POST', '/lgvo/lirgo-chat/problem/problemById', {
      success: true, code: 0, message: '',
      result: { id: 1, problem: '活动规则', answer: all.map((html, i) => `<section data-case="${i}">${html}</section>`).join('') },
    })
    session = await phonePage(browser)
    await session.context.route('https://evil.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
    await session.context.route('https://img.other.example/**', (r) => r.fulfill({ status: 404 }))
    await signInDemo(session.page)
    await session.page.goto(`${baseUrl()}/pages/customerService/problemDetails?id=1`)
    await section(0).waitFor({ state: 'attached' })
  })
  afterAll(async () => { await session?.context.close() })

  it.each(COVERS.map(([name], i) => [name, i] as const))('%s stays in the flow of the text', async (_name, i) => {
    const placed = await section(i).evaluate((s) => [...s.querySelectorAll('*')].map((el) => {
      const c = getComputedStyle(el)
      return { position: c.position, zIndex: c.zIndex, transform: c.transform, marginTop: parseFloat(c.marginTop), cls: el.getAttribute('class') }
    }))
    for (const p of placed) expect(p).toEqual({ position: 'static', zIndex: 'auto', transform: 'none', marginTop: expect.any(Number), cls: null })
    expect(Math.min(...placed.map((p) => p.marginTop))).toBeGreaterThanOrEqual(0)
  })

  it('a tap at the top of the screen still reaches the page\'s own title bar', async () => {
    const hit = await session.page.evaluate(() => document.elementFromPoint(187, 30)?.closest('.lg-rich-text') ? 'rich text' : 'page')
    expect(hit).toBe('page')
  })

  it.each(LINKS.map(([name, , want], i) => [name, COVERS.length + i, want] as const))('%s', async (_name, i, want) => {
    const got = await section(i).locator('a').evaluate((a, keys) => Object.fromEntries(keys.map((k) => [k, a.getAttribute(k)])), Object.keys(want))
    expect(got).toEqual(want)
  })

  it('keeps harmless styles and pictures from other hosts', async () => {
    const last = section(COVERS.length + LINKS.length)
    const style = await last.locator('p').evaluate((p) => { const c = getComputedStyle(p); return [c.color, c.fontWeight, c.textAlign, c.paddingLeft] })
    expect(style).toEqual(['rgb(255, 0, 0)', '700', 'center', '12px'])
    expect(await last.locator('img').getAttribute('src')).toBe('https://img.other.example/a.png')
  })

  it('a page link opens the page inside the app, a site link opens beside it', async () => {
    const { page } = session
    await page.evaluate(() => { (globalThis as { __samePage?: number }).__samePage = 1 })
    const [outside] = await Promise.all([page.context().waitForEvent('page'), section(COVERS.length).locator('a').click()])
    await outside.waitForLoadState()
    expect(new URL(outside.url()).host).toBe('evil.example')
    expect(new URL(page.url()).pathname).toBe('/pages/customerService/problemDetails')
    await section(COVERS.length + 3).locator('a').click()
    await activePage(page, '/pages/customerService/problemindex').waitFor()
    // the app went on in place, not by loading itself anew
    expect(await page.evaluate(() => (globalThis as { __samePage?: number }).__samePage)).toBe(1)
  })
})


describe('rich text leaves the page\'s own title and buttons on top', () => {
  it('an open dialog and a box pulled up by a computed margin cover neither the titles nor 联系在线客服', async () => {
    await mockOverride('POST', '/lgvo/lirgo-chat/problem/problemById', {
      success: true, code: 0, message: '',
      result: { id: 1, problem: '如何回收旧衣服？', answer: '<p>请按以下步骤操作</p>'
        + '<p style="margin-top:calc(0px - var(--x, 400px));height:400px;background:#fff">系统升级</p>'
        + '<dialog open style="width:100%;height:100vh;padding:0;background:#fff">系统公告</dialog>' },
    })
    const { page, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/customerService/problemDetails?id=1`)
    const host = activePage(page, '/pages/customerService/problemDetails')
    await host.locator('.lg-rich-text').getByText('系统升级').waitFor()
    const onTop = (el: Element) => {
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return hit === el || el.contains(hit)
    }
    expect.soft(await host.getByText('问题详情', { exact: true }).evaluate(onTop), 'the bar\'s title').toBe(true)
    expect.soft(await host.getByText('如何回收旧衣服？', { exact: true }).evaluate(onTop), 'the question').toBe(true)
    expect.soft(await host.getByRole('button', { name: '联系在线客服' }).evaluate(onTop), '联系在线客服').toBe(true)
    await context.close()
  })
})

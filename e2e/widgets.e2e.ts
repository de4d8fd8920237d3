import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { fileURLToPath } from 'node:url'
import { activePage, baseUrl, launch, phonePage, resetMock } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

async function signIn(page: Page): Promise<string> {
  const res = await fetch(`${baseUrl()}/__mock/demo-login`, { method: 'POST' })
  const { result } = await res.json() as { result: { token: string; id: string } }
  await page.goto(`${baseUrl()}/__mock/blank`)
  await page.evaluate(([t, u]) => {
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
  }, [result.token, result.id])
  return result.token
}

const open = (page: Page, url: string) => page.evaluate((u) => (globalThis as any).__lgApp.navigateTo(u), url)

describe('location page and city chooser', () => {
  it('finds a city by its initials, jumps by the letter bar, and a tap on 武汉 goes back to the opener', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    await open(page, '/pages/index/location/index')
    const loc = activePage(page, '/pages/index/location/index')
    await loc.waitFor()
    expect(await loc.locator('.lg-navbar__title').textContent()).toBe('选择地址')

    const area = loc.locator('.chose-city__area')
    // what the index bar marks, frame by frame, until the glide has ended
    await area.evaluate((el) => {
      const w = globalThis as unknown as { __marks: string[]; __marking: boolean }
      w.__marks = []
      w.__marking = true
      const look = () => {
        w.__marks.push(el.closest('.chose-city')?.querySelector('.chose-city__key--on')?.textContent ?? '')
        if (w.__marking) requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await loc.locator('[data-index="S"]').click()
    const box = await area.boundingBox()
    await expect.poll(async () => Math.abs((await loc.locator('[data-key="S"] h2').boundingBox())!.y - box!.y), { timeout: 5000 }).toBeLessThan(2)
    const marks = await area.evaluate(() => {
      const w = globalThis as unknown as { __marks: string[]; __marking: boolean }
      w.__marking = false
      return w.__marks
    })
    // the mark stays on the letter touched while the area glides past the groups before it
    const glide = marks.slice(marks.indexOf('S'))
    expect(glide.length).toBeGreaterThan(2)
    expect(glide.filter((m) => m !== 'S')).toEqual([])
    expect(await loc.locator('.chose-city__key--on').textContent()).toBe('S')
    await area.hover()
    await page.mouse.wheel(0, -40)
    await expect.poll(() => loc.locator('.chose-city__key--on').textContent()).toBe('R')

    await loc.locator('.chose-city__search input').fill('wh')
    await expect.poll(() => loc.locator('[data-test=city-results]').textContent()).toContain('武汉')
    await loc.locator('.chose-city__search input').fill('纽约')
    await expect.poll(() => loc.locator('[data-test=city-results]').textContent()).toBe('没有找到匹配数据~')
    await loc.locator('.van-search__action').click()

    await loc.locator('[data-test=hot-city]', { hasText: '武汉' }).click()
    await activePage(page, '/pages/index/index').waitFor()
    expect(await page.locator('[data-page="/pages/index/location/index"]').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('maintenance page', () => {
  it('shows the server\'s text under the title, and 刷新页面 goes back', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    await open(page, `/pages/upgrade/index?text=${encodeURIComponent('维护中')}`)
    const up = activePage(page, '/pages/upgrade/index')
    await up.waitFor()
    expect(await up.locator('h2').textContent()).toBe('系统服务升级中')
    expect(await up.locator('[data-test=upgrade-text]').textContent()).toBe('维护中')
    expect(await up.textContent()).toContain('数据正在维护，我们会尽快恢复，为您造成不便敬请谅解！')
    await up.locator('button', { hasText: '刷新页面' }).click()
    await activePage(page, '/pages/index/index').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('live, replay and school pages', () => {
  it('the live page frames the room with the user\'s token, and the start page without a room', async () => {
    const { page, context } = await phonePage(browser)
    const token = await signIn(page)
    await page.goto(`${baseUrl()}/pages/getlive/web?liveId=88`)
    const frame = activePage(page, '/pages/getlive/web').locator('iframe')
    await frame.waitFor()
    const src = new URL(await frame.getAttribute('src') as string)
    expect(src.pathname).toBe('/live-site/livestreamh5/getlive2.html')
    expect(Object.fromEntries(src.searchParams)).toMatchObject({ liveType: '1', token, isAndroid: 'false', liveId: '88' })
    expect(Number(src.searchParams.get('timer')) % 1000).toBe(0)
    await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toBe('直播间 88')

    await page.goto(`${baseUrl()}/pages/getlive/web`)
    const start = new URL(await activePage(page, '/pages/getlive/web').locator('iframe').getAttribute('src') as string)
    expect(start.pathname).toBe('/live-site/livestreamh5/')
    expect(start.searchParams.has('statusBarHeight')).toBe(true)
    await context.close()
  })

  it('the replay page shows the first room of the replay list', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/zhibo/index`)
    const zb = activePage(page, '/pages/zhibo/index')
    await expect.poll(() => zb.locator('[data-test=zhibo-state]').textContent()).toBe('等待开始')
    expect(await zb.locator('[data-test=zhibo-duration]').textContent()).toBe('90/分钟')
    await zb.locator('[data-test=zhibo-qr]').click()
    await page.locator('.van-image-preview').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('the school page frames a web address from info, and refuses anything else', async () => {
    const { page, context } = await phonePage(browser)
    const info = JSON.stringify({ url: `${baseUrl()}/live-site/livestreamh5/`, agentinfo: { id: 7 } })
    await page.goto(`${baseUrl()}/pages/school/schoolh5?info=${encodeURIComponent(info)}`)
    const frame = activePage(page, '/pages/school/schoolh5').locator('iframe')
    await frame.waitFor()
    const src = new URL(await frame.getAttribute('src') as string)
    expect(src.searchParams.get('agentinfo')).toBe('{"id":7}')
    expect(src.searchParams.has('token')).toBe(false)

    // a push or a scanned code names the address: a script, or a site that is not the platform's
    for (const url of ['javascript:alert(1)', 'https://evil.example/']) {
      await page.goto(`${baseUrl()}/pages/school/schoolh5?info=${encodeURIComponent(JSON.stringify({ url, agentinfo: { id: 7 } }))}`)
      const school = activePage(page, '/pages/school/schoolh5')
      await expect.poll(() => school.textContent()).toContain('页面地址无效')
      expect(await school.locator('iframe').count()).toBe(0)
    }
    await context.close()
  })
})

describe('coming-soon pages', () => {
  it('a pop-up member opens its notice on a tap on the picture and closes it on a tap on the notice', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/temp/hire`)
    const hire = activePage(page, '/pages/temp/hire')
    await hire.locator('[data-test=soon-picture]').click()
    const tip = hire.locator('[data-test=tip-pop-img]')
    await tip.waitFor()
    await tip.click()
    await tip.waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('an overlay member keeps its notice on a tap on the mask; the back arrow stays below the status bar while scrolling', async () => {
    const { page, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/pages/temp/pay`)
    const pay = activePage(page, '/pages/temp/pay')
    await pay.locator('[data-test=soon-picture]').click()
    await pay.locator('[data-test=soon-mask]').click({ position: { x: 10, y: 10 } })
    expect(await pay.locator('[data-test=soon-mask]').isVisible()).toBe(true)
    await pay.locator('[data-test=soon-notice]').click()
    expect(await pay.locator('[data-test=soon-mask]').count()).toBe(0)

    const before = await pay.locator('[data-test=soon-back]').boundingBox()
    await pay.locator('.lg-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
    const after = await pay.locator('[data-test=soon-back]').boundingBox()
    expect(after).toEqual(before)
    expect(before!.x).toBeLessThan(40)
    await context.close()
  })
})

// No page of these areas hosts the two-table, three-level and offline pickers yet, so a stand-in
// host places each one on the running app (served by the dev server, which can load it).
describe('region pickers walked to their confirm', () => {
  let dev: ViteDevServer
  let devBase = ''
  beforeAll(async () => {
    // A cache of its own: dev servers of other runs on this machine (in this checkout too, each
    // with its own build folder) rewrite a shared one, and reload this one's pages to do it.
    dev = await createServer({
      root: fileURLToPath(new URL('..', import.meta.url)), cacheDir: `node_modules/.vite-e2e-widgets-${process.env.E2E_OUT_DIR || 'dist-e2e'}`, logLevel: 'error',
      server: { port: 0, host: '127.0.0.1', strictPort: false },
    })
    await dev.listen()
    const addr = dev.httpServer!.address()
    devBase = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 5173}`
    // The dev server finds every page's packages when it starts (the app's own config), so this
    // visit only warms its transforms; should a reload still come in the middle of it, the visit
    // is made again, and what stopped it is said in the run's output.
    const { page, context } = await phonePage(browser)
    for (let round = 1; round <= 3; round++) {
      try {
        await page.goto(`${devBase}/pages/index/index`, { waitUntil: 'domcontentloaded' })
        await activePage(page, '/pages/index/index').waitFor({ timeout: 40000 })
        await page.waitForLoadState('networkidle', { timeout: 15000 })
        await page.evaluate(`import('/tests/widgets/pickerHost.ts')`)
        await page.waitForLoadState('networkidle', { timeout: 15000 })
        break
      } catch (e) {
        console.warn(`region pickers: start-up visit ${round} did not settle: ${String(e).split('\n')[0]}`)
      }
    }
    await context.close()
  }, 180000)
  afterAll(async () => { await dev?.close() })

  async function place(page: Page, name: string, props: Record<string, unknown> = {}, start: Record<string, string> = {}): Promise<string[]> {
    const asked: string[] = []
    page.on('request', (r) => { if (/getAreaList$/.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname) })
    await page.goto(`${devBase}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor({ timeout: 30000 })
    // a text, so the test runner leaves the page's own import alone
    await page.evaluate(`import('/tests/widgets/pickerHost.ts').then((m) => { globalThis.__picker = m.place(${JSON.stringify(name)}, ${JSON.stringify(props)}, ${JSON.stringify(start)}) })`)
    return asked
  }
  const events = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((globalThis as any).__picker.events)) as [string, any][])
  const row = (page: Page, name: string) => page.locator('[data-test=region-row]', { hasText: name }).first()
  async function tap(page: Page, names: string[]) {
    for (const n of names) {
      await row(page, n).click()
      await page.locator('.rs__tab', { hasText: n }).first().waitFor()
    }
  }
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first()

  it.each([
    { form: 'area', table: '/area/getAreaList', street: '西溪街道' },
    { form: 'region', table: '/region/getAreaList', street: '西溪街道' },
  ])('the picker over the $form table walks down to a street, and with requireStreet refuses a district', async ({ form, table, street }) => {
    const { page, errors, context } = await phonePage(browser)
    const asked = await place(page, 'UniAddressSelector', { table: form, requireStreet: true })
    await tap(page, ['浙江省', '杭州市', '西湖区'])
    await page.locator('[data-test=region-confirm]').click()
    await toast(page, '地址需精确到街道').waitFor()
    expect(await events(page)).toEqual([])
    await tap(page, [street])
    await page.locator('[data-test=region-confirm]').click()
    await expect.poll(() => events(page)).toHaveLength(1)
    const [[name, record]] = await events(page)
    expect(name).toBe('confirm')
    expect(record).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: street, provinceCode: '330000', cityCode: '330100', areaCode: '330106' })
    expect(record.fullAreaText).toBe(`浙江省 杭州市 西湖区 ${street}`)
    expect(record.streetCode).toMatch(/^330106\d{3}$/)
    expect(new Set(asked.map((p) => p.replace(/^.*(\/[a-z]+\/getAreaList)$/, '$1')))).toEqual(new Set([table]))
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    { form: 'three levels', props: { table: 'region', levels: 3 }, early: 'hands the city over for the host to judge' },
    { form: 'limit 3', props: { table: 'region', selectAreaLevelLimit: 3 }, early: 'refuses a choice short of the district' },
  ])('the picker over the region table at $form stops at the district; short of it, it $early', async ({ props }) => {
    const { page, errors, context } = await phonePage(browser)
    await place(page, 'UniAddressSelector', props)
    await tap(page, ['广东省', '深圳市'])
    await page.locator('[data-test=region-confirm]').click()
    if ('selectAreaLevelLimit' in props) {
      await toast(page, '地址需精确到地区').waitFor()
      expect(await events(page)).toEqual([])
    } else {
      await expect.poll(() => events(page)).toHaveLength(1)
      expect((await events(page))[0][1]).toMatchObject({ cityName: '深圳市', areaName: '', areaCode: '', fullAreaTextInitial: '广东省,深圳市,,' })
    }
    const before = (await events(page)).length
    await tap(page, ['南山区'])
    expect(await page.locator('.rs__tab').allTextContents()).toEqual(['广东省', '深圳市', '南山区'])
    expect(await page.locator('.rs__row--on').textContent()).toContain('南山区')
    await page.locator('[data-test=region-confirm]').click()
    await expect.poll(async () => (await events(page)).length).toBe(before + 1)
    const [name, record] = (await events(page)).at(-1)!
    expect(name).toBe('confirm')
    expect(record).toMatchObject({ provinceName: '广东省', cityName: '深圳市', areaName: '南山区', areaCode: '440305', streetName: '', streetCode: '', fullAreaText: '广东省 深圳市 南山区 ' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('lotusAddress opens at the host\'s names and hands back a province and a city', async () => {
    const { page, errors, context } = await phonePage(browser)
    await place(page, 'lotusAddress', { isDistrict: false }, { provinceName: '北京市', cityName: '北京市', townName: '东城区' })
    await page.evaluate(() => { (globalThis as any).__picker.request.visible = true })
    const province = page.locator('[data-test=lotus-col-province]')
    await province.locator('.lotus__item--on', { hasText: '北京市' }).waitFor()
    expect(await page.locator('[data-test=lotus-col-town]').count()).toBe(0)
    await province.locator('.lotus__item', { hasText: '浙江省' }).click()
    const city = page.locator('[data-test=lotus-col-city]')
    await city.locator('.lotus__item', { hasText: '杭州市' }).click()
    await city.locator('.lotus__item--on', { hasText: '杭州市' }).waitFor()
    await page.locator('[data-test=lotus-confirm]').click()
    await expect.poll(() => events(page)).toHaveLength(1)
    expect((await events(page))[0]).toEqual(['choseVal', { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100', town: '', townCode: 0, isChose: 1, visible: false }])
    await province.waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
    await context.close()
  })
})

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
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
    await loc.locator('[data-index="S"]').click()
    // the mark stays on the letter touched while the area glides past the groups before it
    for (let i = 0; i < 5; i++) {
      expect(await loc.locator('.chose-city__key--on').textContent()).toBe('S')
      await page.waitForTimeout(60)
    }
    const box = await area.boundingBox()
    await expect.poll(async () => Math.abs((await loc.locator('[data-key="S"] h3').boundingBox())!.y - box!.y), { timeout: 5000 }).toBeLessThan(2)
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

    await page.goto(`${baseUrl()}/pages/school/schoolh5?info=${encodeURIComponent(JSON.stringify({ url: 'javascript:alert(1)' }))}`)
    const school = activePage(page, '/pages/school/schoolh5')
    await expect.poll(() => school.textContent()).toContain('页面地址无效')
    expect(await school.locator('iframe').count()).toBe(0)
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

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const MAIN = '/pages/index/index'

/** The shared store as the running app holds it. */
function storeState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: Record<string, unknown> } } } } } } }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.app))
  })
}

async function signInAsDemo(page: Page): Promise<void> {
  const res = await fetch(`${baseUrl()}/__mock/demo-login`, { method: 'POST' })
  const { result } = await res.json() as { result: { token: string; id: string } }
  // Written before the app's first script runs, as a stored session would be.
  await page.context().addInitScript(([t, u]) => {
    if (localStorage.getItem('lg:token')) return
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
  }, [result.token, result.id])
}

describe('account in a phone browser', () => {
  it('signs in by SMS code from the signed-out main page and comes back signed in', async () => {
    const { page, errors, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}${MAIN}?index=3`)
    const main = activePage(page, MAIN)
    await main.locator('[data-test="mine-user"]').click()

    const signIn = activePage(page, '/pages/login/clickLogin/index')
    await signIn.locator('[data-test="phone"]').fill('13800138000')
    await signIn.locator('[data-test="get-code"]').click()

    const code = activePage(page, '/pages/login/codeLogin/index')
    await expect.poll(() => code.locator('[data-test="masked"]').textContent()).toContain('138****8000')
    await code.locator('[data-test="code"]').fill('123456')

    await activePage(page, MAIN).waitFor()
    await expect.poll(() => page.url()).toContain(MAIN)
    await expect.poll(() => activePage(page, MAIN).locator('[data-test="mine-name"]').textContent()).toBe('栗果用户8000')
    const userid = await page.evaluate(() => localStorage.getItem('lg:userid'))
    expect(JSON.parse(userid ?? '{}').v).toBe('10086')

    // the session survives a reload
    await page.reload()
    await expect.poll(() => activePage(page, MAIN).locator('[data-test="mine-name"]').textContent()).toBe('栗果用户8000')
    expect(errors).toEqual([])
    await context.close()
  })

  it('adds an address and hands it to the page that opened the book', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInAsDemo(page)
    await page.goto(`${baseUrl()}${MAIN}`)
    await activePage(page, MAIN).waitFor()
    await page.evaluate(() => (globalThis as unknown as { __lgApp: { navigateTo: (u: string) => void } }).__lgApp.navigateTo('/pages/personal/address/index'))

    const book = activePage(page, '/pages/personal/address/index')
    await expect.poll(() => book.locator('[data-test="entry"]').count()).toBe(2)
    await book.locator('[data-test="add"]').click()

    const form = activePage(page, '/pages/personal/newAddress/index')
    await form.locator('[data-test="consignee"]').fill('张回收')
    await form.locator('[data-test="phone"]').fill('13700137000')
    await form.locator('[data-test="region"]').click()
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('[data-test="region-row"]', { hasText: name }).first().click()
    await page.locator('[data-test="region-row"]').first().click()
    await page.locator('[data-test="region-confirm"]').click()
    await form.locator('[data-test="address"]').fill('学院路77号')
    await form.locator('[data-test="save"]').click()

    await expect.poll(() => book.locator('[data-test="entry"]').count()).toBe(3)
    const added = book.locator('[data-test="entry"]', { hasText: '张回收' })
    await added.locator('[data-test="choose"]').click()

    await activePage(page, MAIN).waitFor()
    const chosen = (await storeState(page)).seladdressData as Record<string, string>
    expect(chosen).toMatchObject({ consignee: '张回收', phone: '13700137000', address: '学院路77号', province: '浙江省', city: '杭州市', county: '西湖区' })
    expect(chosen.pcc).toBe(`浙江省 杭州市 西湖区 ${chosen.street}`)
    expect(chosen.street).not.toBe('')
    expect(errors, errors.join('\n')).toEqual([])
    await context.close()
  })

  it('files a feedback with a picture uploaded to the object store', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInAsDemo(page)
    await context.addInitScript(() => localStorage.setItem('lg:isGetAlbum', JSON.stringify({ __lg: 1, v: true })))
    await page.goto(`${baseUrl()}/pages/personal/feedbackNew/feedbackNew`)
    const form = activePage(page, '/pages/personal/feedbackNew/feedbackNew')
    await form.locator('[data-test="message"]').fill('门店地图加载很慢')
    await page.evaluate(() => {
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#F55726"/></svg>'
      ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([svg], 'shot.svg', { type: 'image/svg+xml' })]
    })
    await form.locator('[data-test="add"]').click()
    const picture = form.locator('[data-test="picture"] img')
    await picture.waitFor()
    const src = await picture.getAttribute('src')
    expect(src).toMatch(/^\/oss-upload\/app\/upload\/[0-9a-z]+\.png$/)
    const served = await page.evaluate(async (u) => (await fetch(u!)).text(), src)
    expect(served).toContain('<circle')
    await form.locator('[data-test="submit"]').click()

    const list = activePage(page, '/pages/personal/feedbackNew/feedbackList')
    await expect.poll(() => list.locator('[data-test="feedback"]').count()).toBe(2)
    await list.locator('[data-test="feedback"]').first().click()
    const detail = activePage(page, '/pages/personal/feedbackNew/feedbackDetail')
    await expect.poll(() => detail.textContent()).toContain('门店地图加载很慢')
    expect(errors, errors.join('\n')).toEqual([])
    await context.close()
  })
})

// Electronics recycling in a phone-sized browser against the fake servers: from the home page by
// path through a model, its questionnaire and quote, the door pick-up booking to the success page
// and the order hub; a model search; the device photos; and an older order accepted at its price.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, QUIET_HOME, resetMock, signInDemo, debugShot } from './helpers'

const HOME = '/pages/threeC/index'
const QUIZ = '/pages/threeC/recycling/index'
const CONFIRM = '/pages/threeC/confirmOrder/index'
const ADDRESS = '/pages/threeC/confirmOrder/setGoHomeAddress'
const SEARCH = '/pages/threeC/search/index'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })

async function signedInPhone(): Promise<{ page: Page; errors: string[] }> {
  await resetMock()
  await mockSwitch(QUIET_HOME)
  const { page, errors } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors }
}

const requests = (page: Page, part: string) => {
  const seen: Record<string, unknown>[] = []
  page.on('request', (r) => { if (r.url().includes(part)) seen.push(JSON.parse(r.postData() || '{}') as Record<string, unknown>) })
  return seen
}

async function answerAll(page: Page): Promise<void> {
  const q = activePage(page, QUIZ)
  await expect.poll(() => q.locator('[data-test=single-column],[data-test=multiple-column]').count()).toBeGreaterThan(0)
  const cols = q.locator('[data-test=single-column],[data-test=multiple-column]')
  for (let i = 0; i < await cols.count(); i++) {
    const options = cols.nth(i).locator('[data-test=option]')
    await options.first().click()
  }
}

describe('electronics recycling', () => {
  it('home → model → questionnaire → quote → time, address, store, tick → success page → hub', async () => {
    const { page, errors } = await signedInPhone()
    // an option's text carries a script and a handler for the sanitiser
    await mockSwitch({ hostileMarkup: true })
    const orders = requests(page, '/submitOrder3C')
    await page.goto(`${baseUrl()}${HOME}?type=0`)
    const home = activePage(page, HOME)
    await page.getByText('允许读取', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lg:equipmentId'))).toBeTruthy()
    await expect.poll(() => home.locator('[data-test=model]').count()).toBeGreaterThan(0)
    await expect.poll(() => home.locator('[data-test=own-phone]').isVisible()).toBe(true)
    await expect.poll(() => home.textContent()).toContain('最高可卖：￥')
    await debugShot(page, 'threeC-home')
    // a model whose name holds "+" and "&"
    await home.locator('[data-test=brand]', { hasText: '栗果' }).click()
    await home.locator('[data-test=model]', { hasText: '栗果 X+ 5G & Pro' }).click()
    await expect.poll(() => page.url()).toContain(QUIZ)
    const q = activePage(page, QUIZ)
    await expect.poll(() => q.locator('[data-test=model-name]').textContent()).toBe('栗果 X+ 5G & Pro')
    // the explanation pop-up: its picture, never its script or event attribute
    await q.locator('[data-test=single-column]').nth(1).locator('[data-test=option]', { hasText: '轻微划痕' }).locator('[data-test=option-help]').click()
    const pop = page.locator('[data-test=explain]')
    await pop.locator('img').waitFor()
    expect(await pop.locator('script').count()).toBe(0)
    expect(await pop.innerHTML()).not.toContain('onclick')
    expect(await page.evaluate(() => (window as unknown as { __threeCScript?: number }).__threeCScript)).toBeUndefined()
    expect(await pop.locator('img').evaluate((e) => Math.round(e.getBoundingClientRect().width))).toBeGreaterThan(300)
    await debugShot(page, 'threeC-explain')
    await pop.click()
    await expect.poll(() => pop.isVisible()).toBe(false)
    await answerAll(page)
    await expect.poll(() => q.locator('[data-test=progress-count]').textContent()).toBe('4/4')
    await debugShot(page, 'threeC-quiz', { fullPage: true })
    await q.locator('[data-test=assess]').click()
    await expect.poll(() => page.url()).toContain(CONFIRM)
    const c = activePage(page, CONFIRM)
    await page.getByText('允许定位', { exact: true }).click()
    await expect.poll(() => c.locator('[data-test=store-row]').count()).toBeGreaterThan(0)
    await page.locator('[data-test=dp-toast-close]').click()
    await expect.poll(() => c.locator('[data-test=price]').textContent()).toMatch(/^￥\d+(\.\d{1,2})?\+\d+(\.\d{1,2})?积分$/)
    expect(await c.textContent()).toContain('栗果 X+ 5G & Pro')
    // time: the day after tomorrow, 10:00
    await c.locator('[data-test=time-row]').click()
    await page.locator('[data-test=time-day]').nth(2).click()
    await page.locator('[data-test=time-slot]').nth(1).click()
    await debugShot(page, 'threeC-time')
    await page.locator('[data-test=time-ok]').click()
    await expect.poll(() => c.locator('[data-test=time-row]').textContent()).toMatch(/\d{4}\.\d{2}\.\d{2} 10:00/)
    // the pick-up contact
    await c.locator('[data-test=pickup-open]').click()
    await expect.poll(() => page.url()).toContain(ADDRESS)
    const a = activePage(page, ADDRESS)
    await a.locator('[data-test=consignee]').fill('王小栗')
    await a.locator('[data-test=phone]').fill('13800138000')
    await a.locator('[data-test=region]').click()
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('[data-test="region-row"]', { hasText: name }).first().click()
    await page.locator('[data-test="region-row"]').first().click()
    await page.locator('[data-test="region-confirm"]').click()
    await a.locator('[data-test=address]').fill('文一西路588号')
    await debugShot(page, 'threeC-address')
    await a.locator('[data-test=done]').click()
    await expect.poll(() => page.url()).toContain(CONFIRM)
    await expect.poll(() => c.locator('[data-test=pickup]').textContent()).toContain('王小栗 13800138000')
    await c.locator('[data-test=store-pick]').first().click()
    await c.locator('[data-test=agree]').click()
    await debugShot(page, 'threeC-confirm', { fullPage: true })
    await c.locator('[data-test=submit]').dblclick()
    await expect.poll(() => page.url()).toContain('/pages/jingpin/success')
    const u = new URL(page.url())
    expect(Object.fromEntries(u.searchParams)).toEqual({ orderType: '3', current: '1' })
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ serviceType: 2, serviceTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 10:00:00$/), mobile: '13800138000', name: '王小栗', address: '文一西路588号', type: '1', payment: { type: 1, account: '', name: '' } })
    expect(String(orders[0].townCode)).not.toBe('')
    // the new order is listed in the hub's electronics tab
    await page.goto(`${baseUrl()}/pages/exchange/mine/indexNew?current=1&orderType=3`)
    await expect.poll(() => page.locator('[data-page-active="true"]').textContent()).toContain('栗果 X+ 5G & Pro')
    expect(errors).toEqual([])
  })

  it('a search from a suggestion to the questionnaire, the history kept', async () => {
    const { page, errors } = await signedInPhone()
    await page.goto(`${baseUrl()}${HOME}?type=2`)
    const home = activePage(page, HOME)
    await page.getByText('允许读取', { exact: true }).click()
    await expect.poll(() => home.locator('[data-test=model]').first().textContent()).toContain('Book')
    await home.locator('[data-test=to-search]').click()
    await expect.poll(() => page.url()).toContain(`${SEARCH}?classId=10`)
    const s = activePage(page, SEARCH)
    await s.locator('[data-test=search-input]').fill('Pad')
    await expect.poll(() => s.locator('[data-test=suggestion]').count()).toBeGreaterThan(0)
    await s.locator('[data-test=suggestion]').first().click()
    await expect.poll(() => s.locator('[data-test=result]').count()).toBeGreaterThan(0)
    await debugShot(page, 'threeC-search')
    await s.locator('[data-test=result]').first().click()
    await expect.poll(() => page.url()).toContain(QUIZ)
    const params = JSON.parse(new URL(page.url()).searchParams.get('params')!) as Record<string, unknown>
    expect(params).toMatchObject({ classId: '10', name: '果米 Pad 6' })
    // the search page replaced the home page: back goes past it
    await page.goBack()
    await expect.poll(() => page.url()).toContain(SEARCH)
    await s.locator('[data-test=search-clear]').click()
    await expect.poll(() => s.locator('[data-test=history]').allTextContents()).toEqual(['果米 Pad 6'])
    expect(errors).toEqual([])
  })

  it('device photos: a refused post keeps the slot; the price and pictures go on', async () => {
    const { page, errors } = await signedInPhone()
    const param = JSON.stringify({ imgId: 7, modelId: 3102 })
    await page.goto(`${baseUrl()}/pages/threeC/chooseImage/index?score=87&id=X1&param=${encodeURIComponent(param)}`)
    const p = activePage(page, '/pages/threeC/chooseImage/index')
    await expect.poll(() => p.locator('[data-test=required-slot]').count()).toBe(3)
    const srcOf = (i: number) => p.locator('[data-test=required-slot] [data-test=slot-image]').nth(i).getAttribute('src')
    const pick = () => page.evaluate(() => {
      const fake = (globalThis as unknown as { __lgFake: { state: { chooseImage: File[] | null } } }).__lgFake.state
      fake.chooseImage = [new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'p.svg', { type: 'image/svg+xml' })]
    })
    const sample = await srcOf(1)
    await mockSwitch({ ossDown: true })
    await pick()
    await p.locator('[data-test=required-slot]').nth(1).click()
    await page.locator('.van-dialog').waitFor()
    expect(await srcOf(1)).toBe(sample)
    await page.locator('.van-dialog__confirm').click()
    await mockSwitch({ ossDown: false })
    for (const i of [1, 0, 2]) {
      await pick()
      await p.locator('[data-test=required-slot]').nth(i).click()
      await expect.poll(() => srcOf(i)).toMatch(/\/oss-upload\/.+\.png$/)
    }
    await debugShot(page, 'threeC-photos', { fullPage: true })
    const pictures = [await srcOf(0), await srcOf(1), await srcOf(2)]
    await p.locator('[data-test=photo-next]').click()
    await expect.poll(() => page.url()).toContain(CONFIRM)
    const q = new URL(page.url()).searchParams
    expect(q.get('score')).toBe('2392.50')
    expect(JSON.parse(q.get('imgUrl')!)).toEqual(pictures)
    // a record without a quote: nothing to submit and no NaN
    const c = activePage(page, CONFIRM)
    await c.locator('[data-test=no-quote]').waitFor()
    expect(await c.textContent()).not.toContain('NaN')
    expect(await c.locator('[data-test=submit]').count()).toBe(0)
    expect(errors.filter((e) => !e.includes('503'))).toEqual([])
  })

  it('an older order returned (state 11) is accepted at its new price from the earlier list', async () => {
    const { page, errors } = await signedInPhone()
    const accepted = requests(page, '/user/order/confirm')
    await page.goto(`${baseUrl()}/pages/threeC/detail/index2?params=${encodeURIComponent(JSON.stringify({ id: 304, status: 11, statusName: '打回', remark: '屏幕有划痕，已重新估价', isPack: 0, imgUrl: '/static/demo/recycle-phone.png', title: '回收:手机' }))}`)
    const d = activePage(page, '/pages/threeC/detail/index2')
    await expect.poll(() => d.locator('[data-test=banner]').textContent()).toBe('订单被打回，屏幕有划痕，已重新估价')
    await expect.poll(() => d.locator('[data-test=answer-new]').count()).toBe(1)
    await expect.poll(() => d.locator('[data-test=price]').textContent()).toBe('700.00积分')
    await debugShot(page, 'threeC-detail', { fullPage: true })
    await d.locator('[data-test=video-poster]').click()
    await page.locator('[data-test=video-full] video').waitFor()
    await page.locator('[data-test=video-close]').click()
    await d.locator('[data-test=accept]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => accepted.length).toBe(1)
    expect(accepted[0]).toEqual({ id: 304 })
    // the state changed on the server
    await page.goto(`${baseUrl()}/pages/threeC/detail/index2?params=${encodeURIComponent(JSON.stringify({ id: 304, status: 3, statusName: '审核成功', isPack: 0 }))}`)
    await expect.poll(() => d.locator('[data-test=price-label]').textContent()).toBe('回收价')
    expect(errors).toEqual([])
  })
})

// Appliance and e-bike door pick-up in a phone-sized browser against the fake servers: from the
// recycling tab's class through the booking form (visit time, pick-up address, the items with
// their estimates, a store around an address-book entry) to the success page and the order hub.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, QUIET_HOME, resetMock, signInDemo, debugShot } from './helpers'

const MAIN = '/pages/index/index'
const BOOK = '/pages/personal/address/index'
const SUCCESS = '/pages/exchange/homeElectricity/orderSuccess'
const HUB = '/pages/exchange/mine/indexNew'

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

/** From the recycling tab's class to the entry page, then its bottom button to the form. */
async function openForm(page: Page, cls: string, entry: string, form: string): Promise<ReturnType<typeof activePage>> {
  await page.goto(`${baseUrl()}${MAIN}?index=4`)
  const tab = activePage(page, MAIN).locator('[data-test="recycle-tab"]')
  await tab.locator(`[data-test="class-${cls}"]`).waitFor()
  const pop = tab.locator('[data-test="member-pop-close"]')
  if (await pop.count()) await pop.click()
  await tab.locator(`[data-test="class-${cls}"]`).click()
  await expect.poll(() => page.url()).toContain(entry)
  const e = activePage(page, entry)
  await expect.poll(() => e.locator('[data-test=entry-type]').count()).toBeGreaterThan(0)
  await e.locator('[data-test=entry-book]').click()
  await expect.poll(() => page.url()).toContain(form)
  const f = activePage(page, form)
  await page.getByText('允许定位', { exact: true }).click()
  await expect.poll(() => f.locator('[data-test=store-row]').count()).toBeGreaterThan(0)
  // the notice shows once; any tap closes it
  await page.locator('[data-test=dp-toast-close]').click()
  await expect.poll(() => page.locator('[data-test=dp-toast]').isVisible()).toBe(false)
  return f
}

/** the day after tomorrow's first slot */
async function chooseTime(page: Page, f: ReturnType<typeof activePage>, wholeRow: boolean): Promise<void> {
  await f.locator(wholeRow ? '[data-test=time-row]' : '[data-test=time-value]').click()
  await page.locator('[data-test=time-day]').nth(2).click()
  await page.locator('[data-test=time-list] .tl__slot').first().click()
  await page.locator('[data-test=time-ok]').click()
  await expect.poll(() => f.locator('[data-test=time-value]').textContent()).toMatch(/\d{4}\.\d{2}\.\d{2} 9:00-10:00/)
}

/** one item of the type at `typeIndex` in the property pop-up, with its estimate in */
async function addItem(page: Page, f: ReturnType<typeof activePage>, typeIndex: number): Promise<void> {
  await f.locator((await f.locator('[data-test=props-open]').count()) ? '[data-test=props-open]' : '[data-test=props-more]').click()
  const sheet = page.locator('[data-test=props-list]')
  await expect.poll(() => sheet.locator('[data-test=props-type]').count()).toBeGreaterThan(typeIndex)
  await sheet.locator('[data-test=props-type]').nth(typeIndex).click()
  await expect.poll(() => sheet.locator('[data-test=props-opt]').count()).toBeGreaterThan(0)
  // the type's rows bring the first estimate a moment later: the item is booked with it
  await expect.poll(() => sheet.locator('[data-test=props-estimate]').textContent()).not.toMatch(/：0元\+0积分/)
  await sheet.locator('[data-test=props-submit]').click()
  await expect.poll(() => sheet.isVisible()).toBe(false)
}

describe('appliance pick-up', () => {
  it('books two appliances with a store around an address-book entry, and finds the order in the hub', async () => {
    const { page, errors } = await signedInPhone()
    const FORM = '/pages/exchange/homeElectricity/recyclingPage'
    const f = await openForm(page, '家电', '/pages/exchange/homeElectricity/index', FORM)
    await debugShot(page, 'appliance-e2e-form')

    await chooseTime(page, f, false)

    // the store chooser moves to the second address of the book, which becomes the pick-up address too
    const first = await f.locator('[data-test=store-row] .st__name').first().textContent()
    const relocated = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/getLongitudeAndLatitudeByAddr'))
    await f.locator('[data-test=store-relocate]').click()
    await expect.poll(() => page.url()).toContain(BOOK)
    await activePage(page, BOOK).locator('[data-test=choose]').nth(1).click()
    await expect.poll(() => page.url()).toContain(FORM)
    expect((await relocated).postDataJSON()).toEqual({ addr: '浙江省 杭州市 余杭区 五常街道 五常大道181号8幢2单元1101室' })
    await expect.poll(() => f.locator('.st__place').textContent()).toContain('五常大道181号8幢2单元1101室')
    await expect.poll(() => f.locator('[data-test=store-row] .st__name').first().textContent()).not.toBe(first)
    await expect.poll(() => f.locator('[data-test=pickup-value]').textContent()).toContain('李果果 13900139000')

    await addItem(page, f, 2)
    await addItem(page, f, 4)
    await expect.poll(() => f.locator('.bf__heading').nth(1).textContent()).toContain('我的家电(共2件)')
    await expect.poll(() => f.locator('[data-test=booked-item] .bf__name').allTextContents()).toEqual(['空调', '热水器'])
    expect(await f.locator('[data-test=totals]').textContent()).not.toMatch(/undefined|NaN/)

    await f.locator('[data-test=store-pick]').first().click()
    await f.locator('[data-test=agree-box]').click()
    await debugShot(page, 'appliance-e2e-filled', { fullPage: true })
    const booked = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/addOrder'))
    await f.locator('[data-test=book]').click()
    const body = (await booked).postDataJSON()
    expect(body).toMatchObject({ orderType: 1, customerName: '李果果', region: '余杭区', timeSlot: '9:00-10:00', storeId: 90004 })
    expect(body.goodsList).toHaveLength(2)

    await expect.poll(() => page.url()).toContain(`${SUCCESS}?orderNo=JD`)
    const s = activePage(page, SUCCESS)
    await expect.poll(() => s.locator('[data-test=category]').textContent()).toBe('家电回收')
    await expect.poll(() => s.locator('[data-test=address]').textContent()).toBe('浙江省杭州市余杭区五常街道五常大道181号8幢2单元1101室')
    // every mask is down once the appointment shows
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    await debugShot(page, 'appliance-e2e-success')
    await s.locator('[data-test=orders]').click()
    await expect.poll(() => page.url()).toContain(`${HUB}?orderType=4&current=2`)
    const hub = activePage(page, HUB)
    await expect.poll(() => hub.locator('[data-test=order-card]').first().textContent()).toContain('待接单')
    await debugShot(page, 'appliance-e2e-hub')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})

describe('e-bike pick-up', () => {
  it('books an e-bike from the whole rows and finds it in the hub', async () => {
    const { page, errors } = await signedInPhone()
    const FORM = '/pages/exchange/powerDrivenCar/detail'
    const f = await openForm(page, '电动车', '/pages/exchange/powerDrivenCar/index', FORM)
    await chooseTime(page, f, true)
    await f.locator('[data-test=pickup-row]').click()
    await expect.poll(() => page.url()).toContain(BOOK)
    await activePage(page, BOOK).locator('[data-test=choose]').first().click()
    await expect.poll(() => page.url()).toContain(FORM)
    await expect.poll(() => f.locator('[data-test=pickup-value]').textContent()).toContain('王小栗')
    await addItem(page, f, 1)
    await expect.poll(() => f.locator('[data-test=booked-item] .bf__specs').textContent()).toMatch(/^[^|]+ \| [^|]+ \| [^|]+ \| [^|]+$/)
    await f.locator('[data-test=store-pick]').first().click()
    await f.locator('[data-test=agree-box]').click()
    await debugShot(page, 'ebike-e2e-filled', { fullPage: true })
    const booked = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/addOrder'))
    await f.locator('[data-test=book]').click()
    const body = (await booked).postDataJSON()
    expect(body.orderType).toBe(6)
    expect(body.goodsList[0].recycleTypeIdList).toHaveLength(4)
    await expect.poll(() => page.url()).toContain(`${SUCCESS}?orderNo=DD`)
    const s = activePage(page, SUCCESS)
    await expect.poll(() => s.locator('[data-test=category]').textContent()).toBe('电动车回收')
    await s.locator('[data-test=orders]').click()
    await expect.poll(() => page.url()).toContain(`${HUB}?orderType=5&current=3`)
    await expect.poll(() => activePage(page, HUB).locator('[data-test=order-card]').first().textContent()).toContain('待接单')
    await debugShot(page, 'ebike-e2e-hub')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})

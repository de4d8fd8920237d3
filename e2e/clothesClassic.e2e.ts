// Classic clothes recycling at a phone viewport: from the centre button with the old version on,
// a top and trousers entered through the category tree with their photos, "马上估价" and the
// order committed on the commit page; then the older shoe page's link to the automatic clothes
// page, and an item recognised, priced and committed there.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, QUIET_HOME, resetMock, signInDemo, debugShot } from './helpers'
import { queuePhoto, recyclingPhone } from './recycleWalks'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const CLASSIC = '/pages/exchange/recycling/index'
const PAY_ORDER = '/pages/exchange/recycling/payOrder'

async function photograph(page: Page, card: Locator, keys: string[]): Promise<void> {
  for (const k of keys) {
    await queuePhoto(page)
    await card.locator(`[data-test=clothes-tile-${k}]`).click()
    await expect.poll(() => card.locator(`[data-test=clothes-tile-${k}] img`).getAttribute('src')).toMatch(/^\/oss-upload\/.+\.png$/)
  }
}

async function choose(card: Locator, names: string[]): Promise<void> {
  for (const n of names) await card.locator('.cl__opt', { hasText: n }).first().click()
}

/** On the commit page: the position, the nearest store, 提交订单; resolves the commit's body. */
async function commitOnPayOrder(page: Page): Promise<Record<string, unknown>> {
  await page.getByText('允许定位', { exact: true }).click()
  const order = activePage(page, PAY_ORDER)
  await order.locator('[data-test=store]').first().waitFor()
  // the nearest store may be closed: the first open one
  await order.locator('[data-test=store]').filter({ hasNotText: '休业中' }).first().locator('[data-test=check]').click()
  await order.locator('[data-test=store][data-check="true"]').waitFor()
  const posted = page.waitForRequest((r) => r.url().endsWith('/recycle-server/user/order/commit'))
  await order.locator('[data-test=commit]').click()
  return (await posted).postDataJSON() as Record<string, unknown>
}

describe('classic clothes recycling', () => {
  it('centre button → classic page: a top and trousers with photos, 马上估价, committed on the commit page', async () => {
    const { page, errors, context } = await recyclingPhone(browser, { ...QUIET_HOME, 'home.jumpOld': 'true' })
    await page.goto(`${baseUrl()}/pages/index/index`)
    const centre = page.locator('[data-tab="4"]')
    await centre.click()
    // the first tap makes the centre the chosen tab; a tap on the chosen centre opens the recycling
    await expect.poll(() => page.locator('.tabbar__item.is-sel').count()).toBe(0)
    await centre.click()
    const classic = activePage(page, CLASSIC)
    // the demo build asks what the phone would answer for its device id
    await page.getByText('允许读取', { exact: true }).click()
    await classic.locator('[data-test=rc-agree]').click()
    await expect.poll(() => classic.locator('[data-test=rc-quota]').textContent()).toMatch(/本月剩余\d+/)
    const freeNum = /本月剩余(\d+)/.exec((await classic.locator('[data-test=rc-quota]').textContent()) ?? '')![1]

    const first = classic.locator('[data-test=clothes-card-1]')
    await choose(first, ['上衣', 'T恤', '成人', '8成新'])
    await photograph(page, first, ['zhengmian1z', 'zhengmian2z', 'zhengmian3z', 'zhengmian4z'])
    await classic.locator('[data-test=rc-add]').click()
    const second = classic.locator('[data-test=clothes-card-2]')
    await choose(second, ['裤子', '牛仔裤', '成人', '8成新'])
    // the commit names the first photo still missing
    await classic.locator('[data-test=rc-assess]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请选择第2件裤子信息，正面图片')
    await photograph(page, second, ['kuzhi1z', 'kuzhi2z', 'kuzhi3z', 'kuzhi4z'])
    await expect.poll(() => classic.locator('[data-test=rc-total]').textContent()).toBe('245.00')
    await debugShot(page, 'clothes-classic', { fullPage: true })

    await classic.locator('[data-test=rc-assess]').click()
    await activePage(page, PAY_ORDER).waitFor()
    const q = new URL(page.url()).searchParams
    expect([q.get('commonId'), q.get('freeNum')]).toEqual(['1000', freeNum])
    expect(q.get('runningId')).toMatch(/^OP/)
    const body = await commitOnPayOrder(page)
    expect(body).toMatchObject({ category: '1000', operationId: q.get('runningId') })
    const list = body.list as Record<string, unknown>[]
    expect(list.map((i) => [i.title, i.subCategoryId, i.typeCategory])).toEqual([
      ['回收：上衣', '1001,2011,1017,1032', '1000'],
      ['回收：裤子', '1002,2021,1017,1032', '1000'],
    ])
    expect((list[1].imgUrl as string[]).map((u) => (u ? 'photo' : ''))).toEqual(['photo', 'photo', 'photo', 'photo', ''])
    // back past the entry page to the main page
    await activePage(page, '/pages/index/index').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('a shoe card’s link opens the automatic clothes page, where an item is recognised, priced and committed', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/exchange/recycling/shoeRecycle?id=1017`)
    const shoes = activePage(page, '/pages/exchange/recycling/shoeRecycle')
    await page.getByText('允许读取', { exact: true }).click()
    await shoes.locator('[data-test=sr-agree]').click()
    await queuePhoto(page)
    await shoes.locator('[data-test=ar-start]').click()
    await shoes.locator('[data-test=shoe-card-1]').waitFor()
    await debugShot(page, 'clothes-shoe')
    await shoes.locator('[data-test=shoe-old]').click()

    const auto = activePage(page, '/pages/exchange/recycling/autoRecycle')
    await auto.locator('[data-test=ar-start]').waitFor()
    expect(new URL(page.url()).search).toBe('?id=1')
    await expect.poll(() => auto.locator('[data-test=ar-bar-text]').textContent()).toMatch(/^\d+\/10$/)
    await queuePhoto(page, 'down-jacket')
    await auto.locator('[data-test=ar-start]').click()
    const card = auto.locator('[data-test=auto-card-1]')
    await card.locator('[data-test=auto-slot-2]').waitFor()
    await queuePhoto(page, 'down-jacket')
    await card.locator('[data-test=auto-slot-2]').click()
    await card.locator('[data-test=auto-choice]').waitFor()
    expect(await card.locator('[data-test=auto-choice]').textContent()).toContain('1.识别衣物类型：羽绒服')
    await card.locator('[data-test=auto-quality-1032]').click()
    await card.locator('[data-test=auto-assess]').click()
    await auto.locator('[data-test=ar-overlay]').waitFor()
    await card.locator('[data-test=auto-result]').waitFor()
    expect(await card.locator('[data-test=auto-result]').textContent()).toContain('型号：儿童')
    // the page's query id ("1") is no adult model: the card says child, the fake servers price it as adult
    expect(await auto.locator('[data-test=ar-total]').textContent()).toBe('420.00')
    await debugShot(page, 'clothes-auto', { fullPage: true })
    await auto.locator('[data-test=ar-submit]').click()
    await activePage(page, PAY_ORDER).waitFor()
    expect([...new URL(page.url()).searchParams.keys()]).toEqual(['runningId'])
    const body = await commitOnPayOrder(page)
    expect(body.list).toMatchObject([{ title: '回收:羽绒服', subCategoryId: '1001,2014,1,1032', price: '42000' }])
    expect(errors).toEqual([])
    await context.close()
  })
})

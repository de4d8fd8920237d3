// Clothes, shoes and bags by photo at a phone viewport: from the centre button two garments priced
// (a down jacket with its wash label and bedding without a style), submitted, a store chosen and the
// order committed, back on the main page; a bag with its six photos and upload rules; and extra
// clothes counts bought through the payment sheet, shown once paid.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, QUIET_HOME, resetMock, signInDemo, debugShot } from './helpers'
import { queuePhoto, recyclingPhone } from './recycleWalks'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const CLOTHES = '/pages/exchange/recycling/newClothesRecycle'
const BAG = '/pages/exchange/recycling/newBagRecycle'
const PAY_ORDER = '/pages/exchange/recycling/payOrder'

const toast = (page: Page) => page.locator('.van-toast').last()
const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: /./ }).last().locator('.van-dialog__confirm').click()

async function uploadInto(page: Page, card: Locator, slot: number | string, text: string): Promise<void> {
  await queuePhoto(page, text)
  await card.locator(`[data-test=slot][data-slot="${slot}"]`).click()
  await expect.poll(() => card.locator(`[data-test=slot][data-slot="${slot}"]`).evaluate((e) => (e instanceof HTMLImageElement ? e.src : e.querySelector('img')?.src ?? ''))).toMatch(/\/oss-upload\/.+\.png$/)
}

async function price(card: Locator, quality: string): Promise<void> {
  const choice = card.locator('[data-test=choice]')
  await choice.waitFor()
  await choice.locator('[data-test=quality]', { hasText: quality }).click()
  await choice.locator('[data-test=model]', { hasText: '成人' }).click()
  await choice.locator('[data-test=assess]').click()
  await card.locator('[data-test=result]').waitFor({ timeout: 8000 })
}

describe('clothes by photo', () => {
  it('centre button → two garments priced and doubled, submitted, a store chosen, committed, back on the main page', async () => {
    const { page, errors, context } = await recyclingPhone(browser, { ...QUIET_HOME, 'tabs.userLevel': 1 })
    await page.goto(`${baseUrl()}/pages/index/index`)
    const centre = page.locator('[data-tab="4"]')
    await centre.click()
    // the first tap makes the centre the chosen tab; a tap on the chosen centre opens the recycling
    await expect.poll(() => page.locator('.tabbar__item.is-sel').count()).toBe(0)
    await centre.click()
    const clothes = activePage(page, CLOTHES)
    await clothes.locator('[data-test=clothes-page]').waitFor()
    // the device information is read after the user agreed, then the phone answers
    await confirmDialog(page)
    await page.getByText('允许读取', { exact: true }).click()
    await clothes.locator('[data-test=notice-agree]').click()
    await expect.poll(() => clothes.locator('[data-test=quota]').textContent()).toBe('回收权限: 本月剩余3(其他剩余:2)')
    expect(await clothes.locator('[data-test=bar-label]').textContent()).toBe('5/10')

    await queuePhoto(page, 'down-jacket front')
    await clothes.locator('[data-test=start]').click()
    await confirmDialog(page)
    const first = clothes.locator('[data-test=item-card][data-index="0"]')
    await first.locator('[data-test=slot][data-slot="1"]').waitFor()
    await uploadInto(page, first, 2, 'down-jacket back')
    await first.getByText('羽绒服水洗标照片').waitFor()
    expect(await first.locator('[data-test=choice]').count()).toBe(0)
    await uploadInto(page, first, 3, 'wash label')
    await price(first, '8成新')
    // 420 doubled at level 1
    expect(await first.locator('[data-test=shown-price]').textContent()).toBe('840')

    await queuePhoto(page, 'no-style front')
    await clothes.locator('[data-test=add]').click()
    const second = clothes.locator('[data-test=item-card][data-index="1"]')
    await second.locator('[data-test=slot][data-slot="1"]').waitFor()
    await uploadInto(page, second, 2, 'no-style back')
    await price(second, '8成新')
    await expect.poll(() => clothes.locator('[data-test=total]').textContent()).toBe('952.00')
    await debugShot(page, 'clothes-photo-priced', { fullPage: true })

    await clothes.locator('[data-test=submit]').click()
    await activePage(page, PAY_ORDER).waitFor()
    const q = new URL(page.url()).searchParams
    expect([q.get('commonId'), q.get('freeNum')]).toEqual(['1000', '3'])
    await page.getByText('允许定位', { exact: true }).click()
    const order = activePage(page, PAY_ORDER)
    await expect.poll(() => order.locator('[data-test=money]').textContent()).toBe('952.00')
    expect(await order.locator('[data-test=member-row]').textContent()).toContain('已享受会员双倍积分')
    await order.locator('[data-test=store]').filter({ hasNotText: '休业中' }).first().locator('[data-test=check]').click()
    await order.locator('[data-test=store][data-check="true"]').waitFor()
    await debugShot(page, 'clothes-photo-order')
    const posted = page.waitForRequest((r) => r.url().endsWith('/recycle-server/user/order/commit'))
    await order.locator('[data-test=commit]').click()
    const body = (await posted).postDataJSON() as { operationId: string; category: string; list: Record<string, unknown>[]; registrationId: string }
    expect(body.operationId).toBe(q.get('runningId'))
    expect(body.category).toBe('1000')
    expect(body.registrationId).not.toBe('')
    expect(body.list.map((i) => [i.title, i.subCategoryId, i.price, (i.imgUrl as string[]).length])).toEqual([
      ['回收:羽绒服', '1001,2014,1017,1032', 84000, 3],
      ['回收:床品', '1005,,1017,1032', 11200, 2],
    ])
    await expect.poll(() => toast(page).textContent()).toContain('提交成功')
    await activePage(page, '/pages/index/index').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('buys extra counts: the count pop-up, the WeChat sheet played paid, the counts shown on return', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await page.evaluate(() => { localStorage.setItem('lg:equipmentID', JSON.stringify({ __lg: 1, v: 'walk-phone-1' })) })
    await page.goto(`${baseUrl()}${CLOTHES}?commonId=1000&name=${encodeURIComponent('旧衣物')}`)
    const clothes = activePage(page, CLOTHES)
    await clothes.locator('[data-test=notice-agree]').click()
    await expect.poll(() => clothes.locator('[data-test=quota]').textContent()).toBe('回收权限: 本月剩余3(其他剩余:2)')
    await clothes.locator('[data-test=other-counts]').click()
    const pop = clothes.locator('[data-test=count-popup]')
    await pop.getByText('增加回收衣服次数').waitFor()
    await pop.locator('[data-test=plus]').click()
    await pop.locator('[data-test=plus]').click()
    expect(await pop.locator('[data-test=count-pay]').textContent()).toBe('确定支付 ￥3')
    await debugShot(page, 'clothes-photo-count')
    await pop.locator('[data-test=count-pay]').click()
    const pay = activePage(page, '/pages/exchange/recycling/pay')
    expect(await pay.locator('[data-test=amount]').textContent()).toBe('¥3')
    await pay.locator('[data-test=wechat]').click()
    await debugShot(page, 'clothes-photo-pay')
    const bought = page.waitForRequest((r) => r.url().endsWith('/recycle-server/user/pay/order/addPayOrder'))
    await pay.locator('[data-test=pay]').click()
    expect((await bought).postDataJSON()).toEqual({ payNum: 3, payChannel: 'wx' })
    await page.getByText('成功', { exact: true }).click()
    await expect.poll(() => clothes.locator('[data-test=quota]').textContent()).toBe('回收权限: 本月剩余3(其他剩余:5)')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('bags by photo', () => {
  it('a demo visit of the standard meets no planted markup and no console error', async () => {
    const { page, context } = await phonePage(browser)
    // every error the console shows, the policy's refusals of markup the app only reads included
    const errors: string[] = []
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    await signInDemo(page)
    await page.goto(`${baseUrl()}${BAG}?commonId=1200&name=${encodeURIComponent('包包')}`)
    await page.getByText('允许读取', { exact: true }).click()
    await activePage(page, BAG).locator('[data-test=notice] img[alt="包包拍照示例"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('six photos one slot after another, the upload rules, a price and the hand-over of six photos', async () => {
    // the standard and the upload rules carry an event attribute and a script for the sanitiser
    await mockSwitch({ hostileMarkup: true })
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${BAG}?commonId=1200&name=${encodeURIComponent('包包')}`)
    const bags = activePage(page, BAG)
    await page.getByText('允许读取', { exact: true }).click()
    // the standard is server HTML: its picture shows, its event attribute is gone
    await bags.locator('[data-test=notice] img[alt="包包拍照示例"]').waitFor()
    expect(await bags.locator('[data-test=notice] img[alt="包包拍照示例"]').getAttribute('onerror')).toBeNull()
    await bags.locator('[data-test=notice-agree]').click()
    await expect.poll(() => bags.locator('[data-test=quota]').textContent()).toBe('您本月剩余5件回收权限')
    await queuePhoto(page, 'bag 1')
    await bags.locator('[data-test=start]').click()
    await confirmDialog(page)
    const card = bags.locator('[data-test=item-card][data-index="0"]')
    await card.locator('[data-test=slot][data-slot="2"]').waitFor()
    for (let n = 2; n <= 6; n++) await uploadInto(page, card, n, `bag ${n}`)
    expect(await card.locator('[data-test=slot]').count()).toBe(6)
    const choice = card.locator('[data-test=choice]')
    await choice.waitFor()
    await choice.locator('[data-test=style]', { hasText: '双肩包' }).locator('[data-test=rules-icon]').click()
    const rules = card.locator('[data-test=rules]')
    await rules.getByText('双肩包上传规则').waitFor()
    expect(await rules.locator('img').first().getAttribute('style')).toContain('width: 100%')
    expect(await page.evaluate(() => (globalThis as unknown as { __rulesHacked?: boolean }).__rulesHacked)).toBeUndefined()
    expect(await rules.innerHTML()).not.toContain('<script')
    await debugShot(page, 'bag-photo-rules')
    await card.locator('[data-test=rules-close]').click()
    await choice.locator('[data-test=style]', { hasText: '单肩包' }).click()
    await choice.locator('[data-test=quality]', { hasText: '8成新' }).click()
    await choice.locator('[data-test=assess]').click()
    await card.locator('[data-test=result]').waitFor({ timeout: 8000 })
    // 30000 × 70%
    expect(await card.locator('[data-test=shown-price]').textContent()).toBe('210')
    await debugShot(page, 'bag-photo-priced', { fullPage: true })
    await bags.locator('[data-test=submit]').click()
    await activePage(page, PAY_ORDER).waitFor()
    expect(new URL(page.url()).searchParams.get('commonId')).toBe('1200')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lg:lirGoPayOrder') ?? 'null') as { v: { imgUrl: string[]; subCategoryId: string; price: string }[] })
    expect(stored.v.map((i) => [i.subCategoryId, i.price, i.imgUrl.length])).toEqual([['1004,2041,1017,1032', '21000', 6]])
    expect(errors).toEqual([])
    await context.close()
  })
})

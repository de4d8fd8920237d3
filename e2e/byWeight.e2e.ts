// Recycling by weight and boutique recycling in a phone-sized browser against the fake servers:
// a door pick-up by weight to its detail, a shoes order through the success page to the hub, and
// a store change from a boutique order's detail.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

const SUBMIT = '/pages/jinRecovery/recoverySubmit'
const BOOK = '/pages/personal/address/index'
const SHOES = '/pages/jingpin/shoes'
const DETAIL = '/pages/jingpin/orderDetail'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

async function allowLocation(page: Page): Promise<void> {
  await page.getByText('允许定位', { exact: true }).click()
}

/** Queues one picture for the next photo chooser. */
async function queuePhoto(page: Page): Promise<void> {
  await page.evaluate(() => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#8a8"/></svg>'
    const fake = (globalThis as unknown as { __lgFake: { state: { chooseImage: File[] | null } } }).__lgFake.state
    fake.chooseImage = [...(fake.chooseImage ?? []), new File([svg], 'p.svg', { type: 'image/svg+xml' })]
  })
}

describe('recycling by weight and boutique recycling', () => {
  it('books a door pick-up by weight with a time, an address from the book and a store, and opens its detail', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${SUBMIT}`)
    const form = activePage(page, SUBMIT)
    await allowLocation(page)
    await expect.poll(() => form.locator('[data-test=store-row]').count()).toBeGreaterThan(0)
    await form.locator('[data-test=band]').nth(2).click()
    await form.locator('[data-test=mode-2]').click()
    await expect.poll(() => form.locator('[data-test=band-estimate]').textContent()).toBe('约获得15元+150积分')

    await form.locator('[data-test=time-row]').click()
    await page.locator('[data-test=time-day]').nth(1).click()
    await page.locator('[data-test=time-slot]').first().click()
    await page.locator('[data-test=time-ok]').click()
    await expect.poll(() => form.locator('[data-test=time-value]').textContent()).toMatch(/^\d{4}\.\d{2}\.\d{2} 9:00-10:00/)

    await form.locator('[data-test=pickup-row]').click()
    await expect.poll(() => page.url()).toContain(BOOK)
    await activePage(page, BOOK).locator('[data-test=choose]').first().click()
    await expect.poll(() => page.url()).toContain(SUBMIT)
    await expect.poll(() => form.locator('[data-test=pickup-value]').textContent()).not.toContain('请选择你的取件信息')
    await form.locator('[data-test=remark]').fill('放在门口')
    await form.locator('[data-test=store-pick]').first().click()
    await debugShot(page, 'byweight-e2e-form')

    const sent = page.waitForRequest((r) => r.url().endsWith('/recycling/clothing/submitOrder'))
    await form.locator('[data-test=submit]').click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ orderType: 1, deliveryType: 1, clothingWeight: '10-20KG', reservationPrice: 15, reservationSpecies: 150, timeSlot: '9:00-10:00', remark: '放在门口' })
    expect(body.serviceTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body.region).toBeTruthy()
    await expect.poll(() => page.url()).toMatch(/\/pages\/exchange\/mine\/detailPage\?orderNo=JW\d+&orderType=2$/)
    await debugShot(page, 'byweight-e2e-detail')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })

  it('commits a pair of shoes from the boutique home to the success page and follows it in the hub', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/jingpin/index`)
    await activePage(page, '/pages/jingpin/index').locator('[data-test=tile-2]').click()
    await expect.poll(() => page.url()).toContain(SHOES)
    const form = activePage(page, SHOES)
    await allowLocation(page)
    await expect.poll(() => form.locator('[data-test=tag]').count()).toBeGreaterThan(0)
    const item = form.locator('[data-test=item]').first()
    await item.locator('[data-test=type-row]').click()
    await page.locator('[data-test=picker-option]', { hasText: '运动鞋' }).click()
    await item.locator('[data-test=brand-row]').click()
    await page.locator('[data-test=picker-option]', { hasText: '跑步系列' }).click()
    await item.locator('[data-test=tag]', { hasText: '吊牌齐全' }).click()
    await item.locator('[data-test=tag]', { hasText: '轻微磨损' }).click()
    for (let k = 0; k < 5; k++) {
      await queuePhoto(page)
      await item.locator('.bq__photo').nth(k).click()
      await expect.poll(() => item.locator('[data-test=photo-filled]').count()).toBe(k + 1)
    }
    await expect.poll(() => form.locator('[data-test=estimate-value]').textContent()).toBe('440积分')
    await form.locator('[data-test=store-pick]').first().click()
    await form.locator('[data-test=agree-box]').click()
    await debugShot(page, 'byweight-e2e-shoes')
    await form.locator('[data-test=estimate]').click()
    await page.locator('[data-test=notice]').waitFor()
    await debugShot(page, 'byweight-e2e-notice')
    const sent = page.waitForRequest((r) => r.url().endsWith('/recycling/clothing/submitOrder'))
    await page.locator('[data-test=notice-confirm]').click()
    const body = (await sent).postDataJSON() as { goodsReqVOS: Record<string, unknown>[] } & Record<string, unknown>
    expect(body).toMatchObject({ orderType: 3, deliveryType: 0, reservationPrice: 440, reservationSpecies: 440, clothingWeight: 0 })
    expect(body.goodsReqVOS[0]).toMatchObject({ typeChoose: '运动鞋', goodsBrand: '跑步系列', goodsSituation: '吊牌齐全,轻微磨损' })
    expect('categoryId' in body.goodsReqVOS[0]).toBe(false)

    await expect.poll(() => page.url()).toMatch(/\/pages\/jingpin\/success\?type=%E9%9E%8B%E5%AD%90&orderType=7&current=5&orderNo=JP\d+$/)
    const orderNo = new URL(page.url()).searchParams.get('orderNo')!
    const success = activePage(page, '/pages/jingpin/success')
    await expect.poll(() => success.locator('[data-test=result-text]').textContent()).toBe('等待平台审核通过后，您可将鞋子送至门店')
    await debugShot(page, 'byweight-e2e-success')
    await success.locator('[data-test=orders]').click()
    await expect.poll(() => page.url()).toContain('/pages/exchange/mine/indexNew?orderType=7&current=5')
    const hub = activePage(page, '/pages/exchange/mine/indexNew')
    await expect.poll(() => hub.locator('[data-test=order-card]').filter({ hasText: orderNo }).count()).toBe(1)
    await debugShot(page, 'byweight-e2e-hub')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })

  it('moves a boutique order to another store from its detail, which shows the new store on return', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${DETAIL}?orderNo=JP202602200058&orderType=7`)
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=state]').textContent()).toBe('待确认')
    const before = await detail.locator('[data-test=store-name]').textContent()
    await detail.locator('[data-test=change-store]').click()
    await expect.poll(() => page.url()).toContain('/pages/jingpin/storeList?id=58')
    const list = activePage(page, '/pages/jingpin/storeList')
    await allowLocation(page)
    await expect.poll(() => list.locator('[data-test=store-row]').count()).toBeGreaterThan(1)
    // a closed store is refused and the page stays with its choice, ready for another try
    await list.locator('[data-test=store-row]').filter({ hasText: '栗果回收·湖滨店' }).locator('[data-test=store-pick]').click()
    await list.locator('[data-test=store-commit]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请选择营业中的门店')
    expect(page.url()).toContain('/pages/jingpin/storeList?id=58')
    const name = '栗果回收·滨江星光店'
    expect(before).not.toBe(`门店名称：${name}`)
    await list.locator('[data-test=store-row]').filter({ hasText: name }).locator('[data-test=store-pick]').click()
    await debugShot(page, 'byweight-e2e-storelist')
    const sent = page.waitForRequest((r) => r.url().endsWith('/recycling/clothing/changeStore'))
    await list.locator('[data-test=store-commit]').click()
    expect((await sent).postDataJSON()).toEqual({ id: '58', storeId: 90002 })
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('更换门店成功')
    await expect.poll(() => page.url(), { timeout: 6000 }).toContain(`${DETAIL}?orderNo=JP202602200058`)
    await expect.poll(() => detail.locator('[data-test=store-name]').textContent()).toBe(`门店名称：${name}`)
    await debugShot(page, 'byweight-e2e-moved')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })
})

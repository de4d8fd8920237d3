// Luxury recycling at a phone viewport: a category, a brand and the upload form; an order at 2
// through the address book and a time slot to 3; an order at 7 accepted; the failure rail at 10.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const DETAIL = '/pages/bigBrand/luxury_recycle/luxury_recycle_order/index'
const toast = (page: Page) => page.locator('.van-toast').last()

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
}

describe('luxury recycling', () => {
  it('category → brand → upload form: a photo, the counter and 敬请期待！', async () => {
    const { page, errors, context } = await phonePage(browser)
    const sent: string[] = []
    page.on('request', (r) => { if (r.method() === 'POST') sent.push(new URL(r.url()).pathname) })
    await page.goto(`${baseUrl()}/pages/bigBrand/luxury_recycle/bigBrand-recycling`)
    const cats = activePage(page, '/pages/bigBrand/luxury_recycle/bigBrand-recycling')
    await cats.getByText('选择回收品类').waitFor()
    await cats.locator('[data-test=category]', { hasText: '腕表' }).click()
    const brands = activePage(page, '/pages/bigBrand/luxury_recycle/brand_search')
    await brands.locator('[data-test=brand]', { hasText: 'Haldane' }).click()
    // the demo build asks what the phone would answer
    await page.getByText('允许定位', { exact: true }).click()
    const form = activePage(page, '/pages/bigBrand/luxury_recycle/add_info')
    await form.locator('[data-test=slot]').first().waitFor()
    expect(new URL(page.url()).search).toBe('?id=203&supId=2&agentId=90001')
    expect(await form.locator('[data-test=sheet-name]').textContent()).toBe('Haldane 汉达')
    await page.evaluate(() => {
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#333"/></svg>'
      ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([svg], 'front.svg', { type: 'image/svg+xml' })]
    })
    await form.locator('[data-test=slot][data-name="11"]').click()
    await expect.poll(() => form.locator('[data-test=slot][data-name="11"] img').getAttribute('src')).toMatch(/^\/oss-upload\/.+\.png$/)
    expect(await form.locator('[data-test=slot][data-name="12"] img').getAttribute('src')).toContain('/static/demo/')
    await form.locator('[data-test=remark]').fill('九成新，配件齐全')
    expect(await form.locator('[data-test=counter]').textContent()).toBe('8/100')
    const before = sent.length
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => toast(page).textContent()).toContain('敬请期待！')
    expect(sent.slice(before)).toEqual([])
    await debugShot(page, 'luxury-form')
    expect(errors).toEqual([])
    await context.close()
  })

  it('an order at 2: address from the book, a time, 提交信息 → 3 with its pick-up card', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/bigBrand/luxury_recycle/luxury_recycle_order/orderlist`)
    const list = activePage(page, '/pages/bigBrand/luxury_recycle/luxury_recycle_order/orderlist')
    await list.locator('[data-test=order][data-id="72"]').click()
    let detail = activePage(page, DETAIL)
    await detail.locator('[data-test=address-add]').click()
    const book = activePage(page, '/pages/personal/address/index')
    await book.locator('[data-test=choose]').first().click()
    detail = activePage(page, DETAIL)
    await detail.locator('[data-test=address]').waitFor()
    await detail.locator('[data-test=time]').click()
    await detail.locator('[data-test=day]', { hasText: '明天' }).click()
    await detail.locator('[data-test=slot]', { hasText: '12:00-14:00' }).click()
    const d = new Date(Date.now() + 86400000)
    const when = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 12:00-14:00`
    expect(await detail.locator('[data-test=time]').textContent()).toContain(when)
    const posted = page.waitForRequest((r) => r.url().endsWith('/recycle-brand/brand/confirmPricing'))
    await detail.locator('[data-test=submit]').click()
    await confirm(page, '您确定要提交信息吗？')
    const body = (await posted).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ senderDate: when, orderId: '72', recycleId: '72' })
    expect(String(body.senderName)).not.toBe('')
    await detail.locator('[data-test=address-given]').waitFor()
    expect(await detail.locator('[data-test=header-title]').textContent()).toBe('信息以补充，等待站点上门')
    await debugShot(page, 'luxury-status3')
    expect(errors).toEqual([])
    await context.close()
  })

  it('an order at 7 accepted; an order at 10 with the failure rail', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${DETAIL}?recycleId=78`)
    const detail = activePage(page, DETAIL)
    await detail.locator('[data-test=accept]').click()
    await confirm(page, '您确定要接受此定价吗？')
    await expect.poll(() => detail.locator('[data-test=end-text]').textContent()).toBe('恭喜您，回收成功')
    await page.goto(`${baseUrl()}${DETAIL}?recycleId=82`)
    const failed = activePage(page, DETAIL)
    await failed.locator('[data-test=rail].rail--fail').waitFor()
    expect(await failed.locator('[data-test=review]').textContent()).toContain('失败')
    expect(await failed.locator('[data-test=rail-stop][data-dark="1"]').count()).toBe(2)
    await debugShot(page, 'luxury-status10')
    expect(errors).toEqual([])
    await context.close()
  })
})

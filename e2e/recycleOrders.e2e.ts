// The recycling order pages in a phone-sized browser against the fake servers: the hub from the
// mine tab to the end of its list, the card actions, a complaint with two photos and its result,
// the other tabs, the earlier lists and the message centre's way in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

const MAIN = '/pages/index/index'
const HUB = '/pages/exchange/mine/indexNew'
let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function scrollToEnd(page: Page, path: string): Promise<void> {
  await activePage(page, path).locator('.lg-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/** The fake phone asks how its position service answers: it allows. */
async function allowLocation(page: Page): Promise<void> {
  await page.getByText('允许定位', { exact: true }).click()
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('recycling order hub', () => {
  it('from the mine tab to the end of the list, then cancel, change a store, confirm arrival and complain', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${MAIN}?index=3`)
    await activePage(page, MAIN).locator('[data-test="recycle-0"]').click()
    await expect.poll(() => page.url()).toContain(`${HUB}?current=0&orderType=30`)
    const hub = activePage(page, HUB)
    await expect.poll(() => hub.locator('[data-test=order-card]').count()).toBe(10)
    await debugShot(page, 'recycle-e2e-hub')
    await scrollToEnd(page, HUB)
    await expect.poll(() => hub.locator('[data-test=order-card]').count()).toBe(15)
    await expect.poll(() => hub.locator('[data-test=list-end]').textContent()).toBe('已全部加载')
    await hub.locator('.lg-page__body').evaluate((el) => { el.scrollTop = 0 })

    // cancel the newest order
    const first = hub.locator('[data-test=order-card]').filter({ hasText: '2026-03-01' })
    await first.locator('[data-test=btn-cancel]').click()
    await confirmDialog(page, '确定取消订单？')
    await expect.poll(() => first.locator('[data-test=card-label]').textContent()).toBe('已取消')

    // move the order under review at the successful audit to another store
    const moved = hub.locator('[data-test=order-card]').filter({ hasText: '2026-02-24' })
    await moved.locator('[data-test=btn-changeStore]').click()
    const sheet = hub.locator('[data-test=store-sheet]')
    await allowLocation(page)
    await expect.poll(() => sheet.locator('[data-test=store-row]').count()).toBe(6)
    await debugShot(page, 'recycle-e2e-sheet')
    await sheet.locator('[data-test=store-row]').filter({ hasText: '拱墅运河店' }).locator('[data-test=store-tick]').click()
    await sheet.locator('[data-test=store-ok]').click()
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => moved.textContent()).toContain('拱墅运河店')

    // confirm the arrival at the store
    const arriving = hub.locator('[data-test=order-card]').filter({ hasText: '2026-02-20' })
    await arriving.locator('[data-test=btn-arrival]').click()
    await allowLocation(page)
    await confirmDialog(page, '确认成功，请站点人员验收')
    await expect.poll(() => arriving.locator('[data-test=card-label]').textContent()).toBe('审核中')

    // a complaint with two photos
    const done = hub.locator('[data-test=order-card]').filter({ hasText: '2026-02-11' })
    await done.locator('[data-test=btn-complaint]').click()
    await expect.poll(() => done.locator('[data-test=complaint-bubble]').textContent()).toContain('投诉门店')
    await done.locator('[data-test=complaint-bubble]').click()
    const FORM = '/pages/exchange/mine/complaint'
    await expect.poll(() => page.url()).toContain(`${FORM}?agentData=`)
    const form = activePage(page, FORM)
    await expect.poll(() => form.locator('[data-test=store-name]').textContent()).toBe('栗果回收·文三路店')
    await form.locator('[data-test=reason]').fill('称重结果与家中称重相差较大')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test=photo-add]').click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }, { name: 'b.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => form.locator('[data-test=photo][data-status=success]').count()).toBe(2)
    await debugShot(page, 'recycle-e2e-complaint')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/complaint/addComplaint'))
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '确定要投诉此门店吗！')
    const body = (await sent).postDataJSON() as Record<string, string>
    expect(body.handleImg.split(',')).toHaveLength(2)
    expect(body).toMatchObject({ recycleId: '314', massage: '称重结果与家中称重相差较大', handleMassage: '栗果回收·文三路店' })
    await confirmDialog(page, '申请成功，请耐心等待我们的处理，感谢您的反馈！')
    await expect.poll(() => page.url()).toContain(HUB)

    // the same order now opens its complaint's result
    await done.locator('[data-test=btn-complaint]').click()
    await expect.poll(() => done.locator('[data-test=complaint-bubble]').textContent()).toContain('查看投诉结果')
    await done.locator('[data-test=complaint-bubble]').click()
    await expect.poll(() => page.url()).toContain('/pages/newsMesg/complaintDal?cid=')
    const result = activePage(page, '/pages/newsMesg/complaintDal')
    await expect.poll(() => result.textContent()).toContain('称重结果与家中称重相差较大')
    await debugShot(page, 'recycle-e2e-result')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await context.close()
  })

  it('the "3c数码" and "家电" shortcuts open their tabs; "旧版订单" opens the older list', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    for (const [n, text] of [[1, '果米 12 Pro 256G'], [2, 'JD202602240054']] as const) {
      await page.goto(`${baseUrl()}${MAIN}?index=3`)
      await activePage(page, MAIN).locator(`[data-test="recycle-${n}"]`).click()
      await expect.poll(() => page.url()).toContain(`${HUB}?current=${n}`)
      const hub = activePage(page, HUB)
      await expect.poll(() => hub.locator('[data-test=order-card]').first().textContent()).toContain(text)
      await debugShot(page, `recycle-e2e-tab${n}`)
    }
    await activePage(page, HUB).locator('[data-test=old-orders]').click()
    const OLD = '/pages/exchange/mine/indexOld'
    await expect.poll(() => page.url()).toContain(OLD)
    await expect.poll(() => activePage(page, OLD).locator('[data-test=order-card]').count()).toBe(10)
    await debugShot(page, 'recycle-e2e-old')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await context.close()
  })

  it('the message centre opens the earlier list on the message status', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}/pages/newsMesg/index`)
    await activePage(page, '/pages/newsMesg/index').locator('[data-test="msg-3012"] [data-test="msg-open"]').click()
    await expect.poll(() => page.url()).toContain('/pages/exchange/mine/index?type=2')
    const list = activePage(page, '/pages/exchange/mine/index')
    await expect.poll(() => list.locator('[data-test=chip][aria-pressed=true]').textContent()).toBe('审核成功')
    await expect.poll(() => list.locator('[data-test=order-card]').count()).toBeGreaterThan(0)
    await debugShot(page, 'recycle-e2e-index')
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    await context.close()
  })
})

// The recycling order detail pages in a phone-sized browser against the fake servers, each opened
// from the order hub: a by-weight order both ways, an electronics order cancelled, an appliance
// appointment re-timed, re-addressed and cancelled, and a clothes order at each stage.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

const HUB = '/pages/exchange/mine/indexNew'
let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'))

async function openHub(page: Page, current: number, orderType: number) {
  await page.goto(`${baseUrl()}${HUB}?current=${current}&orderType=${orderType}`)
  const hub = activePage(page, HUB)
  await hub.locator('[data-test=order-card]').first().waitFor()
  return hub
}

async function back(page: Page, path: string): Promise<void> {
  await activePage(page, path).locator('[data-test=back]').click()
}

describe('recycling order details', () => {
  it('a by-weight order brought to the store, then one collected at the door', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const hub = await openHub(page, 0, 2)
    const DETAIL = '/pages/exchange/mine/detailPage'
    await hub.locator('[data-test=order-card]').filter({ hasText: 'JW202601300041' }).locator('[data-test=card-open]').click()
    await expect.poll(() => page.url()).toContain(`${DETAIL}?orderNo=JW202601300041&orderType=2`)
    const d = activePage(page, DETAIL)
    await expect.poll(() => d.locator('[data-test=state]').textContent()).toBe('待确认')
    await expect.poll(() => d.locator('[data-test=store-head]').textContent()).toBe('预约门店信息')
    await expect.poll(() => d.locator('[data-test=reward]').textContent()).toBe('400积分+4元')
    await expect.poll(() => d.locator('[data-test=good]').count()).toBeGreaterThan(0)
    await debugShot(page, 'details-e2e-weight-store')
    await back(page, DETAIL)
    await hub.locator('[data-test=way]').filter({ hasText: '上门' }).click()
    await hub.locator('[data-test=order-card]').filter({ hasText: 'JW202602260051' }).locator('[data-test=card-open]').click()
    await expect.poll(() => d.locator('[data-test=state]').textContent()).toBe('预约成功')
    await expect.poll(() => d.locator('[data-test=store-head]').textContent()).toBe('旧衣回收')
    await expect.poll(() => d.locator('[data-test=pick-address]').textContent()).toBe('浙江省杭州市西湖区文新街道')
    await debugShot(page, 'details-e2e-weight-door')
    await d.locator('[data-test=again]').click()
    await expect.poll(() => page.url()).toContain('/pages/index/index?index=4')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })

  it('an electronics order cancelled with a reason; the hub then shows it cancelled', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const hub = await openHub(page, 1, 3)
    const card = hub.locator('[data-test=order-card]').filter({ hasText: 'DZ202602220053' })
    await card.locator('[data-test=card-open]').click()
    const DETAIL = '/pages/exchange/mine/detailPage3c'
    await expect.poll(() => page.url()).toContain(`${DETAIL}?orderNo=DZ202602220053&orderType=3&assessKey=AK53`)
    const d = activePage(page, DETAIL)
    await expect.poll(() => d.locator('[data-test=state]').textContent()).toBe('待接单')
    await expect.poll(() => d.locator('[data-test=payout]').textContent()).toBe('860元+946积分')
    await debugShot(page, 'details-e2e-3c')
    await d.locator('[data-test=complete]').click()
    const full = activePage(page, '/pages/exchange/mine/3cComplete')
    await expect.poll(() => full.locator('[data-test=answer]').count()).toBe(3)
    await debugShot(page, 'details-e2e-3c-complete')
    await page.goBack()
    await d.locator('[data-test=cancel]').click()
    await page.locator('[data-test=reason]').filter({ hasText: '不需要该服务了' }).click()
    const sent = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/unifyCannelOrder'))
    await page.locator('[data-test=reasons-ok]').click()
    expect((await sent).postDataJSON()).toEqual({ orderType: '3', orderId: 'DZ202602220053', cancelReason: '不需要该服务了' })
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain(HUB)
    await expect.poll(() => card.locator('[data-test=card-label]').textContent()).toBe('已取消')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })

  it('an appliance appointment re-timed, re-addressed and cancelled; the hub then shows it cancelled', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const hub = await openHub(page, 2, 4)
    const card = hub.locator('[data-test=order-card]').filter({ hasText: 'JD202602240054' })
    await card.locator('[data-test=card-open]').click()
    const DETAIL = '/pages/exchange/mine/specDtalPage'
    await expect.poll(() => page.url()).toContain(`${DETAIL}?myOrderNo=JD202602240054&orderType=4`)
    const d = activePage(page, DETAIL)
    await expect.poll(() => d.locator('[data-test=state]').textContent()).toBe('待接单')

    await d.locator('[data-test=edit-time]').click()
    await page.locator('[data-test=time-day]').nth(2).click()
    await page.locator('[data-test=time-slot]').first().click()
    await debugShot(page, 'details-e2e-time')
    const timed = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/updateTime'))
    await page.locator('[data-test=time-ok]').click()
    const tb = (await timed).postDataJSON() as Record<string, string>
    expect(tb).toEqual({ orderNo: 'JD202602240054', serviceTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), timeSlot: '9:00-10:00' })
    await expect.poll(() => d.locator('[data-test=time]').textContent()).toBe(`${tb.serviceTime} 9:00-10:00`)

    await d.locator('[data-test=edit-address]').click()
    const BOOK = '/pages/personal/address/index'
    await expect.poll(() => page.url()).toContain(BOOK)
    const book = activePage(page, BOOK)
    await book.locator('[data-test=choose]').first().waitFor()
    const moved = page.waitForRequest((r) => r.url().endsWith('/recycling/appliances/updateTime'))
    await book.locator('[data-test=choose]').first().click()
    const ab = (await moved).postDataJSON() as Record<string, string>
    expect(Object.keys(ab).sort()).toEqual(['address', 'city', 'orderNo', 'province', 'region', 'street'])
    await expect.poll(() => d.locator('[data-test=address]').textContent()).toContain(ab.address)
    await debugShot(page, 'details-e2e-appliance')

    await d.locator('[data-test=cancel]').click()
    await page.locator('[data-test=reasons-ok]').click()
    await expect.poll(() => d.locator('[data-test=state]').textContent(), { timeout: 5000 }).toBe('已取消')
    await expect.poll(() => d.locator('[data-test=cancel]').count()).toBe(0)
    await expect.poll(() => d.locator('[data-test=edit-time]').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => card.locator('[data-test=card-label]').textContent()).toBe('已取消')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })

  it('a clothes order at each stage', async () => {
    await resetMock()
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const hub = await openHub(page, 0, 30)
    const stages: [string, string, string][] = [
      ['2026-02-27', '/pages/exchange/goodsLogistics/waitsure', '[data-test=goods-info2]'],
      ['2026-02-24', '/pages/exchange/goodsLogistics/index', '[data-test=goods-info]'],
      ['2026-02-11', '/pages/exchange/goodsFinish/index', '[data-test=gold-row]'],
      ['2025-12-20', '/pages/exchange/goodsInLogistics/index', '[data-test=courier]'],
    ]
    for (const [day, path, sel] of stages) {
      const card = hub.locator('[data-test=order-card]').filter({ hasText: day })
      // the oldest stage sits on the second page of the list
      await expect.poll(async () => {
        if (await card.count()) return true
        await hub.locator('.lg-page__body').evaluate((el) => {
          el.scrollTop = 0
          el.dispatchEvent(new Event('scroll'))
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        })
        return false
      }, { timeout: 10000 }).toBe(true)
      await card.locator('[data-test=card-open]').click()
      await expect.poll(() => page.url()).toContain(path)
      const p = activePage(page, path)
      await p.locator(sel).first().waitFor()
      await debugShot(page, `details-e2e-${path.split('/').slice(-2).join('-')}`)
      await page.goBack()
      await expect.poll(() => page.url()).toContain(HUB)
    }
    await page.goto(`${baseUrl()}/pages/exchange/goodsInfo/index`)
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('订单不存在')
    expect(realErrors(errors)).toEqual([])
    await context.close()
  })
})

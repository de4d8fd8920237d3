// The points lottery at a phone viewport against the fake servers: the list through its notice to
// a lottery, three entries bought and waiting in the records; a won prize claimed to the default
// address, then shown claimed with its order lines and its parcel's tracking; the participants.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, bodiesOf, debugShot, launch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const LIST = '/pages/activityView/onego/index'
const DETAIL = '/pages/activityView/onego/goodsdetails'
const RECORDS = '/pages/activityView/onego/lottoRecord'
const PARTICIPANTS = '/pages/activityView/onego/participant'

const toast = (page: Page) => page.locator('.van-toast').last()

describe('the points lottery', () => {
  it('list → notice → a lottery → three entries → "参与成功" → the entry waiting in the records', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const joins = bodiesOf(page, '/activity/contend/gift/order/join')
    await page.goto(`${baseUrl()}${LIST}`)
    const list = activePage(page, LIST)
    await page.locator('[data-test=lottery-agree]').click()
    // the prize won earlier waits to be claimed: it is offered once
    await page.locator('[data-test=lottery-win-close]').click()
    await list.locator('[data-test=lottery-row]').nth(4).waitFor()
    await debugShot(page, 'lottery-list')
    expect(await list.locator('[data-test=lottery-balance]').textContent()).toBe('1288')
    // the earphones, joined by nobody here yet
    await list.locator('[data-test=lottery-open]').nth(1).click()
    await expect.poll(() => page.url()).toContain(`${DETAIL}?spuId=1008&id=402`)
    const detail = activePage(page, DETAIL)
    await detail.locator('[data-test=draw-button]').waitFor()
    expect(await detail.locator('[data-test=draw-band]').textContent()).toContain('倍数越多中奖概率更高')
    expect(await detail.locator('[data-test=draw-button]').textContent()).toBe('20积分参与夺宝')
    await debugShot(page, 'lottery-detail')
    await detail.locator('[data-test=draw-button]').click()
    await page.locator('[data-test=entry-plus]').click()
    await page.locator('[data-test=entry-plus]').click()
    await expect.poll(() => page.locator('[data-test=entry-money]').textContent()).toBe('60')
    await debugShot(page, 'lottery-entry')
    await page.locator('[data-test=entry-buy]').click()
    await expect.poll(() => toast(page).textContent()).toContain('参与成功')
    expect(joins).toEqual([{ giftId: '402', joinNum: 3 }])
    await expect.poll(() => detail.locator('[data-test=draw-band]').textContent()).toContain('您已参与3次')
    expect(await detail.locator('[data-test=draw-button]').textContent()).toBe('20积分再次参与夺宝')

    await page.goBack()
    await list.locator('[data-test=lottery-records]').click()
    const records = activePage(page, RECORDS)
    await records.locator('[data-test=record-tab-0]').click()
    await expect.poll(() => records.locator('[data-test=record-name]').first().textContent()).toContain('无线蓝牙降噪耳机')
    expect(await records.locator('[data-test=record-spent]').first().textContent()).toBe('已抽奖3次/60积分')
    expect(await records.locator('[data-test=record-row]').first().locator('[data-test=record-time]').count()).toBe(0)
    await debugShot(page, 'lottery-records')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('a won lottery → "恭喜中奖，立即领奖" → the address → "奖励已领取" → the order lines and the parcel', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    const claims = bodiesOf(page, '/activity/contend/gift/order/updateAddress')
    await page.goto(`${baseUrl()}${DETAIL}?spuId=1007&id=400`)
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=draw-button]').textContent()).toBe('恭喜中奖，立即领奖')
    expect(await detail.locator('[data-test=draw-result]').textContent()).toBe('手气爆棚，夺得大奖！')
    await detail.locator('[data-test=draw-button]').click()
    const rows = page.locator('[data-test=prize-address-rows]')
    await expect.poll(() => rows.textContent()).toContain('王小栗')
    await debugShot(page, 'lottery-address')
    // another address from the book
    await page.locator('[data-test=prize-address-change]').click()
    await expect.poll(() => page.url()).toContain('/pages/personal/address/index?navType=10')
    await activePage(page, '/pages/personal/address/index').locator('[data-test=choose]').nth(1).click()
    await expect.poll(() => page.url()).toContain(DETAIL)
    await expect.poll(() => rows.textContent()).toContain('李果果')
    await page.locator('[data-test=prize-address-submit]').click()
    await expect.poll(() => toast(page).textContent()).toContain('领取成功')
    expect(claims).toEqual([{ orderId: 'E3400', consignee: '李果果', phone: '13900139000', province: '浙江省', city: '杭州市', county: '余杭区', address: '五常大道181号8幢2单元1101室' }])
    await expect.poll(() => detail.locator('[data-test=draw-button]').textContent()).toBe('奖励已领取')

    await page.goto(`${baseUrl()}${RECORDS}?tab=1`)
    const records = activePage(page, RECORDS)
    const claimed = records.locator('[data-test=record-row]').filter({ hasText: '多功能电煮锅' })
    await expect.poll(() => claimed.locator('[data-test=record-orders]').textContent()).toContain('收货地址：浙江省杭州市余杭区五常大道181号8幢2单元1101室')
    expect(await records.locator('[data-test=record-claim]').count()).toBe(0)
    await debugShot(page, 'lottery-claimed')
    await claimed.locator('[data-test=record-logistics]').click()
    await expect.poll(() => page.url()).toMatch(/\/pages\/order\/logistics\/index\?shipNo=YT\d+88120034&shipCode=YTO&type=1$/)
    await activePage(page, '/pages/order/logistics/index').locator('[data-test=trace-entry]').first().waitFor()
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('the participants: the winner first with its own number, the next page, and every avatar', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${PARTICIPANTS}?onegoid=400`)
    const p = activePage(page, PARTICIPANTS)
    // the list may fetch its next page as soon as the first leaves it short of the fold, so only the head is fixed
    await expect.poll(async () => (await p.locator('[data-test=participant-rank]').allTextContents()).slice(0, 10))
      .toEqual(['3', '1', '2', '4', '5', '6', '7', '8', '9', '10'])
    expect(await p.locator('[data-test=participant-own-rank]').textContent()).toBe('我的排名：3')
    await debugShot(page, 'lottery-participants')
    await p.locator('[data-test=participant-row]').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    // the second page follows the first (a further page may come too when the wheel reaches the new bottom)
    await expect.poll(async () => (await p.locator('[data-test=participant-rank]').allTextContents()).slice(10, 20))
      .toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '20'])
    await p.locator('[data-test=participant-tab-all]').click()
    await expect.poll(() => p.locator('[data-test=participant-total]').textContent()).toBe('250位参与者')
    await expect.poll(() => p.locator('[data-test=participant-avatar]').count()).toBe(100)
    await debugShot(page, 'lottery-avatars')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })
})

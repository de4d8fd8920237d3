// Local life at a phone viewport: its entries on the home and mine tabs; the merchant list → a
// shop → goods into its cart → 去结算 → the H5 payment page and the cashier → the orders, 待提货
// and its pick-up code; a refund with two pictures; an unpaid order paid again with the list
// reloaded; a merchant application with both pictures; the agent invitation's lead form.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { activePage, answersOf, appErrors, baseUrl, bodiesOf, debugShot, launch, loadedCashier, mockSwitch, phonePage, QUIET_HOME, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const L = '/pages/activityView/localLife/'
const ORDERS = `${L}orderList`
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page) => page.locator('.van-toast').last()

async function phone() {
  const p = await phonePage(browser)
  await signInDemo(p.page)
  return p
}

/** Pays on the fake cashier inside the H5 payment page, then jumps to the orders. */
async function payOnCashier(page: Page): Promise<void> {
  const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
  await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
  expect(await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src')).toContain('payType=6')
  await loadedCashier(page)
  await frame.locator('button[data-outcome=paid]').click()
  await frame.locator('button[data-result=jump_order]').click()
}

async function pickRegion(page: Page): Promise<void> {
  const rows = page.locator('[data-test=region-row]')
  for (let level = 0; level < 4; level++) {
    await rows.first().click()
    // a choice above the street opens the next level once its rows are in; the street is marked
    if (level < 3) {
      await page.locator(`[data-test=region-tab-${level + 1}].rs__tab--on`).waitFor()
      await expect.poll(() => rows.count()).toBeGreaterThan(0)
    } else {
      await page.locator('[data-test=region-row].rs__row--on').waitFor()
    }
  }
  await page.locator('[data-test=region-confirm]').click()
}

describe('local life', () => {
  it('is reached from the home tab (signed out too) and from the mine tab\'s 本地生活订单 and 入驻本地生活', async () => {
    await mockSwitch(QUIET_HOME)
    const MAIN = '/pages/index/index'
    const guest = await phonePage(browser)
    await guest.page.goto(`${baseUrl()}${MAIN}?index=0`)
    const entry = activePage(guest.page, MAIN).getByRole('img', { name: '本地生活' })
    await entry.scrollIntoViewIfNeeded()
    await debugShot(guest.page, 'life-home-entry')
    await entry.click()
    await expect.poll(() => new URL(guest.page.url()).pathname).toBe(`${L}lifeList`)
    await guest.context.close()

    const { page, errors, context } = await phone()
    for (const [label, path] of [['本地生活订单', ORDERS], ['入驻本地生活', `${L}applyFor`]]) {
      await page.goto(`${baseUrl()}${MAIN}?index=3`)
      const entry = activePage(page, MAIN).getByRole('button', { name: label })
      await entry.scrollIntoViewIfNeeded()
      await debugShot(page, `life-mine-entry-${label}`)
      await entry.click()
      await expect.poll(() => new URL(page.url()).pathname).toBe(path)
    }
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('merchants → shop → cart → 去结算 → H5 payment and cashier → orders → 待提货 → 提货码', async () => {
    const { page, errors, context } = await phone()
    const shopsAsked = bodiesOf(page, '/LocalLifeAgentOrderList')
    await page.goto(`${baseUrl()}${L}lifeList`)
    await page.getByText('允许定位').click()
    const list = activePage(page, `${L}lifeList`)
    await list.locator('[data-test=shop]').first().waitFor()
    expect(await list.locator('[data-test=shop-distance]').first().textContent()).toMatch(/^\d+\.\d\dkm$/)
    await debugShot(page, 'life-list')
    await list.locator('[data-test=cate-tab]', { hasText: '餐饮美食' }).click()
    await page.getByText('允许定位').click()
    await expect.poll(() => list.locator('[data-test=shop]').count()).toBe(2)
    expect(shopsAsked.at(-1)).toMatchObject({ cateId: 1 })
    await list.locator('[data-test=shop]', { hasText: '老杭帮菜馆' }).click()

    const shop = activePage(page, `${L}shopList`)
    await shop.locator('[data-test=goods]').first().waitFor()
    await shop.locator('[data-test=cart-settle]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择商品')
    const plus = (sku: number) => shop.locator(`[data-test=goods][data-sku="${sku}"] [data-test=goods-plus]`)
    // quick taps: the cart agrees with the server once they are answered
    await plus(6101).click(); await plus(6102).click(); await plus(6102).click()
    await expect.poll(() => shop.locator('[data-test=cart-badge]').textContent()).toBe('3')
    await expect.poll(() => shop.locator('[data-test=cart-total]').textContent()).toBe('￥204元+30积分')
    await debugShot(page, 'life-shop')
    await shop.locator('[data-test=cart-settle]').click()

    const pay = activePage(page, `${L}shopPay`)
    await pay.locator('[data-test=life-checkout]').waitFor()
    await expect.poll(() => pay.locator('[data-test=life-total]').textContent()).toBe('¥204.00')
    expect(await pay.locator('[data-test=life-total-points]').textContent()).toBe('+ 30积分')
    await pay.locator('[data-test=confirm-mono]').fill('六点到店自提')
    await debugShot(page, 'life-pay')
    const created = bodiesOf(page, '/clientOrder/create')
    await pay.locator('[data-test=confirm-submit]').click()
    await payOnCashier(page)
    expect(created[0]).toMatchObject({ remark: '六点到店自提', deduction: 1 })

    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    const orders = activePage(page, ORDERS)
    const first = orders.locator('[data-test=life-order]').first()
    await expect.poll(() => first.locator('[data-test=life-order-status]').textContent()).toBe('待提货')
    expect(await first.locator('[data-test=life-order-amount]').textContent()).toBe('¥204+30积分')
    await first.locator('[data-test=life-order-action]', { hasText: '提货码' }).click()
    await page.locator('[data-test=pickup-code] img').waitFor()
    await debugShot(page, 'life-code')
    await page.locator('.van-popup__close-icon').click()
    await page.locator('[data-test=pickup-code]').waitFor({ state: 'hidden' })
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('a refund with two pictures', async () => {
    const { page, errors, context } = await phone()
    await page.goto(`${baseUrl()}${ORDERS}`)
    const orders = activePage(page, ORDERS)
    const waiting = orders.locator('[data-test=life-order][data-id="8802"]')
    await waiting.locator('[data-test=life-order-action]', { hasText: '申请退款' }).click()
    const refund = activePage(page, `${L}applyforRefund`)
    await refund.locator('[data-test=refund-line]').waitFor()
    await refund.locator('[data-test=refund-reason]').click()
    await page.locator('.van-picker__confirm').click()
    for (let i = 0; i < 2; i++) {
      const chooser = page.waitForEvent('filechooser')
      await refund.locator('[data-test=photo-add]').click()
      await (await chooser).setFiles({ name: `proof-${i}.png`, mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => refund.locator('[data-status=success]').count(), { timeout: 10000 }).toBe(i + 1)
    }
    await debugShot(page, 'life-refund')
    const sent = bodiesOf(page, '/clientOrder/refundOrder')
    await refund.locator('[data-test=refund-submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('申请成功')
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    expect(sent[0]).toMatchObject({ orderId: '8802', reason: '计划有变没时间消费' })
    expect(String(sent[0].refundImg).split(',')).toHaveLength(2)
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('去付款 on an unpaid order → the pay-again page → the list reloaded', async () => {
    const { page, errors, context } = await phone()
    await page.goto(`${baseUrl()}${ORDERS}`)
    const orders = activePage(page, ORDERS)
    const unpaid = orders.locator('[data-test=life-order][data-id="8806"]')
    await unpaid.locator('[data-test=life-order-action]', { hasText: '去付款' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(`${L}localLifePayMiddle`)
    expect(await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src')).toContain('payChannel=zfb')
    await payOnCashier(page)
    // the list is the page shown again (the address bar lags behind the cashier's own history)
    await orders.waitFor()
    await expect.poll(() => unpaid.locator('[data-test=life-order-status]').textContent()).toBe('待提货')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('a merchant application with both pictures → 添加成功', async () => {
    const { page, errors, context } = await phone()
    await page.goto(`${baseUrl()}${L}applyFor?spreadPhone=13900001111`)
    const form = activePage(page, `${L}applyFor`)
    await form.locator('[data-test=apply-cate]', { hasText: '餐饮美食' }).waitFor()
    await form.locator('[data-test=apply-storeName]').fill('桂花小馆')
    await form.locator('[data-test=apply-consignee]').fill('王五')
    await form.locator('[data-test=apply-phone]').fill('13812345678')
    await form.locator('[data-test=apply-region]').click()
    await pickRegion(page)
    await form.locator('[data-test=apply-address]').fill('文三路 1 号')
    await form.locator('[data-test=apply-hours]').click()
    await page.locator('.van-picker__confirm').click()
    const stored = answersOf(page, '/oss-upload')
    for (const [i, box] of ['apply-licence', 'apply-front'].entries()) {
      const chooser = page.waitForEvent('filechooser')
      await form.locator(`[data-test=${box}]`).click()
      await (await chooser).setFiles({ name: `${box}.png`, mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => stored.length).toBe(i + 1)
      await expect.poll(() => toast(page).textContent()).toBe('上传成功')
      // the success toast holds the screen while it shows: the next picture is picked after it
      await expect.poll(() => toast(page).isVisible()).toBe(false)
    }
    await debugShot(page, 'life-apply')
    const sent = bodiesOf(page, '/agent/mall/uploadAgentInfo')
    await form.locator('[data-test=apply-submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    expect(sent[0]).toMatchObject({ level: 301, storeName: '桂花小馆', spreadPhone: '13900001111', businessTime: '00:00:00 - 00:00:00' })
    expect(String(sent[0].storeImage)).toMatch(/\/oss-upload\/.+\.png$/)
    expect(String(sent[0].street)).not.toBe('')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('the lead form opened with an agentId', async () => {
    const { page, errors, context } = await phone()
    await page.goto(`${baseUrl()}/pages/activityView/weChatInvite/index?agentId=3301`)
    const form: Locator = activePage(page, '/pages/activityView/weChatInvite/index')
    await expect.poll(() => form.locator('[data-test=invite-phone]').textContent()).toBe('138****6688')
    await form.locator('[data-test=invite-form-name]').fill('赵六')
    await form.locator('[data-test=invite-form-phone]').fill('13812345678')
    await form.locator('[data-test=invite-form-region]').click()
    await pickRegion(page)
    await debugShot(page, 'life-invite')
    const sent = bodiesOf(page, '/agent/popularize/addAgentPopularize')
    await form.locator('[data-test=invite-submit]').click()
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0]).toMatchObject({ agentId: '3301', byPopularizeName: '赵六', byPopularizePhone: '13812345678' })
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).not.toBe('/pages/activityView/weChatInvite/index')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })
})

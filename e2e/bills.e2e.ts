// Paying phone, electricity and gas bills in the browser, against the fake servers and the fake
// cashier, at a phone's size: by the H5 payment page and by the order's Alipay link; the records
// and a failed top-up's "补单"; the carrier card's number registration.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, answersOf, appErrors, baseUrl, bodiesOf, debugShot, launch, payOnCashier, resetMock, signedInPhone } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const HOME = '/pages/activityView/lifePay/newLifePay/index'
const CONFIRM = '/pages/activityView/lifePay/confirmOrder'
const RECORDS = '/pages/activityView/lifePay/payRecord'
const DETAIL = '/pages/activityView/lifePay/payDetail'
const NUMBERS = '/pages/activityView/linkKingCard/numericalPage'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const confirmDialog = (page: Page, title: string) => page.locator('.van-dialog', { hasText: title }).locator('.van-dialog__confirm').click()

/**
 * "提交" once the user's points are in: before the profile has come the page holds no points and
 * refuses the bill as short of them, which a busy machine makes likely.
 */
async function submitWithPoints(confirm: ReturnType<typeof activePage>): Promise<void> {
  await expect.poll(() => confirm.locator('[data-test=bill-confirm-balance]').textContent(), { timeout: 15000 }).not.toBe('(可使用积分:0)')
  await confirm.locator('[data-test=bill-confirm-submit]').click()
}

/** The query of the page the app shows, keys in their order. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()]

/** The user leaves for Alipay and comes back: the page is hidden, then shown again. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

describe('paying a bill through the H5 payment page', () => {
  it('a phone top-up from the phone tab: lookup, amount, coupon, the H5 page and the cashier, then the records and the detail', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}${HOME}?jfTabType=0`)
    const home = activePage(page, HOME)
    const form = home.locator('[data-test=bill-form-phone]')
    // before a lookup the amounts are placeholders that cannot be chosen
    await expect.poll(() => form.locator('[data-test=bill-amount]').allTextContents()).toEqual(['50元', '100元', '200元'])
    await form.locator('[data-test=bill-account]').pressSequentially('13800138000')
    await expect.poll(() => form.locator('[data-test=bill-operator]').textContent()).toMatch(/^号码归属：中国移动 \(.+ .+\)$/)
    await expect.poll(() => form.locator('[data-test=bill-amount]').first().textContent()).toBe('50元¥48.5+1.5积分')
    await form.locator('[data-test=bill-amount]').first().click()
    await debugShot(page, 'e2e-bills-phone-form')
    await form.locator('[data-test=bill-submit]').click()
    await confirmDialog(page, '充值号码:13800138000')
    await expect.poll(() => new URL(page.url()).pathname).toBe(CONFIRM)
    expect(queryOf(page.url())).toEqual([
      ['phone', '13800138000'], ['price', '4850'], ['golds', '150'], ['name', '移动话费50元'], ['parValue', '5000'], ['type', 'huafei'],
      ['productCode', 'YD50'], ['amount', '1'],
    ])

    const confirm = activePage(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=bill-confirm-total]').textContent()).toBe('¥48.5+1.5积分')
    await confirm.locator('[data-test=bill-confirm-coupons]').click()
    const sheet = page.locator('[data-test=bill-coupon-sheet]')
    await sheet.locator('[data-test=bill-coupon]').first().click()
    await expect.poll(() => sheet.locator('[data-test=bill-coupon]').first().getAttribute('aria-checked')).toBe('true')
    expect(await sheet.locator('[data-test=bill-coupon]').first().textContent()).toContain('满50可用')
    await debugShot(page, 'e2e-bills-coupons')
    await sheet.locator('[data-test=bill-coupon-confirm]').click()
    await expect.poll(() => confirm.locator('[data-test=bill-confirm-total]').textContent()).toBe('¥45.5+1.5积分')
    await submitWithPoints(confirm)

    const src = await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src') ?? ''
    const keys = src.split('?')[1].split('&').map((kv) => kv.split('='))
    expect(keys.map(([k]) => k)).toEqual(['channel', 'product', 'productCode', 'account', 'area', 'city', 'token', 'env', 'ucouponId', 'couponCode', 'payType'])
    expect(Object.fromEntries(keys)).toMatchObject({ channel: 'WAP', product: 'huafei', area: 'null', city: 'null', ucouponId: '9201', couponCode: 'HF3OFF', payType: '5' })
    await payOnCashier(page, 'paid')
    await debugShot(page, 'e2e-bills-cashier')
    await page.frameLocator('[data-test=h5pay-frame] iframe').locator('button[data-result=jump_order]').click()

    await expect.poll(() => new URL(page.url()).pathname).toBe(RECORDS)
    const records = activePage(page, RECORDS)
    const first = records.locator('[data-test=bill-record]').first()
    await expect.poll(() => first.locator('[data-test=bill-record-title]').textContent()).toBe('为13800138000话费充值')
    await first.click()
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=bill-detail-headline]').textContent()).toBe('支付成功')
    expect(await detail.locator('.pd__row').allTextContents()).toContain('订单金额￥45.5')
    expect(await detail.locator('[data-test=bill-detail-again]').count()).toBe(0)
    // the cashier's pages are none of the app's history: the browser's back button walks the app's pages
    await page.evaluate(() => history.back())
    await activePage(page, RECORDS).waitFor()
    await page.evaluate(() => history.back())
    await activePage(page, HOME).waitFor({ timeout: 5000 })
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('an electricity bill: the province and city from the picker, a remembered account, the place encoded for the H5 page', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}${HOME}?jfTabType=1`)
    const form = activePage(page, HOME).locator('[data-test=bill-form-electric]')
    await expect.poll(() => form.locator('[data-test=bill-amount]').count()).toBe(3)
    await form.locator('[data-test=bill-submit]').click()
    await toast(page, '请选择电费缴纳省市')

    await form.locator('[data-test=bill-place]').click()
    const picker = page.locator('[data-test=bill-city-picker]')
    // only provinces that ask for a city and no account type are offered
    await expect.poll(() => picker.locator('.van-picker-column').first().locator('.van-picker-column__item').allTextContents()).toEqual(['浙江', '江苏', '安徽', '河北'])
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '江苏' }).click()
    await expect.poll(() => picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').allTextContents()).toEqual(['南京市', '苏州市', '无锡市'])
    // the columns settle on what was tapped before "确认" takes them
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['江苏', '南京市'])
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-test=bill-place]').textContent()).toBe('江苏 南京市›')

    await form.locator('[data-test=bill-history-toggle]').click()
    await form.locator('[data-test=bill-history-account]', { hasText: '3300123456789' }).click()
    await expect.poll(() => form.locator('[data-test=bill-account]').inputValue()).toBe('3300123456789')
    await form.locator('[data-test=bill-amount]').nth(1).click()
    await form.locator('[data-test=bill-submit]').click()
    await confirmDialog(page, '确定为 3300123456789 缴纳电费')
    await expect.poll(() => new URL(page.url()).pathname).toBe(CONFIRM)
    expect(queryOf(page.url()).slice(-2)).toEqual([['area', '江苏'], ['city', '南京市']])

    const confirm = activePage(page, CONFIRM)
    await submitWithPoints(confirm)
    const src = await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src') ?? ''
    expect(src).toContain(`&account=3300123456789&area=${encodeURIComponent('江苏')}&city=${encodeURIComponent('南京市')}&`)
    expect(src).toContain('&ucouponId=null&couponCode=null&payType=5')
    await payOnCashier(page, 'paid')
    await page.frameLocator('[data-test=h5pay-frame] iframe').locator('button[data-result=jump_order]').click()
    await expect.poll(() => activePage(page, RECORDS).locator('[data-test=bill-record-title]').first().textContent()).toBe('为3300123456789电费充值')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('paying a bill by the order\'s Alipay link', () => {
  const GAS = `${CONFIRM}?phone=0512345678&price=9800&golds=200&name=${encodeURIComponent('中国燃气100元')}&parValue=10000&type=ranqi&productCode=RQ100&amount=1`

  async function payByLink(page: Page, address = GAS, total = '¥98+2积分'): Promise<string> {
    await page.goto(`${baseUrl()}${address}`)
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=bill-confirm-total]', { hasText: total }).waitFor()
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: Record<string, unknown> } } } } } } }).__vue_app__
      app.config.globalProperties.$pinia.state.value.app.payTypeSwitch = 'ALIPAY'
    })
    const made = page.waitForResponse((r) => r.url().includes('/livingCosts/makeOrderProduct'))
    await submitWithPoints(confirm)
    const body = await (await made).json() as { result: { orderNo: string } }
    // the fake Alipay asks how its opening goes
    await page.locator('.van-action-sheet').getByText('成功').click()
    return body.result.orderNo
  }

  it('paid: a return while the payment is still on its way keeps the page waiting; the cashier\'s word then leads to the records', async () => {
    const { page, errors, close, context } = await signedInPhone(browser)
    context.on('page', (p) => { void p.close() })
    const orderNo = await payByLink(page)
    await leaveAndReturn(page)
    const asked = answersOf(page, '/pay/pay-orders/query/')
    // the return's check comes 6 s after the show, the state is asked every 3 s: three asks after
    // the return are past the check, which found the payment still on its way
    await expect.poll(() => asked.length, { timeout: 30000 }).toBeGreaterThanOrEqual(3)
    expect(new URL(page.url()).pathname).toBe(CONFIRM)
    expect(await page.locator('.van-toast', { hasText: '支付失败' }).count()).toBe(0)
    await debugShot(page, 'e2e-bills-waiting')
    await fetch(`${baseUrl()}/__mock/cashier/choose?order=${encodeURIComponent(orderNo)}&outcome=paid`)
    // the next pay-state round (every 3 s) brings the word; a busy machine answers it late
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20000 }).toBe(RECORDS)
    await expect.poll(() => activePage(page, RECORDS).locator('[data-test=bill-record-title]').first().textContent()).toBe('为0512345678燃气充值')
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('failed: the cashier fails it, and the check after the return says "支付失败" and goes to the main page', async () => {
    const { page, close, context } = await signedInPhone(browser)
    context.on('page', (p) => { void p.close() })
    const orderNo = await payByLink(page)
    await fetch(`${baseUrl()}/__mock/cashier/choose?order=${encodeURIComponent(orderNo)}&outcome=failed`)
    await leaveAndReturn(page)
    await toast(page, '支付失败')
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/pages/index/index')
    await close()
  })

  // the kinds the walks above pay by the H5 page, paid here by the link
  it.each([
    ['a phone top-up', `${CONFIRM}?phone=13800138000&price=4850&golds=150&name=${encodeURIComponent('移动话费50元')}&parValue=5000&type=huafei&productCode=YD50&amount=1`, '¥48.5+1.5积分', '为13800138000话费充值'],
    ['an electricity bill', `${CONFIRM}?phone=3300123456789&price=9800&golds=200&name=${encodeURIComponent('国家电网电费100元')}&parValue=10000&type=dianfei&productCode=DF100&amount=1&area=${encodeURIComponent('江苏')}&city=${encodeURIComponent('南京市')}`, '¥98+2积分', '为3300123456789电费充值'],
  ])('%s is paid by the link too, and listed in the records', async (_, address, total, title) => {
    const { page, errors, close, context } = await signedInPhone(browser)
    context.on('page', (p) => { void p.close() })
    const orderNo = await payByLink(page, address, total)
    await fetch(`${baseUrl()}/__mock/cashier/choose?order=${encodeURIComponent(orderNo)}&outcome=paid`)
    await leaveAndReturn(page)
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10000 }).toBe(RECORDS)
    await expect.poll(() => activePage(page, RECORDS).locator('[data-test=bill-record-title]').first().textContent()).toBe(title)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('a gas bill through the H5 payment page', () => {
  it('is paid at the cashier and listed in the records', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}${CONFIRM}?phone=0512345678&price=9800&golds=200&name=${encodeURIComponent('中国燃气100元')}&parValue=10000&type=ranqi&productCode=RQ100&amount=1`)
    const confirm = activePage(page, CONFIRM)
    await confirm.locator('[data-test=bill-confirm-total]', { hasText: '¥98+2积分' }).waitFor()
    await submitWithPoints(confirm)
    const src = await page.locator('[data-test=h5pay-frame] iframe').getAttribute('src') ?? ''
    expect(src).toContain('channel=WAP&product=ranqi&productCode=RQ100&account=0512345678&area=null&city=null&')
    await payOnCashier(page, 'paid')
    await page.frameLocator('[data-test=h5pay-frame] iframe').locator('button[data-result=jump_order]').click()
    await expect.poll(() => activePage(page, RECORDS).locator('[data-test=bill-record-title]').first().textContent()).toBe('为0512345678燃气充值')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the records', () => {
  it('a paid bill whose top-up failed is topped up again once, however often "补单" is tapped', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    const sent = bodiesOf(page, '/livingCosts/doubleOrder')
    await page.goto(`${baseUrl()}${RECORDS}`)
    const records = activePage(page, RECORDS)
    await expect.poll(() => records.locator('[data-test=bill-record-state]').first().textContent()).toBe('充值失败')
    await records.locator('[data-test=bill-record]').first().click()
    const detail = activePage(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test=bill-detail-rate]').textContent()).toBe('充值失败')
    await detail.locator('[data-test=bill-detail-again]').dblclick()
    await toast(page, '充值成功')
    await expect.poll(() => detail.locator('[data-test=bill-detail-again]').count()).toBe(0)
    expect(sent).toEqual([{ orderNo: 'LC202612288001' }])
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the carrier card', () => {
  it('registers a number: the number is checked before the ID, then both fields empty and the number is listed', async () => {
    const { page, errors, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}${NUMBERS}`)
    const numbers = activePage(page, NUMBERS)
    await expect.poll(() => numbers.locator('[data-test=king-card-registered]').textContent()).toBe('13912345678错误手机号')
    await numbers.locator('[data-test=king-card-phone]').fill('12912345678')
    await numbers.locator('[data-test=king-card-submit]').click()
    await toast(page, '请填写正确手机号')
    await numbers.locator('[data-test=king-card-phone]').fill('13612345678')
    await numbers.locator('[data-test=king-card-submit]').click()
    await toast(page, '请填写身份证后6位')
    await numbers.locator('[data-test=king-card-id]').fill('12345X')
    await numbers.locator('[data-test=king-card-submit]').click()
    await toast(page, '提交成功')
    await expect.poll(() => numbers.locator('[data-test=king-card-registered]').textContent()).toBe('1361234567813912345678错误手机号')
    expect(await numbers.locator('[data-test=king-card-phone]').inputValue()).toBe('')
    expect(await numbers.locator('[data-test=king-card-id]').inputValue()).toBe('')
    await numbers.locator('[data-test=king-card-order]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/activityView/webview/web')
    expect(new URL(page.url()).searchParams.get('url')).toMatch(/\/kcardorder\/gotoUid\?state=.+&pageKey=.+&channel=.+&ADTAG=/)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

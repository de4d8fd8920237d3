// What a page says when it cannot show what it was opened for, at a phone's size: a refusal in
// the server's words, the network text only for a failed network, a page opened without the key
// it needs with a way back (never a blank page or an endless spinner); and a confirm pop-up that
// sends once however fast it is tapped twice.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { activePage, baseUrl, debugShot, launch, mockOverride, mockSwitch, QUIET_HOME, requestsSeen, resetMock, restingBox, settledMotion, signedInPhone } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch(QUIET_HOME)
})


const DETAIL = '/pages/order/orderDetails/index'

describe('a first load that fails', () => {
  it('a refused order shows the server\'s words; a failed network shows the network text; both offer "重新加载"', async () => {
    const { page, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}${DETAIL}?orderId=999999`)
    const view = activePage(page, DETAIL).locator('[data-test=page-load-error]')
    await expect.poll(() => view.locator('[data-test=page-load-text]').textContent()).toBe('订单不存在')
    expect(await view.locator('[data-test=page-load-retry]').textContent()).toBe('重新加载')
    await debugShot(page, 'e2e-state-refused')
    await mockOverride('POST', '/lirgovo/order/getOrderDetail', { message: 'bad gateway' }, 502)
    await page.goto(`${baseUrl()}${DETAIL}?orderId=2003`)
    await expect.poll(() => activePage(page, DETAIL).locator('[data-test=page-load-text]').textContent()).toBe('网络不给力，加载失败')
    await close()
  })
})

describe('pages opened without what they need', () => {
  it.each([
    ['/pages/personal/feedbackNew/feedbackDetail', '页面信息不完整，无法打开'],
    ['/pages/changeIt/giftdetail/giftdetail', '页面信息不完整，无法打开'],
    ['/pages/login/clickLogin/imView', '未找到要咨询的内容，请返回后重新进入'],
    ['/pages/exchange/recycling/recycleDetail', '页面信息不完整，无法打开'],
    ['/pages/bigBrand/luxury_recycle/brand_search', '页面信息不完整，无法打开'],
  ])('%s says %s and its "返回" leads back', async (path, text) => {
    const { page, close } = await signedInPhone(browser)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    await page.evaluate(async (p) => { await (globalThis as any).__lgApp.navigateTo(p) }, path)
    const view = activePage(page, path).locator('[data-test=page-load-error]')
    await expect.poll(() => view.locator('[data-test=page-load-text]').textContent()).toBe(text)
    await debugShot(page, `e2e-state-${path.split('/').pop()}`)
    await view.locator('[data-test=page-load-back]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/index/index')
    await close()
  })

  it.each([
    ['/pages/changeIt/membership/resultMpPayment', ['/pay/pay-orders/query/', '/vipOrder/status/']],
    ['/pages/changeIt/payment/payResult', ['/getPayStatus', 'PayStatus', 'paysStatus']],
    ['/pages/goldZone/payResult', ['PayStatus', 'paysStatus', '/submitPay']],
    ['/pages/activityView/groups/payResult', ['PayStatus', 'paysStatus']],
    ['/pages/exchange/waybillProcess/payResult', ['getPriceByOrderNO', 'cardOrderIsPay']],
    ['/pages/activityView/goldCoin/payResult', ['/getSubmitPay', 'PayStatus', '/submitPay']],
  ])('%s without an order says so, asks nothing and starts no payment', async (path, asks) => {
    const { page, close } = await signedInPhone(browser)
    // opened by the app's own navigation (an outside address opens none of the paying ones)
    await page.goto(`${baseUrl()}/pages/index/index`)
    await activePage(page, '/pages/index/index').waitFor()
    const sent: string[] = []
    page.on('request', (r) => { if (asks.some((a) => r.url().includes(a))) sent.push(r.url()) })
    // the page's own clock, run on by the walk: a poll due within it is sent, or never will be
    await page.clock.install()
    await page.evaluate(async (p) => { await (globalThis as any).__lgApp.navigateTo(`${p}?type=zfb`) }, path)
    const view = activePage(page, path).locator('[data-test=page-load-error]')
    await expect.poll(() => view.locator('[data-test=page-load-text]').textContent()).toBe('未找到要查询的支付订单')
    await debugShot(page, `e2e-state-${path.split('/').slice(-2).join('-')}`)
    // the pages poll every three seconds at most
    await page.clock.runFor(3500)
    await requestsSeen(page)
    expect(sent).toEqual([])
    // no payment was started: the fakes ask nothing
    expect(await page.getByText(/^模拟/).count()).toBe(0)
    expect(await view.locator('[data-test=page-load-back]').isVisible()).toBe(true)
    await close()
  })

  it.each([
    ['/pages/goldZone/payResult?orderPayType=1006&orderNo=LG1&price=9.9&type=zfb&tenement=lakala&paymentType=WAP&payChannel=zfb'],
    ['/pages/changeIt/payment/payResult?orderNo=M1&type=zfb'],
    ['/pages/activityView/groups/payResult?orderNo=GP1&type=zfb&orderPayType=1'],
    ['/pages/exchange/waybillProcess/payResult?orderPayType=1005&orderNo=WS1&price=30&type=zfb'],
    ['/pages/activityView/goldCoin/payResult?orderNo=V1&type=zfb'],
  ])('%s opened from outside the app pays nothing: the main page opens with a word why', async (address) => {
    const { page, close } = await signedInPhone(browser)
    const paying: string[] = []
    page.on('request', (r) => { if (/PayStatus|paysStatus|submitPay|getSubmitPay|getPriceByOrderNO|cardOrderIsPay|native-paid/.test(r.url())) paying.push(r.url()) })
    await page.goto(`${baseUrl()}${address}`)
    await activePage(page, '/pages/index/index').waitFor()
    await page.getByText('请在应用内发起支付').waitFor()
    expect(new URL(page.url()).pathname).toBe('/pages/index/index')
    await debugShot(page, `e2e-outside-${address.split('?')[0].split('/').slice(-2).join('-')}`)
    expect(await page.getByText(/^模拟/).count()).toBe(0)
    expect(paying).toEqual([])
    await close()
  })
})

describe('a confirm pop-up tapped twice', () => {
  it('"确认收货" → "确定" tapped twice 45 ms apart sends one confirm, and the pop-up on its way out takes no tap', async () => {
    const { page, close } = await signedInPhone(browser)
    const confirms: string[] = []
    page.on('request', (r) => { if (r.url().endsWith('/order/confirm')) confirms.push(r.url()) })
    await page.goto(`${baseUrl()}${DETAIL}?orderId=2003`)
    const detail = activePage(page, DETAIL)
    await detail.locator('[data-test=main]', { hasText: '确认收货' }).click()
    const ok = page.locator('[data-test=confirm-ok]')
    await ok.waitFor()
    const box = await restingBox(ok)
    const answered = page.waitForResponse((r) => r.url().endsWith('/order/confirm'))
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await answered
    // the second finger comes down where the button was as soon as the pop-up is on its way out
    // (on a slow machine it may have gone by then, and the tap meets the page: one confirm still)
    await page.waitForFunction(() => !document.querySelector('[data-test=confirm-receipt]')?.closest('.van-popup:not([class*="-leave-active"])'))
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => detail.locator('[data-test=status]').textContent()).toBe('待评价')
    // gone, the pop-up lets its guard go: a confirm the tap had sent is seen by now
    await settledMotion(page)
    await requestsSeen(page)
    expect(confirms).toHaveLength(1)
    await close()
  })
})

// Browser walks of the travel card (entry, picker, confirmation, H5 payment at the fake cashier,
// orders and detail), a balance-goods order to the mall payment page, the fake H5 site's messages
// in both web views, the one-cent page's hand-over and the promoter's page with its QR code.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, launch, maskGone, mockSwitch, payOnCashier, phonePage, resetMock, restingBox, settledMotion, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

const T = '/pages/activityView/travelCard'

async function signedInPhone(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await phonePage(browser)
  context.on('page', (p) => { void p.close() })
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

const fakeLog = (page: Page) => page.evaluate(() =>
  (globalThis as unknown as { __lgFake: { state: { log: { service: string; detail: string }[] } } }).__lgFake.state.log.map((l) => `${l.service} ${l.detail}`))

describe('the travel card', () => {
  it('entry → 50 cards → confirmation with the default address → H5 payment at the cashier → "已支付" in the orders, "已发货" in the detail', async () => {
    // the detail's picture carries an event attribute for the sanitiser
    await mockSwitch({ 'travel.tracking': true, hostileMarkup: true })
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}${T}/travelCardH5`)
    const entry = activePage(page, `${T}/travelCardH5`)
    await entry.locator('[data-test=travel-entry-product]').click()
    const goods = activePage(page, `${T}/goodsDetail`)
    await goods.locator('[data-test=travel-detail]').waitFor()
    // the description is sanitised and its pictures fill the width
    expect(await goods.locator('[data-test=travel-detail] [onerror]').count()).toBe(0)
    expect(await goods.locator('[data-test=travel-detail] img').getAttribute('style')).toMatch(/width: ?100% ?!important/)
    await expect.poll(() => goods.locator('[data-test=travel-price]').textContent()).toBe('￥390 + 2600余额')
    await goods.locator('[data-test=goods-buy]').click()
    await page.locator('[data-test=travel-picker]').waitFor()
    await page.locator('[data-test=travel-picker-count] input').fill('50')
    await expect.poll(() => page.locator('[data-test=travel-picker-total]').textContent()).toBe('￥1450 + 13500余额')
    await settledMotion(page)
    await debugShot(page, 'e2e-travel-picker')
    await page.locator('[data-test=travel-picker-ok]').click()
    await expect.poll(() => page.url()).toContain(`${T}/confirmOrder`)
    const confirm = activePage(page, `${T}/confirmOrder`)
    await expect.poll(() => confirm.locator('[data-test=travel-address]').textContent()).toContain('王小栗')
    await expect.poll(() => confirm.locator('[data-test=travel-total]').textContent()).toBe('¥1450 + 13500')
    await page.locator('[data-test=travel-picker]').waitFor({ state: 'hidden' })
    await debugShot(page, 'e2e-travel-confirm')
    const made = page.waitForRequest((r) => r.url().endsWith('/agent/agentProduct/createOrder'))
    await confirm.locator('[data-test=travel-submit]').click()
    expect((await made).postDataJSON()).toMatchObject({ number: 50, payMoney: 145000, balance: 1350000, pay_type: 2 })
    await expect.poll(() => page.url()).toContain(`${T}/payment?orderNos=`)
    const pay = activePage(page, `${T}/payment`)
    await expect.poll(() => pay.locator('[data-test=travel-pay-amount]').textContent()).toBe('¥1450.00')
    await maskGone(page)
    await debugShot(page, 'e2e-travel-payment')
    await pay.locator('[data-test=travel-pay-go]').click()
    await payOnCashier(page, 'paid')
    await page.frameLocator('[data-test=h5pay-frame] iframe').locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain(`${T}/myOrder`)
    const orders = activePage(page, `${T}/myOrder`)
    await expect.poll(() => orders.locator('[data-test=travel-order-status]').first().textContent()).toBe('已支付')
    await expect.poll(() => orders.locator('[data-test=travel-order-price]').first().textContent()).toBe('￥1450.00+13500余额')
    await maskGone(page)
    await debugShot(page, 'e2e-travel-orders')
    await orders.locator('[data-test=travel-order-goods]').first().click()
    const detail = activePage(page, `${T}/orderDetail`)
    await expect.poll(() => detail.locator('[data-test=travel-detail-status]').textContent()).toBe('已发货')
    await expect.poll(() => detail.locator('[data-test=travel-detail-tracking]').textContent()).toBe('SF1402278816')
    await maskGone(page)
    await debugShot(page, 'e2e-travel-detail')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('an unpaid travel-card order', () => {
  it('left at its payment, is paid later from its detail with the cash part', async () => {
    const { page, errors, close } = await signedInPhone()
    const info = { img: '/static/demo/travel-1.png', title: '栗果文旅联名旅游年卡', num: 10, money: 390, gold: 2600, spuid: '1601', agentId: '301', availableAmount: 2800000 }
    await page.goto(`${baseUrl()}${T}/confirmOrder?submitOrderLocation=1&goodsInfo=${encodeURIComponent(JSON.stringify(info))}`)
    const confirm = activePage(page, `${T}/confirmOrder`)
    await expect.poll(() => confirm.locator('[data-test=travel-address]').textContent()).toContain('王小栗')
    await confirm.locator('[data-test=travel-submit]').click()
    await expect.poll(() => page.url()).toContain(`${T}/payment?orderNos=`)
    // the user leaves the payment: the order waits in the orders
    await page.goto(`${baseUrl()}${T}/myOrder`)
    const orders = activePage(page, `${T}/myOrder`)
    await expect.poll(() => orders.locator('[data-test=travel-order-status]').first().textContent()).toBe('待付款')
    await orders.locator('[data-test=travel-order-goods]').first().click()
    const detail = activePage(page, `${T}/orderDetail`)
    await expect.poll(() => detail.locator('[data-test=travel-detail-status]').textContent()).toBe('待付款')
    await maskGone(page)
    await debugShot(page, 'e2e-travel-detail-unpaid')
    // customer service opens on the order's after-sale group
    await detail.locator('[data-test=travel-detail-chat]').click()
    await answer(page, '模拟在线客服', '成功')
    expect(await fakeLog(page)).toEqual(expect.arrayContaining(['chatClose ', 'chat g-travel-after 10086']))
    await detail.locator('[data-test=travel-detail-pay]').click()
    await expect.poll(() => page.url()).toContain(`${T}/payment?`)
    const q = new URL(page.url()).searchParams
    expect([q.get('selectedAmount'), q.get('payType')]).toEqual(['390.00', '9'])
    const pay = activePage(page, `${T}/payment`)
    await pay.locator('[data-test=travel-pay-go]').click()
    await payOnCashier(page, 'paid')
    await page.frameLocator('[data-test=h5pay-frame] iframe').locator('button[data-result=jump_order]').click()
    await expect.poll(() => page.url()).toContain(`${T}/myOrder`)
    await expect.poll(() => activePage(page, `${T}/myOrder`).locator('[data-test=travel-order-status]').first().textContent()).toBe('已支付')
    // the payment is gone from the stack: back from the orders returns to the detail, now paid
    await page.evaluate(() => (globalThis as unknown as { __lgApp: { navigateBack: () => void } }).__lgApp.navigateBack())
    await expect.poll(() => activePage(page, `${T}/orderDetail`).locator('[data-test=travel-detail-status]').textContent()).toBe('已支付')
    expect(await activePage(page, `${T}/orderDetail`).locator('[data-test=travel-detail-pay]').count()).toBe(0)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('a double tap on 提交', () => {
  it('one order; the second tap, its finger lifted once the payment page is there, does not open the cashier', async () => {
    const { page, errors, close } = await signedInPhone()
    const info = { img: '/static/demo/travel-1.png', title: '栗果文旅联名旅游年卡', num: 10, money: 390, gold: 2600, spuid: '1601', agentId: '301', availableAmount: 2800000 }
    await page.goto(`${baseUrl()}${T}/confirmOrder?submitOrderLocation=1&goodsInfo=${encodeURIComponent(JSON.stringify(info))}`)
    const confirm = activePage(page, `${T}/confirmOrder`)
    await expect.poll(() => confirm.locator('[data-test=travel-address]').textContent()).toContain('王小栗')
    const orders: string[] = []
    page.on('request', (r) => { if (r.url().endsWith('/agent/agentProduct/createOrder')) orders.push(r.url()) })
    // the order's answer is held a little, so the second finger is down before the payment page
    // shows, as on a phone whose network takes longer than a double tap
    await page.route('**/agent/agentProduct/createOrder', async (route) => {
      await new Promise((r) => setTimeout(r, 300))
      await route.continue()
    })
    const box = (await confirm.locator('[data-test=travel-submit]').boundingBox())!
    // the upper edge of 提交, where 立即支付 comes to lie
    const at = { x: box.x + box.width / 2, y: box.y + 5 }
    const touch = await page.context().newCDPSession(page)
    await page.touchscreen.tap(at.x, at.y)
    // the second finger comes down 45 ms later, on this page, and is lifted on the next
    await new Promise((r) => setTimeout(r, 45))
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    await expect.poll(() => page.url()).toContain(`${T}/payment?orderNos=`)
    const pay = activePage(page, `${T}/payment`)
    await pay.locator('[data-test=travel-pay-go]').waitFor()
    const go = (await pay.locator('[data-test=travel-pay-go]').boundingBox())!
    expect(go.y <= at.y && at.y <= go.y + go.height).toBe(true)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await maskGone(page)
    expect(await page.locator('[data-test=h5pay-frame]').count()).toBe(0)
    expect(orders).toHaveLength(1)
    // a tap begun on the payment page goes through at once
    await page.touchscreen.tap(at.x, at.y)
    await page.locator('[data-test=h5pay-frame]').waitFor()
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('balance goods', () => {
  it('a confirmation with the deduction on goes to the mall payment page as balance', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}/pages/activityView/balanceMain/confirmOrder?submitOrderLocation=1&skuId=101901&num=1&spuId=1019`)
    const confirm = activePage(page, '/pages/activityView/balanceMain/confirmOrder')
    await confirm.locator('[data-test=balance-deduction-row] .mark.on').waitFor()
    await debugShot(page, 'e2e-balance-confirm')
    const taken = page.waitForRequest((r) => r.url().endsWith('/mall/place/order/takeOrder'))
    await confirm.locator('[data-test=confirm-submit]').click()
    await page.locator('.lg-modal').getByText('确定', { exact: true }).click()
    expect((await taken).postDataJSON()).toMatchObject({ deduction: 4, isBalancePay: 1, skuId: '101901' })
    await expect.poll(() => page.url()).toContain('/pages/order/payment/index?')
    const q = new URL(page.url()).searchParams
    expect([q.get('source'), q.get('balancePayType')]).toEqual(['balance', '6'])
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

const SITE = '/live-site/h5/#/pages/bigTurntable/index?token=&platform=1'

async function openSite(page: Page, host: 'web' | 'customBar'): Promise<void> {
  await page.goto(`${baseUrl()}/pages/personal/address/index`)
  await page.waitForFunction(() => 'pages' in ((globalThis as unknown as { __lgApp?: object }).__lgApp ?? {}))
  await page.evaluate(([h, url]) => (globalThis as unknown as { __lgApp: { navigateTo: (u: string) => void } }).__lgApp.navigateTo(
    `/pages/activityView/webview/${h}?url=${encodeURIComponent(url)}`), [host, SITE])
  // the site's start page is the member offer; a route of it shows the bridge's buttons
  await page.frameLocator(`[data-page*="webview/${host}"] iframe`).locator('.bridge button[data-msg]').first().waitFor({ timeout: 15000 })
  // the custom bar's loading mask lies over the site for its first second
  await maskGone(page)
}

/** Picks a choice of a fake's sheet and waits for the sheet to be gone, so no tap meets its mask. */
async function answer(page: Page, title: string, choice: string): Promise<void> {
  await page.locator('.van-action-sheet__header', { hasText: title }).waitFor()
  await page.locator('.van-action-sheet__item', { hasText: choice }).click()
  await page.locator('.van-overlay').first().waitFor({ state: 'hidden' })
}

async function tap(page: Page, host: string, label: string): Promise<void> {
  await page.frameLocator(`[data-page*="webview/${host}"] iframe`).locator(`.bridge button[data-msg="${label}"]`).click()
}

describe('the web views', () => {
  it.each([
    ['web', '返回首页', '/pages/index/index'],
    ['web', '支付会员订单', '/pages/changeIt/membership/payModel?orderId=VIP202612290001'],
    ['web', '权益中心', '/pages/changeIt/membership/equityPage'],
    ['web', '返回上页', '/pages/personal/address/index'],
    ['customBar', '跳转8', '/pages/activityView/lifePay/newLifePay/index'],
    ['customBar', '跳转3', '/pages/goldZone/goldList'],
    ['customBar', '跳转12', '/pages/changeIt/membership/exclusive?comType=0'],
    ['customBar', '返回首页', '/pages/index/index'],
    ['customBar', '权益中心', '/pages/changeIt/membership/equityPage'],
    ['customBar', '返回上页', '/pages/personal/address/index'],
    ['customBar', '跳转7', '/pages/index/index?index=0'],
    ['customBar', '跳转4', '/pages/goldZone/goldList'],
    ...[5, 6, 13, 14, 15].map((t) => ['customBar', `跳转${t}`, '/pages/changeIt/membership/exclusive?comType=0']),
  ])('%s: "%s" leads to %s', async (host, label, path) => {
    const { page, errors, close } = await signedInPhone()
    await openSite(page, host as 'web' | 'customBar')
    await tap(page, host, label)
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path)
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('messages that do nothing, an error, and a share', async () => {
    const { page, close } = await signedInPhone()
    await openSite(page, 'web')
    await debugShot(page, 'e2e-webview-web')
    await tap(page, 'web', '查看其他订单')
    await tap(page, 'web', '跳转7')
    // the messages are taken in order: the error's own leave follows the two that did nothing
    await tap(page, 'web', '活动出错')
    await page.getByText('活动太火爆，请稍后再试').waitFor()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/personal/address/index')
    await openSite(page, 'customBar')
    await debugShot(page, 'e2e-webview-custombar')
    await tap(page, 'customBar', '跳转9')
    await tap(page, 'customBar', '支付会员订单')
    await tap(page, 'customBar', '分享文字')
    await answer(page, '模拟微信分享', '成功')
    await expect.poll(async () => (await fakeLog(page)).some((l) => l.startsWith('wechatShare') && l.includes('"scene":"WXSceneTimeline"'))).toBe(true)
    await tap(page, 'customBar', '分享网页')
    await answer(page, '模拟微信分享', '成功')
    await expect.poll(async () => (await fakeLog(page)).some((l) => l.includes('"scene":"WXSceneSession","type":0'))).toBe(true)
    await tap(page, 'customBar', '分享图片')
    await answer(page, '模拟微信分享', '成功')
    await tap(page, 'customBar', '分享小程序')
    await answer(page, '模拟微信分享', '成功')
    const shares = (await fakeLog(page)).filter((l) => l.startsWith('wechatShare'))
    expect(shares.slice(2).map((l) => JSON.parse(l.slice('wechatShare '.length)))).toMatchObject([
      { scene: 'WXSceneSession', type: 2, imageUrl: '/static/demo/banner-share.png' },
      { scene: 'WXSceneSession', type: 5, title: '幸运大转盘', miniProgram: { id: 'gh_7a1c5e0b3d92', path: '/pages/index/index' } },
    ])
    expect(new URL(page.url()).pathname).toBe('/pages/activityView/webview/customBar')
    // the general web view shares nothing (the reload starts the fakes' log afresh); the custom bar
    // pays no order but shows an error and leaves
    await openSite(page, 'web')
    await tap(page, 'web', '分享网页')
    // taken after the share, the error shows once the share has been dealt with
    await tap(page, 'web', '活动出错')
    await page.getByText('活动太火爆，请稍后再试').waitFor()
    expect(await page.locator('.van-action-sheet__header', { hasText: '模拟微信分享' }).count()).toBe(0)
    expect((await fakeLog(page)).filter((l) => l.startsWith('wechatShare'))).toEqual([])
    await openSite(page, 'customBar')
    await tap(page, 'customBar', '活动出错')
    await page.getByText('活动太火爆，请稍后再试').waitFor()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/personal/address/index')
    await close()
  })

  it('the one-cent page asks its address and hands every message over to the short-video app', async () => {
    const { page, errors, close } = await signedInPhone()
    // a slow phone: the profile launch asks for is still on its way when the device answers
    let profileComes = () => {}
    const held = new Promise<void>((resolve) => { profileComes = resolve })
    await page.route('**/user/getUserInfo', async (route) => { await held; await route.continue() })
    const asked = page.waitForRequest((r) => r.url().endsWith('/live-server/oneMoney/postDouYinUrl'))
    await page.goto(`${baseUrl()}/pages/activityView/webview/oneMoney`)
    await answer(page, '模拟读取设备信息', '允许读取')
    profileComes()
    expect((await asked).postDataJSON()).toMatchObject({ framework: 'app', mobile: '13800138000', openID: '10086' })
    const frame = page.frameLocator('[data-test=one-money-page] iframe')
    await frame.locator('button[data-msg=open]').click()
    await answer(page, '模拟打开应用', '成功')
    await debugShot(page, 'e2e-one-money')
    await expect.poll(async () => (await fakeLog(page)).some((l) => l.startsWith('launchApp snssdk1128://feed?refer=web'))).toBe(true)
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

describe('the promoter', () => {
  it('a tap on "我要推广" while the page is still loading, the mask\'s own code not yet come, does nothing', async () => {
    const { page, errors, close } = await signedInPhone()
    // a slow phone: the promoter's state and the code of the loading mask both still on their way
    let letThrough = () => {}
    const held = new Promise<void>((resolve) => { letThrough = resolve })
    let asked = () => {}
    const stateAsked = new Promise<void>((resolve) => { asked = resolve })
    await page.route('**/assets/vantToast-*.js', async (route) => { await held; await route.continue() })
    await page.route('**/mall/phoneLive/myShare', async (route) => { asked(); await held; await route.continue() })
    await page.goto(`${baseUrl()}/pages/activityView/unmannedLive/generalizationLive`)
    const entry = activePage(page, '/pages/activityView/unmannedLive/generalizationLive')
    const promote = entry.locator('[data-test=live-promote]')
    await stateAsked
    await promote.waitFor()
    const box = await restingBox(promote)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    letThrough()
    await expect.poll(() => page.locator('.lg-tap-shield').count()).toBe(0)
    // answered, the same tap is a promoter's: the promotion page, and no word of buying the phone
    await promote.click()
    await activePage(page, '/pages/activityView/unmannedLive/extensions').locator('[data-test=live-income]').waitFor()
    expect(await page.locator('.lg-modal').count()).toBe(0)
    expect(appErrors(errors)).toEqual([])
    await close()
  })

  it('shows the income, copies the link and draws the QR code', async () => {
    const { page, errors, close } = await signedInPhone()
    await page.goto(`${baseUrl()}/pages/activityView/unmannedLive/generalizationLive`)
    await activePage(page, '/pages/activityView/unmannedLive/generalizationLive').locator('[data-test=live-promote]').click()
    const p = activePage(page, '/pages/activityView/unmannedLive/extensions')
    await expect.poll(() => p.locator('[data-test=live-income]').textContent()).toBe('123.45元')
    await p.locator('[data-test=qrcodeCanvas]').waitFor()
    await p.locator('[data-test=live-copy-link]').click()
    await page.getByText('复制成功').waitFor()
    await debugShot(page, 'e2e-live-promoter')
    await p.locator('[data-test=live-save]').click()
    await page.getByText('图片已下载至【图库】，请打开【图库】查看').waitFor()
    await p.locator('[data-test=live-people-tile]').click()
    const invited = activePage(page, '/pages/activityView/unmannedLive/promIncom')
    await expect.poll(() => invited.locator('[data-test=live-invited]').count()).toBeGreaterThan(0)
    await debugShot(page, 'e2e-live-invited')
    expect(appErrors(errors)).toEqual([])
    await close()
  })
})

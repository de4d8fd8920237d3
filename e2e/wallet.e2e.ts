import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, baseUrl, launch, loadedCashier, phonePage, resetMock, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

async function signedInPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void>; token: string }> {
  const { page, errors, context } = await phonePage(browser)
  const res = await fetch(`${baseUrl()}/__mock/demo-login`, { method: 'POST' })
  const { result } = await res.json() as { result: { token: string; id: string } }
  await page.goto(`${baseUrl()}/__mock/blank`)
  await page.evaluate(([t, u]) => {
    localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
    localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
  }, [result.token, result.id])
  return { page, errors, close: () => context.close(), token: result.token }
}

async function newTestOrder(): Promise<string> {
  const res = await fetch(`${baseUrl()}/__mock/pay-order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: '10086', amount: 3650, title: '门店收银订单' }) })
  return ((await res.json()) as { result: { orderNo: string } }).result.orderNo
}

async function payStatus(orderNo: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/__mock/pay-status?order=${orderNo}`)
  return ((await res.json()) as { result: { status: number } }).result.status
}

/**
 * The cashier type has no pay endpoint on the servers yet; these tests stand a mall order in for
 * it by pointing the web view at the same local page with type 2, everything else unchanged.
 */
async function payCashierAsMallOrder(page: Page, orderNo: string): Promise<void> {
  await page.route('**/hybrid/html/h5pay/index.html?*', async (route) => {
    const url = new URL(route.request().url())
    if (!url.search.includes('payType=4')) return route.continue()
    const q = url.search.slice(1).split('&').filter((p) => /^(token|env)=/.test(p))
    await route.fulfill({ status: 302, headers: { location: `${url.pathname}?payType=2&orderNos=${orderNo}&tenement=yinsheng&paymentType=WAP&payChannel=zfb&${q.join('&')}` } })
  })
}

async function openCashier(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/pages/activityView/checkstand/paymentPage?payId=778`)
  const host = activePage(page, '/pages/activityView/checkstand/paymentPage')
  await host.locator('[data-test=amount]').waitFor()
  expect(await host.locator('[data-test=amount]').textContent()).toBe('¥36.50')
  await host.locator('[data-test=pay]').click()
}

describe('web payment through the H5 payment page and the fake cashier', () => {
  it('pays to "paid" and the host follows "jump_order"', async () => {
    const { page, errors, close, token } = await signedInPage()
    const orderNo = await newTestOrder()
    await payCashierAsMallOrder(page, orderNo)
    const h5Requests: string[] = []
    const providerReferers: (string | undefined)[] = []
    page.on('request', async (r) => {
      if (r.url().includes('/hybrid/html/h5pay/')) h5Requests.push(r.url())
      if (new URL(r.url()).pathname === '/__mock/cashier') providerReferers.push((await r.allHeaders()).referer)
    })
    await openCashier(page)
    const frame = page.frameLocator('[data-test=h5pay-frame] iframe')
    await frame.locator('button[data-outcome=paid]').waitFor({ timeout: 15000 })
    expect(await frame.locator('body').textContent()).toContain(orderNo)
    expect(h5Requests.some((u) => u.includes('payType=4') && u.includes(`token=${token}`) && u.includes('env=mock'))).toBe(true)
    // the provider's page is asked for without a referrer that carries the token
    expect(providerReferers).toHaveLength(1)
    expect(providerReferers[0] ?? '').not.toContain(token)
    expect(providerReferers[0] ?? '').not.toContain('token=')
    await debugShot(page, 'e2e-wallet-cashier')
    await loadedCashier(page)
    await frame.locator('button[data-outcome=paid]').click()
    await frame.locator('[data-status="20"]').waitFor()
    expect(await payStatus(orderNo)).toBe(20)
    await frame.locator('button[data-result=jump_order]').click()
    await activePage(page, '/pages/activityView/checkstand/paySuccess').locator('[data-test=result-title]', { hasText: '支付成功' }).waitFor()
    expect(page.url()).toContain('/pages/activityView/checkstand/paySuccess?payId=778')
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    await close()
  })

  it('pays to "failed" and the host follows "back_home"', async () => {
    const { page, close } = await signedInPage()
    const orderNo = await newTestOrder()
    await payCashierAsMallOrder(page, orderNo)
    await openCashier(page)
    const frame = await loadedCashier(page)
    await frame.locator('button[data-outcome=failed]').click()
    await frame.locator('[data-status="80"]').waitFor()
    expect(await payStatus(orderNo)).toBe(80)
    expect(await frame.locator('button[data-result=jump_order]').count()).toBe(0)
    await frame.locator('button[data-result=back_home]').click()
    await activePage(page, '/pages/index/index').waitFor()
    expect(await page.locator('[data-test=h5pay-frame]').count()).toBe(0)
    await close()
  })

  it('a cancelled payment leaves the order cancelled', async () => {
    const { page, close } = await signedInPage()
    const orderNo = await newTestOrder()
    await payCashierAsMallOrder(page, orderNo)
    await openCashier(page)
    const frame = await loadedCashier(page)
    await frame.locator('button[data-outcome=cancelled]').click()
    await frame.locator('[data-status="90"]').waitFor()
    expect(await payStatus(orderNo)).toBe(90)
    await close()
  })

  it('shows the page\'s "error" and closes the web view (the cashier type has no endpoint)', async () => {
    const { page, close } = await signedInPage()
    await openCashier(page)
    await page.locator('.van-toast', { hasText: '系统繁忙，请稍后重试!' }).waitFor()
    await expect.poll(() => page.locator('[data-test=h5pay-frame]').count()).toBe(0)
    expect(page.url()).toContain('/pages/activityView/checkstand/paymentPage')
    await close()
  })

  it('an order the server refuses ends in one "error" with the server\'s message', async () => {
    const { page, close, token } = await signedInPage()
    const orderNo = await newTestOrder()
    // pay it first, so the second attempt is refused
    await page.goto(`${baseUrl()}/hybrid/html/h5pay/index.html?payType=2&orderNos=${orderNo}&tenement=yinsheng&paymentType=WAP&payChannel=zfb&token=${token}&env=mock`)
    await page.locator('button[data-outcome=paid]').click({ timeout: 15000 })
    await page.locator('[data-status="20"]').waitFor()
    await payCashierAsMallOrder(page, orderNo)
    await openCashier(page)
    await page.locator('.van-toast', { hasText: '订单已支付' }).waitFor()
    await expect.poll(() => page.locator('[data-test=h5pay-frame]').count()).toBe(0)
    await close()
  })
})

describe('wallet in the browser', () => {
  it('passes the real-name check, then withdraws to Alipay', async () => {
    const { page, errors, close } = await signedInPage()
    await page.goto(`${baseUrl()}/pages/personal/myWallet/index`)
    const wallet = activePage(page, '/pages/personal/myWallet/index')
    await wallet.locator('[data-test=can-wallet]', { hasText: '300.00' }).waitFor()
    await wallet.locator('[data-test=alipay]').fill('pay@example.com')
    await wallet.locator('[data-test=amount]').fill('12.5')
    await wallet.locator('[data-test=submit]').click()
    // not verified yet: the wallet asks for the real-name check first
    await page.locator('.van-dialog__confirm').click()
    const auth = activePage(page, '/pages/personal/auth/index')
    await auth.locator('[data-test=phone]', { hasText: '13800138000' }).waitFor()
    await auth.locator('[data-test=name]').fill('王小栗')
    await auth.locator('[data-test=id-card]').fill('330106199001011234')
    await auth.locator('[data-test=send-code]').click()
    await auth.locator('[data-test=send-code]', { hasText: 's后重新获取' }).waitFor()
    await auth.locator('[data-test=code]').fill('123456')
    await auth.locator('[data-test=submit]').click()
    await page.locator('.van-toast', { hasText: '认证成功' }).waitFor()
    await wallet.locator('[data-test=amount]').waitFor()
    expect(page.url()).toContain('/pages/personal/myWallet/index')
    await wallet.locator('[data-test=amount]').fill('12.5')
    await wallet.locator('[data-test=submit]').click()
    await wallet.locator('[data-test=can-wallet]', { hasText: '287.50' }).waitFor()
    const first = wallet.locator('[data-test=record]').first()
    await expect.poll(() => first.textContent()).toContain('12.50')
    expect(await first.textContent()).toContain('审核中')
    await debugShot(page, 'e2e-wallet-withdrawn')
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    await close()
  })

  it('adds a bank card from the card pack', async () => {
    const { page, close } = await signedInPage()
    await page.goto(`${baseUrl()}/pages/personal/myBankCard/carbag`)
    const pack = activePage(page, '/pages/personal/myBankCard/carbag')
    await pack.locator('[data-test=coupon]').first().waitFor()
    await pack.locator('[data-test=pane-bank]').click()
    await expect.poll(() => pack.locator('[data-test=bank-card]').count()).toBe(2)
    await pack.locator('[data-test=add-card]').click()
    const add = activePage(page, '/pages/personal/myBankCard/add')
    await add.locator('[data-test=holder]').fill('王小栗')
    await add.locator('[data-test=id-card]').fill('330106199001011234')
    await add.locator('[data-test=card-no]').fill('6222021202001111222')
    await add.locator('[data-test=phone]').fill('13800138000')
    await add.locator('[data-test=bank]').click()
    await page.locator('.van-action-sheet__item', { hasText: '招商银行' }).click()
    await add.locator('[data-test=bank]', { hasText: '招商银行' }).waitFor()
    await add.locator('[data-test=submit]').click()
    await activePage(page, '/pages/personal/myBankCard/carbag').waitFor()
    await expect.poll(() => pack.locator('[data-test=bank-card]').count()).toBe(3)
    expect(await pack.locator('[data-test=bank-card]').last().textContent()).toContain('1222')
    await debugShot(page, 'e2e-wallet-cards')
    await close()
  })
})

describe('store e-vouchers in the browser', () => {
  it.each([
    ['成功', 'view-paid'],
    ['取消', 'view-failed'],
  ])('buys two vouchers, the payment sheet answers %s', async (answer, view) => {
    const { page, close } = await signedInPage()
    await page.goto(`${baseUrl()}/pages/activityView/goldCoin/goldPay?agentId=2001`)
    const sale = activePage(page, '/pages/activityView/goldCoin/goldPay')
    await sale.locator('[data-test=agent-name]', { hasText: '文新街道店' }).waitFor()
    expect(await sale.locator('[data-test=voucher-kind]').count()).toBe(10)
    await sale.locator('[data-test=buy]').nth(1).click()
    await page.locator('[data-test=plus]').click()
    expect(await page.locator('[data-test=total]').textContent()).toBe('¥38.00')
    await page.locator('[data-test=confirm-buy]').click()
    const payPage = activePage(page, '/pages/activityView/goldCoin/goldPayPage')
    expect(await payPage.locator('[data-test=amount]').textContent()).toBe('¥38.00')
    await payPage.locator('[data-test=pay]').click()
    await page.locator('.van-action-sheet__item', { hasText: answer }).click()
    const result = activePage(page, '/pages/activityView/goldCoin/payResult')
    await result.locator(`[data-test=${view}]`).waitFor({ timeout: 10000 })
    expect(await result.textContent()).toContain('若您取消支付，请手动返回上一页')
    await debugShot(page, `e2e-voucher-${view}`)
    if (view === 'view-paid') {
      await result.locator('[data-test=see-vouchers]').click()
      const mine = activePage(page, '/pages/activityView/goldCoin/buyVoucher')
      await expect.poll(() => mine.locator('[data-test=voucher]').count()).toBe(3)
    }
    await close()
  })
})

describe('H5 payment page address', () => {
  it('serves the page for the bare address that paying pages write, query kept', async () => {
    const res = await fetch(`${baseUrl()}/hybrid/html/h5pay?orderNos=A1&payType=2&env=mock`)
    const html = await res.text()
    expect(res.status).toBe(200)
    expect(html).not.toContain('id="splash"')
    expect(html).toMatch(/h5pay/i)
  })
})

describe('before and instead of an answer, in the browser', () => {
  /** The first request to `pattern` fails with a 500; the ones after it reach the fake servers. */
  async function failFirst(page: Page, pattern: string): Promise<void> {
    let failed = false
    await page.route(pattern, async (route) => {
      if (failed) return route.continue()
      failed = true
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' })
    })
  }

  it('cashier orders: a 500 shows the list\'s error line, a tap loads them', async () => {
    const { page, close } = await signedInPage()
    await failFirst(page, '**/live-server/api/cashier/getOrderDetails')
    await page.goto(`${baseUrl()}/pages/activityView/checkstand/cashierOrder`)
    const list = activePage(page, '/pages/activityView/checkstand/cashierOrder')
    await list.locator('[data-test=list-error]', { hasText: '加载失败，点击重试' }).waitFor()
    expect(await list.textContent()).not.toContain('暂无收银台订单')
    await list.locator('[data-test=list-error]').click()
    await list.locator('[data-test=cashier-order]').first().waitFor()
    expect(await list.locator('[data-test=list-error]').count()).toBe(0)
    await close()
  })

  it('a cashier order: a 500 shows the error view, "重新加载" loads it', async () => {
    const { page, close } = await signedInPage()
    await failFirst(page, '**/live-server/api/cashier/getGoodsDetails')
    await page.goto(`${baseUrl()}/pages/activityView/checkstand/orderDetails?payId=701`)
    const detail = activePage(page, '/pages/activityView/checkstand/orderDetails')
    await detail.locator('[data-test=page-load-error]').waitFor()
    await debugShot(page, 'e2e-cashier-error')
    await detail.locator('[data-test=page-load-retry]', { hasText: '重新加载' }).click()
    await detail.locator('[data-test=cashier-detail]', { hasText: '¥19.90' }).waitFor()
    await close()
  })

  it('the wallet shows a loading mark, not 0.00, until its balances come', async () => {
    const { page, close } = await signedInPage()
    let release!: () => void
    const gate = new Promise<void>((resolve) => { release = resolve })
    await page.route('**/app/user/getUserFreezeWallet', async (route) => { await gate; await route.continue() })
    await page.goto(`${baseUrl()}/pages/personal/myWallet/index`)
    const wallet = activePage(page, '/pages/personal/myWallet/index')
    await wallet.locator('[data-test=can-wallet] [data-test=figure-loading]').waitFor()
    expect(await wallet.locator('[data-test=can-wallet]').textContent()).not.toMatch(/\d/)
    release()
    // the figure the servers hold now (an earlier test of this file may have withdrawn)
    await expect.poll(() => wallet.locator('[data-test=can-wallet]').textContent()).toMatch(/^\d+\.\d{2}$/)
    await close()
  })

  it('the e-voucher payment page refuses an amount its address should not have', async () => {
    const { page, close } = await signedInPage()
    await page.goto(`${baseUrl()}/pages/activityView/goldCoin/goldPayPage?orderNo=EV1&amount=-5000&agentId=2001`)
    const pay = activePage(page, '/pages/activityView/goldCoin/goldPayPage')
    await pay.locator('[data-test=amount-error]').waitFor()
    expect(await pay.textContent()).not.toContain('¥')
    expect(await pay.locator('[data-test=pay]').isDisabled()).toBe(true)
    await close()
  })
})

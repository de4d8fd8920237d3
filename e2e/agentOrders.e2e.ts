// Agent orders at a phone viewport: the seeded orders, a material address through the address
// book, a signature drawn with the pointer and the contract it made; the smart-community upgrade
// through the agreement gate to a balance payment and to an Alipay payment watched to its end.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, bodiesOf, debugShot, launch, loadedFrame, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const ORDERS = '/pages/changeIt/agential/selectdailishang'

const order = (orders: Locator, name: string) => orders.locator('[data-test=order]', { hasText: name })
const action = (card: Locator, text: string) => card.locator('[data-test=order-action]', { hasText: new RegExp(`^${text}$`) })

async function openOrders(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}${ORDERS}`)
  const orders = activePage(page, ORDERS)
  await orders.locator('[data-test=order]').first().waitFor()
  return orders
}

describe('agent orders', () => {
  it('an address through the address book, a signature drawn by hand, the contract it made', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const materials = bodiesOf(page, '/agent/receive/save')
    const contracts = bodiesOf(page, '/agent/app/contract/create')
    const orders = await openOrders(page)
    await debugShot(page, 'agent-orders')
    const card = order(orders, '余杭区域仓')
    await action(card, '签订合同').click()
    const dialog = page.locator('[data-test=material-dialog]')
    await dialog.getByText('收件人：王小栗').waitFor()
    await debugShot(page, 'agent-orders-material')
    await dialog.locator('[data-test=material-change]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/personal/address/index')
    const book = activePage(page, '/pages/personal/address/index')
    await book.locator('[data-test=choose]', { hasText: '李果果' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    await dialog.getByText('收件人：李果果').waitFor()
    await dialog.locator('[data-test=material-submit]').click()
    await expect.poll(() => page.url(), { timeout: 8000 }).toContain('/pages/sign/sign?id=304')
    expect(materials).toEqual([{ agentId: '304', userId: '10086', realName: '李果果', phone: '13900139000', address: expect.stringContaining('浙江省 杭州市 余杭区') }])

    const sign = activePage(page, '/pages/sign/sign')
    const canvas = sign.locator('[data-test=sign-canvas]')
    await canvas.waitFor()
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 60, box.y + 120)
    await page.mouse.down()
    for (const [dx, dy] of [[120, 60], [200, 20], [260, 140], [320, 90]]) await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 })
    await page.mouse.up()
    await debugShot(page, 'agent-sign')
    await sign.locator('[data-test=finish]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    expect(contracts).toEqual([{ id: '304', imgUrl: expect.stringMatching(/^\/oss-upload\/app\/img\//), useLastSignDate: true, upgradeContractFlag: false }])
    const signed = order(activePage(page, ORDERS), '余杭区域仓')
    await action(signed, '查看合同').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/changeIt/agential/webView')
    const frame = activePage(page, '/pages/changeIt/agential/webView').locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(`${baseUrl()}/docs/contract-304.pdf`)
    await loadedFrame(frame)
    await debugShot(page, 'agent-contract')
    expect(appErrors(errors)).toEqual([])
  })

  it('开通智慧社区 → the agreement gate → a balance payment → the orders', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const balance = bodiesOf(page, '/shipWisdomStore/newBalancePay')
    const orders = await openOrders(page)
    await action(order(orders, '余杭区域仓'), '开通智慧社区').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/personal/rule/wisdomService')
    const gate = activePage(page, '/pages/personal/rule/wisdomService')
    const button = gate.locator('[data-test=gate-button]')
    expect(await button.textContent()).toMatch(/^我已知晓[78]s$/)
    await debugShot(page, 'agent-gate')
    await expect.poll(() => button.textContent(), { timeout: 12000 }).toBe('我已知晓')
    await button.click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/exchange/waybillProcess/paymentPage')
    const pay = activePage(page, '/pages/exchange/waybillProcess/paymentPage')
    await pay.locator('[data-test=channel-balance]').click()
    await pay.locator('[data-test=balance-row]').click()
    await pay.locator('[data-test=balance-list]').waitFor()
    await pay.locator('[data-test=agree]').check()
    await debugShot(page, 'agent-upgrade-pay')
    await pay.locator('[data-test=pay]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    expect(balance).toHaveLength(1)
    expect(String(balance[0].orderNo)).toMatch(/^WU/)
    expect(appErrors(errors)).toEqual([])
  })

  it('开通智慧社区 → an Alipay payment → the pay result watches it to the orders', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const orders = await openOrders(page)
    await action(order(orders, '临平区域仓'), '开通智慧社区').click()
    const gate = activePage(page, '/pages/personal/rule/wisdomService')
    const button = gate.locator('[data-test=gate-button]')
    await expect.poll(() => button.textContent(), { timeout: 12000 }).toBe('我已知晓')
    await button.click()
    const pay = activePage(page, '/pages/exchange/waybillProcess/paymentPage')
    await pay.locator('[data-test=agree]').check()
    await pay.locator('[data-test=pay]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/exchange/waybillProcess/payResult')
    expect(new URL(page.url()).searchParams.get('orderPayType')).toBe('1005')
    await page.getByText('模拟打开支付宝').waitFor()
    await debugShot(page, 'agent-pay-result')
    await page.getByText('成功', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10000 }).toBe(ORDERS)
    expect(appErrors(errors)).toEqual([])
  })
})

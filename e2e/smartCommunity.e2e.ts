// The smart community at a phone viewport: a non-agent through the interest form; an agent buys
// cards, pays from the balance and claims a community that then reads "审核中"; a mixed payment
// through the pay result; the store application through the agreement gate to its fee; a material.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, bodiesOf, debugShot, launch, mockOverride, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const WISDOM = '/pages/changeIt/witCommunity/wisdom'

async function pickRegion(page: Page, names: string[]): Promise<void> {
  for (const name of names) await page.locator('[data-test="region-row"]', { hasText: name }).first().click()
  await page.locator('[data-test="region-confirm"]').click()
}

async function buyCards(page: Page, times: number): Promise<void> {
  await page.goto(`${baseUrl()}${WISDOM}/wisdomPaly`)
  const landing = activePage(page, `${WISDOM}/wisdomPaly`)
  await landing.locator('[data-test=card-list]').waitFor()
  await landing.locator('[data-test=buy]').click()
  for (let i = 1; i < times; i++) await page.locator('[data-test=more]').click()
  await page.locator('[data-test=identity]').click()
  await page.locator('[data-test=identity-option]', { hasText: '小区--' }).click()
  await page.locator('[data-test=identity-ok]').click()
  await debugShot(page, 'smart-buy')
  await page.locator('[data-test=popup-ok]').click()
  await expect.poll(() => new URL(page.url()).pathname).toBe(`${WISDOM}/payWisdom`)
}

describe('smart community', () => {
  it('a non-agent leaves a contact on the interest form', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    await mockOverride('POST', '/lgvo/agent/shipUser/smart/getAgentOrNot', { success: true, code: 0, message: '', result: false })
    const sent = bodiesOf(page, '/shipUser/smart/addMessage')
    await page.goto(`${baseUrl()}${WISDOM}/wisdomPaly`)
    const buy = activePage(page, `${WISDOM}/wisdomPaly`).locator('[data-test=buy]')
    // the button takes taps once the servers have said whether the user is an agent
    await expect.poll(() => buy.getAttribute('aria-disabled')).toBe('false')
    await buy.click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(`${WISDOM}/ordinary`)
    const form = activePage(page, `${WISDOM}/ordinary`)
    await form.locator('[data-test=consignee]').fill('李四')
    await form.locator('[data-test=phone]').fill('13912345678')
    await form.locator('[data-test=region]').click()
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await debugShot(page, 'smart-interest')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/index/index')
    expect(sent).toEqual([{ phone: '13912345678', realName: '李四', userId: '10086', addrCode: expect.stringMatching(/^\d+,\d+,\d+$/), address: '浙江省,杭州市,西湖区' }])
    expect(appErrors(errors)).toEqual([])
  })

  it('an agent buys cards, pays from the balance, claims a community and sees it under review', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const paid = bodiesOf(page, '/communityCardOrder/communityPay')
    await buyCards(page, 1)
    const pay = activePage(page, `${WISDOM}/payWisdom`)
    await pay.locator('[data-test=balance-list]').getByText('余额不足').waitFor()
    await debugShot(page, 'smart-pay')
    await pay.locator('[data-test=pay]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(`${WISDOM}/presaleList`)
    expect(paid).toEqual([{ orderNo: expect.stringMatching(/^CC/), payChannel: '', balancePay: true }])
    const cards = activePage(page, `${WISDOM}/presaleList`)
    await expect.poll(() => cards.locator('[data-test=card]').textContent()).toContain('智慧社区卡X4')
    await cards.locator('[data-test=use-card]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(`${WISDOM}/presaleuse`)
    const claim = activePage(page, `${WISDOM}/presaleuse`)
    await claim.locator('[data-test=search-text]').fill('苑')
    await claim.locator('[data-test=search]').click()
    await claim.locator('[data-test=village]', { hasText: '嘉绿苑' }).click()
    await page.getByText('该小区已被认领').waitFor()
    await claim.locator('[data-test=village]', { hasText: '文鼎苑' }).click()
    await debugShot(page, 'smart-claim')
    await claim.locator('[data-test=confirm]').click()
    await expect.poll(() => page.url()).toContain(`${WISDOM}/presaleList?current=2`)
    const uses = activePage(page, `${WISDOM}/presaleList`)
    await uses.locator('[data-test=use]', { hasText: '文鼎苑' }).first().waitFor()
    expect(await uses.locator('[data-test=state][aria-checked=true]').textContent()).toBe('审核中')
    await debugShot(page, 'smart-uses')
    expect(appErrors(errors)).toEqual([])
  })

  it('a mixed payment: the balance and Alipay through the pay result', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const handed = bodiesOf(page, '/__mock/native-paid')
    await buyCards(page, 3)
    const pay = activePage(page, `${WISDOM}/payWisdom`)
    await pay.locator('[data-test=alipay]').check()
    await pay.locator('[data-test=pay]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/exchange/waybillProcess/payResult')
    const q = new URL(page.url()).searchParams
    expect([q.get('price'), q.get('businessType'), q.get('balancePay')]).toEqual(['1417', '2', 'true'])
    await page.getByText('模拟打开支付宝').waitFor()
    await page.getByText('成功', { exact: true }).click()
    // Alipay returns to the platform's pay page on the H5 host, the keys in the page's order
    await expect.poll(() => handed.length).toBe(1)
    const auth = new URL(new URL(String(handed[0].url)).searchParams.get('url')!)
    expect(auth.searchParams.get('redirect_uri')).toMatch(/^https:\/\/test-h5\.example\.com\/duvArev\.html\?orderNo=CC\w+&token=[^&]+&orderPayType=1005&env=mock&balancePay=true&businessType=2$/)
    await expect.poll(() => page.url(), { timeout: 10000 }).toContain(`${WISDOM}/presaleList?awit=1`)
    await expect.poll(() => activePage(page, `${WISDOM}/presaleList`).locator('[data-test=card]').textContent()).toContain('智慧社区卡X6')
    expect(appErrors(errors)).toEqual([])
  })

  it('the store application through the agreement gate to its fee', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const APPLY = '/pages/exchange/waybillProcess/applyPage'
    const villages = bodiesOf(page, '/agent/community/getList')
    await page.goto(`${baseUrl()}${APPLY}?type=101`)
    const form = activePage(page, APPLY)
    await form.locator('[data-test=contact]').fill('王小栗')
    await form.locator('[data-test=identity-card]').fill('330106199001011234')
    await form.locator('[data-test=phone]').fill('13800138000')
    await form.locator('[data-test=send-code]').click()
    await expect.poll(() => form.locator('[data-test=send-code]').textContent()).toMatch(/^\d+s后重新获取$/)
    await form.locator('[data-test=verify-code]').fill('123456')
    await form.locator('[data-test=store-name]').fill('文鼎苑店')
    await form.locator('[data-test=region]').click()
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('[data-test="region-row"]', { hasText: name }).first().click()
    await page.locator('[data-test="region-row"]').first().click()
    await page.locator('[data-test="region-confirm"]').click()
    await form.locator('[data-test=address]').fill('文三路 259 号')
    await form.locator('[data-test=community]').fill('文鼎苑')
    for (const box of ['front', 'back', 'store']) {
      await page.evaluate((n) => {
        const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#567"/></svg>'
        ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([svg], `${n}.svg`, { type: 'image/svg+xml' })]
      }, box)
      await form.locator(`[data-test=photo-${box}]`).click()
      await page.getByText('上传成功').waitFor()
    }
    // the form's end, reached before any search, asks for no community
    await form.locator('[data-test=submit]').scrollIntoViewIfNeeded()
    await expect.poll(() => form.locator('[data-test=village]').count()).toBe(0)
    await form.locator('[data-test=search-text]').fill('文鼎')
    await form.locator('[data-test=search]').click()
    await form.locator('[data-test=village]', { hasText: '文鼎苑' }).click()
    expect(villages).toEqual([expect.objectContaining({ name: '文鼎', pageNum: 1 })])
    await debugShot(page, 'smart-apply')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/personal/rule/wisdomService')
    const gate = activePage(page, '/pages/personal/rule/wisdomService').locator('[data-test=gate-button]')
    await expect.poll(() => gate.textContent(), { timeout: 12000 }).toBe('我已知晓')
    await gate.click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/exchange/waybillProcess/paymentPage')
    const q = new URL(page.url()).searchParams
    expect([q.get('level'), q.get('type'), q.get('payPrice')]).toEqual(['101', '1', '300000'])
    await activePage(page, '/pages/exchange/waybillProcess/paymentPage').getByText('¥3000').waitFor()
    await debugShot(page, 'smart-store-fee')
    expect(appErrors(errors)).toEqual([])
  })

  it('a material in detail', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const LIST = '/pages/changeIt/witCommunity/material/materialList'
    await page.goto(`${baseUrl()}${LIST}`)
    const list = activePage(page, LIST)
    await list.locator('[data-test=material]').first().waitFor()
    await list.locator('[data-test=material]', { hasText: '门头效果图' }).locator('[data-test=details]').click()
    await expect.poll(() => page.url()).toContain('/pages/changeIt/witCommunity/material/materialDal?id=8101&type=1')
    await activePage(page, '/pages/changeIt/witCommunity/material/materialDal').locator('[data-test=picture] img').waitFor()
    await debugShot(page, 'smart-material')
    expect(appErrors(errors)).toEqual([])
  })
})

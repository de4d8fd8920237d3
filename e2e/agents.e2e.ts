// Agent programmes at a phone viewport: a district application with a fence area to the Alipay
// sheet and the agent orders; a partner to the price-difference payment; a district agent's new
// stores; an agreement in the viewer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, bodiesOf, debugShot, launch, loadedFrame, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })

const PROGRAMME = '/pages/changeIt/agential/chengshidailishang'
const FORM = '/pages/changeIt/agential/adddailishang'
const FEE = '/pages/changeIt/agential/payorder'
const ORDERS = '/pages/changeIt/agential/selectdailishang'

async function pickPhoto(page: Page, box: ReturnType<Page['locator']>, name: string): Promise<void> {
  await page.evaluate((n) => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#567"/></svg>'
    ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([svg], `${n}.svg`, { type: 'image/svg+xml' })]
  }, name)
  await box.click()
  await page.getByText('上传成功').waitFor()
}

describe('agent applications', () => {
  it('programme → 区县 → application with a fence area → fee → Alipay sheet → the agent orders', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const applications = bodiesOf(page, '/agent/mall/uploadAgentInfo')
    const fees = bodiesOf(page, '/pay/ali/submit/business')
    await page.goto(`${baseUrl()}${PROGRAMME}`)
    const programme = activePage(page, PROGRAMME)
    await programme.locator('[data-test=hint]').waitFor()
    await debugShot(page, 'agents-programme')
    await programme.locator('[data-test=tab]', { hasText: '区县' }).click()
    await programme.locator('[data-test=areas]').waitFor()
    await debugShot(page, 'agents-programme-102')
    await programme.locator('[data-test=apply]').click()

    const form = activePage(page, FORM)
    await expect.poll(() => page.url()).toContain(`${FORM}?type=102`)
    await form.locator('[data-test=consignee]').fill('王小栗')
    await form.locator('[data-test=phone]').fill('13800138000')
    await form.locator('[data-test=identity-card]').fill('330106199001011234')
    await form.locator('[data-test=send-code]').click()
    await expect.poll(() => form.locator('[data-test=send-code]').textContent()).toMatch(/^\d+s后重新获取$/)
    await form.locator('[data-test=verify-code]').fill('123456')
    await form.locator('[data-test=dpname]').fill('西湖仓')
    await form.locator('[data-test=region]').click()
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('[data-test="region-row"]', { hasText: name }).first().click()
    await page.locator('[data-test="region-row"]').first().click()
    await page.locator('[data-test="region-confirm"]').click()
    await form.locator('[data-test=address]').fill('文三路 478 号')
    await form.locator('[data-test=fence-row]').click()
    const win = page.locator('[data-test=fence-window]')
    await win.waitFor()
    await win.locator('[data-test=fence-area]').nth(0).click()
    await page.getByText('此区域以售卖，请选择其他区域！').waitFor()
    await win.locator('[data-test=fence-area]').nth(3).click()
    await debugShot(page, 'agents-fence')
    await win.locator('[data-test=fence-confirm]').click()
    await expect.poll(() => form.locator('[data-test=fence-name]').inputValue()).toBe('西湖区西片区')
    await pickPhoto(page, form.locator('[data-test=photo-front]'), 'front')
    await pickPhoto(page, form.locator('[data-test=photo-back]'), 'back')
    await pickPhoto(page, form.locator('[data-test=photo-store]'), 'store')
    await debugShot(page, 'agents-form', { fullPage: true })
    await form.locator('[data-test=submit]').click()

    await expect.poll(() => page.url()).toContain(FEE)
    expect(applications).toHaveLength(1)
    expect(applications[0]).toMatchObject({ level: '102', areas: expect.stringMatching(/^浙江省 杭州市 西湖区 /), storeName: '西湖仓' })
    expect(String(applications[0].electricId)).toMatch(/^\d+$/)
    const fee = activePage(page, FEE)
    await expect.poll(() => fee.locator('[data-test=amount]').textContent()).toBe('¥30000')
    await expect.poll(() => fee.locator('[data-test=item]').textContent()).toBe('开通区县代理')
    await fee.locator('[data-test=agree]').check()
    await debugShot(page, 'agents-fee')
    await fee.locator('[data-test=pay]').click()
    await page.getByText('模拟支付宝支付').waitFor()
    await debugShot(page, 'agents-sheet')
    await page.getByText('成功', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    expect(fees).toHaveLength(1)
    expect(fees[0]).toMatchObject({ businessType: '101', orderNo: expect.stringMatching(/^AF/) })
    expect(appErrors(errors)).toEqual([])
  })

  it('partner form → price-difference payment', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    const differences = bodiesOf(page, '/agent/app/order/priceDifference')
    await page.goto(`${baseUrl()}/pages/activityView/activityView5?type=105`)
    const form = activePage(page, '/pages/activityView/activityView5')
    await form.locator('[data-test=consignee]').fill('李春燕')
    await form.locator('[data-test=phone]').fill('13912345678')
    await form.locator('[data-test=identity-card]').fill('33010619900101123x')
    await form.locator('[data-test=agent-city]').click()
    await page.locator('[data-test=lotus-col-province] .lotus__item', { hasText: '浙江省' }).click()
    await page.locator('[data-test=lotus-col-city] .lotus__item', { hasText: '杭州市' }).click()
    await page.locator('[data-test=lotus-confirm]').click()
    await expect.poll(() => form.locator('[data-test=agent-city]').textContent()).toContain('浙江省 杭州市')
    await pickPhoto(page, form.locator('[data-test=photo-front]'), 'front')
    await pickPhoto(page, form.locator('[data-test=photo-back]'), 'back')
    await debugShot(page, 'agents-partner')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => page.url()).toContain(`${FEE}?`)
    const q = new URL(page.url()).searchParams
    expect([q.get('level'), q.get('payPrice'), q.get('type')]).toEqual(['105', '2980000', '3'])
    const fee = activePage(page, FEE)
    await expect.poll(() => fee.locator('[data-test=item]').textContent()).toBe('合伙人')
    expect(await fee.locator('[data-test=method]').allTextContents()).toEqual(['支付宝支付'])
    await fee.locator('[data-test=agree]').check()
    await fee.locator('[data-test=pay]').click()
    await page.getByText('模拟支付宝支付').waitFor()
    await page.getByText('成功', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    expect(differences).toEqual([{ agentId: q.get('id'), payChannel: 'zfb', businessType: '' }])
    expect(appErrors(errors)).toEqual([])
  })

  it('a district agent\'s new stores, area by area', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${PROGRAMME}`)
    const programme = activePage(page, PROGRAMME)
    await programme.locator('[data-test=tab]', { hasText: '区县' }).click()
    await programme.locator('[data-test=areas]').click()
    const stores = activePage(page, '/pages/changeIt/agential/newStores')
    await stores.locator('[data-test=store]').first().waitFor()
    expect(await stores.locator('[data-test=headline]').textContent()).toContain('目前新增：14家')
    await stores.locator('[data-test=area]').click()
    await page.locator('[data-test=area-option]', { hasText: '余杭区' }).click()
    await page.locator('[data-test=area-ok]').click()
    await expect.poll(() => stores.locator('[data-test=headline]').textContent()).toBe('目前新增: 15家，任务已完成！')
    await debugShot(page, 'agents-new-stores')
    expect(appErrors(errors)).toEqual([])
  })

  it('an agreement opens in the viewer', async () => {
    const { page, errors } = await phonePage(browser)
    await signInDemo(page)
    await page.goto(`${baseUrl()}${FEE}?id=301&level=101&payPrice=1980000&type=1`)
    const fee = activePage(page, FEE)
    await fee.locator('[data-test=agreement]', { hasText: '《代理商注册协议》' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/personal/promoter/index')
    const viewer = activePage(page, '/pages/personal/promoter/index')
    const frame = viewer.locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(`${baseUrl()}/docs/pdfs/100.pdf`)
    await loadedFrame(frame)
    await debugShot(page, 'agents-viewer')
    expect(appErrors(errors)).toEqual([])
  })
})

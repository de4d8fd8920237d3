// The fixed-fee agent and the promoter programme at a phone viewport: the landing, the identity
// and the WeChat sheet to the agent centre; the promoter application to "我的推广商", the kit and
// the order list; the promoter page's inviter binding and the invitation details.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activePage, appErrors, baseUrl, debugShot, drawn, launch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
beforeEach(async () => { await resetMock() })
afterAll(async () => { await browser?.close() })


function posts(page: Page, tail: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(tail)) out.push(JSON.parse(r.postData() || '{}') as Record<string, unknown>)
  })
  return out
}

async function sheet(page: Page, title: string, choice: '成功' | '取消'): Promise<void> {
  await page.getByText(title).waitFor()
  await page.locator('.van-action-sheet__item', { hasText: choice }).click()
}

describe('the fixed-fee agent', () => {
  it('landing → identity → WeChat sheet → the agent centre', async () => {
    const { page, context, errors } = await phonePage(browser)
    await signInDemo(page)
    const status = posts(page, '/pay/agent/status')
    const identity = posts(page, '/agent/mall/uploadUserInfo')
    await page.goto(`${baseUrl()}/pages/newagent/home/index`)
    const landing = activePage(page, '/pages/newagent/home/index')
    await expect.poll(() => landing.locator('[data-test=fee]').textContent()).toBe('￥9800.00')
    await debugShot(page, 'promoters-landing')
    await landing.locator('[data-test=open]').click()
    const form = page.locator('[data-test=add-info]')
    await form.waitFor()
    await form.locator('[data-test=real-name]').fill('王小栗')
    await form.locator('[data-test=id-card]').fill('3301061990010112345678')
    expect(await form.locator('[data-test=id-card]').inputValue()).toBe('330106199001011234')
    await debugShot(page, 'promoters-identity')
    await form.locator('[data-test=submit-info]').click()

    const pay = activePage(page, '/pages/newagent/payment/index')
    await expect.poll(() => pay.locator('[data-test=real-name]').textContent()).toBe('王小栗')
    expect(identity).toEqual([{ realName: '王小栗', idCardNo: '330106199001011234' }])
    expect(await pay.locator('[data-test=account]').textContent()).toBe('138****8000')
    expect(await pay.locator('[data-test=discount]').textContent()).toBe('优惠:￥0.00')
    await debugShot(page, 'promoters-fee')
    await pay.locator('[data-test=pay]').click()
    await sheet(page, '模拟微信支付', '成功')

    const centre = activePage(page, '/pages/newagent/agentCenter/index')
    await expect.poll(() => centre.locator('[data-test=total-money]').textContent()).toBe('12864.00')
    expect(new URL(page.url()).pathname).toBe('/pages/newagent/agentCenter/index')
    // three "not yet" before the servers heard of the payment
    expect(status).toHaveLength(4)
    // an agent now: no "签约信息"
    await expect.poll(() => centre.locator('[data-test=sign-info]').count()).toBe(0)
    await debugShot(page, 'promoters-centre')
    // going back leaves the programme: the payment page was replaced
    await centre.locator('[data-test=chart-tab]').nth(1).click()
    expect(await centre.locator('[data-test=chart-tab]').nth(1).getAttribute('aria-checked')).toBe('true')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })
})

describe('the promoter programme', () => {
  it('programme → application → Alipay sheet → "我的推广商" → the kit → the orders waiting to ship', async () => {
    const { page, context, errors } = await phonePage(browser)
    await signInDemo(page)
    const fees = posts(page, '/pay/ali/submit/business')
    const kit = posts(page, '/agent/mall/placeOrder')
    await page.goto(`${baseUrl()}/pages/changeIt/tuiguangshang/chengshidailishang`)
    const programme = activePage(page, '/pages/changeIt/tuiguangshang/chengshidailishang')
    await programme.locator('[data-test=apply]').waitFor()
    // the header comes in with the scroll
    const bar = programme.locator('[data-test=page-bar]')
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(125, 199, 149, 0)')
    await programme.locator('.lg-page__body').evaluate((el) => { el.scrollTop = 400 })
    await expect.poll(() => bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(125, 199, 149)')
    await debugShot(page, 'promoters-programme')
    await programme.locator('[data-test=apply]').click()

    const form = activePage(page, '/pages/changeIt/tuiguangshang/addtuiguangshang')
    await expect.poll(() => form.locator('[data-test=fee]').textContent()).toBe('99')
    await form.locator('[data-test=pay]').click()
    await page.getByText('请输入联系人！').waitFor()
    await form.locator('[data-test=consignee]').fill('王小栗')
    await form.locator('[data-test=phone]').fill('13800138000')
    await form.locator('[data-test=identity-no]').fill('330106199001011234')
    await form.locator('[data-test=method]', { hasText: '支付宝支付' }).click()
    await debugShot(page, 'promoters-application')
    await form.locator('[data-test=pay]').click()
    await sheet(page, '模拟支付宝支付', '成功')

    const mine = activePage(page, '/pages/changeIt/tuiguangshang/index')
    await mine.locator('[data-test=guide]').waitFor()
    expect(fees).toHaveLength(1)
    expect(fees[0]).toMatchObject({ businessType: '201', orderNo: expect.stringMatching(/^AF/) })
    await mine.locator('[data-test=entry]', { hasText: '服务商' }).click()
    await debugShot(page, 'promoters-mine')
    await mine.locator('[data-test=guide]').click()

    const pick = activePage(page, '/pages/changeIt/receiving/indexWL')
    await expect.poll(() => pick.locator('[data-test=total]').textContent()).toBe('¥128')
    await expect.poll(() => pick.locator('[data-test=pcc]').textContent()).toBe('浙江省 杭州市 西湖区')
    await debugShot(page, 'promoters-kit')
    await pick.locator('[data-test=confirm]').click()
    await page.getByText('已经成功领取商品，是否去查看订单？').waitFor()
    // the test phone is an iPhone
    expect(kit).toEqual([{ addressId: 1, channel: 'ios' }])
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.url()).toContain('/pages/order/orderList/index?type=2')
    const list = activePage(page, '/pages/order/orderList/index')
    await list.getByText('推广员物料礼包').first().waitFor()
    await debugShot(page, 'promoters-orders')
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })

  it('promoter page → inviter pop-up → bind → the invitation details', async () => {
    const { page, context, errors } = await phonePage(browser)
    await signInDemo(page)
    const binds = posts(page, '/user/loginCheckInviteCode')
    await page.goto(`${baseUrl()}/pages/exchange/invitation/index`)
    const promoter = activePage(page, '/pages/exchange/invitation/index')
    await promoter.locator('[data-test=qr]').waitFor()
    const pop = page.locator('[data-test=inviter-pop]')
    await pop.waitFor()
    await pop.locator('[data-test=invite-input]').fill('LG888888')
    await expect.poll(() => pop.locator('[data-test=inviter-name]').textContent()).toBe('栗果推广员小林')
    await debugShot(page, 'promoters-inviter')
    await pop.locator('[data-test=bind]').click()
    await pop.waitFor({ state: 'hidden' })
    expect(binds).toEqual([{ inviteCode: 'LG888888', bindMobilePhoneTag: '', type: 2 }])
    await expect.poll(() => promoter.locator('[data-test=level]').textContent()).toBe('您可以推广【社区店代理、区县代理、会员】')
    await debugShot(page, 'promoters-invitation')
    await promoter.locator('[data-test=count-2]').click()

    const details = activePage(page, '/pages/exchange/invitedetail/index')
    await expect.poll(() => details.locator('[data-test=row]').count()).toBe(10)
    expect(await details.locator('[data-test=name]').first().textContent()).toBe('西溪阿姨（139****5566）')
    await details.locator('[data-test=search]').fill('4444')
    await details.locator('[data-test=search]').press('Enter')
    await expect.poll(() => details.locator('[data-test=row]').count()).toBe(1)
    await debugShot(page, 'promoters-details')
    // back on the promoter page the inviter is bound: no pop-up again
    const summary = page.waitForResponse((r) => r.url().includes('/getUserCode'))
    await page.goBack()
    await promoter.locator('[data-test=count-1]').waitFor()
    // the page asks again as it shows: its answer is in and drawn, without the pop-up
    await (await summary).finished()
    await drawn(page)
    expect(await pop.isVisible()).toBe(false)
    expect(appErrors(errors)).toEqual([])
    await context.close()
  })
})

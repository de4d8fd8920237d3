// The member centres in the browser against the fake servers at a phone's size: the year card's
// 200 points, a gift pack by post and at a store, an old member's monthly gift, the upgrade
// choice and a free good earned by invitations.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { QUIET_HOME, activePage, baseUrl, launch, mockSwitch, phonePage, resetMock, signInDemo, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  await resetMock()
  await mockSwitch(QUIET_HOME)
})

const CENTRE = '/pages/changeIt/membership/index'
const OLD = '/pages/changeIt/membership/oldIndex'
const quiet = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e))
const pathOf = (page: Page) => new URL(page.url()).pathname

async function member(set: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl()}/__mock/member`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(set) })
}

async function signedIn(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await phonePage(browser)
  await signInDemo(page)
  return { page, errors, close: () => context.close() }
}

const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: /./ }).last().locator('.van-dialog__confirm').click()

describe('member centre walks', () => {
  it('a year-card member takes the 200 points and then sees them taken', async () => {
    await member({ level: 2, newAgeMember: true })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}${CENTRE}`)
    const c = activePage(page, CENTRE)
    await c.locator('[data-test=gift-note]', { hasText: '(积分礼包二选一)' }).waitFor()
    await debugShot(page, 'e2e-member-centre')
    await c.locator('[data-test=take-points]').click()
    await page.locator('[data-test=points-ok]').click()
    await c.locator('[data-test=gift-note]', { hasText: '(已领取)' }).waitFor()
    await c.locator('[data-test=points-taken]').waitFor()
    await debugShot(page, 'e2e-member-points')
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('a gift pack by post to an address chosen in the book', async () => {
    await member({ level: 2, newAgeMember: true })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}${CENTRE}`)
    await activePage(page, CENTRE).locator('[data-test=take-pack]').click()
    const list = activePage(page, '/pages/changeIt/giftdetail/giftdetail')
    await list.locator('[data-test=pack]', { hasText: '年卡会员尝鲜礼包' }).locator('[data-test=pack-receive]').click()
    const rc = activePage(page, '/pages/changeIt/receiving/index')
    await rc.locator('[data-test=goods-amount]', { hasText: '¥3.3' }).waitFor()
    await rc.locator('[data-test=pcc]', { hasText: '文新街道' }).waitFor()
    await rc.locator('[data-test=address]').click()
    await activePage(page, '/pages/personal/address/index').locator('[data-test=entry]', { hasText: '李果果' }).locator('[data-test=choose]').click()
    await rc.locator('[data-test=address]', { hasText: '李果果' }).waitFor()
    await debugShot(page, 'e2e-member-receive')
    await rc.locator('[data-test=confirm]').click()
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe(CENTRE)
    await activePage(page, CENTRE).locator('[data-test=gift-note]', { hasText: '(已领取)' }).waitFor()
    await activePage(page, CENTRE).locator('[data-test=pack-good]', { hasText: '手工挂面' }).waitFor()
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('store pick-up with two stores: the chooser, the store list, the detail and "领取成功"', async () => {
    await member({ level: 2, newAgeMember: true })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}${CENTRE}`)
    const c = activePage(page, CENTRE)
    await c.locator('[data-test=pick-up]').click()
    await page.locator('[data-test=store-row]', { hasText: '五常街道店' }).click()
    await debugShot(page, 'e2e-member-stores')
    await page.locator('[data-test=store-confirm]').click()
    const sg = activePage(page, '/pages/changeIt/giftdetail/newGiftDetail')
    const pack = sg.locator('[data-test=store-pack]', { hasText: '年卡会员家居礼包' })
    await pack.locator('[data-test=stock]', { hasText: '剩余库存：12' }).waitFor()
    await debugShot(page, 'e2e-member-store-packs')
    await pack.locator('[data-test=pick]').click()
    const rd = activePage(page, '/pages/changeIt/giftdetail/receiveDetail')
    await rd.locator('[data-test=store-name]', { hasText: '五常街道店' }).waitFor()
    await debugShot(page, 'e2e-member-pickup')
    await rd.locator('[data-test=confirm-receive]').click()
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe(CENTRE)
    await c.locator('[data-test=gift-note]', { hasText: '(已领取)' }).waitFor()
    // the store now holds one fewer, and the pack taken there is only for viewing
    await page.goto(`${baseUrl()}/pages/changeIt/giftdetail/newGiftDetail?data=${encodeURIComponent('{"agentId":3302}')}`)
    const again = sg.locator('[data-test=store-pack]', { hasText: '年卡会员家居礼包' })
    await again.locator('[data-test=stock]', { hasText: '剩余库存：11' }).waitFor()
    await again.locator('[data-test=view]').waitFor()
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('an old member claims this month\'s free gift, and it shows as claimed', async () => {
    await member({ level: 0, newAgeMember: false })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}${OLD}`)
    const o = activePage(page, OLD)
    await o.locator('[data-test=claim]', { hasText: '待领取' }).first().waitFor()
    await debugShot(page, 'e2e-member-old')
    await o.locator('[data-test=monthly-good]').nth(1).locator('[data-test=claim]').click()
    const rc = activePage(page, '/pages/changeIt/receiving/index')
    await rc.locator('[data-test=pcc]', { hasText: '文新街道' }).waitFor()
    await rc.locator('[data-test=confirm]').click()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe(OLD)
    await expect.poll(() => o.locator('[data-test=claim]').allTextContents()).toEqual(['下月再领', '已领取', '下月再领'])
    await o.locator('[data-test=monthly-summary]', { hasText: '已领取 2 月' }).waitFor()
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('the upgrade choice lands in the centre the server names', async () => {
    await member({ level: 0, newAgeMember: false })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}/pages/personal/memberUP/memberUP`)
    const up = activePage(page, '/pages/personal/memberUP/memberUP')
    await up.locator('[data-test=old-gift]').first().waitFor()
    await debugShot(page, 'e2e-member-upgrade')
    await up.locator('[data-test=ok-up]').click()
    await confirmDialog(page)
    await page.locator('.van-toast', { hasText: '升级成功' }).waitFor()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe(CENTRE)
    expect(quiet(errors)).toEqual([])
    await close()
  })

  it('a free good earned by invitations is claimed through the reward confirmation', async () => {
    await member({ level: 2 })
    const { page, errors, close } = await signedIn()
    await page.goto(`${baseUrl()}/pages/search/searchCommodity/mianfeiVIew`)
    const mf = activePage(page, '/pages/search/searchCommodity/mianfeiVIew')
    await mf.locator('[data-test=missing]', { hasText: '还差1人' }).waitFor()
    await debugShot(page, 'e2e-member-free')
    await mf.locator('[data-test=free-good]').first().locator('[data-test=receive]').click()
    const yq = activePage(page, '/pages/changeIt/receiving/indexYQ')
    await yq.locator('[data-test=row]', { hasText: '纯棉圆领短袖T恤' }).waitFor()
    await yq.locator('[data-test=pcc]', { hasText: '西湖区' }).waitFor()
    await debugShot(page, 'e2e-member-reward')
    await yq.locator('[data-test=confirm]').click()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/search/searchCommodity/mianfeiVIew')
    expect(quiet(errors)).toEqual([])
    await close()
  })
})

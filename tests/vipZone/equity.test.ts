// The benefits centre and the member goods list against the fake servers.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { state } from '../../mock/state'
import { activeEl, calls, click, expectTop, find, seen, setUp, settle, tearDown, toasts, topPath, type, until, wait } from './harness'

afterEach(() => tearDown())

const texts = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.trim() ?? '')

async function openCentre(level: number = 3): Promise<void> {
  await setUp()
  state.switches['vip.level'] = level
  await navigateTo('/pages/changeIt/membership/equityPage')
  await expectTop('/pages/changeIt/membership/equityPage')
  await until(() => calls('/mall/vip/getVipPorduct').length > 0 && !!find('[data-test="vip-goods-card"]'), 'the goods')
}

describe('the benefits centre', () => {
  it('shows the card, its expiry and savings, and asks for the coupons and the cash goods', async () => {
    await openCentre(3)
    expect(find('[data-test="equity-card-name"]')?.textContent).toBe('季卡')
    expect(find('[data-test="equity-expiry"]')?.textContent).toBe('2027-02-28到期')
    expect(find('[data-test="equity-saved"]')?.textContent).toBe('26.8')
    expect(find('[data-test="equity-upgrade"]')).not.toBeNull()
    expect(calls('/queryMemberCouponList/10086')).toHaveLength(1)
    expect(calls('/mall/vip/getVipPorduct')[0].body).toEqual({ typeId: 0 })
    // the server's seven coupons and the points-discount coupon at the end
    const cells = texts('[data-test="equity-coupon"]')
    expect(cells).toHaveLength(8)
    expect(cells[7]).toBe('8.5折积分折扣券去使用')
  })

  it.each([[4, '年卡', false], [5, '果悦省钱卡/198', false], [9, '果悦省钱卡/198', true], [0, '5天体验卡', true]])('level %j: %s, upgrade %s', async (level, name, up) => {
    await openCentre(level)
    expect(find('[data-test="equity-card-name"]')?.textContent).toBe(name)
    expect(!!find('[data-test="equity-upgrade"]')).toBe(up)
  })

  it('a member without coupons sees no coupon heading and no added coupon', async () => {
    await setUp()
    state.switches['vip.noCoupons'] = true
    await navigateTo('/pages/changeIt/membership/equityPage')
    await until(() => calls('/queryMemberCouponList/10086').length > 0, 'the coupons')
    expect(find('[data-test="equity-coupons"]')).toBeNull()
  })

  it('"去使用" routes by the coupon name, the added coupon to the points goods on either tab', async () => {
    await openCentre(2)
    const uses = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test="equity-coupon-use"]')]
    uses()[2].click() // 话费优惠券
    await settle()
    expect(topPath()).toBe('/pages/activityView/lifePay/newLifePay/index?jfTabType=0')
    await navigateBack()
    await expectTop('/pages/changeIt/membership/equityPage')
    uses()[7].click() // 积分折扣券 on the cash tab
    await expectTop('/pages/changeIt/membership/exclusive?comType=1')
  })

  it('a tab answer the member has left does not replace the newer list', async () => {
    await openCentre(3)
    state.switches['vip.slowGoods'] = { 1: 300 }
    const before = calls('/mall/vip/getVipPorduct').length
    await click('[data-test="equity-tab-points"]')
    await click('[data-test="equity-tab-cash"]')
    await until(() => calls('/mall/vip/getVipPorduct').length === before + 2, 'both requests')
    const cash = texts('[data-test="vip-goods-price"]')
    await wait(400)
    await settle()
    expect(texts('[data-test="vip-goods-price"]')).toEqual(cash)
    expect(cash.every((t) => t.includes('元'))).toBe(true)
  })

  it('"升级" confirms, then opens the open-member page with isRenew 1', async () => {
    await openCentre(1)
    await click('[data-test="equity-upgrade"]')
    expect(find('[data-test="equity-confirm"]')?.textContent).toContain('省钱卡升级提示')
    await click('[data-test="equity-confirm"] .van-dialog__confirm')
    const url = new URL(topPath(), 'http://x')
    expect(url.pathname).toBe('/pages/activityView/webview/web')
    expect(url.searchParams.get('url')).toMatch(/#\/pages\/index\/openMember\?token=&platform=1&isRenew=1$/)
  })
})

describe('the member goods list', () => {
  async function openList(query: Record<string, string> = {}): Promise<void> {
    await setUp()
    await navigateTo(buildUrl('/pages/changeIt/membership/exclusive', query))
    await expectTop(/exclusive/)
    await until(() => calls('/mall/vip/getVipPorduct').length > 0, 'the goods')
  }

  it('sends the kind unchanged, the flags of the tabs and the untrimmed search', async () => {
    await openList({ comType: '1' })
    expect(calls('/mall/vip/getVipPorduct')[0].body).toEqual({ typeId: '1', priceRuler: 0, soldRuler: 0, name: '' })
    await click('[data-test="exclusive-tab-1"]')
    await click('[data-test="exclusive-tab-2"]')
    await click('[data-test="exclusive-tab-0"]')
    expect(calls('/mall/vip/getVipPorduct').slice(1).map((c) => [c.body.soldRuler, c.body.priceRuler])).toEqual([[1, 0], [1, 1], [1, 1]])
    await type('[data-test="exclusive-input"]', ' 鞋 ')
    await click('[data-test="exclusive-search"]')
    expect(calls('/mall/vip/getVipPorduct').at(-1)?.body.name).toBe(' 鞋 ')
  })

  it('without a kind sends no typeId; a blank search is refused and sends nothing', async () => {
    await openList()
    expect(calls('/mall/vip/getVipPorduct')[0].body).not.toHaveProperty('typeId')
    await type('[data-test="exclusive-input"]', '   ')
    seen.length = 0
    await click('[data-test="exclusive-search"]')
    expect(toasts()).toContain('请输入要搜索的商品')
    expect(seen).toHaveLength(0)
  })

  it('a search that finds nothing shows "暂无数据"; an older search answering late is dropped', async () => {
    await openList({ comType: '0' })
    state.switches['vip.slowGoods'] = { 保温杯: 300 }
    await type('[data-test="exclusive-input"]', '保温杯')
    await click('[data-test="exclusive-search"]')
    await type('[data-test="exclusive-input"]', '没有这种商品')
    await click('[data-test="exclusive-search"]')
    expect(find('.no-data')?.textContent).toContain('暂无数据')
    await wait(400)
    await settle()
    expect(find('.no-data')?.textContent).toContain('暂无数据')
  })

  it('a card opens the member product page', async () => {
    await openList({ comType: '0' })
    await click('[data-test="vip-goods-card"]')
    expect(topPath()).toMatch(/^\/pages\/changeIt\/membership\/placeOrder\/index\?spuId=\d+&vipOrderFlag=1$/)
  })
})

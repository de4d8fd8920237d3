// The member product page against the fake servers: its one bottom bar, where buying goes, the
// chat desks, the off-shelf gate and the hosted coupon purchase.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { vipBar, vipCheckoutUrl } from '@/pages/changeIt/membership/vipZone/detailRules'
import { readMode } from '@/components/product/productRules'
import { calls, click, expectTop, find, seen, setUp, settle, tearDown, toasts, topPath, until, wait } from './harness'

afterEach(() => tearDown())

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

async function open(query: Record<string, string>, signedIn = true): Promise<void> {
  await setUp({ signedIn })
  await navigateTo(buildUrl('/pages/changeIt/membership/placeOrder/index', query))
  await expectTop(/placeOrder\/index/)
  // the picker reports its first SKU a moment after the product
  await wait(600)
  await settle()
}

async function pick(): Promise<void> {
  const ok = document.querySelector<HTMLElement>('[data-test="sku-confirm"]')
  if (!ok) throw new Error('no picker')
  ok.click()
  await settle()
}

describe('the one bottom bar', () => {
  const m = (q: Record<string, string>) => readMode(q)
  it.each([
    [{}, 1, '', 'mall'],
    [{}, 1, '1', 'vip'],
    [{}, 3, '', 'balance'],
    [{}, 3, '1', 'vip'],
    [{ type: '3', isBuy: '1' }, 1, '1', 'claim'],
    [{ activeBtn: '1' }, 1, '1', 'activity'],
    [{ activeBtn: '3' }, 3, '1', 'store'],
    [{ type: '40' }, 1, '', null],
    [{ type: '40' }, 1, '1', 'vip'],
    [{ activeBtn: '3', type: '3' }, 1, '', 'store'],
  ] as const)('%j, billing %i, vipOrderFlag %j → %s', (q, billing, flag, bar) => {
    expect(vipBar(m(q), billing, flag)).toBe(bar)
  })

  it.each([
    [{ commodityType: 7, billingType: 1 }, '1', '/pages/bigBrand/confirmOrder/index?submitOrderLocation=1&skuId=9&num=2&spuId=5'],
    [{ commodityType: 0, billingType: 3 }, '1', '/pages/activityView/balanceMain/confirmOrder?submitOrderLocation=1&skuId=9&num=2&spuId=5'],
    [{ commodityType: 0, billingType: 2 }, '1', '/pages/changeIt/membership/placeOrder/confirmOrder?submitOrderLocation=1&skuId=9&num=2&billingType=2'],
    [{ commodityType: 0, billingType: 2 }, '', '/pages/order/confirmOrder/index?submitOrderLocation=1&skuId=9&num=2&billingType=2'],
  ])('buying %j with flag %j goes to %s', (p, flag, url) => {
    expect(vipCheckoutUrl(p, flag, '5', 9, 2)).toBe(url)
  })
})

describe('the member product page', () => {
  it('opened as every opener does: only "客服" and a wide "立即购买", also for balance goods', async () => {
    await open({ spuId: '1019', vipOrderFlag: '1' })
    expect(find('[data-test="bar-vip"]')).not.toBeNull()
    expect(find('[data-test="goods-cart"]')).toBeNull()
    expect(find('[data-test="goods-add"]')).toBeNull()
  })

  it.each([
    ['1001', { submitOrderLocation: '1', skuId: '100101', num: '1', billingType: '1' }, '/pages/changeIt/membership/placeOrder/confirmOrder'],
    ['1019', { submitOrderLocation: '1', skuId: '101901', num: '1', spuId: '1019' }, '/pages/activityView/balanceMain/confirmOrder'],
    ['1021', { submitOrderLocation: '1', skuId: '102101', num: '1', spuId: '1021' }, '/pages/bigBrand/confirmOrder/index'],
  ])('buying %s now opens its checkout', async (spuId, query, path) => {
    await open({ spuId, vipOrderFlag: '1' })
    await click('[data-test="goods-buy"]')
    await pick()
    const url = new URL(topPath(), 'http://x')
    expect(url.pathname).toBe(path)
    expect(Object.fromEntries(url.searchParams)).toEqual(query)
  })

  it('off shelf: "立即购买" is grey and does nothing, not even the sign-in check', async () => {
    await open({ spuId: '1024', vipOrderFlag: '1' }, false)
    expect(find('[data-test="goods-buy"]')?.classList.contains('grey')).toBe(true)
    expect(find('[data-test="goods-off"]')).not.toBeNull()
    await click('[data-test="goods-buy"]')
    expect(topPath()).toMatch(/placeOrder\/index/)
    expect(document.querySelector('[data-test="sku-picker"]')).toBeNull()
  })

  it.each([['1004', / 177010086$/], ['1007', / 193510086$/], ['1001', / 10086$/]])('the chat of %s reaches its desk', async (spuId, partner) => {
    await open({ spuId, vipOrderFlag: '1' })
    await click('[data-test="goods-chat"]')
    const detail = fakes.log.find((l) => l.service === 'chat')?.detail ?? ''
    expect(detail).toMatch(partner)
    if (spuId === '1001') expect(detail).not.toMatch(/ (1770|1935)10086$/)
  })

  it.each([
    ['1', '商品已领取'], ['2', '请您下个月在领取'], ['4', '商品待开放'], ['7', '商品已失效'],
  ])('claim state %s toasts %s', async (isBuy, toast) => {
    await open({ spuId: '1001', type: '3', isBuy, skuId: '100102' })
    await click('[data-test="goods-claim"]')
    expect(toasts()).toContain(toast)
  })

  it('the activity and claim roads put the title and the month into their addresses encoded', async () => {
    await open({ spuId: '1014', activeBtn: '1', activityType: 'MATERIAL2' })
    await click('[data-test="goods-activity"]')
    expect(topPath()).toBe(`/pages/order/payment/activePay?payPrice=99000&spuId=1014&title=${encodeURIComponent('304不锈钢防滑衣架 20只装')}&activityType=MATERIAL2`)
    tearDown()
    await open({ spuId: '1001', type: '3', isBuy: '3', skuId: '100102', time: '2026-05 月' })
    await click('[data-test="goods-claim"]')
    expect(topPath()).toBe(`/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=100102&spuId=1001&time=${encodeURIComponent('2026-05 月')}`)
  })

  it('the featured prize product shows its former price; another product does not', async () => {
    await open({ spuId: '1008', vipOrderFlag: '1' })
    expect(find('[data-test="goods-price"]')?.textContent).toBe('￥299.00原价:￥5340+1积分')
    tearDown()
    await open({ spuId: '1001', vipOrderFlag: '1' })
    expect(find('[data-test="goods-price"]')?.textContent).not.toContain('原价')
  })

  it('no share icon while no poster has been painted', async () => {
    // jsdom paints no canvas: the poster never comes, so the icon never shows (the browser walk shares)
    await open({ spuId: '1001', vipOrderFlag: '1' })
    expect(find('[data-test="goods-share"]')).toBeNull()
  })

  it('a cash coupon is paid on the H5 page with payType 8; "jump_order" closes it and the list', async () => {
    await open({ spuId: '1001', vipOrderFlag: '1' })
    await until(() => calls('/mall/app/cashZone/getCanBuyCouponList').length > 0, 'the coupons on sale')
    await click('[data-test="goods-coupon-row"]')
    $$('[data-test="coupon-tab-cash"]')[0].click()
    await settle()
    $$('[data-test="coupon-buy"]')[0].click()
    await settle()
    $$('[data-test="coupon-confirm"]')[0].click()
    await settle()
    await until(() => calls('/mall/app/cashZone/takeCouponOrder').length > 0, 'the coupon order')
    $$('[data-test="coupon-mark-alipay"]')[0].click()
    await settle()
    $$('[data-test="coupon-pay"]')[0].click()
    await settle()
    const frame = find('[data-test="h5pay-frame"] iframe') as HTMLIFrameElement | null
    const src = frame?.getAttribute('src') ?? ''
    expect(src).toContain('payType=8')
    expect(src).toMatch(/orderNos=CP[^&]*&tenement=mall&paymentType=WAP&payChannel=zfb/)
    seen.length = 0
    window.dispatchEvent(new MessageEvent('message', { data: { h5payResult: 'jump_order' }, origin: location.origin, source: frame?.contentWindow }))
    await settle()
    expect(find('[data-test="h5pay-frame"]')).toBeNull()
    const sheet = document.querySelector<HTMLElement>('[data-test="coupon-sheet"]')?.closest<HTMLElement>('.van-popup')
    expect(!sheet || sheet.style.display === 'none').toBe(true)
  })
})

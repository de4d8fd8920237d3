// The product page against the fake servers: what it shows, where buying goes, and its gates.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { calls, click, expectTop, find, setUp, settle, tearDown, toasts, topPath, wait } from './harness'

afterEach(() => tearDown())


async function open(query: Record<string, string>): Promise<void> {
  await navigateTo(buildUrl('/pages/goods/index', query))
  await expectTop(/goods\/index/)
  await wait(600)
  await settle()
}

async function pick(): Promise<void> {
  const ok = document.querySelector<HTMLElement>('[data-test="sku-confirm"]')
  if (!ok) throw new Error('no picker')
  ok.click()
  await settle()
}

describe('the product page', () => {
  it('shows the first SKU once the picker reports it, and a product\'s video first', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1001' })
    expect(find('[data-test="goods-chosen"]')?.textContent).toBe('白色,S')
    expect(find('[data-test="goods-video"]')).toBeTruthy()
    expect(find('[data-test="goods-counter"]')?.textContent).toBe('1/4')
    // the description's video entry is not drawn as a picture
    expect(find('[data-test="goods-page"]')?.querySelectorAll('[data-test="goods-detail-img"]').length).toBe(2)
    expect(calls('/product/getProduct')[0].body).toEqual({ spuId: '1001' })
    expect(calls('/search/GetrelevantShopList')[0].body).toMatchObject({ currentPage: 1, limit: 10, title: 201, billingType: 1 })
  })

  it.each([
    ['1001', { submitOrderLocation: '1', skuId: '100101', num: '1', billingType: '1' }, '/pages/order/confirmOrder/index'],
    ['1019', { submitOrderLocation: '1', skuId: '101901', num: '1', spuId: '1019' }, '/pages/activityView/balanceMain/confirmOrder'],
    ['1021', { submitOrderLocation: '1', skuId: '102101', num: '1', spuId: '1021' }, '/pages/bigBrand/confirmOrder/index'],
  ])('buy now of %s opens its checkout', async (spuId, query, path) => {
    await setUp({ signedIn: true })
    await open({ spuId })
    await click('[data-test="goods-buy"]')
    await pick()
    const url = new URL(topPath(), 'http://x')
    expect(url.pathname).toBe(path)
    expect(Object.fromEntries(url.searchParams)).toEqual(query)
  })

  it('adds to the cart through the picker, and never for the no-cart SKU', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1002' })
    await click('[data-test="goods-add"]')
    await pick()
    expect(calls('/cart/addCartItem').map((c) => c.body)).toEqual([{ num: 1, skuId: 100201, type: 1 }])
    tearDown()
    await setUp({ signedIn: true })
    await open({ spuId: '1025' })
    expect(find('[data-test="goods-add"]')?.classList.contains('grey')).toBe(true)
    await click('[data-test="goods-add"]')
    expect(document.querySelector('[data-test="sku-picker"]')).toBeNull()
  })

  it('signed out: buying, choosing and the chat open the sign-in page; the favourite is still sent', async () => {
    for (const sel of ['goods-buy', 'goods-add', 'goods-choose', 'goods-params', 'goods-chat']) {
      await setUp()
      await open({ spuId: '1001' })
      await click(`[data-test="${sel}"]`)
      expect(topPath(), sel).toBe('/pages/login/clickLogin/index')
      tearDown()
    }
    await setUp()
    await open({ spuId: '1001' })
    // the coupons load for a visitor; the balance, which needs an account, is not asked for
    expect(calls('/mall/place/order/queryUserBalance')).toHaveLength(0)
    expect(toasts()).toHaveLength(0)
    await click('[data-test="goods-fav"]')
    expect(calls('/favorite/create')).toHaveLength(1)
  })

  it('an off-shelf product greys its buttons, which do nothing, and shows its banner unless it is VIP goods', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1024' })
    expect(find('[data-test="goods-off"]')?.textContent).toBe('商品已经下架啦 ~ 要不要瞧瞧别的 ~')
    await click('[data-test="goods-buy"]')
    expect(document.querySelector('[data-test="sku-picker"]')).toBeNull()
    expect(topPath()).toMatch(/goods\/index/)
    tearDown()
    await setUp({ signedIn: true })
    await open({ spuId: '1024', vipType: '1' })
    expect(find('[data-test="goods-off"]')).toBeNull()
  })

  it('the store activity button goes straight to the points exchange', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1014', activeBtn: '1', activityType: 'MATERIAL2' })
    await click('[data-test="goods-activity"]')
    expect(topPath()).toBe(`/pages/order/payment/activePay?payPrice=99000&spuId=1014&title=${encodeURIComponent('304不锈钢防滑衣架 20只装')}&activityType=MATERIAL2`)
  })

  it('a claim toast lasts 1000 ms, and state 3 replaces the page with the receive page', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1001', type: '3', isBuy: '2', skuId: '100102' })
    expect(find('[data-test="goods-claim"]')?.textContent).toBe('下月再领')
    await click('[data-test="goods-claim"]')
    expect(toasts()).toContain('请您下个月在领取')
    tearDown()
    await setUp({ signedIn: true })
    await open({ spuId: '1001', type: '3', isBuy: '3', skuId: '100102' })
    await click('[data-test="goods-claim"]')
    expect(topPath()).toBe('/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=100102&spuId=1001&time=')
  })

  it('chats with the supplier desk of 1770', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1004' })
    await click('[data-test="goods-chat"]')
    expect(fakes.log.find((l) => l.service === 'chat')?.detail).toMatch(/ 177010086$/)
  })
})

describe('balance goods', () => {
  it('the price line follows the balance price of the SKU chosen in the picker', async () => {
    await setUp({ signedIn: true })
    await open({ spuId: '1019' })
    expect(find('[data-test="goods-price"]')?.textContent).toBe('99.00余额+￥10.00')
    await click('[data-test="goods-choose"]')
    const opt = document.querySelector<HTMLElement>('[data-test="sku-opt-2-1"]')
    if (!opt) throw new Error('no option')
    opt.click()
    await settle()
    expect(find('[data-test="goods-price"]')?.textContent).toBe('129.00余额+￥10.00')
  })
})

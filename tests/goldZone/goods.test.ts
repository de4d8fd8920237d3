// The points-zone product page against the fake servers: its prices, the buy gate in its order,
// the picker's place across reloads, and the coupons on sale with their H5 payment.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { uiState } from '@/platform/ui'
import { fakes } from '@/platform/native/fake'
import { goldPriceLine, goldSharePath, limitReached, pointsText, relatedPrice } from '@/pages/goldZone/goldRules'
import { calls, click, expectTop, find, frameQuery, postToFrame, settle, setUp, tearDown, toasts, topPath, until, wait } from './harness'

afterEach(() => tearDown())

const picker = () => document.querySelector<HTMLElement>('[data-test="sku-picker"]')
const pickerShown = () => {
  const pop = picker()?.closest<HTMLElement>('.van-popup')
  return !!pop && pop.style.display !== 'none'
}
const tapIn = async (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await settle()
}

async function open(spuId: string): Promise<void> {
  await navigateTo(buildUrl('/pages/goldZone/goldGoods', { spuId }))
  await expectTop(/goldGoods/)
  await wait(600)
  await settle()
}

describe('points texts', () => {
  it.each([
    [15050, '151积分'], [15049, '150积分'], [12345, '123积分'], [0, '0积分'], [undefined, '0积分'],
  ])('%s hundredths read %s', (v, want) => {
    expect(pointsText(v)).toBe(want)
  })

  it.each([
    [{ showVip: 1, commodityType: 1, vipPrice: 15050 }, ['151积分']],
    [{ showVip: true, commodityType: 1, vipPrice: 15050 }, ['151积分']],
    [{ showVip: 0, commodityType: 1, vipPrice: 15050 }, []],
    [{ showVip: 1, commodityType: 7, vipPrice: 15050 }, []],
  ])('the price line of %j is %j', (p, want) => {
    expect(goldPriceLine(p)).toEqual(want)
  })

  it.each([
    [{ id: 7, money: 990, vipPrice: 20000 }, '￥9.90+200积分'],
    [{ id: 7, money: 0, vipPrice: 15050 }, '151积分'],
    [{ id: 1243652, price: 9900, money: 0, vipPrice: 5000 }, '99.00元'],
  ])('a related good %j costs %s', (g, want) => {
    expect(relatedPrice(g)).toBe(want)
  })

  it('the share card opens the maker\'s points page, with the sharer when signed in', () => {
    expect(goldSharePath('1012', '10086')).toBe('pages/homePage/goldGoods/index?spuId=1012&userId=10086')
    expect(goldSharePath('1012', '')).toBe('pages/homePage/goldGoods/index?spuId=1012')
  })
})

describe('the buy gate, in its order', () => {
  it.each([
    [undefined, true], [0, true], [2, true], [1, false],
  ])('createOrderRight %s: limit reached %s (before the product too)', (right, want) => {
    expect(limitReached(right === undefined ? undefined : { createOrderRight: right })).toBe(want)
  })

  type Case = { spuId: string; signedIn: boolean; tap: string; modal: boolean; picker: boolean; page: RegExp }
  const cases: Case[] = [
    // the limit comes first: off the shelf or not, signed in or not
    { spuId: '1013', signedIn: true, tap: 'goods-buy', modal: true, picker: false, page: /goldGoods\?spuId=1013$/ },
    { spuId: '1013', signedIn: false, tap: 'goods-choose', modal: true, picker: false, page: /goldGoods\?spuId=1013$/ },
    // off the shelf: nothing at all
    { spuId: '1026', signedIn: true, tap: 'goods-buy', modal: false, picker: false, page: /goldGoods\?spuId=1026$/ },
    { spuId: '1026', signedIn: false, tap: 'goods-params', modal: false, picker: false, page: /goldGoods\?spuId=1026$/ },
    // then the sign-in
    { spuId: '1012', signedIn: false, tap: 'goods-buy', modal: false, picker: false, page: /^\/pages\/login\/clickLogin\/index$/ },
    { spuId: '1012', signedIn: true, tap: 'goods-buy', modal: false, picker: true, page: /goldGoods\?spuId=1012$/ },
  ]
  it.each(cases)('$spuId, signed in $signedIn, tap $tap', async (c) => {
    await setUp({ signedIn: c.signedIn })
    await open(c.spuId)
    await click(`[data-test="${c.tap}"]`)
    expect(uiState.modals.map((m) => [m.title, m.content, m.confirmText, m.showCancel])).toEqual(
      c.modal ? [['购买提醒', '抱歉，您已达到购买上限', '我知道了', false]] : [],
    )
    expect(pickerShown()).toBe(c.picker)
    expect(topPath()).toMatch(c.page)
  })

  it('an off-shelf product shows its notice and a grey buy button', async () => {
    await setUp({ signedIn: true })
    await open('1026')
    expect(find('[data-test="goods-off"]')?.textContent).toBe('商品已经下架啦 ~ 要不要瞧瞧别的 ~')
    expect(find('[data-test="goods-buy"]')?.classList.contains('grey')).toBe(true)
    // greyed, it says it is disabled (and is not held to a live button's text contrast)
    expect(find('[data-test="goods-buy"]')?.getAttribute('aria-disabled')).toBe('true')
    expect(find('[data-test="goods-price"]')?.textContent).toBe('451积分')
  })

  it('buying now confirms the SKU and opens the confirmation with it and one piece; the rows only choose', async () => {
    await setUp({ signedIn: true })
    await open('1012')
    expect(find('[data-test="goods-chosen"]')?.textContent).toBe('黑色,5卷')
    await click('[data-test="goods-choose"]')
    await tapIn('[data-test="sku-opt-2-1"]')
    expect(document.querySelector('[data-test="sku-price"]')?.textContent).toBe('690积分')
    await tapIn('[data-test="sku-confirm"]')
    expect(find('[data-test="goods-chosen"]')?.textContent).toBe('黑色,10卷')
    expect(topPath()).toMatch(/goldGoods/)
    await click('[data-test="goods-buy"]')
    await tapIn('[data-test="sku-confirm"]')
    expect(topPath()).toBe('/pages/goldZone/sureOrder?submitOrderLocation=1&skuId=101202&num=1')
  })
})

describe('the page', () => {
  it('shows the points alone, no shop card, "客服" and "立即购买", and related goods of its own billing type', async () => {
    await setUp({ signedIn: true })
    await open('1014')
    expect(find('[data-test="page-bar-title"]')?.textContent).toBe('商品详情')
    expect(find('[data-test="goods-price"]')?.textContent).toBe('990积分')
    expect(find('[data-test="goods-shop"]')).toBeNull()
    expect(find('[data-test="bar-points"]')?.textContent).toBe('客服立即购买')
    expect(find('[data-test="goods-add"]')).toBeNull()
    expect(calls('/search/GetrelevantShopList')[0].body).toMatchObject({ currentPage: 1, limit: 10, title: 304, billingType: 2 })
    const prices = [...(find('[data-test="gold-goods-page"]')?.querySelectorAll('[data-test="goods-related-price"]') ?? [])].map((e) => e.textContent)
    expect(prices).toContain('390积分')
    await click('[data-test="goods-related"]')
    expect(topPath()).toMatch(/^\/pages\/goldZone\/goldGoods\?spuId=\d+$/)
  })

  it('every later show loads the product again, and the picker reports the SKU at the same place', async () => {
    await setUp({ signedIn: true })
    await open('1012')
    expect(calls('/product/getProduct')).toHaveLength(1)
    await click('[data-test="goods-choose"]')
    await tapIn('[data-test="sku-opt-2-1"]')
    await tapIn('[data-test="sku-confirm"]')
    await navigateTo('/pages/goldZone/goldList')
    await settle()
    await navigateBack()
    await expectTop(/goldGoods/)
    await wait(600)
    await settle()
    expect(calls('/product/getProduct')).toHaveLength(2)
    expect(find('[data-test="goods-chosen"]')?.textContent).toBe('黑色,10卷')
  })

  it('the chat of an ordinary good goes to its own group as the user', async () => {
    await setUp({ signedIn: true })
    await open('1012')
    await click('[data-test="goods-chat"]')
    expect(fakes.log.find((l) => l.service === 'chat')?.detail).toBe(' 10086')
  })
})

describe('the coupons on sale, hosted here', () => {
  const shown = (name: string) => {
    const pop = document.querySelector(`[data-test="${name}"]`)?.closest<HTMLElement>('.van-popup')
    return !!pop && pop.style.display !== 'none'
  }

  it('the points tab first, 700 ms after the page; a points coupon is paid here by points', async () => {
    await setUp({ signedIn: true })
    await open('1012')
    expect(calls('/mall/app/cashZone/getCanBuyCouponList')[0].body).toEqual({ spuId: '1012', usageWays: 3, currentPage: 1, limit: 10 })
    await click('[data-test="goods-coupon-row"]')
    expect(find('[data-test="goods-coupon-row"]')?.textContent).toContain('积分购券，下单立减')
    expect(shown('coupon-sheet')).toBe(true)
    expect(document.querySelectorAll('[data-test="coupon-card"]')).toHaveLength(10)
    document.querySelector('[data-test="coupon-list"]')?.dispatchEvent(new Event('scroll'))
    await settle()
    expect(calls('/mall/app/cashZone/getCanBuyCouponList').map((c) => c.body.currentPage)).toEqual([1, 2])
    expect(document.querySelectorAll('[data-test="coupon-card"]')).toHaveLength(20)
    // the third coupon costs 10 points, within the demo's 1288
    document.querySelectorAll<HTMLElement>('[data-test="coupon-buy"]')[2].click()
    await settle()
    await tapIn('[data-test="coupon-confirm"]')
    await until(() => shown('coupon-payment'), 'the payment choice')
    await tapIn('[data-test="coupon-mark-points"]')
    await tapIn('[data-test="coupon-pay"]')
    expect(calls('/couponOrder/pay/submit').map((c) => c.body.payChannel)).toEqual(['gold'])
    expect(toasts()).toContain('支付成功')
    expect(find('[data-test="h5pay-frame"]')).toBeNull()
  })

  it('a cash coupon is paid by Alipay on the H5 page over the product page; "jump_order" leaves the page as it was', async () => {
    await setUp({ signedIn: true })
    await open('1012')
    await click('[data-test="goods-coupon-row"]')
    await tapIn('[data-test="coupon-tab-cash"]')
    expect(calls('/mall/app/cashZone/getCanBuyCouponList').at(-1)?.body).toMatchObject({ usageWays: 2, currentPage: 1 })
    await tapIn('[data-test="coupon-buy"]')
    await tapIn('[data-test="coupon-confirm"]')
    await until(() => shown('coupon-payment'), 'the payment choice')
    await tapIn('[data-test="coupon-mark-alipay"]')
    await tapIn('[data-test="coupon-pay"]')
    const q = frameQuery()
    expect(q).toMatchObject({ payType: '8', tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' })
    expect(q.orderNos).toMatch(/^CP/)
    await postToFrame({ h5payResult: 'error', errmsg: '订单已关闭' })
    expect(toasts()).toContain('订单已关闭')
    expect(find('[data-test="h5pay-frame"]')).toBeTruthy()
    await postToFrame({ h5payResult: 'jump_order' })
    expect(find('[data-test="h5pay-frame"]')).toBeNull()
    expect(topPath()).toBe('/pages/goldZone/goldGoods?spuId=1012')
    expect(find('[data-test="goods-title"]')?.textContent).toBe('加厚手提式垃圾袋 5卷150只')
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { answer, calls, find, okBody, reachBottom, settle, setUp, tearDown, toasts, topPath } from './harness'

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-page-active=true] ${sel}`)]
const shown = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  const pop = el?.closest<HTMLElement>('.van-popup')
  return el && (!pop || pop.style.display !== 'none') ? el : null
}
async function tap(sel: string): Promise<void> {
  const el = shown(sel)
  if (!el) throw new Error(`${sel} is not shown`)
  el.click()
  await settle()
}

describe('the redemption shop', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('reads the amounts cut from whole numbers, fills the bar, and says what is missing', async () => {
    setStorageSync('ruleShow', true)
    await navigateTo('/pages/activityView/exchange/list')
    await settle()
    const tiles = all('[data-test=redeem-tile]')
    // 1234 fen held of 5000 needed
    expect(tiles[1].querySelector('[data-test=redeem-amount]')?.textContent).toBe('12.34 元/50 元')
    expect((tiles[1].querySelector('[data-test=redeem-bar]') as HTMLElement).style.width).toBe('24.68%')
    expect(tiles[1].querySelector('[data-test=redeem-button]')?.textContent?.trim()).toBe('还差37.66 元')
    // 2505 thousandths of a litre
    expect(tiles[2].querySelector('[data-test=redeem-amount]')?.textContent).toBe('2.5 L/5 L')
    ;(tiles[1].querySelector('[data-test=redeem-button]') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('当前商品不可领取')
    ;(tiles[1].querySelector('[data-test=redeem-pic]') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('话费积分不足')
  })

  it('shows its rules on the first visit only, also when the page was left without closing them', async () => {
    await navigateTo('/pages/activityView/exchange/list')
    await settle()
    expect(shown('[data-test=redeem-rule-pop]')).not.toBeNull()
    await navigateTo('/pages/activityView/exchange/order')
    await settle()
    expect(getStorageSync('ruleShow')).toBe(true)
  })

  it('redeems phone-bill coupons: the number first, then a face value, the confirmation, the order and a reload', async () => {
    setStorageSync('ruleShow', true)
    await navigateTo('/pages/activityView/exchange/list')
    await settle()
    ;(all('[data-test=redeem-pic]')[0]).click()
    await settle()
    expect([...document.querySelectorAll('[data-test=exchange-tile]')].map((t) => t.textContent)).toEqual(['10元', '20元'])
    await tap('[data-test=exchange-next]')
    expect(toasts().at(-1)).toBe('手机号不能为空')
    const phone = document.querySelector('[data-test=exchange-phone]') as HTMLInputElement
    // typed with spaces: the field keeps the digits
    phone.value = '139 0000 1111'
    phone.dispatchEvent(new Event('input'))
    expect(phone.value).toBe('13900001111')
    await tap('[data-test=exchange-next]')
    expect(toasts().at(-1)).toBe('请选择话费券面额')
    await tap('[data-test=exchange-tile]')
    await tap('[data-test=exchange-next]')
    expect(shown('[data-test=exchange-confirm-amount]')?.textContent).toBe('10元')
    const lists = calls('/activity/exchange/commodity/debrisCommodity').length
    await tap('[data-test=exchange-confirm-ok]')
    expect(calls('/mall/order/takeExchangeOrder')[0].body).toEqual({ channel: expect.any(String), skuId: 4201, phone: '13900001111' })
    expect(toasts()).toContain('兑换成功')
    expect(calls('/activity/exchange/commodity/debrisCommodity').length).toBe(lists + 1)
    // opened again: no number, no face value chosen
    ;(all('[data-test=redeem-pic]')[0]).click()
    await settle()
    expect((document.querySelector('[data-test=exchange-phone]') as HTMLInputElement).value).toBe('')
    expect(document.querySelector('.ep__tile--on')).toBeNull()
  })
})

describe('the redemption goods detail', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  const product = (extra: Record<string, unknown> = {}) => okBody({
    title: '五常大米 2kg', img: '', imgList: ['/static/demo/a.png', '/static/demo/b.png'], video: '/static/demo/v.mp4', detail: '/static/demo/d1.png,/static/demo/v.mp4',
    heftNum: 2000, debrisUnit: 'kg', showVip: 1, price: 0, vipPrice: 0, status: 1, attributeList: [], appraiseCount: 0, shopInfo: null,
    skuList: [{ id: 4205, title: '2kg 袋装' }], completedSkuList: [[{ id: 4205, title: '2kg 袋装', spuId: 1010 }]], ...extra,
  })

  it('counts the video among the slides, shows the cost, leaves the video out of the details, and redeems in place of itself', async () => {
    answer('gw', '/mall/product/exchange/getProduct', product())
    await navigateTo('/pages/activityView/exchange/detail?spuId=1010&isCannot=true')
    await settle()
    expect(find('[data-test=goods-counter]')?.textContent).toBe('1/3')
    expect(find('[data-test=goods-price]')?.textContent).toBe('2.00kg')
    expect(all('[data-test=goods-detail-img]')).toHaveLength(1)
    expect(find('[data-test=goods-fav]')).toBeNull()
    ;(find('[data-test=redeem-go]') as HTMLElement).click()
    await settle()
    expect(topPath()).toBe('/pages/activityView/groups/payment?spuId=1010&skuId=4205&proType=34')
  })

  it('off sale shows the notice and no way to redeem', async () => {
    answer('gw', '/mall/product/exchange/getProduct', product({ status: 0 }))
    await navigateTo('/pages/activityView/exchange/detail?spuId=1010')
    await settle()
    expect(find('[data-test=goods-off]')?.textContent).toBe('商品已经下架啦 ~ 要不要瞧瞧别的 ~')
    expect(find('[data-test=redeem-go]')).toBeNull()
  })
})

describe('the redemption records', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('shows ten of eleven records, the eleventh at the bottom, and a card opens its order', async () => {
    const rec = (i: number) => ({ id: 3000 + i, orderNo: `EX${i}`, img: '', spuTitle: `兑换${i}`, debrisType: i % 2 ? 5 : 2, skuOriginalTotalPrice: i % 2 ? 1000 : 1500, unit: i % 2 ? '元' : 'L', gmtCreate: '2026-12-28 10:00:00' })
    const records = Array.from({ length: 11 }, (_, i) => rec(i))
    answer('gw', '/mall/product/getDebrisShopFlowList', okBody({ records: records.slice(0, 10), total: 11 }))
    await navigateTo('/pages/activityView/exchange/order')
    await settle()
    expect(all('[data-test=redeem-record]')).toHaveLength(10)
    expect(all('[data-test=redeem-spent]').slice(0, 2).map((s) => s.textContent)).toEqual(['1.50L', '10.00元'])
    answer('gw', '/mall/product/getDebrisShopFlowList', okBody({ records: records.slice(10), total: 11 }))
    await reachBottom()
    expect(calls('/mall/product/getDebrisShopFlowList').at(-1)?.body).toEqual({ pageNo: 2, pageSize: 10 })
    expect(all('[data-test=redeem-record]')).toHaveLength(11)
    all('[data-test=redeem-record]')[0].click()
    await settle()
    expect(topPath()).toBe('/pages/order/orderDetails/index?orderId=3000')
  })

  it('says so without records', async () => {
    answer('gw', '/mall/product/getDebrisShopFlowList', okBody({ records: [], total: 0 }))
    await navigateTo('/pages/activityView/exchange/order')
    await settle()
    expect(find('[data-test=redeem-empty]')?.textContent).toContain('暂无兑换记录！')
  })
})

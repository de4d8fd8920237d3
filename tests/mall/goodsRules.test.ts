import { describe, expect, it } from 'vitest'
import {
  bottomBars, cardPrice, posterPrice, posterQrText, sharePath, chatPartner, checkoutUrl, claimLabel, claimStep, detailPictures, priceLine, readMode, shapeSpecs,
} from '@/components/product/productRules'

describe('the price line', () => {
  it.each([
    ['big-brand', { commodityType: 7, billingType: 1, money: 59900, vipPrice: 300000 }, false, ['3000奢侈币']],
    ['balance with cash', { billingType: 3, money: 1000, balancePrice: 9900, vipPrice: 0 }, false, ['99.00余额', '+', '￥10.00']],
    ['balance only', { billingType: 3, money: 0, balancePrice: 29800 }, false, ['298.00余额']],
    ['cash', { billingType: 1, money: 5900, vipPrice: 0 }, false, ['￥59.00']],
    ['cash and points', { billingType: 2, money: 990, vipPrice: 99050 }, false, ['￥9.90', '+', '990积分']],
    ['points only', { billingType: 2, money: 0, vipPrice: 168000 }, false, ['1680积分']],
    ['featured prize', { billingType: 1, money: 29900, vipPrice: 0 }, true, ['￥299.00', '原价:￥5340+1积分']],
    ['featured big-brand shows no former price', { commodityType: 7, vipPrice: 120000 }, true, ['1200奢侈币']],
  ])('%s', (_n, p, featured, want) => {
    expect(priceLine(p, featured)).toEqual(want)
  })
})

describe('the bottom bars', () => {
  const mode = (q: Record<string, string>) => readMode({ spuId: '1', ...q })
  it.each([
    ['plain cash goods', {}, 1, 'mall'],
    ['plain points goods', {}, 2, 'mall'],
    ['balance goods', {}, 3, 'balance'],
    ['gift cash goods', { type: '40', isBuy: '3' }, 1, ''],
    ['gift balance goods', { type: '40' }, 3, 'balance'],
    ['free claim', { type: '3', isBuy: '3', skuId: '9' }, 1, 'claim'],
    ['free claim of balance goods', { type: '3' }, 3, 'balance,claim'],
    ['store activity', { activeBtn: '1' }, 1, 'activity'],
    ['store inventory', { activeBtn: '3' }, 1, 'store'],
    ['store inventory balance goods', { activeBtn: '3' }, 3, 'balance,store'],
  ])('%s', (_n, q, billingType, want) => {
    const bars = bottomBars(mode(q), billingType)
    expect(Object.entries(bars).filter(([, on]) => on).map(([k]) => k).join(',')).toBe(want)
  })
})

describe('the free claim', () => {
  const m = { skuId: '77', spuId: '1001', month: '' }
  it.each([
    ['1', '已领取', { toast: '商品已领取' }],
    ['2', '下月再领', { toast: '请您下个月在领取' }],
    ['4', '待开放', { toast: '商品待开放' }],
    ['5', '已过期', { toast: '商品已失效' }],
    ['', '已过期', { toast: '商品已失效' }],
    ['3', '待领取', { redirect: '/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=77&spuId=1001&time=' }],
  ])('state %s', (state, label, step) => {
    expect(claimLabel(state)).toBe(label)
    expect(claimStep(state, m)).toEqual(step)
  })
  it('the claim month travels on', () => {
    expect(claimStep('3', { ...m, month: '2026-03' })).toEqual({ redirect: '/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=77&spuId=1001&time=2026-03' })
  })
})

describe('buy now', () => {
  it.each([
    ['big-brand', { commodityType: 7, billingType: 1 }, '/pages/bigBrand/confirmOrder/index?submitOrderLocation=1&skuId=5&num=2&spuId=1021'],
    ['balance', { commodityType: 1, billingType: 3 }, '/pages/activityView/balanceMain/confirmOrder?submitOrderLocation=1&skuId=5&num=2&spuId=1021'],
    ['mall', { commodityType: 1, billingType: 2 }, '/pages/order/confirmOrder/index?submitOrderLocation=1&skuId=5&num=2&billingType=2'],
  ])('%s goods', (_n, p, url) => {
    expect(checkoutUrl(p, '1021', 5, 2)).toBe(url)
  })
})

describe('the chat partner', () => {
  it.each([
    [{ supplierId: 1770, shopId: 1935, soBotBeforeGroupId: 'g0' }, { partnerid: '177010086', groupid: 'G2' }],
    [{ supplierId: 1, shopId: 1935, soBotBeforeGroupId: 'g0' }, { partnerid: '193510086', groupid: 'G2' }],
    [{ supplierId: 1, shopId: 2, soBotBeforeGroupId: 'g0' }, { partnerid: '10086', groupid: 'g0' }],
    [{ supplierId: 1, shopId: 2 }, { partnerid: '10086', groupid: '' }],
  ])('%o', (p, want) => {
    expect(chatPartner(p, '10086', 'G2')).toEqual(want)
  })
})

describe('the product record', () => {
  it('skips video entries of the description and empty texts', () => {
    expect(detailPictures('/a.png,/v.mp4,/b.png')).toEqual(['/a.png', '/b.png'])
    expect(detailPictures('')).toEqual([])
    expect(detailPictures(undefined)).toEqual([])
  })
  it('with two groups the second offers the first colour\'s SKUs', () => {
    const groups = [{ title: '颜色', type: 1, data: [{ message: '白' }, { message: '黑' }] }, { title: '尺码', type: 2, data: [{ message: 'S' }, { message: 'M' }, { message: 'L' }] }]
    const shaped = shapeSpecs(groups, [[{ id: 1, message: 'S' }, { id: 2, message: 'M' }], [{ id: 3, message: 'L' }]])
    expect(shaped[0]).toBe(groups[0])
    expect(shaped[1].data.map((d) => d.message)).toEqual(['S', 'M'])
    expect(shapeSpecs([groups[0]], [])).toEqual([groups[0]])
  })
  it('reads the opening keys', () => {
    expect(readMode({ spuId: '1', activeBtn: '1' })).toMatchObject({ activeBtn: '1', activityType: 'MATERIAL' })
    expect(readMode({ spuId: '1', activityType: 'MATERIAL2' })).toMatchObject({ activeBtn: '0', activityType: 'MATERIAL' })
    expect(readMode({ spuId: '1', type: '3', isBuy: '2', skuId: '8', time: '2026-03' })).toMatchObject({ isMFLQ: true, receive: '2', skuId: '8', month: '2026-03' })
    expect(readMode({ spuId: '1', type: '40' })).toMatchObject({ isMFLQ: false, giftType: '40' })
  })
  it('the related card of the no-cart product shows its list price in yuan', () => {
    expect(cardPrice({ id: 1243652, money: 1990, vipPrice: 500, price: 2388 })).toBe('23.88元')
    expect(cardPrice({ id: 1, money: 1990, vipPrice: 500 })).toBe('￥19.90+5积分')
  })
})

describe('sharing', () => {
  it.each([
    ['1001', '10086', '/pages/homePage/moneyGoods/index?spuId=1001&userId=10086'],
    ['1001', '', '/pages/homePage/moneyGoods/index?spuId=1001'],
    ['10&01', '', '/pages/homePage/moneyGoods/index?spuId=10%2601'],
  ])('spu %s, user %s', (spu, user, path) => {
    expect(sharePath(spu, user)).toBe(path)
  })
  it('the poster names the price and the product\'s download page', () => {
    expect(posterPrice({ money: 5900, vipPrice: 99050 })).toBe('￥59.00+990积分')
    expect(posterQrText('1001')).toMatch(/\?type=2&spuId=1001$/)
  })
})

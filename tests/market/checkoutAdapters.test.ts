// What the second-hand and local-life checkouts hand the checkout body, and the listing the product
// body keeps: the body reads only these, so a field lost here is a wrong amount or an empty page.
import { describe, expect, it } from 'vitest'
import { figuresOf } from '@/components/checkout/checkoutRules'
import { NO_SETTLEMENT, tradePreview } from '@/pages/activityView/secondHand/orderRules'
import { listingProduct } from '@/pages/activityView/secondHand/detailRules'
import { cartSettlement } from '@/pages/activityView/localLife/payRules'
import type { TradeSpu } from '@/api/tradeApi'

const spu = (over: Partial<TradeSpu> = {}): TradeSpu => ({
  id: 7, name: '旧相机', description: '九成新', price: 0, goldPrice: 0, saleLevel: null, delivery: 1, spuImg: 'c.png', images: 'a.png,,b.png', cateId: 1,
  skuList: [{ id: 71, skuName: '黑色', price: 12050, goldPrice: 300, feeMoney: 100 }, { id: '72', skuName: '银色', price: 9900, goldPrice: 0, feeMoney: 0 }],
  ...over,
} as TradeSpu)

describe('the second-hand checkout preview', () => {
  it.each([
    // sku asked, quantity, the line's sku and money, figures, totals
    ['a spec times the quantity', 71, 2, [71, 12050, 300], { money: 24100, points: 600, freight: 0, actual: 24100 }, { goods: 24100, points: 600, fee: 200 }],
    ['a spec named as text', 72, 1, ['72', 9900, 0], { money: 9900, points: 0, freight: 0, actual: 9900 }, { goods: 9900, points: 0, fee: 0 }],
    ['a number asked for a text id', '71', 3, [71, 12050, 300], { money: 36150, points: 900, freight: 0, actual: 36150 }, { goods: 36150, points: 900, fee: 300 }],
  ])('%s', (_name, skuId, num, [sku, money, points], figures, totals) => {
    const p = tradePreview(spu(), skuId, num)!
    expect(p.totals).toEqual(totals)
    expect(figuresOf(p.settlement)).toEqual(figures)
    expect(p.settlement.selectedList.map((l) => [l.skuId, l.money, l.vipPrice, l.num, l.title, l.skuTitle, l.skuImg])).toEqual([[sku, money, points, num, '旧相机', expect.any(String), 'c.png']])
  })

  it('a spec the listing lacks has no line and no amounts', () => {
    expect(tradePreview(spu(), 99, 1)).toBeNull()
    expect(tradePreview(spu({ skuList: undefined }), 71, 1)).toBeNull()
    expect(NO_SETTLEMENT.selectedList).toEqual([])
    expect(figuresOf(NO_SETTLEMENT)).toEqual({ money: 0, points: 0, freight: 0, actual: 0 })
  })
})

describe('the local-life cart as a preview', () => {
  it.each([
    ['cash and points', { price: 13600, goldPrice: 1600 }, { money: 13600, points: 1600, freight: 0, actual: 15200 }],
    ['cash only', { price: 500, goldPrice: 0 }, { money: 500, points: 0, freight: 0, actual: 500 }],
    ['amounts as text', { price: '700', goldPrice: '50' }, { money: 700, points: 50, freight: 0, actual: 750 }],
    ['no amounts', {}, { money: 0, points: 0, freight: 0, actual: 0 }],
  ])('%s', (_name, amounts, figures) => {
    expect(figuresOf(cartSettlement({ resPage: { list: [] }, ...(amounts as object) }))).toEqual(figures)
  })
})

describe('a listing as the product body keeps it', () => {
  it.each([
    ['pictures joined by commas', spu(), ['a.png', 'b.png'], '九成新'],
    ['no pictures', spu({ images: '' }), [], '九成新'],
    ['no text', spu({ description: undefined as unknown as string }), ['a.png', 'b.png'], undefined],
  ])('%s', (_name, listing, imgList, description) => {
    const p = listingProduct(listing)
    expect(p).toMatchObject({ id: 7, title: '旧相机', imgList, description })
    // the screen reads the listing itself from the product
    expect(p.listing).toBe(listing)
  })
})

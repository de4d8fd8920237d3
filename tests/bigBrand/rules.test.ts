// The big-brand shop's rules as tables: panes, brand columns, the bar's fade, the counts and coins
// as shown, a cart line and the total, the order the confirmation sends and where it goes, the
// order card's buttons, the ledger's rows and the search's request.
import { describe, expect, it } from 'vitest'
import { fadeAlpha, fadeHeight, parseQuery } from '@/platform'
import type { Brand, LuxuryCoinLog } from '@/api/brandShopApi'
import type { CartLine } from '@/api/cartApi'
import {
  brandColumns, centreTap, coinText, countText, initialPanes, keywordSearchUrl, RECYCLE_FADE_FROM, shopSearchUrl, switchPane, tabTap,
} from '@/pages/bigBrand/shell'
import { allTickCall, canTick, linePrices, settleRoute, totalText } from '@/pages/bigBrand/shopping/cart'
import { afterOrder, linePrice, luxuryOrder, madeOrder } from '@/pages/bigBrand/confirmOrder/confirm'
import { brandActions, payUrl } from '@/pages/bigBrand/orderList/orders'
import { ledgerRow } from '@/pages/bigBrand/luxury_gold/ledger'
import { cashText, coinsText, searchParams } from '@/pages/bigBrand/search/search'
import { START_SEARCH_SORT } from '@/components/shop/searchRules'

const brand = (i: number): Brand => ({ id: i, brandImage: `b${i}`, shopId: i })
const line = (over: Partial<CartLine>): CartLine => ({
  id: 1, skuId: 11, spuId: 111, num: 1, status: 0, spuStatus: 1, billingType: 1, labelType: '', skuImg: '', title: 't', skuTitle: 'a,b', money: 0, vipPrice: 0, ...over,
})
const query = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('panes and tab bar', () => {
  it.each([
    ['home only at the start', [], [true, false, false], 0],
    ['mine, then home: mine stays created, hidden', [2, 0], [true, false, true], 0],
    ['home → mine → home → mine', [2, 0, 2], [true, false, true], 2],
    ['the current tab again', [0, 0], [true, false, false], 0],
    ['recycling', [1], [true, true, false], 1],
  ])('%s', (_n, taps, created, shown) => {
    const panes = initialPanes()
    for (const t of taps) switchPane(panes, t)
    expect(panes.map((p) => p.isif)).toEqual(created)
    expect(panes.map((p) => p.isShow)).toEqual([0, 1, 2].map((i) => i === shown))
  })

  it('the centre sends 1 from another tab and 4 on the recycling tab; 4 opens the luxury recycling', () => {
    expect([0, 1, 2].map(centreTap)).toEqual([1, 4, 1])
    expect(tabTap(4)).toEqual({ kind: 'open', url: '/pages/bigBrand/luxury_recycle/bigBrand-recycling' })
    expect(tabTap(2)).toEqual({ kind: 'switch', tab: 2 })
  })
})

describe('the storefront', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [5, [[0, 1], [2, 3], [4]]],
    [6, [[0, 1], [2, 3], [4, 5]]],
  ])('%i brands, two to a column', (n, cols) => {
    expect(brandColumns(Array.from({ length: n }, (_, i) => brand(i))).map((c) => c.map((b) => b.id))).toEqual(cols)
  })

  it('a keyword and a shop travel whole, whatever they hold', () => {
    expect(query(keywordSearchUrl('包 & 表#5%'))).toEqual({ title: '包 & 表#5%' })
    expect(query(keywordSearchUrl(''))).toEqual({ title: '' })
    expect(query(shopSearchUrl(31))).toEqual({ shopid: '31' })
  })

  it.each([[13, '00'], [27, '20'], [150, '']])('status bar 24: the recycling bar at offset %i is "%s"', (offset, alpha) => {
    expect(fadeAlpha(offset, fadeHeight(24), RECYCLE_FADE_FROM)).toBe(alpha)
  })

  it.each([[null, '0'], [0, '0'], ['', '0'], [3682, '3682']])('a count of %s reads %s', (v, text) => expect(countText(v)).toBe(text))
  it.each([[0, '0'], [5, '0.05'], [1500, '15'], [12345, '123.45']])('a balance of %i reads %s', (v, text) => expect(coinText(v)).toBe(text))
})

describe('the cart', () => {
  it('a line reads whole with halves upwards; the total has two decimals', () => {
    expect(linePrices(line({ price: 12950, vipPrice: 50000 }))).toEqual({ cash: '130元', coins: '500奢侈币' })
    expect(linePrices(line({ price: 12949, vipPrice: 49 }))).toEqual({ cash: '129元', coins: '0奢侈币' })
    expect(totalText({ selectedAmount: 12950 })).toBe('129.50')
  })

  it.each([
    ['empty cart counts as all ticked', [], 'unselect'],
    ['all ticked', [line({ status: 1 })], 'unselect'],
    ['an unticked line off the shelf', [line({ status: 1 }), line({ spuStatus: 0 })], 'select'],
  ])('全选: %s', (_n, list, want) => expect(allTickCall(list)).toBe(want))

  it('a line off the shelf takes no tick; settling needs a ticked line', () => {
    expect(canTick(line({ spuStatus: 0 }))).toBe(false)
    expect(canTick(line({}))).toBe(true)
    expect(settleRoute([])).toEqual({ toast: '请选择需要购买的商品' })
    expect(settleRoute([line({ status: 0 })])).toEqual({ toast: '请选择需要购买的商品' })
    expect(settleRoute([line({ status: 1 })])).toEqual({ url: '/pages/bigBrand/confirmOrder/index?submitOrderLocation=2' })
  })
})

describe('the confirmation', () => {
  const address = { id: 7, address: '文三路 90 号', pcc: '浙江省 杭州市 西湖区', consignee: '王小栗', phone: '13800138000', community: '', province: '浙江省', city: '杭州市', county: '西湖区' }
  const lines = [line({ spuId: 2, skuId: 21, num: 2 }), line({ spuId: 1, skuId: 11, num: 1 })]

  it.each([
    ['an empty message is none', '', null],
    ['blanks are a message', '  ', '  '],
    ['a message', '放门口', '放门口'],
  ])('%s', (_n, mono, want) => {
    expect(luxuryOrder(mono, { address, lines, figures: { money: 1, points: 0, freight: 0, actual: 1 } }).mono).toBe(want)
  })

  it('sends the address as its fields, the whole coin part and the goods in the preview\'s order', () => {
    // more coins than the user holds go all the same: the server answers
    expect(luxuryOrder('', { address, lines, figures: { money: 25900, points: 99999900, freight: 0, actual: 25900 } })).toEqual({
      province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号', phone: '13800138000', consignee: '王小栗',
      mono: null, luxuryCoin: 99999900, spuList: [{ spuId: 2, skuId: 21, num: 2 }, { spuId: 1, skuId: 11, num: 1 }],
    })
  })

  it('goes to the payment page with both numbers, or to the payment-done page when nothing is left', () => {
    const url = afterOrder(madeOrder({ status: false, orderNoList: ['LB1', 'LB2'], payAmount: 25900 }))
    expect(url.split('?')[0]).toBe('/pages/order/payment/index')
    expect(query(url)).toEqual({ orderNos: 'LB1,LB2', selectedAmount: '25900', source: 'luxury' })
    expect(afterOrder(madeOrder({ status: true, orderNoList: ['LB3'], payAmount: 0 }))).toBe('/pages/order/paymentSuccess/index')
  })

  it.each([
    [{ price: 12340, vipPrice: 50050, showVip: true }, '123.4元+500.5奢侈币'],
    [{ price: 12340, vipPrice: 50050, showVip: 1 as unknown as boolean }, '123.4元+500.5奢侈币'],
    [{ price: 12300, vipPrice: 50000, showVip: false }, '123元'],
  ])('a line %o reads %s', (l, text) => expect(linePrice(l)).toBe(text))
})

describe('the order card', () => {
  const shown = (status: number, refundType = 0) => {
    const a = brandActions({ status, refundType })
    return [...a.light, a.main.label].join('|')
  }
  it.each([
    [10, 0, '去付款'], [20, 0, '提醒发货'], [30, 0, '确认收货'], [40, 0, '去评价'], [50, 0, '已完成'],
    [60, 1, 'withdraw|退款中'], [60, 2, 'withdraw|退款中'], [60, 3, '退款中'], [60, 4, 'waybill|退款中'],
    [70, 0, '已退款'], [80, 0, '已取消'], [90, 0, '已取消'], [99, 0, ''],
  ])('status %i, refund type %i: %s', (status, refundType, want) => expect(shown(status, refundType)).toBe(want))

  it('pays the cash part on the mall payment page', () => {
    expect(query(payUrl({ orderNo: 'LB9', payPrice: 12950, integralPrice: 50000 }))).toEqual({
      orderNos: 'LB9', selectedAmount: '12950', integralPrice: '50000', type: '3', source: 'luxury',
    })
  })
})

describe('the coin ledger', () => {
  const e = (type: number, over: Partial<LuxuryCoinLog> = {}): LuxuryCoinLog => ({ type, integralChange: 250, beforeChange: 1000, remark: '说明', gmtCreate: '2026-01-01 10:00:00', ...over })
  it.each([
    [1, '说明', '+2.5奢侈币', '12.5'],
    [4, '说明', '+2.5奢侈币', '12.5'],
    [2, '说明', '2.5奢侈币', '7.5'],
    [3, '说明', '2.5奢侈币', '7.5'],
    [5, '', '', '7.5'],
  ])('type %i: "%s" %s, then %s left', (type, title, amount, after) => {
    const r = ledgerRow(e(type))
    expect([r.title, r.amount, r.after, r.time]).toEqual([title, amount, after, '2026-01-01 10:00:00'])
  })
  it('amounts are plain quotients', () => expect(ledgerRow(e(1, { integralChange: 1500, beforeChange: 0 })).amount).toBe('+15奢侈币'))
})

describe('the search', () => {
  it('sends the shop, the text, the sort and the bounds as typed', () => {
    expect(searchParams({ shopId: '31', titles: '包', sort: START_SEARCH_SORT, minPrice: '10', maxPrice: '' })).toEqual({
      shopId: '31', title: '包', orderBy: 'id', isAsc: false, minPrice: '10', maxPrice: '',
    })
  })
  it('one good reads the same amount on every card', () => {
    expect([cashText({ price: 12950 }), coinsText({ vipPrice: 50000 })]).toEqual(['129.5元', '500奢侈币'])
  })
})

import { describe, expect, it } from 'vitest'
import {
  deliveryText, detailPriceLine, listPriceLine, listingStatusText, orderChannel, orderStatusText, refundStage, saleLevelText, storePriceParts,
} from '@/pages/activityView/secondHand/tradeCodes'

describe('order status texts', () => {
  it.each([
    [10, '待付款', '待支付'], [20, '待发货', '待发货'], [30, '待收货', '待收货'], [40, '待评价', '待评价'], [50, '已完成', '已完成'],
    [60, '退款中', '退款中'], [70, '已退款', '已退款'], [80, '已取消', '已取消'], [90, '已取消', '已取消'], [100, '售后', '售后'],
    ['10', '待付款', '待支付'], [15, '', ''], [null, '', ''], ['', '', ''], ['x', '', ''],
  ])('%s reads %s on the card and %s on the detail', (status, card, detail) => {
    expect(orderStatusText(status, 'card')).toBe(card)
    expect(orderStatusText(status, 'detail')).toBe(detail)
  })
})

describe('listing codes', () => {
  it.each([[1, '待审核'], [2, '在售'], [3, '已下架'], [4, '审核失败'], [5, ''], [null, '']])('listing status %s', (s, text) => {
    expect(listingStatusText(s)).toBe(text)
  })

  it.each([[0, '全积分'], ['0', '全积分'], [1, '1折金'], [9, '9折金'], [10, ''], [99, ''], [2.5, ''], [null, ''], ['', '']])('sale level %s', (l, text) => {
    expect(saleLevelText(l)).toBe(text)
  })

  it.each([[0, '包邮'], ['0', '包邮'], [1, '到付'], [2, '到付'], [null, '到付'], [undefined, '到付'], ['', '到付']])('delivery %s reads %s', (d, text) => {
    expect(deliveryText(d)).toBe(text)
  })

  it.each([[1, 'audit'], [5, 'returnOwed'], ['6', 'returnSent'], [0, null], [2, null], [null, null]])('refund state %s', (r, stage) => {
    expect(refundStage(r)).toBe(stage)
  })

  it.each([['android', 'android'], ['ios', 'ios'], ['devtools', 'ios'], [undefined, 'ios']])('channel of %s', (p, c) => {
    expect(orderChannel(p)).toBe(c)
  })
})

describe('price lines from whole fen and hundredths', () => {
  it.each([
    [1005, 150, '￥10.05+1.5积分'], [1005, 100, '￥10.05+1积分'], [0, 0, '￥0.00+0积分'], [199, 0, '￥1.99+0积分'],
    [30, 12345, '￥0.30+123.45积分'], ['1005', '150', '￥10.05+1.5积分'], [null, undefined, '￥0.00+0积分'],
  ])('list %s + %s → %s', (price, gold, line) => {
    expect(listPriceLine(price, gold)).toBe(line)
  })

  it('the detail writes 元 after the cash', () => {
    expect(detailPriceLine(1005, 150)).toBe('￥10.05元+1.5积分')
  })

  it.each([
    ['both parts', 1200, 150, { cash: '￥12.00', plus: true, points: '1.5' }],
    ['points only', 0, 58000, { cash: '', plus: false, points: '580' }],
    ['cash only', 1999, 0, { cash: '￥19.99', plus: false, points: '' }],
    ['neither', 0, 0, { cash: '', plus: false, points: '' }],
  ])('store item, %s', (_name, price, gold, parts) => {
    expect(storePriceParts(price, gold)).toEqual(parts)
  })
})

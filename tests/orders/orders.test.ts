// The rules of a mall order shared by the list, its card and the detail.
import { describe, expect, it } from 'vitest'
import {
  cardActions, cardLinePrice, firstNo, lineDetailUrl, payRoad, pointsPayUrl, statusLabel, tabOf, TABS, priceText,
} from '@/pages/order/orderList/orders'
import { parseQuery } from '@/platform/url'

describe('status labels and tabs', () => {
  it.each([[10, '待付款'], [20, '待发货'], [30, '待收货'], [40, '待评价'], [50, '已完成'], [60, '退款中'], [70, '已退款'], [80, '已取消'], [90, '已取消'], [0, ''], [55, ''], [undefined, '']])(
    'status %s reads %j', (s, want) => { expect(statusLabel(s)).toBe(want) })

  it.each([
    [undefined, 0, ''], ['', 0, ''], ['0', 0, ''], ['1', 1, 10], ['4', 4, 40], ['5', 5, 60], ['6', 0, ''], ['x', 0, ''], ['-1', 0, ''],
  ] as const)('type %j opens tab %i asking status %j', (type, tab, status) => {
    expect(tabOf(type)).toBe(tab)
    expect(TABS[tabOf(type)].status).toBe(status)
  })
})

describe('card buttons', () => {
  it.each([
    // status, free, orderType, refundType → light, main
    [10, 0, 1, 0, [], '去付款'],
    [20, 0, 1, 0, ['申请退款'], '提醒发货'],
    [20, 1, 1, 0, [], '提醒发货'],
    [20, 0, 18, 0, [], '提醒发货'],
    [20, 0, 22, 0, [], '提醒发货'],
    [20, 0, 16, 0, ['申请退款'], '提醒发货'],
    [30, 0, 1, 0, ['退货退款'], '确认收货'],
    [30, 1, 1, 0, ['退货退款'], '确认收货'],
    ...[16, 18, 22, 40].map((t) => [30, 0, t, 0, [], '确认收货'] as const),
    [40, 0, 1, 0, [], '去评价'],
    [50, 0, 1, 0, [], '已完成'],
    [60, 0, 1, 1, ['取消退款'], '退款中'],
    [60, 0, 1, 2, ['取消退款'], '退款中'],
    [60, 0, 1, 4, ['填写物流单号'], '退款中'],
    [60, 0, 1, 3, [], '退款中'],
    [60, 0, 1, 0, [], '退款中'],
    [70, 0, 1, 0, [], '已退款'],
    [80, 0, 1, 0, [], '已取消'],
    [90, 0, 1, 0, [], '已取消'],
    [33, 0, 1, 0, [], ''],
  ] as const)('status %i free %i type %i refundType %i → %j and %j', (status, free, orderType, refundType, light, main) => {
    const a = cardActions({ status, free, orderType, refundType })
    const labels = { refund: '申请退款', return: '退货退款', withdraw: '取消退款', waybill: '填写物流单号' }
    expect(a.light.map((l) => labels[l])).toEqual(light)
    expect(a.main.label).toBe(main)
  })
})

describe('line prices', () => {
  it.each([
    [{ money: 1990, integralPrice: 0, balancePrice: 0 }, 1, '￥19.90'],
    [{ money: 1990, integralPrice: 350, balancePrice: 0 }, 1, '￥19.90+3.5积分'],
    [{ money: 0, integralPrice: 1200, balancePrice: 0 }, 1, '12积分'],
    [{ money: 1000, integralPrice: 1200, balancePrice: 500 }, 18, '￥10.00+5余额'],
    [{ money: 1000, integralPrice: 1200, balancePrice: 500, billingType: 3 }, 1, '￥10.00+5余额'],
    [{ money: 0, integralPrice: 0, balancePrice: 1234 }, 18, '12.34余额'],
    // the "+" only joins two parts that are both shown
    [{ money: 1000, integralPrice: 0, balancePrice: 500 }, 1, '￥10.00'],
    [{ money: 0, integralPrice: 0, balancePrice: 0 }, 1, ''],
  ] as const)('%j of type %i reads %j', (line, type, want) => {
    expect(cardLinePrice({ num: 1, spuId: 1, skuId: 1, ...line }, type)).toBe(want)
  })

  it('shows the balance when the points are not shown', () => {
    expect(priceText({ money: 100, integralPrice: 200, balancePrice: 300 }, false)).toBe('￥1.00+3余额')
  })
})

describe('order lines and numbers', () => {
  it.each([
    [1, '/pages/order/orderDetails/index?orderId=7'],
    [18, '/pages/order/orderDetails/index?orderId=7&msOrderType=18'],
    [7, null],
  ] as const)('a line of type %i opens %j', (orderType, want) => {
    expect(lineDetailUrl({ orderType }, { orderId: 7 })).toBe(want)
  })

  it('pre-payment checks take the first of several numbers', () => {
    expect(firstNo('A1,B2,C3')).toBe('A1')
    expect(firstNo('A1')).toBe('A1')
  })
})

describe('paying again', () => {
  const order = { orderNo: 'A1,B2', orderType: 1, billingType: 1, payPrice: 2990, actualPrice: 2500, integralPrice: 300, integralOrder: 7 }
  const q = (url: string) => parseQuery(url.split('?')[1])

  it.each(['card', 'detail'] as const)('with the mini-program switch the %s only says so', (from) => {
    expect(payRoad({ ...order, orderType: 18, billingType: 3 }, from, 'ZFBMINIPAY')).toEqual({ kind: 'toast', text: '请打开支付宝小程序完成支付' })
  })

  it.each([['card', true], ['detail', false]] as const)('a seckill order pays on the snap-up page from the %s (replace %s), even with billing 2 or 3', (from, replace) => {
    for (const billingType of [1, 2, 3]) {
      const r = payRoad({ ...order, orderType: 18, billingType }, from, 'ZEDEV')
      expect(r).toEqual({ kind: 'open', url: '/pages/activityView/groups/pay?orderNo=A1%2CB2&selectedAmount=2990&orderPayType=2', replace })
    }
  })

  it.each(['card', 'detail'] as const)('a points-zone order from the %s is checked by its first number', (from) => {
    expect(payRoad({ ...order, billingType: 2 }, from, 'ZEDEV')).toEqual({ kind: 'points', orderNo: 'A1' })
  })

  it.each([
    [0, 1], [800, 0],
  ])('the points payment with freight %i uses the points (%i)', (freightPrice, useIntegral) => {
    const url = pointsPayUrl({ orderNos: ['A1', 'B2'], amount: 990, freightPrice, integralPrice: 1200, integralBalance: 5000 })
    expect(url.startsWith('/pages/goldZone/goldPayPage?')).toBe(true)
    expect(q(url)).toEqual({
      orderNo: 'A1,B2', selectedAmount: '990', freightPrice: String(freightPrice), integralPrice: '1200', integralBalance: '5000',
      orderPayType: '1006', useIntegral: String(useIntegral),
    })
  })

  it('a balance order from the card opens the payment with the balance road after the order\'s own keys', () => {
    const r = payRoad({ ...order, billingType: 3 }, 'card', 'ZEDEV')
    expect(r).toEqual({
      kind: 'open', replace: false,
      url: '/pages/order/payment/index?orderNos=A1%2CB2&selectedAmount=2990&integralPrice=300&orderType=1&type=3&source=balance&orderType=35&balancePayType=7',
    })
    // the later orderType wins when the page reads its query
    expect(q((r as { url: string }).url).orderType).toBe('35')
  })

  it('a balance order from the detail sends the amount paid and no points', () => {
    const r = payRoad({ ...order, billingType: 3 }, 'detail', 'ZEDEV')
    expect(r).toEqual({
      kind: 'open', replace: false,
      url: '/pages/order/payment/index?orderNos=A1%2CB2&selectedAmount=2500&type=3&orderType=1&source=balance&orderType=35&balancePayType=7',
    })
  })

  it.each([
    ['card', '/pages/order/payment/index?orderNos=A1%2CB2&selectedAmount=2990&integralPrice=300&orderType=1&type=3'],
    ['detail', '/pages/order/payment/index?orderNos=A1%2CB2&selectedAmount=2500&type=3&orderType=1'],
  ] as const)('any other order from the %s is checked first, then paid on %s', (from, payment) => {
    expect(payRoad(order, from, 'ZEDEV')).toEqual({ kind: 'check', orderNo: 'A1', payment })
  })
})

// The rules of the recycling order detail pages, as tables.
import { describe, expect, it } from 'vitest'
import {
  addressMove, answerRows, appointmentAddress, appointmentNo, appointmentOffers, detailBody, deviceAddress, goodsPrice, kindLabel,
  listOf, payoutText, pickupLine, rewardText, serviceDate, stateName,
} from '@/pages/exchange/mine/orderDetail'

describe('detail request by kind', () => {
  it.each([
    ['2', 'JW1', '', { orderType: '2', id: 'JW1' }],
    ['3', 'DZ1', 'AK1', { orderType: '3', orderId: 'DZ1', assessKey: 'AK1' }],
    ['3', 'DZ1', '', { orderType: '3', orderId: 'DZ1' }],
    ['4', 'JD1', 'AK1', { orderType: '4', orderNo: 'JD1' }],
    ['7', 'JP1', '', { orderType: '7', orderNo: 'JP1' }],
    ['1', 'X1', '', { orderType: '1', orderNo: 'X1' }],
  ])('orderType %s', (orderType, no, key, want) => {
    expect(detailBody(orderType, no, key)).toEqual(want)
  })

  it.each([
    [{ orderType: '4', myOrderNo: 'JD1', orderNo: 'X' }, 'JD1'],
    [{ orderType: '5', myOrderNo: 'DD1' }, 'DD1'],
    [{ orderType: '6', myOrderNo: 'JJ1' }, 'JJ1'],
    [{ orderType: '2', myOrderNo: 'JD1', orderNo: 'JW1' }, 'JW1'],
    [{ orderType: '4' }, ''],
  ])('the appointment number of %j is %s', (q, want) => {
    expect(appointmentNo(q)).toBe(want)
  })
})

describe('names', () => {
  it.each([
    [2, 0, '待确认'], [2, 7, '已完成'], [2, 10, '已取消'], [7, 5, '回收中'], [1, 3, '审核中'], [2, 8, ''], [2, undefined, ''], [2, '', ''],
    [3, 0, '待接单'], [3, 6, '已接单'], [3, 13, '已完成'], [3, 50, '已取消'], [3, 1, ''],
    [4, 3, '待接单'], [4, 0, '已接单'], [5, 1, '已完成'], [5, 2, '已取消'], [4, 4, '待支付'], [4, 7, ''],
  ] as const)('kind %i state %s is "%s"', (kind, state, want) => {
    expect(stateName(kind, state)).toBe(want)
  })

  it.each([[1, ''], [2, '旧衣回收'], [3, '3c数码'], [4, '家电回收'], [5, '旧电动车'], [6, '家具代扔'], [7, '精品回收'], [9, '']])('kind %i is "%s"', (k, want) => {
    expect(kindLabel(k)).toBe(want)
  })
})

describe('amounts', () => {
  it.each([
    [{ detectPrice: 12345, goldCoin: 1500 }, '123.45元+15积分'],
    [{ detectPrice: 1250, goldCoin: 0 }, '12.5元+0积分'],
    [{}, '0元+0积分'],
  ])('payout of %j', (o, want) => {
    expect(payoutText(o)).toBe(want)
  })

  it.each([
    [{ price: 12345, vipPrice: 150 }, '123元+2积分'],
    [{ price: 9950, vipPrice: 49 }, '100元+0积分'],
    [{}, '0元+0积分'],
  ])('goods price of %j', (g, want) => {
    expect(goodsPrice(g)).toBe(want)
  })

  it.each([
    [2, { reservationSpecies: 1800, reservationPrice: 18.5 }, '1800积分+18.5元'],
    [2, undefined, ''],
    [7, {}, '20积分+10元'],
  ] as const)('reward of kind %i', (kind, o, want) => {
    expect(rewardText(kind, o)).toBe(want)
  })
})

describe('address lines', () => {
  const o = { province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号', area: '西湖区', town: '文新街道' }
  it('by weight: no separators and no detail line; electronics and appointments: single blanks', () => {
    expect(pickupLine(o)).toBe('浙江省杭州市西湖区文新街道')
    expect(pickupLine({ city: '杭州市' })).toBe('杭州市')
    expect(deviceAddress(o)).toBe('浙江省 杭州市 西湖区 文新街道 1号')
    expect(appointmentAddress(o)).toBe('浙江省 杭州市 西湖区 文新街道 1号')
  })
})

describe('malformed lists', () => {
  it.each([
    [{ 品牌: '果米', 屏幕: '完好' }, [{ key: '品牌', value: '果米' }, { key: '屏幕', value: '完好' }]],
    [null, []], ['x', []], [['a'], []], [{}, []],
  ])('answers of %j', (v, want) => {
    expect(answerRows(v)).toEqual(want)
  })

  it.each([[null, []], ['x', []], [[{ a: 1 }, null, 'x'], [{ a: 1 }]]])('list of %j', (v, want) => {
    expect(listOf(v)).toEqual(want)
  })
})

describe('appointment changes', () => {
  it.each([
    [3, true, true], [0, false, true], [1, false, true], [4, false, true], [2, false, false], [undefined, false, false],
  ] as const)('state %s: move %s, cancel %s', (state, move, cancel) => {
    expect(appointmentOffers(state)).toEqual({ move, cancel })
  })

  it('sends the picker\'s date with hyphens', () => {
    expect(serviceDate('2026.12.22')).toBe('2026-12-22')
  })

  const order = { province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号' }
  const pick = { id: 7, province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '1号' }
  it.each([
    ['another detail line', { ...pick, address: '2号' }, { orderNo: 'JD1', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '2号' }],
    ['the same detail line in another county', { ...pick, county: '拱墅区' }, { orderNo: 'JD1', province: '浙江省', city: '杭州市', region: '拱墅区', street: '文新街道', address: '1号' }],
    ['the order\'s own address', pick, null],
    ['no pick', null, null],
    ['an empty record', { ...pick, id: '' }, null],
  ])('%s', (_what, picked, want) => {
    expect(addressMove('JD1', order, picked)).toEqual(want)
  })
})

// The booking forms' rules: the checks (first failure only), the body, the totals, deleting an
// item from both lists, and where the success page leads.
import { describe, expect, it } from 'vitest'
import { bookingCheck, categoryName, hubQuery, orderBody, removeItem, totals, type BookingState } from '@/components/appliance/booking'
import type { BookedItem } from '@/components/appliance/propertyRules'

const item = (n: number, price = 10, gold = 100): BookedItem => ({ img: `/${n}.png`, recycleTypeId: n, recycleTypeName: `t${n}`, price, gold, specs: `s${n} ` })
const PICKUP = { id: 7, consignee: '李四', phone: '13900000000', pcc: '浙江省 杭州市 滨江区 长河街道', address: '江南大道1号', province: '浙江省', city: '杭州市', county: '滨江区', street: '长河街道' }
const full = (): BookingState => ({
  goHomeTime: { data: '2026.12.31', time: '9:00-10:00' },
  pickupInfo: { ...PICKUP },
  myHomeWireList: [item(1)],
  specList: [[11, 12]],
  storeId: 90001,
  isAgree: true,
})

describe('the checks', () => {
  // what is missing → message for appliances, for e-bikes
  it.each([
    ['nothing filled', (): BookingState => ({ goHomeTime: null, pickupInfo: { id: '' }, myHomeWireList: [], specList: [], storeId: '', isAgree: false }), '请选择上门时间', '请选择上门时间'],
    ['the slot', (s: BookingState) => ({ ...s, goHomeTime: { data: '2026.12.31', time: '' } }), '请选择上门时间', '请选择上门时间'],
    ['the address', (s: BookingState) => ({ ...s, pickupInfo: { ...PICKUP, id: '' }, myHomeWireList: [], storeId: '', isAgree: false }), '请选择取件信息', '请选择取件信息'],
    ['the items', (s: BookingState) => ({ ...s, myHomeWireList: [], storeId: '', isAgree: false }), '请选择家电规格', '请选择电动车规格'],
    ['the store', (s: BookingState) => ({ ...s, storeId: '', isAgree: false }), '请选择门店地址', '请选择门店地址'],
    ['the agreement', (s: BookingState) => ({ ...s, isAgree: false }), '请先勾选用户协议', '请先勾选用户协议'],
    ['nothing', (s: BookingState) => s, null, null],
  ])('missing %s', (_what, make, appliance, ebike) => {
    const s = make(full())
    expect(bookingCheck(s, 1)).toBe(appliance)
    expect(bookingCheck(s, 6)).toBe(ebike)
  })
})

describe('the body', () => {
  it('sends the form with hyphens in the date and the kind as a number', () => {
    expect(orderBody(full(), 6)).toEqual({
      id: '', serviceTime: '2026-12-31', timeSlot: '9:00-10:00', customerPhone: '13900000000', customerName: '李四', orderType: 6,
      province: '浙江省', city: '杭州市', region: '滨江区', street: '长河街道', address: '江南大道1号', storeId: 90001,
      goodsList: [{ recycleTypeId: 1, recycleTypeName: 't1', recycleTypeIdList: [11, 12], recycleTypePropertyNames: 's1 ' }],
    })
  })
  it('keeps each item with its own ids after the middle of three is deleted', () => {
    const s = { ...full(), myHomeWireList: [item(1, 10, 100), item(2, 20, 200), item(3, 30, 300)], specList: [[11], [21], [31]] }
    removeItem(s, 1)
    removeItem(s, 5)
    expect(orderBody(s, 1).goodsList.map((g) => [g.recycleTypeId, g.recycleTypeIdList])).toEqual([[1, [11]], [3, [31]]])
    expect(totals(s.myHomeWireList)).toEqual({ totalPrice: 40, totalGold: 400 })
  })
  it.each([
    [[], 0, 0],
    [[0.1, 0.2], 0.3, 200],
    [[45.5, 38.7, 0.1], 84.3, 300],
  ])('totals of %j', (prices, price, gold) => {
    expect(totals(prices.map((p, i) => item(i, p, 100)))).toEqual({ totalPrice: price, totalGold: gold })
  })
})

describe('the success page', () => {
  it.each([
    [1, { orderType: 4, current: 2 }, '家电回收'],
    ['6', { orderType: 5, current: 3 }, '电动车回收'],
    [2, null, ''],
    [undefined, null, ''],
    ['', null, ''],
  ])('orderType %j', (t, hub, name) => {
    expect(hubQuery(t)).toEqual(hub)
    expect(categoryName(t)).toBe(name)
  })
})

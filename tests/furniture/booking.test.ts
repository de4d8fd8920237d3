// The booking's rules as tables: the floor field, its fee, the enable rule, the slots and the amounts.
import { describe, expect, it } from 'vitest'
import {
  canBook, chargedPrice, coinsFor, endedSlots, floorFee, parseFloor, piecesTotal, pickerTypes, REQUIRED, SLOTS, twoDecimals, visitDays, type BookingForm,
} from '@/pages/furniture/booking'

const full: BookingForm = {
  serviceTime: '2026-12-28', timeSlot: '09:00-10:00', customerPhone: '13800000000', customerName: '张三', orderType: '2',
  province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号', storeId: 7, hasLift: 1, floor: '1', orderImgPath: '/a.png',
}

describe('the floor field', () => {
  // typed → floor, fee text (null: none shown), enabled without a lift, enabled with a lift
  it.each([
    ['1', 1, '层 应收费用：0元', true, true],
    ['5', 5, '层 应收费用：40元', true, true],
    ['-1', -1, '层 应收费用：10元', true, true],
    ['-2', -2, '层 应收费用：20元', true, true],
    ['-3', -3, '层 应收费用：30元', true, true],
    ['0', 0, null, false, true],
    ['', 0, null, false, true],
    [' 3.9 ', 3, '层 应收费用：20元', true, true],
    ['-1.5', -2, '层 应收费用：20元', true, true],
    ['-', NaN, null, false, true],
  ] as const)('%j', (typed, floor, feeText, noLift, lift) => {
    const f = parseFloor(typed)
    expect(f).toBe(floor)
    const shown = f !== 0 && !Number.isNaN(f) ? `层 应收费用：${floorFee(f)}元` : null
    expect(shown).toBe(feeText)
    expect(canBook({ ...full, hasLift: 0, floor: f }, 1)).toBe(noLift)
    expect(canBook({ ...full, hasLift: 1, floor: f }, 1)).toBe(lift)
  })
})

describe('the enable rule', () => {
  it('holds with everything there', () => expect(canBook(full, 1)).toBe(true))
  it.each(REQUIRED)('drops with %s empty', (k) => {
    expect(canBook({ ...full, [k]: '' }, 1)).toBe(false)
  })
  it('drops without a piece', () => expect(canBook(full, 0)).toBe(false))
  it('has all eleven fields', () => expect(REQUIRED).toHaveLength(11))
})

describe('the visit slots', () => {
  const at = (h: number, m: number) => new Date(2026, 11, 28, h, m, 0)
  it.each([
    [at(9, 30), 0, 0],
    [at(11, 30), 2, 2],
    [at(17, 5), 7, -1],
  ])('at %s: %i ended, first open %i', (now, ended, first) => {
    const off = endedSlots(now)
    expect(off.filter(Boolean)).toHaveLength(ended)
    expect(off.findIndex((x) => !x)).toBe(first)
  })
  it('seven slots without 11:00-12:00', () => {
    expect(SLOTS).toHaveLength(7)
    expect(SLOTS).not.toContain('11:00-12:00')
  })
  it('labels three days across a month end', () => {
    expect(visitDays(new Date(2026, 11, 31, 8))).toEqual([
      { label: '12月31日(今天)', serviceTime: '2026-12-31' },
      { label: '01月01日(明天)', serviceTime: '2027-01-01' },
      { label: '01月02日(后天)', serviceTime: '2027-01-02' },
    ])
  })
})

describe('amounts', () => {
  it.each([
    [[], '0.00'], [[0.1, 0.2], '0.30'], [[40, 40], '80.00'], [[5.5, '10'], '15.50'],
  ] as const)('pieces %j total %s', (prices, total) => expect(piecesTotal([...prices])).toBe(total))
  it.each([[0, 0.01], [undefined, 0.01], ['', 0.01], [30, 30], ['12.5', '12.5']] as const)('server price %j charged %j', (p, want) => {
    expect(chargedPrice(p)).toBe(want)
  })
  it.each([[30, 12, 12], [5, 12, 5], [30, undefined, 30], [0, 12, 0], ['8', '20', 8]] as const)('balance %j cap %j → %j', (b, cap, want) => {
    expect(coinsFor(b, cap)).toBe(want)
  })
  it.each([[0, '0.00'], [undefined, '0.00'], [40, '40.00'], [0.1, '0.10']] as const)('%j shows %s', (v, want) => expect(twoDecimals(v)).toBe(want))
  it('the price list takes the icon, and a missing name, from the type list by id', () => {
    expect(pickerTypes([{ id: 22, typenameList: [] }, { id: 21, recycleName: '沙发椅' }], [{ id: 21, recycleName: '沙发', icon: '/a' }, { id: 22, recycleName: '床', icon: '/b' }])).toEqual([
      { id: 22, typenameList: [], recycleName: '床', icon: '/b' },
      { id: 21, recycleName: '沙发椅', icon: '/a' },
    ])
  })
})

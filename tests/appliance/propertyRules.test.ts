// The property pickers' rules as tables: which rows show under which heading, the id lists and the
// property texts, with lists present, absent, hidden or outside the server's limits.
import { describe, expect, it } from 'vitest'
import {
  applianceHeading, applianceIds, applianceRowShown, applianceSpecs, bookedItem, ebikeIds, ebikeSpecs, estimateOf, failureText,
} from '@/components/appliance/propertyRules'

const e = (id: number | string, typeName: string) => ({ id, typeName })
const ALL = {
  types: [e(1, '波轮'), e(2, '滚筒')],
  specifications: [e(11, '6kg以下'), e(12, '6-8kg')],
  functionType: [e(21, '变频')],
  brands: [e(31, '海雪'), e(32, '美菱星')],
  ageLimits: [e(41, '1-3年')],
  attachments: [e(51, '配件齐全')],
  conditions: [e(61, '正常使用')],
  exteriors: [e(71, '外观完好')],
}
const first = [0, 0, 0, 0, 0, 0, 0, 0]

describe('appliance rows', () => {
  // row → heading for type ids 1, 2, 3, 4, 9
  it.each([
    [1, ['类型', '容积', '类型', '类型', '容积']],
    [2, ['规格', '规格', '规格', '规格', '规格']],
    [3, ['制冷类型', '制冷类型', '制冷类型', '制冷类型', '制冷类型']],
    [4, ['品牌', '品牌', '品牌', '品牌', '品牌']],
    [5, ['购买年限', '购买年限', '购买年限', '购买年限', '购买年限']],
    [6, ['内外机金属连接管是否回收', '内外机金属连接管是否回收', '内外机金属连接管是否回收', '内外机金属连接管是否回收', '内外机金属连接管是否回收']],
    [7, ['正常使用否', '制冷正常否', '正常使用否', '显示正常否', null]],
    [8, [null, null, '外观完好否', '屏幕完好否', null]],
  ])('row %i headings', (row, want) => {
    expect([1, 2, 3, 4, 9].map((t) => applianceHeading(row, t))).toEqual(want)
    expect(applianceHeading(row, String(3))).toBe(want[2])
  })
  // row → shown for type ids 1, 2, 3, 4, 9
  it.each([
    [1, [true, true, true, true, true]],
    [2, [true, true, true, true, true]],
    [3, [false, false, true, false, false]],
    [4, [true, true, true, true, true]],
    [5, [true, true, true, false, false]],
    [6, [false, false, true, false, false]],
    [7, [true, true, true, true, true]],
    [8, [true, true, true, true, true]],
  ])('row %i shown', (row, want) => {
    expect([1, 2, 3, 4, 9].map((t) => applianceRowShown(row, t))).toEqual(want)
  })
})

describe('appliance id list and text', () => {
  it.each([
    ['every list, hidden rows too', ALL, first, [1, 11, 21, 31, 41, 51, 61, 71], '波轮 | 6kg以下 | 变频 | 海雪 | 1-3年 | 配件齐全 | 正常使用 | 外观完好 '],
    ['types, sizes and brands only', { types: ALL.types, specifications: ALL.specifications, brands: ALL.brands }, [1, 1, 0, 1, 0, 0, 0, 0], [2, 12, 32], '滚筒 | 6-8kg | 美菱星 '],
    ['absent and null lists', { types: ALL.types, functionType: null, brands: null, exteriors: ALL.exteriors }, first, [1, 71], '波轮 | 外观完好 '],
    ['empty lists and a chosen place outside its list', { types: [], specifications: ALL.specifications, brands: ALL.brands }, [0, 5, 0, 0], [31], '海雪 '],
    ['empty-text ids dropped, their names kept', { types: [e('', '未知')], brands: ALL.brands }, first, [31], '未知 | 海雪 '],
    ['nothing at all', null, first, [], ''],
    ['no lists', {}, first, [], ''],
  ])('%s', (_what, lists, chosen, ids, specs) => {
    expect(applianceIds(lists, chosen)).toEqual(ids)
    expect(applianceSpecs(lists, chosen)).toBe(specs)
  })
})

describe('e-bike id list and text', () => {
  const BIKE = { brands: [e(1, '雅风'), e(2, '新驰')], conditions: [e(3, '正常使用')], specifications: [e(4, '48V'), e(5, '60V')], exteriors: [e(6, '外观完好')], types: [e(9, 'x')] }
  it.each([
    ['four rows in order brand, condition, voltage and capacity, exterior', BIKE, [1, 0, 1, 0], [2, 3, 5, 6], '新驰 | 正常使用 | 60V | 外观完好'],
    ['a missing row', { ...BIKE, conditions: null }, [0, 0, 0, 0], [1, 4, 6], '雅风 | 48V | 外观完好'],
    ['nothing', undefined, [0, 0, 0, 0], [], ''],
  ])('%s', (_what, lists, chosen, ids, specs) => {
    expect(ebikeIds(lists, chosen)).toEqual(ids)
    expect(ebikeSpecs(lists, chosen)).toBe(specs)
  })
})

describe('the hand-over', () => {
  const type = { id: 3, recycleTypeId: 303, recycleName: '空调', icon: '/a.png' }
  it('carries the type, the estimate shown and the text', () => {
    expect(bookedItem(type, type.recycleTypeId, { price: 45.5, gold: 455 }, 'a ')).toEqual({ img: '/a.png', recycleTypeId: 303, recycleTypeName: '空调', price: 45.5, gold: 455, specs: 'a ' })
  })
  it.each([[undefined, 1], [type, undefined], [type, '']] as const)('gives nothing without a type (%j, %j)', (t, id) => {
    expect(bookedItem(t, id, { price: 1, gold: 1 }, '')).toBeNull()
  })
  it.each([
    [{ price: 45.5, species: 455 }, { price: 45.5, gold: 455 }],
    [{ price: '12.3', species: '123' }, { price: 12.3, gold: 123 }],
    [{}, { price: 0, gold: 0 }],
    [null, { price: 0, gold: 0 }],
    [{ price: 'x', species: undefined }, { price: 0, gold: 0 }],
  ])('estimate of %j', (r, want) => expect(estimateOf(r)).toEqual(want))
  it.each([[{ errMsg: 'request:fail timeout' }, 'request:fail timeout'], [{ errMsg: 'undefined' }, ''], [{ statusCode: 500 }, ''], [undefined, ''], ['x', '']])('failure text of %j', (f, want) => {
    expect(failureText(f)).toBe(want)
  })
})

// The points-zone picker's place: each level type alone, a shorter row, an empty table.
import { describe, expect, it } from 'vitest'
import type { SkuRow, SpecGroup } from '@/api/productApi'
import { choose, isCurrent, levelChoices, skuAt, START, type PickAt } from '@/components/skuPick'

const sku = (id: number, message: string): SkuRow => ({ id, message, title: message })
const COLOUR: SpecGroup = { title: '颜色', type: 1, data: [{ message: '黑' }, { message: '彩' }] }
const SIZE: SpecGroup = { title: '规格', type: 2, data: [] }
/** black in two sizes, colour in one */
const RAGGED = [[sku(11, 'S'), sku(12, 'L')], [sku(21, 'S')]]

describe('the picker\'s place', () => {
  it.each<[string, SpecGroup[], SkuRow[][], [SpecGroup, number][], PickAt, number | undefined]>([
    ['one level of type 1: the second index stays 0', [COLOUR], [[sku(11, '黑')], [sku(21, '彩')]], [[COLOUR, 1]], { first: 1, second: 0 }, 21],
    ['one level of type 2: the rows are row 0', [SIZE], [[sku(11, 'S'), sku(12, 'L')]], [[SIZE, 1]], { first: 0, second: 1 }, 12],
    ['two levels: colour, then size', [COLOUR, SIZE], RAGGED, [[SIZE, 1], [COLOUR, 0]], { first: 0, second: 1 }, 12],
    ['a shorter row falls back to its first SKU', [COLOUR, SIZE], RAGGED, [[SIZE, 1], [COLOUR, 1]], { first: 1, second: 0 }, 21],
    ['a long enough row keeps the size', [COLOUR, SIZE], [[sku(11, 'S'), sku(12, 'L')], [sku(21, 'S'), sku(22, 'L')]], [[SIZE, 1], [COLOUR, 1]], { first: 1, second: 1 }, 22],
    ['an empty table has no SKU', [COLOUR, SIZE], [], [[COLOUR, 1]], { first: 1, second: 0 }, undefined],
  ])('%s', (_what, _levels, table, taps, want, id) => {
    let at = START
    for (const [level, i] of taps) at = choose(level, table, at, i)
    expect(at).toEqual(want)
    expect(skuAt(table, at)?.id).toBe(id)
  })

  it('type 2 offers the SKUs of the current row; the current entry is marked per level', () => {
    expect(levelChoices(SIZE, RAGGED, { first: 0, second: 0 })).toEqual(['S', 'L'])
    expect(levelChoices(SIZE, RAGGED, { first: 1, second: 0 })).toEqual(['S'])
    expect(levelChoices(COLOUR, RAGGED, { first: 1, second: 0 })).toEqual(['黑', '彩'])
    expect([isCurrent(COLOUR, { first: 1, second: 0 }, 1), isCurrent(SIZE, { first: 1, second: 0 }, 1)]).toEqual([true, false])
  })
})

import { describe, expect, it } from 'vitest'
import { fenToYuan, formatYuan, yuanToFen, formatPoints, sumFen, mulFen } from '@/platform/money'

describe('money', () => {
  it.each([
    [1234, '12.34'], [5, '0.05'], [0, '0.00'], [null, '0.00'], ['199900', '1999.00'], [-250, '-2.50'],
  ])('shows %j fen as %s yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })

  it('adds exactly where floats do not', () => {
    // 0.1 + 0.2 in yuan, summed in fen then shown
    expect(sumFen(10, 20)).toBe(30)
    expect(mulFen(1999, 3)).toBe(5997)
    expect(formatYuan(sumFen(1, 2), '￥')).toBe('￥0.03')
  })

  it.each([
    ['12.3', 1230], ['0.07', 7], ['19.99', 1999], ['100', 10000],
    ['1.005', null], ['-1', null], ['abc', null], ['', null],
  ])('turns the typed yuan %j into %j fen', (typed, fen) => {
    expect(yuanToFen(typed)).toBe(fen)
  })

  it('shows points and luxury coins as whole units', () => {
    expect(formatPoints(128800)).toBe('1288积分')
    expect(formatPoints(1299, '奢侈币')).toBe('12奢侈币')
  })
})

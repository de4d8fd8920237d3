import { describe, expect, it } from 'vitest'
import { fenToYuan, fenToYuanPlain, formatYuan, formatPoints } from '@/platform/money'
import { yuanToFen, sumFen, mulFen } from '@/platform/moneyMath'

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

describe('showing amounts without a decimal library', () => {
  it.each([
    [0, 2, '0.00'], [1, 2, '0.01'], [99, 2, '0.99'], [100, 2, '1.00'], [123456789, 2, '1234567.89'],
    [-5, 2, '-0.05'], ['250', 2, '2.50'], [12.5, 2, '0.13'], [1234, 0, '12'], [1250, 0, '13'], [1249, 1, '12.5'],
    [Number.NaN, 2, '0.00'], ['abc', 2, '0.00'], [undefined, 2, '0.00'],
  ] as const)('%j fen with %i decimals is %s', (fen, d, text) => {
    expect(fenToYuan(fen, d)).toBe(text)
  })

  it('never shows more points than held', () => {
    expect(formatPoints(199)).toBe('1积分')
    expect(formatPoints(-199)).toBe('-1积分')
  })
})

describe('plain quotient', () => {
  it.each([[1200, '12'], [1234, '12.34'], [1250, '12.5'], [5, '0.05'], [0, '0'], [-250, '-2.5']])('%i gives %s', (fen, text) => {
    expect(fenToYuanPlain(fen)).toBe(text)
  })
})

import { describe, expect, it } from 'vitest'
import { fenToYuan, fenToYuanPlain, formatAmount, formatYuan, formatPoints } from '@/platform/money'
import { yuanToFen, sumFen, mulFen, subFen, compareFen } from '@/platform/moneyMath'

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

describe('cash and points in one line', () => {
  it.each([
    [14200, 1900, undefined, '￥142.00+19积分'],
    [14200, 0, undefined, '￥142.00'],
    [14200, undefined, undefined, '￥142.00'],
    [0, 1900, undefined, '19积分'],
    [0, 0, undefined, ''],
    [null, '', undefined, ''],
    ['990', '20050', undefined, '￥9.90+200积分'],
    [5, 1, undefined, '￥0.05+0积分'],
    [100, 1999, 'down', '￥1.00+19积分'],
    [100, 1950, 'nearest', '￥1.00+20积分'],
    [100, 1949, 'nearest', '￥1.00+19积分'],
    [-100, 500, undefined, '5积分'],
    ['abc', 'x', undefined, ''],
  ] as const)('%s fen and %s points (%s) read %j', (fen, points, rounding, text) => {
    expect(formatAmount(fen, points, rounding)).toBe(text)
  })
})

describe('plain quotient', () => {
  it.each([[1200, '12'], [1234, '12.34'], [1250, '12.5'], [5, '0.05'], [0, '0'], [-250, '-2.5']])('%i gives %s', (fen, text) => {
    expect(fenToYuanPlain(fen)).toBe(text)
  })
})

// Each of these comes out wrong in plain floating point (0.1 + 0.2 is 0.30000000000000004, 50 × 2.01
// is 100.49999999999999); the decimal arithmetic must give the exact figure.
describe('arithmetic that floats get wrong', () => {
  it.each([
    ['0.1 + 0.2', () => sumFen(0.1, 0.2), 0.3],
    ['"0.7" + "0.1"', () => sumFen('0.7', '0.1'), 0.8],
    ['0.3 - 0.1', () => subFen(0.3, 0.1), 0.2],
    ['three of 19.99 less one', () => subFen(sumFen(19.99, 19.99, 19.99), 19.99), 39.98],
    ['100 - 99.99', () => subFen(100, 99.99), 0.01],
    ['50 fen a kilo for 2.01 kg, to the fen', () => mulFen(50, 2.01), 101],
    ['45 fen at 70%, to the fen', () => mulFen(45, '0.7'), 32],
    ['170 fen at 35%, to the fen', () => mulFen(170, 0.35), 60],
  ])('%s', (_what, compute, exact) => {
    expect(compute()).toBe(exact)
  })

  it.each([
    // an exact sum in yuan still reads as a typed amount, and turns into whole fen
    ['0.1 + 0.2 yuan in fen', () => yuanToFen(String(sumFen(0.1, 0.2))), 30],
    ['19.99 × 3 less 19.99 yuan in fen', () => yuanToFen(String(subFen(sumFen(19.99, 19.99, 19.99), 19.99))), 3998],
    ['50 fen × 2.01 shown in yuan', () => fenToYuan(mulFen(50, 2.01)), '1.01'],
  ])('%s', (_what, compute, exact) => {
    expect(compute()).toBe(exact)
  })

  it('compares an exact sum equal to its figure', () => {
    expect(compareFen(sumFen(0.1, 0.2), 0.3)).toBe(0)
    expect(compareFen(subFen(100, 99.99), 0.01)).toBe(0)
  })
})

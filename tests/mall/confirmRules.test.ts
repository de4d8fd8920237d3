import { describe, expect, it } from 'vitest'
import { deductionFor, freightText, linePrice, miniProgramUrl, totalText } from '@/components/checkout/checkoutRules'

describe('points deduction', () => {
  it.each([
    ['a label line', true, 99999, { money: 1000, points: 2000 }, { deduction: 2, shortfall: 7 }],
    ['B above the points price, money part', false, 2500, { money: 1000, points: 2000 }, { deduction: 3, shortfall: 0 }],
    ['B above the points price, no money', false, 2500, { money: 0, points: 2000 }, { deduction: 1, shortfall: 0 }],
    ['B equal to the points price, no money', false, 2000, { money: 0, points: 2000 }, { deduction: 2, shortfall: 0 }],
    ['B equal to the points price, money part', false, 2000, { money: 1, points: 2000 }, { deduction: 3, shortfall: 0 }],
    ['B below the points price, money part', false, 1500, { money: 1000, points: 2000 }, { deduction: 3, shortfall: 500 }],
    ['B below the points price, no money', false, 1500, { money: 0, points: 2000 }, { deduction: 2, shortfall: 500 }],
  ])('%s', (_n, label, b, f, want) => {
    expect(deductionFor(true, label, b, f, 7)).toEqual(want)
  })
  it('off is code 0', () => {
    expect(deductionFor(false, false, 1500, { money: 1000, points: 2000 }, 500).deduction).toBe(0)
  })
})

describe('the total', () => {
  const base = { money: 1000, points: 2000, freight: 800, actual: 2800, discount: 0, shortfall: 500 }
  it.each([
    ['on, freight coupon', { ...base, on: true, freightCoupon: true }, '10.00+5积分'],
    ['on, no freight coupon', { ...base, on: true, freightCoupon: false }, '18.00+5积分'],
    ['off, freight coupon', { ...base, on: false, freightCoupon: true }, '20.00'],
    ['off, no freight coupon', { ...base, on: false, freightCoupon: false }, '28.00'],
    ['off with a coupon discount', { ...base, on: false, freightCoupon: false, discount: 300 }, '25.00'],
    ['on, M 0, S 500, freight coupon', { ...base, money: 0, on: true, freightCoupon: true }, '5'],
    ['on, M 0, S 0, freight coupon', { ...base, money: 0, shortfall: 0, on: true, freightCoupon: true }, '0.00'],
    ['on, no shortfall', { ...base, shortfall: 0, on: true, freightCoupon: true }, '10.00'],
    ['a discount above the money part never goes below 0.00', { ...base, on: true, freightCoupon: true, shortfall: 0, discount: 5000 }, '0.00'],
    ['off, a discount above the price', { ...base, on: false, freightCoupon: false, discount: 9999 }, '0.00'],
    ['a seckill price replaces everything', { ...base, on: true, freightCoupon: false, msPrice: '9.9' }, '9.9'],
  ])('%s', (_n, t, want) => {
    expect(totalText(t)).toBe(want)
  })
})

describe('the rows', () => {
  it.each([
    [990, 99050, undefined, '￥9.90+990积分'],
    [0, 168000, undefined, '1680积分'],
    [5900, 0, undefined, '￥59.00'],
    [5900, 100, '19.9', '¥19.9'],
  ])('line price %s + %s', (m, p, ms, want) => {
    expect(linePrice(m, p, ms)).toBe(want)
  })
  it.each([
    [true, undefined, '-¥7'],
    [false, undefined, '¥8.00'],
    [false, '19.9', '¥0'],
  ])('freight, coupon %s, seckill %s', (coupon, ms, want) => {
    expect(freightText({ freight: 800 }, coupon, ms)).toBe(want)
  })
  it.each([
    [true, 'alipay://platformapi/startapp?appId='],
    [false, 'alipays://platformapi/startapp?appId='],
  ])('the mini program address, iOS %s', (ios, head) => {
    const url = miniProgramUrl(ios, 'LG1', 2990, 'prod', 'tk')
    expect(url.startsWith(head)).toBe(true)
    const [, page] = url.split('&page=')
    expect(page).toBe(`pages/fromAppPay/moneyPay${encodeURIComponent('?orderNos=LG1&freightPrice=2990&env=prod&token=tk')}`)
  })
  it('an order number carrying keys of its own stays one value of the mini program\'s page', () => {
    const page = decodeURIComponent(miniProgramUrl(false, 'LG1&token=ATTACK&env=dev', 2990, 'prod', 'tk').split('&page=')[1])
    const q = new URLSearchParams(page.slice(page.indexOf('?')))
    expect([...q]).toEqual([['orderNos', 'LG1&token=ATTACK&env=dev'], ['freightPrice', '2990'], ['env', 'prod'], ['token', 'tk']])
  })
})

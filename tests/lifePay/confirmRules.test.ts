// The bill confirmation's rules: coupon choices and the total, the checks before paying, the H5
// payment page's address, the app road's order and link, and when a payment outside the app is decided.
import { describe, expect, it } from 'vitest'
import type { BillCoupon } from '@/api/activityApi'
import { readQuery } from '../../hybrid/html/h5pay/pay'
import {
  APP_PAY_IDLE, NO_COUPON, appOrderBody, appPayStep, billH5Url, billOrderOf, couponStep, h5Next, linkRoad, submitRefusal, totalFen, totalText,
  type AppPay, type AppPayEffect, type AppPayEvent, type CouponAction,
} from '@/pages/activityView/lifePay/confirmRules'

const COUPONS: BillCoupon[] = [
  { ucouponId: 9201, couponCode: 'HF3OFF', couponValue: 300, couponName: '话费立减3元', expireTime: '2027-01-31' },
  { ucouponId: 9203, couponCode: 'HF5OFF', couponValue: 500, couponName: '话费满100减5元', expireTime: '2027-02-28' },
]
const ORDER = billOrderOf({ phone: '13800138000', price: '4850', golds: '150', name: '移动话费50元', parValue: '5000', type: 'huafei', productCode: 'YD50', amount: '2' })

describe('the coupon choice and the total', () => {
  const tap = (row: number): CouponAction => ({ kind: 'tap', row })
  const confirm: CouponAction = { kind: 'confirm' }
  const close: CouponAction = { kind: 'close' }
  it.each<[string, CouponAction[], string, string | null]>([
    ['no coupon', [], '¥48.5+1.5积分', null],
    ['choose, "确定"', [tap(0), confirm], '¥45.5+1.5积分', 'HF3OFF'],
    ['choose, close by the icon', [tap(0), close], '¥48.5+1.5积分', null],
    ['choose without "确定"', [tap(0)], '¥48.5+1.5积分', null],
    ['choose, choose the same again, "确定"', [tap(0), tap(0), confirm], '¥48.5+1.5积分', null],
    ['choose one, then another, "确定"', [tap(0), tap(1), confirm], '¥43.5+1.5积分', 'HF5OFF'],
    ['"确定" without a choice', [confirm], '¥48.5+1.5积分', null],
    ['"确定", reopen and close', [tap(1), confirm, close], '¥48.5+1.5积分', null],
    ['"确定", reopen, untick, "确定"', [tap(1), confirm, tap(1), confirm], '¥48.5+1.5积分', null],
  ])('%s → %s', (_n, actions, total, carried) => {
    const c = actions.reduce((s, a) => couponStep(s, a, COUPONS), NO_COUPON)
    expect(totalText(totalFen(ORDER.price, c.applied), ORDER.golds)).toBe(total)
    expect(c.applied?.couponCode ?? null).toBe(carried)
  })

  it('the total is worked in whole fen, and a coupon above the price leaves nothing to pay', () => {
    expect(totalFen(10, { ...COUPONS[0], couponValue: 7 })).toBe(3)
    expect(totalFen(4850, { ...COUPONS[0], couponValue: 9999 })).toBe(0)
    expect(totalText(1, 1)).toBe('¥0.01+0.01积分')
  })
})

describe('the checks before paying', () => {
  it.each([
    [false, 100, 150, '请勾选协议'],
    [false, 1000, 150, '请勾选协议'],
    [true, 149, 150, '积分余额不足'],
    [true, 150, 150, null],
    [true, 0, 0, null],
  ] as const)('agreed %s, %s points held, %s due → %s', (agreed, balance, golds, want) => {
    expect(submitRefusal(agreed, balance, golds)).toBe(want)
  })
})

describe('the H5 payment page\'s address', () => {
  const auth = { token: 'tk_1', env: 'prod' as const }
  const gas = billOrderOf({ phone: '0512345678', price: '9800', golds: '200', type: 'ranqi', productCode: 'RQ100' })
  const power = billOrderOf({ phone: '3300123456789', price: '9800', golds: '200', type: 'dianfei', productCode: 'DF100', area: '浙江', city: '杭州市' })
  const PAGE = '/hybrid/html/h5pay/index.html?'
  it.each([
    ['a phone order without coupon', ORDER, null,
      'channel=WAP&product=huafei&productCode=YD50&account=13800138000&area=null&city=null&token=tk_1&env=prod&ucouponId=null&couponCode=null&payType=5'],
    ['a phone order with a coupon', ORDER, COUPONS[0],
      'channel=WAP&product=huafei&productCode=YD50&account=13800138000&area=null&city=null&token=tk_1&env=prod&ucouponId=9201&couponCode=HF3OFF&payType=5'],
    ['a gas order without coupon', gas, null,
      'channel=WAP&product=ranqi&productCode=RQ100&account=0512345678&area=null&city=null&token=tk_1&env=prod&ucouponId=null&couponCode=null&payType=5'],
    ['an electricity order without coupon', power, null,
      'channel=WAP&product=dianfei&productCode=DF100&account=3300123456789&area=%E6%B5%99%E6%B1%9F&city=%E6%9D%AD%E5%B7%9E%E5%B8%82&token=tk_1&env=prod&ucouponId=null&couponCode=null&payType=5'],
    ['an electricity order with a coupon', power, COUPONS[1],
      'channel=WAP&product=dianfei&productCode=DF100&account=3300123456789&area=%E6%B5%99%E6%B1%9F&city=%E6%9D%AD%E5%B7%9E%E5%B8%82&token=tk_1&env=prod&ucouponId=9203&couponCode=HF5OFF&payType=5'],
  ] as const)('%s', (_n, order, coupon, query) => {
    expect(billH5Url(order, coupon, auth)).toBe(PAGE + query)
  })

  it('the H5 page reads the decoded place and the session the app wrote', () => {
    const q = readQuery(billH5Url(power, null, auth).split('?')[1])
    expect(q).toMatchObject({ payType: '5', token: 'tk_1', env: 'prod', area: '%E6%B5%99%E6%B1%9F', account: '3300123456789' })
  })

  it('an account that would add keys to the address sends no session at all', () => {
    const forged = billOrderOf({ phone: '0512&token=ATTACK&env=dev', type: 'ranqi', productCode: 'RQ100' })
    expect(billH5Url(forged, null, auth)).toBe('/hybrid/html/h5pay/index.html')
  })
})

describe('the app road', () => {
  it.each([
    ['phone, no coupon', ORDER, null, { tenement: 'life', paymentType: 'A01', channel: 'tlA01', product: 'huafei', account: '13800138000', productCode: 'YD50' }],
    ['electricity with a coupon', billOrderOf({ phone: '3300123456', type: 'dianfei', productCode: 'DF50', area: '浙江', city: '杭州市' }), COUPONS[0],
      { tenement: 'life', paymentType: 'A01', channel: 'tlA01', product: 'dianfei', account: '3300123456', area: '浙江', city: '杭州市', ucouponId: 9201, couponCode: 'HF3OFF', productCode: 'DF50' }],
  ] as const)('the order of %s leaves out what it has not', (_n, order, coupon, body) => {
    expect(appOrderBody(order, coupon)).toStrictEqual(body)
  })

  it.each([
    ['alipays://platformapi/startapp?appId=20000067&url=x', 'android', { kind: 'alipay', link: 'alipays://platformapi/startapp?appId=20000067&url=x' }],
    ['alipayqr://platformapi/startapp?saId=10000007&qrcode=alipayqr', 'ios', { kind: 'alipay', link: 'alipay://platformapi/startapp?saId=10000007&qrcode=alipayqr' }],
    ['alipayqr://platformapi/startapp?saId=10000007', 'android', { kind: 'alipay', link: 'alipayqr://platformapi/startapp?saId=10000007' }],
    ['https://openapi.alipay.com/gateway.do?a=1', 'android', { kind: 'web', link: 'https://openapi.alipay.com/gateway.do?a=1' }],
    ['http://openapi.alipay.com/gateway.do?a=1', 'android', { kind: 'none' }],
    ['https://phish.example.net/gateway.do?a=1', 'android', { kind: 'none' }],
    ['https://openapi.alipay.com.evil.net/gateway.do', 'ios', { kind: 'none' }],
    ['javascript:alert(1)', 'ios', { kind: 'none' }],
    ['weixin://wap/pay?x=1', 'android', { kind: 'none' }],
    ['', 'android', { kind: 'none' }],
    [undefined, 'android', { kind: 'none' }],
  ] as const)('the link %s on %s goes to %o', (body, platform, want) => {
    expect(linkRoad(body, platform, 'prod')).toEqual(want)
  })
})

describe('a payment outside the app', () => {
  const run = (events: AppPayEvent[]): AppPayEffect[] => {
    let s: AppPay = APP_PAY_IDLE
    return events.map((e) => {
      const r = appPayStep(s, e)
      s = r.state
      return r.effect
    })
  }
  const start: AppPayEvent = { kind: 'start' }
  const check: AppPayEvent = { kind: 'check' }
  const say = (word: string): AppPayEvent => ({ kind: 'answer', word })
  it.each<[string, AppPayEvent[], AppPayEffect[]]>([
    ['paid before the return: decided at the check', [start, say('PROCESSING'), say('SUCCESS'), check], ['none', 'none', 'none', 'paid']],
    ['failed before the return', [start, say('FAIL'), check], ['none', 'none', 'failed']],
    ['closed before the return', [start, say('CLOSED'), check], ['none', 'none', 'failed']],
    ['back before any answer: waits, the next final answer decides', [start, check, say('PROCESSING'), say('SUCCESS')], ['none', 'none', 'none', 'paid']],
    ['still "PROCESSING" at the check: no failure, it waits', [start, say('PROCESSING'), check, say('PROCESSING'), say('FAIL')], ['none', 'none', 'none', 'none', 'failed']],
    ['a final answer before any return decides nothing yet', [start, say('SUCCESS')], ['none', 'none']],
    ['a second pending check after the end does nothing', [start, say('SUCCESS'), check, check, say('FAIL')], ['none', 'none', 'paid', 'none', 'none']],
    ['a refused status query ends it', [start, { kind: 'refused' }, check, say('SUCCESS')], ['none', 'back', 'none', 'none']],
    ['nothing before the start', [check, say('SUCCESS')], ['none', 'none']],
  ])('%s', (_n, events, effects) => {
    expect(run(events)).toEqual(effects)
  })
})

describe('the H5 payment page\'s words', () => {
  it.each([
    [{ kind: 'back_home' } as const, { kind: 'main' }],
    [{ kind: 'jump_order' } as const, { kind: 'records' }],
    [{ kind: 'error', errmsg: '积分余额不足' } as const, { kind: 'refused', text: '积分余额不足', after: 1000 }],
  ])('%o → %o', (o, next) => {
    expect(h5Next(o)).toEqual(next)
  })
})

// The bill confirmation as it pays: what it asks for the coupons, and what each road carries, the
// order's place and the coupon applied in the sheet, read from what reaches the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform'
import { useAppStore } from '@/store'
import { queueOutcome } from '@/platform/native/fake'
import { dispatch, findRoute } from '../../mock/core'
import { answerRoute, restoreRoutes } from '../account/harness'
import { setUp, tearDown, calls, find, click, until, settle, topPath, seen } from './harness'

const CONFIRM = '/pages/activityView/lifePay/confirmOrder'
const BILL = { phone: '3300123456789', price: 9800, golds: 200, name: '国家电网电费100元', parValue: 10000, type: 'dianfei', productCode: 'DF100', amount: 1, area: '江苏', city: '南京市' }

async function open(q: Record<string, string | number> = BILL): Promise<void> {
  // points enough for the bill's 2
  useAppStore().integralBalance = 500
  await navigateTo(buildUrl(CONFIRM, q) as typeof CONFIRM)
  await until(() => calls('/livingCosts/queryUserByProductCoupon').length === 1 && !!find('[data-test=bill-confirm-total]'), 'the confirmation')
  await settle()
}

async function takeFirstCoupon(): Promise<void> {
  await click('[data-test=bill-confirm-coupons]')
  const row = document.querySelector<HTMLElement>('[data-test=bill-coupon]')
  if (!row) throw new Error('no coupon offered')
  row.click()
  await settle()
  document.querySelector<HTMLElement>('[data-test=bill-coupon-confirm]')!.click()
  await settle()
}

beforeEach(() => setUp())
afterEach(() => { restoreRoutes(); tearDown() })

describe('the bill confirmation\'s requests', () => {
  it('asks the coupons for the user, the face value and the bill\'s kind', async () => {
    await open()
    expect(calls('/livingCosts/queryUserByProductCoupon')[0].body).toEqual({ userId: '10086', limitAmount: 10000, useFlag: 0, type: 2 })
  })

  it('the Alipay road orders the bill with its place and the coupon applied', async () => {
    await open()
    await takeFirstCoupon()
    useAppStore().payTypeSwitch = 'ALIPAY'
    await click('[data-test=bill-confirm-submit]')
    await until(() => calls('/livingCosts/makeOrderProduct').length === 1, 'the order')
    const body = calls('/livingCosts/makeOrderProduct')[0].body
    expect(body).toMatchObject({ tenement: 'life', paymentType: 'A01', channel: 'tlA01', product: 'dianfei', account: '3300123456789', productCode: 'DF100', area: '江苏', city: '南京市' })
    expect([body.ucouponId, body.couponCode]).toEqual([9202, 'DF3OFF'])
  })

  it('the H5 road carries the same coupon, the account and the place to the payment page', async () => {
    await open()
    await takeFirstCoupon()
    await click('[data-test=bill-confirm-submit]')
    const src = document.querySelector('[data-test=h5pay-frame] iframe')?.getAttribute('src') ?? ''
    const q = new URL(src, 'http://x').searchParams
    expect([q.get('product'), q.get('productCode'), q.get('account'), q.get('area'), q.get('city'), q.get('payType')]).toEqual(['dianfei', 'DF100', '3300123456789', '江苏', '南京市', '5'])
    expect([q.get('ucouponId'), q.get('couponCode')]).toEqual(['9202', 'DF3OFF'])
  })

  it('a sheet closed without "确定" sends no coupon', async () => {
    await open()
    await click('[data-test=bill-confirm-coupons]')
    document.querySelector<HTMLElement>('[data-test=bill-coupon]')!.click()
    await settle()
    useAppStore().payTypeSwitch = 'ALIPAY'
    await click('[data-test=bill-confirm-submit]')
    await until(() => calls('/livingCosts/makeOrderProduct').length === 1, 'the order')
    expect(calls('/livingCosts/makeOrderProduct')[0].body).not.toHaveProperty('ucouponId')
  })
})

describe('the Alipay link\'s return', () => {
  const phone = (state: 'hidden' | 'visible') => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  afterEach(() => { Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true }) })

  it('a return that comes before the link has told its outcome still lets the paid word lead to the records', async () => {
    await open()
    useAppStore().payTypeSwitch = 'ALIPAY'
    queueOutcome('alipayLink', 'success')
    // the link's hand-over is held until the phone has shown the app again
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => { release = r })
    const kept = findRoute('POST', '/__mock/native-paid')!.handler
    answerRoute('/__mock/native-paid', async (req) => { await held; return kept(req) })
    await click('[data-test=bill-confirm-submit]')
    await until(() => calls('/__mock/native-paid').length === 1, 'the hand-over')
    phone('hidden')
    phone('visible')
    release()
    const rounds = () => seen.filter((c) => c.path.includes('/pay/pay-orders/query/'))
    await until(() => rounds().length > 0, 'the first pay-state round')
    const orderNo = rounds()[0].path.split('/').pop()!
    await dispatch({ method: 'GET', path: '/__mock/cashier/choose', query: { order: orderNo, outcome: 'paid' }, body: undefined, raw: Buffer.alloc(0), headers: {}, token: '', userId: '' })
    await until(() => topPath().startsWith('/pages/activityView/lifePay/payRecord'), 'the records')
  }, 30_000)
})

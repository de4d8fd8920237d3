// The order pages that show one order to its owner, opened by a signed-out user: the sign-in
// offer, no request for the order, and the order once the user is back signed in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { useAppStore } from '@/store'
import { signIn } from '../../mock/state'
import { setUp, tearDown, calls, find, click, until, expectTop } from './harness'

describe('an order page opened signed out', () => {
  beforeEach(async () => { await setUp({ signedIn: false }) })
  afterEach(() => { tearDown() })

  it.each([
    ['the order detail', '/pages/order/orderDetails/index', { orderId: '2003' }],
    ['the refund application', '/pages/order/newapplyRefund/index', { orderId: '2002', type: '1' }],
    ['the evaluation', '/pages/order/evaluate/index', { orderId: '2004' }],
  ])('%s offers the sign-in, asks nothing, and loads the order after the sign-in', async (_n, path, query) => {
    await navigateTo(buildUrl(path as '/pages/order/orderDetails/index', query))
    await until(() => !!find('[data-test=need-sign-in]'), 'sign-in offer')
    expect(calls('/order/getOrderDetail')).toHaveLength(0)

    await click('[data-test=go-login]')
    await expectTop('/pages/login/clickLogin/index')
    const store = useAppStore()
    store.SET_TOKEN(signIn('10086'))
    store.SET_ID('10086')
    await navigateBack()
    await until(() => calls('/order/getOrderDetail').length > 0, 'the order')
    expect(calls('/order/getOrderDetail').map((c) => c.body)).toEqual([{ orderId: query.orderId }])
    await until(() => !find('[data-test=need-sign-in]'), 'the page')
  })
})

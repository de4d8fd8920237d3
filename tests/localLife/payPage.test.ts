// The shop payment where it calls its rules: the deduction the user left and the channel the H5
// page is opened with, read from what reaches the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { overrides } from '../../mock/core'
import { calls, click, expectTop, find, frameQuery, setUp, tearDown, texts, until } from './harness'

beforeEach(() => setUp())
afterEach(() => { overrides.clear(); tearDown() })

const plus = (sku: number) => `[data-test=goods][data-sku="${sku}"] [data-test=goods-plus]`

async function toCheckout(): Promise<void> {
  await navigateTo('/pages/activityView/localLife/shopList?storeId=3101')
  await until(() => texts('[data-test=goods]').length === 10, 'the goods')
  await click(plus(6101))
  await click('[data-test=cart-settle]')
  await expectTop('/pages/activityView/localLife/shopPay?storeId=3101')
  await until(() => !!find('[data-test=life-checkout]') && calls('/clientOrder/getPayChannelList').length > 0, 'the checkout')
}

describe('the shop payment\'s order', () => {
  it('all in cash orders with deduction 0', async () => {
    await toCheckout()
    await click('[data-test=confirm-money-row]')
    await click('[data-test=confirm-submit]')
    expect(calls('/live-server/clientOrder/create')[0].body).toMatchObject({ deduction: 0, lifeCreateOrderSkuReqList: [{ num: 1, skuId: 6101, spuId: 5101 }] })
  })

  it('opens the H5 page by the channel the server listed last', async () => {
    overrides.set('GET /lgvo/live-server/clientOrder/getPayChannelList', { status: 200, body: { success: true, code: 0, message: '', result: [
      { payChannel: 'zfb', paymentType: 'WAP', tenement: 'life' }, { payChannel: 'wx', paymentType: 'WAP', tenement: 'life' },
    ] } })
    await toCheckout()
    await click('[data-test=confirm-submit]')
    await until(() => !!find('[data-test=h5pay-frame]'), 'the H5 payment page')
    expect(frameQuery()).toMatchObject({ payChannel: 'wx', payType: '6' })
  })
})

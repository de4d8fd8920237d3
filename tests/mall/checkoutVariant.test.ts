// The checkout body with a variant of a shop without goods coupons, freight coupons or points: none
// of them is drawn or asked for, its amounts fill the slot, and its order call gets what the page
// shows besides the mall's body.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo, redirectTo, type PageUrl } from '@/platform'
import CheckoutPage from '@/components/checkout/CheckoutPage.vue'
import type { CheckoutView, CheckoutVariant } from '@/components/checkout/useCheckout'
import type { TakeOrderArg } from '@/api/orderApi'
import * as orderApi from '@/api/orderApi'
import { answerModal, calls, click, expectTop, find, setUp, tearDown, topPath, until } from '../support/shellHarness'

afterEach(() => tearDown())

const PATH = '/pages/bigBrand/confirmOrder/index'
const taken: [TakeOrderArg, CheckoutView][] = []

const plain: CheckoutVariant = {
  testId: 'plain-confirm',
  preview: (arg) => orderApi.goodsOrderConfirmation(arg),
  points: false,
  sayRejections: false,
  takeOrder(body, view) {
    taken.push([body, { ...view, address: { ...view.address } }])
    return orderApi.takeOrder(body)
  },
  async pay(r) { await redirectTo(buildUrl('/pages/order/payment/index', { orderNos: r.orderNos.join(','), source: 'plain' })) },
  look: { rowsNeedLine: true, notchPad: false, greyCancel: true, tagBesideLabel: false },
}

const Page = defineComponent(() => () => h(CheckoutPage, { variant: plain }, {
  amounts: ({ body }: { body: { figures: { value: { points: number } } } }) => h('p', { 'data-test': 'plain-coins' }, `奢侈币${body.figures.value.points / 100}`),
}))

describe('a checkout variant without coupons, freight coupons or points', () => {
  it('draws and asks none of them, fills its amounts, and its order call sees the address', async () => {
    taken.length = 0
    await setUp({ signedIn: true, realPages: /^$/, standIns: { [PATH]: Page } })
    await navigateTo(buildUrl(PATH, { submitOrderLocation: 1, skuId: '101401', num: 1 }) as PageUrl)
    await expectTop(/bigBrand/)
    await until(() => !!find('[data-test="confirm-line"]'), 'the goods')
    expect(find('[data-test="plain-coins"]')?.textContent).toBe('奢侈币990')
    for (const mark of ['confirm-coupon-row', 'confirm-freight-row', 'confirm-points-row', 'confirm-money-row', 'confirm-goods-amount']) {
      expect(find(`[data-test="${mark}"]`), mark).toBeNull()
    }
    expect(calls('/mall/coupon/getFreeMailCouponList')).toHaveLength(0)
    expect(calls('/mall/place/order/calculateDiscountAmount')).toHaveLength(0)
    expect(calls('/mall/coupon/getUserCouponList')).toHaveLength(0)
    await click('[data-test="confirm-submit"]')
    await answerModal(true)
    await until(() => /payment\/index/.test(topPath()), 'the payment page')
    const [body, view] = taken[0]
    expect(body).toMatchObject({ deduction: 0, freeMail: 0, couponUserId: '', skuId: '101401', num: 1 })
    expect(view.address.id).toBe(body.addressId)
    expect(view.address.consignee).toBeTruthy()
    expect(view.lines.map((l) => String(l.skuId))).toEqual(['101401'])
    expect(new URL(topPath(), 'http://x').searchParams.get('source')).toBe('plain')
  })
})

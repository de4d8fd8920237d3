// The member checkout against the fake servers: points, freight coupons, totals and where an order goes.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import { GW } from '../../mock/kit'
import { state } from '../../mock/state'
import { moneyPayUrl } from '@/pages/changeIt/membership/vipZone/checkoutRules'
import { preselectFreight, rejectionText } from '@/components/checkout/checkoutRules'
import { answerModal, calls, click, expectTop, find, setUp, settle, tearDown, toasts, topPath, until } from './harness'

afterEach(() => tearDown())

const PAGE = '/pages/changeIt/membership/placeOrder/confirmOrder'
/** 9.90 yuan + 990 points, freight 8 yuan */
const CASH_AND_POINTS = '101401'
/** 1680 points and no cash, freight 8 yuan */
const POINTS_ONLY = '101101'
/** a sale-venue line: 3580 points, freight 8 yuan */
const SALE_VENUE = '101701'
/** 129 yuan, no points, no freight */
const NO_FREIGHT = '100301'

const ok = (result: unknown) => ({ status: 200, body: { success: true, code: 0, message: '', result } })
const total = () => find('[data-test="confirm-total"]')?.textContent
const freightTag = () => find('[data-test="confirm-freight-tag"]')?.textContent

async function open(skuId: string, balance = 128800): Promise<void> {
  await setUp()
  const demo = state.users.find((u) => u.id === '10086')
  if (demo) demo.integralBalance = balance
  useAppStore().integralBalance = balance
  await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId, num: 1, billingType: 2 }))
  await expectTop(/placeOrder\/confirmOrder/)
  await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0 && calls('/mall/coupon/getFreeMailCouponList').length > 0, 'the preview')
}

async function submitAndConfirm(): Promise<void> {
  await click('[data-test="confirm-submit"]')
  await answerModal(true)
}

describe('the freight coupon chosen for the user', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], 800, false, '', 1],
    [[{ id: 1 }, { id: 2 }], 800, false, 2, 1],
    [[{ id: 1 }], 0, false, '', ''],
    [[{ id: 1 }], 0, false, 1, 1],
    [[{ id: 1 }], 800, true, '', ''],
    [[], 800, false, 1, ''],
  ] as const)('%j, freight %i, sale venue %s, chosen %j → %j', (list, freight, venue, current, want) => {
    expect(preselectFreight(list, freight, venue, current)).toBe(want)
  })

  it('says a refusal only with its own message', () => {
    expect([rejectionText(false), rejectionText({}), rejectionText({ message: '' }), rejectionText({ message: 'undefined' }), rejectionText({ message: '超时' })])
      .toEqual(['', '', '', '', '超时'])
  })

  it('hands every order number to the money payment in one orderNo', () => {
    expect(new URL(moneyPayUrl(['LG1', 'LG2']), 'http://x').searchParams.get('orderNo')).toBe('LG1,LG2')
  })
})

describe('the member checkout', () => {
  it('points and cash: deduction 3, the freight coupon chosen and "-¥7", the cash part total, then the money payment', async () => {
    await open(CASH_AND_POINTS)
    expect(calls('/mall/place/order/goodsOrderConfirm')[0].body).toEqual({ num: 1, skuId: CASH_AND_POINTS })
    expect(calls('/mall/coupon/getUserCouponList')[0].body).toEqual({ pageNum: 1, pageSize: 100, param: { num: 1, skuId: CASH_AND_POINTS, entranceType: '1' } })
    expect(freightTag()).toBe('已选会员运费券')
    expect(find('[data-test="confirm-freight"]')?.textContent).toBe('-¥7')
    expect(total()).toBe('¥9.90')
    await submitAndConfirm()
    await until(() => /moneyPay/.test(topPath()), 'the money payment')
    const body = calls('/mall/place/order/takeOrder')[0].body
    expect(body).toMatchObject({ deduction: 3, freeMail: 1, submitOrderLocation: '1', skuId: CASH_AND_POINTS, num: 1 })
    const url = new URL(topPath(), 'http://x')
    expect(url.pathname).toBe('/pages/changeIt/membership/placeOrder/moneyPay')
    expect(url.searchParams.get('orderNo')).toMatch(/^LG/)
  })

  it('points short of the price: the shortfall beside the cash part', async () => {
    await open(CASH_AND_POINTS, 50000)
    // 990 points asked, 500 held
    expect(total()).toBe('¥9.90+490积分')
    await click('[data-test="confirm-points-row"]')
    expect(total()).toBe('¥9.90')
  })

  it('an order the points cover is paid with points at once and ends on the done page', async () => {
    await open(POINTS_ONLY, 500000)
    expect(total()).toBe('¥0.00')
    await submitAndConfirm()
    await until(() => /paymentSuccess/.test(topPath()), 'the done page')
    expect(topPath()).toBe('/pages/order/paymentSuccess/index?reseltType=2')
    const pay = calls('/mall/place/order/submitPay')[0].body
    expect(pay.useIntegral).toBe(1)
    expect(pay.orderNos).toEqual([expect.stringMatching(/^LG/)])
    expect(calls('/moneyPay')).toHaveLength(0)
  })

  it('a refused points payment keeps the page; two taps place one order', async () => {
    await open(POINTS_ONLY, 500000)
    overrides.set(`POST ${GW}/mall/place/order/submitPay`, { status: 200, body: { success: false, code: 500, message: '支付失败', result: null } })
    await click('[data-test="confirm-submit"]')
    await click('[data-test="confirm-submit"]')
    expect(uiState.modals).toHaveLength(1)
    await answerModal(true)
    await until(() => calls('/mall/place/order/submitPay').length > 0, 'the points payment')
    expect(calls('/mall/place/order/takeOrder')).toHaveLength(1)
    expect(topPath()).toMatch(/placeOrder\/confirmOrder/)
  })

  it('a sale-venue order: no freight coupon, full freight, deduction 2 and freeMail 0', async () => {
    await open(SALE_VENUE)
    expect(find('[data-test="confirm-freight"]')?.textContent).toBe('¥8.00')
    expect(find('[data-test="confirm-freight-tag"]')).toBeNull()
    await submitAndConfirm()
    await until(() => calls('/mall/place/order/takeOrder').length > 0, 'the order')
    expect(calls('/mall/place/order/takeOrder')[0].body).toMatchObject({ deduction: 2, freeMail: 0 })
  })

  it('no freight: no freight coupon is chosen; an empty list says so', async () => {
    await open(NO_FREIGHT)
    expect(freightTag()).toBe('未选会员运费券')
    await tearDown()
    await open(CASH_AND_POINTS).then(async () => {
      overrides.set(`GET ${GW}/mall/coupon/getFreeMailCouponList`, ok([]))
      await navigateTo('/pages/personal/address/index')
      await navigateBack()
      await until(() => calls('/mall/coupon/getFreeMailCouponList').length > 1, 'the second load')
      await click('[data-test="confirm-freight-row"]')
      expect(document.querySelector('[data-test="confirm-freights"]')?.textContent).toContain('暂无专属运费券~')
    })
  })

  it('freight coupons that come before the preview are still chosen once it has come', async () => {
    await setUp()
    state.switches['orders.slowPreview'] = 300
    await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: CASH_AND_POINTS, num: 1, billingType: 2 }))
    await expectTop(/placeOrder\/confirmOrder/)
    await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0, 'the preview')
    await settle()
    expect(freightTag()).toBe('已选会员运费券')
  })

  it('back from the address book keeps the points choice the user made', async () => {
    await open(CASH_AND_POINTS, 50000)
    await click('[data-test="confirm-points-row"]')
    expect(total()).toBe('¥9.90')
    await navigateTo('/pages/personal/address/index')
    await navigateBack()
    await until(() => calls('/mall/place/order/goodsOrderConfirm').length > 1, 'the second preview')
    expect(total()).toBe('¥9.90')
    await click('[data-test="confirm-points-row"]')
    expect(total()).toBe('¥9.90+490积分')
  })

  it('a restricted account sees the warning; a check refused without a message shows no toast', async () => {
    await open(CASH_AND_POINTS)
    state.switches['tabs.blockInfo'] = true
    await click('[data-test="confirm-submit"]')
    expect(find('[data-test="confirm-block"]')?.textContent).toContain('账号异常提示')
    expect(calls('/mall/place/order/takeOrder')).toHaveLength(0)
    await click('[data-test="confirm-auth"]')
    expect(topPath()).toBe('/pages/personal/auth/index')
    await navigateBack()
    await settle()
    overrides.set(`POST ${GW}/app/user/getUserBlockInfo`, { status: 502, body: 'bad gateway' })
    const before = toasts().length
    await click('[data-test="confirm-submit"]')
    expect(toasts().slice(before).filter((t) => !t || t === 'undefined')).toEqual([])
    expect(uiState.modals).toHaveLength(0)
  })

  it('a refused discount request without a message shows no toast', async () => {
    await setUp()
    overrides.set(`POST ${GW}/mall/place/order/calculateDiscountAmount`, { status: 502, body: 'bad gateway' })
    await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: CASH_AND_POINTS, num: 1, billingType: 2 }))
    await expectTop(/placeOrder\/confirmOrder/)
    await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0, 'the discount')
    await settle()
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
    expect(total()).toBe('¥9.90')
  })
})

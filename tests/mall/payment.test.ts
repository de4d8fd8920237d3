// The payment and result pages: amounts by opener, the road by channel, the poll and its end.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { queueOutcome } from '@/platform/native/fake'
import * as orderApi from '@/api/orderApi'
import { alipayEntry, amountRequest, queryAmountText, readOpening, roadOf } from '@/pages/order/payment/paymentRules'
import { ordersUrl } from '@/pages/order/paymentSuccess/resultRules'
import { overrides } from '../../mock/core'
import { state } from '../../mock/state'
import { calls, click, expectTop, find, setUp, settle, tearDown, toasts, topPath, until, wait } from './harness'

afterEach(() => { overrides.clear(); tearDown() })


describe('payment rules', () => {
  it.each([
    [{ orderNos: 'A', selectedAmount: '1990' }, null],
    [{ orderNos: 'A', type: '3' }, 'prePayConfirm'],
    [{ orderNos: 'A', type: '3', balancePayType: '5' }, null],
    [{ orderNos: 'A', type: '3', orderType: '1' }, 'prePayConfirmNew'],
    [{ orderNos: 'A', orderType: '35', balancePayType: '6' }, 'prePayConfirmNew'],
    [{ type: '3', orderType: '1' }, null],
  ])('%o asks %s', (q, want) => {
    expect(amountRequest(readOpening(q))).toBe(want)
  })
  it('shows the query amount by plain division', () => {
    expect(queryAmountText('1990')).toBe('19.9')
    expect(queryAmountText('2000')).toBe('20')
    expect(queryAmountText('')).toBe('')
    expect(queryAmountText('undefined')).toBe('')
  })
  it.each([
    [{ payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'WAP' }, 'yinsheng'],
    [{ payChannel: 'zfb', tenement: 'lakala', paymentType: 'WAP' }, 'lakala'],
    [{ payChannel: 'zfb', tenement: 'allinpay', paymentType: 'WAP' }, 'wap'],
    [{ payChannel: 'zfb', tenement: 'alipay', paymentType: 'APP' }, 'direct'],
  ])('%o pays by %s', (e, road) => {
    expect(roadOf(e)).toBe(road)
  })
  it('keeps the last Alipay entry and counts a list without one as none', () => {
    expect(alipayEntry([{ payChannel: 'zfb', tenement: 'a', paymentType: '' }, { payChannel: 'zfb', tenement: 'b', paymentType: '' }])?.tenement).toBe('b')
    expect(alipayEntry([{ payChannel: 'wx', tenement: 'a', paymentType: '' }])).toBeNull()
    expect(alipayEntry(null)).toBeNull()
  })
  it('the luxury road is chosen by source or order type 8', () => {
    expect(readOpening({ source: 'luxury' }).luxury).toBe(true)
    expect(readOpening({ orderType: '8' }).luxury).toBe(true)
    expect(readOpening({ source: 'balance' }).luxury).toBe(false)
  })
})

describe('the result page', () => {
  it.each([
    ['luxury', '2', '/pages/order/orderList/index'],
    ['luxury', undefined, '/pages/bigBrand/orderList/index'],
    ['luxury', '1', '/pages/bigBrand/orderList/index'],
    ['YH', '2', '/pages/activityView/secondHand/mybuyorder'],
    [undefined, '2', '/pages/order/orderList/index?fromPage=h5payPage&type=0'],
    [undefined, undefined, '/pages/order/orderList/index?fromPage=h5payPage&type=0'],
  ])('source %s, reseltType %s', (source, r, want) => {
    expect(ordersUrl(source, r)).toBe(want)
  })
  it('its button replaces it', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/order/paymentSuccess/index?source=luxury')
    await expectTop(/paymentSuccess/)
    // one way on: its orders, no way home beside it
    expect(find('[data-test=result-title]')?.textContent).toBe('支付成功')
    expect([...find('[data-test=payment-success]')!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['查看订单'])
    await click('[data-test="payment-success"] [data-test=orders]')
    expect(topPath()).toBe('/pages/bigBrand/orderList/index')
  })
})

async function newOrder(skuId = '101401'): Promise<{ orderNos: string[]; amount: number }> {
  const res = await orderApi.takeOrder({ addressId: 1, submitOrderLocation: 1, skuId, num: 1, deduction: 3 })
  if (!res.result) throw new Error('no order')
  return res.result
}

async function openPay(query: Record<string, string | number>): Promise<void> {
  await navigateTo(buildUrl('/pages/order/payment/index', query))
  await expectTop(/payment\/index/)
  await until(() => calls('/mall/place/order/getPayChannelList').length > 0, 'the channels')
}

describe('the payment page', () => {
  it('shows the amount the opener sent, or the one it asks for', async () => {
    await setUp({ signedIn: true })
    const o = await newOrder()
    await openPay({ orderNos: o.orderNos[0], selectedAmount: 1990 })
    expect(find('[data-test="payment-amount"]')?.textContent).toBe('¥19.9')
    await navigateTo(buildUrl('/pages/order/payment/index', { orderNos: o.orderNos[0], selectedAmount: 1990, type: 3 }))
    await until(() => calls('/order/prePayConfirm').length > 0)
    expect(find('[data-test="payment-amount"]')?.textContent).toBe(`¥${(o.amount / 100).toFixed(2)}`)
    overrides.set('POST /lgvo/mall/place/order/prePayConfirm', { status: 200, body: { success: false, code: -1, message: '' } })
    await navigateTo(buildUrl('/pages/order/payment/index', { orderNos: o.orderNos[0], selectedAmount: 1990, type: 3, orderType: 1 }))
    await settle()
    expect(find('[data-test="payment-amount"]')?.textContent).toBe('¥')
  })

  it('the web road opens the H5 page with the order, its channel and the balance use', async () => {
    await setUp({ signedIn: true })
    const o = await newOrder()
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount, source: 'balance', balancePayType: 5 })
    await click('[data-test="payment-submit"]')
    const src = find('[data-test="h5pay-frame"] iframe')?.getAttribute('src') ?? ''
    expect(src).toContain(`orderNos=${o.orderNos[0]}&tenement=allinpay&paymentType=WAP&payChannel=zfb&balanceType=5`)
    expect(src).toContain('payType=2')
    expect(calls('/pay/lgpay/submit')).toHaveLength(0)
  })

  it('a provider entry goes to the pay-result page even with a web payment type', async () => {
    await setUp({ signedIn: true })
    state.switches['mall.payChannels'] = 'lakala'
    const o = await newOrder()
    await openPay({ orderNos: o.orderNos[0], selectedAmount: 1990, shopping: 1 })
    await click('[data-test="payment-submit"]')
    await expectTop(/groups\/payResult/)
    expect(Object.fromEntries(new URL(topPath(), 'http://x').searchParams)).toEqual({
      orderNo: o.orderNos[0], type: 'zfb', price: '19.9', orderPayType: '1001', shopping: '1', tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb',
    })
  })

  it('the sheet road polls until paid, removes the scanned store only then and replaces itself with the result', async () => {
    await setUp({ signedIn: true })
    state.switches['mall.payChannels'] = 'direct'
    setStorageSync('scanAgentId', '3301')
    const o = await newOrder()
    let polls = 0
    overrides.set('POST /lirgovo/pay/status', { status: 200, body: { success: true, code: 0, result: false } })
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount })
    queueOutcome('payment', 'success')
    await click('[data-test="payment-submit"]')
    expect(calls('/pay/lgpay/submit')[0].body).toEqual({ orderNos: o.orderNos, agentId: '3301', tenement: 'alipay', paymentType: 'APP', payChannel: 'zfb' })
    await wait(1200)
    polls = calls('/pay/status').length
    expect(polls).toBeGreaterThanOrEqual(2)
    expect(getStorageSync('scanAgentId')).toBe('3301')
    overrides.delete('POST /lirgovo/pay/status')
    await until(() => /paymentSuccess/.test(topPath()), 'the result page')
    expect(topPath()).toBe('/pages/order/paymentSuccess/index')
    expect(getStorageSync('scanAgentId')).toBe('')
  })

  it('polling stops when the page is left', async () => {
    await setUp({ signedIn: true })
    state.switches['mall.payChannels'] = 'direct'
    await navigateTo('/pages/goods/evaluate/index')
    const o = await newOrder()
    overrides.set('POST /lirgovo/pay/status', { status: 200, body: { success: true, code: 0, result: false } })
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount })
    queueOutcome('payment', 'success')
    await click('[data-test="payment-submit"]')
    await wait(700)
    await navigateBack()
    await settle()
    const n = calls('/pay/status').length
    await wait(1200)
    expect(calls('/pay/status').length).toBe(n)
  })

  it('a cancelled sheet leaves the button usable and starts no poll', async () => {
    await setUp({ signedIn: true })
    state.switches['mall.payChannels'] = 'direct'
    const o = await newOrder()
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount })
    queueOutcome('payment', 'cancel', 'cancel')
    await click('[data-test="payment-submit"]')
    await click('[data-test="payment-submit"]')
    await wait(700)
    expect(calls('/pay/lgpay/submit')).toHaveLength(2)
    expect(calls('/pay/status')).toHaveLength(0)
  })

  it.each([['none'], ['wx']])('a channel list "%s" offers no payment', async (sw) => {
    await setUp({ signedIn: true })
    state.switches['mall.payChannels'] = sw
    const o = await newOrder()
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount })
    expect(find('[data-test="payment-alipay"]')).toBeNull()
    await click('[data-test="payment-submit"]')
    expect(toasts()).toContain('暂无支付方式')
    expect(calls('/pay/shop/status')).toHaveLength(0)
  })

  it('without order numbers nothing is asked or paid', async () => {
    await setUp({ signedIn: true })
    await openPay({})
    await click('[data-test="payment-submit"]')
    expect(calls('/pay/shop/status')).toHaveLength(0)
    expect(calls('/order/prePayConfirm')).toHaveLength(0)
    expect(toasts().filter((t) => !t || t === 'undefined')).toHaveLength(0)
  })

  it('a big-brand order pays by Alipay through its own endpoint without the address check', async () => {
    await setUp({ signedIn: true })
    const o = await newOrder('102101')
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount, source: 'luxury' })
    queueOutcome('payment', 'cancel')
    await click('[data-test="payment-submit"]')
    expect(calls('/mall/pay/brand/submit/partPay')[0].body).toEqual({ orderNos: o.orderNos, paymentMethod: 1 })
    expect(calls('/pay/shop/status')).toHaveLength(0)
    overrides.set('POST /lgvo/mall/pay/brand/submit/partPay', { status: 500, body: {} })
    await click('[data-test="payment-submit"]')
    expect(toasts()).toContain('预支付失败')
  })

  it('a paid big-brand order opens the result page for big-brand orders', async () => {
    await setUp({ signedIn: true })
    const o = await newOrder('102101')
    await openPay({ orderNos: o.orderNos[0], selectedAmount: o.amount, type: 3, orderType: 8 })
    queueOutcome('payment', 'success')
    await click('[data-test="payment-submit"]')
    await until(() => /paymentSuccess/.test(topPath()), 'the result page')
    expect(topPath()).toBe('/pages/order/paymentSuccess/index')
    expect(calls('/pay/shop/status')).toHaveLength(0)
    tearDown()
    await setUp({ signedIn: true })
    const again = await newOrder('102101')
    await openPay({ orderNos: again.orderNos[0], selectedAmount: again.amount, source: 'luxury' })
    queueOutcome('payment', 'success')
    await click('[data-test="payment-submit"]')
    await until(() => /paymentSuccess/.test(topPath()), 'the result page')
    expect(topPath()).toBe('/pages/order/paymentSuccess/index?source=luxury')
  })
})


// The big-brand confirmation against the fake servers: which preview a query asks, the notice,
// the amounts, one order per tap (a second within a second of the answer says so), the order's
// body and where it goes, and a new order found in the list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl, parseQuery } from '@/platform/url'
import { overrides } from '../../mock/core'
import { setUp, tearDown, settle, calls, toasts, texts, find, click, expectTop, topPath, wait } from './harness'

const CONFIRM = '/pages/bigBrand/confirmOrder/index'

beforeEach(() => setUp())
afterEach(() => { overrides.clear(); tearDown() })

async function open(url: string): Promise<void> {
  await navigateTo(url as never)
  await settle()
}

describe('the preview', () => {
  it.each([
    ['no query: the big-brand cart', CONFIRM, '/cart/getCartList', { type: 2 }],
    ['"1" as text: buy now', `${CONFIRM}?submitOrderLocation=1&skuId=110101&num=2&spuId=1101`, '/order/goodsOrderConfirmation', { num: 2, skuId: '110101' }],
    ['1 as a number: buy now', buildUrl(CONFIRM, { submitOrderLocation: 1, skuId: 110101, num: 2, spuId: 1101 }), '/order/goodsOrderConfirmation', { num: 2, skuId: '110101' }],
    ['2: the cart', `${CONFIRM}?submitOrderLocation=2`, '/cart/getCartList', { type: 2 }],
  ])('%s', async (_n, url, path, body) => {
    await open(url)
    expect(calls(path).map((c) => c.body)).toEqual([body])
  })

  it('shows the notice, the lines with both parts, the goods amount and coins as plain quotients, the total with two decimals', async () => {
    await open(`${CONFIRM}?submitOrderLocation=1&skuId=110101&num=2&spuId=1101`)
    expect(texts('[data-test=confirm-hint]')).toEqual(['奢侈币部分将在提交订单时全额抵扣'])
    expect(texts('[data-test=confirm-line] .p span:first-child')).toEqual(['129.5元+500奢侈币'])
    expect(texts('[data-test=confirm-goods-amount]')).toEqual(['¥259'])
    expect(texts('[data-test=confirm-coins]')).toEqual(['1000'])
    expect(texts('[data-test=confirm-total]')).toEqual(['¥259.00'])
    expect(find('[data-test=confirm-address]')?.textContent).toContain('王小栗')
  })
})

describe('the order', () => {
  it('sends the address as fields, no message as null, the whole coin part and the cart\'s goods; then pays the cash part', async () => {
    await open(`${CONFIRM}?submitOrderLocation=2`)
    await click('[data-test=confirm-submit]')
    const sent = calls('/mall/order/brand/create')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ mono: null, luxuryCoin: 300000, spuList: [{ spuId: 1021, skuId: 102101, num: 1 }], consignee: '王小栗' })
    expect(Object.keys(sent[0].body).sort()).toEqual(['address', 'city', 'consignee', 'county', 'luxuryCoin', 'mono', 'phone', 'province', 'spuList'])
    await expectTop(/^\/pages\/order\/payment\/index\?/)
    expect(parseQuery(topPath().split('?')[1])).toMatchObject({ selectedAmount: '59900', source: 'luxury' })
  })

  it('a second tap while the order is out, and within a second of its answer, says "请勿重复提交" and sends nothing', async () => {
    overrides.set('POST /lgvo/mall/order/brand/create', { status: 200, body: { success: false, code: -1, message: '库存不足', result: null } })
    await open(`${CONFIRM}?submitOrderLocation=2`)
    find('[data-test=confirm-submit]')!.click()
    find('[data-test=confirm-submit]')!.click()
    await settle()
    expect(toasts()).toContain('请勿重复提交')
    find('[data-test=confirm-submit]')!.click()
    await settle()
    expect(calls('/mall/order/brand/create')).toHaveLength(1)
    expect(toasts().filter((t) => t === '请勿重复提交')).toHaveLength(2)
    // a second later the user may try again
    await wait(1000)
    await click('[data-test=confirm-submit]')
    expect(calls('/mall/order/brand/create')).toHaveLength(2)
    expect(topPath()).toMatch(/^\/pages\/bigBrand\/confirmOrder\/index/)
  })

  it('a message travels as typed; two order numbers reach the payment page as one value; nothing left to pay goes to the payment-done page', async () => {
    overrides.set('POST /lgvo/mall/order/brand/create', { status: 200, body: { success: true, code: 0, message: '', result: { status: false, orderNoList: ['LB1', 'LB2'], payAmount: 100 } } })
    await open(`${CONFIRM}?submitOrderLocation=2`)
    const box = find('[data-test=confirm-mono]') as HTMLTextAreaElement
    box.value = '  '
    box.dispatchEvent(new Event('input'))
    await click('[data-test=confirm-submit]')
    expect(calls('/mall/order/brand/create')[0].body.mono).toBe('  ')
    await expectTop(/^\/pages\/order\/payment\/index\?/)
    expect(parseQuery(topPath().split('?')[1])).toEqual({ orderNos: 'LB1,LB2', selectedAmount: '100', source: 'luxury' })
    overrides.set('POST /lgvo/mall/order/brand/create', { status: 200, body: { success: true, code: 0, message: '', result: { status: true, orderNoList: ['LB3'], payAmount: 0 } } })
    await open(`${CONFIRM}?submitOrderLocation=2`)
    await click('[data-test=confirm-submit]')
    await expectTop('/pages/order/paymentSuccess/index')
  })

  it('the new order waits under 待付款 with its coins taken from the balance', async () => {
    await open(`${CONFIRM}?submitOrderLocation=2`)
    await click('[data-test=confirm-submit]')
    await expectTop(/^\/pages\/order\/payment\/index\?/)
    const no = parseQuery(topPath().split('?')[1]).orderNos
    await open('/pages/bigBrand/orderList/index?type=1')
    expect(texts('[data-test=order-no]')[0]).toBe(`订单编号: ${no}`)
    await open('/pages/bigBrand/luxury_gold/luxury_gold')
    expect(texts('[data-test=ledger-row] .lg__title')[0]).toBe('大牌商城下单抵扣')
    expect(texts('[data-test=ledger-after]')[0]).toBe('奢侈币剩余：5600')
  })
})

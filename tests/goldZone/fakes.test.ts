// The fake servers of the points zone: its channel roads, orders that take the user's points, the
// points road, lakala's cashier and the pay state its result page asks for.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, state, userById } from '../../mock/state'
import { payStatusOf } from '../../mock/endpoints/payments'

let token = ''
beforeEach(() => { resetState(); token = signIn('10086') })

type Reply = { success: boolean; code: number | string; message: string; result: Record<string, unknown> & { status?: unknown } }
async function post(path: string, body: unknown): Promise<Reply> {
  const out = await dispatch({ method: 'POST', path, query: {}, body, headers: {}, token, userId: '10086' })
  return out.body as Reply
}
async function get(path: string, query: Record<string, string>): Promise<void> {
  await dispatch({ method: 'GET', path, query, body: undefined, headers: {}, token, userId: '10086' })
}
const order = (skuId: number, freeMail = 1) => post('/lgvo/mall/place/order/takeOrder', {
  addressId: 1, channel: 'ios', mono: '', num: 1, skuId, spuId: '', submitOrderLocation: 1, deduction: 1, agentId: '', freeMail, code: '', couponUserId: '',
})
const points = () => userById('10086')?.integralBalance

describe('the points zone\'s fakes', () => {
  it.each([
    ['lakala', { tenement: 'lakala', paymentType: 'WAP' }],
    ['yinsheng', { tenement: 'yinsheng', paymentType: 'A01' }],
    ['wap', { tenement: 'allinpay', paymentType: 'WAP' }],
    ['sheet', { tenement: 'alipay', paymentType: 'APP' }],
  ])('the channel switch %s names that Alipay road', async (road, want) => {
    state.switches['points.payChannel'] = road
    const r = await post('/lgvo/mall/place/order/getPayChannelSuportList', {})
    expect((r.result as unknown as Record<string, unknown>[]).find((c) => c.payChannel === 'zfb')).toMatchObject(want)
  })

  it('an order takes its points at once; with the freight coupon nothing is left, without it the freight is', async () => {
    const before = points() ?? 0
    const paid = await order(101201)
    expect(paid.result).toMatchObject({ status: true, amount: 0, integralPrice: 39000, integralBalance: before - 39000 })
    const owed = await order(101201, 0)
    expect(owed.result).toMatchObject({ status: false, amount: 800, freightPrice: 800 })
    expect(points()).toBe(before - 78000)
  })

  it('the points road settles the freight with points; short of points it is refused', async () => {
    const o = await order(101201, 0)
    const nos = o.result.orderNos as string[]
    const left = points() ?? 0
    const r = await post('/lgvo/mall/place/order/submitPay', { payChannel: '', useIntegral: 1, orderNos: nos, openId: '' })
    expect(r.code).toBe(0)
    expect(points()).toBe(left - 800)
    const again = await order(101201, 0)
    const user = userById('10086')
    if (user) user.integralBalance = 100
    const refused = await post('/lgvo/mall/place/order/submitPay', { payChannel: '', useIntegral: 1, orderNos: again.result.orderNos, openId: '' })
    expect(refused).toMatchObject({ success: false, message: '积分余额不足' })
  })

  it('lakala answers its cashier address, which the fake cashier settles; the pay state follows', async () => {
    const o = await order(101201, 0)
    const no = (o.result.orderNos as string[])[0]
    const r = await post('/lgvo/mall/place/order/submitPay', { orderNos: [no], agentId: '', tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb', useIntegral: 0 })
    expect(r.result.counter_url).toBe(`https://pay.example.com/lakala/counter?orderNo=${no}`)
    expect(r.result.body).toBeUndefined()
    expect((await post('/lgvo/mall/seckillV2/payStatus', { orderNo: no })).result.status).toBe(10)
    await get('/__mock/cashier/choose', { order: no, outcome: 'paid' })
    expect(payStatusOf(no)).toBe(20)
    expect((await post('/lgvo/mall/seckillV2/payStatus', { orderNo: no })).result.status).toBe(20)
  })

  it('an order failed at the cashier reads 80; one the fakes do not know keeps the old answer', async () => {
    const o = await order(101201, 0)
    const no = (o.result.orderNos as string[])[0]
    await post('/__mock/pay-order', { orderNo: no, kind: '2', userId: '10086', amount: 800 })
    await get('/__mock/cashier/choose', { order: no, outcome: 'failed' })
    expect((await post('/lgvo/mall/seckillV2/payStatus', { orderNo: no })).result.status).toBe(80)
    expect((await post('/lgvo/mall/seckillV2/payStatus', { orderNo: 'NOBODY' })).result.status).toBe(20)
  })

  it('the sheet road answers an order text and the orders are paid at the next look', async () => {
    const o = await order(101401, 1)
    const no = (o.result.orderNos as string[])[0]
    const r = await post('/lgvo/mall/place/order/submitPay', { orderNos: [no], agentId: '', tenement: 'alipay', paymentType: 'APP', payChannel: 'zfb' })
    expect(String(r.result.body)).toContain('alipay.trade.app.pay')
    expect((await post('/lgvo/mall/seckillV2/payStatus', { orderNo: no })).result.status).toBe(20)
  })
})

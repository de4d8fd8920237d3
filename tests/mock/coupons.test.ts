// The fake servers keep a coupon the user paid for: after its order is paid, with points or in the
// cashier, it is among the user's coupons at a checkout and takes its amount off there.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, userById } from '../../mock/state'

let token = ''
beforeEach(() => { resetState(); token = signIn('10086') })

async function post(path: string, body: unknown, as = { token, userId: '10086' }) {
  const out = await dispatch({ method: 'POST', path: `/lgvo${path}`, query: {}, body, headers: {}, token: as.token, userId: as.userId })
  return out.body as { code: number | string; message: string; result: Record<string, unknown> }
}
const mine = async (as?: { token: string; userId: string }) =>
  ((await post('/mall/coupon/getUserCouponList', { pageNum: 1, pageSize: 10, param: {} }, as)).result.list as { id: number; description: string; usable: boolean }[])
const order = async (couponId: number) => String((await post('/mall/app/cashZone/takeCouponOrder', { couponId, channel: 'ios', spuId: 1012, num: 1 })).result.orderNo)
const cashier = (orderNo: string, outcome: string) =>
  dispatch({ method: 'GET', path: '/__mock/cashier/choose', query: { order: orderNo, outcome }, body: undefined, headers: {}, token, userId: '10086' })

describe('a coupon bought on a product page', () => {
  it.each([
    // 10 points for the first points coupon
    ['with points', 511, '积分专享券 1号', 'gold', 'paid', 1000],
    ['in the cashier', 503, '全场9折', 'zfb', 'paid', 0],
  ])('%s is the user\'s once paid, once', async (_road, couponId, name, payChannel, outcome, points) => {
    const before = (await mine()).length
    const pointsBefore = userById('10086')!.integralBalance
    const no = await order(couponId)
    expect((await mine()).length).toBe(before)
    expect((await post('/mall/app/cashZone/couponOrder/pay/submit', { orderNo: no, payChannel })).code).toBe(0)
    if (payChannel !== 'gold') await cashier(no, outcome)
    const list = await mine()
    expect(list.map((c) => c.description).filter((d) => d === name)).toEqual([name])
    expect(list[0]).toMatchObject({ description: name, usable: true })
    expect(userById('10086')!.integralBalance).toBe(pointsBefore - points)
    // another user's coupons stay as they were
    const other = signIn('10087')
    expect((await mine({ token: other, userId: '10087' })).map((c) => c.description)).not.toContain(name)
  })

  it('left unpaid in the cashier it is not the user\'s', async () => {
    const before = (await mine()).length
    const no = await order(503)
    await post('/mall/app/cashZone/couponOrder/pay/submit', { orderNo: no, payChannel: 'zfb' })
    await cashier(no, 'cancelled')
    expect((await mine()).length).toBe(before)
  })

  it('takes its amount off at the checkout', async () => {
    const no = await order(502)
    await post('/mall/app/cashZone/couponOrder/pay/submit', { orderNo: no, payChannel: 'gold' })
    const held = (await mine())[0]
    expect(held.description).toBe('立减10元')
    const reply = await post('/mall/place/order/calculateDiscountAmount', { couponUserId: held.id, skuId: 100501, num: 1 })
    expect(reply.result).toEqual({ discountAmount: 1000 })
  })
})

// The mall's fake servers: orders per shop, and the cashier paying every order bought together.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, state } from '../../mock/state'
import { findOrder } from '../../mock/data/mall'

let token = ''
beforeEach(() => { resetState(); token = signIn('10086') })

async function call(method: 'GET' | 'POST', path: string, body?: unknown, query: Record<string, string> = {}) {
  const out = await dispatch({ method, path, query, body, headers: {}, token, userId: '10086' })
  return out.body as { code: number | string; success: boolean; message: string; result: Record<string, unknown> }
}

describe('mall fakes', () => {
  it('a two-shop cart makes two orders, and the cashier pays both under their joined numbers', async () => {
    const taken = await call('POST', '/lirgovo/order/takeOrder', { submitOrderLocation: 2, addressId: 1, deduction: 0 })
    const nos = taken.result.orderNos as string[]
    expect(nos).toHaveLength(2)
    const pay = await call('POST', '/lgvo/mall/place/order/submitPay', { orderNos: [nos.join(',')], tenement: 'allinpay', paymentType: 'WAP', payChannel: 'zfb' })
    expect(pay.code).toBe(0)
    expect(nos.map((no) => findOrder('10086', { orderNo: no })?.status)).toEqual([10, 10])
    await call('GET', '/__mock/cashier/choose', undefined, { order: String(pay.result.orderNo), outcome: 'paid' })
    expect(nos.map((no) => findOrder('10086', { orderNo: no })?.status)).toEqual([20, 20])
  })

  it('an order ships to the address-book entry the checkout sent; an entry not in the book is refused', async () => {
    const taken = await call('POST', '/lirgovo/order/takeOrder', { skuId: 100402, num: 1, addressId: 2, deduction: 0 })
    const no = (taken.result.orderNos as string[])[0]
    const detail = await call('POST', '/lirgovo/order/getOrderDetail', { orderId: findOrder('10086', { orderNo: no })?.id })
    expect(detail.result).toMatchObject({ consignee: '李果果', phone: '13900139000', province: '浙江省', city: '杭州市', county: '余杭区', address: '五常大道181号8幢2单元1101室' })
    const refused = await call('POST', '/lirgovo/order/takeOrder', { skuId: 100402, num: 1, addressId: 99, deduction: 0 })
    expect(refused).toMatchObject({ success: false, message: '请选择收货地址' })
  })

  it.each([
    ['wap', 'WAP'], ['direct', 'APP'], ['yinsheng', 'WAP'], ['lakala', 'WAP'],
  ])('the channel switch %s lists one Alipay entry', async (sw, type) => {
    state.switches['mall.payChannels'] = sw
    const list = (await call('POST', '/lgvo/mall/place/order/getPayChannelList')).result as unknown as { payChannel: string; paymentType: string }[]
    expect(list).toEqual([expect.objectContaining({ payChannel: 'zfb', paymentType: type })])
  })

  it('a product\'s favourite is the user\'s own', async () => {
    const before = await call('POST', '/lirgovo/product/getProduct', { spuId: 1002 })
    expect(before.result.favorite).toBe(false)
    await call('POST', '/lirgovo/favorite/create', { spuId: 1002 })
    expect((await call('POST', '/lirgovo/product/getProduct', { spuId: 1002 })).result.favorite).toBe(true)
  })
})

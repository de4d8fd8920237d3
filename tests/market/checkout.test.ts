import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import { marketBook } from '../../mock/endpoints/tradeApi'
import { state } from '../../mock/state'
import { calls, click, expectTop, find, restoreObserver, setUp, settle, tearDown, toasts, type, until } from './harness'

afterEach(() => { restoreObserver(); tearDown(); overrides.clear() })

const checkout = (spuId: number, skuId: number, num = 1) => buildUrl('/pages/activityView/secondHand/tradingPitPay', { spuId, num, skuId })
const creates = () => calls('/trade-user/buyerOrder/create').map((c) => c.body)
const RESULT = '/pages/order/paymentSuccess/index?source=YH'
const reply = (result: unknown, extra: Record<string, unknown> = {}) => ({ status: 200, body: { success: true, code: 0, message: '', result, ...extra } })

async function open(spuId: number, skuId: number, num = 1): Promise<void> {
  await navigateTo('/pages/activityView/secondHand/dealListNew')
  await navigateTo(checkout(spuId, skuId, num))
  await until(() => !!find('[data-test=confirm-line]') && calls('/payment/getPayChannelList').length > 0, 'the checkout')
  await settle()
}

describe('second-hand checkout', () => {
  it('takes the default address when none is chosen, with the street in the region line, and keeps it in the store', async () => {
    await setUp()
    await open(1219, 12191, 2)
    expect(calls('/address/getDefAddress')).toHaveLength(1)
    expect(useAppStore().seladdressData).toMatchObject({ id: 1, pcc: '浙江省 杭州市 西湖区 文新街道' })
    expect(find('[data-test=confirm-line]')!.textContent).toContain('× 2')
    expect(find('[data-test=trade-goods-amount]')!.textContent).toBe('¥190.80')
  })

  it('a chosen address goes with the order; the points part is always paid in points', async () => {
    await setUp()
    useAppStore().SET_ADDRESS({ id: 2, address: '五常大道181号8幢2单元1101室', pcc: '浙江省 杭州市 余杭区 五常街道', consignee: '李果果', phone: '13900139000', storeCode: '', community: '' })
    await open(1219, 12191, 2)
    expect(calls('/address/getDefAddress')).toHaveLength(0)
    await type('[data-test=confirm-mono]', '周末送')
    await click('[data-test=confirm-submit]')
    expect(creates()).toEqual([{ channel: 'ios', remark: '周末送', spuId: '1219', deduction: 2, num: 2, addressId: 2, skuId: '12191' }])
    // the market has no cart, no account check and no freight notice of the mall
    expect([...calls('/cart/getCartList'), ...calls('/app/user/getUserBlockInfo')]).toEqual([])
  })

  it('a spec without fee reads "¥0" and the struck former price; a balance equal to the points shows no points part', async () => {
    await setUp()
    const sku = marketBook().spus.find((s) => s.id === 1219)!.skuList[1]
    sku.feeMoney = 0
    // the checkout asks the user's record afresh: the server's balance is what counts
    state.users.find((u) => u.id === '10086')!.integralBalance = Number(sku.goldPrice)
    await open(1219, 12191, 1)
    expect(find('[data-test=trade-total]')!.textContent).toBe('¥0')
    expect(find('[data-test=trade-original]')!.textContent).toBe('原价95.40')
    expect(find('[data-test=trade-points]')).toBeNull()
  })

  it('an order already paid opens the result page with no payment call', async () => {
    await setUp()
    await open(1204, 12040)
    await click('[data-test=confirm-submit]')
    expect(creates()).toHaveLength(1)
    await expectTop(RESULT)
    expect(calls('/buyerOrder/payOrder')).toHaveLength(0)
  })

  it('nothing left to pay settles the order with the channel, then the result page', async () => {
    await setUp()
    overrides.set('POST /lgvo/trade-user/buyerOrder/create', reply({ status: false, payAmount: 0, orderId: 5101 }))
    overrides.set('POST /lgvo/trade-user/payment/getPayChannelList', reply([{ payChannel: 'zfb', paymentType: 'WAP' }, { payChannel: 'wx', paymentType: 'WAP' }]))
    await open(1219, 12190)
    await click('[data-test=confirm-submit]')
    expect(calls('/buyerOrder/payOrder').map((c) => c.body)).toEqual([{ payChannel: 'wx', orderId: 5101, deduction: 2 }])
    await expectTop(RESULT)
  })

  it('a refused settlement leaves the page; "提交" again makes a second order, the first waits to be paid', async () => {
    await setUp()
    overrides.set('POST /lgvo/trade-user/buyerOrder/create', reply({ status: false, payAmount: 0, orderId: 5101 }))
    overrides.set('POST /lgvo/trade-user/buyerOrder/payOrder', { status: 200, body: { success: false, code: -1, message: '支付失败', result: null } })
    await open(1219, 12190)
    await click('[data-test=confirm-submit]')
    expect(calls('/buyerOrder/payOrder')).toHaveLength(1)
    expect(find('[data-test=trade-checkout]')).not.toBeNull()
    await click('[data-test=confirm-submit]')
    expect(creates()).toHaveLength(2)
  })

  it('money to pay opens the H5 page with its keys in order', async () => {
    await setUp()
    await open(1219, 12190)
    await click('[data-test=confirm-submit]')
    await until(() => !!document.querySelector('[data-test=h5pay-frame] iframe'), 'the H5 page')
    const id = marketBook().orders[0].id
    const src = document.querySelector('[data-test=h5pay-frame] iframe')!.getAttribute('src')!
    expect(src).toMatch(new RegExp(`/hybrid/html/h5pay/index\\.html\\?orderNos=${id}&payChannel=zfb&token=[^&]+&env=mock&deduction=2&payType=7$`))
  })

  it('with no channel to pay by it says so, and the order waits in "我的买入"', async () => {
    await setUp()
    overrides.set('POST /lgvo/trade-user/payment/getPayChannelList', reply([{ payChannel: 'WX', paymentType: 'WAP' }]))
    await open(1219, 12190)
    await click('[data-test=confirm-submit]')
    expect(toasts()).toContain('暂无支付方式')
    expect(document.querySelector('[data-test=h5pay-frame]')).toBeNull()
    expect(marketBook().orders[0]).toMatchObject({ buyerId: '10086', status: 10, spuId: 1219 })
  })

  it('a second tap while the order is being made sends one order', async () => {
    await setUp()
    await open(1219, 12190)
    find('[data-test=confirm-submit]')!.click()
    find('[data-test=confirm-submit]')!.click()
    await settle()
    expect(creates()).toHaveLength(1)
  })
})

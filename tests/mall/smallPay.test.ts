// The recycle-batch and part payment pages, and the points exchange of an activity item.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { queueOutcome } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import * as orderApi from '@/api/orderApi'
import type { NearbyStore } from '@/api/recycleApi'
import { partPayPoints } from '@/pages/order/payment/sheetPay'
import { activityPageUrl, NO_MATCH, NOT_QUALIFIED, qualifyingStores } from '@/pages/order/payment/activeRules'
import { state } from '../../mock/state'
import { answerModal, calls, click, expectTop, find, setUp, settle, tearDown, toasts, topPath, ui, until, wait } from './harness'

afterEach(() => tearDown())

/** whether a loading mask is over the page after what was shown so far */
const masked = () => ui.reduce((open, e) => (e.kind === 'loading' ? true : e.kind === 'hideLoading' ? false : open), false)

const store = (id: number): NearbyStore => ({ id, storeName: `s${id}`, areas: '', address: '', distance: 1, phone: '', storeStatus: 1 })

describe('rules', () => {
  it.each([
    [1700, '10.00积分'],
    [700, '0.00积分'],
    [2050, '13.50积分'],
  ])('part payment of %s fen shows %s', (fen, text) => {
    expect(partPayPoints(fen)).toBe(text)
  })
  it.each([
    [[1, 2, 3], ['3', '1'], ['s3', 's1'], NO_MATCH],
    [[1, 2], ['9'], [], NO_MATCH],
    [[1, 2], [], [], NOT_QUALIFIED],
    [[], ['1'], [], NO_MATCH],
  ])('nearby %o and qualifying %o', (nearby, ids, names, notice) => {
    const out = qualifyingStores(nearby.map(store), ids)
    expect(out.stores.map((s) => s.storeName)).toEqual(names)
    expect(out.notice).toBe(notice)
  })
  it('MATERIAL goes to the first activity page, others to the second, the picture encoded', () => {
    expect(activityPageUrl('MATERIAL', '/a b.png')).toBe('/pages/activityView/activityView7?selectCommodity=1&shareImg=%2Fa%20b.png')
    expect(activityPageUrl('MATERIAL2', 'x')).toBe('/pages/activityView/activityView8?selectCommodity=1&shareImg=x')
  })
})

describe('the part payment page', () => {
  it('pays the freight by the sheet and, once paid, shows the result', async () => {
    await setUp({ signedIn: true })
    const o = (await orderApi.takeOrder({ addressId: 1, submitOrderLocation: 1, skuId: '101401', num: 1 })).result
    if (!o) throw new Error('no order')
    await navigateTo(buildUrl('/pages/order/payment/indexJB', { orderNos: o.orderNos.join(','), selectedAmount: 1700 }))
    await expectTop(/indexJB/)
    expect(find('[data-test="sheet-amount"]')?.textContent).toBe('10.00积分')
    expect(find('[data-test="part-pay"] .sp__note')?.textContent).toBe('需要支付7块钱运费，建议购买7积分以上的商品')
    queueOutcome('payment', 'cancel')
    await click('[data-test="sheet-pay"]')
    await wait(700)
    expect(calls('/pay/status')).toHaveLength(0)
    // a closed sheet leaves no mask over the page
    expect(masked()).toBe(false)
    await click('[data-test="channel-wechat"]')
    queueOutcome('payment', 'success')
    await click('[data-test="sheet-pay"]')
    expect(calls('/pay/wechat/submit/partPay')[0].body).toEqual({ orderNos: o.orderNos, deduction: 1 })
    await until(() => topPath() === '/pages/order/paymentSuccess/index', 'the result page')
    // the wait for the pay state came under the mask, and the mask went with it
    expect(ui.filter((e) => e.kind === 'loading').length).toBeGreaterThanOrEqual(3)
    await settle()
    expect(masked()).toBe(false)
  })
})

describe('the recycle batch page', () => {
  it('once paid goes back three pages', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/goods/evaluate/index')
    await navigateTo('/pages/search/searchCommodity/index')
    await navigateTo('/pages/search/aggregation/index')
    await navigateTo(buildUrl('/pages/order/payment/indexLG', { batchSeq: 'B77', selectedAmount: 1990 }))
    await expectTop(/indexLG/)
    expect(find('[data-test="sheet-amount"]')?.textContent).toBe('¥19.90')
    // the batch has no freight to explain
    expect(find('[data-test="batch-pay"] .sp__note')).toBeNull()
    queueOutcome('payment', 'success')
    await click('[data-test="sheet-pay"]')
    expect(calls('/pay/ali/submit/recycle')[0].body).toEqual({ batchSeq: 'B77' })
    await until(() => topPath() === '/pages/goods/evaluate/index', 'three pages back')
  })
})

describe('the points exchange', () => {
  const open = async (activityType = 'MATERIAL2') => {
    await navigateTo(buildUrl('/pages/order/payment/activePay', { payPrice: 200000, spuId: '1502', title: '保温杯', activityType }))
    await expectTop(/activePay/)
    await until(() => calls('/recycle-server/agent/hist/list').length > 0, 'the qualifying stores')
  }

  it('shows the qualifying nearby stores in the server\'s order and exchanges once at the chosen one', async () => {
    await setUp({ signedIn: true })
    await open()
    expect(find('[data-test="active-price"]')?.textContent).toBe('2000.00')
    const names = [...document.querySelectorAll('[data-test="active-store"] .name')].map((n) => n.textContent?.trim())
    expect(names).toHaveLength(2)
    expect(names[0]).toMatch(/^栗果回收·拱墅运河店/)
    expect(names[1]).toMatch(/^栗果回收·文三路店/)
    await click('[data-test="active-submit"]')
    expect(toasts()).toContain('请选择门店')
    await click('[data-test="active-store"]')
    await click('[data-test="active-submit"]')
    await click('[data-test="active-submit"]')
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0].content).toBe('您确定要换购此商品吗？')
    await answerModal(true)
    expect(calls('/activity/material/order/create').map((c) => c.body)).toEqual([{ agentId: '90003', spuId: '1502', activityType: 'MATERIAL2' }])
    expect(toasts()).toContain('下单成功')
    await click('[data-test="active-submit"]')
    expect(uiState.modals).toHaveLength(0)
    await wait(1600)
    await settle()
    expect(topPath()).toMatch(/^\/pages\/activityView\/activityView8\?selectCommodity=1&shareImg=/)
  })

  it('without qualifying stores shows the notice and only asks for a store', async () => {
    await setUp({ signedIn: true })
    state.switches['activity.histStores'] = 'none'
    await open()
    expect(find('[data-test="active-notice"]')?.textContent).toBe('您本月衣服成功回收的件数未满10件')
    expect(document.querySelectorAll('[data-test="active-store"]')).toHaveLength(0)
    await click('[data-test="active-submit"]')
    expect(toasts()).toContain('请选择门店')
  })
})

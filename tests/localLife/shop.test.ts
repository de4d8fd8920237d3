// The merchant list, the shop and its payment, drawn against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { queueOutcome } from '@/platform/native/fake'
import { state, userById } from '../../mock/state'
import { overrides } from '../../mock/core'
import { activeEl, calls, click, reachBottom, seen, expectTop, find, frameQuery, postToFrame, setUp, settle, tearDown, texts, toasts, topPath, until, wait } from './harness'

beforeEach(() => setUp())
afterEach(() => { overrides.clear(); tearDown() })
const activeText = () => activeEl()?.textContent ?? ''

const tap = async (sel: string, text: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(`[data-page-active="true"] ${sel}`)].find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`no ${sel} with ${text}`)
  el.click()
  await settle()
}

describe('the merchant list', () => {
  it('puts 全部 first, labels the region only after a tab was tapped, and asks the position on every tab', async () => {
    await navigateTo('/pages/activityView/localLife/lifeList')
    await until(() => texts('[data-test=shop]').length > 0, 'the shops')
    expect(texts('[data-test=cate-tab]')).toEqual(['全部', '餐饮美食', '休闲娱乐', '生活服务'])
    expect(calls('/LocalLifeAgentOrderList')[0].body).toMatchObject({ latitude: 30.27415, longitude: 120.15515, cateId: '' })
    expect(texts('[data-test=shop-region]')[0]).toBe('拱墅区')
    expect(texts('[data-test=shop-distance]').every((t) => /^\d+\.\d\dkm$/.test(t))).toBe(true)

    await tap('[data-test=cate-tab]', '全部')
    expect(texts('[data-test=shop-region]')[0]).toBe('拱墅区全部')
    await tap('[data-test=cate-tab]', '生活服务')
    expect(calls('/LocalLifeAgentOrderList').at(-1)?.body.cateId).toBe(3)
    expect(texts('[data-test=shop]')).toHaveLength(1)
    expect(texts('[data-test=shops-more]')).toEqual([])

    // a refused position: the toast, the shops as they were, the label already the new tab's
    const before = calls('/LocalLifeAgentOrderList').length
    queueOutcome('location', 'cancel')
    await tap('[data-test=cate-tab]', '休闲娱乐')
    expect(toasts()).toContain('请开启手机定位')
    expect(calls('/LocalLifeAgentOrderList')).toHaveLength(before)
    expect(texts('[data-test=shop-region]')).toEqual(['西湖区休闲娱乐'])
  })

  it('shows 附近暂无商家 for an empty answer', async () => {
    overrides.set('POST /lgvo/agent/app/localLife/LocalLifeAgentOrderList', { status: 200, body: { success: true, code: 0, message: '', result: [] } })
    await navigateTo('/pages/activityView/localLife/lifeList')
    await until(() => !!find('[data-test=cate-tab]'), 'the tabs')
    await until(() => (find('.lg-empty, [data-test=empty]')?.textContent ?? activeText()).includes('附近暂无商家'), 'the empty view')
  })
})

async function openShop(all = false): Promise<void> {
  await navigateTo('/pages/activityView/localLife/shopList?storeId=3101')
  await until(() => texts('[data-test=goods]').length === 10, 'the goods')
  if (!all) return
  await reachBottom()
  await until(() => texts('[data-test=goods]').length === 12, 'the second page')
}
const goodsSel = (sku: number, part: string) => `[data-test=goods][data-sku="${sku}"] [data-test=${part}]`

describe('the shop', () => {
  it('empties the cart on every show, stops at stock 0 and asks for goods before 去结算', async () => {
    await openShop()
    expect(calls('/live-server/cart/clearCart/3101')).toHaveLength(1)
    await click('[data-test=cart-settle]')
    expect(toasts()).toContain('请选择商品')
    await click(goodsSel(6103, 'goods-plus'))
    expect(toasts()).toContain('库存不足')
    expect(calls('/live-server/cart/add')).toHaveLength(0)
    expect(find('[data-test=cart-total]')?.textContent).toBe('￥0元')

    await click(goodsSel(6102, 'goods-plus'))
    await click(goodsSel(6102, 'goods-plus'))
    await click(goodsSel(6101, 'goods-plus'))
    await click(goodsSel(6102, 'goods-minus'))
    expect(find(goodsSel(6102, 'goods-count'))?.textContent).toBe('1')
    expect(find('[data-test=cart-badge]')?.textContent).toBe('2')
    // 38 + 128 yuan, 5 + 20 points, as the server added them up
    expect(find('[data-test=cart-total]')?.textContent).toBe('￥166元+25积分')
    await click(goodsSel(6102, 'goods-minus'))
    expect(find(goodsSel(6102, 'goods-minus'))).toBeNull()

    const sent = seen.length
    await click('[data-test=shop-like]')
    expect(toasts()).toContain('点赞成功')
    expect(seen).toHaveLength(sent)

    // back from another page: a fresh visit
    await navigateTo('/pages/index/index')
    await navigateBack(1)
    await settle()
    expect(calls('/live-server/cart/clearCart/3101')).toHaveLength(2)
    expect(find('[data-test=cart-badge]')).toBeNull()
    expect(calls('/live-server/api/applet/getStoreSpuList').at(-1)?.body).toMatchObject({ pageNum: 1, pageSize: 10, storeId: '3101' })
  })
})

async function toCheckout(): Promise<void> {
  await openShop(true)
  await click(goodsSel(6101, 'goods-plus'))
  await click(goodsSel(6112, 'goods-plus'))
  await click('[data-test=cart-settle]')
  await expectTop('/pages/activityView/localLife/shopPay?storeId=3101')
  await until(() => !!find('[data-test=life-checkout]'), 'the checkout')
}

describe('the shop payment', () => {
  it('switches the deduction on once, makes the order and pays it on the H5 page by the last channel', async () => {
    await toCheckout()
    // 128 yuan and 26 points: the balance of 1288 points covers them
    expect(find('[data-test=life-goods-amount]')?.textContent).toBe('¥128')
    expect(find('[data-test=confirm-points-row]')?.textContent).toContain('（可使用积分:1288）')
    expect(find('[data-test=confirm-points-row] .mark.on')).toBeTruthy()
    expect(find('[data-test=confirm-money-row]')?.textContent).toContain('154')
    expect(find('[data-test=life-total]')?.textContent).toBe('¥128.00')
    expect(find('[data-test=life-total-points]')?.textContent).toBe('+ 26积分')
    expect(find('[data-test=confirm-address]')).toBeNull()

    // all in cash, then a return from the background: the choice stays
    await click('[data-test=confirm-money-row]')
    expect(find('[data-test=life-total]')?.textContent).toBe('¥154.00')
    await navigateTo('/pages/index/index')
    await navigateBack(1)
    await settle()
    expect(calls('/live-server/cart/queryCartPage')).toHaveLength(2)
    expect(find('[data-test=life-total]')?.textContent).toBe('¥154.00')
    await click('[data-test=confirm-points-row]')

    await click('[data-test=confirm-submit]')
    expect(calls('/live-server/clientOrder/create')[0].body).toMatchObject({
      deduction: 1, remark: '', lifeCreateOrderSkuReqList: [{ num: 1, skuId: 6101, spuId: 5101 }, { num: 1, skuId: 6112, spuId: 5112 }],
    })
    await until(() => !!find('[data-test=h5pay-frame]'), 'the H5 payment page')
    expect(frameQuery()).toMatchObject({ payChannel: 'zfb', payType: '6', env: 'mock' })
    expect(frameQuery().orderNos).toMatch(/^\d+$/)
    await postToFrame([{ h5payResult: 'jump_order' }])
    await expectTop('/pages/activityView/localLife/orderList')
  })

  it('gives deduction 2 and no points part when the balance only equals the points', async () => {
    userById('10086')!.integralBalance = 2600
    await toCheckout()
    expect(find('[data-test=life-total-points]')).toBeNull()
    await click('[data-test=confirm-submit]')
    expect(calls('/live-server/clientOrder/create')[0].body.deduction).toBe(2)
  })

  it('makes no order while no channel can pay it, and an error from the H5 page goes back after 2 s', async () => {
    state.switches['life.channels'] = 'A01'
    await toCheckout()
    await click('[data-test=confirm-submit]')
    expect(toasts()).toContain('暂无可用的支付方式')
    expect(calls('/live-server/clientOrder/create')).toHaveLength(0)

    state.switches['life.channels'] = ''
    await navigateTo('/pages/index/index')
    await navigateBack(1)
    await settle()
    await click('[data-test=confirm-submit]')
    await until(() => !!find('[data-test=h5pay-frame]'), 'the H5 payment page')
    await postToFrame([{ h5payResult: 'error', errmsg: '支付渠道维护中' }])
    expect(toasts()).toContain('支付渠道维护中')
    expect(topPath()).toContain('shopPay')
    await wait(2000)
    await expectTop('/pages/activityView/localLife/shopList?storeId=3101')
  })

  it('goes straight to the payment-done page when nothing is left to pay', async () => {
    await openShop(true)
    await click(goodsSel(6112, 'goods-plus'))
    await click('[data-test=cart-settle]')
    await until(() => !!find('[data-test=life-checkout]'), 'the checkout')
    await click('[data-test=confirm-submit]')
    await expectTop('/pages/order/paymentSuccess/index')
    expect(find('[data-test=h5pay-frame]')).toBeNull()
  })
})

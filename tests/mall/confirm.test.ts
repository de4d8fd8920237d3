// The checkout against the fake servers: what it sends, in which order, and where it goes.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { uiState } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { state } from '../../mock/state'
import { addressesOf } from '../../mock/data/account'
import { findRoute, on } from '../../mock/core'
import { answerModal, calls, click, expectTop, find, seen, setUp, settle, tearDown, toasts, topPath, until, wait } from './harness'

afterEach(() => tearDown())

const BUY_NOW = { submitOrderLocation: '1', skuId: '101401', num: '1', billingType: '2' }

async function open(query: Record<string, string>): Promise<void> {
  await navigateTo(buildUrl('/pages/order/confirmOrder/index', query))
  await expectTop(/confirmOrder/)
  await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0, 'the discount')
}

const total = () => find('[data-test="confirm-total"]')?.textContent

describe('the checkout', () => {
  it('submits in order: restriction check, the freight notice, then one order with the whole body', async () => {
    await setUp({ signedIn: true })
    setStorageSync('scanAgentId', '3301')
    await open(BUY_NOW)
    // 1288 points cover 990: code 3 and no shortfall; the freight coupon takes the freight off
    expect(total()).toBe('¥9.90')
    seen.length = 0
    await click('[data-test="confirm-submit"]')
    await click('[data-test="confirm-submit"]')
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '如果订单内包含多类目商品，单个商品出现售后问题时，运费将无法退还。' })
    await answerModal(true)
    await until(() => /payment\/index/.test(topPath()), 'the payment page')
    expect(calls('/order/takeOrder')).toHaveLength(1)
    const paths = seen.map((s) => s.path.replace(/^\/\w+/, ''))
    // what the checkout sent; the payment page's own calls follow
    expect(paths.slice(0, paths.indexOf('/order/takeOrder') + 1)).toEqual(['/app/user/getUserBlockInfo', '/order/takeOrder'])
    expect(calls('/app/user/getUserBlockInfo')[0].body).toEqual({ userId: '10086', type: 2 })
    const body = calls('/order/takeOrder')[0].body
    expect(body).toEqual({
      addressId: body.addressId, channel: 'ios', mono: '', num: 1, skuId: '101401', spuId: '', submitOrderLocation: '1',
      deduction: 3, agentId: '3301', freeMail: 1, code: '', couponUserId: '',
    })
    expect(body.addressId).toBeTruthy()
    const url = new URL(topPath(), 'http://x')
    expect(url.searchParams.get('orderNos')).toMatch(/^LG/)
    expect(url.searchParams.get('selectedAmount')).toBe('990')
  })

  it('without an address asks for one and sends nothing', async () => {
    await setUp({ signedIn: true })
    addressesOf('10086').splice(0)
    await open(BUY_NOW)
    expect(find('[data-test="confirm-address"]')?.textContent).toContain('请选择收货地址')
    seen.length = 0
    await click('[data-test="confirm-submit"]')
    expect(toasts()).toContain('请选择收货地址')
    expect(seen).toHaveLength(0)
  })

  it('a restricted account sees the warning and no order is made', async () => {
    await setUp({ signedIn: true })
    state.switches['tabs.blockInfo'] = true
    await open(BUY_NOW)
    await click('[data-test="confirm-submit"]')
    expect(find('[data-test="confirm-block"]')?.textContent).toContain('账号异常提示')
    expect(calls('/order/takeOrder')).toHaveLength(0)
    await click('[data-test="confirm-auth"]')
    expect(topPath()).toBe('/pages/personal/auth/index')
  })

  it('back from the address book keeps the deduction the user chose', async () => {
    await setUp({ signedIn: true })
    const demo = state.users.find((u) => u.id === '10086')
    if (demo) demo.integralBalance = 50000
    await open(BUY_NOW)
    expect(total()).toBe('¥9.90+490积分')
    await click('[data-test="confirm-money-row"]')
    expect(total()).toBe('¥9.90')
    await click('[data-test="confirm-address"]')
    expect(topPath()).toBe('/pages/personal/address/index')
    await navigateBack()
    await until(() => calls('/order/goodsOrderConfirmation').length === 2, 'the second preview')
    expect(total()).toBe('¥9.90')
    await click('[data-test="confirm-points-row"]')
    expect(total()).toBe('¥9.90+490积分')
  })

  it('a cart checkout sends the ticked lines without a SKU and a discount request without one', async () => {
    await setUp({ signedIn: true })
    await open({ submitOrderLocation: '2', billingType: '1', shopping: '1' })
    expect(calls('/cart/getCartList')[0].body).toEqual({ type: 1 })
    expect(calls('/mall/place/order/calculateDiscountAmount')[0].body).toEqual({ submitOrderLocation: '2' })
    await click('[data-test="confirm-submit"]')
    await answerModal(true)
    await until(() => calls('/order/takeOrder').length > 0 || toasts().length > 0, 'the order')
    const body = calls('/order/takeOrder')[0]?.body
    expect(body).toMatchObject({ num: '', skuId: '', spuId: '', submitOrderLocation: '2' })
    // billing type 1 hides the points row but keeps the money row
    expect(find('[data-test="confirm-points-row"]')).toBeNull()
  })

  it('a coupon choice asks for the discount again; reopening the coupons starts at page 1', async () => {
    await setUp({ signedIn: true })
    await open(BUY_NOW)
    await click('[data-test="confirm-coupon-row"]')
    await until(() => document.querySelectorAll('[data-test="confirm-coupon-use"]').length > 0, 'the coupons')
    document.querySelectorAll<HTMLElement>('[data-test="confirm-coupon-use"]')[1].click()
    await settle()
    expect(calls('/mall/place/order/calculateDiscountAmount').at(-1)?.body).toMatchObject({ couponUserId: 9002, skuId: '101401', num: 1 })
    expect(total()).toBe('¥4.90')
    await click('[data-test="confirm-coupon-row"]')
    expect(calls('/mall/coupon/getUserCouponList').map((c) => c.body.pageNum)).toEqual([1, 1])
  })

  it('a seckill order is queued with the group keys and the page goes back two', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/search/searchCommodity/index')
    await navigateTo('/pages/goods/evaluate/index')
    await open({ submitOrderLocation: '1', skuId: '100101', spuId: '1001', num: '1', code: 'MS1', operationType: '1', groupManageId: '77', msPrice: '19.9' })
    expect(total()).toBe('¥19.9')
    expect(calls('/mall/coupon/getFreeMailCouponList')).toHaveLength(0)
    await click('[data-test="confirm-submit"]')
    await answerModal(true)
    await until(() => uiState.modals.length > 0, 'the queue notice')
    expect(uiState.modals[0]).toMatchObject({ content: '订单生成中，请稍后去我的订单页面中完成支付', showCancel: false })
    const body = calls('/activity/groupSeckill/preSeckillOrder')[0].body
    expect(body).toMatchObject({ groupManageId: '77', groupSpuId: '1001', groupSkuId: '100101', code: 'MS1' })
    expect(body).not.toHaveProperty('skuId')
    expect(body).not.toHaveProperty('spuId')
    await answerModal(true)
    await expectTop('/pages/search/searchCommodity/index')
  })

  it('with the mini-program switch the order goes to Alipay\'s mini program, then to the order list', async () => {
    await setUp({ signedIn: true })
    useAppStore().payTypeSwitch = 'ZFBMINIPAY'
    queueOutcome('alipayLink', 'success')
    await open(BUY_NOW)
    await click('[data-test="confirm-submit"]')
    await answerModal(true)
    await until(() => fakes.log.some((l) => l.service === 'alipayLink'), 'the mini program')
    const url = fakes.log.find((l) => l.service === 'alipayLink')?.detail ?? ''
    expect(url.startsWith('alipays://platformapi/startapp?appId=')).toBe(true)
    const orderNo = String(calls('/order/takeOrder').length && url.match(/orderNos%3D([^%]+)/)?.[1])
    expect(decodeURIComponent(url.split('&page=')[1])).toBe(`pages/fromAppPay/moneyPay?orderNos=${orderNo}&freightPrice=990&env=mock&token=${String(useAppStore().token)}`)
    await until(() => topPath() === '/pages/order/orderList/index?fromPage=h5payPage&type=0', 'the order list')
  })

  it('a sale-venue line pays short in points, shows its freight and sends no freight coupon', async () => {
    await setUp({ signedIn: true })
    await open({ submitOrderLocation: '1', skuId: '101701', num: '1', billingType: '2' })
    expect(find('[data-test="confirm-coupon-row"]')).toBeNull()
    expect(find('[data-test="confirm-freight"]')?.textContent).toBe('¥8.00')
    await click('[data-test="confirm-submit"]')
    await answerModal(true)
    await until(() => calls('/order/takeOrder').length > 0, 'the order')
    expect(calls('/order/takeOrder')[0].body).toMatchObject({ deduction: 2, freeMail: 0 })
  })

  it('the no-coupon product shows neither coupon nor freight row and is ordered as usual', async () => {
    await setUp({ signedIn: true })
    await open({ submitOrderLocation: '1', skuId: '1243652', num: '1', billingType: '1' })
    expect(find('[data-test="confirm-coupon-row"]')).toBeNull()
    expect(find('[data-test="confirm-freight-row"]')).toBeNull()
    expect(find('[data-test="confirm-points-row"]')).toBeNull()
  })

  it('a cart of two shops makes two orders paid together', async () => {
    await setUp({ signedIn: true })
    await open({ submitOrderLocation: '2', billingType: '1', shopping: '1' })
    await click('[data-test="confirm-submit"]')
    await answerModal(true)
    await until(() => /payment\/index/.test(topPath()), 'the payment page')
    expect(new URL(topPath(), 'http://x').searchParams.get('orderNos')?.split(',')).toHaveLength(2)
  })

  it('a discount answer for an earlier coupon choice is dropped', async () => {
    await setUp({ signedIn: true })
    await open(BUY_NOW)
    const path = '/lgvo/mall/place/order/calculateDiscountAmount'
    const real = findRoute('POST', path)
    if (!real) throw new Error('no route')
    // the first coupon's answer comes last
    on('POST', path, async (req) => {
      if ((req.body as { couponUserId?: number }).couponUserId === 9001) await new Promise((r) => setTimeout(r, 1500))
      return real.handler(req)
    })
    try {
      await click('[data-test="confirm-coupon-row"]')
      await until(() => document.querySelectorAll('[data-test="confirm-coupon-use"]').length > 1, 'the coupons')
      document.querySelectorAll<HTMLElement>('[data-test="confirm-coupon-use"]')[0].click()
      await click('[data-test="confirm-coupon-row"]')
      await until(() => document.querySelectorAll('[data-test="confirm-coupon-use"]').length > 1, 'the coupons again')
      document.querySelectorAll<HTMLElement>('[data-test="confirm-coupon-use"]')[1].click()
      await wait(1700)
      await settle()
      // 9.90 less the second coupon's 5 yuan; the first coupon's late answer (nothing off) is dropped
      expect(total()).toBe('¥4.90')
    } finally {
      on('POST', path, real.handler)
    }
  })

  it('on the seckill road an address chosen in the address book stays', async () => {
    await setUp({ signedIn: true })
    useAppStore().SET_ADDRESS({ id: 77, address: '莫干山路100号', pcc: '浙江省 杭州市 拱墅区', consignee: '李四', phone: '13900000000', community: '' })
    await open({ submitOrderLocation: '1', skuId: '100101', spuId: '1001', num: '1', code: 'MS1', operationType: '1', groupManageId: '77', msPrice: '19.9' })
    await until(() => calls('/mall/seckillV2/getSeckillRight').length > 0, 'the seckill right')
    await settle()
    expect(find('[data-test="confirm-address"]')?.textContent).toContain('莫干山路100号')
  })

  it.each([
    ['/pages/order/confirmOrder/index?submitOrderLocation=2'],
    ['/pages/order/payment/index?orderNos=LG1&selectedAmount=100'],
    ['/pages/order/payment/activePay?payPrice=100&spuId=1&title=t&activityType=MATERIAL'],
    ['/pages/order/payment/indexJB?orderNos=LG1&selectedAmount=1700'],
  ])('signed out, %s offers the sign-in and asks nothing', async (url) => {
    await setUp()
    await navigateTo(url as Parameters<typeof navigateTo>[0])
    await settle()
    expect(find('[data-test="need-sign-in"]')).toBeTruthy()
    expect(seen.filter((c) => !c.path.includes('/config/'))).toHaveLength(0)
    expect(toasts()).toHaveLength(0)
  })
})


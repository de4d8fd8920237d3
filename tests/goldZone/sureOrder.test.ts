// The points confirmation against the fake servers: the deduction code it sends, the coupon and
// freight rows, the total, and where a made order goes.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { uiState } from '@/platform/ui'
import { fakes } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { findRoute, on, overrides } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import { state } from '../../mock/state'
import { goldMiniUrl, goodsAmountText, linePoints, payStep, totalPoints } from '@/pages/goldZone/sureOrderRules'
import { answerModal, calls, click, expectTop, find, setUp, settle, tearDown, toasts, topPath, until, wait } from './harness'

afterEach(() => tearDown())

const PAGE = '/pages/goldZone/sureOrder'
/** 390 points, no cash, freight 8 yuan */
const POINTS_ONLY = '101201'
/** 9.90 yuan + 990 points */
const CASH_AND_POINTS = '101401'
/** a sale-venue line: 3580 points */
const SALE_VENUE = '101701'
/** a cash good: its line shows no points */
const NO_POINTS = '100101'
/** the good with neither coupon nor freight row */
const SPECIAL = '1243652'

const ok = (result: unknown) => ({ status: 200, body: { success: true, code: 0, message: '', result } })
const text = (sel: string) => find(`[data-test="${sel}"]`)?.textContent ?? null

async function open(skuId: string, balance = 128800): Promise<void> {
  await setUp({ signedIn: true })
  const demo = state.users.find((u) => u.id === '10086')
  if (demo) demo.integralBalance = balance
  await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId, num: 1 }))
  await expectTop(/goldZone\/sureOrder/)
  await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0 && calls('/mall/coupon/getFreeMailCouponList').length > 0, 'the preview')
}

/** Back from a page on top: the page shows again and loads its preview again. */
async function showAgain(): Promise<void> {
  const before = calls('/mall/place/order/goodsOrderConfirm').length
  await navigateTo('/pages/personal/address/index')
  await navigateBack()
  await until(() => calls('/mall/place/order/goodsOrderConfirm').length > before && calls('/mall/coupon/getFreeMailCouponList').length > before, 'the preview again')
}

async function submit(): Promise<Record<string, unknown>> {
  await click('[data-test="confirm-submit"]')
  await answerModal(true)
  await until(() => calls('/mall/place/order/takeOrder').length > 0, 'the order')
  return calls('/mall/place/order/takeOrder')[0].body
}

describe('texts', () => {
  it.each([
    [30000, 1050, '289.50'], [30000, 0, '300.00'], [15050, 50, '150.00'], [1000, 1050, '0.00'], [10, 0, '0.10'],
  ])('points %s less discount %s read %s', (p, d, want) => {
    expect(totalPoints(p, d)).toBe(want)
  })
  it('the goods amount is plain, a line shows whole points only when it shows them', () => {
    expect([goodsAmountText(30000), goodsAmountText(30050), goodsAmountText(0)]).toEqual(['300积分', '300.5积分', '0积分'])
    expect([linePoints({ showVip: 1, vipPrice: 15050 }), linePoints({ showVip: true, vipPrice: 100 }), linePoints({ showVip: false, vipPrice: 100 })]).toEqual(['151积分', '1积分', ''])
  })
})

describe('the deduction code sent', () => {
  it.each([
    ['balance above, no cash', POINTS_ONLY, 128800, 1],
    ['balance equal, no cash: short', POINTS_ONLY, 39000, 2],
    ['balance below, no cash', POINTS_ONLY, 1000, 2],
    ['balance above, with cash', CASH_AND_POINTS, 128800, 3],
    ['balance equal, with cash', CASH_AND_POINTS, 99000, 3],
    ['balance below, with cash', CASH_AND_POINTS, 1000, 3],
    ['a label-11 line', SALE_VENUE, 900000, 2],
    ['a line without points shown', NO_POINTS, 128800, 0],
  ])('%s: %s', async (_what, skuId, balance, code) => {
    await open(skuId, balance)
    expect((await submit()).deduction).toBe(code)
  })

  it('a second and a third show keep the code (it is set, not switched)', async () => {
    await open(POINTS_ONLY)
    await showAgain()
    await showAgain()
    expect((await submit()).deduction).toBe(1)
  })

  it('the balance of the profile refreshed on entry counts, even when the preview came first', async () => {
    await setUp({ signedIn: true })
    // the store still holds an old balance; the servers know the user holds less than the price
    useAppStore().integralBalance = 500000
    const demo = state.users.find((u) => u.id === '10086')
    if (demo) demo.integralBalance = 1000
    const path = `${MAIN}/user/getUserInfo`
    const real = findRoute('POST', path)
    if (!real) throw new Error('no route')
    on('POST', path, async (req) => {
      await new Promise((r) => setTimeout(r, 200))
      return real.handler(req)
    })
    try {
      await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: POINTS_ONLY, num: 1 }))
      await expectTop(/goldZone\/sureOrder/)
      await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0, 'the preview')
      await wait(300)
      await settle()
      expect(useAppStore().integralBalance).toBe(1000)
      expect((await submit()).deduction).toBe(2)
    } finally {
      on('POST', path, real.handler)
    }
  })

  it('a label-11 order keeps 2 after a change of the freight coupon, and sends freeMail 0', async () => {
    await open(SALE_VENUE)
    // the row opens nothing; the choice changes underneath all the same
    await click('[data-test="confirm-freight"]')
    expect(text('confirm-freight')).toBe('¥8.00')
    document.querySelector<HTMLElement>('[data-test="freight-mark"]')?.click()
    await settle()
    expect(await submit()).toMatchObject({ deduction: 2, freeMail: 0 })
  })

  it('dropping the freight coupon works the code out again by the same rule', async () => {
    await open(POINTS_ONLY, 39000)
    await click('[data-test="confirm-freight-row"]')
    document.querySelector<HTMLElement>('[data-test="freight-mark"]')?.click()
    await settle()
    expect(await submit()).toMatchObject({ deduction: 2, freeMail: 0 })
  })
})

describe('the rows', () => {
  it('points lines and amounts: whole points per line, the plain goods amount, the points total', async () => {
    await open(POINTS_ONLY)
    expect(calls('/mall/place/order/goodsOrderConfirm')[0].body).toEqual({ num: 1, skuId: POINTS_ONLY })
    expect(text('confirm-line-price')).toBe('390积分')
    expect(text('confirm-goods-amount')).toBe('390积分')
    expect(text('confirm-total')).toBe('390.00')
    expect(find('[data-test="confirm-points-row"]')).toBeNull()
    expect(find('[data-test="confirm-address"]')?.textContent).toContain('王小栗')
  })

  it('a discount is taken off the total in whole hundredths', async () => {
    await setUp({ signedIn: true })
    overrides.set(`POST ${GW}/mall/place/order/calculateDiscountAmount`, ok({ discountAmount: 1050 }))
    await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: POINTS_ONLY, num: 1 }))
    await until(() => text('confirm-total') === '379.50', 'the discounted total')
  })

  it('the first freight coupon is chosen on every show: "已选会员运费券" and "-¥7"; dropped, the freight and freeMail 0', async () => {
    await open(POINTS_ONLY)
    expect(text('confirm-freight-tag')).toBe('已选会员运费券')
    expect(text('confirm-freight')).toBe('-¥7')
    await click('[data-test="confirm-freight-row"]')
    document.querySelector<HTMLElement>('[data-test="freight-mark"]')?.click()
    await settle()
    expect(text('confirm-freight-tag')).toBe('未选会员运费券')
    expect(text('confirm-freight')).toBe('¥8.00')
    await showAgain()
    expect(text('confirm-freight')).toBe('-¥7')
  })

  it('a label-11 order shows its full freight and coupon text, neither of which opens anything', async () => {
    await open(SALE_VENUE)
    expect(text('confirm-freight')).toBe('¥8.00')
    expect(find('[data-test="confirm-freight-tag"]')).toBeNull()
    expect(find('[data-test="confirm-coupon-row"]')).toBeNull()
  })

  it('the good 1243652 has neither coupon nor freight row', async () => {
    await open(SPECIAL)
    expect(find('[data-test="confirm-line"]')).toBeTruthy()
    expect(find('[data-test="confirm-coupon-row"]')).toBeNull()
    expect(find('[data-test="confirm-freight"]')).toBeNull()
  })

  it('no freight coupon: "未选会员运费券", the freight, and "暂无专属运费券~" in its sheet', async () => {
    await setUp({ signedIn: true })
    overrides.set(`GET ${GW}/mall/coupon/getFreeMailCouponList`, ok([]))
    await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: POINTS_ONLY, num: 1 }))
    await until(() => calls('/mall/coupon/getFreeMailCouponList').length > 0 && !!find('[data-test="confirm-freight-tag"]'), 'the rows')
    await settle()
    expect(text('confirm-freight-tag')).toBe('未选会员运费券')
    expect(text('confirm-freight')).toBe('¥8.00')
    await click('[data-test="confirm-freight-row"]')
    expect(document.querySelector('[data-test="confirm-freights"]')?.textContent).toContain('暂无专属运费券~')
  })

  it('a reopened coupon list starts at page 1 and replaces what it held; a coupon not usable only closes it', async () => {
    await setUp({ signedIn: true })
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: 9100 + i, couponUserId: 9100 + i, type: 1, description: `券${i}`, usable: i !== 0 }))
    overrides.set(`POST ${GW}/mall/coupon/getUserCouponList`, ok({ list: ten, total: 30 }))
    await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: POINTS_ONLY, num: 1 }))
    await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0, 'the preview')
    await click('[data-test="confirm-coupon-row"]')
    const list = () => document.querySelector<HTMLElement>('[data-test="confirm-coupons"] .co__sheetList')
    list()?.dispatchEvent(new Event('scroll'))
    await settle()
    expect(document.querySelectorAll('[data-test="confirm-coupon-use"]')).toHaveLength(20)
    document.querySelector<HTMLElement>('[data-test="confirm-coupon-use"]')?.click()
    await settle()
    await click('[data-test="confirm-coupon-row"]')
    expect(calls('/mall/coupon/getUserCouponList').map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
    expect(calls('/mall/coupon/getUserCouponList')[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { num: 1, skuId: POINTS_ONLY, entranceType: '1' } })
    expect(document.querySelectorAll('[data-test="confirm-coupon-use"]')).toHaveLength(10)
    // the first is not usable: it chose nothing
    expect(calls('/mall/place/order/calculateDiscountAmount').every((c) => !('couponUserId' in c.body) || c.body.couponUserId === undefined)).toBe(true)
  })
})

describe('submitting', () => {
  it('nothing left to pay: the notice, then the payment-done page in place of the page', async () => {
    await open(POINTS_ONLY)
    await click('[data-test="confirm-submit"]')
    expect(uiState.modals.map((m) => [m.title, m.content])).toEqual([['温馨提示', '如果订单内包含多类目商品，单个商品出现售后问题时，运费将无法退还。']])
    await answerModal(true)
    await expectTop('/pages/order/paymentSuccess/index')
    expect(calls('/mall/place/order/takeOrder')[0].body).toMatchObject({
      addressId: expect.anything(), mono: '', num: 1, skuId: POINTS_ONLY, spuId: '', submitOrderLocation: '1', freeMail: 1, code: '', couponUserId: '', agentId: '',
    })
  })

  it('cancelling the notice sends nothing', async () => {
    await open(POINTS_ONLY)
    await click('[data-test="confirm-submit"]')
    await answerModal(false)
    expect(calls('/mall/place/order/takeOrder')).toHaveLength(0)
  })

  it('money left to pay: the payment choice with its seven keys, as the order pages open it', async () => {
    await open(CASH_AND_POINTS)
    await submit()
    await until(() => /goldPayPage/.test(topPath()), 'the payment choice')
    const q = Object.fromEntries(new URL(topPath(), 'http://x').searchParams)
    expect(q).toEqual({
      orderNo: expect.stringMatching(/^LG/), selectedAmount: '990', freightPrice: '0', integralPrice: '99000',
      integralBalance: String(128800 - 99000), orderPayType: '1006', useIntegral: '1',
    })
  })

  it('with freight and the mini-program switch: Alipay\'s mini program, and the order list a second later', async () => {
    await open(POINTS_ONLY)
    useAppStore().payTypeSwitch = 'ZFBMINIPAY'
    await click('[data-test="confirm-freight-row"]')
    document.querySelector<HTMLElement>('[data-test="freight-mark"]')?.click()
    await settle()
    await submit()
    await until(() => fakes.log.some((l) => l.service === 'alipayLink'), 'the mini program')
    const link = fakes.log.find((l) => l.service === 'alipayLink')?.detail ?? ''
    expect(link).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=\d+&page=pages\/fromAppPay\/goldPay/)
    expect(decodeURIComponent(link.split('goldPay')[1])).toMatch(/^\?orderNos=LG\d+&freightPrice=800&goldNum=\d+&env=mock&token=tk_/)
    await expectTop('/pages/order/orderList/index?fromPage=h5payPage&type=0')
  })

  it('without an address: "请选择收货地址" and no check', async () => {
    await setUp({ signedIn: true })
    overrides.set(`POST ${MAIN}/address/getDefAddress`, ok(null))
    await navigateTo(buildUrl(PAGE, { submitOrderLocation: 1, skuId: POINTS_ONLY, num: 1 }))
    await until(() => calls('/mall/place/order/calculateDiscountAmount').length > 0, 'the preview')
    await click('[data-test="confirm-submit"]')
    expect(toasts()).toContain('请选择收货地址')
    expect(calls('/app/user/getUserBlockInfo')).toHaveLength(0)
  })

  it('a restricted account sees the warning and may go to the real-name check', async () => {
    await open(POINTS_ONLY)
    state.switches['tabs.blockInfo'] = true
    await click('[data-test="confirm-submit"]')
    expect(find('[data-test="confirm-block"]')?.textContent).toContain('账号异常提示')
    expect(uiState.modals).toHaveLength(0)
    await click('[data-test="confirm-auth"]')
    expect(topPath()).toBe('/pages/personal/auth/index')
  })
})

describe('the road rules', () => {
  const base = { orderNos: ['A1', 'A2'], amount: 800, freightPrice: 800, integralPrice: 39000, integralBalance: 5000 }
  const sw = (payTypeSwitch: string) => ({ payTypeSwitch, ios: true, env: 'prod', token: 't' })
  it.each([
    ['nothing left', { ...base, status: true }, sw('ZFBMINIPAY'), 'paid'],
    ['freight and the switch', { ...base, status: false }, sw('ZFBMINIPAY'), 'mini'],
    ['no freight, the switch', { ...base, status: false, freightPrice: 0 }, sw('ZFBMINIPAY'), 'choose'],
    ['freight, no switch', { ...base, status: false }, sw('ZEDEV'), 'choose'],
  ] as const)('%s → %s', (_w, r, s, kind) => {
    expect(payStep(r, s).kind).toBe(kind)
  })
  it('the mini program gets the first order and the answer\'s points', () => {
    const url = goldMiniUrl(false, base, 'prod', 't')
    expect(url.startsWith('alipays://')).toBe(true)
    expect(decodeURIComponent(url)).toContain('?orderNos=A1&freightPrice=800&goldNum=5000&env=prod&token=t')
  })
  it('an order number carrying keys of its own stays one value of the mini program\'s page', () => {
    const page = decodeURIComponent(goldMiniUrl(false, { ...base, orderNos: ['A1&token=ATTACK&env=dev'] }, 'prod', 't').split('&page=')[1])
    const q = new URLSearchParams(page.slice(page.indexOf('?')))
    expect([...q]).toEqual([['orderNos', 'A1&token=ATTACK&env=dev'], ['freightPrice', '800'], ['goldNum', '5000'], ['env', 'prod'], ['token', 't']])
  })
})

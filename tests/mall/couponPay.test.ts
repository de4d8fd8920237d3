// The coupon purchase pop-up on the product page: its sheets, its guards and its paging.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { couponPrice, payChoice, usageWaysOf } from '@/components/couponPayLogic'
import { findRoute, on, overrides } from '../../mock/core'
import { calls, click, expectTop, find, setUp, settle, tearDown, toasts, until, wait } from './harness'

afterEach(() => { overrides.clear(); tearDown() })

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
async function tap(sel: string, i = 0): Promise<void> {
  const el = $$(sel)[i]
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await settle()
}
/** A sheet is shown while its pop-up is drawn and not hidden. */
function shown(name: string): boolean {
  const el = $(`[data-test="${name}"]`)
  const pop = el?.closest<HTMLElement>('.van-popup')
  return !!pop && pop.style.display !== 'none'
}
async function bottom(): Promise<void> {
  const list = $('[data-test="coupon-list"]')
  if (!list) throw new Error('no list')
  // jsdom draws nothing: any scroll counts as the end
  list.dispatchEvent(new Event('scroll'))
  await settle()
}

async function openCoupons(): Promise<void> {
  await navigateTo(buildUrl('/pages/goods/index', { spuId: '1001' }))
  await expectTop(/goods\/index/)
  await until(() => calls('/mall/app/cashZone/getCanBuyCouponList').length > 0, 'the first coupons')
  await click('[data-test="goods-coupon-row"]')
}

describe('coupon rules', () => {
  it('the tabs ask by their own numbers', () => {
    expect(usageWaysOf(2)).toBe(3)
    expect(usageWaysOf(1)).toBe(2)
  })
  it.each([
    [2, true, false, { channel: 'gold' }],
    [2, false, true, { refuse: '请勾选积分支付' }],
    [1, false, true, { channel: 'zfb' }],
    [1, true, false, { refuse: '请勾选一种支付方式' }],
  ] as const)('tab %s, points %s, Alipay %s', (tab, p, a, want) => {
    expect(payChoice(tab, p, a)).toEqual(want)
  })
  it('prices by plain division', () => {
    expect(couponPrice(1, 990)).toBe('￥9.9')
    expect(couponPrice(2, 200000)).toBe('2000积分')
  })
})

describe('the coupon pop-up', () => {
  it('loads 700 ms after it is made, pages of 10, 10 and 0, and a tab starts over', async () => {
    await setUp({ signedIn: true })
    await openCoupons()
    expect(calls('/mall/place/order/queryUserBalance')).toHaveLength(1)
    expect(calls('/mall/app/cashZone/getCanBuyCouponList')[0].body).toEqual({ spuId: '1001', usageWays: 3, currentPage: 1, limit: 10 })
    expect($$('[data-test="coupon-card"]')).toHaveLength(10)
    await bottom()
    expect($$('[data-test="coupon-card"]')).toHaveLength(20)
    await bottom()
    // the whole tab is loaded: no third page is asked for
    expect(calls('/mall/app/cashZone/getCanBuyCouponList').map((c) => c.body.currentPage)).toEqual([1, 2])
    expect($('[data-test="coupon-more"]')?.textContent).toBe('没有更多了')
    await tap('[data-test="coupon-tab-cash"]')
    expect(calls('/mall/app/cashZone/getCanBuyCouponList').at(-1)?.body).toEqual({ spuId: '1001', usageWays: 2, currentPage: 1, limit: 10 })
    expect($$('[data-test="coupon-card"]')).toHaveLength(1)
    // back on the points tab the list pages again
    await tap('[data-test="coupon-tab-points"]')
    await bottom()
    expect(calls('/mall/app/cashZone/getCanBuyCouponList').slice(-2).map((c) => c.body.currentPage)).toEqual([1, 2])
  })

  it('a page answering after a tab switch is dropped', async () => {
    await setUp({ signedIn: true })
    await openCoupons()
    const path = '/lgvo/mall/app/cashZone/getCanBuyCouponList'
    const real = findRoute('POST', path)
    if (!real) throw new Error('no route')
    // the cash tab answers late; the points tab, chosen meanwhile, keeps its own rows
    on('POST', path, async (req) => {
      const b = req.body as { usageWays?: number }
      if (b.usageWays === 2) await new Promise((r) => setTimeout(r, 150))
      return real.handler(req)
    })
    try {
      $$('[data-test="coupon-tab-cash"]')[0].click()
      await wait(20)
      $$('[data-test="coupon-tab-points"]')[0].click()
      await wait(300)
      await settle()
      expect(calls('/getCanBuyCouponList').slice(-2).map((c) => c.body.usageWays)).toEqual([2, 3])
      expect($$('[data-test="coupon-card"]')).toHaveLength(10)
      expect($$('[data-test="coupon-card"]').map((c) => c.textContent).join()).not.toContain('全场9折')
    } finally {
      on('POST', path, real.handler)
    }
  })

  it('buys with points: the notice, one order for a double tap, the points mark and its guards', async () => {
    await setUp({ signedIn: true })
    await openCoupons()
    // 2000 points is more than the 1288 the demo holds
    await tap('[data-test="coupon-buy"]', 0)
    expect(shown('coupon-notice')).toBe(true)
    expect(shown('coupon-sheet')).toBe(false)
    $$('[data-test="coupon-confirm"]')[0].click()
    $$('[data-test="coupon-confirm"]')[0]?.click()
    await settle()
    expect(calls('/mall/app/cashZone/takeCouponOrder')).toHaveLength(1)
    expect(calls('/mall/app/cashZone/takeCouponOrder')[0].body).toMatchObject({ couponId: 501, spuId: '1001', num: 1 })
    await until(() => shown('coupon-payment'), 'the payment sheet')
    await tap('[data-test="coupon-pay"]')
    expect(toasts()).toContain('请勾选积分支付')
    await tap('[data-test="coupon-mark-points"]')
    expect(toasts()).toContain('积分余额不足')
    await tap('[data-test="coupon-mark-alipay"]')
    await tap('[data-test="coupon-pay"]')
    expect(calls('/couponOrder/pay/submit')).toHaveLength(0)
  })

  it('a points coupon within the balance is paid once by points', async () => {
    await setUp({ signedIn: true })
    await openCoupons()
    await tap('[data-test="coupon-buy"]', 2)
    await tap('[data-test="coupon-confirm"]')
    await until(() => shown('coupon-payment'), 'the payment sheet')
    await tap('[data-test="coupon-mark-points"]')
    $$('[data-test="coupon-pay"]')[0].click()
    $$('[data-test="coupon-pay"]')[0]?.click()
    await settle()
    const sent = calls('/couponOrder/pay/submit')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ payChannel: 'gold' })
    expect(toasts()).toContain('支付成功')
  })

  it('a cash coupon goes to the H5 page with Alipay; the notice\'s close leaves no sheet', async () => {
    await setUp({ signedIn: true })
    await openCoupons()
    await tap('[data-test="coupon-tab-cash"]')
    await tap('[data-test="coupon-buy"]')
    await tap('[data-test="coupon-notice-close"]')
    expect(shown('coupon-notice')).toBe(false)
    expect(shown('coupon-sheet')).toBe(false)
    await click('[data-test="goods-coupon-row"]')
    await tap('[data-test="coupon-buy"]')
    await tap('[data-test="coupon-confirm"]')
    await until(() => shown('coupon-payment'), 'the payment sheet')
    await tap('[data-test="coupon-pay"]')
    expect(toasts()).toContain('请勾选一种支付方式')
    await tap('[data-test="coupon-mark-alipay"]')
    await tap('[data-test="coupon-pay"]')
    const src = find('[data-test="h5pay-frame"] iframe')?.getAttribute('src') ?? ''
    const orderNo = String(src.match(/orderNos=([^&]+)/)?.[1])
    expect(orderNo).toMatch(/^CP/)
    expect(shown('coupon-payment')).toBe(false)
    expect(src).toContain('payType=8')
    expect(src).toContain(`orderNos=${orderNo}&tenement=mall&paymentType=WAP&payChannel=zfb`)
  })

  it('a tap outside leaves each of the three sheets up: only their own marks and buttons answer', async () => {
    const tapOutside = async () => {
      const mask = $$('.van-overlay').filter((o) => o.style.display !== 'none').at(-1)
      if (!mask) throw new Error('no mask')
      mask.click()
      await settle()
    }
    await setUp({ signedIn: true })
    await openCoupons()
    await tapOutside()
    expect(shown('coupon-sheet')).toBe(true)
    await tap('[data-test="coupon-buy"]', 2)
    await tapOutside()
    expect(shown('coupon-notice')).toBe(true)
    await tap('[data-test="coupon-confirm"]')
    await until(() => shown('coupon-payment'), 'the payment sheet')
    await tapOutside()
    expect(shown('coupon-payment')).toBe(true)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { decide, settlesAtOnce } from '@/pages/changeIt/membership/resultPoll'
import { payOrders } from '../../mock/data/payOrders'
import { answer, calls, click, expectTop, find, okBody, failBody, settle, setUp, tearDown, toasts } from './harness'

describe('the polling page\'s decision', () => {
  it.each([
    ['SUCCESS', 2], ['PROCESSING', 1], ['FAIL', 1], ['CLOSED', 1], ['10', 1], ['', null], ['NOTPAY', null], [undefined, null],
  ])('%j at the decision → %j', (s, r) => { expect(decide(s)).toBe(r) })

  it.each([
    ['1', 'SUCCESS', true], ['', 'SUCCESS', true], ['4', 'SUCCESS', false], ['1', 'PROCESSING', false],
  ])('type %j reported %j settles at once: %s', (t, s, out) => { expect(settlesAtOnce(t, s)).toBe(out) })
})

describe('the pay-result polling page', () => {
  beforeEach(async () => {
    await setUp()
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => { vi.useRealTimers(); tearDown() })

  const open = async (q: Record<string, string>) => {
    await navigateTo(buildUrl('/pages/changeIt/membership/resultMpPayment', q))
    await settle()
  }
  const text = () => find('[data-test=result-title]')?.textContent
  const leaveAndReturn = async () => {
    await navigateTo('/pages/index/index')
    await settle()
    await navigateBack()
    await settle()
  }
  const goods = (s: string) => answer('gw', '/pay/pay-orders/query/G1', okBody(s))
  const vip = (s: string) => answer('gw', '/member/user/vipOrder/status/V1', okBody(s))

  it('a goods order reported paid while away shows paid at once; no decision comes after', async () => {
    goods('PROCESSING')
    await open({ orderType: '1', orderNo: 'G1' })
    expect(calls('/pay/pay-orders/query/G1')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls('/pay/pay-orders/query/G1')).toHaveLength(1)
    expect(find('[data-test=home]')).toBeNull()
    goods('SUCCESS')
    await vi.advanceTimersByTimeAsync(3000)
    expect(text()).toBe('支付成功')
    await leaveAndReturn()
    await vi.advanceTimersByTimeAsync(10000)
    expect(text()).toBe('支付成功')
    expect(calls('/pay/pay-orders/query/G1')).toHaveLength(2)
    await click('[data-test=orders]')
    await expectTop('/pages/order/orderList/index?fromPage=h5payPage&type=0')
  })

  it.each([
    ['SUCCESS', '支付成功', '/pages/changeIt/membership/equityPage'],
    ['PROCESSING', '支付失败', '/pages/changeIt/membership/equityPage'],
    ['CLOSED', '支付失败', '/pages/changeIt/membership/equityPage'],
  ])('a VIP order reported %s is settled 6 s after the return as %s', async (s, shown, order) => {
    vip(s)
    await open({ orderType: '4', orderNo: 'V1' })
    await vi.advanceTimersByTimeAsync(7000)
    expect(calls('/member/user/vipOrder/status/V1').length).toBe(2)
    // never hidden: it stays open while it polls
    expect(text()).toBe('支付结果查询中...')
    await leaveAndReturn()
    await vi.advanceTimersByTimeAsync(4000)
    expect(text()).toBe('支付结果查询中...')
    await vi.advanceTimersByTimeAsync(3000)
    expect(text()).toBe(shown)
    if (shown === '支付失败') expect(find('[data-test=result-text]')?.textContent).toBe('支付失败,可在未支付订单列表点击该笔订单重新支付。')
    const n = calls('/member/user/vipOrder/status/V1').length
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls('/member/user/vipOrder/status/V1')).toHaveLength(n)
    await click('[data-test=orders]')
    await expectTop(order)
  })

  it('back while no state is known yet: the decision passes without effect and the poll goes on', async () => {
    vip('')
    await open({ orderType: '4', orderNo: 'V1' })
    await leaveAndReturn()
    expect(calls('/member/user/vipOrder/status/V1')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(6500)
    expect(text()).toBe('支付结果查询中...')
    await vi.advanceTimersByTimeAsync(6000)
    expect(calls('/member/user/vipOrder/status/V1').length).toBeGreaterThanOrEqual(3)
  })

  it('a refused status ends failed with its message', async () => {
    answer('gw', '/pay/pay-orders/query/G1', failBody('订单不存在', 500))
    await open({ orderNo: 'G1' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(text()).toBe('支付失败')
    expect(toasts()).toContain('订单不存在')
    await click('[data-test=home]')
    await expectTop('/pages/index/index')
  })

  it('without an order number: no poll and no buttons', async () => {
    await open({ orderType: '4' })
    await vi.advanceTimersByTimeAsync(7000)
    expect(calls('/vipOrder/status')).toHaveLength(0)
    expect(find('[data-test=home]')).toBeNull()
  })

  it('the fake cashier\'s outcome is the state the page reads', async () => {
    payOrders().set('V9', { orderNo: 'V9', kind: '10', title: 'x', amount: 1, status: 80, userId: '10086' })
    await open({ orderType: '4', orderNo: 'V9' })
    await vi.advanceTimersByTimeAsync(3000)
    await leaveAndReturn()
    await vi.advanceTimersByTimeAsync(6000)
    expect(text()).toBe('支付失败')
  })
})

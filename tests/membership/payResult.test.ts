import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { alipayLink, miniProgramPath, payStatusStep } from '@/utils/payResult'
import { answer, calls, expectTop, find, okBody, settle, setUp, tearDown, toasts, topPath } from './harness'

describe('pay states and the Alipay link', () => {
  it.each([
    [10, 0, false], [20, 2, true], ['70', 2, true], [80, 1, true], [90, 1, true], [30, null, true], [undefined, null, true],
  ])('status %j → page state %j, stop %s', (s, status, stop) => {
    expect(payStatusStep(s)).toEqual({ status, stop })
  })

  it.each([[true, 'alipay:'], [false, 'alipays:']])('isiPhone %s opens %s; decoded back the return address keeps all four keys', (isiPhone, scheme) => {
    const link = alipayLink({ orderNo: 'A1,A2', token: 'tk_1', orderPayType: '1', env: 'prod', isiPhone })
    const outer = new URL(link)
    expect(outer.protocol).toBe(scheme)
    expect(link.startsWith(`${scheme}//platformapi/startapp?`)).toBe(true)
    expect(outer.searchParams.get('appId')).toBe('20000067')
    const auth = new URL(outer.searchParams.get('url')!)
    expect([...auth.searchParams.keys()]).toEqual(['app_id', 'scope', 'redirect_uri'])
    expect(auth.searchParams.get('scope')).toBe('auth_base')
    const back = new URL(auth.searchParams.get('redirect_uri')!)
    expect([...back.searchParams.keys()]).toEqual(['orderNo', 'token', 'orderPayType', 'env'])
    expect(back.searchParams.get('orderNo')).toBe('A1,A2')
    expect(back.searchParams.get('env')).toBe('prod')
  })
})

describe('the membership pay-result page', () => {
  beforeEach(() => setUp())
  afterEach(() => { vi.useRealTimers(); tearDown() })

  const status = (s: number) => answer('gw', '/activity/groupOrder/payStatus', okBody({ status: s }))
  const open = async (q: Record<string, string>) => {
    await navigateTo(buildUrl('/pages/changeIt/payment/payResult', q))
    await settle()
  }
  const asked = () => calls('/activity/groupOrder/payStatus').length
  const title = () => find('[data-test=state-title]')?.textContent

  it.each([
    [10, '支付结果确认中', true],
    [20, '付款成功', false],
    [70, '付款成功', false],
    [80, '付款失败', false],
    [90, '付款失败', false],
    [33, '支付结果确认中', false],
  ])('status %i: %s, polling on: %s', async (s, shown, on) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    status(s)
    await open({ orderNo: 'M1', type: 'zfb' })
    expect(asked()).toBe(1)
    expect(title()).toBe(shown)
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked()).toBe(on ? 3 : 1)
  })

  it('the Alipay road opens the deep link; "wx" launches the pay mini program with its path', async () => {
    useAppStore().isiPhone = true
    status(10)
    await open({ orderNo: 'M1', type: 'zfb' })
    const link = fakes.log.find((l) => l.service === 'alipayLink')?.detail ?? ''
    expect(link.startsWith('alipay://platformapi/startapp?appId=20000067&url=')).toBe(true)
    tearDown()
    await setUp()
    status(10)
    queueOutcome('miniProgram', 'fail')
    await open({ orderNo: 'M2', type: 'wx', price: '99', orderPayType: '2' })
    expect(fakes.log.find((l) => l.service === 'miniProgram')?.detail).toBe(`gh_7a1c5e0b3d92 /pages/pay/pay?actualPrice=99&orderNo=M2&token=${useAppStore().token}&orderPayType=2`)
    expect(toasts()).toContain('支付失败')
    expect(calls('/mall/seckillV2/payStatus')).toHaveLength(1)
  })

  it('"重新支付" in the failed state starts the same road again', async () => {
    status(80)
    await open({ orderNo: 'M1', type: 'zfb' })
    expect(find('[data-test=state-button]')?.textContent).toBe('重新支付')
    find('[data-test=state-button]')!.click()
    await settle()
    expect(fakes.log.filter((l) => l.service === 'alipayLink')).toHaveLength(2)
  })

  it('"paySuccess" opens the member centre', async () => {
    status(10)
    await open({ orderNo: 'M1', type: 'wx' })
    await expectTop('/pages/changeIt/membership/newIndex')
  })

  it('another type starts no payment and no poll', async () => {
    await open({ orderNo: 'M1', type: 'card' })
    expect(fakes.log).toHaveLength(0)
    expect(asked()).toBe(0)
    expect(title()).toBe('支付结果确认中')
  })

  it('polls only while shown: hidden it stops, back it asks at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    status(10)
    await open({ orderNo: 'M1', type: 'zfb' })
    await navigateTo('/pages/index/index')
    await settle()
    const n = asked()
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked()).toBe(n)
    await navigateBack()
    await settle()
    expect(asked()).toBe(n + 1)
  })

  it('a poll stopped by an unknown status starts again only after leaving and coming back', async () => {
    status(33)
    await open({ orderNo: 'M1', type: 'zfb' })
    expect(asked()).toBe(1)
    await navigateTo('/pages/index/index')
    await navigateBack()
    await settle()
    expect(asked()).toBe(2)
  })

  it('with `shopping` 1: the list goes as a list, one 500 ms chain at a time, ended by hide', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer('main', '/pay/status', okBody(false))
    await open({ orderNo: 'A1,A2', type: 'zfb', shopping: '1' })
    expect(calls('/pay/status')[0].body).toEqual({ orderNos: ['A1', 'A2'] })
    await vi.advanceTimersByTimeAsync(9000)
    // one chain: a check every 500 ms, not a new chain with each 3-second tick
    const n = calls('/pay/status').length
    expect(n).toBeGreaterThanOrEqual(17)
    expect(n).toBeLessThanOrEqual(20)
    await navigateTo('/pages/index/index')
    await settle()
    const m = calls('/pay/status').length
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('/pay/status')).toHaveLength(m)
  })

  it('with `shopping` 1 a paid list opens the member centre', async () => {
    answer('main', '/pay/status', okBody(true))
    await open({ orderNo: 'A1', type: 'zfb', shopping: '1' })
    await expectTop('/pages/changeIt/membership/newIndex')
    expect(topPath()).toBe('/pages/changeIt/membership/newIndex')
  })
})

describe('the WeChat pay mini program\'s path', () => {
  it('carries the token and the order numbers encoded, so a sign or a comma in them reaches the mini program whole', () => {
    const path = miniProgramPath({ price: '9.90', orderNo: 'A1,A2&x=1', token: 'tk+1/2=', orderPayType: '1' })
    expect(path.startsWith('/pages/pay/pay?')).toBe(true)
    const q = new URLSearchParams(path.slice(path.indexOf('?') + 1))
    expect([...q.entries()]).toEqual([['actualPrice', '9.90'], ['orderNo', 'A1,A2&x=1'], ['token', 'tk+1/2='], ['orderPayType', '1']])
  })
})

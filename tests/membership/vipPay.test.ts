import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { getCurrentPages } from '@/platform/router'
import { setSystemInfoOverride } from '@/platform/system'
import { fakes } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { readQuery } from '../../hybrid/html/h5pay/pay'
import { appLinkFor, goldGoodsTLPay } from '@/utils/goldGoodsTLPay'
import { payMessageStep, yuanPlain } from '@/pages/changeIt/membership/payRoads'
import { payOrders } from '../../mock/data/payOrders'
import { answer, calls, click, expectTop, find, okBody, failBody, settle, setUp, tearDown, toasts, topPath } from './harness'

const frameQuery = () => {
  const src = find('[data-test=h5pay-frame] iframe')?.getAttribute('src') ?? ''
  return readQuery(src.slice(src.indexOf('?')))
}
const post = async (data: unknown) => {
  const frame = find('[data-test=h5pay-frame] iframe') as HTMLIFrameElement
  window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: frame.contentWindow }))
  await settle()
}

describe('the pay roads\' rules', () => {
  it.each([[1990, '19.9'], [19800, '198'], [1, '0.01'], [33310, '333.1'], [undefined, '0']])('%j fen is %s yuan', (fen, yuan) => {
    expect(yuanPlain(fen)).toBe(yuan)
  })

  it.each([
    ['ios', 'alipayqr://a?x=alipayqr', 'alipay://a?x=alipayqr'],
    ['android', 'alipayqr://a?x=alipayqr', 'alipayqr://a?x=alipayqr'],
    ['ios', 'alipays://platformapi/startapp', 'alipays://platformapi/startapp'],
  ])('on %s the link %s opens as %s', (platform, link, out) => {
    expect(appLinkFor(link, platform)).toBe(out)
  })

  it.each([
    ['vip', 'back_home', { relaunch: '/pages/index/index' }],
    ['vip', 'jump_order', { replace: '/pages/order/orderList/index?fromPage=h5payPage&type=0' }],
    ['money', 'back_home', { relaunch: '/pages/index/index?index=0' }],
    ['money', 'jump_order', { replace: '/pages/order/orderList/index?type=0' }],
  ] as const)('%s page: %s → %j', (page, kind, step) => {
    expect(payMessageStep(page, { kind })).toEqual(step)
  })
  it('"error" shows its message on both pages', () => {
    expect(payMessageStep('money', { kind: 'error', errmsg: '余额不足' })).toEqual({ toast: '余额不足' })
  })
})

describe('the allinpay routine', () => {
  beforeEach(() => setUp())
  afterEach(() => { tearDown(); setSystemInfoOverride(null) })

  it.each([
    [123, 'fn', 'fn'], ['N1', null, 'fn'], ['N1', 'fn', 'x'],
  ])('wrong arguments (%j, %s, %s) send nothing', async (no, s, f) => {
    const fn = () => undefined
    await goldGoodsTLPay(no, s === 'fn' ? fn : s, f === 'fn' ? fn : f)
    expect(toasts()).toEqual(['支付入参类型错误,请核对'])
    expect(calls('/mall/place/order/submitPay')).toHaveLength(0)
  })

  it('hands over to the polling page, then opens the link; on iOS "alipayqr" reads "alipay"', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    answer('gw', '/mall/place/order/submitPay', okBody({ orderNo: 'G77', body: 'alipayqr://platformapi/startapp?saId=10000007' }))
    const success = vi.fn()
    const fail = vi.fn()
    await goldGoodsTLPay('G77', success, fail, 1)
    expect(calls('/mall/place/order/submitPay')[0].body).toEqual({ orderNos: ['G77'], tenement: 'mall', paymentType: 'A01', payChannel: 'allinpay', useIntegral: 1 })
    await expectTop('/pages/changeIt/membership/resultMpPayment?orderType=1&orderNo=G77')
    await settle()
    expect(fakes.log.filter((l) => l.service === 'alipayLink').map((l) => l.detail)).toEqual(['alipay://platformapi/startapp?saId=10000007'])
    expect(success).toHaveBeenCalledTimes(1)
    expect(fail).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', failBody('订单已关闭', 500), []],
    ['no link', okBody({ orderNo: 'G77' }), ['参数错误']],
  ])('%s calls the failure callback and opens nothing', async (_n, body, shown) => {
    answer('gw', '/mall/place/order/submitPay', body)
    const success = vi.fn()
    const fail = vi.fn()
    await goldGoodsTLPay('G77', success, fail)
    expect(calls('/mall/place/order/submitPay')[0].body).not.toHaveProperty('useIntegral')
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
    for (const t of shown) expect(toasts()).toContain(t)
    expect(fakes.log).toHaveLength(0)
  })
})

describe('the VIP order pay page', () => {
  beforeEach(() => setUp())
  afterEach(() => { tearDown(); setSystemInfoOverride(null) })

  const open = async (orderId = 'VO202603180002') => {
    await navigateTo(buildUrl('/pages/changeIt/membership/payModel', { orderId }))
    await settle()
  }

  it('shows the seeded order\'s amount exactly and pays it through the H5 page with payType 10', async () => {
    await open()
    expect(find('[data-test=amount]')?.textContent).toBe('19.9元')
    await click('[data-test=pay]')
    expect(frameQuery()).toEqual({
      payType: '10', token: String(useAppStore().token), env: useAppStore().env,
      orderNos: 'VO202603180002', tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb',
    })
  })

  it.each([
    [{ h5payResult: 'back_home' }, '/pages/index/index', []],
    [{ h5payResult: 'jump_order' }, '/pages/order/orderList/index?fromPage=h5payPage&type=0', []],
    [{ h5payResult: 'error', errmsg: '订单已关闭' }, '/pages/changeIt/membership/payModel?orderId=VO202603180002', ['订单已关闭']],
    [{ h5payResult: 'share' }, '/pages/changeIt/membership/payModel?orderId=VO202603180002', []],
  ])('the web view\'s %j → %s', async (msg, page, shown) => {
    await open()
    await click('[data-test=pay]')
    const depth = getCurrentPages().length
    await post(msg)
    await expectTop(page)
    for (const t of shown) expect(toasts()).toContain(t)
    // home starts the app over; the order list takes the pay page's place
    expect(getCurrentPages().length).toBe(msg.h5payResult === 'back_home' ? 1 : depth)
  })

  it('an unknown order shows no amount, and paying sends no order id', async () => {
    await open('NOPE')
    expect(find('[data-test=amount]')?.textContent).toBe('')
    await click('[data-test=pay]')
    expect(frameQuery().orderNos).toBe('')
  })

  it('the allinpay road: one request for two taps, the polling page on top, then the link', async () => {
    useAppStore().payTypeSwitch = 'TLPAY'
    await open()
    find('[data-test=pay]')!.click()
    find('[data-test=pay]')!.click()
    await expectTop('/pages/changeIt/membership/resultMpPayment?orderType=4&orderNo=VO202603180002')
    expect(calls('/member/user/vipOrder/pay').map((c) => c.body)).toEqual([
      { orderId: 'VO202603180002', tenement: 'life', paymentType: 'A01', channel: 'tlA01', payChannel: 'allinpay' },
    ])
    await settle()
    const link = fakes.log.find((l) => l.service === 'alipayLink')?.detail ?? ''
    expect(link).toBe(`alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('/__mock/cashier?order=VO202603180002&via=allinpay')}`)
    expect(payOrders().get('VO202603180002')?.amount).toBe(1990)
  })

  it('a refused allinpay request leaves the page where it was, ready again', async () => {
    useAppStore().payTypeSwitch = 'TLPAY'
    answer('gw', '/member/user/vipOrder/pay', failBody('系统繁忙', 500))
    await open()
    await click('[data-test=pay]')
    await click('[data-test=pay]')
    expect(calls('/member/user/vipOrder/pay')).toHaveLength(2)
    expect(topPath()).toBe('/pages/changeIt/membership/payModel?orderId=VO202603180002')
  })
})

describe('the money pay page', () => {
  beforeEach(() => setUp())
  afterEach(() => { tearDown(); setSystemInfoOverride(null) })

  const open = async (orderNo = 'G1,G2') => {
    answer('gw', '/mall/place/order/prePayConfirm', okBody({ amount: 1990 }))
    await navigateTo(buildUrl('/pages/changeIt/membership/placeOrder/moneyPay', { orderNo }))
    await settle()
  }

  it('the amount exactly, the note, and Alipay unticked: "请选择支付方式" until it is ticked', async () => {
    await open()
    expect(calls('/mall/place/order/prePayConfirm')[0].body).toEqual({ orderNo: 'G1,G2' })
    expect(find('[data-test=amount]')?.textContent).toBe('19.9元')
    expect(find('.mp__note')?.textContent).toBe('（运费目前不支持积分抵扣）')
    await click('[data-test=pay]')
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(find('[data-test=h5pay-frame]')).toBeNull()
    await click('[data-test=channel]')
    await click('[data-test=pay]')
    expect(frameQuery()).toMatchObject({ payType: '2', orderNos: 'G1,G2', tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' })
    expect((find('[data-test=pay]') as HTMLButtonElement).disabled).toBe(true)
  })

  it.each([
    [{ h5payResult: 'back_home' }, '/pages/index/index?index=0'],
    [{ h5payResult: 'jump_order' }, '/pages/order/orderList/index?type=0'],
  ])('the web view\'s %j → %s', async (msg, page) => {
    await open()
    await click('[data-test=channel]')
    await click('[data-test=pay]')
    const depth = getCurrentPages().length
    await post(msg)
    await expectTop(page)
    expect(getCurrentPages().length).toBe(msg.h5payResult === 'back_home' ? 1 : depth)
  })

  it('allinpay: handed over to the polling page; a refusal ends busy and opens the order list', async () => {
    useAppStore().payTypeSwitch = 'TLPAY'
    answer('gw', '/mall/place/order/submitPay', okBody({ orderNo: 'G1', body: 'alipays://platformapi/startapp?appId=20000067&url=x' }))
    await open()
    await click('[data-test=channel]')
    await click('[data-test=pay]')
    await expectTop('/pages/changeIt/membership/resultMpPayment?orderType=1&orderNo=G1')
    tearDown()
    await setUp()
    useAppStore().payTypeSwitch = 'TLPAY'
    answer('gw', '/mall/place/order/submitPay', failBody('订单已关闭', 500))
    await open()
    await click('[data-test=channel]')
    await click('[data-test=pay]')
    await expectTop('/pages/order/orderList/index?type=0')
  })
})

describe('the Alipay stand-in opens the start-app link\'s page', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it.each([
    [`alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('/__mock/cashier?order=V1')}`, `${location.origin}/__mock/cashier?order=V1`],
    [`alipay://platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://h5.example.com/pay?a=1&b=2')}`, 'https://h5.example.com/pay?a=1&b=2'],
    [`alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('javascript:alert(1)')}`, null],
    ['alipays://platformapi/startapp?appId=20000067', null],
  ])('%s → %s', async (link, page) => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const { openAlipayLink } = await import('@/platform/native/payment')
    expect((await openAlipayLink(link)).outcome).toBe('success')
    expect(open.mock.calls.map((c) => c[0])).toEqual(page ? [page] : [])
  })
})

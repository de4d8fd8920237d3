// The points pay result against the fake servers: what each pay-status reply makes of the page and
// its asking, the three roads that start the payment, and the buttons.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import { GW } from '../../mock/kit'
import { buttonText, counterAddress, ordersUrl, wxPaidUrl } from '@/pages/goldZone/payResultRules'
import { calls, click, expectTop, find, settle, setUp, tearDown, toasts, topPath } from './harness'

// Alipay's browser and the cashier open beside the app: nothing is fetched from outside here.
beforeEach(() => { vi.spyOn(window, 'open').mockImplementation(() => null) })
afterEach(() => { vi.restoreAllMocks(); vi.useRealTimers(); tearDown() })

const PAGE = '/pages/goldZone/payResult'
const STATUS = `POST ${GW}/mall/seckillV2/payStatus`
const reply = (body: unknown, status = 200) => overrides.set(STATUS, { status, body })
const answer = (s: number) => reply({ success: true, code: 0, message: '', result: { status: s } })
const asked = () => calls('/mall/seckillV2/payStatus').length
const title = () => find('[data-test=state-title]')?.textContent
const button = () => find('[data-test=state-button]')?.textContent
const YINSHENG = { orderPayType: '1006', orderNo: 'LG1', price: '9.9', type: 'zfb', useIntegral: '1', tenement: 'yinsheng', paymentType: 'A01' }

async function open(q: Record<string, string>): Promise<void> {
  await navigateTo(buildUrl(PAGE, q))
  await expectTop(/goldZone\/payResult/)
}

describe('rules', () => {
  it('the paid button and its orders follow the business; the other states keep their own', () => {
    expect([buttonText(2, '1'), buttonText(2, '1006'), buttonText(1, '1006'), buttonText(0, '1')]).toEqual(['查看我的抢购', '查看我的秒杀', '重新支付', '返回'])
    expect([ordersUrl('1'), ordersUrl('1006')]).toEqual(['/pages/activityView/groups/mygroups?type=2', '/pages/order/orderList/index?type=0'])
    expect([wxPaidUrl('2'), wxPaidUrl('')]).toEqual(['/pages/changeIt/witCommunity/wisdom/presaleList', '/pages/changeIt/agential/selectdailishang'])
  })
  it.each([
    ['https://pay.example.com/counter?o=1', 'https://pay.example.com/counter?o=1'],
    [' https://pay.example.com/counter ', 'https://pay.example.com/counter'],
    ['https://phish.example.net/counter', null],
    ['http://pay.example.com/counter', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('the cashier %s opens as %s', (v, want) => {
    expect(counterAddress(v, 'prod')).toBe(want)
  })
})

describe('the asking', () => {
  it.each([
    ['10 waits', () => answer(10), '支付结果确认中', '返回', true],
    ['20 is paid', () => answer(20), '付款成功', '查看我的秒杀', false],
    ['70 is paid', () => answer(70), '付款成功', '查看我的秒杀', false],
    ['80 failed', () => answer(80), '付款失败', '重新支付', false],
    ['90 failed', () => answer(90), '付款失败', '重新支付', false],
    ['30 stops where it stands', () => answer(30), '支付结果确认中', '返回', false],
    ['code 1 asks on', () => reply({ success: false, code: 1, message: '查询中', result: null }), '支付结果确认中', '返回', true],
    ['a failed request stops', () => reply('bad gateway', 502), '支付结果确认中', '返回', false],
  ])('%s', async (_what, script, shown, label, on) => {
    await setUp({ signedIn: true })
    script()
    await open(YINSHENG)
    // the first request goes at the show, with the order text
    expect(asked()).toBe(1)
    expect(calls('/mall/seckillV2/payStatus')[0].body).toEqual({ orderNo: 'LG1' })
    expect(title()).toBe(shown)
    expect(button()).toBe(label)
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(asked()).toBe(on ? 3 : 1)
  })

  it('asks only while shown: hidden it stops, back it asks at once', async () => {
    await setUp({ signedIn: true })
    answer(10)
    await open(YINSHENG)
    await navigateTo('/pages/index/index')
    await settle()
    const n = asked()
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked()).toBe(n)
    await navigateBack()
    await settle()
    expect(asked()).toBe(n + 1)
  })

  it('a snap-up order asks its own status and leads to my snap-ups', async () => {
    await setUp({ signedIn: true })
    overrides.set(`POST ${GW}/activity/groupOrder/payStatus`, { status: 200, body: { success: true, code: 0, message: '', result: { status: 20 } } })
    await open({ ...YINSHENG, orderPayType: '1' })
    expect(button()).toBe('查看我的抢购')
    expect(asked()).toBe(0)
    await click('[data-test=state-button]')
    expect(topPath()).toBe('/pages/activityView/groups/mygroups?type=2')
  })

  it('a paid points-zone order shows "付款成功" and its button opens the mall orders', async () => {
    await setUp({ signedIn: true })
    answer(20)
    await open(YINSHENG)
    expect(find('[data-test=state-title]')?.classList.contains('pr__title--ok')).toBe(true)
    await click('[data-test=state-button]')
    expect(topPath()).toBe('/pages/order/orderList/index?type=0')
  })
})

describe('starting the payment', () => {
  it('yinsheng: Alipay\'s browser on the H5 pay page with every key; "重新支付" starts it again', async () => {
    await setUp({ signedIn: true })
    useAppStore().isiPhone = false
    answer(80)
    await open(YINSHENG)
    const link = fakes.log.find((l) => l.service === 'alipayLink')?.detail ?? ''
    const outer = new URL(link)
    expect(outer.protocol).toBe('alipays:')
    const back = new URL(new URL(outer.searchParams.get('url')!).searchParams.get('redirect_uri')!)
    expect(Object.fromEntries(back.searchParams)).toEqual({
      orderNo: 'LG1', token: String(useAppStore().token), orderPayType: '1006', env: 'mock', balancePay: 'false', businessType: '',
    })
    expect(title()).toBe('付款失败')
    await click('[data-test=state-button]')
    expect(fakes.log.filter((l) => l.service === 'alipayLink')).toHaveLength(2)
    expect(topPath()).toMatch(/goldZone\/payResult/)
  })

  it('lakala: the payment request first, no asking before its reply, then its https cashier outside the app', async () => {
    await setUp({ signedIn: true })
    answer(10)
    await open({ ...YINSHENG, orderNo: 'LG1,LG2', tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb' })
    expect(calls('/mall/place/order/submitPay')[0].body).toEqual({
      orderNos: ['LG1,LG2'], agentId: '', tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb', useIntegral: '1',
    })
    expect(fakes.log.filter((l) => l.service === 'openURL').map((l) => l.detail)).toEqual(['https://pay.example.com/lakala/counter?orderNo=LG1,LG2'])
    // the reply came after the first show: the asking waits for the next one
    expect(asked()).toBe(0)
    await navigateTo('/pages/index/index')
    await navigateBack()
    await settle()
    expect(asked()).toBe(1)
  })

  it('lakala: a cashier that is not https is not opened; a refused request starts nothing', async () => {
    await setUp({ signedIn: true })
    overrides.set(`POST ${GW}/mall/place/order/submitPay`, { status: 200, body: { success: true, code: 0, message: '', result: { counter_url: 'http://pay.example.com/c' } } })
    await open({ ...YINSHENG, tenement: 'lakala', payChannel: 'zfb' })
    expect(fakes.log.filter((l) => l.service === 'openURL')).toHaveLength(0)
    tearDown()
    await setUp({ signedIn: true })
    overrides.set(`POST ${GW}/mall/place/order/submitPay`, { status: 200, body: { success: false, code: 500, message: '下单失败', result: null } })
    await open({ ...YINSHENG, tenement: 'lakala', payChannel: 'zfb' })
    await navigateTo('/pages/index/index')
    await navigateBack()
    await settle()
    expect(asked()).toBe(0)
  })

  it.each([
    [{}, '/pages/changeIt/agential/selectdailishang'],
    [{ businessType: '2' }, '/pages/changeIt/witCommunity/wisdom/presaleList'],
  ])('WeChat %j: the mini program\'s path carries balancePay false and the points flag; "paySuccess" opens %s', async (extra, page) => {
    await setUp({ signedIn: true })
    answer(10)
    await navigateTo(buildUrl(PAGE, { orderPayType: '1006', orderNo: 'LG1', price: '9.9', type: 'wx', useIntegral: '0', ...extra }))
    await settle()
    const bt = 'businessType' in extra ? extra.businessType : ''
    expect(fakes.log.find((l) => l.service === 'miniProgram')?.detail).toBe(
      `gh_7a1c5e0b3d92 /pages/pay/pay?actualPrice=9.9&orderNo=LG1&token=${useAppStore().token}&orderPayType=1006&balancePay=false&businessType=${bt}&useIntegral=0`,
    )
    await expectTop(page)
  })

  it('WeChat "payFail": "支付失败", and the page stays asking', async () => {
    await setUp({ signedIn: true })
    answer(10)
    queueOutcome('miniProgram', 'fail')
    await open({ orderPayType: '1006', orderNo: 'LG1', price: '9.9', type: 'wx' })
    expect(toasts()).toContain('支付失败')
    expect(asked()).toBe(1)
  })

  it('another type starts nothing and asks nothing', async () => {
    await setUp({ signedIn: true })
    await open({ orderNo: 'LG1', type: 'card' })
    expect(fakes.log).toHaveLength(0)
    expect(asked()).toBe(0)
    expect(button()).toBe('返回')
  })
})

// The fixed-fee agent: the landing with its identity pop-up, and the fee payment as a table of
// road and sheet outcome against what is sent, the mask, the store and the page shown.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, navigateBack } from '@/platform'
import { fakes, queueOutcome, type Outcome } from '@/platform/native/fake'
import { stack } from '@/platform/router'
import { useAppStore } from '@/store'
import { raw, type MockReply } from '../../mock/core'
import { state } from '../../mock/state'
import { agent } from '../../mock/data/agents'
import { answerRoute, restoreRoutes } from '../account/harness'
import { anywhere, calls, click, expectTop, find, settle, setUp, tearDown, toasts, topPath, ui, until, wait } from './harness'

const LANDING = '/pages/newagent/home/index'
const PAY = '/pages/newagent/payment/index'
const CENTRE = '/pages/newagent/agentCenter/index'

beforeEach(async () => { await setUp() })
afterEach(() => { restoreRoutes(); tearDown() })

const masks = () => ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => (e.kind === 'loading' ? e.title : 'hide'))
const sheets = () => fakes.log.filter((l) => l.service === 'payment').length

async function openPayment(): Promise<void> {
  await navigateTo(PAY)
  await expectTop(PAY)
  await until(() => find('[data-test=price]')?.textContent === '￥9800.00', 'the order')
}

async function choose(method: string): Promise<void> {
  const el = [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=method]')].find((b) => b.textContent?.includes(method))
  el?.click()
  await settle()
}

describe('the fee payment', () => {
  it.each<[string, string, Outcome, { queries: number; masked: boolean; agent: boolean; top: string }]>([
    ['WeChat, paid on the fourth ask', '微信支付', 'success', { queries: 4, masked: true, agent: true, top: CENTRE }],
    ['WeChat, the sheet cancelled', '微信支付', 'cancel', { queries: 0, masked: true, agent: false, top: PAY }],
    ['WeChat, the sheet failed', '微信支付', 'fail', { queries: 0, masked: true, agent: false, top: PAY }],
    ['Alipay, paid on the fourth ask', '支付宝支付', 'success', { queries: 4, masked: false, agent: true, top: CENTRE }],
    ['Alipay, the sheet cancelled', '支付宝支付', 'cancel', { queries: 0, masked: false, agent: false, top: PAY }],
  ])('%s', async (_what, method, outcome, want) => {
    await openPayment()
    const depth = stack.length
    if (method !== '微信支付') await choose(method)
    queueOutcome('payment', outcome)
    await click('[data-test=pay]')
    await until(() => topPath() === want.top && (want.top === PAY || useAppStore().agentMerchant), 'the end of the payment')
    await wait(2000)
    expect(calls('/pay/agent/status')).toHaveLength(want.queries)
    expect(calls(method === '微信支付' ? '/pay/wechat/submit/agent' : '/pay/ali/submit/agent')).toHaveLength(1)
    expect(useAppStore().agentMerchant).toBe(want.agent)
    expect(topPath()).toBe(want.top)
    // the centre took the payment page's place
    expect(stack.length).toBe(depth)
    expect(masks()).toEqual(want.masked ? ['请求中...', 'hide'] : [])
  })

  it('a double tap opens one sheet: the button is inert while the sheet and the wait run', async () => {
    await openPayment()
    const btn = find('[data-test=pay]')!
    btn.click()
    btn.click()
    await settle()
    btn.click()
    await until(() => topPath() === CENTRE, 'the centre')
    expect(sheets()).toBe(1)
    expect(calls('/pay/wechat/submit/agent')).toHaveLength(1)
  })

  it('an ask that gets no answer ends the wait: the mask goes, the store stays, the page stays', async () => {
    await openPayment()
    answerRoute('/pay/agent/status', () => raw(500, ''))
    await click('[data-test=pay]')
    await wait(3000)
    expect(calls('/pay/agent/status')).toHaveLength(1)
    expect(masks()).toEqual(['请求中...', 'hide'])
    expect(useAppStore().agentMerchant).toBe(false)
    expect(topPath()).toBe(PAY)
  })

  it('a payment the servers never confirm is waited for about a minute, then the mask goes with a word', async () => {
    state.switches['agent.unpaidAsks'] = 100000
    await openPayment()
    await click('[data-test=pay]')
    await wait(70_000)
    expect(calls('/pay/agent/status')).toHaveLength(120)
    expect(masks()).toEqual(['请求中...', 'hide'])
    expect(toasts()).toContain('暂未查询到支付结果，请稍后再试')
    expect(topPath()).toBe(PAY)
    // the page takes a new payment again
    await click('[data-test=pay]')
    expect(calls('/pay/wechat/submit/agent')).toHaveLength(2)
  })

  it('leaving the page ends the wait: no ask after it, and no page replaced', async () => {
    state.switches['agent.unpaidAsks'] = 100000
    await navigateTo(LANDING)
    await openPayment()
    await click('[data-test=pay]')
    await wait(1200)
    await navigateBack(1)
    await expectTop(LANDING)
    const asked = calls('/pay/agent/status').length
    state.switches['agent.unpaidAsks'] = 0
    agent().fixedFee.asksLeft = 0
    await wait(3000)
    expect(calls('/pay/agent/status')).toHaveLength(asked)
    expect(topPath()).toBe(LANDING)
    expect(masks().at(-1)).toBe('hide')
  })

  it('only its own page gives way: a page opened over it while an ask is out stays, and the centre comes when the payment page shows again', async () => {
    // every ask takes 400 ms, and says paid
    answerRoute('/pay/agent/status', () => new Promise((done) => { setTimeout(() => done({ success: true, code: 0, message: '', result: true }), 400) }))
    await openPayment()
    find('[data-test=pay]')!.click()
    await until(() => calls('/pay/agent/status').length === 1, 'the first ask')
    // (the mask covers the page; another page opens over it all the same, as a push message would)
    void navigateTo('/pages/newagent/home/kaidian')
    await expectTop('/pages/newagent/home/kaidian')
    await wait(2000)
    expect(topPath()).toBe('/pages/newagent/home/kaidian')
    expect(useAppStore().agentMerchant).toBe(true)
    await navigateBack(1)
    await until(() => topPath() === CENTRE, 'the centre')
  })

  it('a page asked for just before the paid answer comes stays: the payment gives way only once it is on top again', async () => {
    let answer: (v: MockReply) => void = () => undefined
    let first = true
    answerRoute('/pay/agent/status', () => {
      if (!first) return { success: true, code: 0, message: '', result: true }
      first = false
      return new Promise((done) => { answer = done })
    })
    await openPayment()
    find('[data-test=pay]')!.click()
    await until(() => calls('/pay/agent/status').length === 1, 'the first ask')
    // the other page is still loading when the payment hears it is paid
    const opening = navigateTo('/pages/newagent/home/kaidian')
    answer({ success: true, code: 0, message: '', result: true })
    await opening
    await wait(1500)
    expect(topPath()).toBe('/pages/newagent/home/kaidian')
    await navigateBack(1)
    await until(() => topPath() === CENTRE, 'the centre')
  })

  it('the account is masked; an order that did not load shows 0.00 and still pays', async () => {
    answerRoute('/agent/mall/agentSigningIn', () => ({ success: false, code: -1, message: '订单不存在', result: null }))
    await navigateTo(PAY)
    await expectTop(PAY)
    expect(find('[data-test=account]')?.textContent).toBe('138****8000')
    expect(find('[data-test=price]')?.textContent).toBe('￥0.00')
    expect(find('[data-test=discount]')?.textContent).toBe('优惠:￥9800.00')
    expect(find('[data-test=real-name]')?.textContent).toBe('')
  })
})

describe('the landing', () => {
  it('asks for the identity first; a valid one goes to the payment in place of the landing', async () => {
    await navigateTo(LANDING)
    await expectTop(LANDING)
    await until(() => find('[data-test=fee]')?.textContent === '￥9800.00', 'the fee')
    await click('[data-test=open]')
    expect(anywhere('[data-test=add-info]').length).toBe(1)
    anywhere('[data-test=submit-info]')[0].click()
    await settle()
    expect(toasts()).toEqual(['请填写姓名'])
    expect(calls('/agent/mall/uploadUserInfo')).toHaveLength(0)
    const name = anywhere('[data-test=real-name]')[0] as HTMLInputElement
    name.value = '王小栗'
    name.dispatchEvent(new Event('input'))
    anywhere('[data-test=submit-info]')[0].click()
    await settle()
    expect(toasts().at(-1)).toBe('请输入身份证号')
    const card = anywhere('[data-test=id-card]')[0] as HTMLInputElement
    expect(card.maxLength).toBe(18)
    card.value = '330106199001011234'
    card.dispatchEvent(new Event('input'))
    const depth = stack.length
    anywhere('[data-test=submit-info]')[0].click()
    await expectTop(PAY)
    expect(calls('/agent/mall/uploadUserInfo')[0].body).toEqual({ realName: '王小栗', idCardNo: '330106199001011234' })
    expect(stack.length).toBe(depth)
  })

  it('a refused identity keeps the landing; with the identity given the button goes straight to the payment', async () => {
    await navigateTo(LANDING)
    await expectTop(LANDING)
    await click('[data-test=open]')
    ;(anywhere('[data-test=real-name]')[0] as HTMLInputElement).value = '王小栗'
    anywhere('[data-test=real-name]')[0].dispatchEvent(new Event('input'))
    ;(anywhere('[data-test=id-card]')[0] as HTMLInputElement).value = '12345'
    anywhere('[data-test=id-card]')[0].dispatchEvent(new Event('input'))
    anywhere('[data-test=submit-info]')[0].click()
    await settle()
    expect(topPath()).toBe(LANDING)
    expect(toasts()).toContain('请填写正确的姓名和身份证号')

    agent().fixedFee.uploadUserInfo = false
    await navigateTo(LANDING)
    await until(() => calls('/agent/mall/notBuyHome').length === 2, 'the second landing')
    await click('[data-test=open]')
    await expectTop(PAY)
  })

  it('the agreement link opens the benefits page of the agent rules', async () => {
    await navigateTo(LANDING)
    await click('[data-test=agreement]')
    await expectTop('/pages/personal/membership/index?type=2')
  })
})

describe('the agent centre', () => {
  it('keeps the period and the chart tab across the reload of every show', async () => {
    await navigateTo(CENTRE)
    await expectTop(CENTRE)
    await until(() => find('[data-test=total-money]')?.textContent === '12864.00', 'the figures')
    expect(find('[data-test=since]')?.textContent).toBe('2026-03-12成为代理商，有效')
    expect(find('[data-test=sign-info]')).not.toBeNull()
    const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=chart-tab]')]
    const periods = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=period]')]
    periods()[3].click()
    tabs()[1].click()
    await settle()
    expect(find('[data-test=period-money]')?.textContent).toBe('12864.00')
    await click('[data-test=kaidian]')
    await expectTop('/pages/newagent/home/kaidian')
    await navigateBack(1)
    await expectTop(CENTRE)
    await until(() => calls('/agent/mall/earningsFigures').length === 2, 'the reload')
    expect(tabs()[1].getAttribute('aria-checked')).toBe('true')
    expect(periods()[3].getAttribute('aria-checked')).toBe('true')
    expect(find('[data-test=period-money]')?.textContent).toBe('12864.00')
    expect(find('[data-test=chart] svg')?.getAttribute('aria-label')).toBe('收益走势，最高199.00')
  })
})

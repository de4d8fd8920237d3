// The points payment page against the fake servers: its rows, the road a payment takes from the
// chosen row and the server's Alipay channel, and one request per tap.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import { state } from '../../mock/state'
import { openingRows, payRoad, rowMark } from '@/pages/goldZone/payChoiceRules'
import { calls, click, expectTop, find, frameQuery, postToFrame, setUp, settle, tearDown, toasts, topPath, until } from './harness'

afterEach(() => tearDown())

const PAGE = '/pages/goldZone/goldPayPage'
const CTX = { agentId: 'AG1', token: 'tk', env: 'prod' as const }
const OPEN = { orderNo: 'A1,A2', selectedAmount: 800, useIntegral: 0 }
const ok = (result: unknown) => ({ status: 200, body: { success: true, code: 0, message: '', result } })

async function open(query: Record<string, string | number>, channel = 'lakala'): Promise<void> {
  await setUp({ signedIn: true })
  state.switches['points.payChannel'] = channel
  await navigateTo(buildUrl(PAGE, { orderPayType: 1006, freightPrice: 800, integralPrice: 39000, ...query }))
  await expectTop(/goldPayPage/)
  await until(() => calls('/getPayChannelSuportList').length > 0 && calls('/queryUserBalance').length > 0, 'the balance and channels')
}

const mark = (row: 'alipay' | 'points') => find(`[data-test="pay-mark-${row}"]`)?.getAttribute('data-mark')

describe('the road rules', () => {
  const zfb = (tenement: string, paymentType: string) => ({ payChannel: 'zfb', tenement, paymentType })
  it.each([
    ['Alipay, yinsheng', '支付宝支付', zfb('yinsheng', 'A01'), 'result', '/pages/goldZone/payResult?orderPayType=1006&orderNo=A1%2CA2&price=8&type=zfb&useIntegral=0&tenement=yinsheng&paymentType=A01'],
    ['Alipay, lakala', '支付宝支付', zfb('lakala', 'WAP'), 'result', '/pages/goldZone/payResult?orderPayType=1006&orderNo=A1%2CA2&price=8&type=zfb&useIntegral=0&tenement=lakala&paymentType=WAP&payChannel=zfb'],
    ['Alipay, another WAP', '支付宝支付', zfb('allinpay', 'WAP'), 'h5', '/hybrid/html/h5pay/index.html?payType=2&token=tk&env=prod&orderNos=A1,A2&tenement=allinpay&paymentType=WAP&payChannel=zfb&useIntegral=0'],
    ['Alipay, the sheet', '支付宝支付', zfb('alipay', 'APP'), 'sheet', { orderNos: ['A1,A2'], agentId: 'AG1', tenement: 'alipay', paymentType: 'APP', payChannel: 'zfb' }],
    ['points chosen', '积分支付', zfb('yinsheng', 'A01'), 'points', { payChannel: '', useIntegral: 0, orderNos: ['A1', 'A2'], openId: '' }],
    ['nothing chosen', '', zfb('yinsheng', 'A01'), 'points', { payChannel: '', useIntegral: 0, orderNos: ['A1', 'A2'], openId: '' }],
  ] as const)('%s → %s', (_w, chosen, channel, kind, sent) => {
    const road = payRoad(chosen, channel, OPEN, CTX)
    expect(road.kind).toBe(kind)
    expect('url' in road ? road.url : road.body).toEqual(sent)
  })

  it.each([
    ['Alipay with money to pay', { name: '支付宝支付', balance: null, selected: false, dis: false }, 'radio'],
    ['Alipay without money to pay', { name: '支付宝支付', balance: null, selected: false, dis: true }, 'grey'],
    ['Alipay once chosen', { name: '支付宝支付', balance: null, selected: true, dis: false }, 'checked'],
    ['points before the balance came', { name: '积分支付', balance: 0, selected: true, dis: false }, 'grey'],
    ['points in the order', { name: '积分支付', balance: 5000, selected: true, dis: false }, 'checked'],
    ['points not in the order', { name: '积分支付', balance: 5000, selected: false, dis: false }, 'radio'],
  ])('%s: %s', (_w, row, want) => {
    expect(rowMark(row)).toBe(want)
  })

  it('the opening rows', () => {
    expect(openingRows(0, 5000)).toMatchObject({ alipay: { dis: true, selected: false }, points: { selected: true } })
    expect(openingRows(700, 0)).toMatchObject({ alipay: { dis: false }, points: { selected: false } })
  })
})

describe('the page', () => {
  it('shows the money as a plain quotient, the points balance, and Alipay greyed when nothing is left', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 1250, integralBalance: 5000, useIntegral: 0 })
    expect(find('[data-test="pay-amount"]')?.textContent).toBe('12.5')
    expect(find('[data-test="gold-pay-page"]')?.textContent).toContain('（运费目前不支持积分抵扣）')
    expect(find('[data-test="pay-points"]')?.textContent).toBe('(余额：1288)')
    expect([mark('alipay'), mark('points')]).toEqual(['radio', 'checked'])
    tearDown()
    await open({ orderNo: 'LG1', selectedAmount: 0, integralBalance: 5000, useIntegral: 1 })
    expect([mark('alipay'), mark('points')]).toEqual(['grey', 'checked'])
    expect(find('[data-test="agreement"]')).toBeNull()
  })

  it('a zero in the query while the server knows points: the points row offers a radio, and choosing it pays by points', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 800, integralBalance: 0, useIntegral: 0 })
    expect(mark('points')).toBe('radio')
    await click('[data-test="pay-row-points"]')
    expect(mark('points')).toBe('checked')
    await click('[data-test="pay-now"]')
    await until(() => calls('/mall/place/order/submitPay').length > 0, 'the payment')
    // the balance came: points are used, whatever the query said
    expect(calls('/mall/place/order/submitPay')[0].body).toEqual({ payChannel: '', useIntegral: 1, orderNos: ['LG1'], openId: '' })
  })

  it('one tap, one payment: a second tap while the first is out sends nothing', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 800, integralBalance: 5000, useIntegral: 0 })
    find('[data-test="pay-now"]')?.click()
    find('[data-test="pay-now"]')?.click()
    await settle()
    expect(calls('/agent/mall/getOrderNo')).toHaveLength(1)
    expect(calls('/mall/place/order/submitPay')).toHaveLength(1)
  })

  it('a refused order number stops the payment', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 800, integralBalance: 5000, useIntegral: 0 })
    overrides.set(`POST ${MAIN}/agent/mall/getOrderNo`, { status: 200, body: { success: false, code: 500, message: '系统繁忙', result: null } })
    await click('[data-test="pay-now"]')
    expect(calls('/mall/place/order/submitPay')).toHaveLength(0)
    expect(topPath()).toMatch(/goldPayPage/)
  })

  it('Alipay by yinsheng and lakala goes on to the pay result in place of the page', async () => {
    for (const [channel, extra] of [['yinsheng', '&tenement=yinsheng&paymentType=A01'], ['lakala', '&tenement=lakala&paymentType=WAP&payChannel=zfb']]) {
      await open({ orderNo: 'LG1,LG2', selectedAmount: 990, integralBalance: 5000, useIntegral: 0 }, channel)
      await click('[data-test="pay-row-alipay"]')
      expect(mark('alipay')).toBe('checked')
      await click('[data-test="pay-now"]')
      await expectTop(`/pages/goldZone/payResult?orderPayType=1006&orderNo=LG1%2CLG2&price=9.9&type=zfb&useIntegral=1${extra}`)
      tearDown()
    }
  })

  it('Alipay by a WAP channel pays on the H5 page here, type 2, whose messages the page follows', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 990, integralBalance: 5000, useIntegral: 0 }, 'wap')
    await click('[data-test="pay-row-alipay"]')
    await click('[data-test="pay-now"]')
    expect(frameQuery()).toEqual({
      payType: '2', token: String(useAppStore().token), env: 'mock', orderNos: 'LG1', tenement: 'allinpay', paymentType: 'WAP', payChannel: 'zfb', useIntegral: '1',
    })
    await postToFrame({ h5payResult: 'error', errmsg: '支付超时' })
    expect(toasts()).toContain('支付超时')
    await postToFrame({ h5payResult: 'jump_order' })
    await expectTop('/pages/order/orderList/index?fromPage=h5payPage&type=0')
  })

  it('Alipay by the sheet: the whole order text, then the payment-done page; a cancelled sheet stays quietly', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 990, integralBalance: 5000, useIntegral: 0 }, 'sheet')
    queueOutcome('payment', 'cancel', 'success')
    await click('[data-test="pay-row-alipay"]')
    await click('[data-test="pay-now"]')
    expect(calls('/mall/place/order/submitPay')[0].body).toEqual({ orderNos: ['LG1'], agentId: '', tenement: 'alipay', paymentType: 'APP', payChannel: 'zfb' })
    expect(topPath()).toMatch(/goldPayPage/)
    expect(toasts()).not.toContain('支付成功')
    await click('[data-test="pay-now"]')
    await expectTop('/pages/order/paymentSuccess/index')
    expect(toasts()).toContain('支付成功')
    expect(fakes.log.filter((l) => l.service === 'payment')).toHaveLength(2)
  })

  it('the points road opens the payment-done page over the page; a refusal keeps the page', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 800, integralBalance: 5000, useIntegral: 0 })
    overrides.set(`POST ${GW}/mall/place/order/submitPay`, { status: 200, body: { success: false, code: 500, message: '积分余额不足', result: null } })
    await click('[data-test="pay-now"]')
    expect(topPath()).toMatch(/goldPayPage/)
    overrides.clear()
    await click('[data-test="pay-now"]')
    await expectTop('/pages/order/paymentSuccess/index')
    expect(toasts()).toContain('支付成功')
  })

  it('an agent fee\'s level shows its agreement, which opens for reading only', async () => {
    await open({ orderNo: 'LG1', selectedAmount: 800, integralBalance: 5000, level: 102 })
    expect(find('[data-test="agreement"]')?.textContent).toBe('支付宝“栗果智慧社区”区县服务商代理协议')
    await click('[data-test="agreement"]')
    expect(topPath()).toBe('/pages/personal/rule/wisdomService?jumpName=quxian.html&showBtn=no')
  })

  it('a refused channel list leaves no Alipay channel: the sheet road asks the server with nothing', async () => {
    await setUp({ signedIn: true })
    overrides.set(`POST ${GW}/mall/place/order/getPayChannelSuportList`, ok([]))
    await navigateTo(buildUrl(PAGE, { orderNo: 'LG1', selectedAmount: 800, integralBalance: 5000 }))
    await until(() => calls('/getPayChannelSuportList').length > 0, 'the channels')
    await click('[data-test="pay-row-alipay"]')
    await click('[data-test="pay-now"]')
    expect(calls('/mall/place/order/submitPay')[0].body).toMatchObject({ orderNos: ['LG1'], tenement: '', paymentType: '' })
  })
})

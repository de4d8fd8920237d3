// The mall order list against the fake servers: tabs by `type`, what shows before and after the
// first answer, replies that a newer load superseded, the back rule, and the card's actions.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, stack } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/store'
import { findRoute, overrides, type MockHandler } from '../../mock/core'
import { orders } from '../../mock/data/mall'
import { setUp, tearDown, settle, calls, toasts, find, activeEl, click, answerModal, until, expectTop, topPath, ui } from './harness'

beforeEach(async () => { await setUp() })
afterEach(() => { tearDown() })

const all = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)]
const tabOn = () => all('[data-test=tab]').find((t) => t.closest('[role=tab]')?.getAttribute('aria-selected') === 'true')?.textContent
const cardOf = (orderNo: string) => all('[data-test=order]').find((c) => c.querySelector('[data-test=order-no]')?.textContent === `订单编号: ${orderNo}`)
const order = (id: number) => orders().list.find((o) => o.id === id)!

async function open(query: Record<string, string> = {}): Promise<void> {
  await navigateTo(buildUrl('/pages/order/orderList/index', query))
  await settle()
  await until(() => calls('/order/getOrderPage').length > 0 && !!find('.lg-list'), 'list')
}

/** Holds the replies of one fake endpoint until released. */
function hold(path: string): { release: () => void; restore: () => void } {
  const route = findRoute('POST', path)!
  const orig: MockHandler = route.handler
  const waiting: (() => void)[] = []
  route.handler = (req) => new Promise((resolve) => { waiting.push(() => resolve(orig(req))) })
  return { release: () => { for (const w of waiting.splice(0)) w() }, restore: () => { route.handler = orig } }
}

describe('order list', () => {
  it.each([
    [{}, '全部', ''],
    [{ type: '0' }, '全部', ''],
    [{ type: '1' }, '待付款', 10],
    [{ type: '3' }, '待收货', 30],
    [{ type: '5' }, '退款中', 60],
  ] as const)('opened with %j highlights %s and asks status %j', async (q, tab, status) => {
    await open(q)
    expect(tabOn()).toBe(tab)
    expect(calls('/order/getOrderPage')[0].body).toEqual({ status, currentPage: 1, limit: 10 })
  })

  it('shows nothing before the first answer, then "暂无订单" for an empty tab; one order shows no footer', async () => {
    for (const o of orders().list) if (o.status === 40) o.status = 50
    const h = hold('/lirgovo/order/getOrderPage')
    try {
      await navigateTo(buildUrl('/pages/order/orderList/index', { type: '4' }))
      await settle()
      expect(find('.lg-list')?.textContent?.trim()).toBe('')
      h.release()
      await settle()
      expect(find('.lg-list')?.textContent).toContain('暂无订单')
      order(2004).status = 40
      h.restore()
      await click('[role=tab]:nth-child(5) [data-test=tab]')
      expect(all('[data-test=order]')).toHaveLength(1)
      expect(find('[data-test=list-end]')?.textContent).toBe('')
      expect(find('.lg-list')?.textContent).not.toContain('暂无订单')
    } finally { h.restore() }
  })

  it('pages on at the bottom, and a page-1 reply that a tab tap superseded is dropped', async () => {
    await open({ type: '2' })
    expect(all('[data-test=order]')).toHaveLength(10)
    stack[stack.length - 1].ctx.fire('reachBottom')
    await settle()
    expect(calls('/order/getOrderPage').at(-1)!.body).toEqual({ status: 20, currentPage: 2, limit: 10 })
    expect(all('[data-test=order]').length).toBeGreaterThan(10)
    expect(find('[data-test=list-end]')?.textContent).toBe('没有更多了')

    const h = hold('/lirgovo/order/getOrderPage')
    try {
      await click('[role=tab]:nth-child(1) [data-test=tab]')
      await click('[role=tab]:nth-child(4) [data-test=tab]')
      h.release()
      await settle()
    } finally { h.restore() }
    expect(tabOn()).toBe('待收货')
    expect(all('[data-test=status]').map((s) => s.textContent)).toEqual(all('[data-test=status]').map(() => '待收货'))
  })

  it('reloads page 1 of the current tab (not the one of the query) on every show', async () => {
    await open({ type: '1' })
    await click('[role=tab]:nth-child(3) [data-test=tab]')
    await navigateTo('/pages/personal/address/index')
    await settle()
    const before = calls('/order/getOrderPage').length
    await navigateBack()
    await settle()
    expect(calls('/order/getOrderPage').slice(before).map((c) => c.body)).toEqual([{ status: 20, currentPage: 1, limit: 10 }])
  })

  it.each([
    [{ fromPage: 'h5payPage', type: '0' }, '/pages/index/index'],
    [{ type: '0' }, '/pages/personal/address/index'],
  ])('back with %j leads to %s', async (q, want) => {
    await navigateTo('/pages/personal/address/index')
    await open(q)
    document.querySelectorAll<HTMLElement>('.lg-navbar__back')[document.querySelectorAll('.lg-navbar__back').length - 1].click()
    await settle()
    await expectTop(want)
  })
})

describe('order card', () => {
  it('reminds the seller without a call: a mask, then "已提醒" half a second later', async () => {
    await open({ type: '2' })
    const before = requestCount()
    cardOf(order(2002).orderNo)!.querySelector<HTMLElement>('[data-test=main]')!.click()
    expect(ui.at(-1)).toMatchObject({ kind: 'loading', title: '请求中...' })
    await until(() => toasts().includes('已提醒'), 'reminded')
    expect(requestCount()).toBe(before)
  })

  it('the freight notice comes before the refund page; its cancel opens nothing', async () => {
    await open({ type: '2' })
    cardOf(order(2002).orderNo)!.querySelector<HTMLElement>('[data-test=light]')!.click()
    await settle()
    expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '如果订单内包含多类目商品，单个商品出现售后问题时，运费将无法退还。' })
    await answerModal(false)
    expect(topPath()).toMatch(/orderList/)
    cardOf(order(2002).orderNo)!.querySelector<HTMLElement>('[data-test=light]')!.click()
    await answerModal(true)
    await expectTop('/pages/order/newapplyRefund/index?orderId=2002&status=20&type=0')
  })

  it('withdraws a refund application, then leaves the list', async () => {
    await navigateTo('/pages/personal/address/index')
    await open({ type: '5' })
    cardOf(order(2006).orderNo)!.querySelector<HTMLElement>('[data-test=light]')!.click()
    cardOf(order(2006).orderNo)!.querySelector<HTMLElement>('[data-test=light]')!.click()
    await until(() => toasts().includes('取消成功'), 'withdrawn')
    expect(calls('/order/cancelApplication').map((c) => c.body)).toEqual([{ orderNo: order(2006).orderNo }])
    expect(order(2006).status).toBe(20)
    await expectTop('/pages/personal/address/index')
  })

  it('checks the waybill number before the company, then sends both', async () => {
    order(2022).refundType = 4
    await navigateTo('/pages/personal/address/index')
    await open({ type: '5' })
    cardOf(order(2022).orderNo)!.querySelector<HTMLElement>('[data-test=light]')!.click()
    await settle()
    const ok = document.querySelector<HTMLElement>('[data-test=waybill-ok]')!
    ok.click()
    await settle()
    expect(toasts().at(-1)).toBe('物流单号不能为空')
    const input = (sel: string, v: string) => {
      const el = document.querySelector<HTMLInputElement>(sel)!
      el.value = v
      el.dispatchEvent(new Event('input'))
    }
    // as the label prints it: the spaces are not part of the number
    input('[data-test=express-no]', 'SF 123 4567')
    await settle()
    expect(document.querySelector<HTMLInputElement>('[data-test=express-no]')!.value).toBe('SF1234567')
    ok.click()
    await settle()
    expect(toasts().at(-1)).toBe('快递公司不能为空')
    expect(calls('/order/refundExpressNo')).toHaveLength(0)
    input('[data-test=express-name]', '顺丰速运')
    await settle()
    ok.click()
    ok.click()
    await until(() => toasts().includes('提交成功'), 'sent')
    expect(calls('/order/refundExpressNo').map((c) => c.body)).toEqual([{ orderNo: order(2022).orderNo, refundExpressNo: 'SF1234567', refundExpressName: '顺丰速运' }])
    expect(order(2022).refundExpress).toEqual({ no: 'SF1234567', name: '顺丰速运' })
    await expectTop('/pages/personal/address/index')
  })

  it('confirms receipt in the pop-up, then reloads the list; a refused confirm keeps it open', async () => {
    await open({ type: '3' })
    const no = order(2003).orderNo
    cardOf(no)!.querySelector<HTMLElement>('[data-test=main]')!.click()
    await settle()
    order(2003).status = 20
    document.querySelector<HTMLElement>('[data-test=confirm-ok]')!.click()
    await settle()
    expect(calls('/order/confirm').map((c) => c.body)).toEqual([{ orderNo: no }])
    expect((document.querySelector('[data-test=confirm-receipt]')!.closest('.van-popup') as HTMLElement).style.display).not.toBe('none')
    const loads = calls('/order/getOrderPage').length
    order(2003).status = 30
    document.querySelector<HTMLElement>('[data-test=confirm-ok]')!.click()
    await settle()
    expect(order(2003).status).toBe(40)
    expect((document.querySelector('[data-test=confirm-receipt]')!.closest('.van-popup') as HTMLElement).style.display).toBe('none')
    expect(calls('/order/getOrderPage').length).toBe(loads + 1)
    expect(calls('/order/getOrderPage').at(-1)!.body).toEqual({ status: 30, currentPage: 1, limit: 10 })
    expect(cardOf(no)).toBeUndefined()
  })

  it.each([
    [2001, 'ZEDEV', '/pages/order/payment/index?', true],
    [2020, 'ZEDEV', '/pages/order/payment/index?orderNos=LG202603020020%2CLG202603020021&', true],
    [2021, 'ZEDEV', '/pages/goldZone/goldPayPage?', false],
    [2013, 'ZEDEV', '/pages/activityView/groups/pay?', false],
    [2017, 'ZEDEV', '/pages/order/payment/index?', true],
  ] as const)('pays order %i again (%s) on %s', async (id, sw, page, onTop) => {
    useAppStore().payTypeSwitch = sw
    await open({ type: '1' })
    cardOf(order(id).orderNo)!.querySelector<HTMLElement>('[data-test=main]')!.click()
    cardOf(order(id).orderNo)!.querySelector<HTMLElement>('[data-test=main]')!.click()
    await until(() => topPath().startsWith(page), page)
    const checks = calls('prePayConfirm')
    expect(checks.length).toBeLessThanOrEqual(1)
    if (checks.length) expect(checks[0].body).toEqual({ orderNo: order(id).orderNo.split(',')[0] })
    expect(stack.some((e) => e.path === '/pages/order/orderList/index')).toBe(onTop)
  })

  it.each([
    ['nothing is left to pay: the result page replaces the list', { success: true, code: 0, message: '', result: { status: true, amount: 0 } }, '/pages/order/paymentSuccess/index', false],
    ['a refused check opens nothing', { success: false, code: -1, message: '订单已支付或已关闭', result: null }, '/pages/order/orderList/index?type=1', true],
  ] as const)('pre-payment check: %s', async (_what, reply, want, listStays) => {
    overrides.set('POST /lirgovo/order/prePayConfirm', { status: 200, body: reply })
    try {
      await open({ type: '1' })
      cardOf(order(2001).orderNo)!.querySelector<HTMLElement>('[data-test=main]')!.click()
      await settle()
      await expectTop(want)
    } finally { overrides.clear() }
    expect(stack.some((e) => e.path === '/pages/order/orderList/index')).toBe(listStays)
  })

  it('with the mini-program switch "去付款" only says where to pay', async () => {
    useAppStore().payTypeSwitch = 'ZFBMINIPAY'
    await open({ type: '1' })
    cardOf(order(2001).orderNo)!.querySelector<HTMLElement>('[data-test=main]')!.click()
    await settle()
    expect(toasts().at(-1)).toBe('请打开支付宝小程序完成支付')
    expect(calls('/order/prePayConfirm')).toHaveLength(0)
    expect(topPath()).toMatch(/orderList/)
  })

  it('a line opens the detail, with msOrderType for a seckill order and nothing for type 7', async () => {
    await open({})
    cardOf(order(2011).orderNo)!.querySelector<HTMLElement>('[data-test=line]')!.click()
    await settle()
    expect(topPath()).toMatch(/orderList/)
    await click('[role=tab]:nth-child(2) [data-test=tab]')
    cardOf(order(2013).orderNo)!.querySelector<HTMLElement>('[data-test=line]')!.click()
    await expectTop('/pages/order/orderDetails/index?orderId=2013&msOrderType=18')
  })
})

const requestCount = () => calls('').length

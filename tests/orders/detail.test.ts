// The mall order detail: its rules as tables, then the page against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, stack } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { setChatAdapter, type ChatParams } from '@/platform/native/chat'
import { setSystemInfoOverride } from '@/platform/system'
import { useAppStore } from '@/store'
import type { MallOrder } from '@/api/orderApi'
import {
  channelLabel, chatParams, chatStatus, createTimeText, detailButtons, detailLinePrice, lineLink, mainLabel, rewardPrice, showAddress,
} from '@/pages/order/orderDetails/detail'
import { orders, payPriceOf } from '../../mock/data/mall'
import { setUp, tearDown, settle, calls, toasts, find, activeEl, click, until, expectTop, topPath } from './harness'

const base: MallOrder = { id: 9, orderNo: 'A1', status: 20, orderType: 1, skuList: [] }

describe('detail rules', () => {
  it.each([
    ['WX', '微信支付'], ['ALI', '支付宝支付'], ['WALLET', '余额支付'], ['GOLD_COINS', '积分支付'], ['YSALI', '支付宝'], ['YSWX', '微信'],
    ['ACTIVITY', '活动余额'], ['BALANCE', ''], ['toString', ''],
  ])('channel %s reads %j', (c, want) => { expect(channelLabel(c)).toBe(want) })

  it.each([
    [{ status: 10 }, ['取消订单'], '去付款'],
    [{ status: 20 }, ['申请退款'], '提醒发货'],
    [{ status: 20, payChannel: 'GOLD_COINS' }, [], '提醒发货'],
    [{ status: 20, free: 1 }, [], '提醒发货'],
    ...[18, 21, 22].map((t) => [{ status: 20, orderType: t }, [], '提醒发货'] as const),
    [{ status: 20, orderType: 16 }, ['申请退款'], '提醒发货'],
    [{ status: 30 }, ['查看物流', '退货退款'], '确认收货'],
    [{ status: 30, refundType: 2 }, ['查看物流'], '确认收货'],
    ...[16, 18, 21, 22, 40].map((t) => [{ status: 30, orderType: t }, ['查看物流'], '确认收货'] as const),
    [{ status: 40 }, [], '去评价'],
    [{ status: 50 }, [], '已完成'],
    [{ status: 60 }, [], '退款中'],
    [{ status: 80 }, [], '已取消'],
    [{ status: 90 }, [], '已取消'],
  ] as const)('%j offers %j and %s', (o, want, main) => {
    const labels = { logistics: '查看物流', refund: '申请退款', return: '退货退款', cancel: '取消订单' }
    expect(detailButtons({ ...base, ...o }).map((b) => labels[b])).toEqual(want)
    expect(mainLabel(o.status)).toBe(main)
  })

  it.each([
    [5, 1000, '10.00碎片'], [3, 1000, '1.00碎片'], [5, undefined, '0.00碎片'],
  ])('a reward order with debrisId %s and %s reads %s', (debrisId, total, want) => {
    expect(rewardPrice({ debrisId, skuOriginalTotalPrice: total, unit: '碎片' })).toBe(want)
  })

  it.each([
    [1, '10', true], [22, '10', false], [22, '20', false], [22, '30', false], [22, '40', true],
  ])('type %i with a first line titled %s shows the address: %s', (orderType, title, want) => {
    expect(showAddress({ orderType, skuList: [{ title, num: 1, spuId: 1, skuId: 1 }] })).toBe(want)
  })

  it.each([
    [{ showVip: 1 }, '', '￥10.00+3积分'],
    [{ showVip: 0 }, '', '￥10.00+2余额'],
    [{ showVip: 1 }, '18', '￥10.00+2余额'],
    [{ showVip: 1, billingType: 3 }, '', '￥10.00+2余额'],
  ])('a line %j (msOrderType %j) reads %s', (l, ms, want) => {
    expect(detailLinePrice(base, { money: 1000, integralPrice: 300, balancePrice: 200, num: 1, spuId: 1, skuId: 1, ...l }, ms)).toBe(want)
  })

  it.each([
    [1, 1, '/pages/goods/index?spuId=5'], [1, 2, '/pages/goldZone/goldGoods?spuId=5'], [18, 1, null], [19, 1, null], [21, 1, null], [22, 1, null],
  ])('a line of type %i billing %i leads to %j', (orderType, billingType, want) => {
    expect(lineLink({ orderType, billingType }, { spuId: 5 })).toBe(want)
  })

  it.each([[10, 1], [20, 2], [30, 3], [40, 6], [50, 5], [60, ''], [70, 7], [80, 7], [90, '']])('status %i is %j for the chat', (s, want) => {
    expect(chatStatus(s)).toBe(want)
  })

  it('reads the creation time with dashes as slashes, in ms, as text', () => {
    expect(createTimeText('2026-03-02 10:21:36')).toBe(String(new Date(2026, 2, 2, 10, 21, 36).getTime()))
    expect(createTimeText('')).toBe('')
  })

  const order: MallOrder = {
    ...base, status: 30, orderNo: 'A1,B2', supplierId: 1, shopId: 1, soBotAfterGroupId: 'g-after',
    skuList: [{ spuTitle: '保温杯', img: '/x.png', price: 6900, num: 2, gmtCreate: '2026-03-02 10:21:36', spuId: 1, skuId: 1 }],
  }
  const user = { id: '10086', nickname: '栗果', phone: '13800138000' }
  const cfg = { api_host: 'https://chat', app_key: 'k', group2: 'g2' }

  it.each([
    ['android', '6900'], ['ios', 6900],
  ] as const)('on %s the chat gets the total as %j', (platform, fee) => {
    expect(chatParams(order, user, cfg, platform)).toEqual({
      api_host: 'https://chat', app_key: 'k', partnerid: '10086', user_nick: '栗果', user_tels: '13800138000', service_mode: 2,
      isSendInfoCard: true, autoSendOrderMessage: true, isOpenRecord: false, isOpenActiveUser: true, orderStatus: 3, orderCode: 'A1,B2',
      createTime: createTimeText('2026-03-02 10:21:36'), totalFee: fee, goodsCount: '2', goods: [{ name: '保温杯', pictureUrl: '/x.png' }],
      groupid: 'g-after',
    })
  })

  it.each([
    [{ supplierId: 1770 }, '177010086', 'g2'], [{ shopId: 1935 }, '193510086', 'g2'], [{}, '10086', 'g-after'],
  ])('%j chats as %s in group %s', (o, partnerid, groupid) => {
    expect(chatParams({ ...order, ...o }, user, cfg, 'ios')).toMatchObject({ partnerid, groupid })
  })
})

describe('order detail page', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => { tearDown(); setChatAdapter(null) })

  const all = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)]
  const buttons = () => all('[data-test=actions] button').map((b) => b.textContent)
  const order2 = (id: number) => orders().list.find((o) => o.id === id)!

  async function open(id: number, extra: Record<string, string> = {}): Promise<void> {
    await navigateTo(buildUrl('/pages/order/orderDetails/index', { orderId: String(id), ...extra }))
    await settle()
    await until(() => !!find('[data-test=actions]'), 'detail')
  }

  it('shows an unpaid order and cancels it without a dialog, then reloads it', async () => {
    await open(2001)
    expect(find('[data-test=status]')?.textContent).toBe('待付款')
    expect(buttons()).toEqual(['取消订单', '去付款', '联系客服'])
    expect(find('[data-test=mono]')?.textContent).toBe('正常发货')
    await click('[data-test=btn-cancel]')
    expect(calls('/order/cancel').map((c) => c.body)).toEqual([{ orderNos: [order2(2001).orderNo] }])
    expect(calls('/order/getOrderDetail')).toHaveLength(2)
    expect(find('[data-test=status]')?.textContent).toBe('已取消')
    expect(buttons()).toEqual(['已取消', '联系客服'])
  })

  it('opens the logistics only after the parcels answered', async () => {
    await open(2003)
    await click('[data-test=btn-logistics]')
    // the detail asks with the order's id; the logistics page then asks on its own
    expect(calls('/mall/order/queryShipList')[0].body).toEqual({ id: 2003, platform: 0 })
    await expectTop('/pages/order/logistics/index?orderNo=2003&type=1')
  })

  it('a refused parcel query opens nothing', async () => {
    await open(2003)
    const { overrides } = await import('../../mock/core')
    overrides.set('POST /lgvo/mall/order/queryShipList', { status: 200, body: { success: false, code: -1, message: '查询失败', result: null } })
    try {
      await click('[data-test=btn-logistics]')
    } finally { overrides.clear() }
    expect(topPath()).toMatch(/orderDetails/)
  })

  it('a seckill order opened with msOrderType 18 shows its balance price, and pays on top of the detail', async () => {
    await open(2013, { msOrderType: '18' })
    expect(find('[data-test=price]')?.textContent).not.toContain('积分')
    await click('[data-test=main]')
    await expectTop(/^\/pages\/activityView\/groups\/pay\?/)
    expect(stack.some((e) => e.path === '/pages/order/orderDetails/index')).toBe(true)
  })

  it('pays an ordinary order with the amount paid', async () => {
    await open(2001)
    await click('[data-test=main]')
    await expectTop(`/pages/order/payment/index?orderNos=${order2(2001).orderNo}&selectedAmount=${payPriceOf(order2(2001))}&type=3&orderType=1`)
    expect(calls('/order/prePayConfirm').map((c) => c.body)).toEqual([{ orderNo: order2(2001).orderNo }])
  })

  it('signed out, the chat opens the sign-in page', async () => {
    await open(2003)
    useAppStore().SET_TOKEN(false)
    await click('[data-test=chat]')
    await expectTop('/pages/login/clickLogin/index')
  })

  it.each([['ios', true], ['android', true], ['linux', false]] as const)('on %s the chat opens: %s', async (platform, opens) => {
    setSystemInfoOverride({ platform })
    const log: string[] = []
    let got: ChatParams | null = null
    setChatAdapter({
      openChat: async (p) => { log.push('open'); got = p },
      closeChat: () => { log.push('close') },
      getUnReadMessage: async () => 0,
    })
    await open(2003)
    await click('[data-test=chat]')
    setSystemInfoOverride(null)
    if (!opens) { expect(log).toEqual([]); return }
    expect(log).toEqual(['close', 'open'])
    expect(got).toMatchObject({ orderCode: order2(2003).orderNo, orderStatus: 3, partnerid: '10086', totalFee: platform === 'ios' ? expect.any(Number) : expect.any(String) })
  })

  it('confirms receipt in the pop-up and reloads; "去评价" opens the evaluation with the page\'s orderId', async () => {
    await open(2003)
    await click('[data-test=main]')
    document.querySelector<HTMLElement>('[data-test=confirm-ok]')!.click()
    await settle()
    expect(order2(2003).status).toBe(40)
    expect(find('[data-test=status]')?.textContent).toBe('待评价')
    await click('[data-test=main]')
    await expectTop('/pages/order/evaluate/index?orderId=2003')
    expect(toasts()).not.toContain('系统繁忙，请稍后重试!')
  })
})

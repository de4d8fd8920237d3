import { describe, expect, it } from 'vitest'
import { detailKeys, headOf, lacksOne, recommendTap } from '@/pages/activityView/groups/detailRules'
import {
  afterEntry, NO_COVER, showsAgentRow, submitStep, tapAgentGoods, tapBalance, tapCoupon, tapPoints, totalFen, withCards, withGoods, type Cover,
} from '@/pages/activityView/groups/paymentRules'
import { chosenIndex, payResultUrl, wxSheetOf } from '@/pages/activityView/groups/payRules'
import { orderButton, ordersPage } from '@/pages/activityView/groups/payResultRules'
import { canConvert, deadlineOf, entryReward, launchStep, tabOfType, tabsOf } from '@/pages/activityView/groups/mygroupsRules'
import { alipayLink } from '@/utils/payResult'
import type { SnapUpRow } from '@/api/actionGroupApi'

describe('the team detail', () => {
  const members = [{ userId: '10086', nickname: '栗果用户8000', avatarUrl: '', contendStatus: 1, isMember: 0 }, { userId: '2', nickname: 'b', avatarUrl: '', contendStatus: 2, isMember: 1 }]
  it.each([
    [0, 1, '10086', { kind: 'open' }],
    [0, 0, '3', { kind: 'open' }],
    [1, 1, '10086', { kind: 'won', text: '抢购成功，恭喜栗果用户8000抢中商品' }],
    [1, 1, '2', { kind: 'lost', text: '未抢中商品' }],
    [1, 0, '3', { kind: 'none' }],
    [2, 1, '10086', { kind: 'ended', text: '已结束' }],
    [2, 0, '3', { kind: 'ended', text: '已结束' }],
  ])('state %i, member %i, user %s: %j', (groupState, orderUserStatus, user, head) => {
    expect(headOf({ groupState, orderUserStatus, myGroupOrderResList: members }, user)).toEqual(head)
  })

  it('takes an invitation\'s team and activity over the plain keys, and the plain keys when it cannot be read', () => {
    expect(detailKeys({ groupId: 'T1', activityId: '801', spuId: '1' }, { groupId: 'T9', groupManageId: 809 })).toEqual({ groupId: 'T9', activityId: '809', spuId: '1' })
    expect(detailKeys({ groupId: 'T1', activityId: '801', spuId: '1' }, null)).toEqual({ groupId: 'T1', activityId: '801', spuId: '1' })
  })

  it('marks only a row lacking exactly one, while its time lasts; an ended activity only says so', () => {
    expect(lacksOne({ lackPeople: 1 }, 5_000)).toBe(true)
    expect(lacksOne({ lackPeople: 2 }, 5_000)).toBe(false)
    expect(lacksOne({ lackPeople: 1 }, 0)).toBe(false)
    const row = { spuId: 1, groupSkuId: 2, groupSpuId: 3, groupManageId: 4, groupManageState: 2 } as unknown as SnapUpRow
    expect(recommendTap(row)).toEqual({ toast: '活动已结束' })
    expect(recommendTap({ ...row, groupManageState: 1 })).toEqual({ open: '/pages/activityView/groups/groupsShop?spuId=1&skuId=2&groupSpuId=3&activityId=4' })
  })
})

describe('the snap-up checkout\'s covers', () => {
  const c = (p: Partial<Cover>): Cover => ({ ...NO_COVER, ...p })
  it.each([
    ['coupon, with a card', tapCoupon(c({ useAgentGoods: true })), c({ useAgentGoods: true }), '不需要积分券'],
    ['coupon, none held', tapCoupon(c({ hasCoupon: false })), c({ hasCoupon: false }), '暂无积分券'],
    ['coupon', tapCoupon(c({ hasCoupon: true })), c({ hasCoupon: true, isCoupon: true, isGold: false }), undefined],
    ['points, with a card', tapPoints(c({ useAgentGoods: true, isGold: false })), c({ useAgentGoods: true, isGold: false }), '不需要积分'],
    ['points', tapPoints(c({ hasCoupon: true, isCoupon: true, isGold: false })), c({ hasCoupon: true, isGold: true }), undefined],
    ['balance on, short', tapBalance(c({}), 2000, 1999), c({}), '余额不足'],
    ['balance on', tapBalance(c({}), 2000, 2000), c({ isMoney: true }), undefined],
    ['balance off after a freight rise', tapBalance(c({ isMoney: true }), 3000, 2000), c({ isMoney: false }), undefined],
    ['balance on leaves the card', tapBalance(c({ useAgentGoods: true, isGold: false, hasCoupon: true }), 10, 100), c({ hasCoupon: true, isCoupon: true, isGold: false, isMoney: true }), undefined],
    ['card on', tapAgentGoods(c({ isMoney: true, hasCoupon: true, isCoupon: true, isGold: false })), c({ hasCoupon: true, useAgentGoods: true, isGold: false }), undefined],
    ['card off', tapAgentGoods(c({ useAgentGoods: true, isGold: false })), c({ isGold: true }), undefined],
  ])('%s', (_name, tap, cover, toast) => {
    expect(tap.cover).toEqual(cover)
    expect(tap.toast).toBe(toast)
  })

  it('starts a new team with cards on the card alone, and never for a team joined', () => {
    expect(withCards(withGoods(NO_COVER, true), 2, '1')).toEqual(c({ hasCoupon: true, useAgentGoods: true, isGold: false }))
    expect(withCards(withGoods(NO_COVER, true), 2, '0')).toEqual(c({ hasCoupon: true, isCoupon: true, isGold: false }))
    expect([showsAgentRow('1', 2), showsAgentRow('0', 2), showsAgentRow('1', 0)]).toEqual([true, false, false])
  })

  it.each([
    [c({}), '', 5000, 'address'],
    [c({}), 1, 500, 'share'],
    [c({ hasCoupon: true, isCoupon: true, isGold: false }), 1, 0, 'send'],
    [c({}), 1, 1000, 'send'],
    [c({ useAgentGoods: true, isGold: false }), 1, 0, 'send'],
  ] as const)('%j with address %j and points %i: %s', (cover, address, gold, step) => {
    expect(submitStep(cover, address, gold)).toBe(step)
  })

  it('totals goods and freight, nothing with a card or for reward goods, and goes where nothing or something is left to pay', () => {
    expect(totalFen(false, c({}), 1990, 600)).toBe(2590)
    expect(totalFen(false, c({ useAgentGoods: true }), 1990, 600)).toBe(0)
    expect(totalFen(true, c({}), 0, 600)).toBe(0)
    expect(afterEntry(c({ isMoney: true }), { orderNo: 'GP1', amount: 0 })).toBe('/pages/activityView/groups/mygroups?type=2')
    expect(afterEntry(c({}), { orderNo: 'GP1', amount: 2590 })).toBe('/pages/activityView/groups/pay?orderNo=GP1&selectedAmount=2590')
  })
})

describe('the pay page and the pay result', () => {
  it('pays by WeChat when Alipay is hidden, and hands the outside road its price in yuan', () => {
    expect([chosenIndex(true), chosenIndex(false), chosenIndex(undefined)]).toEqual([0, 1, 1])
    expect(payResultUrl({ orderNo: 'GP1', selectedAmount: '990', orderPayType: '' }, 0)).toBe('/pages/activityView/groups/payResult?orderNo=GP1&type=zfb&price=9.9&orderPayType=1')
    expect(payResultUrl({ orderNo: 'S1', selectedAmount: '1000', orderPayType: '2' }, 1)).toBe('/pages/activityView/groups/payResult?orderNo=S1&type=wx&price=10&orderPayType=2')
  })

  it('maps the server\'s WeChat parameters onto the sheet, and refuses what is no such record', () => {
    const body = JSON.stringify({ appId: 'a', nonceStr: 'n', packageValue: 'p', partnerId: 'pt', prepayId: 'pp', timeStamp: '1', sign: 's' })
    expect(wxSheetOf(body)).toEqual({ appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pt', prepayid: 'pp', timestamp: '1', sign: 's' })
    expect(wxSheetOf('not json')).toBeNull()
    expect(wxSheetOf('{}')).toBeNull()
  })

  it.each([['1', '查看我的抢购', '/pages/activityView/groups/mygroups?type=2'], ['1001', '查看我的订单', '/pages/order/orderList/index?type=0'],
    ['2', '查看我的秒杀', '/pages/order/orderList/index?type=0']])('orders of %s: %s → %s', (t, label, page) => {
    expect(orderButton(t)).toBe(label)
    expect(ordersPage(t)).toBe(page)
  })

  it('puts the H5 address into the authorisation link as one value, with the provider keys, and encodes the whole once', () => {
    const link = alipayLink({ orderNo: 'GP1', token: 'tk_1', orderPayType: '1', env: 'prod', isiPhone: false, tenement: 'yinsheng', paymentType: 'A01' })
    const auth = new URL(new URL(link).searchParams.get('url')!)
    expect([...auth.searchParams.keys()]).toEqual(['app_id', 'scope', 'redirect_uri'])
    const back = new URL(auth.searchParams.get('redirect_uri')!)
    expect(Object.fromEntries(back.searchParams)).toEqual({ orderNo: 'GP1', token: 'tk_1', orderPayType: '1', env: 'prod', tenement: 'yinsheng', paymentType: 'A01' })
  })
})

describe('my snap-ups', () => {
  it('opens the tab asked for, reads "已中奖" until the counts came, and badges the counts above 0', () => {
    expect([tabOfType('0'), tabOfType('2'), tabOfType(undefined)]).toEqual([0, 2, 0])
    expect(tabsOf(null).map((t) => t.label)).toEqual(['已中奖', '未中奖', '未开奖', '抢购失败'])
    expect(tabsOf({ winningLottery: 2, notWinningLottery: 0, unlicensed: 1, teamFailure: 0 })).toEqual([
      { label: '已买中', badge: 2 }, { label: '未中奖', badge: 0 }, { label: '未开奖', badge: 1 }, { label: '抢购失败', badge: 0 },
    ])
  })

  it.each([
    [{ rewardUnit: '', rewardPrice: 150 }, '补贴碎片:1.5个'],
    [{ rewardUnit: '元', debrisId: 5, rewardPrice: 1234 }, '奖励话费:12.34元'],
    [{ rewardUnit: 'L', debrisId: 2, rewardTypeName: '食用油', rewardPrice: 2500 }, '奖励食用油:2.50L'],
  ])('the reward %j reads %s', (r, text) => {
    expect(entryReward(r)).toBe(text)
  })

  it('lets won goods be turned into popularity for half an hour after the draw, once', () => {
    const drawn = '2026-12-28 12:00:00'
    const at = (t: string) => new Date(t.replace(/-/g, '/')).getTime()
    expect(canConvert({ ggRewardTime: drawn, exchangePopularityTiem: null }, at('2026-12-28 12:29:59'))).toBe(true)
    expect(canConvert({ ggRewardTime: drawn, exchangePopularityTiem: null }, at('2026-12-28 12:30:00'))).toBe(false)
    expect(canConvert({ ggRewardTime: drawn, exchangePopularityTiem: '2026-12-28 12:10:00' }, at('2026-12-28 12:20:00'))).toBe(false)
    expect(deadlineOf({ ggRewardTime: drawn }, 0, true)).toBe(at(drawn) + 1_800_000)
    expect(deadlineOf({ endTime: drawn }, 2, false)).toBeNaN()
  })

  it('goes back to the hall that opened it, else opens the hall in its place', () => {
    expect(launchStep('0')).toBe('back')
    expect(launchStep('2')).toBe('/pages/activityView/groups/groupsList')
  })
})

import { describe, expect, it } from 'vitest'
import { parseQuery, parseJsonParam } from '@/platform'
import {
  chosenStoreUrl, claimButton, drawCount, giftDetailUrl, giftSection, monthlyClaimUrl, monthlyGoodsUrl, monthlySummary,
  packStatus, pickUpTarget, priceLine, privileges, prizeTurn, regulationUrl, timeOfDay,
} from '@/pages/changeIt/membership/centre'
import { pickUpDetailUrl, receiveButtons, stockText, storeAction } from '@/pages/changeIt/giftdetail/gift'
import { channelOf, claimOf, giftRows, shownAddress } from '@/pages/changeIt/receiving/receive'
import { inviteLine, pointsText, receiveTarget } from '@/pages/search/searchCommodity/mianfeiRules'
import { centreAfterChoice } from '@/pages/personal/memberUP/upgrade'

const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('the gift section', () => {
  it.each([
    [2, 0, 0, 'choice', '会员福利', '(积分礼包二选一)'],
    [2, 0, 41, 'choice', '会员福利', '(积分礼包二选一)'],
    ['2', 1, 0, 'pointsTaken', '会员福利', '(已领取)'],
    [2, 1, 41, 'packGoods', '会员福利', '(已领取)'],
    [2, 1, null, 'packGoods', '会员福利', '(已领取)'],
    [3, 0, 0, 'packs', '会员福利礼包', '（每人仅可领取一次）'],
    [3, 1, 0, 'packGoods', '会员福利礼包', '（已领取）'],
    [3, 1, 41, 'packGoods', '会员福利礼包', '（已领取）'],
    ['', 0, 0, 'packs', '会员福利礼包', '（每人仅可领取一次）'],
    [undefined, 1, 41, 'packGoods', '会员福利礼包', '（已领取）'],
  ] as const)('level %j, status %i, received kind %j → %s %s%s', (level, status, kind, shown, heading, note) => {
    expect(giftSection(level, status, kind, false)).toMatchObject({ kind: shown, heading, note })
  })

  it('the pick-up button stands beside the choice and the packs, never beside a received year-card gift', () => {
    expect(giftSection(2, 0, 0, true).pickUp).toBe(true)
    expect(giftSection(2, 1, 41, true).pickUp).toBe(false)
    expect(giftSection(2, 1, 0, true).pickUp).toBe(false)
    expect(giftSection(3, 0, 0, true).pickUp).toBe(true)
    expect(giftSection(3, 0, 0, false).pickUp).toBe(false)
  })

  it('the first received pack wins; with none, the packs themselves are listed', () => {
    const packs = [
      { id: 1, isReceive: false, spuDOList: [{ id: 'a' }] },
      { id: 2, isReceive: true, spuDOList: [{ id: 'b' }] },
      { id: 3, isReceive: true, spuDOList: [{ id: 'c' }] },
    ]
    expect(packStatus(packs)).toEqual({ status: 1, list: [{ id: 'b' }] })
    expect(packStatus(packs.map((p) => ({ ...p, isReceive: false })))).toMatchObject({ status: 0, list: { length: 3 } })
  })

  it.each([[2, '1'], ['3', '2']])('level %j opens the member list of type %s', (level, type) => {
    expect(queryOf(giftDetailUrl(level))).toEqual({ type })
  })
})

describe('store pick-up', () => {
  const stores = [
    { agentId: 3301, name: '文新', phone: '1', fullAddress: 'x' },
    { agentId: 3302, name: '五常', phone: '2', fullAddress: 'y' },
  ]
  const dataOf = (to: ReturnType<typeof pickUpTarget>) =>
    ('open' in to ? parseJsonParam(queryOf(to.open).data, null) : 'chooser')

  it.each([
    ['a server store', 90001, stores, { agentId: 90001 }],
    ['one store', '', stores.slice(0, 1), stores[0]],
    ['two stores', '', stores, 'chooser'],
    ['no store', null, [], 'chooser'],
  ])('%s → %j', (_what, assigned, list, want) => {
    expect(dataOf(pickUpTarget(assigned, list))).toEqual(want)
  })

  it('"确认门店" opens the chosen store, and nothing on an empty or shortened list', () => {
    expect(parseJsonParam(queryOf(chosenStoreUrl(stores, 1)!).data, null)).toEqual(stores[1])
    expect(chosenStoreUrl([], 0)).toBeNull()
    expect(chosenStoreUrl(stores.slice(0, 1), 1)).toBeNull()
  })
})

describe('cards and texts', () => {
  it.each([
    ['member', 0, 990, '10积分'], ['member', 1000, 0, '￥10.00'], ['member', 1500, 20000, '￥15.00+200积分'],
    ['old', 0, 990, '10积分'], ['old', 1000, 0, '0积分'], ['old', 1500, 20000, '200积分'],
    ['variant', 0, 990, '10积分'], ['variant', 1000, 0, '￥10.00 +0积分'], ['variant', 1500, 20000, '￥15.00 +200积分'],
  ] as const)('%s centre, money %i, vipPrice %i → %s', (centre, money, vip, line) => {
    expect(priceLine(centre, money, vip)).toBe(line)
  })

  const titles = (l: { title: string }[]) => l.map((x) => x.title)
  it.each([
    ['member', 2, 1, ['回收增加', '免运费', '邀请会员可抽奖', '福利礼包', '专属客服']],
    ['member', 2, 0, ['回收增加', '邀请会员可抽奖', '福利礼包', '专属客服']],
    ['member', 3, 1, ['回收增加', '邀请会员可抽奖', '会员礼包', '专属客服']],
    ['member', '1', 1, ['回收权限', '双倍积分', '会员礼包', '积分提前返', '邀请会员抽奖', '专属客服']],
    ['member', 0, 1, []], ['member', 4, 1, []], ['member', '', 1, []],
    ['old', 2, 0, ['回收增加', '免运费', '邀请会员可抽奖', '福利礼包', '专属客服']],
    ['old', 0, 0, ['回收权限', '双倍积分', '会员礼包', '积分提前返', '邀请会员可抽奖', '专属客服']],
    ['old', 3, 1, []], ['old', 1, 1, []],
  ] as const)('%s centre, level %j, free mail %i', (centre, level, mail, want) => {
    expect(titles(privileges(centre, level, mail))).toEqual(want)
  })

  it('the year card\'s subtitles differ between the two centres', () => {
    expect(privileges('member', 2, 1).find((x) => x.title === '福利礼包')?.sub).toBe('价值200元')
    expect(privileges('old', 2, 0).find((x) => x.title === '福利礼包')?.sub).toBe('会员专享礼包')
  })

  it.each([[1, '已领取', false], [2, '下月再领', false], [3, '待领取', true], ['3', '待领取', true], [4, '待开放', false], [7, '已过期', false], [undefined, '已过期', false]])(
    'claim state %j → %s', (state, text, active) => { expect(claimButton(state)).toEqual({ text, active }) })

  it('a monthly gift claims with its month and opens its goods page with its state', () => {
    const g = { spuId: 2001, skuId: 20011, receive: 3, time: '2026-12' }
    expect(queryOf(monthlyClaimUrl(g))).toEqual({ num: '1', submitOrderLocation: '1', skuId: '20011', spuId: '2001', time: '2026-12' })
    expect(queryOf(monthlyGoodsUrl(g))).toEqual({ spuId: '2001', type: '3', isBuy: '3', skuId: '20011', time: '2026-12' })
  })

  it.each([
    [undefined, undefined, '已领取 0 月，节省 0 元'], ['', 0, '已领取 0 月，节省 0 元'], [2, 12650, '已领取 2 月，节省 126.5 元'], [1, 1200, '已领取 1 月，节省 12 元'],
  ])('claimed %j, saved %j → %s', (weeks, saved, text) => { expect(monthlySummary(weeks, saved)).toBe(text) })

  it.each([[-1, 0], [2, 2], ['0', 0], [null, null], ['', null]])('draw count %j shows %j', (v, n) => { expect(drawCount(v)).toBe(n) })
  it('the ninth prize stands where the first does', () => { expect(prizeTurn(8) % 360).toBe(prizeTurn(0)) })
  it.each([['2026-12-27 21:04:33', '21:04:33'], ['2026-12-27 21:04 x', '21:04'], ['20261227', ''], [undefined, '']])(
    'winner time %j → %j', (t, want) => { expect(timeOfDay(t)).toBe(want) })
  it('the agreement names the level', () => {
    expect(regulationUrl(2)).toBe('/pages/exchange/invitation/regulation?type=1&level=2')
    expect(regulationUrl('')).toBe('/pages/exchange/invitation/regulation?type=1&level=')
  })

  it.each([
    [{ inviteNum: 5 }, 3, { missing: 2 }], [{ inviteNum: 5 }, 5, { done: true }], [{ inviteNum: 5 }, 8, { done: true }],
    [{}, 3, { done: true }], [{ inviteNum: 5 }, undefined, { done: true }],
  ])('free good %j with %j invited → %j', (g, total, want) => { expect(inviteLine(g, total)).toEqual(want) })

  it('"立即领取" claims only with enough invitations, both counts known', () => {
    expect(queryOf(receiveTarget({ inviteNum: 5, skuId: 9, spuId: 8 }, 5)!)).toEqual({ num: '1', submitOrderLocation: '1', skuId: '9', spuId: '8' })
    expect(receiveTarget({ skuId: 9 }, 5)).toBeNull()
    expect(receiveTarget({ inviteNum: 5 }, undefined)).toBeNull()
    expect(receiveTarget({ inviteNum: 6 }, 5)).toBeNull()
  })
  it.each([[1250, '13积分'], [1249, '12积分'], [0, '0积分'], [undefined, '0积分']])('points %j → %s', (p, t) => { expect(pointsText(p)).toBe(t) })
})

describe('gift pages', () => {
  it.each([
    [[{ isReceive: false }, { isReceive: false }], '', true, true],
    [[{ isReceive: false }, { isReceive: true }], '', true, false],
    [[{ isReceive: false }], '1', true, false],
    [[{ isReceive: false }], '0', true, true],
    [[{ isReceive: false }], undefined, false, false],
    [[], '', true, true],
  ])('member list %j, showReceive %j, member %j → buttons %j', (packs, show, member, want) => {
    expect(receiveButtons(packs, show, member)).toBe(want)
  })

  it.each([
    [1, 10, 3, 'badge'], [1, 10, 2, 'view'], [1, 10, 1, 'none'], [1, 0, 2, 'view'],
    [0, 10, 1, 'pickUp'], [0, 10, 2, 'none'], [0, 10, 3, 'none'],
    [0, 0, 1, 'noStock'], [0, 0, 2, 'noStock'], [0, 0, 3, 'noStock'],
    [0, undefined, 1, 'pickUp'], [0, undefined, 2, 'none'],
  ])('receive %j, inventory %j, state %i → %s', (receive, inventory, state, action) => {
    expect(storeAction({ receive, inventory }, state)).toBe(action)
  })

  it('an absent stock reads 0', () => { expect(stockText({})).toBe('剩余库存：0') })

  it('the pick-up detail gets the pack as readable JSON whatever its title holds', () => {
    const pack = { id: 42, title: '厨房&礼包 100%', inventory: 3 }
    const q = queryOf(pickUpDetailUrl(pack, 1, 3302))
    expect(q).toMatchObject({ id: '42', type: '1', agentId: '3302' })
    expect(parseJsonParam(q.item, null)).toEqual(pack)
  })
})

describe('receive confirmation', () => {
  it.each([
    [[{ price: 12.5 }, { price: 7.5 }], [1250, 750], 2000],
    [[{ price: 1.1 }, { price: 2.2 }], [110, 220], 330],
    [[{ price: '59.90' }, { price: '19.90' }], [5990, 1990], 7980],
    [[{ price: 0.123 }], [12], 12],
  ])('pack goods %j → rows %j fen, sum %i', (goods, prices, amount) => {
    const r = giftRows(goods)
    expect(r.rows.map((x) => x.price)).toEqual(prices)
    expect(r.amount).toBe(amount)
  })

  const rec = { id: 7, consignee: '王小栗', phone: '138', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '文一西路', community: '' }
  it('"index" joins the street into the address line, "indexYQ" leaves it out', () => {
    expect(shownAddress(rec, true)).toMatchObject({ pcc: '浙江省 杭州市 西湖区 文新街道', province: '浙江省', county: '西湖区' })
    expect(shownAddress(rec, false).pcc).toBe('浙江省 杭州市 西湖区')
    expect(shownAddress(rec, false)).not.toHaveProperty('province')
  })

  const a = shownAddress(rec, true)
  it.each([
    ['index', 44, 'ios', {}, 'getMemberGiftPackage', { id: 44, channel: 'android', province: '浙江省' }],
    ['index', 44, 'android', {}, 'getMemberGiftPackage', { channel: 'android' }],
    ['index', null, 'ios', { spuId: '8', time: '2026-12' }, 'goodsReceiving', { addressId: 7, spuId: '8', channel: 'ios', time: '2026-12' }],
    ['index', null, 'android', { spuId: '8' }, 'goodsReceiving', { channel: 'android' }],
    ['index', null, 'windows', { spuId: '8', time: '' }, 'goodsReceiving', { channel: 'android' }],
    ['indexYQ', null, 'ios', { spuId: '8', time: '2026-12' }, 'inviteReceiving', { addressId: 7, spuId: '8', channel: 'ios' }],
  ] as const)('%s, pack %j on %s → %s', (page, gift, platform, q, call, body) => {
    const c = claimOf(page, gift, a, q, platform)
    expect(c.call).toBe(call)
    expect(c.body).toMatchObject(body)
  })

  it('a claim without a month, or with an empty one, sends no month; the reward never sends one', () => {
    expect(claimOf('index', null, a, { spuId: '8' }, 'ios').body).not.toHaveProperty('time')
    expect(claimOf('index', null, a, { spuId: '8', time: '' }, 'ios').body).not.toHaveProperty('time')
    expect(claimOf('indexYQ', null, a, { spuId: '8', time: '2026-12' }, 'ios').body).not.toHaveProperty('time')
  })

  it.each([['ios', 'ios'], ['android', 'android'], ['windows', 'android'], [undefined, 'android']])('platform %j → %s', (p, c) => {
    expect(channelOf(p)).toBe(c)
  })
})

describe('the upgrade choice', () => {
  it.each([[{ newAgeMember: true }, '/pages/changeIt/membership/index'], [{ newAgeMember: false }, '/pages/changeIt/membership/oldIndex'], [null, '/pages/changeIt/membership/oldIndex'], [{ newAgeMember: 'true' }, '/pages/changeIt/membership/oldIndex']])(
    'reply %j → %s', (r, to) => { expect(centreAfterChoice(r)).toBe(to) })
})

import { describe, expect, it } from 'vitest'
import {
  actionOf, avatarStrip, balancePoints, bandLines, iconLeft, isWholeAddress, keptAvatars, listPoints, prizeAddressOf, remaining,
  stepDown, stepUp, wholePoints, withWholePoints, type Lottery,
} from '@/pages/activityView/onego/onegoRules'
import { logisticsUrl, rankedRows, ownRanking, rowParts, tabOf, type RecordFilter } from '@/pages/activityView/onego/recordRules'
import type { LotteryDetail } from '@/api/oneGoApi'
import type { LeaderboardRow } from '@/api/activityApi'

const lottery = (over: Partial<Lottery> = {}): Lottery => ({
  status: 1, price: 13, openPrice: 3000, drawingProgress: 40, meJoinNum: null, maxTimes: 5, userTotal: 9, isMe: false,
  receiveStatus: 0, orderId: '', spuName: '空气炸锅', linePrice: 23880, ...over,
})

describe('lottery points', () => {
  it.each([[1250, '12.5', 13], [1249, '12.49', 12], [1200, '12', 12], [50, '0.5', 1], [0, '0', 0]])(
    '%s hundredths read %s on the list and %s on the detail', (v, list, whole) => {
      expect(listPoints(v)).toBe(list)
      expect(wholePoints(v)).toBe(whole)
    })

  it('turns the entry price and the draw target into whole points as the detail arrives', () => {
    const d = withWholePoints({ ...lottery(), price: 1250, openPrice: 300049 } as LotteryDetail)
    expect([d.price, d.openPrice]).toEqual([13, 3000])
  })

  it.each([[1234, 12.34], ['128800', 1288], [null, 0], ['x', 0]])('a balance of %j is %s points', (v, points) => {
    expect(balancePoints(v)).toBe(points)
  })

  it('keeps three avatars of five, none of null', () => {
    expect(keptAvatars(['a', 'b', 'c', 'd', 'e'])).toEqual(['a', 'b', 'c'])
    expect(keptAvatars(null)).toEqual([])
  })

  it.each([[5, 10], [10, 10], [150, 150], [300, 300], [350, 300]])('a finger at %s px holds the records icon at %s', (x, left) => {
    expect(iconLeft(x)).toBe(left)
  })
})

describe('what a lottery shows', () => {
  it.each([
    // status, meJoinNum, maxTimes, isMe, receiveStatus → band, case, button, tap
    [1, null, 5, false, 0, ['满3000积分开奖，倍数越多中奖概率更高'], 'A', '13积分参与夺宝', 'entry'],
    [1, 2, 5, false, 0, ['已参与', '您已参与2次'], 'B', '13积分再次参与夺宝', 'entry'],
    [1, 5, 5, false, 0, ['已参与', '您已参与5次'], 'B', '大奖即将揭晓', 'full'],
    [2, 3, 5, false, 0, ['开奖中', '您已参与3次'], 'C', '等待开奖中', 'none'],
    [2, null, 5, false, 0, ['满3000积分开奖，倍数越多中奖概率更高', '开奖中'], null, null, null],
    [3, 2, 5, false, 0, ['已开奖', '您已参与2次'], 'D', '参与其他夺宝活动', 'back'],
    [3, null, 5, false, 0, ['满3000积分开奖，倍数越多中奖概率更高', '已开奖'], 'D', '参与其他夺宝活动', 'back'],
    [3, 30, 100, true, 0, ['已开奖', '您已参与30次'], 'E', '恭喜中奖，立即领奖', 'claim'],
    [3, 30, 100, true, 1, ['已开奖', '您已参与30次'], 'E', '奖励已领取', 'none'],
  ] as const)('status %s, joined %s of %s, winner %s, claimed %s', (status, meJoinNum, maxTimes, isMe, receiveStatus, band, kase, button, tap) => {
    const d = lottery({ status, meJoinNum, maxTimes, isMe, receiveStatus })
    expect(bandLines(d)).toEqual(band)
    const a = actionOf(d)
    expect(a && [a.case, a.button, a.tap]).toEqual(kase === null ? null : [kase, button, tap])
  })

  it('shows the progress for the running and drawing cases only, and the result text once drawn', () => {
    expect(actionOf(lottery())?.progress).toBe(true)
    expect(actionOf(lottery({ status: 3 }))).toMatchObject({ progress: false, text: '非常抱歉，您本次未中奖' })
    expect(actionOf(lottery({ status: 3, isMe: true }))).toMatchObject({ progress: false, text: '手气爆棚，夺得大奖！' })
  })

  it.each([[5, 2, 3], [5, null, 5], [undefined, null, 0]])('with at most %s entries and %s held, %s remain', (maxTimes, meJoinNum, left) => {
    expect(remaining({ maxTimes: maxTimes as number, meJoinNum })).toBe(left)
  })

  it.each([[10, [1, 2, 3, 4], true, [7, 8, 9, 10]], [8, [1, 2, 3, 4], true, [5, 6, 7, 8]], [7, [1, 2, 3, 4, 5, 6, 7], false, []], [0, [], false, []]])(
    '%s rows make the avatar strip', (n, first, icon, last) => {
      expect(avatarStrip(Array.from({ length: n }, (_, i) => i + 1))).toEqual({ first, icon, last })
    })
})

describe('the entry stepper', () => {
  type Tap = '+' | '-'
  it.each([
    // balance, price, maxTimes, meJoinNum, taps → entries, cost, last toast
    [1288, 13, 5, 2, ['+', '+', '+'] as Tap[], 3, 39, '已达到最高倍数'],
    [1288, 13, 5, null, ['+', '+', '+', '+', '+'] as Tap[], 5, 65, '已达到最高倍数'],
    [20, 13, 5, 2, ['+'] as Tap[], 1, 13, '可用积分不足'],
    // the balance is asked before the limit
    [20, 13, 1, 0, ['+'] as Tap[], 1, 13, '可用积分不足'],
    [12.34, 6, 5, null, ['+', '+'] as Tap[], 2, 12, '可用积分不足'],
    [12.34, 4, 5, null, ['+', '+'] as Tap[], 3, 12, undefined],
    [1288, 13, 5, null, ['-'] as Tap[], 1, 13, '已达到最低倍数'],
    [1288, 13, 5, null, ['+', '+', '-'] as Tap[], 2, 26, undefined],
  ])('balance %s, price %s, at most %s, held %s, taps %j', (balance, price, maxTimes, meJoinNum, taps, entries, cost, toast) => {
    const d = { price, maxTimes, meJoinNum }
    let s = { buyNum: 1, buyMoney: price }
    let last: string | undefined
    for (const t of taps) {
      const step = t === '+' ? stepUp(s, d, balance) : stepDown(s, price)
      if ('toast' in step) last = step.toast
      else { s = step; last = undefined }
    }
    expect([s.buyNum, s.buyMoney, last]).toEqual([entries, cost, toast])
  })

  it('says "可用积分不足" with the error icon and the limits without', () => {
    expect(stepUp({ buyNum: 1, buyMoney: 13 }, { price: 13, maxTimes: 5, meJoinNum: null }, 13)).toEqual({ toast: '可用积分不足', icon: 'error' })
    expect(stepDown({ buyNum: 1, buyMoney: 13 }, 13)).toEqual({ toast: '已达到最低倍数', icon: 'none' })
  })
})

describe('the prize address', () => {
  const whole = { id: 1, consignee: '王小栗', phone: '13800138000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文一西路588号' }
  it.each([
    [whole, true],
    [{ ...whole, id: '' }, false],
    // stored by a page that keeps the joined region only
    [{ id: 1, consignee: '王小栗', phone: '13800138000', pcc: '浙江省 杭州市 西湖区', address: '文一西路588号' }, false],
    [{ ...whole, county: ' ' }, false],
  ])('%j is a whole address: %s', (a, ok) => {
    expect(isWholeAddress(prizeAddressOf(a))).toBe(ok)
  })
})

describe('the records', () => {
  it.each([['1', '1'], ['0', '0'], ['2', '2'], [undefined, ''], ['9', ''], ['', '']])('a link with tab %j opens %j', (q, tab) => {
    expect(tabOf(q)).toBe(tab)
  })

  const parts = (tab: RecordFilter, contendStatus: string, receiveStatus: number) =>
    rowParts(tab, { contendStatus, receiveStatus, investmentTimes: 3, investmentAmount: 1250 })

  it.each([
    // tab, status, claimed → won, lost, winner, draw time, claim, orders, logistics
    ['', '0', 0, [false, false, false, false, false, false, false]],
    ['', '1', 0, [true, false, false, true, false, false, false]],
    ['', '1', 1, [true, false, false, true, false, true, false]],
    ['', '2', 0, [false, true, false, true, false, false, false]],
    ['0', '0', 0, [false, false, false, false, false, false, false]],
    ['1', '1', 0, [true, false, false, true, true, false, false]],
    ['1', '1', 1, [true, false, false, true, false, true, true]],
    ['2', '2', 0, [false, true, true, true, false, false, false]],
  ] as const)('tab %j, status %s, claimed %s', (tab, status, claimed, want) => {
    const p = parts(tab, status, claimed)
    expect([p.won, p.lost, p.winner, p.drawTime, p.claim, p.orders, p.logistics]).toEqual(want)
  })

  it('writes what was spent in whole points', () => {
    expect(parts('', '0', 0).spent).toBe('已抽奖3次/13积分')
  })

  it('tracks a prize parcel by its number, carrier and type 1', () => {
    expect(logisticsUrl({ shipNo: 'YT70001', shipCode: 'YTO' })).toBe('/pages/order/logistics/index?shipNo=YT70001&shipCode=YTO&type=1')
  })
})

describe('the board', () => {
  const row = (n: number): LeaderboardRow => ({ userId: `u${n}`, nickName: `n${n}`, avatarUr: '', bet: 30 - n, allAmount: 0, contendStatus: n === 3 ? 1 : 0 })
  const page1 = Array.from({ length: 10 }, (_, i) => row(i + 1))
  const page2 = Array.from({ length: 10 }, (_, i) => row(i + 11))

  it('puts the winner ranked third first with its own number, and the second page goes on at 11', () => {
    expect(rankedRows(page1, 'u3').map((r) => [r.userId, r.rank])).toEqual([
      ['u3', 3], ['u1', 1], ['u2', 2], ['u4', 4], ['u5', 5], ['u6', 6], ['u7', 7], ['u8', 8], ['u9', 9], ['u10', 10],
    ])
    expect(rankedRows([...page1, ...page2], 'u3').slice(10).map((r) => r.rank)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
  })

  it('keeps the server\'s order without a winner, or with one beyond the first page', () => {
    expect(rankedRows(page1, null).map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(rankedRows([...page1, ...page2], 'u14').map((r) => r.userId).slice(0, 2)).toEqual(['u1', 'u2'])
  })

  it.each([[3, '3'], ['', '暂未上榜'], [null, '暂未上榜']])('ranking %j reads %s', (r, text) => {
    expect(ownRanking(r)).toBe(text)
  })
})

import { describe, expect, it } from 'vitest'
import { actionBox, firstSlotLines, goodsTap, keptIndex, limitTimeFilter, previewLines, schedule } from '@/pages/miaosha/listRules'
import { boxes, pickerPrice, pickRefusal, saleLook, seckillCheckoutUrl, type Sale } from '@/pages/miaosha/detailRules'
import { counters, isSaleGood, notMember, pointsRounded, presale, venueCheckoutUrl } from '@/pages/eventVenue/venueRules'
import { drawsLeft, slotOf, wheelAngle, winnerLine } from '@/components/luckydraw/wheelRules'
import { regionText } from '@/pages/luckDraw/drawRules'
import {
  claimedPicture, entryPictures, firstClaimable, nextEntry, progressOf, runningStage, secondClaimable, stageLeft, stageRows,
} from '@/pages/recommend/carRules'
import { chatPartner, inviteShare } from '@/components/product/productRules'

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
const HOUR = 3_600_000

describe('the seckill list', () => {
  it.each([
    [3_723_000, '01:02:03'], [90_000_000, '25:00:00'], ['10:00开始', '10:00开始'], [0, '00:00:00'], [-1_000, '00:00:00'], [Number.NaN, '00:00:00'],
  ])('a tab time of %j reads %s', (v, shown) => {
    expect(limitTimeFilter(v)).toBe(shown)
  })

  it.each([
    [at(2023, 6, 18, 10), '6.18预告', '10:00开始'],
    [at(2023, 10, 5, 9, 30), '10.05预告', '09:30开始'],
    [at(2023, 12, 1, 20), '12.01预告', '20:00开始'],
  ])('a later slot starting at %s is labelled %s / %s', (start, title, time) => {
    expect(previewLines(start)).toEqual({ title, time })
  })

  it('the first slot before, while and after it runs, and its clock stops only at the end', () => {
    const start = at(2026, 12, 29, 10)
    const end = at(2026, 12, 29, 12)
    expect(firstSlotLines(start - 1_000, start, end)).toEqual({ title: '未开始', time: '10:00开始', over: false })
    expect(firstSlotLines(start, start, end)).toEqual({ title: '进行中', time: 0, over: false })
    expect(firstSlotLines(start + 25 * HOUR - 25 * HOUR + 3_723_000, start, end)).toEqual({ title: '进行中', time: 3_723_000, over: false })
    expect(firstSlotLines(end + 1, start, end)).toEqual({ title: '已结束', time: '12:00结束', over: true })
  })

  it.each([
    [30, 100, 70], [3, 10, 70], [-20, 100, 100], [0, 100, 0], [null, 100, 0], [undefined, 100, 0], [5, 0, 0], [100, 100, 0], [1, 3, 66],
  ])('stock %s of %s: %s%% sold', (stock, total, pct) => {
    expect(schedule(stock as number | null, total)).toBe(pct)
  })

  it.each([
    [{ activityStatus: 0, stock: 0 }, { kind: 'pale', top: '本商品', bottom: '秒杀结束' }],
    [{ activityStatus: 0, stock: null }, { kind: 'pale', top: '本商品', bottom: '秒杀未开启' }],
    [{ activityStatus: 0, stock: 3, schedule: 70 }, { kind: 'buy', schedule: 70 }],
    [{ activityStatus: 0, stock: 3 }, { kind: 'buy', schedule: 0 }],
    [{ activityStatus: 1, stock: 5 }, { kind: 'pale', top: '本商品', bottom: '秒杀结束' }],
    [{ activityStatus: -1, stock: 5 }, { kind: 'soon' }],
    [{ activityStatus: '0', stock: 2 }, { kind: 'buy', schedule: 0 }],
  ])('the action box of %j', (g, box) => {
    expect(actionBox(g as never)).toEqual(box)
  })

  it.each([
    [{ activityStatus: 1, stock: 0 }, { toast: '秒杀已结束' }],
    [{ activityStatus: -1, stock: 0 }, { toast: '秒杀活动未开始' }],
    [{ activityStatus: 0, stock: 0 }, { toast: '秒杀已结束' }],
    [{ activityStatus: 0, stock: null }, { open: '/pages/miaosha/detail?spuId=1005&activityId=81' }],
    [{ activityStatus: 0, stock: 4 }, { open: '/pages/miaosha/detail?spuId=1005&activityId=81' }],
  ])('a tap on %j', (g, step) => {
    expect(goodsTap({ spuId: 1005, activitySeckillId: 81, ...g } as never)).toEqual(step)
  })

  it('keeps the chosen tab while the list still has it, else the first', () => {
    expect([keptIndex(2, 3), keptIndex(2, 2), keptIndex(0, 0), keptIndex(-1, 3)]).toEqual([2, 0, 0, 0])
  })
})

describe('the seckill product', () => {
  const begin = at(2026, 12, 29, 10)
  const end = at(2026, 12, 29, 12)
  const sale = (now: number): Sale => ({ now, begin, end })

  it.each([
    ['after the end', sale(end + 1), 1, 9, 'ended', '本商品秒杀结束', false],
    ['at the end', sale(end), 1, 9, 'ended', '本商品秒杀结束', false],
    ['before the start', sale(begin - 1), 1, 9, 'toStart', '即将开抢', false],
    ['at the start', sale(begin), 1, 9, 'toStart', '立即购买', true],
    ['running, off the shelf', sale(begin + 1), 0, 9, 'toEnd', '立即购买', false],
    ['running, sold out', sale(begin + 1), 1, 0, 'toEnd', '本商品秒杀结束', false],
    ['running', sale(begin + 1), 1, undefined, 'toEnd', '立即购买', true],
    ['before the sale or the clock came', { now: Number.NaN, begin, end }, 1, 9, 'ended', '本商品秒杀结束', false],
  ] as const)('%s: the band and the button', (_what, s, status, stock, band, text, active) => {
    expect(saleLook(s, status, stock)).toEqual({ band, button: { text, active } })
  })

  it.each([
    [sale(begin - 1), '活动暂未开始'], [sale(end + 1), '活动已结束'], [sale(end), null], [sale(begin + 5), null],
    [{ now: Number.NaN, begin, end }, '活动已结束'],
  ])('the rows at %j: %s', (s, refusal) => {
    expect(pickRefusal(s)).toBe(refusal)
  })

  it('counts the boxes in whole hours, past a day', () => {
    expect(boxes(49 * HOUR + 5 * 60_000 + 7_000)).toEqual(['49', '05', '07'])
    expect(boxes(100 * HOUR)).toEqual(['100', '00', '00'])
    expect(boxes(0)).toEqual(['00', '00', '00'])
  })

  it.each([
    [1990, 12300, '¥19.90'], [0, 12300, '123积分'], [null, 12350, '124积分'], ['', 0, '0积分'], [5, 0, '¥0.05'],
  ])('the picker head for seckill price %j and points %j', (queen, vip, shown) => {
    expect(pickerPrice(queen, vip)).toBe(shown)
  })

  it('a purchase code leads to the seckill checkout, big-brand goods to their own without it', () => {
    const keys = { spuId: '1005', activityId: '81', skuId: 100501, num: 1, code: 'SK1', queenPrice: 3390 }
    expect(seckillCheckoutUrl({ ...keys, commodityType: 1 }))
      .toBe('/pages/order/confirmOrder/index?submitOrderLocation=1&skuId=100501&spuId=1005&num=1&code=SK1&operationType=1&groupManageId=81&msPrice=33.9')
    expect(seckillCheckoutUrl({ ...keys, commodityType: 7 }))
      .toBe('/pages/bigBrand/confirmOrder/index?submitOrderLocation=1&skuId=100501&num=1&spuId=1005&msPrice=33.9')
  })

  it.each([
    [{ supplierId: 1770, shopId: 1 }, '10086', '177010086', 'g2'],
    [{ supplierId: 1770, shopId: 1 }, '3', '17703', 'g2'],
    [{ supplierId: 5, shopId: 1935 }, '10086', '193510086', 'g2'],
    [{ supplierId: 5, shopId: 2, soBotBeforeGroupId: 'own' }, '10086', '10086', 'g1'],
  ])('the chat of %j reaches %s (the ids joined as text, never added)', (p, user, partnerid, groupid) => {
    expect(chatPartner(p, user, 'g2', { group: 'g1' })).toEqual({ partnerid, groupid })
  })

  it('shares the invitation as a web page with the code and the name', () => {
    expect(inviteShare({ nickname: '小栗', inviteCode: 'LG1' })).toMatchObject({
      type: 0, title: '邀请码 LG1', summary: '小栗用户名 在 栗果APP 邀请你抢购优惠商品～～，快快行动起来～～！',
    })
  })
})

describe('the June sale', () => {
  it.each([
    [8 * 86_400_000 + 5_000, ['08', '00', '00', '05']],
    [12 * 86_400_000, ['12', '00', '00', '00']],
    [HOUR + 61_000, ['00', '01', '01', '01']],
  ])('%s ms left read %j', (ms, shown) => {
    expect(counters(ms)).toEqual(shown)
  })

  it.each([[990, '10积分'], [1990, '20积分'], [149, '1积分'], [undefined, '0积分']])('%s hundredths read %s', (v, shown) => {
    expect(pointsRounded(v)).toBe(shown)
  })

  it('offers the membership only to a known non-member', () => {
    expect([notMember(-1), notMember('-1'), notMember(0), notMember(4), notMember(''), notMember(null)]).toEqual([true, true, false, false, false, false])
  })

  it('is a presale on the phone\'s clock until the start, local time', () => {
    expect(presale(at(2023, 6, 17, 23, 59, 59))).toBe(true)
    expect(presale(at(2023, 6, 18))).toBe(false)
    expect(presale(at(2026, 12, 29))).toBe(false)
  })

  it('knows its goods by a label "11" and buys big-brand goods in their own checkout', () => {
    expect([isSaleGood({ spuSelectionLabelDTOS: [{ labelType: '3' }, { labelType: '11' }] }), isSaleGood({ spuSelectionLabelDTOS: null }), isSaleGood(undefined)]).toEqual([true, false, false])
    expect(venueCheckoutUrl(1, '1201', 120101, 2)).toBe('/pages/order/confirmOrder/index?submitOrderLocation=1&skuId=120101&num=2')
    expect(venueCheckoutUrl('7', '1023', 102301, 1)).toBe('/pages/bigBrand/confirmOrder/index?submitOrderLocation=1&skuId=102301&num=1&spuId=1023')
  })
})

describe('the prize wheel', () => {
  it('turns forward to the won slot: slot 0 to 1800, slot 3 to 1665, slot 7 then 0 to 1485 then 3600', () => {
    expect(wheelAngle(5, 1, 0)).toBe(1800)
    expect(wheelAngle(5, 2, 0)).toBe(3600)
    expect(wheelAngle(5, 1, 3)).toBe(1665)
    expect(wheelAngle(5, 1, 7)).toBe(1485)
    expect(wheelAngle(5, 2, 0) - wheelAngle(5, 1, 7)).toBe(2115)
  })

  it('finds the won prize by id as number or text, and none for another', () => {
    const prizes = [{ id: 501 }, { id: '502' }, { id: 503 }]
    expect([slotOf(prizes, '501'), slotOf(prizes, 502), slotOf(prizes, 999)]).toEqual([0, 1, -1])
  })

  it.each([[3, 3], ['3', 3], ['5次', 5], [-1, 0], ['abc', 0], [null, 0], [2.7, 2]])('a count of %j is %s', (v, n) => {
    expect(drawsLeft(v)).toBe(n)
  })

  it('writes a winner with the day only', () => {
    expect(winnerLine({ createTime: '2026-12-27 21:04:33', nickname: '小鹿', prize: '电饭煲' })).toBe('2026-12-27 小鹿获得奖品电饭煲')
  })

  it('runs the region together without blanks', () => {
    expect(regionText({ province: '浙江省', city: '杭州市', county: '西湖区', pcc: 'x' })).toBe('浙江省杭州市西湖区')
    expect(regionText({ pcc: '浙江省 杭州市 西湖区 文新街道' })).toBe('浙江省杭州市西湖区文新街道')
  })
})

describe('the car reward', () => {
  it.each([
    [{ stage: 1, carType: 1, isOld: 1 }, ['stage1', 'stage1Award']],
    [{ stage: '2', carType: '1', isOld: '1' }, ['stage2Old', 'car1Old']],
    [{ stage: 2, carType: 1, isOld: 0 }, ['stage2New', 'car1New']],
    [{ stage: 2, carType: 2, isOld: 0 }, ['stage2New', 'car2']],
    [{ stage: 2, carType: 3, isOld: 1 }, ['stage2Old']],
    [{ stage: '', carType: '', isOld: '' }, []],
  ])('the entry shows for %j: %j', (s, pics) => {
    expect(entryPictures({ isAgent: true, ...s })).toEqual(pics)
  })

  it('takes an agent\'s state as sent, and puts anyone else at stage 1', () => {
    const was = { isAgent: true, stage: '', carType: 2, isOld: 1 }
    expect(nextEntry(was, { isAgent: true, stage: 2, carType: 1, isOld: 0 })).toEqual({ isAgent: true, stage: 2, carType: 1, isOld: 0 })
    expect(nextEntry(was, { isAgent: false, stage: 2, carType: 1, isOld: 0 })).toEqual({ isAgent: false, stage: 1, carType: 2, isOld: 1 })
  })

  it.each([[7, 30, 23], [29, 30, 97], [30, 30, 100], [45, 30, 150], [3, 0, 0], ['x', 30, 0]])('%s of %s is %s', (c, n, p) => {
    expect(progressOf(c, n)).toBe(p)
  })

  it('claims the first prize only at 100 unclaimed, the second only when the stages are done', () => {
    expect([firstClaimable(100, 0), firstClaimable(97, 0), firstClaimable(100, 1), firstClaimable(100, '0')]).toEqual([true, false, false, true])
    expect([secondClaimable({ status: 2, isReceive: 0 }), secondClaimable({ status: 1, isReceive: 0 }), secondClaimable({ status: 2, isReceive: 1 }), secondClaimable(null)]).toEqual([true, false, false, false])
    expect([claimedPicture('first', 2), claimedPicture('second', 1), claimedPicture('second', '2')]).toEqual([1, 2, 3])
  })

  it('follows the first running stage and writes its time left without leading zeros', () => {
    const rows = stageRows({ stageOne: 30, stageOneStatus: 2, stageTwo: 7, stageTwoStatus: 1, stageTwoDate: '2027-01-01 00:00:00', stageThreeStatus: 1 })
    expect(runningStage(rows)?.name).toBe('第二阶段')
    expect(rows[1].progress).toBe(23)
    expect(runningStage(stageRows({ stageOneStatus: 2, stageTwoStatus: 3 }))).toBeUndefined()
    expect(stageLeft(((2 * 24 + 3) * 60 + 4) * 60_000 + 30_000)).toBe('2天3时4分')
    expect(stageLeft(0)).toBe('0天0时0分')
  })
})

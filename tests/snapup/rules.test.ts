import { describe, expect, it } from 'vitest'
import {
  chosenSlot, guideDone, guideDue, isSoldOut, missingPeople, productTap, progressPercent, redemptionTap, rewardAmount, rewardAmount2, rewardLine, slotLabel,
} from '@/pages/activityView/groups/snapRules'
import { mainButton, readShopKeys } from '@/pages/activityView/groups/shopRules'
import type { SnapUpProductRecord } from '@/api/activityApi'

const product = (p: Partial<SnapUpProductRecord> = {}): SnapUpProductRecord => ({
  id: 802, spuId: 1001, groupSpuId: 80251, groupSkuId: 80201, img: '', title: 'T恤', groupPrice: 1990, crossedPrice: 7080, groupPeople: 3,
  residualNum: 2, groupStock: 10, groupEndTime: '2026-12-28 12:00:00', debrisTypeId: 5, name: '话费', predictIncome: 50, ...p,
})

describe('the hall', () => {
  it.each([[[2, 0, 1], 2], [[0, 2], 0], [[2, 2], 0], [[2, 0, 1, 0], 2], [[], -1]])('slots in the states %j choose %i', (states, i) => {
    expect(chosenSlot(states.map((groupState) => ({ groupState })))).toBe(i)
  })

  it('labels a slot by its clock times', () => {
    expect(slotLabel({ groupStartTime: '10:00:00', groupEndTime: '12:00:00' })).toBe('10:00-12:00')
  })

  it.each([
    [{ groupStock: 0, residualNum: 3 }, true],
    [{ groupStock: 0, residualNum: 2 }, false],
    [{ groupStock: 1, residualNum: 3 }, false],
  ])('a product %j is sold out: %s', (p, out) => {
    expect(isSoldOut(product(p))).toBe(out)
  })

  it.each([[0, 3], [undefined, 3], [1, 1]])('residualNum %j lacks %i', (residualNum, n) => {
    expect(missingPeople({ groupPeople: 3, residualNum: residualNum as number })).toBe(n)
  })

  it.each([
    [{ debrisTypeId: 5, predictIncome: 50 }, '奖励话费：0.50元'],
    [{ debrisTypeId: 2, name: '食用油', predictIncome: 1800 }, '奖励食用油：1.80L'],
  ])('the reward %j reads %s', (p, text) => {
    expect(rewardLine(p)).toBe(text)
  })

  it('opens a product with its keys in order while it has time left on the server clock, whatever the phone says', () => {
    expect(productTap(product(), 5_000)).toEqual({ open: '/pages/activityView/groups/groupsShop?spuId=1001&skuId=80201&groupSpuId=80251&activityId=802' })
    expect(productTap(product(), 0)).toEqual({ toast: '本场活动已结束,请浏览其他场次' })
    expect(productTap(product({ groupStock: 0, residualNum: 3 }), 5_000)).toEqual({ toast: '商品已售罄' })
    expect(productTap(product(), 5_000, 803)).toMatchObject({ open: expect.stringMatching(/activityId=803$/) })
  })

  it.each([
    [{ debrisId: 5, isExchange: true }, { exchangePop: 1201 }],
    [{ debrisId: 5, isExchange: false }, { toast: '话费积分不足' }],
    [{ debrisId: 2, isExchange: true }, { open: '/pages/activityView/groups/payment?spuId=1201&skuId=4201&proType=34' }],
    [{ debrisId: 2, isExchange: false }, { open: '/pages/activityView/exchange/detail?spuId=1201&isCannot=false' }],
  ])('a redeemable card %j', (c, want) => {
    expect(redemptionTap({ spuId: 1201, skuId: 4201, ...c })).toEqual(want)
  })

  it('shows the guide once per user id, and takes a damaged record as empty', () => {
    expect(guideDue('', '10086')).toBe(true)
    expect(guideDue('not json', '10086')).toBe(true)
    expect(guideDue('{"a":1}', '10086')).toBe(true)
    const after = guideDone('["20001"]', '10086')
    expect(after).toBe('["20001","10086"]')
    expect(guideDue(after, '10086')).toBe(false)
    expect(guideDue(after, '30003')).toBe(true)
  })
})

describe('reward amounts', () => {
  it.each([
    [1234, 5, '12.34'], [5000, 5, '50'], [2505, 2, '2.5'], [115, 5, '1.15'], [1999, 2, '1.99'], [0, 5, '0'], [1001, 5, '10.01'],
  ])('%i of kind %i reads %s, cut and without trailing zeros', (v, kind, text) => {
    expect(rewardAmount(v, kind)).toBe(text)
  })

  it.each([[3766, 5, '37.66'], [2495, 2, '2.49'], [0, 5, '0.00']])('what is missing, %i of kind %i, reads %s', (v, kind, text) => {
    expect(rewardAmount2(v, kind)).toBe(text)
  })

  it.each([[1234, 5000, 24.68], [5, 0, 100], [3, 10, 30], [12, 10, 100]])('%i of %i fills %f %', (held, need, pct) => {
    expect(progressPercent(held, need)).toBeCloseTo(pct, 5)
  })
})

describe('the product page', () => {
  const base = { startLeft: 0, rightNow: false, groupState: 1, isOrder: false, groupPeople: 3, reward: '奖励话费0.50元' }
  it.each([
    [{ startLeft: 65_000 }, { kind: 'wait', text: '等待抢购 00:01:05' }],
    [{ startLeft: 65_000, rightNow: true }, { kind: 'buy', text: '3人抢购专享', reward: '奖励话费0.50元' }],
    [{ startLeft: 65_000, groupState: 2 }, { kind: 'wait', text: '等待抢购 00:01:05' }],
    [{ groupState: 2, isOrder: true }, { kind: 'ended', text: '活动结束' }],
    [{ isOrder: true }, { kind: 'order', text: '订单占用购买名额' }],
    [{ startLeft: 65_000, rightNow: true, isOrder: true }, { kind: 'order', text: '订单占用购买名额' }],
    [{ reward: null }, { kind: 'buy', text: '3人抢购专享', reward: '' }],
  ])('the main button of %j is %j', (s, want) => {
    expect(mainButton({ ...base, ...s })).toEqual(want)
  })

  it('reads its keys, or those of an invitation\'s key object', () => {
    expect(readShopKeys({ spuId: '1', skuId: '2', groupSpuId: '3', activityId: '4', rightNow: '1' }, null)).toEqual({ spuId: '1', skuId: '2', groupSpuId: '3', activityId: '4', rightNow: true })
    expect(readShopKeys({}, { spuId: 9, skuId: 8, groupManageId: 7 })).toEqual({ spuId: '9', skuId: '8', groupSpuId: '9', activityId: '7', rightNow: false })
    expect(readShopKeys({ spuId: '1' }, null).activityId).toBeNull()
  })
})

import { describe, expect, it } from 'vitest'
import { dayLabel, dayLook, dayReward, dayTap, listFooter } from '@/pages/activityView/groups/signRules'
import { multiplierText, podium, popDue, popTitle, prizeText, standingReward, taskButton, taskTap, taskWidth } from '@/pages/activityView/clique/cliqueRules'
import { costLine, entryTap, faceValueText, phoneBillCheck, redeemUrl, spentText } from '@/pages/activityView/exchange/exchangeRules'

describe('the daily sign-in', () => {
  it.each([
    [{ isSign: 0, isCurrent: 1 }, { toast: '签到时间已过' }],
    [{ isSign: 0, isCurrent: 0 }, { toast: '签到时间已过' }],
    [{ isSign: 1, isCurrent: 1 }, { toast: '请勿重复签到' }],
    [{ isSign: 2, isCurrent: 1 }, 'sign'],
    [{ isSign: 3, isCurrent: 1 }, 'sign'],
    [{ isSign: 7, isCurrent: 1 }, 'sign'],
    [{ isSign: 2, isCurrent: 0 }, { toast: '未到签到时间' }],
    [{ isSign: 3, isCurrent: 0 }, null],
  ])('a tap on %j: %j', (d, step) => {
    expect(dayTap(d)).toEqual(step)
  })

  it.each([[0, '未签到', 'missed'], [1, '已签到', 'signed'], [2, '待签到', 'waiting'], [3, '第5天', 'later'], [9, '第5天', 'later']])(
    'isSign %i reads %s', (isSign, label, look) => {
      expect(dayLabel({ isSign }, 4)).toBe(label)
      expect(dayLook({ isSign })).toBe(look)
    })

  it.each([[30, { kind: 'card', count: 1 }], [10, { kind: 'card', count: 1 }], [5, { kind: 'coupon', count: 5 }], [undefined, { kind: 'coupon', count: 0 }]])(
    'signAward %j gives %j', (signAward, reward) => {
      expect(dayReward({ signAward: signAward as number })).toEqual(reward)
    })

  it('shows the footer only below more than four products', () => {
    expect([listFooter(4, true), listFooter(5, true), listFooter(5, false)]).toEqual([null, '加载中', '暂无数据'])
  })
})

describe('the invite boards', () => {
  it('comes once a local day', () => {
    expect(popDue('', '20261229')).toBe(true)
    expect(popDue('20261229', '20261229')).toBe(false)
    expect(popDue('20261228', '20261229')).toBe(true)
  })

  it('stands second, first, third, with the default for an empty place', () => {
    const one = podium([{ avatarUrl: 'a.png', nickname: '小鹿', prize: '菜籽油' }])
    expect(one.map((p) => p.nickname)).toEqual(['...', '小鹿', '...'])
    expect(one[0].avatarUrl).toBe('/static/image/avatar.png')
    expect(podium(null).map((p) => p.nickname)).toEqual(['...', '...', '...'])
  })

  it.each([[1, '达人榜单排名'], [0, '每日奖励'], [undefined, '每日奖励']])('activityEndState %j titles %s', (s, title) => {
    expect(popTitle(s)).toBe(title)
  })

  it('writes "无" for an empty prize, and the invitations\' cards', () => {
    expect([prizeText(''), prizeText(null), prizeText('菜籽油')]).toEqual(['无', '无', '菜籽油'])
    expect([multiplierText(3), multiplierText(1), multiplierText(0), multiplierText(undefined)]).toEqual(['3倍卡', '/', '/', '/'])
  })
})

describe('the ranking and the tasks', () => {
  it('writes a standing\'s rewards', () => {
    expect(standingReward(150, 2500)).toBe('1.50元/2.50L')
  })

  it.each([
    [{ count: 10, hasReach: false }, 3, 30],
    [{ count: 10, hasReach: true }, 3, 100],
    [{ count: 10, hasReach: false }, 12, 100],
    [{ count: 0, hasReach: false }, 3, 100],
    [{ count: 3, hasReach: false }, 1, 33.33],
  ])('%j with %i snap-ups fills %f %', (t, n, w) => {
    expect(taskWidth(t, n)).toBe(w)
  })

  it('claims a reached task, sends the fifth to the notice, and nothing for the rest', () => {
    const reached = { hasReach: true, hasReceive: false }
    expect(taskTap(0, reached)).toBe('claim')
    expect(taskTap(4, reached)).toBe('notice')
    expect(taskTap(0, { hasReach: true, hasReceive: true })).toBeNull()
    expect(taskTap(1, { hasReach: false, hasReceive: false })).toBeNull()
    expect([taskButton(reached), taskButton({ hasReach: true, hasReceive: true }), taskButton({ hasReach: false, hasReceive: false })]).toEqual(['立即领取', '已领取', '暂未达标'])
  })
})

describe('the redemption', () => {
  it('checks the number before the face value, and adds "元" once', () => {
    expect([phoneBillCheck('', ''), phoneBillCheck('', 1), phoneBillCheck('13800138000', ''), phoneBillCheck('13800138000', 4201)])
      .toEqual(['手机号不能为空', '手机号不能为空', '请选择话费券面额', null])
    expect([faceValueText('10'), faceValueText('10元')]).toEqual(['10元', '10元'])
  })

  it('opens phone-bill top-ups in the pop-up and goods on their page', () => {
    expect(entryTap({ spuId: 1201, debrisId: 5, isExchange: true })).toEqual({ exchangePop: 1201 })
    expect(entryTap({ spuId: 1201, debrisId: 5, isExchange: false })).toEqual({ toast: '话费积分不足' })
    expect(entryTap({ spuId: 1015, debrisId: 2, isExchange: false })).toEqual({ open: '/pages/activityView/exchange/detail?spuId=1015&isCannot=false' })
  })

  it('redeems the first group\'s first SKU\'s product with the first SKU, and nothing without SKUs', () => {
    expect(redeemUrl({ completedSkuList: [[{ spuId: 1010 }]], skuList: [{ id: 4205 }] })).toBe('/pages/activityView/groups/payment?spuId=1010&skuId=4205&proType=34')
    expect(redeemUrl({})).toBeNull()
  })

  it('writes a cost and what a redemption spent', () => {
    expect(costLine({ showVip: 1, heftNum: 2000, debrisUnit: 'kg' })).toEqual(['2.00kg'])
    expect(costLine({ showVip: 0, heftNum: 2000 })).toEqual([])
    expect(spentText({ skuOriginalTotalPrice: 1000, debrisType: 5, unit: '元' })).toBe('10.00元')
    expect(spentText({ skuOriginalTotalPrice: 1500, debrisType: 2, unit: 'L' })).toBe('1.50L')
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, type PageUrl } from '@/platform'
import { overrides } from '../../mock/core'
import { GW } from '../../mock/kit'
import { all, answer, calls, click, failBody, find, okBody, pull, settle, setUp, tearDown, texts, toasts } from './harness'

const PAGE = (id: number): PageUrl => `/pages/activityView/onego/participant?onegoid=${String(id)}`
const ranks = () => texts('[data-test=participant-rank]').map(Number)

async function open(id: number): Promise<void> {
  await navigateTo(PAGE(id))
  await settle()
}

describe('the lottery participants', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('puts the winner ranked third first with its own number; the next page goes on at 11', async () => {
    await open(400)
    expect(ranks()).toEqual([3, 1, 2, 4, 5, 6, 7, 8, 9, 10])
    expect(all('[data-test=participant-row]')[0].querySelector('[data-test=participant-won]')).not.toBeNull()
    // the winner is the user: the own ranking and the highlighted row
    expect(find('[data-test=participant-own-rank]')?.textContent).toBe('我的排名：3')
    expect(all('.pt__row--me')).toHaveLength(1)
    await pull()
    expect(ranks().slice(10)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
    expect(calls('/activity/contend/gift/leaderboard').map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { id: '400' } }, { pageNum: 2, pageSize: 10, param: { id: '400' } },
    ])
  })

  it('asks for the board only once the winner query answered, and numbers a lottery without winner plainly', async () => {
    await open(401)
    expect(calls('/activity/contend/gift/order/getUserWinInfo')).toHaveLength(1)
    expect(ranks()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await pull()
    expect(ranks()[10]).toBe(11)
  })

  it('leaves the board empty when the winner query is refused, until a tab is chosen', async () => {
    answer('gw', '/activity/contend/gift/order/getUserWinInfo', failBody('活动不存在'))
    await open(400)
    expect(calls('/activity/contend/gift/leaderboard')).toHaveLength(0)
    await click('[data-test=participant-tab-board]')
    // a tab's reload does not move the winner
    expect(ranks().slice(0, 3)).toEqual([1, 2, 3])
  })

  it('says "暂未上榜" for a user without a rank and "已全部加载" after a short board', async () => {
    answer('gw', '/activity/contend/gift/current_user_ranking', okBody({ userId: '10086', avatarUr: '', ranking: '', allAmount: 0 }), 'GET')
    answer('gw', '/activity/contend/gift/leaderboard', okBody({ list: Array.from({ length: 7 }, (_, i) => ({ userId: `u${String(i)}`, nickName: 'n', avatarUr: '', bet: 1, allAmount: 500, contendStatus: 0 })), total: 7 }))
    await open(402)
    expect(find('[data-test=participant-own-rank]')?.textContent).toBe('我的排名：暂未上榜')
    expect(find('[data-test=list-end]')?.textContent).toBe('已全部加载')
    expect(texts('.pt__points')[0]).toBe('+ 5积分')
  })

  it('loads 250 avatars as 100, 100 and 50, and then says all are loaded', async () => {
    await open(400)
    await click('[data-test=participant-tab-all]')
    expect(find('[data-test=participant-total]')?.textContent).toBe('250位参与者')
    expect(find('[data-test=list-more]')?.textContent).toBe('加载更多')
    await pull()
    await pull()
    expect(all('[data-test=participant-avatar]')).toHaveLength(250)
    expect(find('[data-test=list-end]')?.textContent).toBe('已全部加载')
    const pages = calls('/activity/contend/gift/all_participating_avatar').map((c) => c.body.pageNum)
    // the opening's page 1, the tab's page 1 again, then 2 and 3
    expect(pages).toEqual([1, 1, 2, 3])
    await pull()
    expect(calls('/activity/contend/gift/all_participating_avatar')).toHaveLength(4)
  })

  it('says "系统错误" when the winner query gets no answer', async () => {
    overrides.set(`POST ${GW}/activity/contend/gift/order/getUserWinInfo`, { status: 502, body: {} })
    await open(400)
    expect(toasts()).toContain('系统错误')
    expect(calls('/activity/contend/gift/leaderboard')).toHaveLength(0)
  })
})

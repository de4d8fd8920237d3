import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { state } from '../../mock/state'
import { answer, calls, click, failBody, find, okBody, reachBottom, settle, setUp, tearDown, topPath, toasts, wait } from './harness'

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-page-active=true] ${sel}`)]
const shown = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  const pop = el?.closest<HTMLElement>('.van-popup')
  return el && (!pop || pop.style.display !== 'none') ? el : null
}
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ avatarUrl: '', nickname: `用户${i}`, newUserNum: 20 - i }))

describe('the daily sign-in', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('signs in once for two taps, says so for two seconds, then reloads the calendar', async () => {
    await navigateTo('/pages/activityView/groups/signInDaily')
    await settle()
    expect(find('[data-test=sign-day-3]')?.textContent).toContain('待签到')
    ;(find('[data-test=sign-day-3]') as HTMLElement).click()
    ;(find('[data-test=sign-day-3]') as HTMLElement).click()
    await settle()
    await click('[data-test=sign-day-3]')
    expect(calls('/mall/sign/activity/updateSign')).toHaveLength(1)
    expect(calls('/mall/sign/activity/updateSign')[0].body).toMatchObject({ isSign: 2, isCurrent: 1, signAward: 4 })
    expect(toasts()).toContain('签到成功')
    const asked = calls('/mall/sign/activity/selectList').length
    await wait(2_100)
    await settle()
    expect(calls('/mall/sign/activity/selectList')).toHaveLength(asked + 1)
    expect(find('[data-test=sign-day-3]')?.textContent).toContain('已签到')
    expect(find('[data-test=sign-sum]')?.textContent).toBe('3')
  })

  it('refuses missed and signed days on the phone, and asks for 20 products of the chosen slot', async () => {
    await navigateTo('/pages/activityView/groups/signInDaily')
    await settle()
    await click('[data-test=sign-day-0]')
    await click('[data-test=sign-day-1]')
    expect(toasts()).toEqual(expect.arrayContaining(['签到时间已过', '请勿重复签到']))
    expect(calls('/mall/sign/activity/updateSign')).toHaveLength(0)
    expect(calls('/activity/activityGroupSpu/activityGroupSpuList')[0].body).toMatchObject({ pageSize: 20, param: { id: 802 } })
    // a product opens with the chosen slot as its activity, and more than four bring the footer
    expect(find('[data-test=sign-footer]')?.textContent).toBe('加载中')
    await click('[data-test=snap-product]')
    expect(topPath()).toMatch(/groupsShop\?spuId=1001&skuId=80201&groupSpuId=80251&activityId=802$/)
  })
})

describe('the consecutive-win list', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('asks the next page half a second after the bottom and ends at an empty page', async () => {
    await navigateTo('/pages/activityView/groups/rewardList')
    await settle()
    expect(all('[data-test=reward-row]')).toHaveLength(18)
    expect(find('[data-test=reward-footer]')?.textContent).toBe('加载中')
    await reachBottom()
    expect(calls('/activity/activityGroup/continuousInfoList')).toHaveLength(1)
    await wait(500)
    await settle()
    expect(calls('/activity/activityGroup/continuousInfoList').at(-1)?.body).toEqual({ pageNum: 2, pageSize: 20 })
    expect(find('[data-test=reward-footer]')?.textContent).toBe('我是有底线的')
    await reachBottom()
    await wait(600)
    expect(calls('/activity/activityGroup/continuousInfoList')).toHaveLength(2)
  })
})

describe('the invite leaderboard', () => {
  beforeEach(() => setUp())
  afterEach(() => { vi.useRealTimers(); tearDown() })

  it('shows the top three once a local day, on the first switch to the daily board, even with the list still to fill', async () => {
    vi.setSystemTime(new Date('2026-12-29T10:00:00'))
    await navigateTo('/pages/activityView/clique/cliqueIndex')
    await settle()
    await click('[data-test=board-1]')
    expect(shown('[data-test=top-pop]')).not.toBeNull()
    expect(getStorageSync('isPopRanking')).toBe('20261229')
    expect(shown('[data-test=top-pop]')?.textContent).toContain('每日奖励前三名')
    ;(document.querySelector('[data-test=top-pop-go]') as HTMLElement).click()
    await settle()
    expect(calls('/activity/activityGroupNewUser/invitationAwardList').at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, param: { type: 1 } })
    expect(all('[data-test=award-row]').at(-1)?.textContent).toContain('无')
    await click('[data-test=board-0]')
    await click('[data-test=board-1]')
    expect(shown('[data-test=top-pop]')).toBeNull()
    vi.setSystemTime(new Date('2026-12-30T09:00:00'))
    await click('[data-test=board-0]')
    await click('[data-test=board-1]')
    expect(shown('[data-test=top-pop]')).not.toBeNull()
    expect(getStorageSync('isPopRanking')).toBe('20261230')
  })

  it('titles the final standings, and puts one winner in the middle', async () => {
    state.switches['snap.inviteEnded'] = true
    answer('gw', '/activity/activityGroupNewUser/dailyBonus', okBody({ list: [{ avatarUrl: '', nickname: '小鹿', prize: '手机' }], activityEndState: 1 }))
    await navigateTo('/pages/activityView/clique/cliqueIndex')
    await settle()
    await click('[data-test=board-1]')
    expect(shown('[data-test=top-pop]')?.textContent).toContain('达人榜单排名前三名')
    const names = all('[data-test=podium] .ci__name').map((n) => n.textContent)
    expect(names).toEqual(['...', '小鹿', '...'])
  })

  it.each([[9, 1], [10, 2]])('a first page of %i rows asks %i page(s) however often the bottom is reached', async (n, pages) => {
    answer('gw', '/activity/activityGroupNewUser/getGroupNewUserList', okBody({ list: rows(n) }))
    await navigateTo('/pages/activityView/clique/cliqueIndex')
    await settle()
    answer('gw', '/activity/activityGroupNewUser/getGroupNewUserList', okBody({ list: [] }))
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(calls('/activity/activityGroupNewUser/getGroupNewUserList')).toHaveLength(pages)
  })
})

describe('the invitation records', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('shows the place and the invitations with their cards', async () => {
    setStorageSync('userid', '10086')
    await navigateTo('/pages/activityView/clique/inviteNew')
    await settle()
    expect(find('[data-test=my-place]')?.textContent).toBe('我的排名：8')
    expect(all('[data-test=invitee-card]').map((c) => c.textContent)).toEqual(['3倍卡', '/', '/', '/', '10倍卡'])
    expect(calls('/activity/activityGroupNewUser/myGroupNewUserList')[0].body).toMatchObject({ param: { userId: expect.anything() } })
  })

  it('keeps 0 and asks for no invitations when the place cannot be had', async () => {
    answer('gw', '/activity/activityGroupNewUser/myRanking/1', failBody('排名统计中', -1))
    await navigateTo('/pages/activityView/clique/inviteNew')
    await settle()
    expect(find('[data-test=my-place]')?.textContent).toBe('我的排名：0')
    expect(calls('/activity/activityGroupNewUser/myGroupNewUserList')).toHaveLength(0)
    expect(find('[data-test=invite-empty]')?.textContent).toContain('暂无邀请')
  })
})

describe('the snap-up tasks', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('claims a reached task once, and sends the fifth to the award notice without a claim', async () => {
    state.switches['snap.successCount'] = 600
    await navigateTo('/pages/activityView/clique/groupTask')
    await settle()
    const buttons = () => all('[data-test=task-button]')
    buttons()[0].click()
    buttons()[0].click()
    await settle()
    expect(calls('/activity/activityTask/receive')).toHaveLength(1)
    expect(buttons()[0].textContent?.trim()).toBe('已领取')
    buttons()[4].click()
    await settle()
    expect(calls('/activity/activityTask/receive')).toHaveLength(1)
    expect(topPath()).toBe('/pages/activityView/clique/groupNotice')
  })
})

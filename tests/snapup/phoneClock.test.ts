// The snap-up pages with the phone's clock hours off the server's: what each shows and decides
// follows the server's time, whatever the phone says.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo, setStorageSync } from '@/platform'
import { state } from '../../mock/state'
import { answer, dateText, find, okBody, settle, setUp, tearDown } from './harness'

const HOUR = 3_600_000
const MINUTE = 60_000
/** the server runs `offset` ms ahead of the phone (behind when negative) */
const serverOff = (offset: number) => { state.switches['snap.clockOffset'] = offset }
/** a moment `ms` from the server's now, written as the servers write their times */
const serverIn = (ms: number) => dateText(Date.now() + Number(state.switches['snap.clockOffset']) + ms)
const texts = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-page-active=true] ${sel}`)].map((e) => e.textContent?.trim())

describe('the snap-up pages on the server\'s clock', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('the hall counts a slot\'s start on the server\'s clock, four hours ahead of the phone', async () => {
    serverOff(4 * HOUR)
    setStorageSync('isGroupGuide', JSON.stringify(['10086']))
    answer('gw', '/activity/activityGroupSpu/activityGroupSpuList', okBody({ groupState: 0, groupStartTime: serverIn(20 * MINUTE + 500), groupInfoList: { records: [{
      id: 803, spuId: 1001, groupSpuId: 80251, groupSkuId: 80201, img: '', title: '商品1', groupPrice: 1990, crossedPrice: 7080,
      groupPeople: 3, residualNum: 2, groupStock: 10, groupEndTime: serverIn(140 * MINUTE), debrisTypeId: 5, name: '话费', predictIncome: 50,
    }], total: 1 } }))
    await navigateTo('/pages/activityView/groups/groupsList')
    await settle()
    expect(texts('.spl__state')[0]).toMatch(/^距开始:00:(20:00|19:59) · 3人抢$/)
  })

  it('the teams page counts a team\'s end on the server\'s clock, three hours ahead of the phone', async () => {
    serverOff(3 * HOUR)
    answer('gw', '/activity/activityGroup/activityGroupList', okBody({ groupList: { records: [
      { id: 'T1', nickName: '张三', avatarUrl: '', residuePeople: 1, endTime: serverIn(30 * MINUTE + 500), userIdentity: 1 },
    ], total: 1 } }))
    await navigateTo('/pages/activityView/groups/moreTeam?skuId=80201&activityId=802')
    await settle()
    expect(texts('.mt__left')[0]).toMatch(/^剩余00:(30:00|29:59)$/)
  })

  it('the team page counts the team\'s end on the server\'s clock, five hours behind the phone', async () => {
    serverOff(-5 * HOUR)
    answer('gw', '/activity/actionGroup/queryParticulars', okBody({
      groupState: 0, orderUserStatus: 0, lackPeople: 1, groupBookingEndTime: serverIn(90_500), myGroupOrderResList: [],
      spuId: 1001, groupSpuId: 80251, groupSkuId: 80201, groupManageId: 802, img: '', title: 'T恤', userMaxNum: 3, groupPrice: 1990, groupPeople: 2,
    }))
    await navigateTo(buildUrl('/pages/activityView/groups/groupsDetail', { groupId: 'T1001', activityId: '802', spuId: '1001' }))
    await settle()
    expect(texts('[data-test=detail-box]').join(':')).toMatch(/^00:01:(30|29)$/)
  })

  it('the product page waits for a start ten minutes off on the server, three hours behind the phone', async () => {
    serverOff(-3 * HOUR)
    answer('gw', '/activity/activityGroup/activityGroupList', okBody({
      title: '纯棉T恤', img: '', groupPeople: 3, groupPrice: 1990, crossedPrice: 7080, groupSkuTotal: 2, groupState: 1,
      groupStartTime: serverIn(10 * MINUTE + 500), groupList: { records: [], total: 0 },
    }))
    await navigateTo(buildUrl('/pages/activityView/groups/groupsShop', { spuId: '1001', skuId: '80201', groupSpuId: '80251', activityId: '802' }))
    await settle()
    expect(find('[data-test=shop-main]')?.textContent?.trim()).toMatch(/^等待抢购 00:(10:00|09:59)$/)
  })

  it('my snap-ups offer the conversion of a win drawn five minutes ago on the server, two hours behind the phone', async () => {
    serverOff(-2 * HOUR)
    answer('gw', '/activity/activityGroup/activityGroupInitiate', okBody({ myGroup: { records: [{
      id: 'E1', groupNo: 'G1', groupId: 'T1', groupManageId: 802, groupSkuId: 1, groupSpuId: 2, title: 'T恤', img: '', groupPrice: 1990, groupPeople: 3,
      rewardUnit: '元', debrisId: 5, rewardPrice: 50, ggRewardTime: serverIn(-5 * MINUTE), exchangePopularity: 3980, exchangePopularityTiem: null,
    }], total: 1 }, exchangeGold: 0 }))
    await navigateTo('/pages/activityView/groups/mygroups?type=0')
    await settle()
    expect(find('[data-test=entry-convert]')).not.toBeNull()
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { state } from '../../mock/state'
import { answer, calls, click, dateText, find, okBody, settle, setUp, tearDown, toasts, topPath, until, wait } from './harness'

const HALL = '/pages/activityView/groups/groupsList'
const slot = (id: number, groupState: number) => ({ id, groupState, groupStartTime: '10:00:00', groupEndTime: '12:00:00', groupPeopleList: [3, 5] })
const record = (id: number, end: number, extra: Record<string, unknown> = {}) => ({
  id: 802, spuId: 1001, groupSpuId: 80250 + id, groupSkuId: 80200 + id, img: '', title: `商品${id}`, groupPrice: 1990, crossedPrice: 7080,
  groupPeople: 3, residualNum: 2, groupStock: 10, groupEndTime: dateText(end), debrisTypeId: 5, name: '话费', predictIncome: 50, ...extra,
})
const list = (records: unknown[], groupState = 1) => okBody({ groupState, groupStartTime: dateText(Date.now() - 3_600_000), groupInfoList: { records, total: records.length } })
const pages = () => calls('/activity/activityGroupSpu/activityGroupSpuList')

/** A pop-up's control, teleported to the body, and shown. */
function shown(sel: string): HTMLElement | null {
  const el = document.querySelector<HTMLElement>(sel)
  const pop = el?.closest<HTMLElement>('.van-popup')
  return el && (!pop || pop.style.display !== 'none') ? el : null
}
async function tap(sel: string): Promise<void> {
  const el = shown(sel)
  if (!el) throw new Error(`${sel} is not shown`)
  el.click()
  await settle()
}

async function openHall(): Promise<void> {
  setStorageSync('isGroupGuide', JSON.stringify(['10086']))
  await navigateTo(HALL)
  await settle()
}

describe('the snap-up hall', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('chooses the running slot, asks for its products with an empty category and size', async () => {
    answer('gw', '/activity/activityGroupSpu/data', okBody([slot(801, 2), slot(802, 0), slot(803, 1)]))
    await openHall()
    expect(find('.sb__slot--on')?.dataset.test).toBe('slot-803')
    expect(pages()[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { categoryId: '', id: 803, groupPeople: '' } })
  })

  it('without slots says so in the strip and in the list, and asks for no products', async () => {
    answer('gw', '/activity/activityGroupSpu/data', okBody([]))
    await openHall()
    expect(find('[data-test=slot-none]')?.textContent).toBe('当前活动未开始')
    expect(find('[data-test=snap-empty]')?.textContent).toContain('当前活动未开始')
    expect(pages()).toHaveLength(0)
  })

  it('shows sold out only without stock and without a team under way, and a team not begun lacks the whole team', async () => {
    answer('gw', '/activity/activityGroupSpu/activityGroupSpuList', list([
      record(1, Date.now() + 3_600_000, { groupStock: 0, residualNum: 3 }),
      record(2, Date.now() + 3_600_000, { groupStock: 0, residualNum: 2 }),
      record(3, Date.now() + 3_600_000, { residualNum: 0 }),
    ]))
    await openHall()
    const cards = [...document.querySelectorAll<HTMLElement>('[data-page-active=true] [data-test=snap-product]')]
    expect(cards.map((c) => !!c.querySelector('[data-test=sold-out]'))).toEqual([true, false, false])
    expect(cards[2].textContent).toContain('仅差3人')
    cards[0].click()
    await settle()
    expect(toasts()).toContain('商品已售罄')
    cards[1].click()
    await settle()
    expect(topPath()).toBe('/pages/activityView/groups/groupsShop?spuId=1001&skuId=80202&groupSpuId=80252&activityId=802')
  })

  it('reloads page 1 once when a running product\'s end passes, with the same filter', async () => {
    answer('gw', '/activity/activityGroupSpu/activityGroupSpuList', list([record(1, Date.now() + 3_500), record(2, Date.now() + 60_000)]))
    await openHall()
    await click('[data-test=size-3]')
    expect(pages()).toHaveLength(2)
    await wait(2_000)
    expect(pages()).toHaveLength(2)
    await wait(2_000)
    await settle()
    expect(pages()).toHaveLength(3)
    expect(pages()[2].body).toMatchObject({ pageNum: 1, param: { groupPeople: 3 } })
    // (the end is written in whole seconds, so it passes between 2.5 s and 3.5 s)
    // the ended product comes back still over: nothing more
    await wait(5_000)
    expect(pages()).toHaveLength(3)
  })

  it('reloads once for a product already over when it comes, then never again while it stays listed', async () => {
    answer('gw', '/activity/activityGroupSpu/activityGroupSpuList', list([record(1, Date.now() - 5_000), record(2, Date.now() + 60_000)]))
    await openHall()
    expect(pages()).toHaveLength(1)
    await wait(1_100)
    await settle()
    expect(pages()).toHaveLength(2)
    await wait(5_000)
    expect(pages()).toHaveLength(2)
  })

  it('reloads nothing when the clock cannot be had, and judges a tap by the server clock', async () => {
    state.switches['snap.clockFail'] = true
    answer('gw', '/activity/activityGroupSpu/activityGroupSpuList', list([record(1, Date.now() + 60_000)]))
    await openHall()
    await wait(5_000)
    expect(pages()).toHaveLength(1)
    await click('[data-test=snap-product]')
    expect(toasts()).toContain('本场活动已结束,请浏览其他场次')
  })

  it('judges a product over by the server clock when the phone runs hours behind', async () => {
    // the server is two hours ahead of the phone: an end one hour ahead of the phone has passed
    state.switches['snap.clockOffset'] = 2 * 3_600_000
    answer('gw', '/activity/activityGroupSpu/activityGroupSpuList', list([record(1, Date.now() + 3_600_000)]))
    await openHall()
    await click('[data-test=snap-product]')
    expect(toasts()).toContain('本场活动已结束,请浏览其他场次')
    expect(topPath()).toBe(HALL)
  })

  it('shows the guide once per user id, and the sign-in reminder only after it', async () => {
    setStorageSync('isGroupGuide', JSON.stringify(['20001']))
    await navigateTo(HALL)
    await settle()
    await until(() => calls('/mall/sign/activity/getSign').length > 0, 'the sign-in question')
    await settle()
    for (const step of [1, 2, 3]) {
      expect(shown('[data-test=sign-remind-go]')).toBeNull()
      await tap(`[data-test=guide-${step}]`)
    }
    expect(shown('[data-test^=guide-]')).toBeNull()
    expect(shown('[data-test=sign-remind-go]')).not.toBeNull()
    expect(JSON.parse(String(localStorage.getItem('lg:isGroupGuide') && JSON.parse(localStorage.getItem('lg:isGroupGuide')!).v))).toEqual(['20001', '10086'])
    // the guide's visit does not ask for the consecutive wins; the next one does, and shows no guide
    expect(calls('/activity/activityGroup/getUserContinuousInfo')).toHaveLength(0)
    await navigateTo(HALL)
    await settle()
    expect(shown('[data-test^=guide-]')).toBeNull()
    expect(calls('/activity/activityGroup/getUserContinuousInfo')).toHaveLength(1)
  })

  it('with five and ten wins in a row shows the ten-wins picture, opens the reward list, and only then the sign-in reminder', async () => {
    state.switches['snap.wins'] = 'ten'
    await openHall()
    expect(shown('[data-test=wins-ten]')).not.toBeNull()
    expect(shown('[data-test=sign-remind-go]')).toBeNull()
    await tap('[data-test=wins-go]')
    expect(topPath()).toBe('/pages/activityView/groups/rewardList')
    await settle()
    expect(shown('[data-test=wins-ten]')).toBeNull()
    // the hall's pop-ups lie over the whole screen: not over the page opened above it
    expect(shown('[data-test=sign-remind-go]')).toBeNull()
    await navigateBack()
    await settle()
    expect(topPath()).toBe(HALL)
    expect(shown('[data-test=sign-remind-go]')).not.toBeNull()
  })
})

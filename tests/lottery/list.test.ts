import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { giftOf, lottery } from '../../mock/data/lottery'
import { all, answer, calls, click, expectTop, find, okBody, popped, reachBottom, settle, setUp, tapPop, tearDown, toasts, topPath } from './harness'

const LIST = '/pages/activityView/onego/index'
const pages = () => calls('/activity/contend/gift/current_list').map((c) => c.body.pageNum)

/** Twelve running lotteries in all: five more than the seed's seven. */
function twelveRunning(): void {
  const l = lottery()
  const base = giftOf(402)!
  for (let i = 0; i < 5; i++) l.gifts.push({ ...base, id: 480 + i, others: [] })
}

async function open(agreed = true): Promise<void> {
  if (agreed) setStorageSync('tbtsModal', 'false')
  await navigateTo(LIST)
  await settle()
}

describe('the lottery list', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('asks five at a time, stops once all twelve are held, and then says so at the end', async () => {
    twelveRunning()
    await open()
    await reachBottom()
    await reachBottom()
    expect(pages()).toEqual([1, 2, 3])
    expect(all('[data-test=lottery-row]')).toHaveLength(12)
    expect(calls('/activity/contend/gift/current_list')[0].body).toEqual({ pageNum: 1, pageSize: 5 })
    expect(toasts()).not.toContain('没有更多数据了')
    await reachBottom()
    expect(pages()).toEqual([1, 2, 3])
    expect(toasts()).toContain('没有更多数据了')
  })

  it('rebuilds the list from page 1 on every show and reads the balance again', async () => {
    await open()
    await reachBottom()
    expect(pages()).toEqual([1, 2])
    await navigateTo('/pages/activityView/onego/ruleTemplate')
    await settle()
    await navigateBack()
    await settle()
    expect(pages()).toEqual([1, 2, 1])
    expect(all('[data-test=lottery-row]')).toHaveLength(5)
    expect(calls('/user/getUserOrderInfo')).toHaveLength(2)
  })

  it('shows points as they come, three avatars at most, and the entries held', async () => {
    await open()
    expect(find('[data-test=lottery-balance]')?.textContent).toBe('1288')
    const first = all('[data-test=lottery-row]')[0]
    expect(first.querySelector('[data-test=lottery-price]')?.textContent).toBe('12.5')
    expect(first.querySelectorAll('[data-test=lottery-avatar]')).toHaveLength(3)
    expect(first.querySelector('[data-test=lottery-joined]')?.textContent).toBe('已参与3次')
    expect(first.textContent).toContain('继续参与')
    // the lottery nobody joined comes without avatars
    const rows = all('[data-test=lottery-row]')
    const nobody = rows.find((r) => r.textContent?.includes('五常稻花香大米'))
    expect(nobody?.querySelectorAll('[data-test=lottery-avatar]')).toHaveLength(0)
    expect(nobody?.textContent).toContain('立即参与')
  })

  it('opens a lottery by its product and id', async () => {
    await open()
    await click('[data-test=lottery-open]')
    expect(topPath()).toBe('/pages/activityView/onego/goodsdetails?spuId=1020&id=401')
  })

  it('shows the notice until "同意", which is remembered', async () => {
    setStorageSync('tbtsModal', 'true')
    await open(false)
    expect(popped('[data-test=lottery-agree]')).not.toBeNull()
    await tapPop('[data-test=lottery-agree]')
    expect(getStorageSync('tbtsModal')).toBe('false')
    await navigateBack()
    await settle()
    await open(false)
    expect(popped('[data-test=lottery-agree]')).toBeNull()
  })

  it('asks for the waiting win once per opening and leads its claim to the won tab', async () => {
    await open()
    expect(popped('[data-test=lottery-win-claim]')).not.toBeNull()
    await navigateTo('/pages/activityView/onego/ruleTemplate')
    await settle()
    await navigateBack()
    await settle()
    expect(calls('/activity/contend/gift/order/to_receive')).toHaveLength(1)
    await tapPop('[data-test=lottery-win-claim]')
    await expectTop('/pages/activityView/onego/lottoRecord?tab=1')
  })

  it('shows no win pop-up when nothing waits', async () => {
    answer('gw', '/activity/contend/gift/order/to_receive', okBody(null), 'GET')
    await open()
    expect(popped('[data-test=lottery-win-claim]')).toBeNull()
  })
})

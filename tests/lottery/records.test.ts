import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { giftOf, lottery, outcomeOf } from '../../mock/data/lottery'
import { all, calls, click, expectTop, okBody, answer, popped, reachBottom, settle, setUp, tearDown, toasts, topPath, ui } from './harness'

const RECORDS = '/pages/activityView/onego/lottoRecord'
const asked = () => calls('/activity/contend/gift/order/getMeJoinList').map((c) => c.body)
const rows = () => all('[data-test=record-row]')

async function open(tab?: string): Promise<void> {
  await navigateTo(tab === undefined ? RECORDS : `${RECORDS}?tab=${tab}`)
  await settle()
}

describe('the lottery records', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('sends each tab\'s filter from page 1 with an empty beginId, masked', async () => {
    await open()
    for (const t of ['0', '1', '2']) await click(`[data-test=record-tab-${t}]`)
    expect(asked().map((b) => [b.param, b.pageNum, b.beginId])).toEqual([
      [{ contendStatus: '' }, 1, ''], [{ contendStatus: '0' }, 1, ''], [{ contendStatus: '1' }, 1, ''], [{ contendStatus: '2' }, 1, ''],
    ])
    expect(ui.filter((e) => e.kind === 'loading' && e.title === '加载中...').length).toBeGreaterThanOrEqual(4)
  })

  it('pages 23 entries as 10, 10 and 3, each after the last id, and then asks no more', async () => {
    await open('2')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    const b = asked()
    expect(b.map((x) => x.pageNum)).toEqual([1, 2, 3])
    const lost = lottery().entries.filter((e) => e.userId === '10086' && outcomeOf(giftOf(e.contendId)!, '10086') === '2').map((e) => e.id)
    expect(lost).toHaveLength(23)
    expect(b.map((x) => x.beginId)).toEqual(['', lost[9], lost[19]])
    expect(rows()).toHaveLength(23)
  })

  it('pages exactly 20 waiting entries as two full pages; the empty third ends the list', async () => {
    await open('0')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(asked().map((x) => x.pageNum)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(20)
  })

  it('opens on the won tab from the win pop-up: every row won, the claim and the claimed prize\'s parcel', async () => {
    await open('1')
    expect(rows()).toHaveLength(2)
    expect(rows().every((r) => r.querySelector('[data-test=record-won]'))).toBe(true)
    expect(all('[data-test=record-claim]')).toHaveLength(1)
    expect(all('[data-test=record-orders]')[0].textContent).toContain('物流单号：YT7788120034')
    await click('[data-test=record-logistics]')
    expect(topPath()).toBe('/pages/order/logistics/index?shipNo=YT7788120034&shipCode=YTO&type=1')
  })

  it('claims a prize once and reloads the tab, which shows it with its order lines', async () => {
    await open('1')
    await click('[data-test=record-claim]')
    popped('[data-test=prize-address-submit]')!.click()
    popped('[data-test=prize-address-submit]')!.click()
    await settle()
    const sent = calls('/activity/contend/gift/order/updateAddress')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.orderId).toBe('E3400')
    expect(toasts()).toContain('领取成功')
    expect(asked().map((b) => b.pageNum)).toEqual([1, 1])
    expect(all('[data-test=record-claim]')).toHaveLength(0)
    expect(all('[data-test=record-orders]')).toHaveLength(2)
  })

  it('on "全部" a waiting row has no draw time, a won row has its time and badge, a claimed one no parcel link', async () => {
    await open()
    const waiting = rows().find((r) => r.dataset.status === '0')!
    expect(waiting.querySelector('[data-test=record-time]')).toBeNull()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    const wonRows = rows().filter((r) => r.dataset.status === '1')
    expect(rows()).toHaveLength(45)
    expect(wonRows).toHaveLength(2)
    expect(wonRows.every((r) => r.querySelector('[data-test=record-won]') && r.querySelector('[data-test=record-time]'))).toBe(true)
    expect(all('[data-test=record-logistics]')).toHaveLength(0)
    expect(all('[data-test=record-orders]')).toHaveLength(1)
  })

  it('shows the winner on the not-won tab and leads to more lotteries', async () => {
    await open('2')
    expect(rows()[0].querySelector('[data-test=record-winner]')?.textContent).toContain('抽奖成功')
    expect(rows()[0].querySelector('[data-test=record-lost]')).not.toBeNull()
    await click('[data-test=record-more-lotteries]')
    await expectTop('/pages/activityView/onego/index')
  })

  it('restarts the tab on every show after the first load, and keeps no other tab\'s rows', async () => {
    answer('gw', '/activity/contend/gift/order/getMeJoinList', okBody({ list: [] }))
    await open('1')
    expect(all('[data-test=record-empty]')[0]?.textContent).toContain('暂无夺宝，再接再厉')
    await navigateTo('/pages/activityView/onego/ruleTemplate')
    await settle()
    await navigateBack()
    await settle()
    expect(asked().map((b) => [b.pageNum, (b.param as { contendStatus: string }).contendStatus])).toEqual([[1, '1'], [1, '1']])
  })
})

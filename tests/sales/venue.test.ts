import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { state } from '../../mock/state'
import { all, calls, expectTop, onBody, settle, setUp, tearDown, text, toasts, topPath, wait } from './harness'
import { reachBottom } from '../support/pageQueries'

const VENUE = '/pages/eventVenue/eventVenue'
const START = new Date(2023, 5, 18, 0, 0, 0).getTime()
const END = new Date(2023, 5, 25, 0, 0, 1).getTime()
const counters = () => all('.ev__box').map((b) => b.textContent)
const phase = () => all('[data-test=venue-date]')[0]?.dataset.phase
const goodsPages = () => calls('/mall/product/getActivityProductPage')
const clock = () => calls('/mall/seckillV2/getNowDate')

/** The servers' clock at `at` (the phone's stays where it is). */
function serverAt(at: number): void {
  state.switches['snap.clockOffset'] = at - Date.now()
}

async function open(): Promise<void> {
  await navigateTo(VENUE)
  await settle()
}

describe('the sale venue', () => {
  afterEach(() => tearDown())

  it('eight days and five seconds before the start reads 08 00 00 05 on the presale picture, and counts down', async () => {
    await setUp()
    serverAt(START - 8 * 86_400_000 - 5_000)
    await open()
    expect(counters()).toEqual(['08', '00', '00', '05'])
    expect(phase()).toBe('presale')
    await wait(2_000)
    expect(counters()).toEqual(['08', '00', '00', '03'])
  })

  it('at the start turns to the sale picture and counts to the end', async () => {
    await setUp()
    serverAt(START - 2_000)
    await open()
    await wait(2_000)
    await settle()
    expect(phase()).toBe('sale')
    // 7 days and 1 second to the end, counted from the clock asked again
    expect(clock()).toHaveLength(2)
    expect(counters()).toEqual(['07', '00', '00', '01'])
  })

  it('during the sale counts to its end at once', async () => {
    await setUp()
    serverAt(END - 3_600_500)
    await open()
    expect(phase()).toBe('sale')
    // an hour and half a second less the moments the page took to ask
    expect(counters()).toEqual(['00', '01', '00', '00'])
  })

  it('after the end stops: the first counters stay and the clock is asked no more', async () => {
    await setUp()
    await open()
    expect(phase()).toBe('sale')
    expect(counters()).toEqual(['0', '0', '0', '0'])
    const asked = clock().length
    expect(asked).toBe(2)
    await wait(5_000)
    expect(clock()).toHaveLength(asked)
  })

  it('every show loads the goods afresh from page 1: two shows hold no good twice', async () => {
    await setUp()
    await open()
    expect(all('[data-test=venue-goods]')).toHaveLength(10)
    // the second page is the last (14 goods)
    await navigateTo('/pages/eventVenue/detailsSix?spuId=1201')
    await settle()
    await navigateBack()
    await settle()
    expect(goodsPages().map((c) => c.body.currentPage)).toEqual([1, 1])
    const titles = all('[data-test=venue-goods] .vg__title').map((t) => t.textContent)
    expect(new Set(titles).size).toBe(titles.length)
    expect(titles).toHaveLength(10)
  })

  it('pages the goods with the total and asks no page after the last', async () => {
    await setUp()
    await open()
    await reachBottom()
    expect(goodsPages().map((c) => c.body)).toEqual([{ currentPage: 1, limit: 10 }, { currentPage: 2, limit: 10 }])
    expect(all('[data-test=venue-goods]')).toHaveLength(14)
    expect(text('[data-test=venue-end]')).toBe('没有更多了')
    await reachBottom()
    expect(goodsPages()).toHaveLength(2)
  })

  it('a failed goods page is asked again after two seconds, three times at most, and never once the page is hidden', async () => {
    await setUp({ switches: { 'venue.failures': 10 } })
    await open()
    expect(goodsPages()).toHaveLength(1)
    await wait(2_000)
    expect(goodsPages()).toHaveLength(2)
    await wait(4_000)
    expect(goodsPages()).toHaveLength(4)
    await wait(6_000)
    expect(goodsPages()).toHaveLength(4)
    // a new show starts over; hidden, nothing more is asked
    await navigateTo('/pages/miaosha/components/rulesSeckill')
    await settle()
    await navigateBack()
    await settle()
    expect(goodsPages()).toHaveLength(5)
    await navigateTo('/pages/miaosha/components/rulesSeckill')
    await settle()
    await wait(6_000)
    expect(goodsPages()).toHaveLength(5)
  })

  it('offers the membership to a user who is not a member only', async () => {
    await setUp()
    await open()
    expect(all('[data-test=venue-vip]')).toHaveLength(1)
    all('[data-test=venue-vip]')[0].click()
    await expectTop('/pages/changeIt/home/index')
    tearDown()
    await setUp()
    state.users.find((u) => u.id === '10086')!.level = 2
    await open()
    expect(all('[data-test=venue-vip]')).toHaveLength(0)
    all('[data-test=venue-goods]')[0].click()
    await expectTop('/pages/eventVenue/detailsSix?spuId=1017')
  })

  it('without goods says so, without a footer', async () => {
    await setUp({ switches: { 'venue.goods': 'none' } })
    await open()
    expect(text('.no-data__name')).toBe('暂无商品')
    expect(all('[data-test=venue-end]')).toHaveLength(0)
  })
})

describe('the sale\'s product page', () => {
  afterEach(() => tearDown())

  async function openGood(at: number, spuId = 1201): Promise<void> {
    vi.setSystemTime(at)
    await navigateTo(`/pages/eventVenue/detailsSix?spuId=${spuId}` as '/pages/eventVenue/detailsSix')
    await settle()
    await wait(600)
  }

  it('before the start on the phone\'s clock: the presale look, "立即购买" does nothing, the cart takes the good', async () => {
    await setUp()
    await openGood(START - 60_000)
    expect(text('[data-test=venue-tag]')).toBe('6.18预售')
    expect(all('[data-test=venue-band]')[0].dataset.phase).toBe('presale')
    all('[data-test=goods-buy]')[0].click()
    await settle()
    expect(onBody('[data-test=sku-picker]').filter((p) => p.closest<HTMLElement>('.van-popup')?.style.display !== 'none')).toHaveLength(0)
    all('[data-test=goods-add]')[0].click()
    await settle()
    onBody('[data-test=sku-confirm]').at(-1)!.click()
    await settle()
    expect(calls('/cart/addCartItem').at(-1)?.body).toMatchObject({ skuId: 120101, type: 1 })
    expect(toasts()).toContain('成功')
  })

  it('from the start: the sale look, and buying goes to the mall checkout with the quantity', async () => {
    await setUp()
    await openGood(START)
    expect(text('[data-test=venue-tag]')).toBe('6.18特价')
    all('[data-test=goods-buy]')[0].click()
    await settle()
    onBody('[data-test=sku-confirm]').at(-1)!.click()
    await expectTop('/pages/order/confirmOrder/index?submitOrderLocation=1&skuId=120101&num=1')
  })

  it('the price line follows the level asked on every show', async () => {
    await setUp()
    await openGood(START)
    expect(text('[data-test=venue-price]')).toBe('1680积分')
    expect(all('[data-test=venue-former]')).toHaveLength(0)
    state.users.find((u) => u.id === '10086')!.level = 1
    await navigateTo('/pages/miaosha/components/rulesSeckill')
    await settle()
    await navigateBack()
    await settle()
    expect(text('[data-test=venue-price]')).toBe('1380积分')
    expect(text('[data-test=venue-former]')).toBe('1680积分')
    expect(calls('/app/user/getUserLevel')).toHaveLength(2)
    expect(topPath()).toBe('/pages/eventVenue/detailsSix?spuId=1201')
  })
})

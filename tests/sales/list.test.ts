import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { all, answer, calls, expectTop, okBody, settle, setUp, tearDown, text, toasts, wait } from './harness'

const LIST = '/pages/miaosha/list'
const tabTimes = () => all('[data-test=seckill-tab-time]').map((e) => e.textContent)
const tabTitles = () => all('.ms__tab-title').map((e) => e.textContent)
const clock = () => calls('/mall/seckillV2/getNowDate')

async function open(): Promise<void> {
  await navigateTo(LIST)
  await settle()
}

describe('the seckill list', () => {
  afterEach(() => tearDown())

  describe('on the servers\' clock', () => {
    beforeEach(() => setUp())

    it('labels the first slot by the clock and the later ones by their day and hour', async () => {
      await open()
      const [first, ...later] = tabTitles()
      expect(first).toBe('进行中')
      expect(later).toHaveLength(2)
      for (const t of later) expect(t).toMatch(/^\d{1,2}\.\d\d预告$/)
      expect(tabTimes().slice(1)).toEqual(['10:00开始', '20:00开始'])
      // the first slot began an hour before the hour: it has run one hour and some
      expect(tabTimes()[0]).toMatch(/^01:\d\d:\d\d$/)
    })

    it('counts up once a second, stops while hidden, and after a show counts on from the new clock, never twice a second', async () => {
      await open()
      const elapsed = () => {
        const [h, m, s] = String(tabTimes()[0]).split(':').map(Number)
        return h * 3600 + m * 60 + s
      }
      const t0 = elapsed()
      await wait(3_000)
      expect(elapsed() - t0).toBe(3)
      // another page over it: nothing counts, nothing is asked
      await navigateTo('/pages/miaosha/components/rulesSeckill')
      await settle()
      const asked = clock().length
      await wait(5_000)
      expect(clock()).toHaveLength(asked)
      await navigateBack()
      await settle()
      // the show loaded the slots and the clock again, and the count goes on one a second
      expect(calls('/activity/seckillV2/getSeckillActivity')).toHaveLength(2)
      expect(clock()).toHaveLength(asked + 1)
      const t1 = elapsed()
      await wait(2_000)
      expect(elapsed() - t1).toBe(2)
    })

    it('a first slot not started shows its start; one that ended says so and its clock stops', async () => {
      await setUp({ switches: { 'seckill.first': 'before' } })
      await open()
      expect(tabTitles()[0]).toBe('未开始')
      expect(tabTimes()[0]).toMatch(/^\d\d:00开始$/)
      tearDown()
      await setUp({ switches: { 'seckill.first': 'after' } })
      await open()
      expect(tabTitles()[0]).toBe('已结束')
      expect(tabTimes()[0]).toMatch(/^\d\d:00结束$/)
    })

    it('turns from "未开始" to "进行中" at the start, counting up from 00:00:00', async () => {
      await setUp({ switches: { 'seckill.startIn': 3_000 } })
      await open()
      expect(tabTitles()[0]).toBe('未开始')
      await wait(3_000)
      await settle()
      expect(tabTitles()[0]).toBe('进行中')
      expect(tabTimes()[0]).toBe('00:00:00')
      await wait(2_000)
      expect(tabTimes()[0]).toBe('00:00:02')
    })

    it('shows the goods with their share sold and the box of their state', async () => {
      await open()
      const cards = all('[data-test=seckill-goods]')
      expect(cards.map((c) => c.querySelector('[data-test=seckill-box]')?.textContent?.replace(/\s+/g, ''))).toEqual([
        '马上抢70%', '马上抢10%', '马上抢60%', '本商品秒杀结束', '本商品秒杀未开启',
      ])
      expect(cards[0].querySelector('[data-test=seckill-price]')?.textContent).toBe('¥33.9')
    })

    it('a tap on a good tells why it cannot be had, in order, or opens it', async () => {
      await open()
      const cards = () => all('[data-test=seckill-goods]')
      cards()[3].click()
      await settle()
      expect(toasts().at(-1)).toBe('秒杀已结束')
      // a later slot's goods have not started
      all('[data-test=seckill-tab]')[1].click()
      await settle()
      expect(calls('/activity/seckillV2/getSeckillProduct').at(-1)?.body).toEqual({ activitySeckillId: 82 })
      cards()[0].click()
      await settle()
      expect(toasts().at(-1)).toBe('秒杀活动未开始')
      all('[data-test=seckill-tab]')[0].click()
      await settle()
      cards()[0].click()
      await expectTop('/pages/miaosha/detail?spuId=1005&activityId=81')
    })
  })

  describe('with the servers\' answers set', () => {
    beforeEach(() => setUp())

    it('keeps the chosen tab across shows, and falls back to the first when the list grew shorter', async () => {
      await open()
      all('[data-test=seckill-tab]')[2].click()
      await settle()
      await navigateTo('/pages/miaosha/components/rulesSeckill')
      await settle()
      await navigateBack()
      await settle()
      expect(calls('/activity/seckillV2/getSeckillProduct').at(-1)?.body).toEqual({ activitySeckillId: 83 })
      answer('gw', '/activity/seckillV2/getSeckillActivity', okBody([{ id: 81, groupStartTime: '2026-01-01 10:00:00', groupEndTime: '2026-01-01 12:00:00' }]))
      await navigateTo('/pages/miaosha/components/rulesSeckill')
      await settle()
      await navigateBack()
      await settle()
      expect(calls('/activity/seckillV2/getSeckillProduct').at(-1)?.body).toEqual({ activitySeckillId: 81 })
      expect(all('[data-test=seckill-tab]')[0].closest('[role=tab]')?.getAttribute('aria-selected')).toBe('true')
    })

    it('without slots shows only the bar and the rules; a slot without goods says so', async () => {
      answer('gw', '/activity/seckillV2/getSeckillActivity', okBody([]))
      await open()
      expect(all('[data-test=seckill-tab]')).toHaveLength(0)
      expect(text('[data-test=seckill-rules]')).toBe('秒杀规则')
      expect(calls('/activity/seckillV2/getSeckillProduct')).toHaveLength(0)
      tearDown()
      await setUp()
      answer('gw', '/activity/seckillV2/getSeckillProduct', okBody([]))
      await open()
      expect(text('[data-test=seckill-empty]')).toBe('暂无秒杀商品')
    })

    it('without a clock counts on the phone\'s, and the tab never reads NaN', async () => {
      answer('gw', '/mall/seckillV2/getNowDate', okBody(''), 'GET')
      await open()
      expect(tabTitles()[0]).toBe('进行中')
      expect(tabTimes()[0]).toMatch(/^\d\d:\d\d:\d\d$/)
    })
  })
})

// The seckill pages with the phone's clock hours off the server's: the first slot's tab and the
// product's band and button follow the server's time, whatever the phone says.
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { all, settle, setUp, tearDown, text, wait } from './harness'

const HOUR = 3_600_000

describe('the seckill pages on the server\'s clock', () => {
  afterEach(() => tearDown())

  // the first slot runs from an hour before the server's hour to an hour after it
  it.each([
    ['three hours behind the phone', -3 * HOUR],
    ['three hours ahead of the phone', 3 * HOUR],
  ])('with the server %s the first slot is running, and the product sells', async (_what, offset) => {
    await setUp({ switches: { 'snap.clockOffset': offset } })
    await navigateTo('/pages/miaosha/list')
    await settle()
    expect(all('.ms__tab-title')[0]?.textContent).toBe('进行中')
    expect(all('[data-test=seckill-tab-time]')[0]?.textContent).toMatch(/^01:\d\d:\d\d$/)
    await navigateTo('/pages/miaosha/detail?spuId=1005&activityId=81' as '/pages/miaosha/detail')
    await settle()
    await wait(600)
    expect(text('[data-test=seckill-state]')).toBe('距结束仅剩')
    // under an hour to the end of the server's hour
    expect(all('[data-test=seckill-boxes] *').map((b) => b.textContent)[0]).toBe('00')
    expect(text('[data-test=goods-buy]')).toBe('立即购买')
  })
})

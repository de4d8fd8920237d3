// Signed out, the detail and stage pages offer the sign-in and ask the servers nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PageUrl } from '@/platform/router'
import { setUp, tearDown, seen, find, open } from './harness'

beforeEach(async () => { await setUp({ signedIn: false }) })
afterEach(() => { tearDown() })

describe('signed out', () => {
  it.each([
    '/pages/exchange/mine/detailPage?orderNo=JW1&orderType=2',
    '/pages/exchange/mine/detailPage3c?orderNo=DZ1&orderType=3',
    '/pages/exchange/mine/3cComplete?orderNo=DZ1&orderType=3',
    '/pages/exchange/mine/specDtalPage?myOrderNo=JD1&orderType=4',
    '/pages/exchange/goodsInfo/index?id=314',
    '/pages/exchange/goodsFinish/index?id=310',
  ])('%s', async (url) => {
    await open(url as PageUrl)
    expect(find('[data-test=need-sign-in]')).not.toBeNull()
    expect(seen.filter((s) => /unifyOrderParticulars|getMeRecycleDetails/.test(s.path))).toHaveLength(0)
  })
})

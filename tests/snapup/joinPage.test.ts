// The snap-up checkout where it calls its rules: what the entry sends when the user joins a team
// (its id and the head answer of the server) and when a points coupon covers the entry.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { answer, calls, click, okBody, settle, setUp, tearDown } from './harness'

const sent = () => calls('/activity/actionGroup/joinGroup').map((c) => c.body)

async function open(q: Record<string, string>): Promise<void> {
  await navigateTo(buildUrl('/pages/activityView/groups/payment', q))
  await settle()
}

describe('the snap-up checkout\'s entry', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('joining a team sends the team\'s id, the activity and the head answer the server gave', async () => {
    answer('gw', '/activity/actionGroup/queryPartGroupStateAndIsHead', okBody({ groupState: 0, isHead: false }))
    await open({ groupSpuId: '80251', skuId: '80201', activityId: '802', groupId: 'T1001', type: '0' })
    await click('[data-test=cover-money]')
    await click('[data-test=checkout-submit]')
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ groupId: 'T1001', isHead: false, groupManageId: '802', skuId: '80201', spuId: '80251', deduction: 1, subCard: 0 })
  })

  it('a points coupon covering the entry goes as isCoupon', async () => {
    await open({ spuId: '1001', skuId: '80201', activityId: '802', type: '1', groupSpuId: '80251' })
    await click('[data-test=cover-coupon]')
    await click('[data-test=checkout-submit]')
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ isCoupon: true, deduction: 0, subCard: 0, isHead: 1 })
  })
})

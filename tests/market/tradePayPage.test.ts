// The second-hand checkout where it calls its rules: the SKU's line and the bottom total drawn
// from the listing, the quantity and the user's balance.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { overrides } from '../../mock/core'
import { state } from '../../mock/state'
import { calls, find, restoreObserver, setUp, settle, tearDown, until } from './harness'

afterEach(() => { restoreObserver(); tearDown(); overrides.clear() })

async function open(spuId: number, skuId: number, num: number): Promise<void> {
  await navigateTo('/pages/activityView/secondHand/dealListNew')
  await navigateTo(buildUrl('/pages/activityView/secondHand/tradingPitPay', { spuId, num, skuId }))
  await until(() => !!find('[data-test=confirm-line]') && calls('/payment/getPayChannelList').length > 0, 'the checkout')
  await settle()
}

describe('the second-hand checkout\'s lines', () => {
  it('shows the SKU\'s cash and points a piece, and the points part of the total while the balance is above it', async () => {
    await setUp()
    state.users.find((u) => u.id === '10086')!.integralBalance = 100000
    await open(1219, 12191, 2)
    expect(find('[data-test=confirm-line]')!.textContent).toContain('￥95.40+63.60积分× 2')
    expect(find('[data-test=trade-total]')!.textContent).toBe('¥190.80')
    expect(find('[data-test=trade-points]')!.textContent).toBe('+127.2积分')
  })
})

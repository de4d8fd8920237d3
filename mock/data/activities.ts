// Activity records that several activity modules read: the bills of bill payment and the 618
// invitation task (the points lottery keeps its own, in lottery.ts; the snap-up activity in snapUp.ts).
import { bag, state } from '../state'
import type { Body } from '../kit'

export { addressesOf } from './account'

export const avatar = '/static/image/avatar.png'

export const bills = bag('bills', () => ({
  seq: 90000,
  history: [
    { id: 9101, userId: '10086', rechargeType: '1', account: '13800138000' },
    { id: 9102, userId: '10086', rechargeType: '2', account: '3300123456789' },
  ] as Body[],
  coupons: [
    { ucouponId: 9201, couponCode: 'HF5OFF', couponValue: 500, couponName: '话费满 50 减 5', expireTime: '2027-01-31 23:59:59', type: 1, limitAmount: 5000 },
    { ucouponId: 9202, couponCode: 'DF3OFF', couponValue: 300, couponName: '电费满 100 减 3', expireTime: '2027-01-15 23:59:59', type: 2, limitAmount: 10000 },
  ],
  orders: new Map<string, Body>(),
}))

// ---------------------------------------------------------------------------------------------
// The 618 invitation task: every 20 members invited complete a task, each task one prize.
// `vip618.integral` sets the count of members invited, `vip618.identity` the user's identity.
// ---------------------------------------------------------------------------------------------

export const vip618 = bag('vip618', () => ({
  prizes: [
    { id: 61801, imgUrl: '/static/demo/prize-618-1.png', prizeName: '家用大容量空气炸锅', title: '空气炸锅 4.5L' },
    { id: 61802, imgUrl: '/static/demo/prize-618-2.png', prizeName: '声波电动牙刷', title: '电动牙刷 五档' },
    { id: 61803, imgUrl: '/static/demo/prize-618-3.png', prizeName: '五常稻花香大米 10kg', title: '大米 10kg' },
  ],
  claims: [] as { userId: string; prizeId: string; addressId: string }[],
}))

export function vip618Invited(): number {
  const n = Number(state.switches['vip618.integral'] ?? 45)
  return Number.isFinite(n) ? n : 45
}

/** A task is complete and its prize not yet claimed. */
export function vip618Open(userId: string): boolean {
  return Math.floor(vip618Invited() / 20) > vip618().claims.filter((c) => c.userId === userId).length
}

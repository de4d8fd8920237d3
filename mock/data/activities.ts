// Activity records that several activity modules read: the 618 invitation task (the points lottery
// keeps its own, in lottery.ts; bill payment in bills.ts; the snap-up activity in snapUp.ts).
import { bag, state } from '../state'

export { addressesOf } from './account'

export const avatar = '/static/image/avatar.png'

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

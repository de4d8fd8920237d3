// Activity records that several activity modules read: the points lottery and the bills of bill
// payment (the snap-up activity keeps its own, in snapUp.ts).
import { goodsById } from '../catalog'
import { bag } from '../state'
import { same, type Body } from '../kit'

export const avatar = '/static/image/avatar.png'

// ---------------------------------------------------------------------------------------------
// Points lottery
// ---------------------------------------------------------------------------------------------

export const lottery = bag('lottery', () => ({
  seq: 70000,
  // Lottery prizes are catalogue products.
  gifts: ([
    [401, 1020, 1000, 300000, 50, 1, 186],
    [402, 1008, 2000, 600000, 30, 1, 97],
    [403, 1005, 500, 100000, 100, 1, 143],
    [400, 1007, 500, 50000, 100, 3, 100],
  ] as const).map(([id, spuId, price, openPrice, maxTimes, status, joined]): Body => {
    const g = goodsById(spuId)
    return {
      id, spuId, spuName: g?.title ?? '', spuImg: g?.img ?? '', price, openPrice, linePrice: g?.skus[0]?.price ?? 0, maxTimes, status, joined,
      ...(status === 3 ? { winner: { userId: '20105', nickName: '浦东阿姨', avatarUr: avatar, openTime: '2026-12-20 20:00:00' } } : {}),
    }
  }),
  entries: [
    { id: 'E3001', userId: '10086', contendId: 400, joinNum: 5, createTime: '2026-12-19 21:33:10' },
    { id: 'E3002', userId: '10086', contendId: 401, joinNum: 3, createTime: '2026-12-27 12:05:44' },
  ] as Body[],
  others: [
    { userId: '20101', nickName: '西湖边的小鹿', avatarUr: avatar },
    { userId: '20102', nickName: '钱塘江畔', avatarUr: avatar },
    { userId: '20105', nickName: '浦东阿姨', avatarUr: avatar },
  ],
  claimed: [] as string[],
}))

export const giftOf = (id: unknown) => lottery().gifts.find((g) => same(g.id, id))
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

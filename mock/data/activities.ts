// Activity records that several activity modules read: the snap-up hall (slots, goods, teams, the
// ranking), fragment goods, the points lottery and the bills of bill payment.
import { goodsById } from '../catalog'
import { bag } from '../state'
import { day, pad, same, type Body } from '../kit'

export const avatar = '/static/image/avatar.png'

// ---------------------------------------------------------------------------------------------
// Snap-up hall, teams, rankings and rewards
// ---------------------------------------------------------------------------------------------

// The slots cover the whole day, so one is always running whenever the demo is opened.
const slotHours: [number, number][] = [[0, 10], [10, 12], [12, 15], [15, 20], [20, 24]]

/** The day's slots by the server clock: 0 not started, 1 running, 2 ended. */
export function slots() {
  const d = new Date()
  const h = d.getHours()
  return slotHours.map(([from, to], i) => ({
    id: 801 + i,
    groupState: h < from ? 0 : h < to ? 1 : 2,
    groupStartTime: `${pad(from)}:00:00`,
    groupEndTime: to === 24 ? '23:59:59' : `${pad(to)}:00:00`,
    groupPeopleList: [3, 5, 10],
    date: day(d),
  }))
}

// Snap-up goods are mall products of the shared catalogue, so the product page shows the same goods.
export const snapGoods = ([
  [1010, 2101, 2, 1990, 3, 48, 5, '话费券', 50],
  [1015, 2102, 2, 2990, 5, 30, 2, '食用油', 100],
  [1011, 2103, 1, 990, 3, 120, 5, '话费券', 30],
  [1009, 2104, 1, 1590, 5, 0, 5, '话费券', 40],
  [1007, 2105, 3, 3990, 10, 12, 2, '食用油', 250],
  [1019, 2106, 3, 4990, 10, 8, 5, '话费券', 120],
] as const).map(([spuId, groupSpuId, categoryId, groupPrice, groupPeople, groupStock, debrisTypeId, name, predictIncome]) => {
  const g = goodsById(spuId)
  return {
    spuId, groupSpuId, groupSkuId: g?.skus[0]?.id ?? groupSpuId + 1000, categoryId, title: g?.title ?? '', img: g?.img ?? '',
    groupPrice, crossedPrice: g?.skus[0]?.price || groupPrice * 3, groupPeople, groupStock, debrisTypeId, name, predictIncome,
  }
})

export const currentSlot = () => slots().find((s) => s.groupState === 1) ?? slots()[0]

export function snapProduct(g: typeof snapGoods[number], slot = currentSlot()) {
  return {
    ...g, id: slot.id * 10 + (g.spuId % 100), groupManageId: slot.id,
    residualNum: g.groupStock < 1 ? g.groupPeople : g.groupPeople - 1,
    groupEndTime: `${slot.date} ${slot.groupEndTime}`,
  }
}

export const snap = bag('snap', () => ({
  seq: 60000,
  orders: [] as Body[],
  receivedTasks: [] as string[],
  debrisNum: 1250,
  teams: [
    { id: 'T1001', spuId: snapGoods[0].spuId, groupSpuId: snapGoods[0].groupSpuId, groupSkuId: snapGoods[0].groupSkuId, groupManageId: 802, groupState: 0, lackPeople: 1,
      groupBookingEndTime: '', members: [
        { userId: '20101', nickname: '西湖边的小鹿', avatarUrl: avatar, contendStatus: 0, isMember: 1 },
        { userId: '20102', nickname: '钱塘江畔', avatarUrl: avatar, contendStatus: 0, isMember: 0 },
      ] },
  ] as Body[],
  mine: [
    { id: 'G9001', groupNo: 'GN202612270015', labelType: '1', groupId: 'T0912', groupManageId: 801, groupSkuId: snapGoods[2].groupSkuId, groupSpuId: snapGoods[2].groupSpuId,
      title: snapGoods[2].title, img: snapGoods[2].img, groupPrice: snapGoods[2].groupPrice, groupPeople: 3, winningAvatarUrl: avatar,
      winningNickname: '栗果用户8000', isMember: 0, rewardUnit: '', debrisId: 5, rewardPrice: 0, ggRewardTime: '2026-12-27 12:00:05',
      endTime: '2026-12-27 12:00:00', gmtCreate: '2026-12-27 10:18:44', exchangePopularity: 990, exchangePopularityTiem: null, rewardType: 1 },
    { id: 'G9002', groupNo: 'GN202612260031', labelType: '2', groupId: 'T0877', groupManageId: 803, groupSkuId: snapGoods[0].groupSkuId, groupSpuId: snapGoods[0].groupSpuId,
      title: snapGoods[0].title, img: snapGoods[0].img, groupPrice: snapGoods[0].groupPrice, groupPeople: 3, winningAvatarUrl: avatar,
      winningNickname: '拱墅小陈', isMember: 1, rewardUnit: '元', debrisId: 5, rewardPrice: 50, ggRewardTime: '2026-12-26 20:00:03',
      endTime: '2026-12-26 20:00:00', gmtCreate: '2026-12-26 16:42:10', exchangePopularity: 0, exchangePopularityTiem: null, rewardType: 0 },
  ] as Body[],
  sign: { signedDays: [] as string[], streakBefore: 2 },
}))
export const ranking = [
  { userId: '20101', nickname: '西湖边的小鹿', num: 86, couponNum: 4300, grainNum: 12000, total: 86 },
  { userId: '20105', nickname: '浦东阿姨', num: 71, couponNum: 3550, grainNum: 9000, total: 71 },
  { userId: '20102', nickname: '钱塘江畔', num: 64, couponNum: 3200, grainNum: 7500, total: 64 },
  { userId: '20104', nickname: '拱墅小陈', num: 40, couponNum: 2000, grainNum: 4000, total: 40 },
  { userId: '10086', nickname: '栗果用户8000', num: 12, couponNum: 600, grainNum: 1000, total: 12 },
]
export const debrisGoods = [
  { spuId: 1201, skuId: 4201, img: '/static/demo/debris-1.png', title: '话费充值 10 元', debrisId: 5, unit: '元', heftNum: 1000, categoryId: 1 },
  { spuId: 1202, skuId: 4202, img: '/static/demo/debris-2.png', title: '话费充值 30 元', debrisId: 5, unit: '元', heftNum: 3000, categoryId: 1 },
  { spuId: 1203, skuId: 4203, img: '/static/demo/debris-3.png', title: '压榨花生油 5L', debrisId: 2, unit: '升', heftNum: 5000, categoryId: 2 },
]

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

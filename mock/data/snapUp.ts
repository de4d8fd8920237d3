// The snap-up activity as the fake servers keep it: the server's clock (which the browser tests may
// set ahead of the browser's), the day's slots and their goods computed from it, the teams with
// their members and draws, the users' entries (a place held for 3 minutes until paid), covers
// (coupons, points, agent goods cards), rewards, the sign-in calendar and the share codes.
import { goodsById } from '../catalog'
import { bag, state, userById } from '../state'
import { pad, type Body } from '../kit'

export const avatar = '/static/image/avatar.png'
const HOUR = 3_600_000
const MINUTE = 60_000

// ---- the clock ----------------------------------------------------------------------------------

/** The server's time: the machine's, moved by the tests' `snap.clockOffset` (ms). */
export function serverNow(): number {
  return Date.now() + (Number(state.switches['snap.clockOffset']) || 0)
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, as the snap-up servers write them. */
export function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const clockText = (ms: number) => dateText(ms).slice(11)

// ---- slots and their goods ----------------------------------------------------------------------

export interface Slot { id: number; start: number; end: number }

/**
 * The day's slots around the server's hour: one ended, one running, two to come, so every state
 * is there whenever the demo is opened. `snap.startIn` (ms) moves the next slot's start that close.
 */
export function slots(): Slot[] {
  if (state.switches['snap.slots'] === 'none') return []
  const now = serverNow()
  const top = new Date(now)
  top.setMinutes(0, 0, 0)
  const base = top.getTime()
  const startIn = Number(state.switches['snap.startIn'])
  const next = Number.isFinite(startIn) && startIn > 0 ? now + startIn - (now + startIn) % 1000 : base + 2 * HOUR
  return [
    { id: 801, start: base - 4 * HOUR, end: base - 2 * HOUR },
    { id: 802, start: base, end: base + 2 * HOUR },
    { id: 803, start: next, end: next + 2 * HOUR },
    { id: 804, start: next + 2 * HOUR, end: next + 4 * HOUR },
  ]
}

export function slotState(s: Slot, now = serverNow()): number {
  return now < s.start ? 0 : now < s.end ? 1 : 2
}

export const slotById = (id: unknown) => slots().find((s) => String(s.id) === String(id))
export const runningSlot = () => slots().find((s) => slotState(s) === 1) ?? slots()[0]

export function slotRecord(s: Slot) {
  return { id: s.id, groupState: slotState(s), groupStartTime: clockText(s.start), groupEndTime: clockText(s.end), groupPeopleList: [3, 5, 10] }
}

/** Goods of every slot: mall products of the catalogue, so the product page shows the same goods. */
const GOODS = ([
  // spuId, team size, stock, reward kind (5 phone-bill coupons), reward name, reward of a try
  [1001, 3, 48, 5, '话费', 50],
  [1004, 5, 30, 2, '食用油', 1800],
  [1007, 3, 120, 5, '话费', 30],
  // sold out: no stock and no team under way
  [1009, 5, 0, 5, '话费', 40],
  // no stock, but a team under way still takes the last places
  [1010, 3, 0, 2, '食用油', 250],
  [1019, 10, 8, 5, '话费', 120],
] as const).map(([spuId, groupPeople, groupStock, debrisTypeId, name, predictIncome], index) => {
  const g = goodsById(spuId)
  return { index, spuId, groupPeople, groupStock, debrisTypeId, name, predictIncome, title: g?.title ?? '', img: g?.img ?? '',
    groupPrice: [1990, 2990, 990, 1590, 3990, 4990][index], crossedPrice: g?.skus[0]?.price ?? 9900 }
})
export type SnapGoods = typeof GOODS[number]

/** A snap-up product of a slot: its SKU and snap-up product ids are the slot's own. */
export interface SlotGoods extends SnapGoods { slot: Slot; groupSkuId: number; groupSpuId: number; end: number }

export function slotGoods(s: Slot): SlotGoods[] {
  const endIn = Number(state.switches['snap.endIn'])
  return GOODS.map((g) => ({
    ...g, slot: s, groupSkuId: s.id * 100 + g.index + 1, groupSpuId: s.id * 100 + 50 + g.index + 1,
    // `snap.endIn` lets the running slot's first product end that soon
    end: g.index === 0 && slotState(s) === 1 && Number.isFinite(endIn) && endIn !== 0 ? serverNow() + endIn - (serverNow() + endIn) % 1000 : s.end,
  }))
}

export function goodsBySku(skuId: unknown): SlotGoods | undefined {
  for (const s of slots()) {
    const g = slotGoods(s).find((x) => String(x.groupSkuId) === String(skuId))
    if (g) return g
  }
  return undefined
}
export function goodsBySpu(groupSpuId: unknown): SlotGoods | undefined {
  for (const s of slots()) {
    const g = slotGoods(s).find((x) => String(x.groupSpuId) === String(groupSpuId))
    if (g) return g
  }
  return undefined
}

/** The record of `GroupSpuList`. */
export function productRecord(g: SlotGoods, userId: string) {
  const open = openTeamOf(g.groupSkuId, userId)
  const residualNum = open ? g.groupPeople - membersOf(open).length : g.groupPeople
  return {
    id: g.slot.id, spuId: g.spuId, groupSpuId: g.groupSpuId, groupSkuId: g.groupSkuId, img: g.img, title: g.title,
    groupPrice: g.groupPrice, crossedPrice: g.crossedPrice, groupPeople: g.groupPeople, residualNum,
    // a stockless product still offers the last places of a team under way
    groupStock: g.index === 4 && !open ? 0 : g.groupStock, groupEndTime: dateText(g.end),
    debrisTypeId: g.debrisTypeId, name: g.name, predictIncome: g.predictIncome,
  }
}

// ---- people -------------------------------------------------------------------------------------

export const OTHERS = [
  { userId: '20101', nickname: '西湖边的小鹿', avatarUrl: avatar, isMember: 1 },
  { userId: '20102', nickname: '钱塘江畔', avatarUrl: avatar, isMember: 0 },
  { userId: '20104', nickname: '拱墅小陈', avatarUrl: avatar, isMember: 0 },
  { userId: '20105', nickname: '浦东阿姨', avatarUrl: avatar, isMember: 1 },
  { userId: '20106', nickname: '滨江码农', avatarUrl: avatar, isMember: 0 },
  { userId: '20107', nickname: '良渚小禾', avatarUrl: avatar, isMember: 1 },
  { userId: '20108', nickname: '湘湖晨跑', avatarUrl: avatar, isMember: 0 },
  { userId: '20109', nickname: '运河边的猫', avatarUrl: avatar, isMember: 0 },
  { userId: '20110', nickname: '孤山梅', avatarUrl: avatar, isMember: 1 },
]

export function person(userId: string) {
  const u = userById(userId)
  if (u) return { userId, nickname: u.nickname, avatarUrl: u.avatarUrl, isMember: u.whetherMember ? 1 : 0 }
  return OTHERS.find((o) => o.userId === userId) ?? { userId, nickname: `用户${userId.slice(-4)}`, avatarUrl: avatar, isMember: 0 }
}

// ---- teams and entries --------------------------------------------------------------------------

/** One entry: a place in a team, held while unpaid for 3 minutes. */
export interface Entry {
  orderNo: string
  id: string
  userId: string
  groupId: string
  groupSkuId: number
  /** fen still to pay (0 when a card or the balance paid it) */
  amount: number
  price: number
  status: 'unpaid' | 'paid' | 'cancelled'
  createdAt: number
  /** a not-won entry's reward claimed */
  rewardTaken?: boolean
  /** won goods turned into popularity, at */
  convertedAt?: number
}

export interface Team {
  id: string
  groupSkuId: number
  slotId: number
  createdAt: number
  end: number
  /** the drawn member and when */
  winner?: string
  drawnAt?: number
}

export const PAY_WINDOW = 3 * MINUTE

let seq = 0
export const newNo = (prefix: string) => `${prefix}${String(Date.now()).slice(-8)}${String(++seq).padStart(3, '0')}`

export const snapUp = bag('snapUp', () => {
  const now = serverNow()
  const running = runningSlot()
  const goods = running ? slotGoods(running) : []
  const teams: Team[] = []
  const entries: Entry[] = []
  const seedTeam = (g: SlotGoods | undefined, id: string, people: string[], ago: number) => {
    if (!g) return
    teams.push({ id, groupSkuId: g.groupSkuId, slotId: g.slot.id, createdAt: now - ago, end: now - ago + HOUR })
    people.forEach((userId, i) => entries.push({ orderNo: `GS${id}${i}`, id: `${id}-${i}`, userId, groupId: id, groupSkuId: g.groupSkuId,
      amount: g.groupPrice, price: g.groupPrice, status: 'paid', createdAt: now - ago + i * MINUTE }))
  }
  seedTeam(goods[0], 'T1001', ['20101', '20102'], 10 * MINUTE)
  seedTeam(goods[0], 'T1002', ['20104'], 25 * MINUTE)
  seedTeam(goods[1], 'T1003', ['20105', '20106', '20107', '20108'], 40 * MINUTE)
  seedTeam(goods[4], 'T1004', ['20109', '20110'], 5 * MINUTE)
  // the demo user's history: a win whose half hour has passed, a loss with its reward to claim, a failure
  const past = slotGoods(slots()[0] ?? { id: 801, start: now - 4 * HOUR, end: now - 2 * HOUR })
  const history = (id: string, g: SlotGoods, people: string[], winner: string | undefined, ago: number) => {
    teams.push({ id, groupSkuId: g.groupSkuId, slotId: g.slot.id, createdAt: now - ago, end: now - ago + HOUR, winner, drawnAt: winner ? now - ago + 20 * MINUTE : undefined })
    people.forEach((userId, i) => entries.push({ orderNo: `GH${id}${i}`, id: `${id}-${i}`, userId, groupId: id, groupSkuId: g.groupSkuId,
      amount: g.groupPrice, price: g.groupPrice, status: 'paid', createdAt: now - ago + i * MINUTE }))
  }
  history('T0901', past[2], ['10086', '20101', '20102'], '10086', 30 * HOUR)
  history('T0902', past[0], ['20104', '10086', '20105'], '20104', 26 * HOUR)
  history('T0903', past[5], ['10086', '20106'], undefined, 28 * HOUR)
  return {
    teams, entries,
    /** share code -> the keys it was issued for */
    codes: new Map<string, Body>(),
    /** userId -> points coupons */
    coupons: new Map<string, number>([['10086', 3]]),
    /** userId -> rewards: phone-bill coupons (fen) and oil (thousandths of a litre) */
    rewards: new Map<string, { couponNum: number; grainNum: number }>([['10086', { couponNum: 1234, grainNum: 2505 }]]),
    /** tasks claimed, by user */
    claimed: new Map<string, string[]>(),
    /** the conversion notice shown once per user */
    noticed: new Set<string>(),
    /** userId -> the sign-in calendar */
    sign: new Map<string, { signedDays: string[]; streakBefore: number }>(),
    /** redemptions */
    redemptions: [] as Body[],
  }
})

export const membersOf = (t: Team) => snapUp().entries.filter((e) => e.groupId === t.id && holds(e))

/** A place is held by a paid entry, or by an unpaid one for its first 3 minutes. */
export function holds(e: Entry, now = serverNow()): boolean {
  return e.status === 'paid' || (e.status === 'unpaid' && now - e.createdAt < PAY_WINDOW)
}

export const sizeOf = (t: Team) => goodsBySku(t.groupSkuId)?.groupPeople ?? GOODS.find((g) => g.index === t.groupSkuId % 100 - 1)?.groupPeople ?? 3

/**
 * Brings a team up to date with the server's clock: a full team of paid places is drawn (the
 * winner by `snap.winner`: "me", the default, draws the asking user when a member, "other" someone
 * else); a team past its end that is not full has failed. 0 open, 1 drawn, 2 failed.
 */
export function teamState(t: Team, userId = ''): number {
  if (t.winner) return 1
  const members = membersOf(t)
  const paid = members.filter((e) => e.status === 'paid')
  if (paid.length >= sizeOf(t) && state.switches['snap.draw'] !== false) {
    const mine = paid.find((e) => e.userId === userId)
    const others = paid.filter((e) => e.userId !== userId)
    t.winner = (state.switches['snap.winner'] === 'other' ? others[0] ?? mine : mine ?? others[0])?.userId
    t.drawnAt = serverNow()
    return 1
  }
  return serverNow() >= t.end ? 2 : 0
}

export function openTeamOf(groupSkuId: number, userId: string): Team | undefined {
  return snapUp().teams.filter((t) => t.groupSkuId === groupSkuId && teamState(t, userId) === 0 && membersOf(t).length < sizeOf(t))
    .sort((a, b) => b.createdAt - a.createdAt)[0]
}

export const teamById = (id: unknown) => snapUp().teams.find((t) => t.id === String(id ?? ''))

/** The user's active multiplier card, when `snap.card` is on. */
export function cardOf(): { id: string; description: string; gmtUse: string; gmtEnd: string } {
  if (!state.switches['snap.card']) return { id: '', description: '', gmtUse: '', gmtEnd: '' }
  const now = serverNow()
  return { id: 'DC3001', description: '10倍加倍卡', gmtUse: dateText(now - 20 * MINUTE), gmtEnd: dateText(now + 100 * MINUTE) }
}

export function rewardsOf(userId: string): { couponNum: number; grainNum: number } {
  const r = snapUp().rewards
  if (!r.has(userId)) r.set(userId, { couponNum: 0, grainNum: 0 })
  return r.get(userId) as { couponNum: number; grainNum: number }
}

// ---- the user's entries as "my snap-ups" lists them ---------------------------------------------

/** "1" won, "2" not won, "3" not drawn, "4" failed; none for an entry that holds no place */
export function labelOf(e: Entry): string | undefined {
  const t = teamById(e.groupId)
  if (!t || e.status !== 'paid') return undefined
  const s = teamState(t, e.userId)
  return s === 0 ? '3' : s === 2 ? '4' : t.winner === e.userId ? '1' : '2'
}

export function entryRecord(e: Entry) {
  const t = teamById(e.groupId) as Team
  const g = goodsBySku(e.groupSkuId)
  const size = sizeOf(t)
  const winner = t.winner ? person(t.winner) : undefined
  // the failed demo entry's reward is subsidy fragments, which carry no unit
  const fragments = t.id === 'T0903'
  return {
    id: e.id, groupNo: e.orderNo, groupId: t.id, groupManageId: t.slotId, groupSkuId: e.groupSkuId, groupSpuId: g?.groupSpuId ?? 0,
    title: g?.title ?? '', img: g?.img ?? '', groupPrice: e.price, groupPeople: size, numberOfPeople: Math.max(0, size - membersOf(t).length),
    winningAvatarUrl: winner?.avatarUrl ?? '', winningNickname: winner?.nickname ?? '', isMember: winner?.isMember ?? 0,
    rewardUnit: fragments ? '' : g?.debrisTypeId === 5 ? '元' : 'L', debrisId: g?.debrisTypeId ?? 5, rewardTypeName: g?.name ?? '',
    rewardPrice: fragments ? 150 : g?.predictIncome ?? 0,
    ggRewardTime: t.drawnAt ? dateText(t.drawnAt) : dateText(t.end), endTime: dateText(t.end), gmtCreate: dateText(e.createdAt),
    exchangePopularity: e.price * 2, exchangePopularityTiem: e.convertedAt ? dateText(e.convertedAt) : null, rewardType: e.rewardTaken ? 1 : 0,
  }
}

export const entriesOf = (userId: string, label: string) =>
  snapUp().entries.filter((e) => e.userId === userId && labelOf(e) === label).sort((a, b) => b.createdAt - a.createdAt)

/** Seeded users fill a team's open places, paid; the next look draws it. */
export function fillTeam(t: Team): void {
  const g = goodsBySku(t.groupSkuId)
  const taken = new Set(membersOf(t).map((e) => e.userId))
  for (const o of OTHERS) {
    if (membersOf(t).length >= sizeOf(t)) break
    if (taken.has(o.userId)) continue
    snapUp().entries.push({ orderNo: newNo('GS'), id: newNo('E'), userId: o.userId, groupId: t.id, groupSkuId: t.groupSkuId,
      amount: g?.groupPrice ?? 0, price: g?.groupPrice ?? 0, status: 'paid', createdAt: serverNow() })
  }
}

// ---- redemption goods ---------------------------------------------------------------------------

/** Goods bought with rewards: phone-bill top-ups (kind 5, fen) and goods by weight (thousandths). */
export const REDEEM_GOODS = [
  { spuId: 1201, skuId: 4201, img: '/static/demo/card-phone-10.png', title: '话费充值 10元/20元', debrisId: 5, unit: '元', heftNum: 1000,
    skus: [{ id: 4201, title: '10' }, { id: 4202, title: '20元' }] },
  { spuId: 1202, skuId: 4203, img: '/static/demo/card-phone-50.png', title: '话费充值 50元', debrisId: 5, unit: '元', heftNum: 5000,
    skus: [{ id: 4203, title: '50' }] },
  { spuId: 1015, skuId: 4204, img: goodsById(1015)?.img ?? '', title: '压榨一级花生油 5L', debrisId: 2, unit: 'L', heftNum: 5000,
    skus: [{ id: 4204, title: '5L 桶装' }] },
  { spuId: 1010, skuId: 4205, img: goodsById(1010)?.img ?? '', title: '五常稻花香大米 2kg', debrisId: 3, unit: 'kg', heftNum: 2000,
    skus: [{ id: 4205, title: '2kg 袋装' }] },
]
export const redeemBySku = (skuId: unknown) => REDEEM_GOODS.find((g) => g.skus.some((s) => String(s.id) === String(skuId)))
export const redeemBySpu = (spuId: unknown) => REDEEM_GOODS.find((g) => String(g.spuId) === String(spuId))

export function heldOf(userId: string, debrisId: number): number {
  const r = rewardsOf(userId)
  return debrisId === 5 ? r.couponNum : r.grainNum
}

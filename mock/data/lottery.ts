// The points lottery: its lotteries in every state, the seats of other participants, the demo
// user's entry orders and the prizes claimed. Each lottery's prize is a catalogue product.
//
// The demo user (10086) holds, from the seed: a running lottery joined (401), one at its limit
// (403), one drawing (404) and 17 more drawing, so 20 entries wait; 23 lotteries drawn and lost;
// one drawn and won but not yet claimed (400, where the winner ranks third among 250
// participants) and one won and claimed with its parcel (406). Of the lotteries not joined, 410
// stands three entries short of its target.
import { goodsById } from '../catalog'
import { bag, state, userById } from '../state'
import { same } from '../kit'

export const DEMO_USER = '10086'

export interface Seat { userId: string; nickName: string; avatarUr: string; bet: number }
export interface Winner { userId: string; nickName: string; avatarUr: string; openTime: string }
export interface Gift {
  id: number
  spuId: number
  spuName: string
  spuImg: string
  /** points per entry, hundredths */
  price: number
  /** draw target, hundredths */
  openPrice: number
  /** the prize's value, fen */
  linePrice: number
  maxTimes: number
  /** 1 running, 2 drawing, 3 drawn */
  status: 1 | 2 | 3
  /** the number of this lottery's period; the earlier ones are its past draws */
  phase: number
  /** participants seated by the seed, besides the users' own entries */
  others: Seat[]
  winner?: Winner
}
export interface Claim { orderNo: string; shipNo: string; shipCode: string; deliveryAddress: string }
export interface Entry { id: string; userId: string; contendId: number; joinNum: number; createTime: string; claim?: Claim }

const NAMES = ['西湖边的小鹿', '钱塘江畔', '浦东阿姨', '拱墅小陈', '滨江程序员', '余杭宝妈', '萧山大叔', '临平小王', '富阳茶农', '桐庐阿婆']

/** `n` seated participants, biggest bets first: 48, 40, then 25 down to 1. */
function seats(n: number, from = 0): Seat[] {
  return Array.from({ length: n }, (_, i) => {
    // the same people join several lotteries
    const u = (from * 7 + i) % 500
    return {
      userId: String(30000 + u),
      nickName: `${NAMES[u % NAMES.length]}${u >= NAMES.length ? String(Math.floor(u / NAMES.length)) : ''}`,
      avatarUr: `/static/demo/avatar-${String(u % 40)}.png`,
      bet: i === 0 ? 48 : i === 1 ? 40 : Math.max(1, 25 - Math.floor(i / 10)),
    }
  })
}

const seatPoints = (list: Seat[], price: number) => list.reduce((s, x) => s + x.bet, 0) * price

interface Seed {
  id: number; spuId: number; price: number; maxTimes: number; status: 1 | 2 | 3; seated: number
  /** the demo user's entries */
  mine?: number
  /** entries still missing to the target of a running lottery (the seed's points decide otherwise) */
  left?: number
  /** a drawn lottery's winner: the demo user, or the seat of that rank */
  won?: 'me' | number
  claimed?: boolean
  day?: number
}

const PRIZES = [1020, 1008, 1005, 1006, 1010, 1019, 1022, 1024, 1007, 1004, 1021, 1003]

function seeds(): Seed[] {
  const out: Seed[] = [
    { id: 401, spuId: 1020, price: 1250, maxTimes: 50, status: 1, seated: 40, mine: 3 },
    { id: 402, spuId: 1008, price: 2000, maxTimes: 30, status: 1, seated: 25 },
    { id: 403, spuId: 1005, price: 500, maxTimes: 5, status: 1, seated: 60, mine: 5 },
    { id: 407, spuId: 1006, price: 800, maxTimes: 20, status: 1, seated: 12 },
    { id: 408, spuId: 1010, price: 300, maxTimes: 100, status: 1, seated: 0 },
    { id: 409, spuId: 1022, price: 5000, maxTimes: 10, status: 1, seated: 6 },
    { id: 410, spuId: 1019, price: 1000, maxTimes: 20, status: 1, seated: 9, left: 3 },
    { id: 404, spuId: 1024, price: 600, maxTimes: 20, status: 2, seated: 30, mine: 2 },
    { id: 400, spuId: 1007, price: 500, maxTimes: 100, status: 3, seated: 249, mine: 30, won: 'me', day: 20 },
    { id: 406, spuId: 1004, price: 1000, maxTimes: 20, status: 3, seated: 14, mine: 6, won: 'me', claimed: true, day: 12 },
    { id: 405, spuId: 1021, price: 2500, maxTimes: 10, status: 3, seated: 18, mine: 2, won: 1, day: 22 },
  ]
  for (let i = 0; i < 17; i++) {
    out.push({ id: 420 + i, spuId: PRIZES[i % PRIZES.length], price: 500 + 100 * (i % 5), maxTimes: 20, status: 2, seated: 5 + (i % 6), mine: 1 + (i % 3) })
  }
  for (let i = 0; i < 22; i++) {
    out.push({ id: 440 + i, spuId: PRIZES[(i + 3) % PRIZES.length], price: 400 + 100 * (i % 4), maxTimes: 20, status: 3, seated: 6 + (i % 5), mine: 1 + (i % 4), won: 1 + (i % 2), day: 1 + (i % 18) })
  }
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

function giftOfSeed(s: Seed): Gift {
  const g = goodsById(s.spuId)
  const others = seats(s.seated, s.id)
  const points = seatPoints(others, s.price) + (s.mine ?? 0) * s.price
  // A running lottery stands at 40 to 90 % of its target (or `left` entries short of it); a
  // drawing or drawn one has reached it.
  const openPrice = s.status !== 1
    ? Math.max(100, Math.floor(points / 100) * 100)
    : s.left !== undefined ? points + s.left * s.price : Math.ceil(points / (0.4 + ((s.id * 7) % 50) / 100) / 10000) * 10000 || 100000
  const gift: Gift = {
    id: s.id, spuId: s.spuId, spuName: g?.title ?? '', spuImg: g?.img ?? '', price: s.price, openPrice,
    linePrice: g?.skus[0]?.price ?? 0, maxTimes: s.maxTimes, status: s.status, phase: 8 + (s.id % 7), others,
  }
  if (s.won !== undefined) {
    const openTime = `2026-12-${pad(s.day ?? 20)} 20:00:00`
    if (s.won === 'me') {
      const u = userById(DEMO_USER)
      gift.winner = { userId: DEMO_USER, nickName: u?.nickname ?? '', avatarUr: u?.avatarUrl ?? '', openTime }
    } else {
      const w = others[s.won - 1]
      gift.winner = { userId: w.userId, nickName: w.nickName, avatarUr: w.avatarUr, openTime }
    }
  }
  return gift
}

export const lottery = bag('lottery', () => {
  const list = seeds()
  const gifts = list.map(giftOfSeed)
  // newest first: the lotteries drawn longest ago joined first
  const entries: Entry[] = list.filter((s) => s.mine).map((s, i) => ({
    id: `E${String(3000 + s.id)}`, userId: DEMO_USER, contendId: s.id, joinNum: s.mine ?? 0,
    createTime: `2026-12-${pad(Math.max(1, 27 - (i % 26)))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:10`,
    ...(s.claimed ? { claim: { orderNo: 'LG2026121218200066', shipNo: 'YT7788120034', shipCode: 'YTO', deliveryAddress: '浙江省杭州市西湖区文三路 90 号东部软件园 1 号楼' } } : {}),
  })).sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
  return { seq: 70000, gifts, entries }
})

export const giftOf = (id: unknown): Gift | undefined => lottery().gifts.find((g) => same(g.id, id))

export const entryOf = (giftId: unknown, userId: string): Entry | undefined =>
  lottery().entries.find((e) => same(e.contendId, giftId) && e.userId === userId)

/** Every participant of a lottery with the entries held, in the board's order (most entries first). */
export function boardOf(g: Gift): (Seat & { allAmount: number; contendStatus: number })[] {
  const rows = [...g.others]
  for (const e of lottery().entries.filter((x) => same(x.contendId, g.id))) {
    const u = userById(e.userId)
    rows.push({ userId: e.userId, nickName: u?.nickname ?? '', avatarUr: u?.avatarUrl ?? '/static/image/avatar.png', bet: e.joinNum })
  }
  // a stable sort: the seated participants come before a user with as many entries
  return rows.map((r, i) => ({ r, i })).sort((a, b) => b.r.bet - a.r.bet || a.i - b.i)
    .map(({ r }) => ({ ...r, allAmount: r.bet * g.price, contendStatus: r.userId === g.winner?.userId ? 1 : 0 }))
}

export const joinedPoints = (g: Gift) => boardOf(g).reduce((s, r) => s + r.allAmount, 0)

/** The draw progress in percent, 100 once the target is reached. */
export function progressOf(g: Gift): number {
  if (g.status !== 1) return 100
  return Math.min(100, Math.floor((joinedPoints(g) * 100) / g.openPrice))
}

/**
 * A join: the entries go to the user's order of this lottery (one order per lottery). A target
 * reached moves the lottery to drawing, and with the switch `onego.drawWinner` (a user id) at once
 * to drawn, won by that user.
 */
export function join(g: Gift, userId: string, n: number, at: string): void {
  const l = lottery()
  const mine = entryOf(g.id, userId)
  if (mine) {
    mine.joinNum += n
    mine.createTime = at
    l.entries.splice(l.entries.indexOf(mine), 1)
    l.entries.unshift(mine)
  } else {
    l.entries.unshift({ id: `E${String(++l.seq)}`, userId, contendId: g.id, joinNum: n, createTime: at })
  }
  if (joinedPoints(g) < g.openPrice) return
  g.status = 2
  const winnerId = state.switches['onego.drawWinner']
  if (typeof winnerId !== 'string' || !winnerId) return
  const seat = boardOf(g).find((r) => r.userId === winnerId)
  const u = userById(winnerId)
  g.status = 3
  g.winner = { userId: winnerId, nickName: seat?.nickName ?? u?.nickname ?? '', avatarUr: seat?.avatarUr ?? u?.avatarUrl ?? '', openTime: at }
}

/** The outcome of a user's entry: "0" waiting, "1" won, "2" not won. */
export function outcomeOf(g: Gift, userId: string): '0' | '1' | '2' {
  if (g.status !== 3) return '0'
  return g.winner?.userId === userId ? '1' : '2'
}

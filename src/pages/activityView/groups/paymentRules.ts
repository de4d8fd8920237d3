// The snap-up checkout's rules: what covers an entry (a points coupon, 10 points or an agent goods
// card) and whether the activity balance pays, what a tap on each row does, whether "提交" may send,
// and where the page goes once the entry is placed.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'

export interface Cover {
  /** the user may cover the entry with a points coupon */
  hasCoupon: boolean
  isCoupon: boolean
  isGold: boolean
  useAgentGoods: boolean
  isMoney: boolean
}

export const NO_COVER: Cover = { hasCoupon: false, isCoupon: false, isGold: true, useAgentGoods: false, isMoney: false }

export type Tap = { cover: Cover; toast?: string }

/** Without a card, a coupon when there is one, else the points. */
function fallback(c: Cover): Cover {
  return c.isCoupon || c.isGold ? c : { ...c, isCoupon: c.hasCoupon, isGold: !c.hasCoupon }
}

export function tapCoupon(c: Cover): Tap {
  if (c.useAgentGoods) return { cover: c, toast: '不需要积分券' }
  if (!c.hasCoupon) return { cover: c, toast: '暂无积分券' }
  return { cover: { ...c, isCoupon: true, isGold: false } }
}

export function tapPoints(c: Cover): Tap {
  if (c.useAgentGoods) return { cover: c, toast: '不需要积分' }
  return { cover: { ...c, isCoupon: false, isGold: true } }
}

/**
 * The activity balance pays goods and freight. A balance short of them refuses to be turned on;
 * turning it off is always possible, so a freight that rose meanwhile cannot trap the user.
 */
export function tapBalance(c: Cover, due: number, balance: number): Tap {
  if (!c.isMoney && due > balance) return { cover: c, toast: '余额不足' }
  return { cover: fallback({ ...c, isMoney: !c.isMoney, useAgentGoods: false }) }
}

export function tapAgentGoods(c: Cover): Tap {
  const on = !c.useAgentGoods
  if (on) return { cover: { ...c, useAgentGoods: true, isMoney: false, isCoupon: false, isGold: false } }
  return { cover: { ...c, useAgentGoods: false, isMoney: false, isCoupon: c.hasCoupon, isGold: !c.hasCoupon } }
}

/** The goods' answer: whether a coupon may cover the entry. */
export function withGoods(c: Cover, isCoupon: boolean): Cover {
  return { ...c, hasCoupon: isCoupon, isCoupon, isGold: !isCoupon, useAgentGoods: false }
}

/** The agent-card answer: a new team with cards starts on "剩余商品"; anything else leaves the card off. */
export function withCards(c: Cover, cards: number, type: string): Cover {
  if (type === '1' && cards > 0) return { ...c, useAgentGoods: true, isCoupon: false, isGold: false }
  return fallback({ ...c, useAgentGoods: false })
}

/** Whether the "剩余商品" row shows: a new team, with cards. */
export const showsAgentRow = (type: string, cards: number) => type === '1' && cards > 0

/** What "提交" does for a snap-up. */
export function submitStep(c: Cover, addressId: Id | '' | null | undefined, goldNum: number): 'address' | 'share' | 'send' {
  if (addressId === '' || addressId === null || addressId === undefined) return 'address'
  if (!c.useAgentGoods && !(c.isCoupon && c.hasCoupon) && !(goldNum >= 1000)) return 'share'
  return 'send'
}

/** The total at the bottom: nothing for reward goods or a card, else goods and freight (fen). */
export function totalFen(reward: boolean, c: Cover, goodsPrice: number, freight: number): number {
  return reward || c.useAgentGoods ? 0 : (Number(goodsPrice) || 0) + (Number(freight) || 0)
}

/** Where the page goes once the entry is placed: nothing left to pay, or the pay page. */
export function afterEntry(c: Cover, order: { orderNo: string; amount: number | string }): PageUrl {
  if (c.useAgentGoods || c.isMoney) return '/pages/activityView/groups/mygroups?type=2'
  return buildUrl('/pages/activityView/groups/pay', { orderNo: order.orderNo, selectedAmount: order.amount })
}

export const REDEMPTION_RECORDS: PageUrl = '/pages/activityView/exchange/order'

// The snap-up product page's rules: what its main button is at a given moment, and where its
// controls go.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'
import { limitTimeFilter } from '@/utils'

export type MainButton =
  | { kind: 'wait'; text: string }
  | { kind: 'ended'; text: '活动结束' }
  | { kind: 'order'; text: '订单占用购买名额' }
  | { kind: 'buy'; text: string; reward: string }

export interface MainButtonState {
  /** ms to the slot's start on the server clock (0 once it passed, or when the clock is not known) */
  startLeft: number
  /** taking part before the start is allowed (the new-user offers) */
  rightNow: boolean
  groupState: number
  /** an unpaid entry holds the user's place */
  isOrder: boolean
  groupPeople: number | string
  reward: string | null | undefined
}

/** The first rule that holds: waiting for the start, ended, an unpaid entry, else a new team. */
export function mainButton(s: MainButtonState): MainButton {
  if (s.startLeft > 0 && !s.rightNow) return { kind: 'wait', text: `等待抢购 ${limitTimeFilter(s.startLeft)}` }
  if (Number(s.groupState) === 2) return { kind: 'ended', text: '活动结束' }
  if (s.isOrder) return { kind: 'order', text: '订单占用购买名额' }
  return { kind: 'buy', text: `${s.groupPeople}人抢购专享`, reward: s.reward ? String(s.reward) : '' }
}

export interface ShopKeys { spuId: string; skuId: string; groupSpuId: string; activityId: string | null; rightNow: boolean }

/** The page's keys; an invitation's key object (`qcodeObj`), when it is given and readable, names them instead. */
export function readShopKeys(q: Record<string, string | undefined>, qcode: Record<string, unknown> | null): ShopKeys {
  const pick = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v))
  if (qcode && (qcode.spuId !== undefined || qcode.skuId !== undefined)) {
    return { spuId: pick(qcode.spuId), skuId: pick(qcode.skuId), groupSpuId: pick(qcode.spuId), activityId: pick(qcode.groupManageId) || null, rightNow: q.rightNow === '1' }
  }
  return { spuId: pick(q.spuId), skuId: pick(q.skuId), groupSpuId: pick(q.groupSpuId), activityId: pick(q.activityId) || null, rightNow: q.rightNow === '1' }
}

/** A new team at the checkout. */
export function newTeamUrl(k: ShopKeys): PageUrl {
  return buildUrl('/pages/activityView/groups/payment', { spuId: k.spuId, skuId: k.skuId, activityId: k.activityId ?? '', type: 1, groupSpuId: k.groupSpuId })
}

/** A listed team: "立即参与" (type 2) on the first tab, "立即邀请" (type 1) on the second. */
export function teamUrl(k: ShopKeys, groupId: Id, tab: number): PageUrl {
  return buildUrl('/pages/activityView/groups/groupsDetail', {
    groupId, type: tab === 0 ? 2 : 1, activityId: k.activityId ?? '', groupSpuId: k.groupSpuId, skuId: k.skuId, spuId: k.spuId,
  })
}

export function moreTeamsUrl(k: ShopKeys): PageUrl {
  return buildUrl('/pages/activityView/groups/moreTeam', { skuId: k.skuId, activityId: k.activityId ?? '', groupSpuId: k.groupSpuId })
}

export function payUrl(orderNo: string, groupPrice: number | string): PageUrl {
  return buildUrl('/pages/activityView/groups/pay', { orderNo, selectedAmount: groupPrice })
}

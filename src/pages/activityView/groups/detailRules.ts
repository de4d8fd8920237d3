// The team detail page's rules: its team and activity (an invitation's keys win), what its head
// says by the team's state and the user's own result, and where its buttons go.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'
import type { SnapUpRow, SnapUpTeam } from '@/api/actionGroupApi'

export interface DetailKeys { groupId: string; activityId: string; spuId: string }

/** The query's team and activity, or those of an invitation link's pairs when they could be read. */
export function detailKeys(q: Record<string, string | undefined>, qcode: Record<string, unknown> | null): DetailKeys {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (qcode && (qcode.groupId !== undefined || qcode.groupManageId !== undefined)) {
    return { groupId: text(qcode.groupId), activityId: text(qcode.groupManageId), spuId: text(q.spuId) }
  }
  return { groupId: text(q.groupId), activityId: text(q.activityId), spuId: text(q.spuId) }
}

export type Head =
  | { kind: 'open' }
  | { kind: 'won'; text: string }
  | { kind: 'lost'; text: '未抢中商品' }
  | { kind: 'ended'; text: '已结束' }
  | { kind: 'none' }

/** The head by the team's state; a drawn team says something only to its members. */
export function headOf(team: Pick<SnapUpTeam, 'groupState' | 'orderUserStatus' | 'myGroupOrderResList'> | null, userId: Id): Head {
  if (!team) return { kind: 'none' }
  const state = Number(team.groupState)
  if (state === 0) return { kind: 'open' }
  if (state === 2) return { kind: 'ended', text: '已结束' }
  if (state === 1 && Number(team.orderUserStatus) === 1) {
    const me = (team.myGroupOrderResList ?? []).find((m) => String(m.userId) === String(userId))
    if (Number(me?.contendStatus) === 1) return { kind: 'won', text: `抢购成功，恭喜${me?.nickname ?? ''}抢中商品` }
    if (Number(me?.contendStatus) === 2) return { kind: 'lost', text: '未抢中商品' }
  }
  return { kind: 'none' }
}

/** Joining the team at the checkout. */
export function joinUrl(team: Pick<SnapUpTeam, 'groupSpuId' | 'groupSkuId'>, k: DetailKeys): PageUrl {
  return buildUrl('/pages/activityView/groups/payment', { groupSpuId: team.groupSpuId, skuId: team.groupSkuId, activityId: k.activityId, groupId: k.groupId, type: '0' })
}

export function productUrl(r: Pick<SnapUpRow, 'spuId' | 'groupSkuId' | 'groupSpuId' | 'groupManageId'>): PageUrl {
  return buildUrl('/pages/activityView/groups/groupsShop', { spuId: r.spuId, skuId: r.groupSkuId, groupSpuId: r.groupSpuId, activityId: r.groupManageId })
}

/** A recommended product: an ended activity only says so. */
export function recommendTap(r: SnapUpRow): { toast: string } | { open: PageUrl } {
  return Number(r.groupManageState) === 2 ? { toast: '活动已结束' } : { open: productUrl(r) }
}

/** "仅差1人" and the time left show only for a row lacking exactly one, while its time lasts. */
export const lacksOne = (r: Pick<SnapUpRow, 'lackPeople'>, endLeft: number) => Number(r.lackPeople) === 1 && endLeft > 0

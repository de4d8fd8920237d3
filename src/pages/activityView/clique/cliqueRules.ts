// The invite leaderboard's and the snap-up tasks' rules: the day the top-three pop-up was last
// shown, the podium's order, how an invitation and a standing read, and what a task's bar and
// button say.
import type { SnapUpTask } from '@/api/activityApi'
import { fenToYuan } from '@/platform/money'

/** The pop-up comes once a local day: on the first switch to the daily board of a day not stored yet. */
export function popDue(stored: unknown, today: string): boolean {
  return String(stored ?? '') !== today
}

export interface Place { avatarUrl: string; nickname: string; prize: string }
const EMPTY: Place = { avatarUrl: '/static/image/avatar.png', nickname: '...', prize: '' }

/** The podium left to right: second, first, third; an empty place shows the default picture and "...". */
export function podium(list: readonly Partial<Place>[] | null | undefined): Place[] {
  const at = (i: number): Place => {
    const p = list?.[i]
    return p ? { avatarUrl: p.avatarUrl || EMPTY.avatarUrl, nickname: p.nickname ?? '', prize: p.prize ?? '' } : EMPTY
  }
  return [at(1), at(0), at(2)]
}

export const popTitle = (activityEndState: unknown) => (Number(activityEndState) === 1 ? '达人榜单排名' : '每日奖励')
export const prizeText = (prize: unknown) => (prize === undefined || prize === null || prize === '' ? '无' : String(prize))
export const multiplierText = (n: unknown) => (Number(n) > 1 ? `${Number(n)}倍卡` : '/')

/** "1.50元/2.50L" */
export const standingReward = (couponNum: unknown, grainNum: unknown) =>
  `${fenToYuan(Number(couponNum) || 0)}元/${((Number(grainNum) || 0) / 1000).toFixed(2)}L`

/** The share of a task's bar: full once reached (or when it asks for none), else its progress, never past the bar. */
export function taskWidth(t: Pick<SnapUpTask, 'hasReach' | 'count'>, successCount: number): number {
  const count = Number(t.count) || 0
  if (t.hasReach === true || Number(t.hasReach) === 1 || count <= 0) return 100
  return Math.min(100, Math.round((100 * (Number(successCount) || 0) / count) * 100) / 100)
}

const yes = (v: unknown) => v === true || Number(v) === 1

export const taskButton = (t: Pick<SnapUpTask, 'hasReach' | 'hasReceive'>) =>
  yes(t.hasReceive) ? '已领取' : yes(t.hasReach) ? '立即领取' : '暂未达标'

/** A reached, unclaimed task claims its reward; the fifth opens the award notice instead. */
export function taskTap(index: number, t: Pick<SnapUpTask, 'hasReach' | 'hasReceive'>): 'notice' | 'claim' | null {
  if (!yes(t.hasReach) || yes(t.hasReceive)) return null
  return index === 4 ? 'notice' : 'claim'
}

// "我的抢购": the four tabs by outcome, how an entry's reward reads, which time each tab counts
// towards, and whether won goods may still be turned into popularity.
import { buildUrl, type PageUrl } from '@/platform/url'
import { fenToYuan, fenToYuanPlain } from '@/platform/money'
import type { Id } from '@/api/agentApi'
import type { MyGroupRecord } from '@/api/activityApi'
import { readDateText } from '@/utils'

export type Counts = { winningLottery?: number; notWinningLottery?: number; unlicensed?: number; teamFailure?: number }

export const TABS = [
  { label: '已买中', labelType: '1', count: 'winningLottery' },
  { label: '未中奖', labelType: '2', count: 'notWinningLottery' },
  { label: '未开奖', labelType: '3', count: 'unlicensed' },
  { label: '抢购失败', labelType: '4', count: 'teamFailure' },
] as const

/** The tab a caller asks for: "2" the not-drawn entries, anything else the won ones. */
export const tabOfType = (type: string | undefined) => (type === '2' ? 2 : 0)

/** The tabs' labels and badges; the first reads "已中奖" until the counts came. */
export function tabsOf(counts: Counts | null): { label: string; badge: number }[] {
  return TABS.map((t, i) => ({
    label: !counts && i === 0 ? '已中奖' : t.label,
    badge: counts ? Math.max(0, Number(counts[t.count]) || 0) : 0,
  }))
}

/** "奖励话费:12.34元", "奖励食用油:2.50L", or without a unit subsidy fragments: "补贴碎片:1.5个". */
export function entryReward(r: Pick<MyGroupRecord, 'rewardUnit' | 'debrisId' | 'rewardTypeName' | 'rewardPrice'>): string {
  const v = Number(r.rewardPrice) || 0
  if (!r.rewardUnit) return `补贴碎片:${fenToYuanPlain(v)}个`
  if (Number(r.debrisId) === 5) return `奖励话费:${fenToYuan(v)}元`
  return `奖励${r.rewardTypeName ?? ''}:${(v / 1000).toFixed(2)}L`
}

export const CONVERT_WINDOW = 1_800_000

/** The moment a tab's countdown runs to: a team's end (not drawn), the close of the conversion window (won). */
export function deadlineOf(r: Pick<MyGroupRecord, 'endTime' | 'ggRewardTime'>, tab: number, clockKnown: boolean): number {
  if (!clockKnown) return Number.NaN
  if (tab === 2) return readDateText(r.endTime)
  if (tab === 0) return readDateText(r.ggRewardTime) + CONVERT_WINDOW
  return Number.NaN
}

/** Won goods may be turned into popularity while the half hour after the draw lies ahead of the clock of the last load. */
export function canConvert(r: Pick<MyGroupRecord, 'ggRewardTime' | 'exchangePopularityTiem'>, serverNow: number): boolean {
  return !r.exchangePopularityTiem && readDateText(r.ggRewardTime) + CONVERT_WINDOW > serverNow
}

/** "发起抢购": back to the hall that opened the page, else the hall in its place. */
export function launchStep(type: string | undefined): 'back' | PageUrl {
  return type === '0' ? 'back' : '/pages/activityView/groups/groupsList'
}

export function teamPage(r: { groupId: Id; groupManageId: Id }): PageUrl {
  return buildUrl('/pages/activityView/groups/groupsDetail', { groupId: r.groupId, activityId: r.groupManageId })
}

/** The header: whole people of popularity, and the coupons and oil collected. */
export function weightText(couponNum: unknown, grainNum: unknown): string {
  return `${fenToYuan(Number(couponNum) || 0)}元/${((Number(grainNum) || 0) / 1000).toFixed(2)}L`
}
export const popularity = (exchangeGold: unknown) => Math.floor((Number(exchangeGold) || 0) / 100)

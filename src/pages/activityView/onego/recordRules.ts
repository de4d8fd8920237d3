// The user's lottery records and the participants' board: the tabs, what a record row shows on
// each tab, and the board's rank numbers with the winner first.
import { buildUrl, type PageUrl } from '@/platform'
import type { LeaderboardRow, LotteryEntry } from '@/api/activityApi'
import { wholePoints } from './onegoRules'

export const RECORD_TABS = [
  { name: '全部', filter: '' },
  { name: '待开奖', filter: '0' },
  { name: '已中奖', filter: '1' },
  { name: '未中奖', filter: '2' },
] as const

export type RecordFilter = (typeof RECORD_TABS)[number]['filter']

/** The tab a link opens on ("1" from the win pop-up); any other value opens "全部". */
export function tabOf(q: unknown): RecordFilter {
  return RECORD_TABS.find((t) => t.filter !== '' && t.filter === q)?.filter ?? ''
}

export interface RowParts {
  won: boolean
  lost: boolean
  /** "已抽奖3次/38积分" */
  spent: string
  /** the winner's line, on the not-won tab */
  winner: boolean
  /** the draw time line */
  drawTime: boolean
  claim: boolean
  orders: boolean
  logistics: boolean
}

/** What a record row shows on a tab. */
export function rowParts(tab: RecordFilter, row: Pick<LotteryEntry, 'contendStatus' | 'receiveStatus' | 'investmentTimes' | 'investmentAmount'>): RowParts {
  const status = String(row.contendStatus)
  const claimed = !!row.receiveStatus
  return {
    won: tab === '1' || status === '1',
    lost: tab === '2' || status === '2',
    spent: `已抽奖${String(row.investmentTimes)}次/${String(wholePoints(row.investmentAmount))}积分`,
    winner: tab === '2',
    drawTime: !((tab === '' || tab === '0') && status === '0'),
    claim: tab === '1' && !claimed,
    orders: claimed,
    logistics: tab === '1' && claimed,
  }
}

/** The parcel tracking of a claimed prize. */
export function logisticsUrl(row: Pick<LotteryEntry, 'shipNo' | 'shipCode'>): PageUrl {
  return buildUrl('/pages/order/logistics/index', { shipNo: row.shipNo ?? '', shipCode: row.shipCode ?? '', type: 1 })
}

export function detailUrl(spuId: unknown, id: unknown): PageUrl {
  return buildUrl('/pages/activityView/onego/goodsdetails', { spuId: String(spuId), id: String(id) })
}

export type RankedRow = LeaderboardRow & { rank: number }

/**
 * The board's rows numbered in the server's order across pages; with `winnerId` the winner's row,
 * when it is on the first page, stands first and keeps its number.
 */
export function rankedRows(rows: readonly LeaderboardRow[], winnerId?: string | number | null, pageSize = 10): RankedRow[] {
  const ranked = rows.map((r, i) => ({ ...r, rank: i + 1 }))
  if (winnerId === undefined || winnerId === null || winnerId === '') return ranked
  const at = ranked.findIndex((r, i) => i < pageSize && String(r.userId) === String(winnerId))
  if (at <= 0) return ranked
  return [ranked[at], ...ranked.slice(0, at), ...ranked.slice(at + 1)]
}

/** "我的排名：3", or "暂未上榜" for a user without a rank. */
export function ownRanking(ranking: unknown): string {
  return ranking === null || ranking === undefined || ranking === '' ? '暂未上榜' : String(ranking)
}

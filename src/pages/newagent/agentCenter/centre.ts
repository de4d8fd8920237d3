// What the agent centre shows of its two summaries: the figures before and after the servers
// answer, the period and chart tabs, the chart's points, and the share card.
import { fenToYuan, type PageUrl } from '@/platform'
import type { AgentCentreHome, EarningsFigures, EarningsPoint } from '@/api/agentApi'
import { shareSettings } from '@/config/env'
import type { ShareRequest } from '@/app/globals'

/** Amounts travel in hundredths (fen, or hundredths of a point) and show with two decimals. */
export const amount = (v: unknown): string => fenToYuan(v as number)

/** The header before `mallHome` answers: every count starts at 0, like every amount. */
export function homeDefaults(): AgentCentreHome {
  return {
    realName: '', agentTime: null, agentImg: '', promotionPoster: '',
    totalUserNumber: 0, totalPromotionMoney: 0, totalPromotionSpecies: 0,
    agentUserNum: 0, agentUserMoney: 0, agentUserSpecies: 0,
    memberUserNum: 0, memberUserMoney: 0, memberUserSpecies: 0,
    ordinaryUserNUm: 0, ordinaryUserMoney: 0, ordinaryUserSpecies: 0,
  }
}

export function figuresDefaults(): EarningsFigures {
  const zero = () => ({ money: 0, species: 0 })
  return { totalPromotionMoney: 0, totalPromotionSpecies: 0, today: zero(), week: zero(), month: zero(), summary: zero(), moneyChart: [], speciesChart: [] }
}

export type PeriodKey = 'today' | 'week' | 'month' | 'summary'
export const PERIODS: readonly { name: string; value: PeriodKey }[] = [
  { name: '今日', value: 'today' }, { name: '本周', value: 'week' }, { name: '本月', value: 'month' }, { name: '汇总', value: 'summary' },
]

/** The chart tabs in their order: "赚的钱" draws the points series, "开店收益" the income series. */
export const CHART_TABS: readonly { name: string; series: 'speciesChart' | 'moneyChart' }[] = [
  { name: '赚的钱', series: 'speciesChart' }, { name: '开店收益', series: 'moneyChart' },
]

export interface ChartData { color: string; categories: string[]; series: { name: string; data: number[] }[] }

/** The line chart of a chart tab: each point's time a category, its `money` the value. */
export function chartOf(figures: Partial<EarningsFigures> | null | undefined, tab: number): ChartData {
  const key = CHART_TABS[tab]?.series ?? CHART_TABS[0].series
  const points: EarningsPoint[] = Array.isArray(figures?.[key]) ? (figures?.[key] as EarningsPoint[]) : []
  return {
    color: '#000000',
    categories: points.map((p) => String(p.time ?? '')),
    series: [{ name: '收益值', data: points.map((p) => Number(p.money) || 0) }],
  }
}

/** The three groups of users brought in: the count, the income (元) and the points (积分). */
export function groupRows(h: AgentCentreHome): { name: string; count: string; money: string; species: string }[] {
  const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))
  return [
    { name: '代理商', count: count(h.agentUserNum), money: amount(h.agentUserMoney), species: amount(h.agentUserSpecies) },
    { name: '会员', count: count(h.memberUserNum), money: amount(h.memberUserMoney), species: amount(h.memberUserSpecies) },
    { name: '普通用户', count: count(h.ordinaryUserNUm), money: amount(h.ordinaryUserMoney), species: amount(h.ordinaryUserSpecies) },
  ]
}

/** The picture of the shared card (a setting). */
export const SHARE_PICTURE = 'https://img.example.com/share/agent-card.png'

export function shareCard(inviteCode: unknown, nickname: unknown): ShareRequest {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    type: 0,
    href: shareSettings.shareLanding,
    title: `代理商码 ${text(inviteCode)}`,
    summary: `${text(nickname)}用户名 在 栗果APP 代理商你抢购优惠商品～～，快快行动起来～～！`,
    imageUrl: SHARE_PICTURE,
  }
}

/** Where the headline count (1), the earned points (2) and the income (3) lead: the agent's records. */
export const RECORD_PAGES: Record<1 | 2 | 3, PageUrl> = {
  1: '/pages/newagent/agentDistribution/index',
  2: '/pages/newagent/agentCommission/index',
  3: '/pages/newagent/agentPromotion/index',
}

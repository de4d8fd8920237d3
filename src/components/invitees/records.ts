// The invitation records of the two programmes, agents and members: the same four pages (invitees,
// one invitee's contributions, earned points, promotion money) over two families of endpoints
// with the same names, one under "/agent/mall/", one under "/card/integral/". What differs between
// the families is named here once; the views in this folder read it.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import * as agentApi from '@/api/agentApi'
import * as integralCardApi from '@/api/integralCardApi'
import type { ApiResponse } from '@/api/define'
import type { Id } from '@/api/types'

export type Family = 'agent' | 'member'

/** At most this many rows come back; nothing here pages. */
export const RECORDS_LIMIT = 1000

export interface InvitedRow {
  userId?: Id
  avatarUrl?: string
  nickname?: string
  time?: string
  /** points, hundredths */
  gold?: number | string
  /** fen */
  amount?: number | string
  [k: string]: unknown
}

export interface ContributionRow {
  buyType?: number | string
  rebateNum?: number | string
  rebateType?: number | string
  tradeName?: string
  number?: number | string
  /** grams */
  weight?: number | string
  /** fen */
  price?: number | string
  time?: string
}

export interface Totals { userNum?: number | string; gold?: number | string; amount?: number | string }

type Call<A, R> = (arg?: A) => Promise<ApiResponse<R>>

/** The endpoints of one family; both families answer the same shapes. */
export interface RecordsApi {
  dataStatistics: Call<void, Totals>
  invitationUserList: Call<{ limit: number; type?: number }, InvitedRow[]>
  inviterUserDetails: Call<{ agentUserId: Id }, InvitedRow>
  inviterUserContributeList: Call<{ limit: number; agentUserId: Id }, ContributionRow[]>
  inviterGoldDetails: Call<void, { amount?: number | string }>
  inviterGoldList: Call<{ limit: number }, InvitedRow[]>
  inviterAmountDetails: Call<void, { amount?: number | string }>
  inviterAmountList: Call<{ limit: number }, InvitedRow[]>
}

export interface FamilyPages {
  list: PageUrl
  detail: PageUrl
  commission: PageUrl
  promotion: PageUrl
}

export interface FamilyRecords {
  api: RecordsApi
  pages: FamilyPages
  /** the words under the invitee count */
  countWords: string
  /** the agent list asks by kind of invitee, under a mask */
  tabs: readonly { name: string; type: number }[]
  /** a records page's total: two decimals for agents, the plain quotient for members */
  headline: (hundredths: unknown) => string
}

const agentEndpoints: RecordsApi = {
  dataStatistics: () => agentApi.dataStatistics(),
  invitationUserList: (a) => agentApi.invitationUserList({ limit: a?.limit ?? RECORDS_LIMIT, type: a?.type ?? 0 }),
  inviterUserDetails: (a) => agentApi.inviterUserDetails({ agentUserId: a?.agentUserId ?? '' }),
  inviterUserContributeList: (a) => agentApi.inviterUserContributeList({ limit: a?.limit ?? RECORDS_LIMIT, agentUserId: a?.agentUserId ?? '' }),
  inviterGoldDetails: () => agentApi.inviterGoldDetails(),
  inviterGoldList: (a) => agentApi.inviterGoldList({ limit: a?.limit ?? RECORDS_LIMIT }),
  inviterAmountDetails: () => agentApi.inviterAmountDetails(),
  inviterAmountList: (a) => agentApi.inviterAmountList({ limit: a?.limit ?? RECORDS_LIMIT }),
}

const memberEndpoints: RecordsApi = {
  dataStatistics: () => integralCardApi.dataStatistics(),
  // the member family knows no kinds of invitee
  invitationUserList: (a) => integralCardApi.invitationUserList({ limit: a?.limit ?? RECORDS_LIMIT }),
  inviterUserDetails: (a) => integralCardApi.inviterUserDetails({ agentUserId: a?.agentUserId ?? '' }),
  inviterUserContributeList: (a) => integralCardApi.inviterUserContributeList({ limit: a?.limit ?? RECORDS_LIMIT, agentUserId: a?.agentUserId ?? '' }),
  inviterGoldDetails: () => integralCardApi.inviterGoldDetails(),
  inviterGoldList: (a) => integralCardApi.inviterGoldList({ limit: a?.limit ?? RECORDS_LIMIT }),
  inviterAmountDetails: () => integralCardApi.inviterAmountDetails(),
  inviterAmountList: (a) => integralCardApi.inviterAmountList({ limit: a?.limit ?? RECORDS_LIMIT }),
}

export const FAMILIES: Record<Family, FamilyRecords> = {
  agent: {
    api: agentEndpoints,
    pages: {
      list: '/pages/newagent/agentDistribution/index',
      detail: '/pages/newagent/agentDistributionDetail/index',
      commission: '/pages/newagent/agentCommission/index',
      promotion: '/pages/newagent/agentPromotion/index',
    },
    countWords: '我的代理商人数',
    tabs: [{ name: '全部', type: 0 }, { name: '代理商', type: 1 }, { name: '会员', type: 2 }, { name: '普通会员', type: 3 }],
    headline: (v) => fenToYuan(v as number),
  },
  member: {
    api: memberEndpoints,
    pages: {
      list: '/pages/changeIt/distribution/index',
      detail: '/pages/changeIt/distributionDetail/index',
      commission: '/pages/changeIt/commission/index',
      promotion: '/pages/changeIt/promotion/index',
    },
    countWords: '我的总会员人数',
    tabs: [],
    headline: (v) => fenToYuanPlain(v as number),
  },
}

/** An amount in hundredths as the plain quotient: 1050 reads "10.5", 300 "3". */
export const plain = (hundredths: unknown): string => fenToYuanPlain(hundredths as number)

/** Grams as kilograms, the plain quotient: 2500 reads "2.5". */
export function kilograms(grams: unknown): string {
  const g = Number(grams)
  if (!Number.isFinite(g) || grams === '' || grams === null) return '0'
  // a whole number of grams over 1000 prints exactly (the shortest text that reads back the same)
  return String(Math.round(g) / 1000)
}

/** The row count of a list: "(共:3条)", or with a blank before 条 on the records pages. */
export const countText = (n: number, blank = false): string => `(共:${n}${blank ? ' ' : ''}条)`

export function detailPage(family: Family, row: InvitedRow): PageUrl {
  return buildUrl(FAMILIES[family].pages.detail, { userId: row.userId ?? '' })
}

export interface ContributionView {
  kind: '购买商品' | '回收衣服'
  /** "返佣" and the rebate with its unit */
  rebate: string
  lines: { label: string; value: string }[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n

/**
 * One contribution of an invitee: a purchase (buyType 1) names the goods and the quantity, a
 * clothes recycling (2) the pieces and the weight; any other kind is told as a recycling with its
 * price and time only.
 */
export function contributionView(row: ContributionRow): ContributionView {
  const bought = is(row.buyType, 1)
  const lines: { label: string; value: string }[] = []
  if (bought) {
    lines.push({ label: '商品名：', value: text(row.tradeName) }, { label: '数量：', value: `${text(row.number)}件` })
  } else if (is(row.buyType, 2)) {
    lines.push({ label: '件数：', value: `${text(row.number)}件` }, { label: '重量：', value: `${kilograms(row.weight)}kg` })
  }
  lines.push({ label: '价格：', value: `${plain(row.price)}元` }, { label: '时间：', value: text(row.time) })
  return {
    kind: bought ? '购买商品' : '回收衣服',
    rebate: `返佣${plain(row.rebateNum)} ${is(row.rebateType, 1) ? '元' : '积分'}`,
    lines,
  }
}

/** A list reply's rows, or none. */
export const rowsOf = <T>(result: unknown): T[] => (Array.isArray(result) ? (result as T[]) : [])

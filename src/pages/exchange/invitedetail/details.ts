// The lists behind the promoter page's counts: which list a `type` opens, how a row reads.
import * as integralCardApi from '@/api/integralCardApi'
import { geTel } from '@/utils/phone'

export interface InvitedUser {
  userId?: string | number
  avatarUrl?: string
  nickname?: string
  phone?: string
  sumPromoterCount?: number | string
  sumMemberCount?: number | string
  sumAgentCount?: number | string
}

/** 1 promoters, 2 members, 3 agents (the query's text compared as a number); anything else none. */
export function listOf(type: unknown) {
  switch (Number(type)) {
    case 1: return integralCardApi.getInvitePromoterList
    case 2: return integralCardApi.getInviteMemberList
    case 3: return integralCardApi.getInviteAgentList
    default: return null
  }
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** The two counts under a row's name, by the list's type. */
export function rowCounts(type: unknown, u: InvitedUser): [string, string] {
  switch (Number(type)) {
    case 1: return [`会员人数：${n(u.sumMemberCount)}人`, `代理商人数：${n(u.sumAgentCount)}人`]
    case 2: return [`推广商人数：${n(u.sumPromoterCount)}人`, `代理商人数：${n(u.sumAgentCount)}人`]
    default: return [`推广商数：${n(u.sumPromoterCount)}人`, `会员人数：${n(u.sumMemberCount)}人`]
  }
}

/** The name line: with a phone, its fourth to seventh characters hidden, in full-width brackets. */
export function nameLine(u: InvitedUser): string {
  const phone = u.phone === undefined || u.phone === null ? '' : String(u.phone)
  return phone ? `${u.nickname ?? ''}（${geTel(phone)}）` : String(u.nickname ?? '')
}

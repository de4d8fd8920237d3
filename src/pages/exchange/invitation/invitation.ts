// The promoter page's rules: what a scanned code opens, when a typed code is looked up, and how
// the summary's amounts read.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import { AGENT_ID_RE } from '@/config/scanMarkers'

/** A typed code is looked up once it is this long (the input takes no more). */
export const INVITE_CODE_LENGTH = 8

export const AGENT_GOODS = '/pages/search/searchCommodity/index_copy'

export type ScanOutcome =
  | { kind: 'code'; code: string }
  | { kind: 'agent'; id: string; url: PageUrl }
  | { kind: 'ignore' }

/**
 * A scanned text: with "=" it is an invitation link, and the code is what follows the first "="
 * up to the next "=", "&" or "#"; without, it is an agent's store id when it is a well-formed
 * one. Anything else opens nothing.
 */
export function readScan(text: unknown): ScanOutcome {
  const t = typeof text === 'string' ? text.trim() : ''
  const at = t.indexOf('=')
  if (at >= 0) {
    const code = t.slice(at + 1).split(/[=&#]/)[0]
    return code ? { kind: 'code', code } : { kind: 'ignore' }
  }
  if (!AGENT_ID_RE.test(t)) return { kind: 'ignore' }
  return { kind: 'agent', id: t, url: buildUrl(AGENT_GOODS, { scanAgentId: t }) }
}

/** Whether a typed text is looked up: exactly the code's length. */
export const lookupDue = (typed: string): boolean => typed.length === INVITE_CODE_LENGTH

export interface Summary {
  sumWallet?: number
  nowWallet?: number
  sumPrice?: number
  nowPrice?: number
  sumPromoterCount?: number
  sumMemberCount?: number
  sumAgentCount?: number
  promote?: boolean
}

const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** The summary as the cards read it: amounts with two decimals and their units, counts in 人. */
export function summaryView(s: Summary) {
  return {
    sumWallet: `${fenToYuan(s.sumWallet)}元`,
    nowWallet: `${fenToYuan(s.nowWallet)}元`,
    sumPrice: `${fenToYuan(s.sumPrice)}积分`,
    nowPrice: `${fenToYuan(s.nowPrice)}积分`,
    counts: [
      { name: '邀请推广商人数', value: count(s.sumPromoterCount), type: 1 },
      { name: '邀请会员人数', value: count(s.sumMemberCount), type: 2 },
      { name: '邀请代理商人数', value: count(s.sumAgentCount), type: 3 },
    ],
  }
}

export const detailsPage = (type: number): PageUrl => buildUrl('/pages/exchange/invitedetail/index', { type })

// The live-stream phone's promotion: which product the phone is, the promoter's link, how amounts
// and counts read, and the month the income is asked for.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import { formatDate } from '@/platform/dates'
import { h5SiteBase, type EnvName } from '@/config/env'

/** The phone's product: one id in production, another on the test servers. */
export function phoneSpuId(env: string): string {
  return env === 'prod' ? '1368325' : '1269624'
}

export function phoneUrl(env: string): PageUrl {
  return buildUrl('/pages/goods/index', { spuId: phoneSpuId(env) })
}

/** The H5 site the link leads to: production's for "prod", the test site otherwise (the demo's own). */
export function siteBase(env: string): string {
  const name: EnvName = env === 'prod' ? 'prod' : env === 'mock' ? 'mock' : 'dev'
  return h5SiteBase[name]
}

/** The promotion link; empty while the code is unknown. */
export function promoLink(env: string, code: string): string {
  return code ? `${siteBase(env)}/?code=${code}#/` : ''
}

export const yuanText = (fen: unknown) => `${fenToYuan(Number(fen) || 0)}元`
export const peopleText = (n: unknown) => `${Number(n) || 0}人`

export interface Month { year: string; month: string }

/** The month of a date: year in four digits, month in two. */
export function monthOf(d: Date): Month {
  return { year: formatDate(d, 'YYYY'), month: formatDate(d, 'MM') }
}

/** The first day of the month, as the income query wants it. */
export const monthStart = (m: Month) => `${m.year}-${m.month}-01`
export const monthHeading = (m: Month) => `${m.year}年${m.month}月`

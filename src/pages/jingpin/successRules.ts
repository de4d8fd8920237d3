// Where the submit success page leads. Its two callers: the boutique forms, which replace
// themselves with it, and the electronics confirmation, which opens it on top of itself.
import { buildUrl } from '@/platform/url'
import type { PageUrl } from '@/platform/router'

export interface SuccessQuery { type: string; orderType: string; current: string; orderNo: string }

export function successQuery(q: Record<string, string | undefined>): SuccessQuery {
  return { type: q.type ?? '', orderType: q.orderType ?? '', current: q.current ?? '', orderNo: q.orderNo ?? '' }
}

/** the waiting line; none after an electronics order */
export function waitingLine(q: SuccessQuery): string | null {
  return q.orderType === '3' ? null : `等待平台审核通过后，您可将${q.type}送至门店`
}

/** "查看进度": the order hub, with the kind and tab passed on as they came (empty when absent) */
export function progressUrl(q: SuccessQuery): PageUrl {
  return buildUrl('/pages/exchange/mine/indexNew', { orderType: q.orderType, current: q.current })
}

/**
 * "返回首页". Under an electronics order lies its confirmation page, and going back to it invites
 * a second order of the same quote: that order relaunches the main page. A boutique order goes
 * back one page, past the form it replaced, to the boutique home.
 */
export function homeAction(q: SuccessQuery): 'relaunch' | 'back' {
  return q.orderType === '3' ? 'relaunch' : 'back'
}

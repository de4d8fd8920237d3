// The two VIP pay pages' roads: the H5 payment page in a web view (the build's "ZEDEV" road) or the
// allinpay link, and where each page's web view messages lead.
import { fenToYuanPlain } from '@/platform/money'
import { h5payUrl, type H5PayOutcome } from '@/utils/h5pay'
import type { EnvName } from '@/config/env'
import { redirectTo, reLaunch, showToast, type PageUrl } from '@/platform'

export const WEB_ROAD = 'ZEDEV'

type Auth = { token: string; env: EnvName }

export function vipOrderH5Url(orderId: string | number, auth: Auth): string {
  return h5payUrl(10, { orderNos: orderId, tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' }, auth)
}

export function moneyPayH5Url(orderNo: string, auth: Auth): string {
  return h5payUrl(2, { orderNos: orderNo, tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' }, auth)
}

/** The amount in yuan from fen, exactly: 1990 gives "19.9". */
export function yuanPlain(fen: unknown): string {
  return fenToYuanPlain(Number(fen) || 0)
}

export type PayStep = { relaunch: PageUrl } | { replace: PageUrl } | { toast: string }

const TARGETS = {
  vip: { home: '/pages/index/index', order: '/pages/order/orderList/index?fromPage=h5payPage&type=0' },
  money: { home: '/pages/index/index?index=0', order: '/pages/order/orderList/index?type=0' },
} as const satisfies Record<string, { home: PageUrl; order: PageUrl }>

/** Each page's own targets for "back_home" and "jump_order"; "error" is shown as its message. */
export function payMessageStep(page: keyof typeof TARGETS, o: H5PayOutcome | null): PayStep | null {
  if (!o) return null
  if (o.kind === 'back_home') return { relaunch: TARGETS[page].home }
  if (o.kind === 'jump_order') return { replace: TARGETS[page].order }
  return { toast: o.errmsg }
}

/** Follows a web view message of the page: its toast, or the page it leads to. */
export function followPayMessage(page: keyof typeof TARGETS, o: H5PayOutcome | null): void {
  const step = payMessageStep(page, o)
  if (!step) return
  if ('toast' in step) showToast({ title: step.toast, icon: 'none' })
  else if ('relaunch' in step) void reLaunch(step.relaunch)
  else void redirectTo(step.replace)
}

export const MONEY_ORDER_LIST = TARGETS.money.order

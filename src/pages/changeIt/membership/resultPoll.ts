// The pay-result polling page's rules: what the 6-second decision makes of the last reported
// state, and when a poll reply settles the page by itself (a goods order reported paid).

export type Settled = '' | 1 | 2

const FAILED = new Set(['PROCESSING', 'FAIL', 'CLOSED', '10'])

/** The decision after the return to the page: 1 failed, 2 paid, null leaves the page open. */
export function decide(state: unknown): 1 | 2 | null {
  const s = String(state ?? '')
  if (s === 'SUCCESS') return 2
  return FAILED.has(s) ? 1 : null
}

/** A VIP order (4) is settled only by the decision; a goods order (any other type) also by a poll reply. */
export function settlesAtOnce(orderType: unknown, state: unknown): boolean {
  return String(orderType) !== '4' && String(state ?? '') === 'SUCCESS'
}

export const POLL_MS = 3000
export const DECISION_MS = 6000

export const EQUITY_PAGE = '/pages/changeIt/membership/equityPage'
export const GOODS_ORDER_LIST = '/pages/order/orderList/index?fromPage=h5payPage&type=0'

export { NO_ORDER_TEXT } from '@/utils/payResult'

// The points pay result's own rules: its paid button and where it leads, where a paid WeChat
// payment goes, and which cashier address of the provider may be opened.
import type { PageUrl } from '@/platform'
import type { EnvName } from '@/config/env'
import { RESULT_STATES, isProviderCashier, type ResultStatus } from '@/utils/payResult'

/** The button of a state: the paid one names the snap-ups for a snap-up order, else the seckills. */
export function buttonText(status: ResultStatus, orderPayType: string): string {
  if (status !== 2) return RESULT_STATES[status].button
  return orderPayType === '1' ? '查看我的抢购' : '查看我的秒杀'
}

/** The orders a paid order leads to: my snap-ups for a snap-up order, else the mall orders. */
export function ordersUrl(orderPayType: string): PageUrl {
  return orderPayType === '1' ? '/pages/activityView/groups/mygroups?type=2' : '/pages/order/orderList/index?type=0'
}

/** After the mini program's "paySuccess": the presale cards for business 2, else the agent orders. */
export function wxPaidUrl(businessType: string): PageUrl {
  return businessType === '2' ? '/pages/changeIt/witCommunity/wisdom/presaleList' : '/pages/changeIt/agential/selectdailishang'
}

/** The provider's cashier page, only on the provider's own https hosts: anything else is not opened. */
export function counterAddress(v: unknown, env: EnvName): string | null {
  return typeof v === 'string' && isProviderCashier(v, env) ? v.trim() : null
}

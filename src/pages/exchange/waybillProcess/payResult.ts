// The smart-community member of the pay-result pages: what counts as paid, which status request
// watches the order, and where a paid order goes on to.
import type { PageUrl } from '@/platform'
import { RESULT_STATES, type ResultStatus } from '@/utils/payResult'

/** A card order (`businessType` 2); anything else is a store order. */
export const isCardOrder = (businessType: string | undefined) => businessType === '2'

/** The watch's answer is paid when it is 1 (a number or a text) or true. */
export const paidAnswer = (v: unknown) => v === true || v === 1 || v === '1'

/** Where a paid order goes: the card list (marked after Alipay) or the agent orders. */
export function paidTarget(businessType: string | undefined, road: 'zfb' | 'wx'): PageUrl {
  if (!isCardOrder(businessType)) return '/pages/changeIt/agential/selectdailishang'
  return road === 'zfb' ? '/pages/changeIt/witCommunity/wisdom/presaleList?awit=1' : '/pages/changeIt/witCommunity/wisdom/presaleList'
}

export const WATCH_MS = 1000
/** ten minutes of watching, then the page waits for the user */
export const WATCH_TIMES = 600

export const COMMUNITY_STATES: Record<ResultStatus, { title: string; tip: string; button: string }> = {
  ...RESULT_STATES,
  2: { ...RESULT_STATES[2], button: '查看我的秒杀' },
}

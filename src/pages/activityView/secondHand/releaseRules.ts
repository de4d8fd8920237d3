// My listings: the tabs and the price line of a card.
import type { TradeSpu } from '@/api/tradeApi'
import { pointsText } from './tradeCodes'

export const RELEASE_TABS: readonly { text: string; status: number }[] = [
  { text: '在售', status: 2 }, { text: '已下架', status: 3 }, { text: '待审核', status: 1 }, { text: '审核失败', status: 4 },
]

/** "12.5元+" only when the listing asks cash, then its points: a points-only listing reads "12.5积分". */
export function releasePriceLine(s: Pick<TradeSpu, 'releasePrice' | 'goldPrice'>): string {
  const cash = Number(s.releasePrice) > 0 ? `${pointsText(s.releasePrice)}元+` : ''
  return `${cash}${pointsText(s.goldPrice)}积分`
}

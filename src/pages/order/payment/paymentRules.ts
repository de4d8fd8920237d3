// The mall payment page: what it was opened with, which amount it shows and asks for, and which
// road a payment takes for the channel the server lists.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import type { PayChannel } from '@/api/types'

export interface Opening {
  orderNos: string[]
  /** fen, from the opener */
  selectedAmount: string
  source: string
  balancePayType: string
  orderType: string
  type: string
  shopping: string
  /** big-brand orders pay in part by Alipay through their own endpoint */
  luxury: boolean
}

export function readOpening(q: Record<string, string | undefined>): Opening {
  const t = (k: string) => (q[k] === undefined || q[k] === 'undefined' ? '' : String(q[k]))
  const orderNos = t('orderNos').split(',').map((s) => s.trim()).filter(Boolean)
  return {
    orderNos,
    selectedAmount: t('selectedAmount'),
    source: t('source'),
    balancePayType: t('balancePayType'),
    orderType: t('orderType'),
    type: t('type'),
    shopping: t('shopping'),
    luxury: t('source') === 'luxury' || t('orderType') === '8',
  }
}

/** Which amount request the opening calls for. */
export function amountRequest(o: Opening): 'prePayConfirmNew' | 'prePayConfirm' | null {
  if (o.orderNos.length === 0) return null
  if (o.orderType) return 'prePayConfirmNew'
  if (o.type === '3' && !o.balancePayType) return 'prePayConfirm'
  return null
}

/** The query amount as first shown: plain division, 1990 reads "19.9". */
export function queryAmountText(selectedAmount: string): string {
  return selectedAmount === '' || !Number.isFinite(Number(selectedAmount)) ? '' : fenToYuanPlain(selectedAmount)
}

/** An amount answered by the server, in yuan with two decimals. */
export function answeredAmountText(fen: unknown): string {
  return fenToYuan(Number(fen) || 0)
}

/** The Alipay entry of the list (a later one replaces an earlier), or null when it has none. */
export function alipayEntry(list: readonly PayChannel[] | null | undefined): PayChannel | null {
  let entry: PayChannel | null = null
  for (const c of list ?? []) if (c && c.payChannel === 'zfb') entry = c
  return entry
}

export type Road = 'yinsheng' | 'lakala' | 'wap' | 'direct'

/** The providers come first: a provider with a web payment type still goes to its own page. */
export function roadOf(entry: PayChannel): Road {
  if (entry.tenement === 'yinsheng') return 'yinsheng'
  if (entry.tenement === 'lakala') return 'lakala'
  if (entry.paymentType === 'WAP') return 'wap'
  return 'direct'
}

export function payResultUrl(road: 'yinsheng' | 'lakala', entry: PayChannel, o: Opening, price: string): PageUrl {
  return buildUrl('/pages/activityView/groups/payResult', {
    orderNo: o.orderNos.join(','), type: 'zfb', price, orderPayType: 1001, shopping: o.shopping,
    tenement: entry.tenement ?? '', paymentType: entry.paymentType ?? '',
    payChannel: road === 'lakala' ? entry.payChannel ?? '' : undefined,
  })
}

export function successUrl(o: Pick<Opening, 'source'>): PageUrl {
  return o.source === 'luxury' ? buildUrl('/pages/order/paymentSuccess/index', { source: 'luxury' }) : '/pages/order/paymentSuccess/index'
}

export const MALL_ORDER_LIST: PageUrl = buildUrl('/pages/order/orderList/index', { fromPage: 'h5payPage', type: 0 })

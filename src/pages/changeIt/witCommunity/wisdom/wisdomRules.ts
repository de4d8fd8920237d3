// The smart-community cards' own rules: how an agent identity is named, which road a card
// payment takes, and how a community is searched and claimed.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'
import { compareFen, subFen } from '@/platform/moneyMath'

const PREFIXES: Record<string, string> = { 101: '小区--', 102: '区县--', 103: '市级--', 104: '省级--', 105: '合伙人--', 109: '总仓--' }

/** An identity's name in the picker: its store with a prefix by level (none for other levels). */
export function identityName(level: unknown, storeName: unknown): string {
  const key = level === null || level === undefined ? '' : String(level).trim()
  return `${PREFIXES[key] ?? ''}${storeName ?? ''}`
}

export const CARD_LIST = '/pages/changeIt/witCommunity/wisdom/presaleList'
const PAY_RESULT = '/pages/exchange/waybillProcess/payResult'

export interface PayChoice {
  balance: boolean
  alipay: boolean
  ticked: boolean
  /** the amount due and the agent's total balance, fen */
  amount: number | string
  total: number | string
}

export type PayRoad =
  | { toast: string }
  /** the balance pays it all, here */
  | { balance: true }
  | { result: PageUrl }

function resultPage(orderNo: string, priceFen: number, balancePay: boolean): PageUrl {
  return buildUrl(PAY_RESULT, { orderPayType: '1005', orderNo, price: fenToYuanPlain(priceFen), type: 'zfb', businessType: '2', balancePay: String(balancePay) })
}

/** Where "立即支付" leads. A balance that covers the amount pays it, an amount equal to it included. */
export function payRoad(c: PayChoice, orderNo: string): PayRoad {
  if (!c.ticked) return { toast: '请先勾选协议' }
  if (c.balance) {
    if (compareFen(c.amount, c.total) <= 0) return { balance: true }
    if (c.alipay) return { result: resultPage(orderNo, subFen(c.amount, c.total), true) }
    return { toast: '余额不够支付请勾选支付宝或微信进行混合支付' }
  }
  if (c.alipay) return { result: resultPage(orderNo, Number(c.amount) || 0, false) }
  return { toast: '请选择支付方式' }
}

/** A region of the community search, as the picker confirmed it. */
export interface SearchRegion { provinceName: string; cityName: string; areaName: string; streetName?: string }

const dropCity = (name: string) => (name.endsWith('市') ? name.slice(0, -1) : name)

/** The search's filter fields: city and district without one trailing "市", the street as `address` once a region is chosen. */
export function searchFields(name: string, region: SearchRegion | null): Record<string, string> {
  if (!region) return { name, province: '', city: '', area: '' }
  return { name, province: region.provinceName, city: dropCity(region.cityName), area: dropCity(region.areaName), address: region.streetName ?? '' }
}

/** A community some card claimed already cannot be chosen. */
export const claimed = (v: { cardId?: unknown }) => v.cardId !== null && v.cardId !== undefined && v.cardId !== ''

/** The badge of a claimed community: written off, or claimed. */
export const claimBadge = (v: { cardId?: unknown; writeStatus?: unknown }) => (!claimed(v) ? '' : String(v.writeStatus) === '1' ? '已核销' : '已认领')

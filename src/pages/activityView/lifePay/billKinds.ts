// The three bills the user can pay, as every bill page names them: the kind's code (the product's,
// the order's and the record's), its tab, its coupon type and the kind of its remembered accounts.
export type BillKind = 'huafei' | 'dianfei' | 'ranqi'

export interface BillKindInfo {
  kind: BillKind
  tab: string
  couponType: 1 | 2 | 3
  historyKind: '1' | '2' | '3'
}

export const BILL_KINDS: readonly BillKindInfo[] = [
  { kind: 'huafei', tab: '话费', couponType: 1, historyKind: '1' },
  { kind: 'dianfei', tab: '电费', couponType: 2, historyKind: '2' },
  { kind: 'ranqi', tab: '中国燃气', couponType: 3, historyKind: '3' },
]

/** The coupon type of a bill kind: phone 1, electricity 2, anything else 3. */
export function couponTypeOf(kind: string): 1 | 2 | 3 {
  return kind === 'huafei' ? 1 : kind === 'dianfei' ? 2 : 3
}

/** The tab an address asks for ("0", "1" or "2"); any other value, or none, the phone tab. */
export function tabOf(jfTabType: string | undefined): number {
  const n = Number(jfTabType)
  return jfTabType !== undefined && jfTabType !== '' && Number.isInteger(n) && n >= 0 && n < BILL_KINDS.length ? n : 0
}

export const BILL_HOME = '/pages/activityView/lifePay/newLifePay/index'
export const BILL_RECORDS = '/pages/activityView/lifePay/payRecord'
export const BILL_CONFIRM = '/pages/activityView/lifePay/confirmOrder'
export const BILL_COUPONS = '/pages/activityView/lifePay/discountList'

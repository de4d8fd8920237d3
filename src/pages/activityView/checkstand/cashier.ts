// What the cashier pages share.

export interface CashierRecord {
  payId?: string | number
  storeName?: string
  goodsName?: string
  amount?: number
  integral?: number
  status?: number | string
  orderNo?: string
  createTime?: string
  [k: string]: unknown
}

/** The pay states as every pay-result page reads them: 10 waiting, 20 or 70 paid, 80 or 90 failed. */
export function cashierStatus(status: unknown): string {
  const s = Number(status)
  if (s === 20 || s === 70) return '已支付'
  if (s === 80 || s === 90) return '支付失败'
  return '待支付'
}

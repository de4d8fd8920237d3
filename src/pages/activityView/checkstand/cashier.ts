// What the cashier pages share.
import type { CashierOrder } from '@/api/orderApi'

export type CashierRecord = CashierOrder

/** The pay states as every pay-result page reads them: 10 waiting, 20 or 70 paid, 80 or 90 failed. */
export function cashierStatus(status: unknown): string {
  const s = Number(status)
  if (s === 20 || s === 70) return '已支付'
  if (s === 80 || s === 90) return '支付失败'
  return '待支付'
}

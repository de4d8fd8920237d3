// The rules of an after-sale application: what is checked before it is sent, and where it goes.
import type { MallOrder } from '@/api/orderApi'

/** Why an application cannot go yet, or null; the reason is asked before the photos. */
export function refundBlock(reason: string, uploaded: readonly string[]): string | null {
  if (!reason) return '请选择退款原因'
  if (uploaded.length < 2) return '至少上传两张图片'
  return null
}

/** Kind "0" is a refund without return; anything else a return with refund. */
export function refundKind(type: string | undefined): 'refund' | 'return' {
  return type === '0' ? 'refund' : 'return'
}

/** The row under the amount: the balance for a balance order, else the points. */
export function refundSecondRow(o: Pick<MallOrder, 'billingType' | 'balancePrice' | 'deductionPrice'>): { label: string; value: string } {
  const balance = Number(o.billingType) === 3
  const v = Number(balance ? o.balancePrice : o.deductionPrice) || 0
  return { label: balance ? '退款余额' : '退款积分', value: String(v / 100) }
}

// The orders the fake cashier knows: every web payment and the app's own payment sheet settle
// through here, and a feature can follow its orders once paid.
import { bag } from '../state'

export interface PayOrder {
  orderNo: string
  /** the H5 payment type that asked for it, or "voucher" / "cashier" */
  kind: string
  title: string
  amount: number
  status: 10 | 20 | 80 | 90
  userId: string
}

export const payOrders = bag('payments.orders', () => new Map<string, PayOrder>())
export const paidListeners: ((o: PayOrder) => void)[] = []

/** Lets a feature's fakes follow its orders: called when the fake cashier (or sheet) settles one as paid. */
export function onOrderPaid(fn: (o: PayOrder) => void): void {
  paidListeners.push(fn)
}

let seq = 0
export function newNo(prefix: string): string {
  seq += 1
  return `${prefix}${Date.now().toString().slice(-9)}${String(seq).padStart(3, '0')}`
}

/** The pay state of any order the fakes know (10 when it was never paid for). */
export function payStatusOf(orderNo: string): number {
  return payOrders().get(orderNo)?.status ?? 10
}

export function orderFor(orderNo: string, kind: string, userId: string, amount = 2990, title = '栗果商城订单'): PayOrder {
  const all = payOrders()
  let o = all.get(orderNo)
  if (!o) {
    o = { orderNo, kind, title, amount, status: 10, userId }
    all.set(orderNo, o)
  }
  return o
}

/** The allinpay road's link: Alipay's start-app link into its browser, at the fake cashier of the order. */
export function cashierLink(orderNo: string): string {
  return `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(`/__mock/cashier?order=${orderNo}&via=allinpay`)}`
}

/** A cashier order's state as the pay-state endpoints word it. */
export function payStateWord(orderNo: string): string {
  const o = payOrders().get(orderNo)
  if (!o) return 'NOTPAY'
  return ({ 10: 'PROCESSING', 20: 'SUCCESS', 80: 'FAIL', 90: 'CLOSED' } as const)[o.status]
}

// The local-life orders: the status tabs and what each status shows and allows, the amounts as
// the list and the detail write them, and the pages an order leads to.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'
import type { Id } from '@/api/types'

/** The tabs in order, each with the `status` it asks for ("全部": the empty text). */
export const ORDER_TABS: readonly { text: string; status: number | '' }[] = [
  { text: '全部', status: '' }, { text: '待付款', status: 10 }, { text: '待提货', status: 20 },
  { text: '退款中', status: 60 }, { text: '已退款', status: 70 }, { text: '已完成', status: 50 },
]

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'code'
export const ACTION_TEXT: Record<OrderAction, string> = { cancel: '取消订单', pay: '去付款', refund: '申请退款', code: '提货码' }

/** An order's status text and buttons; a status outside the table reads "已取消" and has none. */
export function statusView(status: unknown): { text: string; actions: OrderAction[] } {
  switch (Number(status)) {
    case 10: return { text: '待付款', actions: ['cancel', 'pay'] }
    case 20: return { text: '待提货', actions: ['refund', 'code'] }
    case 50: return { text: '已完成', actions: [] }
    case 60: return { text: '退款中', actions: [] }
    case 70: return { text: '已退款', actions: [] }
    default: return { text: '已取消', actions: [] }
  }
}

/** A status the list shows for an order it has just cancelled. */
export const CANCELLED = 80

/** "10+2.5积分" after "¥": cash and points as plain quotients. */
export const amountText = (cash: unknown, points: unknown) => `¥${fenToYuanPlain(Number(cash) || 0)}+${fenToYuanPlain(Number(points) || 0)}积分`

/** The detail's time row: the payment's time once there is one, else the order's. */
export function timeRow(o: { createTime?: string | null; updateTime?: string | null }): { label: string; value: string } {
  return o.updateTime ? { label: '付款时间：', value: o.updateTime } : { label: '创建时间：', value: o.createTime ?? '' }
}

export const detailUrl = (id: Id): PageUrl => buildUrl('/pages/activityView/localLife/localDetails', { orderId: id })
export const refundUrl = (id: Id): PageUrl => buildUrl('/pages/activityView/localLife/applyforRefund', { orderId: id })

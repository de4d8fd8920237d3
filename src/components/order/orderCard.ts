// What a mall order's card offers and how it reads, for the mall's order list and detail and for
// the big-brand orders: the status labels, the tabs, the card's buttons and the waybill's checks.
import type { MallOrder } from '@/api/orderApi'

const STATUS_LABELS: Record<number, string> = {
  10: '待付款', 20: '待发货', 30: '待收货', 40: '待评价', 50: '已完成', 60: '退款中', 70: '已退款', 80: '已取消', 90: '已取消',
}

export function statusLabel(status: unknown): string {
  return STATUS_LABELS[Number(status)] ?? ''
}

/** The tabs in order; the index is the page's `type`. Refunds ask for 60 ("退款中"), not 50. */
export const TABS = [
  { name: '全部', status: '' },
  { name: '待付款', status: 10 },
  { name: '待发货', status: 20 },
  { name: '待收货', status: 30 },
  { name: '待评价', status: 40 },
  { name: '退款中', status: 60 },
] as const

/** The tab a `type` names; absent or unknown opens "全部". */
export function tabOf(type: string | undefined): number {
  const n = Number(type)
  return type !== undefined && type !== '' && Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

export type LightAction = 'refund' | 'return' | 'withdraw' | 'waybill'
export type MainAction = 'pay' | 'remind' | 'confirm' | 'evaluate' | 'none'

export const LIGHT_LABELS: Record<LightAction, string> = {
  refund: '申请退款', return: '退货退款', withdraw: '取消退款', waybill: '填写物流单号',
}

type Order = Pick<MallOrder, 'status' | 'orderType' | 'free' | 'refundType'>

const NO_REFUND_TYPES = [18, 22]
const NO_RETURN_TYPES = [16, 18, 22, 40]

/** The card's light buttons and its main button, by status, then by the order's kind. */
export function cardActions(o: Order): { light: LightAction[]; main: { label: string; action: MainAction } } {
  const status = Number(o.status)
  const type = Number(o.orderType)
  const light: LightAction[] = []
  switch (status) {
    case 10: return { light, main: { label: '去付款', action: 'pay' } }
    case 20:
      if (Number(o.free) !== 1 && !NO_REFUND_TYPES.includes(type)) light.push('refund')
      return { light, main: { label: '提醒发货', action: 'remind' } }
    case 30:
      if (!NO_RETURN_TYPES.includes(type)) light.push('return')
      return { light, main: { label: '确认收货', action: 'confirm' } }
    case 40: return { light, main: { label: '去评价', action: 'evaluate' } }
    case 60: {
      const r = Number(o.refundType)
      if (r === 1 || r === 2) light.push('withdraw')
      if (r === 4) light.push('waybill')
      return { light, main: { label: '退款中', action: 'none' } }
    }
    default: return { light, main: { label: statusLabel(status), action: 'none' } }
  }
}

/** What is missing from a return waybill, the number first; '' when both are there. */
export function waybillProblem(no: string, company: string): string {
  if (!no) return '物流单号不能为空'
  if (!company) return '快递公司不能为空'
  return ''
}

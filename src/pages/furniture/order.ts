// What the status and detail pages show of a furniture order.
export const STATE_TEXT: Record<number, string> = { 0: '已接单', 1: '已完成', 2: '已取消', 3: '预约成功', 4: '待支付' }

export function stateText(state: unknown): string {
  return STATE_TEXT[Number(state)] ?? ''
}

const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function addressLine(o: Record<string, unknown>): string {
  return [o.province, o.city, o.region, o.street, o.address].map(s).join(' ')
}

/** The contact's phone: the order's own, else the account's. */
export function contactPhone(o: Record<string, unknown>): string {
  return s(o.customerPhone) || s(o.userPhone)
}

export function liftText(hasLift: unknown): string {
  const n = hasLift === '' || hasLift === null || hasLift === undefined ? NaN : Number(hasLift)
  return n === 1 ? '有' : n === 0 ? '无' : ''
}

/** The detail's action bar by state. */
export function actionsOf(state: unknown): ('pay' | 'cancel' | 'again')[] {
  const n = Number(state)
  if (n === 4) return ['pay', 'cancel']
  if (n === 3) return ['cancel']
  if (n === 2) return ['again']
  return []
}

export const CANCEL_REASONS = ['其他原因暂不下单', '时间更改暂不预约', '交通问题', '车辆问题', '货品问题', '其它原因'] as const

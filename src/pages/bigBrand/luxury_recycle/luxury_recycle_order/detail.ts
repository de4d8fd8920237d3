// The luxury order detail's rules: which blocks a status shows, the header texts, which call a
// cancel sends, the pick-up time text and the address handed back by the address book.
import { fenToYuan } from '@/platform/money'
import { parseJsonParam } from '@/platform/url'
import { dayEntries, formatDate } from '@/platform/dates'

export interface Header { title: string; steps: [string, string, string] }

// the header texts as the service writes them ("以" for "已" included)
const HEADERS: Record<number, Header> = {
  1: { title: '信息已上传，等待线上审核', steps: ['上传信息', '待审核', '补充信息'] },
  2: { title: '线上审核已通过，请补充信息', steps: ['已审核', '补充信息', '站点验收'] },
  3: { title: '信息以补充，等待站点上门', steps: ['补充信息', '站点验收', '站点邮寄'] },
  4: { title: '站点已验收，等待站点寄出', steps: ['站点验收', '站点邮寄', '总部验收'] },
  5: { title: '站点已寄出，等待总部验收', steps: ['站点邮寄', '总部验收', '总部鉴定'] },
  6: { title: '总部以验收，等待鉴定', steps: ['总部验收', '总部鉴定', '定价确认'] },
  7: { title: '鉴定完成，等待定价确认', steps: ['总部鉴定', '定价确认', '已完成'] },
}

export interface Blocks {
  /** the three-step header of an order on its way */
  header: Header | null
  /** the picture header of an order at its end: its text */
  endText: string
  endOk: boolean
  estimate: boolean
  review: boolean
  /** the progress card: its rail, the failure rail, or its heading alone */
  progress: 'rail' | 'fail' | 'heading' | null
  appraisal: boolean
  priceButtons: boolean
  headquarters: boolean
  station: boolean
  logistics: boolean
  /** the pick-up address the user chooses (2) or the one given (3) */
  pickup: 'choose' | 'given' | null
  /** the pick-up time row and "提交信息" */
  submit: boolean
  orderCancel: boolean
}

/** The blocks for a loaded status; `undefined` before the first reply (the order card alone). */
export function blocksOf(status: number | undefined): Blocks {
  const s = status ?? NaN
  const known = status !== undefined && Number.isFinite(s)
  return {
    header: known && s < 8 ? HEADERS[s] ?? HEADERS[1] : null,
    endText: !known || s < 8 ? '' : s === 8 ? '恭喜您，回收成功' : s === 10 ? '很遗憾，订单已关闭，您的商品未通过线上审核' : '很遗憾，订单已取消',
    endOk: s === 8,
    estimate: s === 2,
    review: s === 10,
    progress: !known ? null : s < 8 ? 'rail' : s === 10 ? 'fail' : s === 9 ? 'heading' : null,
    appraisal: s === 7 || s === 8,
    priceButtons: s === 7,
    headquarters: s === 7 || s === 8,
    station: s >= 4 && s <= 8,
    logistics: s >= 5 && s <= 8,
    pickup: s === 2 ? 'choose' : s === 3 ? 'given' : null,
    submit: s === 2,
    orderCancel: known && s < 5,
  }
}

/** below 5 the order is cancelled; from 5 on the item is asked back */
export function cancelCall(status: number): 'cancelRecycling' | 'applyBack' {
  return status < 5 ? 'cancelRecycling' : 'applyBack'
}

/** hundredths of a luxury coin as "1.50"; nothing before the order has come */
export function coins(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? fenToYuan(Math.round(n)) : ''
}

export const DAYS = [{ id: 0, label: '今天' }, { id: 1, label: '明天' }, { id: 2, label: '后天' }] as const
export const TIME_SLOTS = ['09:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00'] as const

/** "2023-1-5 09:00-12:00": the day tapped (none: today) counted from `now`, without leading zeros */
export function slotText(now: Date, day: string, slot: string): string {
  const days = dayEntries(now)
  const d = (days.find((e) => e.label === day) ?? days[0]).date
  return `${formatDate(d, 'YYYY-M-D')} ${slot}`
}

export interface Sender { senderName: string; senderPhone: string; senderAddress: string; recycleId?: string }

/** The address book's hand-back; anything but a record with text fields is ignored. */
export function parseParamAddress(raw: string | undefined): Sender | null {
  const v = parseJsonParam<unknown>(raw, null)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const o = v as Record<string, unknown>
  const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')
  const out: Sender = { senderName: text(o.senderName), senderPhone: text(o.senderPhone), senderAddress: text(o.senderAddress) }
  if (text(o.recycleId)) out.recycleId = text(o.recycleId)
  return out
}

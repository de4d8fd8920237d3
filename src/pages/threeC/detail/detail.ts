// The older electronics order detail's rules: the state banner, which blocks and buttons a state
// shows, the price line and the answer rows.
import { fenToYuan } from '@/platform'
import { isRecord, text } from '../handOver'
import type { Id } from '@/api/types'

/** The list row the page was opened with, as far as it reads it. */
export interface DetailRow { id: Id; status: number; statusName: string; remark: string; isPack: number; imgUrl: string; title: string; vipPrice: number }

export function readRow(v: unknown): DetailRow | null {
  if (!isRecord(v)) return null
  const id = text(v.id)
  if (!id) return null
  return {
    id: typeof v.id === 'number' ? v.id : id, status: Number(v.status), statusName: text(v.statusName), remark: text(v.remark),
    isPack: Number(v.isPack), imgUrl: text(v.imgUrl), title: text(v.title), vipPrice: Number(v.vipPrice) || 0,
  }
}

export type BannerClass = 'review' | 'refuse' | 'success' | 'reject'
export interface Banner { cls: BannerClass; text: string }

const TABLE: Record<number, Banner> = {
  1: { cls: 'review', text: '包裹已封装，待用户确认' },
  2: { cls: 'review', text: '订单审核中...' },
  9: { cls: 'review', text: '订单审核中...' },
  5: { cls: 'refuse', text: '订单被拒收，提交信息与实物信息不符' },
  11: { cls: 'refuse', text: '订单被打回，提交信息与实物信息不符' },
  3: { cls: 'success', text: '审核成功，待送往站点' },
  4: { cls: 'reject', text: '审核失败，提交信息与实物信息不符' },
}
const OVERRIDES: Record<string, string> = { 审核失败: '审核失败，', 打回: '订单被打回，', 拒收: '订单被拒收，' }

/** The table by `status`, then the state's name with the remark, then no banner for a confirmed parcel. */
export function banner(r: Pick<DetailRow, 'status' | 'statusName' | 'remark' | 'isPack'>): Banner | null {
  if (r.status === 1 && r.isPack === 2) return null
  const base = TABLE[r.status] ?? null
  const prefix = OVERRIDES[r.statusName]
  if (prefix === undefined) return base
  return { cls: base?.cls ?? (r.statusName === '审核失败' ? 'reject' : 'refuse'), text: prefix + r.remark }
}

export type DetailButton = 'cancel' | 'accept' | 'packet'

export function buttons(r: Pick<DetailRow, 'status' | 'isPack'>): DetailButton[] {
  if (r.status === 2) return ['cancel']
  if (r.status === 11) return ['cancel', 'accept']
  if (r.status === 1 && r.isPack === 1) return ['packet']
  return []
}

export interface Blocks { store: boolean; packet: boolean; reasons: boolean; refusalPictures: boolean; priceLabel: string; priceDone: boolean }

export function blocks(r: Pick<DetailRow, 'status' | 'statusName' | 'isPack'>, packetPictures: number): Blocks {
  return {
    store: r.statusName === '审核成功' || r.status === 1,
    packet: r.status === 1 && r.isPack === 1 && packetPictures > 0,
    reasons: ['打回', '审核失败', '拒收'].includes(r.statusName),
    refusalPictures: r.status === 5 || r.status === 11,
    priceLabel: r.status === 3 ? '回收价' : '预估回收价',
    priceDone: r.status === 3,
  }
}

export const priceText = (vipPrice: unknown): string => `${fenToYuan(Number(vipPrice) || 0)}积分`

export interface AnswerEntry { questionContent?: unknown; hsPaperAnswer?: unknown; newAnswerText?: unknown; oldAnswerText?: unknown }
export type AnswerRow = { question: string; corrected: { now: string; was: string } | null; value: string }

/** A returned order shows a corrected answer over the struck-through old one. */
export function answerRow(e: AnswerEntry, statusName: string): AnswerRow {
  const now = text(e.newAnswerText)
  const list = Array.isArray(e.hsPaperAnswer) ? e.hsPaperAnswer.map(text) : []
  return {
    question: text(e.questionContent),
    corrected: statusName === '打回' && now ? { now, was: text(e.oldAnswerText) } : null,
    value: list.join('/'),
  }
}

/** The parcel pictures of a detail, when it holds a list of them. */
export function packetPictures(detail: Record<string, unknown> | null): string[] {
  const v = detail?.packImgUrl ?? detail?.packetImgUrl
  return Array.isArray(v) ? v.map(text).filter((s) => s !== '') : []
}

/** Pictures of a detail field that may be a list or one address. */
export function pictures(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text).filter((s) => s !== '')
  const one = text(v)
  return one ? one.split(',').filter(Boolean) : []
}

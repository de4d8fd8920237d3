// How a bill payment reads in the records and its detail: the pay and top-up states, the kind's
// texts, and when a failed top-up can be topped up again or refunded.
import { fenToYuanPlain } from '@/platform'

export interface BillRecord {
  liveId: number | string
  type: string
  liveAccount: string
  orderNo: string
  createTime: string
  payTime: string
  livePrice: number
  liveGold: number
  /** 0 unpaid, 1 paid, 2 pay failed, any other refunded */
  payStatus: number | string
  /** 0 topping up, 1 done, 2 failed, 9 by staff, 10 failed and topped up by staff, other offline */
  liveRate: number | string
}

const RATE_TEXTS: Record<number, string> = { 0: '充值中', 1: '充值成功', 2: '充值失败', 9: '人工处理', 10: '充值失败-人工充值' }

/** The top-up state of a paid order. */
export const rateText = (liveRate: unknown): string => RATE_TEXTS[Number(liveRate)] ?? '线下充值'

const paid = (payStatus: unknown) => Number(payStatus) === 1

/** The state a record's row shows: for a paid order its top-up state. */
export function listStatus(payStatus: unknown, liveRate: unknown): string {
  if (paid(payStatus)) return rateText(liveRate)
  return headline(payStatus)
}

/** The detail's headline; a paid order shows its top-up state on a line of its own under it. */
export function headline(payStatus: unknown): string {
  switch (Number(payStatus)) {
    case 0: return '未支付'
    case 1: return '支付成功'
    case 2: return '支付失败'
    default: return '退款成功'
  }
}

interface KindTexts { title: string; label: string; line: string; note: string }

const KIND_TEXTS: Record<string, Omit<KindTexts, 'title'> & { title: (account: string) => string }> = {
  huafei: { title: (a) => `为${a}话费充值`, label: '话费充值', line: '话费充值', note: '话费充值' },
  dianfei: { title: (a) => `为${a}电费充值`, label: '电费缴费', line: '电费充值', note: '电费缴费' },
  ranqi: { title: (a) => `为${a}燃气充值`, label: '燃气充值', line: '燃气充值', note: '燃气缴费' },
  huiyuan: { title: (a) => `为${a}开通会员`, label: '开通会员', line: '开通会员', note: '开通会员' },
}

/** The row's title, its kind label, the detail's kind line and its "商品说明"; a record of no kind has only a title. */
export function kindTexts(type: unknown, account: string): KindTexts {
  const k = KIND_TEXTS[String(type)]
  if (!k) return { title: `为${account}充值`, label: '', line: '', note: '' }
  return { title: k.title(account), label: k.label, line: k.line, note: k.note }
}

/** "补单" and "退款" are offered only for a paid order whose top-up failed. */
export const canRepair = (r: Pick<BillRecord, 'payStatus' | 'liveRate'>): boolean => paid(r.payStatus) && Number(r.liveRate) === 2

/** The detail's rows, in order. */
export function detailRows(r: BillRecord): [string, string][] {
  return [
    ['订单金额', `￥${fenToYuanPlain(r.livePrice)}`],
    ['除扣积分（个）', fenToYuanPlain(r.liveGold)],
    ['支付时间', r.payTime ?? ''],
    ['商品说明', kindTexts(r.type, r.liveAccount).note],
    ['充值号码', r.liveAccount ?? ''],
    ['订单编号', r.orderNo ?? ''],
    ['支付方式', '支付宝支付+积分'],
  ]
}

/** The list's line under its rows: only once more than 15 rows are loaded. */
export function footerText(rows: number, ended: boolean): string {
  if (rows <= 15) return ''
  return ended ? '已经到底了' : '加载中'
}

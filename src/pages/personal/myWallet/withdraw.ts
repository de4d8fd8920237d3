// What a typed withdrawal amount must be before anything is sent. The servers take the amount in
// yuan exactly as typed, so the text itself is checked, not a number made from it.
import { compareFen, yuanToFen } from '@/platform/moneyMath'

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string }

export function checkWithdrawAmount(typed: string | number | null | undefined, balanceFen: number | string | null | undefined): AmountCheck {
  const text = typed === null || typed === undefined ? '' : String(typed).trim()
  if (!text) return { ok: false, message: '请输入提现金额' }
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return { ok: false, message: '请输入正确的提现金额，最多两位小数' }
  const fen = yuanToFen(text)
  if (fen === null) return { ok: false, message: '请输入正确的提现金额，最多两位小数' }
  if (fen <= 0) return { ok: false, message: '提现金额必须大于0' }
  if (compareFen(fen, balanceFen ?? 0) > 0) return { ok: false, message: '提现金额不能超过可提现余额' }
  return { ok: true, amount: text }
}

/** Labels of a record's review state: 1 under review, 2 or none approved, 3 refused. */
export function recordStatus(status: unknown): { text: string; tone: 'wait' | 'ok' | 'bad' } {
  const s = status === null || status === undefined || status === '' ? 2 : Number(status)
  if (s === 1) return { text: '审核中', tone: 'wait' }
  if (s === 3) return { text: '已拒绝', tone: 'bad' }
  return { text: '已通过', tone: 'ok' }
}

/** Which records show their note: refused ones only (the reason), every one, or none. */
export type RecordNotes = 'refused' | 'all' | 'none'

// The luxury-coin ledger's rows: credits (types 1 and 4) and debits (2 and 3), and the balance
// after each movement, worked out from the balance before it. Amounts are hundredths of a coin,
// shown as plain quotients (1500 reads 15, 1234 reads 12.34).
import { fenToYuanPlain } from '@/platform'
import type { LuxuryCoinLog } from '@/api/brandShopApi'

export type LedgerKind = 'credit' | 'debit' | 'other'

export interface LedgerRow {
  kind: LedgerKind
  /** the description; none for a movement of an unknown type */
  title: string
  /** "+2.5奢侈币", "2.5奢侈币", or '' */
  amount: string
  time: string
  /** the balance after the movement */
  after: string
}

export function kindOf(type: unknown): LedgerKind {
  const t = Number(type)
  if (t === 1 || t === 4) return 'credit'
  if (t === 2 || t === 3) return 'debit'
  return 'other'
}

export function ledgerRow(e: LuxuryCoinLog): LedgerRow {
  const kind = kindOf(e.type)
  // whole hundredths, so the sum is exact
  const change = Math.round(Number(e.integralChange) || 0)
  const before = Math.round(Number(e.beforeChange) || 0)
  const after = kind === 'credit' ? before + change : before - change
  const coins = `${fenToYuanPlain(change)}奢侈币`
  return {
    kind,
    title: kind === 'other' ? '' : String(e.remark ?? ''),
    amount: kind === 'credit' ? `+${coins}` : kind === 'debit' ? coins : '',
    time: String(e.gmtCreate ?? ''),
    after: fenToYuanPlain(after),
  }
}

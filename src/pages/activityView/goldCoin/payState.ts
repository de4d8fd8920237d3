// How the e-voucher pay state reads. Its endpoint names only 0 (not paid yet); the pay-result pages
// otherwise share 10 waiting, 20 or 70 paid, 80 or 90 failed, so both readings are understood.

export type VoucherPayState = 'waiting' | 'paid' | 'failed'

export function voucherPayState(status: unknown): VoucherPayState {
  if (status === null || status === undefined || status === '') return 'waiting'
  const s = Number(status)
  if (s === 0 || s === 10) return 'waiting'
  if (s === 1 || s === 20 || s === 70) return 'paid'
  return 'failed'
}

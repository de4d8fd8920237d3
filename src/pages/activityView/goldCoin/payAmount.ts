// The e-voucher payment page takes the amount to pay from its own address, written by the
// purchase page from the order the server made. An address can be written by anyone, so the page
// shows only an amount that an order could have: whole fen (the address carries fen, so a
// fraction of a fen is a fraction of a cent too many), above nothing, below an absurd figure.

/** No store's e-voucher order comes near a million yuan. */
export const MAX_PAY_FEN = 100_000_000

export const BAD_AMOUNT_TEXT = '支付金额有误，请返回重新下单'

export type PayAmount = { ok: true; fen: number } | { ok: false; message: string }

export function payAmountOf(query: string | null | undefined): PayAmount {
  const text = typeof query === 'string' ? query.trim() : ''
  // Digits only: no sign, no exponent, no "Infinity", no decimals.
  if (!/^\d{1,12}$/.test(text)) return { ok: false, message: BAD_AMOUNT_TEXT }
  const fen = Number(text)
  if (fen <= 0 || fen > MAX_PAY_FEN) return { ok: false, message: BAD_AMOUNT_TEXT }
  return { ok: true, fen }
}

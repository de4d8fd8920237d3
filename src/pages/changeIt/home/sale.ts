// What the two membership sale pages offer a user by member level. The level arrives as a number
// or as text; until it arrives it is the empty text, which counts as level 0, while a reply that
// carries no level at all leaves no value, which matches no level.

/** The membership product types the order confirmation page takes. */
export type MemberProductType = 1 | 2 | 3 | 4

/** The level as a number: the empty text counts as 0; no value, or no number, is NaN and matches nothing. */
export function levelValue(level: unknown): number {
  if (level === undefined || level === null || typeof level === 'boolean') return NaN
  const t = String(level).trim()
  return t === '' ? 0 : Number(t)
}

export type SaleOffer = {
  /** which pictures the page shows: the card choice, the upgrade, or the plain offer */
  kind: 'cards' | 'upgrade' | 'plain'
  price: string
  button: string
  /** what the buy button opens the confirmation page with; null: the button does nothing */
  type: MemberProductType | null
}

/** The sale page's offer for a level and the chosen card (0 the one-year card, 1 the quarter card). */
export function saleOffer(level: unknown, card: number): SaleOffer {
  const v = levelValue(level)
  if (v === -1) {
    return card === 1
      ? { kind: 'cards', price: '￥99.00', button: '确认协议并开通', type: 3 }
      : { kind: 'cards', price: '￥198.00', button: '确认协议并开通', type: 2 }
  }
  if (v === 0 || v === 1) return { kind: 'upgrade', price: '￥99.00', button: '确认协议并升级', type: 1 }
  return { kind: 'plain', price: '￥99.00', button: '确认协议并开通', type: null }
}

/** The gift type of a card: the member level it gives less one. */
export function giftTypeOf(card: number): number {
  return card + 1
}

/** The new sale page's product type: the one-year card for non-members and quarter-card holders. */
export function newSaleType(level: unknown): MemberProductType | null {
  const v = levelValue(level)
  if (v === -1 || v === 3) return 4
  if (v === 0 || v === 1) return 1
  return null
}

/** The new sale page's price label: the full price only for a non-member without a coupon. */
export function newSalePrice(level: unknown, couponId: unknown): string {
  const noCoupon = couponId === undefined || couponId === null || String(couponId) === ''
  return levelValue(level) === -1 && noCoupon ? '¥198' : '¥99'
}

export const SALE_TITLE_COLOUR = '#110D0C'

/** The prompt of the new sale page for a user without the real-name check. */
export const AUTH_PROMPT = '【抱歉，您当前还未实名认证，请前往完成认证操作方可购买会员】'

// The big-brand cart (type 2): what a tap may send, how a line and the total read, where settling
// goes. Every line is a big-brand good, so unlike the mall cart nothing checks billing types.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import type { CartLine, CartState } from '@/api/cartApi'
import { allTicked, tickedIds } from '@/components/cart/cartState'

export const BRAND_CART = 2

/** A line whose product can no longer be bought is not ticked or unticked by hand. */
export const canTick = (line: Pick<CartLine, 'spuStatus'>): boolean => Number(line.spuStatus) !== 0

/** "全选" asks for every line while one is unticked, else for none (an empty cart counts as all ticked). */
export const allTickCall = (list: CartLine[]): 'select' | 'unselect' => (allTicked(list) ? 'unselect' : 'select')

/** A line's unit price in its two parts, each a whole number with halves going up: 12950 fen reads 130. */
export function linePrices(line: Pick<CartLine, 'price' | 'vipPrice'>): { cash: string; coins: string } {
  return { cash: `${fenToYuan(line.price ?? 0, 0)}元`, coins: `${fenToYuan(line.vipPrice ?? 0, 0)}奢侈币` }
}

/** The cash of the ticked lines, two decimals; the coins are settled on the order confirmation. */
export const totalText = (cart: Pick<CartState, 'selectedAmount'>): string => fenToYuan(cart.selectedAmount)

export const CONFIRM_URL: PageUrl = buildUrl('/pages/bigBrand/confirmOrder/index', { submitOrderLocation: 2 })

/** Settling: the ticked lines go on to the confirmation, which reads them from the server itself. */
export function settleRoute(list: CartLine[]): { toast: string } | { url: PageUrl } {
  return tickedIds(list).length ? { url: CONFIRM_URL } : { toast: '请选择需要购买的商品' }
}

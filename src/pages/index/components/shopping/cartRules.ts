// The cart's rules in one place: which taps may send, what the price lines read and where
// checkout goes. The server computes every total; these only read what it sent.
import { fenToYuan, hundredthsToUnits } from '@/platform/money'
import { buildUrl, type PageUrl } from '@/platform/url'
import type { CartLine, CartState } from '@/api/cartApi'
import { allTicked } from '@/components/cart/cartState'

export { allTicked, cartFrom, emptyCart, tickedIds } from '@/components/cart/cartState'

export const CART_TYPE = 1
/** Goods of the sale venue are presale until this moment (local time). */
export const PRESALE_END = new Date(2023, 5, 18, 0, 0, 0)

const n = (v: unknown): number => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

export type TickDecision = 'mixed' | 'locked' | 'send'

/** One line's tick: never mixes billing types, and goods no longer sold stay as they are. */
export function tickDecision(line: CartLine, selected: CartLine[]): TickDecision {
  if (selected.length && String(selected[0].billingType) !== String(line.billingType)) return 'mixed'
  if (Number(line.spuStatus) === 0) return 'locked'
  return 'send'
}


export type AllTickDecision = 'mixed' | 'select' | 'unselect'

export function allTickDecision(list: CartLine[]): AllTickDecision {
  if (allTicked(list)) return 'unselect'
  const types = new Set(list.map((l) => String(l.billingType)))
  return types.size > 1 ? 'mixed' : 'select'
}

/** "￥12.34+5积分" of a line, in its parts. */
export function linePrice(money: unknown, vipPrice: unknown, sign = '￥'): string {
  const m = n(money)
  const v = n(vipPrice)
  let out = ''
  if (m > 0) out += sign + fenToYuan(m)
  if (m > 0 && v > 0) out += '+'
  if (v > 0) out += hundredthsToUnits(v) + '积分'
  return out
}

export function totalText(cart: CartState): string {
  return '合计：' + linePrice(cart.selectedAmount, cart.selectedIntegral, '¥')
}

export type CheckoutRoute = { toast: string; duration?: number } | { url: PageUrl }

export function checkoutRoute(selected: CartLine[], payTypeSwitch: string): CheckoutRoute {
  if (payTypeSwitch === 'ZFBMINIPAY') return { toast: '系统升级中，敬请期待！', duration: 1000 }
  if (!selected.length) return { toast: '请选择需要购买的商品' }
  const types = selected.map((l) => Number(l.billingType))
  if (types.includes(2)) return { url: '/pages/goldZone/sureOrder?submitOrderLocation=2' }
  const billingType = types.every((t) => t === 1) ? '1' : ''
  return { url: buildUrl('/pages/order/confirmOrder/index', { submitOrderLocation: 2, billingType, shopping: 1 }) }
}

export function productUrl(line: CartLine): PageUrl {
  const query = { spuId: String(line.spuId) }
  if (String(line.labelType) === '11') return buildUrl('/pages/eventVenue/detailsSix', query)
  if (Number(line.billingType) === 2) return buildUrl('/pages/goldZone/goldGoods', query)
  return buildUrl('/pages/goods/index', query)
}

export const isPresale = (now: Date = new Date()): boolean => now.getTime() < PRESALE_END.getTime()

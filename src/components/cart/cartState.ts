// The cart as the server sends it back after every call, and what both carts read of it.
import type { CartLine, CartState } from '@/api/cartApi'

export function emptyCart(): CartState {
  return { list: [], selectedList: [], selectedAmount: 0, selectedIntegral: 0, selectedGoodsNum: 0, selectedNum: 0 }
}

const n = (v: unknown): number => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

/** A reply's result as a whole new cart, or null when it carries no cart. */
export function cartFrom(result: unknown): CartState | null {
  if (!result || typeof result !== 'object') return null
  const r = result as Partial<CartState>
  if (!Array.isArray(r.list)) return null
  return {
    list: r.list,
    selectedList: Array.isArray(r.selectedList) ? r.selectedList : [],
    selectedAmount: n(r.selectedAmount),
    selectedIntegral: n(r.selectedIntegral),
    selectedGoodsNum: n(r.selectedGoodsNum),
    selectedNum: n(r.selectedNum),
  }
}

/** No line unticked (an empty cart counts as all ticked). */
export const allTicked = (list: CartLine[]): boolean => list.every((l) => Number(l.status) === 1)
export const tickedIds = (list: CartLine[]): CartLine['id'][] => list.filter((l) => Number(l.status) === 1).map((l) => l.id)

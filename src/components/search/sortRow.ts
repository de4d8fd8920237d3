// The sort row over a goods results list (综合, 销量, 价格 with its arrows, 价格区间): what a tap
// makes of the sort, and which arrow of 价格 is lit.

export type SortKey = 'id' | 'sales' | 'price'
export interface SortState { goodsType: SortKey; isAsc: boolean; goodsTypes: '' | 'interval' }

/** A sort tab: only 价格 flips the direction, the others set it false; the range mark goes. */
export function tapSort(s: SortState, tab: SortKey): SortState {
  return { goodsType: tab, isAsc: tab === 'price' ? !s.isAsc : false, goodsTypes: '' }
}

/** 价格区间: marks price and the range, without a load. */
export function tapRange(s: SortState): SortState {
  return { ...s, goodsType: 'price', goodsTypes: 'interval' }
}

/** The lit arrow of 价格: the lower while ascending, the upper while descending. */
export function priceArrow(s: SortState): 'up' | 'down' | null {
  if (s.goodsType !== 'price') return null
  return s.isAsc ? 'down' : 'up'
}

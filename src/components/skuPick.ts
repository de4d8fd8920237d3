// The position of the pickers that keep their own (the points zone's, the seckill's): a first-level
// index (the row of the SKU table) and a second-level index (the SKU within that row). Both live as
// long as the picker, so a reloaded product is picked at the same place.
import type { SkuRow, SpecGroup } from '@/api/productApi'

export interface PickAt { first: number; second: number }

export const START: PickAt = { first: 0, second: 0 }

type Table = readonly (readonly SkuRow[])[]

/** The SKU at the position; none for an empty table or a row that is too short. */
export function skuAt(table: Table, at: PickAt): SkuRow | undefined {
  return table[at.first]?.[at.second]
}

/** A level's entries: type 1 its own values, type 2 the SKUs of the current first-level row. */
export function levelChoices(level: SpecGroup, table: Table, at: PickAt): string[] {
  if (Number(level.type) === 1) return (level.data ?? []).map((d) => String(d.message ?? ''))
  return (table[at.first] ?? []).map((r) => String(r.message ?? ''))
}

/** Whether entry `i` of the level is the current one. */
export function isCurrent(level: SpecGroup, at: PickAt, i: number): boolean {
  return (Number(level.type) === 1 ? at.first : at.second) === i
}

/**
 * A tap on entry `i` of a level. A first-level row with fewer SKUs than the second-level index
 * needs falls back to its first SKU.
 */
export function choose(level: SpecGroup, table: Table, at: PickAt, i: number): PickAt {
  if (Number(level.type) !== 1) return { first: at.first, second: i }
  const row = table[i] ?? []
  return { first: i, second: at.second < row.length ? at.second : 0 }
}

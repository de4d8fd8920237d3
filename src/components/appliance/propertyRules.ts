// The property pickers' rules: which property rows an appliance type shows and under which heading,
// the id list a price request and a booked item carry, and the item's property text. Every list
// the server sent counts, shown or not; a list that is absent, empty or has no entry at the chosen
// place counts as absent, so a server outside its limits never breaks a picker.
import type { PropertyEntry, PropertyLists, RecycleType } from '@/api/recycleApi'
import type { Id } from '@/api/types'

/** One appliance or e-bike as a booking form lists it; `price` in yuan as the server sent it. */
export interface BookedItem {
  img: string
  recycleTypeId: Id
  recycleTypeName: string
  price: number
  gold: number
  specs: string
}

/** The appliance rows 1 to 8 in the order of the id list. */
export const APPLIANCE_FIELDS = ['types', 'specifications', 'functionType', 'brands', 'ageLimits', 'attachments', 'conditions', 'exteriors'] as const
export type ApplianceField = typeof APPLIANCE_FIELDS[number]

/** The e-bike rows in the order of the id list: brand, condition, voltage and capacity, exterior. */
export const EBIKE_ROWS = [
  { field: 'brands', heading: '品牌' },
  { field: 'conditions', heading: '电池概况' },
  { field: 'specifications', heading: '电压+容量' },
  { field: 'exteriors', heading: '外观情况' },
] as const
export type EbikeField = typeof EBIKE_ROWS[number]['field']

type Lists = Partial<Record<string, unknown>> | PropertyLists | null | undefined

/** a list the server sent with at least one entry, else null */
export function listOf(lists: Lists, field: string): PropertyEntry[] | null {
  const l = lists?.[field]
  return Array.isArray(l) && l.length ? (l as PropertyEntry[]) : null
}

/** the chosen entry of a present list, null when the list is absent or the index outside it */
function chosenEntry(lists: Lists, field: string, index: number): PropertyEntry | null {
  const l = listOf(lists, field)
  const e = l?.[index]
  return e && typeof e === 'object' ? e : null
}

function entries(lists: Lists, fields: readonly string[], chosen: readonly number[]): PropertyEntry[] {
  return fields.flatMap((f, i) => {
    const e = chosenEntry(lists, f, chosen[i] ?? 0)
    return e ? [e] : []
  })
}

function ids(list: PropertyEntry[]): Id[] {
  return list.map((e) => e.id).filter((id) => id !== '' && id !== undefined && id !== null)
}

const nameOf = (e: PropertyEntry) => (typeof e.typeName === 'string' ? e.typeName : String(e.typeName ?? ''))

/** the appliance id list: rows 1 to 8, `chosen[i]` the chosen index of row i + 1 */
export function applianceIds(lists: Lists, chosen: readonly number[]): Id[] {
  return ids(entries(lists, APPLIANCE_FIELDS, chosen))
}

/** the appliance property text: names joined by " | ", ending in one blank */
export function applianceSpecs(lists: Lists, chosen: readonly number[]): string {
  const t = entries(lists, APPLIANCE_FIELDS, chosen).map((e) => `${nameOf(e)} | `).join('')
  const cut = t.lastIndexOf('|')
  return cut < 0 ? '' : t.slice(0, cut)
}

export function ebikeIds(lists: Lists, chosen: readonly number[]): Id[] {
  return ids(entries(lists, EBIKE_ROWS.map((r) => r.field), chosen))
}

export function ebikeSpecs(lists: Lists, chosen: readonly number[]): string {
  return entries(lists, EBIKE_ROWS.map((r) => r.field), chosen).map(nameOf).join(' | ')
}

/** The heading of appliance row 1 to 8 for the chosen type id; null for none. */
export function applianceHeading(row: number, tab: Id): string | null {
  const t = Number(tab)
  switch (row) {
    case 1: return [1, 3, 4].includes(t) ? '类型' : '容积'
    case 2: return '规格'
    case 3: return '制冷类型'
    case 4: return '品牌'
    case 5: return '购买年限'
    case 6: return '内外机金属连接管是否回收'
    case 7: return t === 1 || t === 3 ? '正常使用否' : t === 2 ? '制冷正常否' : t === 4 ? '显示正常否' : null
    case 8: return t === 3 ? '外观完好否' : t === 4 ? '屏幕完好否' : null
    default: return null
  }
}

/** Whether appliance row 1 to 8 is drawn for the chosen type (rows 7 and 8 always show their entries). */
export function applianceRowShown(row: number, tab: Id): boolean {
  const t = Number(tab)
  if (row === 3 || row === 6) return t === 3
  if (row === 5) return t === 1 || t === 2 || t === 3
  return row >= 1 && row <= 8
}

/** The item a picker hands over; null without a type, so no item without one reaches a booking. */
export function bookedItem(type: RecycleType | undefined, recycleTypeId: Id | undefined, est: { price: number; gold: number }, specs: string): BookedItem | null {
  if (!type || recycleTypeId === undefined || recycleTypeId === null || recycleTypeId === '') return null
  return {
    img: typeof type.icon === 'string' ? type.icon : '',
    recycleTypeId,
    recycleTypeName: String(type.recycleName ?? ''),
    price: est.price,
    gold: est.gold,
    specs,
  }
}

/** An estimate from a price reply; missing figures count as 0. */
export function estimateOf(result: { price?: unknown; species?: unknown } | null | undefined): { price: number; gold: number } {
  const n = (v: unknown) => {
    const x = Number(v)
    return Number.isFinite(x) ? x : 0
  }
  return { price: n(result?.price), gold: n(result?.species) }
}

/** The message of a request that failed without a reply; empty when it says nothing usable. */
export function failureText(e: unknown): string {
  if (!e || typeof e !== 'object') return ''
  const r = e as { errMsg?: unknown; message?: unknown }
  const t = typeof r.errMsg === 'string' ? r.errMsg : typeof r.message === 'string' ? r.message : ''
  return t.trim() === 'undefined' ? '' : t.trim()
}

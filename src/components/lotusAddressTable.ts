// The region table of the offline region picker and its lookups. The table itself is a chunk of its
// own, fetched the first time a picker opens.

/** One entry: provinces first, then every city and town; `parent` is the entry one level up. */
export interface RegionEntry {
  name: string
  value: string
  /** '' for a province */
  parent: string
}

export interface RegionTable {
  /** the ordered entries */
  lotusAddressJson: RegionEntry[]
  /** how many entries at the head of the table are provinces */
  provinceCount: number
}

type Tree = [string, string, [string, string, string][]][]

export function buildTable(tree: Tree): RegionTable {
  const list: RegionEntry[] = tree.map(([value, name]) => ({ name, value, parent: '' }))
  for (const [pCode, , cities] of tree) {
    for (const [cCode, cName, towns] of cities) {
      list.push({ name: cName, value: cCode, parent: pCode })
      for (const m of towns.matchAll(/(\d+)(\D+?)(?:\s|$)/g)) list.push({ name: m[2], value: m[1], parent: cCode })
    }
  }
  return { lotusAddressJson: list, provinceCount: tree.length }
}

let loading: Promise<RegionTable> | null = null
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= import('./lotusAddressData').then((m) => buildTable(m.REGION_TREE))
  return loading
}

/** A code is the entry's `value`, or the number 0 when no entry bears the name. */
export type RegionCode = string | 0

function lastIndex<T>(list: readonly T[], pred: (e: T) => boolean, from = 0): number {
  for (let i = list.length - 1; i >= from; i--) if (pred(list[i])) return i
  return -1
}

export function provinceCodeOf(t: RegionTable, name: string): RegionCode {
  if (!name) return 0
  const heads = t.lotusAddressJson.slice(0, t.provinceCount)
  const i = lastIndex(heads, (e) => e.name === name)
  return i < 0 ? 0 : heads[i].value
}

/** The code of the last entry of the whole table that bears the name (for 北京市: its city entry). */
export function lastCodeOf(t: RegionTable, name: string): RegionCode {
  if (!name) return 0
  const list = t.lotusAddressJson
  const i = lastIndex(list, (e) => e.name === name)
  return i < 0 ? 0 : list[i].value
}

/**
 * The code of a city or town. Names repeat across the country (鼓楼区 stands under four cities),
 * so a name is looked up under its parent when the parent is known, and only otherwise as the
 * last entry of that name after the provinces.
 */
export function codeUnder(t: RegionTable, name: string, parent: RegionCode): RegionCode {
  if (!name) return 0
  const list = t.lotusAddressJson
  const i = parent
    ? lastIndex(list, (e) => e.parent === parent && e.name === name, t.provinceCount)
    : lastIndex(list, (e) => e.name === name, t.provinceCount)
  return i < 0 ? 0 : list[i].value
}

export function provinceNames(t: RegionTable): string[] {
  return t.lotusAddressJson.slice(0, t.provinceCount).map((e) => e.name)
}

/** Cities of a province, or towns of a city, in table order. */
export function childNames(t: RegionTable, parent: RegionCode): string[] {
  if (!parent) return []
  const out: string[] = []
  const list = t.lotusAddressJson
  for (let i = t.provinceCount; i < list.length; i++) if (list[i].parent === parent) out.push(list[i].name)
  return out
}

/** The position of the last equal name in a column; 0 when the name is not in it. */
export function positionIn(column: readonly string[], name: string): number {
  const i = column.lastIndexOf(name)
  return i < 0 ? 0 : i
}

/** The host's request: open the picker, starting from these names (empty for none). */
export interface LotusAddressData {
  visible: boolean
  provinceName: string
  cityName: string
  townName: string
  [k: string]: unknown
}

/** What the picker hands back on confirm and on cancel. */
export interface LotusChoice {
  province: string
  provinceCode: RegionCode
  city: string
  cityCode: RegionCode
  town: string
  townCode: RegionCode
  /** 1 when a province and a city are chosen (always 0 on cancel) */
  isChose: 0 | 1
  visible: false
}

// The electricity areas as the servers send them (a JSON text) and the two columns of the picker:
// only provinces that ask for a city and no account type are offered; the second column lists the
// cities of the province the first one stands at.

export interface ElectricityArea {
  city_name: string
  need_city: number
  need_ytype: number
  city: { city_name: string }[]
}

const nameOf = (v: unknown): string => {
  const n = v && typeof v === 'object' ? (v as { city_name?: unknown }).city_name : undefined
  return typeof n === 'string' ? n : n === undefined || n === null ? '' : String(n)
}

/** The provinces offered, in the order received; a text that is not a JSON list gives none. */
export function offeredAreas(result: unknown): ElectricityArea[] {
  let list: unknown
  try {
    list = typeof result === 'string' ? JSON.parse(result) : undefined
  } catch {
    list = undefined
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .filter((p) => Number(p.need_city) === 1 && Number(p.need_ytype) === 0)
    .map((p) => ({
      city_name: nameOf(p),
      need_city: 1,
      need_ytype: 0,
      city: (Array.isArray(p.city) ? p.city : []).map((c) => ({ city_name: nameOf(c) })),
    }))
}

/** The provinces' names and the cities of the province at `index` (the first one when out of range). */
export function pickerColumns(areas: readonly ElectricityArea[], index: number): [string[], string[]] {
  const at = areas[index] ?? areas[0]
  return [areas.map((a) => a.city_name), (at?.city ?? []).map((c) => c.city_name)]
}

/** What the electricity form writes on confirmation; null when the columns name no city. */
export function pickedPlace(areas: readonly ElectricityArea[], indexes: readonly number[]): { cityName: string; area: string; city: string } | null {
  const province = areas[indexes[0] ?? 0]
  const city = province?.city[indexes[1] ?? 0]
  if (!province || !city) return null
  return { cityName: `${province.city_name} ${city.city_name}`, area: province.city_name, city: city.city_name }
}

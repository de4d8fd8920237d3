// Small rules of the recycling order card and the order pages.

/** points in hundredths shown as whole points, a half going up: 12550 → 126, 990 → 10 */
export function wholePoints(hundredths: unknown): number {
  const v = Number(hundredths)
  if (!Number.isFinite(v)) return 0
  if (Number.isInteger(v)) return Math.floor((v + 50) / 100)
  return Math.round(v / 100)
}

const part = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the pick-up address: province, city, county and street joined without separators */
export function joinedAddress(o: { province?: unknown; city?: unknown; region?: unknown; street?: unknown }): string {
  return part(o.province) + part(o.city) + part(o.region) + part(o.street)
}

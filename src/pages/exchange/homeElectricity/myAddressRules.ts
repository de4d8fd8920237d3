// How this address book hands a tapped entry back: `chooseType` first, then `navType` 7 (the
// luxury order page), and any other `navType` through the store's chosen address.
import type { AddressRecord } from '@/api/addressApi'

export type MyAddressMode = 'confirm' | 'store' | 'luxury'

export function myAddressMode(query: Record<string, string | undefined>): MyAddressMode {
  if (query.chooseType) return 'confirm'
  return String(query.navType ?? '') === '7' ? 'luxury' : 'store'
}

const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The entry's address line: province, city, county, street, detail and community, blank-separated. */
export function entryLine(a: AddressRecord): string {
  return [a.province, a.city, a.county, a.street, a.address, a.community].map(s).filter(Boolean).join(' ')
}

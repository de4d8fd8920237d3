// How the address book hands a tapped entry back to the page that opened it. One rule set for every
// opener: the query decides, `chooseType` before `navType`.
import { useAppStore } from '@/store'
import { buildUrl, callTopPageMethod, navigateBack, redirectTo, type PageUrl } from '@/platform'
import type { AddressRecord } from '@/api/addressApi'

export const LUXURY_ORDER_PAGE = '/pages/bigBrand/luxury_recycle/luxury_recycle_order/index'

export type HandBackMode = 'store' | 'storeConsigneePhone' | 'luxury' | 'confirm'

export function modeOf(query: Record<string, string | undefined>): HandBackMode {
  if (query.chooseType) return 'confirm'
  switch (String(query.navType ?? '')) {
    case '80': return 'confirm'
    case '100': return 'storeConsigneePhone'
    case '7': return query.recycleId ? 'luxury' : 'store'
    default: return 'store'
  }
}

const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Province, city, county and street joined by single blanks (empty parts left out). */
export function pccOf(a: AddressRecord): string {
  return [a.province, a.city, a.county, a.street].map(s).filter(Boolean).join(' ')
}

/** The record `SET_ADDRESS` keeps for the chosen entry. */
export function selectedRecord(a: AddressRecord, phoneKey: 'phone' | 'consigneePhone' = 'phone'): Record<string, unknown> {
  return {
    id: a.id,
    address: s(a.address),
    pcc: pccOf(a),
    consignee: s(a.consignee),
    [phoneKey]: s(a.phone),
    storeCode: s(a.storeCode),
    community: s(a.community),
    province: s(a.province),
    city: s(a.city),
    county: s(a.county),
    street: s(a.street),
  }
}

/** The luxury order page reads this JSON from its query; it is encoded like every query value. */
export function luxuryUrl(a: AddressRecord, recycleId: string): PageUrl {
  const paramAddress = JSON.stringify({
    senderName: s(a.consignee),
    senderPhone: s(a.phone),
    senderAddress: [a.province, a.city, a.county, a.address].map(s).filter(Boolean).join(' '),
    recycleId,
  })
  return buildUrl(LUXURY_ORDER_PAGE, { paramAddress })
}

export async function handBack(a: AddressRecord, query: Record<string, string | undefined>): Promise<void> {
  const store = useAppStore()
  switch (modeOf(query)) {
    case 'store':
      store.SET_ADDRESS(selectedRecord(a))
      await navigateBack(1)
      return
    case 'storeConsigneePhone':
      store.SET_ADDRESS(selectedRecord(a, 'consigneePhone'))
      await navigateBack(1)
      return
    case 'luxury':
      await redirectTo(luxuryUrl(a, s(query.recycleId)))
      return
    case 'confirm':
      await navigateBack(1)
      callTopPageMethod('confirm', { ...a })
  }
}

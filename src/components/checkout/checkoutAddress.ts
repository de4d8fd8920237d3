// The checkout's address part: the address book's choice, else the user's default address (which
// becomes the choice), else for a seckill order the seckill's own address. A checkout whose goods
// are picked up at the shop composes none of it.
import { ref } from 'vue'
import { quiet } from '@/platform'
import { useAppStore } from '@/store'
import * as addressApi from '@/api/addressApi'
import * as seckillApi from '@/api/seckillApi'
import type { Id } from '@/api/types'

/** The address shown; its region parts travel for the shops whose order takes the address as fields. */
export interface ShownAddress {
  id: Id
  address: string
  pcc: string
  consignee: string
  phone: string
  community: string
  province: string
  city: string
  county: string
}

interface AddressFields { id: Id; address?: string; consignee?: string; phone?: string; community?: string; province?: unknown; city?: unknown; county?: unknown }

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function shownAddress(a: AddressFields, pcc: string): ShownAddress {
  return {
    id: a.id, address: a.address ?? '', pcc, consignee: a.consignee ?? '', phone: a.phone ?? '', community: a.community ?? '',
    province: text(a.province), city: text(a.city), county: text(a.county),
  }
}

export function useCheckoutAddress() {
  const store = useAppStore()
  const address = ref<ShownAddress>(shownAddress({ id: '' }, ''))

  /** The seckill's own first address; one chosen in the address book stays. */
  async function loadSeckill(): Promise<void> {
    const first = (await quiet(seckillApi.getSeckillRight({})))?.result?.addressList?.[0]
    if (first && !store.seladdressData.id) address.value = shownAddress(first, [first.province, first.city, first.county].join(' '))
  }

  /** On a show: the address book's choice when there is one (answers whether there was). */
  function takeChosen(): boolean {
    const chosen = store.seladdressData
    if (chosen.id) address.value = shownAddress(chosen, chosen.pcc)
    return !!chosen.id
  }

  /** The default address, kept as the choice; a choice made meanwhile wins. */
  async function loadDefault(): Promise<void> {
    const a = (await quiet(addressApi.getDefAddress()))?.result
    if (!a || store.seladdressData.id) return
    const pcc = [a.province, a.city, a.county, a.street].filter((x) => x).join(' ')
    address.value = shownAddress(a, pcc)
    store.SET_ADDRESS({
      id: a.id, address: a.address, pcc, consignee: a.consignee, phone: a.phone, community: a.community ?? '', province: a.province, city: a.city, county: a.county,
    })
  }

  return { address, loadSeckill, takeChosen, loadDefault }
}

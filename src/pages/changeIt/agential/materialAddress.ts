// Where the platform posts a new agent's support materials: the address chosen in the address
// book, or else the user's default address (which then becomes the chosen one), for the agent
// order kept in storage "agentId".
import { reactive } from 'vue'
import { buildUrl, getStorageSync, quiet, takeLatest, type PageUrl } from '@/platform'
import { useAppStore } from '@/store'
import * as addressApi from '@/api/addressApi'
import type { AddressRecord } from '@/api/addressApi'
import type { Id } from '@/api/types'

export interface MaterialAddress { agentId: string; userId: string; realName: string; phone: string; address: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const joined = (...parts: unknown[]) => parts.map(text).join(' ')

/** The chosen address of the store, when there is one. */
export function fromSelected(sel: { id?: unknown; consignee?: unknown; phone?: unknown; pcc?: unknown; address?: unknown }): Omit<MaterialAddress, 'agentId' | 'userId'> | null {
  if (sel.id === undefined || sel.id === null || sel.id === '') return null
  return { realName: text(sel.consignee), phone: text(sel.phone), address: joined(sel.pcc, sel.address) }
}

/** The default address as the material address, and as the store's chosen address. */
export function fromDefault(a: AddressRecord) {
  return {
    material: { realName: text(a.consignee), phone: text(a.phone), address: joined(a.province, a.city, a.county, a.address) },
    selected: { id: a.id, address: text(a.address), pcc: joined(a.province, a.city, a.county), consignee: text(a.consignee), phone: text(a.phone), community: text(a.community) },
  }
}

/** The signing page of an agent order: the smart-community contract or the agent contract. */
export function signingPage(id: Id, smartCommunity: boolean): PageUrl {
  return buildUrl(smartCommunity ? '/pages/sign/signMater' : '/pages/sign/sign', { id })
}

export const ADDRESS_BOOK = '/pages/personal/address/index'

/** The material address a page shows and sends, filled again on every show. */
export function useMaterialAddress() {
  const store = useAppStore()
  const address = reactive<MaterialAddress>({ agentId: '', userId: '', realName: '', phone: '', address: '' })
  const defaultAddress = takeLatest(() => quiet(addressApi.getDefAddress()))

  async function fill(): Promise<void> {
    address.agentId = text(getStorageSync('agentId'))
    address.userId = text(getStorageSync('id'))
    const chosen = fromSelected(store.seladdressData)
    if (chosen) {
      defaultAddress.cancel()
      Object.assign(address, chosen)
      return
    }
    // no default address (or no answer) leaves the address as it was
    const res = await defaultAddress()
    if (!res?.result) return
    const { material, selected } = fromDefault(res.result)
    Object.assign(address, material)
    store.SET_ADDRESS(selected)
  }

  return { address, fill }
}

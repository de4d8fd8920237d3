// The address book, plus three endpoints of the snap-up and agent referral pages.
import { rec, type Rec } from './define'

/** One address-book entry; `defaultAddress` 1 marks the default one. */
export interface AddressRecord {
  id: string | number
  consignee: string
  phone: string
  province: string
  city: string
  county: string
  street?: string
  community?: string
  address: string
  defaultAddress?: number
  storeCode?: string
  fullAddress?: string
  [k: string]: unknown
}

export interface AddressFields {
  defaultAddress?: number
  address?: string
  consignee?: string
  phone?: string
  fullAddress?: string
  province?: string
  city?: string
  county?: string
  community?: string
  storeCode?: string
  street?: string
}

/** the user's address book */
export const addressList = rec<void | Rec, AddressRecord[]>('post', '/address/list')
/** adds an address */
export const addressCreate = rec<AddressFields, unknown>('post', '/address/create')
/** deletes an address */
export const addressDelete = rec<{ addressId?: string | number }, unknown>('post', '/address/delete')
/** makes an address the default one */
export const setDefAddress = rec<{ addressId?: string | number }, unknown>('post', '/address/setDefAddress')
/** saves an edited address */
export const addressEdit = rec<AddressFields & { addressId?: string | number }, unknown>('post', '/address/edit')
/** one address */
export const getAddressById = rec<{ addressId?: string | number }, AddressRecord>('post', '/address/getAddressById')
/** the user's default address, empty when there is none */
export const getDefAddress = rec<void | Rec, AddressRecord | null>('post', '/address/getDefAddress')
/** the state of a snap-up team and whether the user leads it */
export const queryPartState = rec<{ groupId?: string | number }, { groupState?: number | string; isHead?: boolean }>('refactorPost', '/activity/actionGroup/queryPartGroupStateAndIsHead')
/** an agent's promotion card (code 0) */
export const getAgentPopularize = rec<{ agentId?: string | number }, {
  agentStoreName?: string
  agentLevel?: string | number
  agentPhone?: string
  agentAreas?: string
  agentContact?: string
}>('refactorPost', '/mall/agent/popularize/getAgentPopularize', { reply: 'code' })
/** registers a referral for the agent (code 0); its `message` is shown either way */
export const addAgentPopularize = rec<{
  agentId?: string | number
  userId?: string | number
  byPopularizeName?: string
  byPopularizePhone?: string
  byPopularizeAreas?: string
}, unknown>('refactorPost', '/mall/agent/popularize/addAgentPopularize', { reply: 'code' })

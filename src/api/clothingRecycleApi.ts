// Boutique clothes, shoes and bags, and clothes recycled by weight.
import { rec, type Rec } from './define'
import type { StoreSearchArg, StoreSearchResult } from './recycleApi'
import type { Id } from './types'

/** A type choice of the boutique forms; `priceRange` in points; shoes carry their brands in `child`. */
export interface BoutiqueType {
  value: string
  id: Id
  categoryId?: Id
  priceRange?: number
  child?: { value: string; id: Id; priceRange?: number; [k: string]: unknown }[]
  [k: string]: unknown
}

export interface ConditionTag { id: Id; recycleName: string; priceRange?: number; [k: string]: unknown }

/** One boutique item of an order. */
export interface BoutiqueGoods {
  typeChoose: string
  typeChooseId: Id
  /** clothes and bags only */
  categoryId?: Id
  /** the chosen condition tags joined by commas */
  goodsSituation: string
  goodsSituationIds: string
  goodsBrand?: string
  brandId?: Id
  /** five picture addresses joined by commas */
  imgs: string
}

/** the provinces and cities where clothes are recycled by weight; called with nothing */
export const postServicearea = rec<void | Rec, { province: string; citys: string[]; [k: string]: unknown }[]>('refactorPost', '/recycling/mouldcity/servicearea?type=1')
/** creates a boutique or by-weight clothing order → the order number itself */
export const postSubmitOrder = rec<{
  /** 1 by weight, 2 clothes, 3 shoes, 4 bags */
  orderType: number
  storeId?: Id
  /** 0 brought to the store, 1 door pick-up */
  deliveryType: number
  reservationPrice?: number | string
  reservationSpecies?: number | string
  /** the band of a by-weight order; 0 for a boutique one */
  clothingWeight?: string | number
  remark?: string
  serviceTime?: string
  timeSlot?: string
  goodsReqVOS?: BoutiqueGoods[]
  customerPhone?: string
  customerName?: string
  province?: string
  city?: string
  region?: string
  street?: string
  address?: string
}, string>('refactorPost', '/recycling/clothing/submitOrder')
/** the store search */
export const getNearbyStoreList = rec<StoreSearchArg, StoreSearchResult>('refactorPost', '/agent/app/order/getStoreListByAgentId')
/** cancels a by-weight order from its detail card */
export const postSyncOrderStatus = rec<{ id: Id }, unknown>('refactorPost', '/recycling/clothing/syncOrderStatus')
/** the boutique item types and condition tags of a city; `type` 1 clothes, 2 shoes, 3 bags */
export const getClothesType = rec<{ type: number; province: string; city: string }, { type: BoutiqueType[]; conditions: ConditionTag[]; [k: string]: unknown }>('refactorPost', '/recycling/clothing/boutiqueType')
/** geocodes an address text */
export const getAddressLocation = rec<{ addr: string }, { latitude: number; longitude: number; [k: string]: unknown }>('refactorPost', '/recycling/appliances/getLongitudeAndLatitudeByAddr')
/** moves a boutique order to another store */
export const changeStore = rec<{ id: Id; storeId: Id }, unknown>('refactorPost', '/recycling/clothing/changeStore')

// Paid furniture disposal (the appointment endpoints are shared with home appliances).
import { rec, type Rec } from './define'
import type { AddOrderArg, Booking, RecycleType, StoreSearchArg, StoreSearchResult, UnifiedOrderRow, UpdateTimeArg } from './recycleApi'
import type { Id } from './types'

/** A furniture class: `price` in yuan, `species` in points. */
export interface FurnitureClass { id: Id; classify: string; price: number; species: number; [k: string]: unknown }

export interface FurnitureCategory { id: Id; category: string; classify: FurnitureClass[]; [k: string]: unknown }

/** The WeChat Pay parameters of the furniture payment, under lower-case keys. */
export interface LowerWxPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface FurnitureOrder extends UnifiedOrderRow {
  hasLift?: number
  floor?: Id
  deductionSpecies?: number
  cancelReason?: string
  cancelTime?: string
  orderGoodsList?: Rec[]
}

/** the furniture recycle types (`recycleType` "2") */
export const getCategoryList = rec<{ recycleType: string }, RecycleType[]>('refactorPost', '/recycling/api/type/getRecycleTypeNameList')
/** the furniture categories of one type */
export const getFurtinure = rec<{ recycleTypeId: Id }, { typenameList: FurnitureCategory[]; [k: string]: unknown }>('refactorPost', '/recycling/furniture/getFurniture')
/** the furniture price list; called with nothing */
export const getFurniturePice = rec<void | Rec, { id: Id; typenameList: FurnitureCategory[]; [k: string]: unknown }[]>('refactorPost', '/recycling/furniture/furniturePice')
/** books a furniture disposal → `price` (yuan) and `species` (the most coins that may be deducted) */
export const addOrder = rec<AddOrderArg, { orderNo: string; price: number; species: number; [k: string]: unknown }>('refactorPost', '/recycling/appliances/addOrder')
/** the store search */
export const getNearbyStoreList = rec<StoreSearchArg, StoreSearchResult>('refactorPost', '/agent/app/order/getStoreListByAgentId')
/** the booked disposal after `addOrder` */
export const orderSubscribe = rec<{ orderNo: string }, Booking>('refactorPost', '/recycling/appliances/orderSubscribe')
/** the detail of a furniture order (`orderType` "6") */
export const orderParticulars = rec<{ orderNo: string; orderType: string }, FurnitureOrder>('refactorPost', '/recycling/appliances/unifyOrderParticulars')
/** cancels a furniture order with the label of the chosen reason */
export const cannelOrder = rec<{ orderNo: string; cancelReason: string }, unknown>('refactorPost', '/recycling/appliances/cannelOrder')
/** the pay-channel codes; called with nothing */
export const getPayTypeList = rec<void | Rec, { alipay?: string; wechat?: string; [k: string]: unknown }>('refactorGet', '/recycling/appliances/getPayTypeList')
/** the user's coins; called with nothing → the number itself */
export const queryUserCoins = rec<void | Rec, number>('refactorPost', '/recycling/appliances/queryUserCoins')
/** pays a furniture order → `body` (Alipay) or `data` (WeChat Pay) */
export const orderPayment = rec<{
  orderNo: string
  payChannel: string
  /** yuan */
  payAmount: number | string
  deductionSpecies: number
  businessType: string
}, { body?: string; data?: LowerWxPayParams; [k: string]: unknown }>('refactorPost', '/recycling/appliances/appOrderPayment')
/** changes the visit time or the address of a furniture order */
export const updateTime = rec<UpdateTimeArg, unknown>('refactorPost', '/recycling/appliances/updateTime')

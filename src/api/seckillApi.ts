// Flash sales and the server clock.
import { rec, val, type Rec } from './define'
import type { ProductDetail } from './productApi'
import type { TakeOrderArg } from './orderApi'
import type { Id } from './types'

/** An address as the flash-sale right lists them. */
export interface SeckillAddress {
  id: Id
  province: string
  city: string
  county: string
  address: string
  consignee: string
  phone: string
  [k: string]: unknown
}

/** A flash-sale time slot; times in milliseconds or date texts as the server sends them. */
export interface SeckillSlot {
  id: Id
  groupStartTime: number | string
  groupEndTime: number | string
  title?: string
  [k: string]: unknown
}

/** `activityStatus` -1 not started, 0 running, 1 ended. */
export interface SeckillGoods {
  spuId: Id
  stock: number
  totalStock: number
  activityStatus: number
  activitySeckillId: Id
  img?: string
  title?: string
  vipPrice?: number
  originalPrice?: number
  schedule?: number
  [k: string]: unknown
}

/** the flash-sale time slots; called with nothing */
export const getActiveList = rec<void | Rec, SeckillSlot[]>('refactorPost', '/activity/seckillV2/getSeckillActivity')
/** the goods of a time slot */
export const getActiveShop = rec<{ activitySeckillId: Id }, SeckillGoods[]>('refactorPost', '/activity/seckillV2/getSeckillProduct')
/** books a reminder for a flash-sale product */
export const getReserve = rec<{ activityType: number; activityId: Id; spuId: Id }, unknown>('refactorPost', '/mall/activity/reserve/reserve')
/** the purchase code of a flash-sale product, its id appended to the path (code 0) */
export const getPanicBuy = val<string>('refactorGet', '/mall/seckillV2/getCode/', { reply: 'code' })
/** the user's flash-sale right, an unfinished flash-sale order and the addresses */
export const getSeckillRight = rec<Rec, { seckillRight: unknown; orderId?: Id | null; addressList: SeckillAddress[]; [k: string]: unknown }>('refactorGet', '/mall/seckillV2/getSeckillRight')
/** clears the user's pending flash-sale state */
export const delCache = rec<Rec, unknown>('refactorGet', '/mall/seckillV2/delCache')
/** a product's detail (the endpoint of `getProduct` of the product module) */
export const getProduct = rec<{ spuId: Id }, ProductDetail>('post', '/product/getProduct')
/** a flash-sale product */
export const getSpuBySpuId = rec<{ spuId: Id; activityId: Id }, { forntPrice: number; queenPrice: number; beginTime: number | string; endTime: number | string; [k: string]: unknown }>('refactorPost', '/activity/seckillV2/getSpuBySpuId')
/** asks for a flash-sale order; the order is created later */
export const preSeckillOrderVO = rec<Omit<TakeOrderArg, 'spuId' | 'skuId'> & { groupManageId: Id; groupSpuId: Id; groupSkuId: Id }, unknown>('refactorPost', '/activity/groupSeckill/preSeckillOrder')
/** the server clock, milliseconds since 1970 (possibly as text); called with nothing */
export const getNowDate = rec<void | Rec, number | string>('refactorGet', '/mall/seckillV2/getNowDate')

// The big-brand shop, luxury coins and luxury recycling.
import { rec, paged, type Rec } from './define'
import type { GoodsCard } from './searchApi'
import type { WxPayParams } from './orderApi'
import type { Id } from './types'

export interface BrandBanner { bannerImage: string; productId: Id; [k: string]: unknown }

/** A brand of the big-brand shop: its picture and the shop that holds its goods. */
export interface Brand { id: Id; name?: string; brandImage: string; shopId: Id; [k: string]: unknown }

/** One luxury-coin ledger entry; types 1 and 4 add, the others subtract (hundredths). */
export interface LuxuryCoinLog {
  type: number
  integralChange: number
  beforeChange: number
  remark?: string
  gmtCreate?: string
  [k: string]: unknown
}

export interface LuxuryCategory { id: Id; name: string; imgUrl?: string; [k: string]: unknown }

/** A photo slot of the luxury recycling form, with its sample photo. */
export interface PhotoSlot { id: Id; url: string; name?: string; [k: string]: unknown }

/** the big-brand banners; called with nothing */
export const getBannerList = rec<void | Rec, BrandBanner[]>('refactorPost', '/mall/banner/pageBanner')
/** one page of big-brand goods (code 0) */
export const getHomeGoods = paged<{ pageNum: number; pageSize: number }, GoodsCard>(
  'refactorPost', '/mall/goods/pageGoods', { family: 'pageNum', size: 5, reply: 'code' })
/** the brands; called with nothing */
export const getBrandList = rec<void | Rec, Brand[]>('refactorPost', '/mall/brand/pageBrand')
/** one page of the big-brand goods search */
export const getCommodityList = paged<{
  pageNum: number
  pageSize: number
  param: { shopId?: Id; maxPrice?: string | number; minPrice?: string | number; orderBy?: string; isAsc?: boolean; title?: string }
}, GoodsCard>('refactorPost', '/mall/goods/pageGoods', { family: 'pageNum+param', size: 10 })
/** the user's luxury coins, hundredths (code 0); called with nothing */
export const getLuxuryGold = rec<void | Rec, number>('refactorPost', '/recycle-brand/brandPoints/userBrandPoints', { reply: 'code' })
/** the luxury-coin ledger */
export const getLuxuryGoldList = paged<{ pageNum: number; pageSize: number }, LuxuryCoinLog>(
  'refactorPost', '/recycle-brand/brandPoints/pageBrandPointsLog', { family: 'pageNum', size: 500 })
/** creates a big-brand order */
export const takeLuxuryOrder = rec<{
  province: string
  city: string
  county: string
  address: string
  phone: string
  consignee: string
  mono?: string | null
  luxuryCoin: number
  spuList: { spuId: Id; skuId: Id; num: number }[]
}, { status: boolean; orderNoList: string[]; payAmount?: number; [k: string]: unknown }>('refactorPost', '/mall/order/brand/create')
/** pays the cash part of a big-brand order; `paymentMethod` 1 Alipay (the order text), 2 WeChat */
export const luxuryOrderPay = rec<{ orderNos: string[]; paymentMethod: number }, string | WxPayParams>('refactorPost', '/mall/pay/brand/submit/partPay')
/** the number of luxury recycling orders (code 0); empty counts as 0 */
export const getTotalNum = rec<void | Rec, number | null>('refactorPost', '/recycle-brand/brand/getOrderNumber', { reply: 'code' })
/** the first-level luxury categories; called with nothing */
export const getStairType = rec<void | Rec, LuxuryCategory[]>('refactorPost', '/recycle-brand/brand/getFirstCategory')
/** the brands of a category */
export const getSecondType = rec<{ supId: Id; name: string }, LuxuryCategory[]>('refactorPost', '/recycle-brand/brand/getSecondCategory')
/** the recycling form of a brand: required and optional photo slots */
export const getAddInfo = rec<{ id: Id }, { imgNameArr: PhotoSlot[]; notNameArr: PhotoSlot[]; imgUrl?: string; name?: string; [k: string]: unknown }>('refactorPost', '/recycle-brand/brand/getCategory')
/** the agent id of the nearest luxury recycling station (WGS-84 position) */
export const getStoreInfo = rec<{ latitude: number; longitude: number }, Id>('refactorPost', '/recycle-brand/brand/getNearbyStoreInfo')

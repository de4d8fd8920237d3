// Shop storefronts and following.
import { rec, paged } from './define'
import type { GoodsCard } from './searchApi'
import type { Id } from './types'

/** A page of a shop's lists: the rows and the page count. */
export interface ShopPage<T> {
  list: T[]
  page?: { totalPage: number; [k: string]: unknown }
  [k: string]: unknown
}

export interface ShopInfo {
  shopLogo: string | null
  shopName: string
  fans?: number
  follow?: boolean
  shopImage: string | null
  shopIntro?: string
  registerTime?: string
  businessLicense?: string
  specialBusinessLicense?: string
  [k: string]: unknown
}

/** A shop banner; `unionType` 1 opens the product `unionValue`. */
export interface ShopBanner {
  imgUrl: string
  unionType: number
  unionValue: Id
  [k: string]: unknown
}

export interface ShopGroup {
  id: Id
  groupName: string
  shopAdvertDTOS: { imgUrl: string; [k: string]: unknown }[]
  shopGroupDTOS: { id: Id; groupName: string; groupImg?: string; [k: string]: unknown }[]
  [k: string]: unknown
}

export interface ShopPost {
  content?: string
  /** picture addresses joined by ","; empty or null when none */
  imgUrl: string | null
  /** begins with the date in year-month-day form */
  createTime: string
  spuId?: Id | null
  spuDTO?: { img?: string; vipPrice?: number; [k: string]: unknown } | null
  title?: string
  [k: string]: unknown
}

type ShopArg = { shopId: Id }

/** one page of a shop's goods; the shop search adds `groupId`, `maxPrice`, `minPrice` */
export const getStoreList = paged<{
  shopId: Id
  currentPage: number
  limit: number
  title?: string
  queryType?: Id
  orderBy?: string
  isAsc?: boolean | string
  groupId?: Id
  maxPrice?: string | number
  minPrice?: string | number
}, GoodsCard, ShopPage<GoodsCard>>('post', '/shop/getShopProductPage', { family: 'currentPage', size: 10, endOnEmpty: true })
/** a shop's record */
export const getStoreInfo = rec<ShopArg, ShopInfo>('post', '/shop/getShopInfo')
/** a shop's banners */
export const getRecommend = rec<ShopArg, ShopBanner[]>('post', '/shop/getShopBannerList')
/** follows a shop */
export const getFollow = rec<ShopArg, unknown>('post', '/follow/shop/add')
/** stops following a shop */
export const cancelFollow = rec<ShopArg, unknown>('post', '/follow/shop/remove')
/** a shop's goods groups */
export const getShopGroupList = rec<ShopArg, ShopGroup[]>('post', '/shop/getShopGroupList')
/** a shop's news */
export const getShopDynamic = paged<ShopArg & { currentPage: number; limit: number }, ShopPost, ShopPage<ShopPost>>('post', '/shop/getShopDynamicList', { family: 'currentPage', size: 10, endOnEmpty: true })

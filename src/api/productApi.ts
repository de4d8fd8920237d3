// Product detail, shipping date, evaluations, version checks, coupon purchase and the share record.
import { rec, paged, type Rec } from './define'
import type { Id } from './types'

/** One option group of a product: 1 the colour group, 2 the size group. */
export interface SpecGroup {
  title: string
  type: number
  data: { message: string; [k: string]: unknown }[]
}

/** One SKU row; prices in fen, points and luxury coins in hundredths. */
export interface SkuRow {
  id: Id
  img?: string
  money?: number
  vipPrice?: number
  discountVipPrice?: number
  balancePrice?: number
  price?: number
  title?: string
  message?: string
  stock?: number
  [k: string]: unknown
}

/** A label of a product; `labelType` "11" marks an activity product. */
export interface ProductLabel {
  labelType: string | number
  [k: string]: unknown
}

export interface ShopBrief {
  id?: Id
  shopLogo?: string | null
  shopName?: string
  [k: string]: unknown
}

/** The product record of `getProduct` (and, with `heftNum` and `debrisUnit`, of `mallGetProduct`). */
export interface ProductDetail {
  id?: Id
  commodityType?: number
  title: string
  price?: number
  money?: number
  vipPrice?: number
  discountVipPrice?: number
  balancePrice?: number
  descriptionPrice?: string
  showVip?: boolean | number
  sales?: number
  appraiseCount?: number
  imgList?: string[]
  img?: string
  video?: string
  /** picture addresses joined by "," */
  detail?: string
  description?: string
  skuList?: SkuRow[]
  specificationList?: SpecGroup[]
  completedSkuList?: SkuRow[][]
  attributeList?: { attribute: string; value: string }[]
  favorite?: boolean
  /** 0: off the shelf */
  status?: number
  /** 1 cash zone, 2 points zone, 3 balance */
  billingType?: number
  categoryId?: Id
  shopInfo?: ShopBrief | null
  supplierId?: Id
  shopId?: Id
  soBotBeforeGroupId?: string
  whetherBuyCoupon?: number
  mostDiscountedMsg?: string | null
  /** 1: the user may still order the product; any other value: the purchase limit is reached */
  createOrderRight?: number
  spuSelectionLabelDTOS?: ProductLabel[]
  heftNum?: number
  debrisUnit?: string
  [k: string]: unknown
}

export interface Appraise {
  userAvatarUrl?: string
  userNickName?: string
  gmtCreate?: string
  score?: number
  content?: string
  imgList?: string[]
  [k: string]: unknown
}

/** A coupon; `type` 1 满减券, 7 立减券, 8 折扣券 (3 freight coupon). */
export interface Coupon {
  id: Id
  type?: number
  description?: string
  usable?: boolean
  usageCondition?: number
  [k: string]: unknown
}

export interface PageArg { currentPage?: number; limit?: number }

/** a product's detail; the snap-up shop adds `skuId` */
export const getProduct = rec<{ spuId: Id; skuId?: Id }, ProductDetail>('post', '/product/getProduct')
/** a reward-redemption product's detail (code 0) */
export const mallGetProduct = rec<{ spuId: Id }, ProductDetail>('refactorPost', '/mall/product/exchange/getProduct', { reply: 'code' })
/** the shipping-date text of the product pages; called with nothing */
export const shipDate = rec<void | Rec, string>('postServe', '/ship/date/query')
/** a product's evaluations */
export const getSpuAppraisePage = paged<{ spuId: Id } & PageArg, Appraise>(
  'post', '/appraise/getSpuAppraisePage', { family: 'currentPage', size: 100 })
/** whether the installed version is current */
export const checkVersion = rec<{ version: string }, { latest: boolean; [k: string]: unknown }>('post', '/app/checkVersion')
/** whether the hot-update version is current; `url` is the update package */
export const checkHotVersion = rec<{ version: string; platform: string }, { latest: boolean; url?: string; [k: string]: unknown }>('post', '/app/checkHotVersion')
/** the coupons that can be bought with a product; `usageWays` 2 cash, 3 points */
export const getcoiponProduct = paged<{ spuId: Id; usageWays: number } & PageArg, Coupon>(
  'refactorPost', '/mall/app/cashZone/getCanBuyCouponList', { family: 'currentPage', size: 10 })
/** the user's coupons usable at a checkout; `entranceType` 1 buy now, 2 cart */
export const getUserCouponList = paged<{ pageNum: number; pageSize: number; param: { num?: number; skuId?: Id; entranceType?: Id } }, Coupon>(
  'refactorPost', '/mall/coupon/getUserCouponList', { family: 'pageNum+param', size: 10 })
/** creates the order of a bought coupon (code 0) */
export const takeCouponOrder = rec<{ channel: string; couponId: Id; spuId: Id; num: number }, { orderNo: string; [k: string]: unknown }>('refactorPost', '/mall/app/cashZone/takeCouponOrder', { reply: 'code' })
/** pays a coupon order from a balance (code 0); `payChannel` "gold", "wallet" or "activity" */
export const couponOrderSubmit = rec<{ payChannel: string; orderNo: string }, unknown>('refactorPost', '/mall/app/cashZone/couponOrder/pay/submit', { reply: 'code' })
/** records that the user shared a product (lucky-draw chances) */
export const shareCheck = rec<{ userId: Id }, unknown>('refactorPost', '/mall/turntableRewardsFrequency/share')

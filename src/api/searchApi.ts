// Search keywords and history, goods lists and feeds, the second-hand search and a signed user token.
import { rec, paged, type Paged, type Rec } from './define'
import type { ShopBrief } from './productApi'
import type { TradeSpu } from './tradeApi'
import type { Id } from './types'

/** One goods card of the lists and feeds; money in fen, points in hundredths. */
export interface GoodsCard {
  id: Id
  spuId?: Id
  img: string
  spuImg?: string
  title: string
  price?: number
  money?: number
  vipPrice?: number
  discountVipPrice?: number
  balancePrice?: number
  descriptionPrice?: string
  mostDiscountedTitle?: string | null
  sales?: number
  showVip?: boolean | number
  /** 1 marks a VIP-zone good */
  vipShopFlag?: boolean | number
  billingType?: number
  /** one billing type (the goods search) or a list of them (the feeds) */
  billingTypes?: number | number[]
  labelTypeList?: (string | number)[]
  shopInfo?: ShopBrief | null
  [k: string]: unknown
}

/** The lists that nest a second envelope: the goods sit at `result.result.list`. */
export interface NestedGoodsPage {
  success?: boolean
  code?: number | string
  message?: string
  result: Paged<GoodsCard>
  [k: string]: unknown
}

/** A second-hand listing: the search answers the same records as the market's own lists. */
export type { TradeSpu } from './tradeApi'

interface FeedPage { currentPage: number; limit: number; orderBy?: number | string }

/** the recommended search keywords */
export const getRecomMend = rec<{ limit: number }, Paged<{ recommendName: string; [k: string]: unknown }>>('post', '/search/GetRecomMend')
/** records a goods search; `historyType` "1" */
export const AddHistoryRecord = rec<{ goodsId: Id; keyword: string; historyType: string }, unknown>('post', '/search/AddHistoryRecord')
/** one page of recommended goods, answered at `result.list` */
export const getrecommendShopList = paged<FeedPage, GoodsCard>(
  'postCopy', '/mall/openapi/product/getCommendShopList', { family: 'currentPage', size: 10 })
/** related goods under a product or an order; product pages add `title` and `billingType` */
export const getrelevantShopList = paged<FeedPage & { title?: Id; billingType?: Id }, GoodsCard>(
  'post', '/search/GetrelevantShopList', { family: 'currentPage', size: 10 })
/** one page of the goods search, answered at `result.result.list` */
export const getProductPage2 = paged<{
  categoryId?: Id
  currentPage: number
  limit: number
  orderBy?: string
  isAsc?: boolean | string
  title?: string
  maxPrice?: string | number
  minPrice?: string | number
  labelType?: Id
  agentId?: Id
}, GoodsCard, NestedGoodsPage>('livepost', '/mall/product/getProductPage', { family: 'currentPage', size: 10 })
/** one page of an agent's stock for the goods search */
export const getOrderAgentInventory = paged<{ beginId: Id | null; pageSize: number; pageNum: number; param: { title?: string; agentId?: Id } }, GoodsCard>(
  'refactorPost', '/activity/material/order/agent/inventory', { family: 'pageNum+param', size: 10, beginId: { place: 'top', first: null } })
/** one page of points-zone goods; the search adds its sort and filters */
export const getProductPageCashZone = paged<FeedPage & {
  billingTypes: number[]
  isAsc?: boolean | string
  title?: string
  maxPrice?: string | number
  minPrice?: string | number
  orderBy?: string | number
}, GoodsCard>('refactorPost', '/mall/app/cashZone/getProductPageCashZone', { family: 'currentPage', size: 10 })
/** one page of points-zone goods for the home feed */
export const getProductPageCashZoneHome = paged<FeedPage & { billingTypes: number[] }, GoodsCard>(
  'refactorPost', '/mall/openapi/cashZone/getProductPageCashZone', { family: 'currentPage', size: 10 })
/** a signed token of the user for an outside mini-program (code 0); called with nothing */
export const getUserSign = rec<void | Rec, { signStr: string; [k: string]: unknown }>('refactorGet', '/app/user/getUserSign', { reply: 'code' })
/** one page of the second-hand search (code 0); prices in fen or empty */
export const queryTradeSpuPage = paged<{
  param: {
    name?: string
    timeRuler?: Id
    priceRuler?: Id
    cateId?: Id
    cateTwoId?: Id
    delivery?: Id
    releaseTime?: Id
    minPrice?: Id
    maxPrice?: Id
  }
  pageNum: number
  pageSize: number
}, TradeSpu>('refactorPost', '/trade-user/tradeSpu/queryTradeSpuPage', { family: 'pageNum+param', size: 10, reply: 'code' })
/** one page of balance-paid goods, answered at `result.result.list` */
export const getBalanceProductList = paged<FeedPage, GoodsCard, NestedGoodsPage>(
  'postCopy', '/mall/openapi/product/getBalanceProductList', { family: 'currentPage', size: 10 })

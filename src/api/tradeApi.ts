// The second-hand market: listings, drafts, categories, the price split, buyer and seller orders,
// payment, refunds, reviews, store pages and following.
import { rec, paged, val, none, tmpl, type Rec } from './define'
import type { Id, PayChannel } from './types'
export type { PayChannel } from './types'


export interface PageQuery<P = Rec> extends Rec {
  pageNum: number
  pageSize: number
  param?: P
}

/** One variant (SKU) of a listing. */
export interface TradeSku extends Rec {
  id?: Id
  skuName: string
  stock: number
  delivery: number
  saleLevel: number
  prePrice?: number | string
  /** cash part, fen */
  price: number
  /** points part, hundredths */
  goldPrice: number
  commission?: number
  feeMoney?: number
  releasePrice?: number
  releaseGoldPrice?: number
}

/** A listing as the publish forms send it. */
export interface TradeSpuForm extends Rec {
  id?: Id | null
  name: string
  description: string
  price: number | string
  goldPrice: number | string
  saleLevel: number | string | null
  delivery: number
  spuImg: string
  /** addresses joined by "," */
  images: string
  cateId: Id
  cateTwoId?: Id
  skuList?: TradeSku[]
  stock?: number
}

/** A listing as the server returns it. */
export interface TradeSpu extends TradeSpuForm {
  id: Id
  userId?: Id
  userImgFeignResVO?: { avatarUrl: string; nickname: string }
  updateTime?: string
  stock?: number
  releasePrice?: number
  releaseGoldPrice?: number
  feeMoney?: number
  cateRes?: { id: Id; name: string }
  twoCateRes?: { id: Id }
  chatQuantity?: number
  argument?: string
  status?: number
}

/** A draft: the listing fields with the entries as a JSON text; -1 marks a category not chosen. */
export interface TradeDraft extends Rec {
  id: Id
  name: string
  description: string
  images: string
  spuImg: string | null
  cateId: Id
  cateTwoId: Id
  skuList: string
  createTime: string
}

export interface TradeCategory {
  id: Id
  name: string
  imgUrl?: string
  twoCateList?: { id: Id; name: string; imgUrl?: string }[]
}

/** A second-hand order; the detail calls add the receiver, shipping and refund fields. */
export interface TradeOrder {
  id: Id
  orderSn: string
  orderNo?: string
  /** 10 unpaid … 100 after-sale */
  status: number
  spuId: Id
  spuUrl: string
  typeName: string
  spuInfo: string
  skuName?: string
  num: number
  amount: number
  payAmount: number
  payGoldAmount: number
  deduction?: number
  delivery?: number
  remark?: string
  createTime?: string
  payTime?: string
  shipCode?: string
  shipNo?: string
  consignee?: string
  consigneePhone?: string
  province?: string
  city?: string
  county?: string
  address?: string
  payeeNo?: string
  refundStatus?: number
  refundReason?: string
  refundImg?: string
  refundExpressName?: string
  refundExpressNo?: string
  adminMono?: string
  shipRemark?: string
  /** seconds left to pay */
  cancelSec?: number
  /** seconds left before receipt is confirmed automatically */
  confirmSec?: number
  [k: string]: unknown
}

export interface AppraiseRecord {
  id: Id
  content: string
  score: number
  /** addresses joined by "," */
  images: string
  isShow?: unknown
  replyList?: Rec[]
  [k: string]: unknown
}

export interface PagedList<T> { list: T[]; total: number; [k: string]: unknown }

export interface FollowPair { uId: Id; fId: Id }

const followQuery = (base: string) => (a: FollowPair) => `${base}?uId=${a.uId}&fId=${a.fId}`

/** the user's own listings; status 1 awaiting audit, 2 on sale, 3 off shelf, 4 audit failed */
export const getMyReleaseList = paged<PageQuery<{ status: number | string }>, TradeSpu, PagedList<TradeSpu>>(
  'refactorPost', '/trade-user/tradeSpu/queryStoreOrderPage', { family: 'pageNum+param', size: 10 })
/** resubmits an edited listing for audit */
export const tradeSpuauditGoods = rec<TradeSpuForm & { id: Id }, unknown>('refactorPost', '/trade-user/tradeSpu/auditGoods', { reply: 'code' })
/** the newest listings, without sign-in */
export const queryTradeSpuPage = paged<PageQuery<{ name: string }>, TradeSpu, { list: TradeSpu[]; total?: number }>(
  'refactorPost', '/trade-user/openapi/tradeSpu/queryTradeSpuPage', { family: 'pageNum+param', size: 4, reply: 'code' })
/** the market's listings */
export const queryTradeSpuPage2 = paged<PageQuery, TradeSpu, { list: TradeSpu[]; total?: number }>(
  'refactorPost', '/trade-user/tradeSpu/queryTradeSpuPage', { family: 'pageNum+param', size: 10, reply: 'code' })
/** one listing */
export const getTradeSpuDetail = val<TradeSpu>('refactorPost', '/trade-user/tradeSpu/getTradeSpuDetail/', { reply: 'code' })
/** whether the buyer may see the seller's phone (listing or order id) */
export const connectionSeller = val<{ sellerPhone?: string } | null>('refactorPost', '/trade-user/buyerOrder/connectionSeller/', { reply: 'code' })
/** pays points (always 1) to see the seller's phone; both values go into the path */
export const connectionSellerGoladPay = tmpl<{ spuId: Id; gold: number }, { sellerPhone: string }>(
  'refactorPost', '/trade-user/buyerOrder/connectionSellerGoladPay/{spuId}/{gold}',
  (a) => `/trade-user/buyerOrder/connectionSellerGoladPay/${a.spuId}/${a.gold}`, { reply: 'code' })
/** publishes a listing, which then awaits audit */
export const TradeUploadGoods = rec<TradeSpuForm, unknown>('refactorPost', '/trade-user/tradeSpu/uploadGoods', { reply: 'code' })
/** the user's saved Alipay payee account, or nothing */
export const isExistAlipayAccount = rec<void | Rec, { realName: string; alipayAccount: string } | null>('refactorPost', '/trade-user/userPayInfo/isExistAlipayAccount')
/** saves the Alipay account that receives sale money */
export const saveAlipayAccount = rec<{ realName: string; alipayAccount: string }, unknown>('refactorPost', '/trade-user/userPayInfo/saveAlipayAccount', { reply: 'code' })
/** creates a second-hand order; deduction 2 cash and points, 0 all cash */
export const tradeCreate = rec<
  { channel: string; remark: string; spuId: Id; skuId: Id; num: number; addressId: Id; deduction: number },
  { status: boolean; payAmount: number; orderId: Id }
>('refactorPost', '/trade-user/buyerOrder/create', { reply: 'code' })
/** the pay channels of second-hand orders */
export const getPayChannelList = rec<void | Rec, PayChannel[]>('refactorPost', '/trade-user/payment/getPayChannelList', { reply: 'code' })
/** the buyer's orders; status empty all, 10, 20, 30, 50 or 100 */
export const getOrderPage = paged<PageQuery<{ status: number | string }>, TradeOrder, { list: TradeOrder[]; total?: number }>(
  'refactorPost', '/trade-user/buyerOrder/queryOrderPage', { family: 'pageNum+param', size: 10 })
/** the seller's orders */
export const chugetOrderPage = paged<PageQuery<{ status: number | string }>, TradeOrder, { list: TradeOrder[]; total?: number }>(
  'refactorPost', '/trade-user/buyerOrder/querySellerOrderPage', { family: 'pageNum+param', size: 10 })
/** cancels an unpaid order */
export const cancelOrder = val<unknown>('refactorGet', '/trade-user/buyerOrder/cancelOrder/')
/** deletes an order from the list */
export const deleteOrderById = rec<{ orderId: Id }, unknown>('refactorPost', '/trade-user/buyerOrder/deleteOrderById')
/** the seller enters the waybill */
export const orderdispatched = rec<{ orderId: Id; shipNo: string; shipCode: string }, unknown>('refactorPost', '/trade-user/sellerOrder/shipOrder')
/** the buyer confirms receipt */
export const OkOrderapi = rec<{ orderId: Id }, unknown>('refactorPost', '/trade-user/buyerOrder/confirmOrder')
/** the buyer's view of an order */
export const OrderDetailapi = val<TradeOrder>('refactorGet', '/trade-user/buyerOrder/getOrderDetail/')
/** the seller's view of an order */
export const getStoreOrderDetail = val<TradeOrder>('refactorGet', '/trade-user/sellerOrder/getStoreOrderDetail/')
/** takes a listing off shelf */
export const withdrawApi = rec<{ id: Id }, unknown>('refactorPost', '/trade-user/tradeSpu/offShelf')
/** deletes a listing */
export const delshopApi = rec<{ id: Id }, unknown>('refactorPost', '/trade-user/tradeSpu/deleteGood')
/** the categories */
export const getCate = none<TradeCategory[]>('refactorGet', '/trade-user/tradeSpu/getCate', { reply: 'code' })
/** the second-level categories of a category */
export const getTwoCate = val<{ id: Id; name: string }[]>('refactorGet', '/trade-user/spuCate/getTwoCate/', { reply: 'code' })
/** the categories, for the older publishing form */
export const getCategory = rec<void | Rec, TradeCategory[]>('refactorGet', '/trade-user/tradeSpu/getCate', { reply: 'code' })
/** splits a price (fen) into cash, points and the seller's fee */
export const plcChangge = rec<{ totalPrice: number; saleLevel: number | string }, { cash: number | string; integral: number | string; commission: number | string }>(
  'refactorPost', '/trade-user/tradeSpu/priceConversion')
/** corrects a listing's stock by a change other than 0 */
export const SetinventoryApi = rec<{ id: Id; stock: number }, unknown>('refactorPost', '/trade-user/tradeSpu/correctStock', { reply: 'code' })
/** the buyer reviews an order */
export const aappraiseCreate = rec<{ orderId: Id; content: string; score: number; imgUrl: string }, unknown>('refactorPost', '/trade-user/buyer/aappraise/create')
/** follows a seller */
export const getFollow = tmpl<FollowPair, unknown>('refactorGet', '/trade-user/liveUserFollow/followUser/?uId={uId}&fId={fId}',
  followQuery('/trade-user/liveUserFollow/followUser/'))
/** unfollows a seller */
export const abountInterest = tmpl<FollowPair, unknown>('refactorGet', '/trade-user/liveUserFollow/cancelFollowUser/?uId={uId}&fId={fId}',
  followQuery('/trade-user/liveUserFollow/cancelFollowUser/'))
/** whether the user follows the seller */
export const typeOfinterest = tmpl<FollowPair, boolean>('refactorGet', '/trade-user/liveUserFollow/queryFollowUser/?uId={uId}&fId={fId}',
  followQuery('/trade-user/liveUserFollow/queryFollowUser/'))
/** a seller's store page; status 0 on sale, 1 sold out */
export const getPersonalInfo = rec<
  { type: number; userId: Id; status: number },
  { avatarUrl: string; nickname: string; member: number; commentNumber: number; introduce: string; fansNumber: number; isOwn: boolean; list: TradeSpu[] }
>('refactorPost', '/trade-user/tradeSpu/getPersonalInfo')
/** the buyer asks for a refund or return */
export const refundSubmit = rec<{ orderId: Id; orderNo: string; refundWhy: string; reason: string; refundImg: string }, unknown>(
  'refactorPost', '/trade-user/buyerOrder/refundOrder')
/** withdraws a refund request */
export const refundCancel = val<unknown>('refactorGet', '/trade-user/buyerOrder/refundCancel/')
/** reviews as buyers wrote them: by listing or seller ("OTHER") or by order ("MYSELF") */
export const getUserAppraiseList = paged<PageQuery<{ qryType: 'OTHER' | 'MYSELF'; spuId?: Id; supplierUserId?: Id; orderId?: Id }>, AppraiseRecord, PagedList<AppraiseRecord>>(
  'refactorPost', '/trade-user/buyer/aappraise/getUserAppraiseList', { family: 'pageNum+param', size: 10 })
/** reviews as the seller sees them, with replies */
export const sellgetUserAppraiseList = paged<PageQuery<{ qryReply: boolean; spuId?: Id; orderId?: Id }>, AppraiseRecord, PagedList<AppraiseRecord>>(
  'refactorPost', '/trade-user/seller/aappraise/getUserAppraiseList', { family: 'pageNum+param', size: 10 })
/** changes the store's introduction */
export const updateIntroduce = rec<{ introduce: string; id: Id }, unknown>('refactorPost', '/trade-user/tradeSpu/updateIntroduce', { reply: 'code' })
/** the seller hides or shows a review */
export const hideOrShow = val<unknown>('refactorGet', '/trade-user/seller/aappraise/hideOrShow/', { reply: 'code' })
/** the seller replies to a review */
export const aappraiseReply = rec<{ aappraiseId: Id; content: string }, unknown>('refactorPost', '/trade-user/seller/aappraise/reply', { reply: 'code' })
/** changes the address of an order before shipping */
export const modifyAddress = rec<{ orderId: Id; addressId: Id }, unknown>('refactorPost', '/trade-user/buyerOrder/modifyAddress', { reply: 'code' })
/** the buyer enters the return waybill */
export const refundExpress = rec<{ orderId: Id; refundExpressNo: string; refundExpressName: string }, unknown>('refactorPost', '/trade-user/buyerOrder/refundExpress')
/** the seller audits a refund request */
export const refundOrderAudit = rec<{ orderId: Id; auditResult: 'PASS' | 'NEED_REFUND' }, unknown>('refactorPost', '/trade-user/sellerOrder/refundOrderAudit', { reply: 'code' })
/** saves the unfinished listing form as a draft */
export const saveDrafts = rec<TradeSpuForm, unknown>('refactorPost', '/trade-user/drafts/saveDrafts', { reply: 'code' })
/** the user's drafts */
export const getDrafts = rec<void | Rec, TradeDraft[] | null>('refactorGet', '/trade-user/drafts/getDrafts', { reply: 'code' })
/** deletes a draft */
export const deleteDrafts = rec<{ id: Id }, unknown>('refactorPost', '/trade-user/drafts/deleteDrafts', { reply: 'code' })
/** looks up addresses near "latitude,longitude" */
export const getMapsInfo = val<unknown>('refactorGet', '/trade-user/maps/getMapsInfo/')
/** settles an order with nothing left to pay */
export const payOrder = rec<{ payChannel: string; orderId: Id; deduction: number }, unknown>('refactorPost', '/trade-user/buyerOrder/payOrder', { reply: 'code' })

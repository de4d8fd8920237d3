// Checkout, mall orders, payments and pay states, refunds, logistics, evaluations, store e-vouchers,
// cashier payments and bill payments.
import { rec, paged, type Rec } from './define'
import type { Id, WxPayParams, PayChannel } from './types'
export type { WxPayParams, PayChannel } from './types'
import type { Settlement } from './cartApi'



/** The payment choice a page sends back with a payment call. */
export interface PayChoice {
  tenement?: string
  paymentType?: string
  payChannel?: string
}

/** The record the checkouts send to create orders. */
export interface TakeOrderArg {
  addressId?: Id
  channel?: string
  mono?: string
  /** '' (with `skuId` and `spuId`) for a cart checkout */
  num?: number | ''
  skuId?: Id
  spuId?: Id
  submitOrderLocation?: Id
  deduction?: number
  agentId?: Id
  freeMail?: number
  code?: string
  couponUserId?: Id
  /** balance checkout: 1 balance deduction on, 2 off */
  isBalancePay?: number
}

export interface TakeOrderResult {
  /** true: nothing left to pay */
  status: boolean
  orderNos: string[]
  /** fen */
  amount: number
  freightPrice?: number
  integralPrice?: number
  integralBalance?: number
  [k: string]: unknown
}

/** One goods line of an order. */
export interface OrderSku {
  img?: string
  spuTitle?: string
  title?: string
  money?: number
  price?: number
  integralPrice?: number
  balancePrice?: number
  /** 1 (or true): the line's points price is shown */
  showVip?: boolean | number
  billingType?: number
  num: number
  orderId?: Id
  spuId: Id
  skuId: Id
  gmtCreate?: string
  [k: string]: unknown
}

/** A mall order as the list and the detail show it; amounts in fen. */
export interface MallOrder {
  id: Id
  orderNo: string
  /** 10 待付款, 20 待发货, 30 待收货, 40 待评价, 50 已完成, 60 退款中, 70 已退款, 80/90 已取消 */
  status: number
  orderType?: number
  billingType?: number
  payChannel?: string
  free?: number
  refundType?: number
  payPrice?: number
  integralPrice?: number
  /** handed to the balance payment as `balancePayType` */
  integralOrder?: boolean | number | string
  skuTotalPrice?: number
  freightPrice?: number
  /** 1 (or true): a member freight coupon paid the freight */
  isCoupon?: boolean | number
  couponPrice?: number
  deductionPrice?: number
  balancePrice?: number
  actualPrice?: number
  skuOriginalTotalPrice?: number
  mono?: string
  nonRefundMsg?: string
  shipNo?: string
  shipRemark?: string
  adminMono?: string
  gmtCreate?: string
  gmtPay?: string
  gmtShip?: string
  unit?: string
  debrisId?: Id
  province?: string
  city?: string
  county?: string
  address?: string
  consignee?: string
  phone?: string
  giftDTO?: Rec | null
  supplierId?: Id
  shopId?: Id
  soBotAfterGroupId?: string
  /** seconds left before an unpaid order is cancelled */
  cancelSec?: number
  /** seconds left before receipt is confirmed by itself */
  confirmSec?: number
  skuList: OrderSku[]
  [k: string]: unknown
}

export interface TraceEntry { desc?: string; time?: string; station?: string; [k: string]: unknown }

/** One shipment of an order. */
export interface Shipment {
  shipName?: string
  shipNo?: string
  traces?: TraceEntry[]
  fullTraceDetail?: TraceEntry[]
  [k: string]: unknown
}

export interface RefundArg {
  orderNo: string
  refundWhy: string
  refundReason: string
  /** at least two picture addresses joined by "," */
  refundImg: string
}

/** One of the user's store e-vouchers: `price` paid and `faceValue` in fen; `status` 0 unused, 1 used, 2 refunded. */
export interface Certificate {
  id?: Id
  status?: number
  orderNo?: string
  name?: string
  agentName?: string
  price?: number
  faceValue?: number
  code?: string
  createTime?: string
  [k: string]: unknown
}

/** creates the mall orders of a checkout */
export const takeOrder = rec<TakeOrderArg, TakeOrderResult>('post', '/order/takeOrder')
/** cancels an unpaid order */
export const cancel = rec<{ orderNos: string[] }, unknown>('post', '/order/cancel')
/** confirms the receipt of an order */
export const confirm = rec<{ orderNo: string }, unknown>('post', '/order/confirm')
/** Alipay payment on the recycling-balance payment page → the Alipay order text */
export const aliRecycle = rec<{ batchSeq: string | string[] }, string>('post', '/pay/ali/submit/recycle')
/** whether that payment is done */
export const recycleStatus = rec<{ batchSeq: string | string[] }, boolean>('post', '/pay/recycle/status')
/** WeChat payment on the same page */
export const wechatRecycle = rec<{ batchSeq: string | string[] }, WxPayParams>('post', '/pay/wechat/submit/recycle')
/** the shipments of an order, by {id, platform 0} or {orderNo} */
export const queryShipList = rec<{ id?: Id; platform?: number; orderNo?: string }, Shipment[]>('refactorPost', '/mall/order/queryShipList')
/** the track of one shipment (code 0) */
export const queryShip2 = rec<{ orderNo?: string; shipNo: string }, { traces: TraceEntry[]; [k: string]: unknown }>('refactorPost', '/mall/order/queryShipTrack', { reply: 'code' })
/** the shipment track of a trade order (code 0) */
export const queryShipMessage = rec<{ id: Id; platform: number }, Shipment[]>('refactorPost', '/trade-user/transport/queryShipMessage', { reply: 'code' })
/** the payable state of an order before payment */
export const prePayConfirm = rec<{ orderNo: string }, { amount: number; status: boolean; [k: string]: unknown }>('post', '/order/prePayConfirm')
/** the same on the refactored gateway */
export const prePayConfirmNew = rec<{ orderNo: string; useIntegral?: number }, { amount: number; [k: string]: unknown }>('refactorPost', '/mall/place/order/prePayConfirm')
/** evaluates an order */
export const createappraise = rec<{
  appraiseDTOList: { content: string; score: number; skuId: Id; spuId: Id; imgUrl: string }[]
  orderId: Id
}, unknown>('post', '/appraise/create')
/** the settlement of a direct purchase */
export const goodsOrderConfirmation = rec<{ num: number; skuId: Id }, Settlement>('post', '/order/goodsOrderConfirmation')
/** one page of the user's mall orders; the big-brand list adds `orderType` 8 */
export const getOrderPage = paged<{ currentPage: number; limit: number; status?: Id; orderType?: number }, MallOrder>(
  'post', '/order/getOrderPage', { family: 'currentPage', size: 10 })
/** one order */
export const getOrderDetail = rec<{ orderId: Id }, MallOrder>('post', '/order/getOrderDetail')
/** whether orders are paid */
export const paysStatus = rec<{ orderNos: string[] }, boolean>('post', '/pay/status')
/** Alipay payment through the chosen provider → `body` or `counter_url` */
export const payAliNew = rec<{ orderNos: string[]; agentId?: Id } & PayChoice, { body?: string; counter_url?: string; [k: string]: unknown }>('post', '/pay/lgpay/submit')
/** a refund request without return of goods */
export const refundSubmit = rec<RefundArg, unknown>('post', '/order/refund/submit')
/** a return-and-refund request */
export const returnRefundApplication = rec<RefundArg, unknown>('post', '/order/returnRefundApplication')
/** withdraws a refund request */
export const cancelApplication = rec<{ orderNo: string }, unknown>('post', '/order/cancelApplication')
/** the waybill of returned goods */
export const refundExpressNo = rec<{ orderNo: string; refundExpressNo: string; refundExpressName: string }, unknown>('post', '/order/refundExpressNo')
/** the refund reasons; called with nothing */
export const getRefundWhyList = rec<void | Rec, string[]>('post', '/order/getRefundWhyList')
/** the number of the user's freight coupons; called with nothing */
export const getFreeMail = rec<void | Rec, number>('refactorPost', '/mall/coupon/getFreeMailCouponNum')
/** checks mall orders before the WeChat or Alipay road (code 0 lets the page go on) */
export const getAddressStatus = rec<{ orderNos: string[]; agentId?: Id }, unknown>('post', '/pay/shop/status', { reply: 'code' })
/** one page of reward-redemption records (code 0) */
export const getDebrisShopFlowList = paged<{ pageNo: number; pageSize: number }, Rec>(
  'postCopy', '/mall/product/getDebrisShopFlowList', { family: 'pageNo', size: 10, reply: 'code' })
/** the settlement of a direct purchase on the refactored gateway */
export const goodsOrderConfirm = rec<{ num: number; skuId: Id }, Settlement>('postCopy', '/mall/place/order/goodsOrderConfirm')
/** creates the orders of the points-zone, membership-goods and balance checkouts */
export const goldTakeOrder = rec<TakeOrderArg, TakeOrderResult>('postCopy', '/mall/place/order/takeOrder')
/** the payable state of a points-zone order */
export const jinbiprePayConfirm = rec<{ orderNo: string }, {
  orderNos: string[]
  amount: number
  freightPrice: number
  integralPrice: number
  integralBalance: number
  [k: string]: unknown
}>('refactorPost', '/mall/place/order/prePayConfirm')
/** the coupon discount of a checkout; a direct purchase adds `num` and `skuId` */
export const calculateDiscountAmount = rec<{ couponUserId?: Id; submitOrderLocation?: Id; num?: number; skuId?: Id }, { discountAmount: number; [k: string]: unknown }>('refactorPost', '/mall/place/order/calculateDiscountAmount')
/** one page of the user's store e-vouchers */
export const getCertificateList = paged<{ pageNum: number; pageSize: number; param: { status?: Id } }, Certificate>(
  'refactorPost', '/mall/user/certificate/getCertificateList', { family: 'pageNum+param', size: 10 })
/** the e-vouchers that a store sells, with the store record */
export const eleCertificateInfo = rec<{ agentId: Id; pageNum: number; pageSize: number }, { eleCertList: Rec[]; [k: string]: unknown }>('refactorPost', '/mall/user/certificateV2/eleCertificateInfo')
/** buys store e-vouchers */
export const eCertificateTakeOrder = rec<{ channel: string; agentId: Id; num: number; certificateCategoryId: Id }, TakeOrderResult>('refactorPost', '/mall/user/certificateV2/takeOrder')
/** the number of the user's e-vouchers; called with nothing */
export const getCertificateNum = rec<void | Rec, number>('refactorPost', '/mall/user/certificate/getCertificateNum')
/** refunds an e-voucher order */
export const userCertificateRefund = rec<{ orderNo: string }, unknown>('refactorPost', '/mall/user/certificate/userCertificateRefund')
/** the payment channels of the e-voucher purchase; called with nothing */
export const getPayChannelList = rec<void | Rec, PayChannel[]>('refactorPost', '/mall/user/certificateV2/getPayChannelList')
/** Alipay payment of an e-voucher order → `body` */
export const getSubmitPay = rec<{ orderNo: string; agentId?: Id } & PayChoice, { body: string; [k: string]: unknown }>('refactorPost', '/mall/user/certificateV2/submitPay')
/** the pay state of an e-voucher order (code 0); `status` 0: not paid yet */
export const getPayStatus = rec<{ orderNo: string }, { status: number; [k: string]: unknown }>('refactorPost', '/mall/user/certificateV2/payStatus', { reply: 'code' })
/** A store's cashier payment: `amount` in fen, `integral` in hundredths of a point. */
export interface CashierOrder {
  payId?: string | number
  storeName?: string
  goodsName?: string
  amount?: number
  integral?: number
  status?: number | string
  orderNo?: string
  createTime?: string
  [k: string]: unknown
}
/** one page of the user's cashier orders (code "0") */
export const getOrderDetails = paged<{ pageNum: number; pageSize: number; type?: Id }, CashierOrder>(
  'refactorPost', '/live-server/api/cashier/getOrderDetails', { family: 'pageNum', size: 10, reply: 'code' })
/** one cashier payment (code "0") */
export const getGoodsDetails = rec<{ payId: Id }, CashierOrder>('refactorPost', '/live-server/api/cashier/getGoodsDetails', { reply: 'code' })
/** the cashier payment to be paid (code "0") */
export const searchDetails = rec<{ payId: Id }, CashierOrder>('refactorPost', '/live-server/api/cashier/searchDetails', { reply: 'code' })
/** whether the user's points cover the cashier payment (code 0) */
export const getGoldNum = rec<{ payId: Id }, boolean>('refactorPost', '/live-server/api/cashier/getGoldNum', { reply: 'code' })
/** one page of the user's bill payments (code 0) */
export const queryLivingList = paged<{ pageNum: number; pageSize: number }, Rec>(
  'refactorPost', '/live-server/livingCosts/queryLivingList', { family: 'pageNum', size: 20, reply: 'code' })
/** one bill payment (code 0) */
export const queryLivingStatus = rec<{ liveId: Id }, { orderNo: string; payStatus?: Id; [k: string]: unknown }>('refactorPost', '/live-server/livingCosts/queryLivingStatus', { reply: 'code' })
/** repeats the top-up of a bill payment (code 0) */
export const addOrderApi = rec<{ orderNo: string }, unknown>('refactorPost', '/live-server/livingCosts/doubleOrder', { reply: 'code' })
/** asks for the refund of a bill payment (code 0) */
export const refundOrderApi = rec<{ orderNo: string }, unknown>('refactorPost', '/live-server/livingCosts/requestRefundOrder', { reply: 'code' })
/** settles a membership-goods order whose cash amount is 0 with points (code 0) */
export const orderSubmitPay = rec<{ orderNos: string[]; useIntegral: number }, unknown>('refactorPost', '/mall/place/order/submitPay', { reply: 'code' })

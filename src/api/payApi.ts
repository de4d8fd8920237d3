// Payments, pay states, payment-channel lists, withdrawals and the wallet's records.
import { rec, paged, val, valBody, type Rec } from './define'
import type { PayChannel, WxPayParams } from './types'
export type { PayChannel, WxPayParams } from './types'



/** Withdrawal requests carry `amount` in yuan, as the user typed it. */
export interface WithdrawalRequest {
  realName?: string
  idCard?: string
  amount?: string | number
  alipayCode?: string
  wechatCode?: string
  payType?: string | number
  bindId?: string | number
}

/** One wallet record; `status` 1 under review, 2 or empty approved, 3 refused. */
export interface WalletRecord {
  id?: string | number
  status?: number | string | null
  amount?: number
  [k: string]: unknown
}

export interface RecordPage {
  records: WalletRecord[]
  total: number
  [k: string]: unknown
}

export interface FeePayRequest {
  id?: string | number
  businessType?: string | number
  orderNo?: string
}

export interface SubmitPayRequest {
  orderNos?: string[]
  agentId?: string | number
  tenement?: string
  paymentType?: string
  payChannel?: string
  useIntegral?: number | string
  openId?: string
}

/** whether a membership-card order is paid */
export const alipayStatus = rec<{ orderNo?: string }, boolean>('post', '/pay/card/status')
/** WeChat payment of a membership-card order; `id` is the chosen coupon or null */
export const wechatPay = rec<{ orderNo?: string; id?: string | number | null }, WxPayParams>('post', '/pay/wechat/submit/card')
/** WeChat payment of an agent or promoter fee */
export const wechatPaybusiness = rec<FeePayRequest, WxPayParams>('post', '/pay/wechat/submit/business')
/** Alipay payment of an agent or promoter fee; the result is the Alipay order text */
export const alipaybusiness = rec<FeePayRequest, string>('post', '/pay/ali/submit/business')
/** a new order number for a fee payment */
export const getOrderNo = rec<Rec, string>('post', '/agent/mall/getOrderNo')
/** chooses offline payment of an agent fee */
export const setOfflinePay = rec<{ id?: string | number }, unknown>('post', '/agent/mall/setOfflinePay')
/** pays mall orders with points; `status` false means not enough points */
export const submitPay = rec<{ orderNos?: string | string[]; agentId?: string | number }, { status?: boolean; [k: string]: unknown }>('post', '/pay/integral/submit/pay')
/** WeChat payment of the cash part of an order paid partly with points */
export const wechatpartPay = rec<{ orderNos?: string | string[]; deduction?: number }, WxPayParams>('post', '/pay/wechat/submit/partPay')
/** Alipay payment of the same; the result is the Alipay order text */
export const alipartPay = rec<{ orderNos?: string | string[]; deduction?: number }, string>('post', '/pay/ali/submit/partPay')
/** a withdrawal from the wallet */
export const remitCommit = rec<WithdrawalRequest & {
  bankCard?: string
  bankName?: string
  bankSite?: string
  corporateAccount?: string
  bank?: string
}, unknown>('post', '/user/remit/commit')
/** a quick withdrawal */
export const remitQuickCommit = rec<WithdrawalRequest, unknown>('post', '/user/remit/quickCommit')
/** payment of the price difference of an agent upgrade */
export const priceDifference = rec<{ agentId?: string | number; payChannel?: string; businessType?: string | number }, {
  appResult?: WxPayParams
  body?: string
  [k: string]: unknown
}>('refactorPost', '/agent/app/order/priceDifference')
/** one page of the wallet's records */
export const getDealDetailPage = paged<{ page?: number; limit?: number; type?: number }, WalletRecord, RecordPage>(
  'post', '/user/remit/getUserFlow', { family: 'page', size: 10 })
/** one page of quick-withdrawal records */
export const getQuickUserFlowPage = paged<{ page?: number; limit?: number; type?: number }, WalletRecord, RecordPage>(
  'post', '/user/remit/getQuickUserFlow', { family: 'page', size: 10 })
/** one page of the other balances' records */
export const getQuickUserFlowPage2 = paged<{ flowType?: string | number; page?: number; limit?: number; type?: number }, WalletRecord, RecordPage>(
  'post', '/user/remit/getSubscribeUserFlow', { family: 'page', size: 10 })
/** the agents' share of the records (code 0) */
export const getAgentList = paged<{ flowType?: number; limit?: number; page?: number }, WalletRecord, { items: WalletRecord[]; [k: string]: unknown }>(
  'post', '/user/remit/getSubscribeUserAgentFlow', { family: 'page', size: 10, reply: 'code' })
/** a withdrawal from one of the other balances */
export const pushCommit = rec<WithdrawalRequest & { flowType?: string | number }, unknown>('post', '/user/remit/pushCommit')
/** the frozen part of the wallet (code 0) */
export const getUserFreezeWallet = rec<void | Rec, { canWallet?: number; [k: string]: unknown }>('refactorPost', '/app/user/getUserFreezeWallet', { reply: 'code' })
/** pays points-zone and membership orders (code 0) */
export const goldSubmitPay = rec<SubmitPayRequest, { body?: string; orderNo?: string; counter_url?: string; [k: string]: unknown }>('postCopy', '/mall/place/order/submitPay', { reply: 'code' })
/** the payment channels of the mall payment pages (code 0) */
export const getPayChannelList = rec<void | Rec, PayChannel[]>('postCopy', '/mall/place/order/getPayChannelList', { reply: 'code' })
/** the payment channels of the points-zone payment page (code 0) */
export const getPayChannelSuportList = rec<void | Rec, PayChannel[]>('postCopy', '/mall/place/order/getPayChannelSuportList', { reply: 'code' })
/** the pay state of an order (code 0): "SUCCESS" once paid */
export const queryPayStatus = valBody<string>('refactorPost', '/pay/pay-orders/query/', { reply: 'code' })
/** the membership order before payment (code 0) */
export const prePayPrePay = val<{ orderId?: string | number; price?: number; [k: string]: unknown }>('refactorPost', '/member/user/vipOrder/prePay/', { reply: 'code' })
/** pays a membership order (code 0); `body` is the payment address */
export const vipOrderPay = rec<{
  orderId?: string | number
  tenement?: string
  paymentType?: string
  channel?: string
  payChannel?: string
}, { body?: string; [k: string]: unknown }>('refactorPost', '/member/user/vipOrder/pay', { reply: 'code' })
/** the pay state of a membership order (code 0) */
export const vipOrderStatus = val<string>('refactorPost', '/member/user/vipOrder/status/', { reply: 'code' })

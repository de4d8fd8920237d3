// Bank cards of the wallet and the coupon pack.
import { rec, type Rec } from './define'

export interface BankCard {
  id: string | number
  bankCard: string
  bankName: string
  bankSite?: string
  [k: string]: unknown
}

/** One coupon; `type` 3 is a freight coupon. */
export interface Coupon {
  id: string | number
  type: number | string
  discount?: number
  gmtStart?: string
  gmtEnd?: string
  [k: string]: unknown
}

/** adds a bank card */
export const addBankCard = rec<{
  identityNumber?: string
  actualName?: string
  phone?: string
  bankCard?: string
  bankName?: string
  bankSite?: string
}, unknown>('post', '/api/agent/bankCard/addBankCard')
/** the user's bank cards, or one card when `id` is given */
export const getBankCardList = rec<{ id?: string | number }, BankCard[]>('post', '/api/agent/bankCard/getBankCardList')
/** unbinds a bank card */
export const deleteBankCard = rec<{ id?: string | number }, unknown>('post', '/api/agent/bankCard/deleteBankCard')
/** the banks to choose from */
export const getBankList = rec<void | Rec, { name: string; [k: string]: unknown }[]>('post', '/api/agent/bankCard/getBankList')
/** the user's coupons (code 0); the path keeps its own `type` */
export const getFreeMailCouponList = rec<{ tag?: string | number; type?: string | number }, Coupon[]>('refactorGet', '/mall/coupon/getFreeMailCouponList?type=3', { reply: 'code' })
/** redeems a coupon of the coupon pack (code 0); the result is a text for a toast */
export const usedCoupon = rec<{ uid?: string | number; userId?: string | number; couponId?: string | number }, string>('refactorPost', '/mall/coupon/usedCoupon', { reply: 'code' })

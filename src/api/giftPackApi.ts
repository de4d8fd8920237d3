// Member gift packs and member goods.
import { rec, val, type Rec } from './define'
import type { GiftGoods } from './cartApi'
import type { Id } from './types'

export interface GiftPack {
  id: Id
  title: string
  isReceive?: boolean
  /** packs left at the store */
  inventory?: number
  /** 1: the pack this member has taken */
  receive?: number
  spuDOList?: GiftGoods[]
  [k: string]: unknown
}

/** A member coupon; `denomination` fen, or a text such as "8.5折". */
export interface MemberCoupon {
  couponName: string
  denomination: number | string
  number: number | null
  couponTypeId: number
  [k: string]: unknown
}

/** A member good: `money` the cash part in fen, `vipPrice` the points part in hundredths. */
export interface VipGoods {
  id: Id
  img: string
  title: string
  money: number
  vipPrice: number
  [k: string]: unknown
}

/** the gift packs of a membership type */
export const getPackList = rec<{ type: Id }, GiftPack[]>('refactorPost', '/mall/gift/pack/getListByType')
/** receives a gift pack by post */
export const getMemberGiftPackage = rec<{
  id: Id
  channel: string
  province: string
  city: string
  county: string
  address: string
  phone: string
  consignee: string
}, unknown>('refactorPost', '/mall/order/getGiftPackage')
/** the gift packs that an agent store hands out; `type` the member's pick-up state (1, 2 or 3) */
export const getGiftList = rec<{ agentId?: Id }, { type: number; giftPackList: GiftPack[]; [k: string]: unknown }>('refactorGet', '/activity/member/gift/gift_list')
/** whether the member may pick up the store gift, and at which store */
export const getReceiveStatus1 = rec<Rec, { isReceive: boolean; agentId?: Id; [k: string]: unknown }>('refactorGet', '/activity/member/gift/is_receive')
/** which gift the member has taken (0: the points instead of a pack) */
export const getisReceive = rec<Rec, number>('refactorPost', '/mall/gift/pack/isReceive')
/** whether the store still has the gift pack */
export const checkInventory = rec<{ agentId: Id; giftPackId: Id; channel: string }, boolean>('refactorPost', '/activity/member/gift/check_inventory')
/** receives a gift pack at a store */
export const receiveGiftPack = rec<{ agentId: Id; giftPackId: Id; giftPackName: string; userId: Id }, unknown>('refactorPost', '/activity/member/gift/receive')
/** the member's free-shipping right (1 when held); called with nothing */
export const getUserFreeMailPower = rec<void | Rec, number>('refactorPost', '/app/user/getUserFreeMailPower')
/** the gifts of a membership type */
export const getGiftByType = rec<{ type: Id }, { img: string; title: string; [k: string]: unknown }[]>('refactorPost', '/mall/gift/pack/getGiftByType')
/** the member's coupons, the user id appended to the path (code 0) */
export const queryMemberCouponList = val<{ elseCouponResult: MemberCoupon[]; [k: string]: unknown }>('refactorPost', '/member/app/member/vipMemberCoupon/queryMemberCouponList/', { reply: 'code' })
/** the member goods of a type (code 0); `typeId` 0 cash goods, 1 points goods */
export const getVipPorduct = rec<{ typeId?: Id; priceRuler?: Id; soldRuler?: Id; name?: string }, VipGoods[]>('refactorPost', '/mall/vip/getVipPorduct', { reply: 'code' })

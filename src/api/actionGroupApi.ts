// Snap-up teams (detail, recommendations, share codes and posters, multiplier cards, the home
// tab's pop-up sequence), the daily sign-in, the pay status the pay-result pages poll, and two
// smart-community pay-status queries.
import { rec, paged, type Rec } from './define'
import type { Id } from './types'
import type { PageQuery } from './tradeApi'

/** One day of the sign-in calendar: isSign 0 missed, 1 signed, 2 to come. */
export interface SignDay extends Rec {
  isSign: number
  isCurrent: number
  signAward: number
}

export interface TeamMember {
  userId: Id
  nickname: string
  avatarUrl: string
  /** 1 won, 2 lost */
  contendStatus: number
  isMember: number
}

/** A snap-up team: groupState 0 open, 1 drawn, 2 ended. */
export interface SnapUpTeam {
  spuId: Id
  groupSkuId: Id
  groupSpuId: Id
  groupManageId: Id
  groupState: number
  orderUserStatus?: number
  lackPeople: number
  groupBookingEndTime: string
  myGroupOrderResList: TeamMember[]
  img?: string
  title?: string
  userMaxNum?: number
  groupPrice?: number
  groupPeople?: number
}

/** A snap-up product row (prices in fen). */
export interface SnapUpRow {
  img: string
  title: string
  userMaxNum: number
  groupPrice: number
  crossedPrice: number
  lackPeople: number
  groupBookingEndTime: string
  groupStartTime: string
  groupManageState: number
  debrisTypeId: number
  name: string
  predictIncome: number
  spuId: Id
  groupSkuId: Id
  groupSpuId: Id
  groupManageId: Id
}

/** The share keys of a team or product; the multiplier-card fields only while a card is active. */
export interface ShareKeys extends Rec {
  skuId?: Id
  groupSkuId?: Id
  groupSpuId?: Id
  spuId?: Id
  inviterId?: Id
  groupManageId?: Id
  groupId?: Id
  doubleCardDes?: string
  doubleCardStartTime?: string
  doubleCardEndTime?: string
}

/** The invitation a pasted share code opens (prices in fen). */
export interface TeamInvitation {
  inviterHeadUrl: string
  inviterName: string
  img: string
  groupPeople: number
  title: string
  groupPrice: number
  crossedPrice: number
  id: Id
  spuId: Id
  groupSpuId: Id
  groupManageId: Id
}

/** 10 waiting, 20 or 70 paid, 80 or 90 failed */
export interface PayState { status: number }

/** the seven-day sign-in calendar */
export const getSelectList = rec<void | Rec, { sumSignAward: number; activitySignVO: SignDay[] }>('refactorGet', '/mall/sign/activity/selectList', { reply: 'code' })
/** signs in for today with the day's entry of the calendar */
export const updateSign = rec<SignDay, unknown>('refactorPost', '/mall/sign/activity/updateSign', { reply: 'code' })
/** a snap-up team */
export const queryParticulars = rec<{ id: Id }, SnapUpTeam>('refactorPost', '/activity/actionGroup/queryParticulars', { reply: 'code' })
/** other snap-up goods for a team's page */
export const hotRecommend = paged<PageQuery<{ groupManageId: Id }>, SnapUpRow, { list: SnapUpRow[]; total?: number }>(
  'refactorPost', '/activity/actionGroup/hotRecommend', { family: 'pageNum+param', size: 20 })
/** the share parameters of a poster; every field goes into the poster's link */
export const getGroupqrcode = rec<ShareKeys, { inviteCode: string; [k: string]: unknown }>('refactorPost', '/activity/actionGroup/qrcode')
/** the share code of a team, "$" at both ends */
export const kouLingcode = rec<ShareKeys, string>('refactorPost', '/activity/actionGroup/kouLingcode', { reply: 'code' })
/** opens the snap-up team of a pasted share code */
export const createGroup = rec<{ skuId: Id; inviterId?: Id }, TeamInvitation>('refactorPost', '/activity/actionGroup/createGroup', { reply: 'code' })
/** snap-up figures for the home tab, without sign-in */
export const overbalance = rec<{ page: number; limit: number }, { groupBookingNumList: Rec[]; [k: string]: unknown }>(
  'refactorPost', '/activity/openapi/actionGroup/overbalance', { reply: 'code' })
/** the user's active multiplier card; id empty when there is none */
export const getpullNew = rec<void | Rec, { id: Id | null; description: string; gmtUse: string; gmtEnd: string }>('refactorGet', '/mall/coupon/pullNew', { reply: 'code' })
/** resolves a share code, without sign-in */
export const getKouLingData = rec<{ inviteeCode: string }, { groupManageId: Id; groupId: Id; skuId: Id; inviterId: Id } | null>(
  'refactorPost', '/app/openapi/user/getKouLingData', { reply: 'code' })
/** snap-up goods for the home tab's pop-up sequence */
export const GetSkuList = rec<void | Rec, {
  img: string; title: string; groupPrice: number | string; spuId: Id; groupSkuId: Id; groupSpuId: Id; groupManageId: Id
}[]>('refactorPost', '/activity/activityGroup/getSkuList', { reply: 'code' })
/** grants the pop-up's coupon */
export const getGoldCoupon = rec<{ couponSourceType: number }, unknown>('refactorPost', '/app/user/getGoldCoupon')
/** whether the pop-up sequence is due */
export const getCouponClaim = rec<{ couponSourceType: number }, boolean>('refactorPost', '/app/user/getCouponClaim', { reply: 'code' })
/** the pay state of a snap-up or other activity order */
export const getPayStatus = rec<{ orderNo: string }, PayState>('refactorPost', '/activity/groupOrder/payStatus', { reply: 'code' })
/** the pay state of a seckill order */
export const getMiaoshaPayStatus = rec<{ orderNo: string }, PayState>('refactorPost', '/mall/seckillV2/payStatus', { reply: 'code' })
/** the campaign's dates */
export const getGroupBookingActivityDate = rec<void | Rec, { activityBeginDate: string; activityEndDate: string }>(
  'refactorPost', '/activity/activityGroup/getGroupBookingActivityDate', { reply: 'code' })
/** whether today's sign-in is still open */
export const getSignget = rec<void | Rec, boolean>('refactorGet', '/mall/sign/activity/getSign', { reply: 'code' })
/** the user's snap-up rewards: phone-bill coupons in fen, oil in thousandths of a litre */
export const getMyWeight = rec<void | Rec, { couponNum: number; grainNum: number }>('refactorPost', '/activity/exchange/commodity/groupWeightByUser')
/** whether a smart-community card order is paid */
export const getcardOrderIsPay = rec<{ orderNo: string }, boolean>('refactorGet', '/agent/communityCardOrder/cardOrderIsPay')
/** the pay state of a smart-community store order; 1 once paid (the server's path ends in a blank) */
export const getPriceByOrderNO = rec<{ orderNo: string }, { smartCommunityPaymentStatus: number }>(
  'refactorPost', '/agent/community/shipWisdomStore/getPriceByOrderNO ')

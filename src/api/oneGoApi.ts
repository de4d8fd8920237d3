// The points lottery, and the promoter level of the invitation page.
import { rec, paged, type Rec } from './define'
import type { Id } from './types'
import type { PageQuery } from './tradeApi'

/** A running lottery gift: points in hundredths, linePrice in fen. */
export interface LotteryGift {
  id: Id
  spuId: Id
  spuName: string
  spuImg: string
  price: number
  linePrice: number
  progressBar: number
  participateNum: number
  userAvatarUrlList: string[] | null
  isParticipate: boolean
  investmentTimes: number
}

export interface LotteryDetail {
  /** 1 running, 2 drawing, 3 drawn */
  status: number
  price: number
  openPrice: number
  drawingProgress: number
  meJoinNum: number | null
  maxTimes: number
  userTotal: number
  isMe: boolean
  receiveStatus: number
  orderId: Id
  spuName: string
  linePrice: number
  [k: string]: unknown
}

/** the running lottery gifts */
export const oneGoList = paged<{ pageNum: number; pageSize: number }, LotteryGift, { list: LotteryGift[]; total: number }>(
  'refactorPost', '/activity/contend/gift/current_list', { family: 'pageNum', size: 5 })
/** the home tab's lottery ticker, without sign-in */
export const oneGoListOfHome = paged<{ pageNum: number; pageSize: number }, Rec, { list: Rec[]; total?: number }>(
  'refactorPost', '/activity/openapi/contend/gift/scroll_bar', { family: 'pageNum', size: 10 })
/** one lottery gift */
export const oneGoDetails = rec<{ id: Id }, LotteryDetail>('refactorPost', '/activity/contend/gift/order/getJoinDetails')
export interface PastDraw { nickName: string; avatarUr: string; phase: string | number }
/** the gift's past draws */
export const oneGoPastList = paged<PageQuery<{ id: Id }>, PastDraw, { list: PastDraw[]; total?: number }>(
  'refactorPost', '/activity/contend/gift/past_list', { family: 'pageNum+param', size: 10 })
/** the lottery rules, one text a line */
export const oneGoRule = rec<void | Rec, string[]>('refactorGet', '/activity/contend/explain/get')
/** joins a lottery with the user's points */
export const oneGoJoin = rec<{ giftId: Id; joinNum: number }, unknown>('refactorPost', '/activity/contend/gift/order/join')
/** an unclaimed win, or null */
export const getWinInfo = rec<void | Rec, { spuImg: string; [k: string]: unknown } | null>('refactorGet', '/activity/contend/gift/order/to_receive')
/** the promoter level of the invitation page */
export const getTGLevelInfo = rec<Rec, unknown>('refactorGet', '/agent/app/order/getAgentPopularizeLevelByUserId')

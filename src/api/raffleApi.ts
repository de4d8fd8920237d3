// The members' lucky-draw wheel and its prizes; every call names the level "VIP_LEVEL" and agent 0.
import { rec, paged, type Rec } from './define'
import type { Id } from './types'
import type { PageQuery } from './tradeApi'

export interface WheelPrize { id: Id; prize: string; imageUrl: string; [k: string]: unknown }

export interface PrizeRecord {
  /** the claim record */
  id: Id
  url: string
  name: string
  createTime: string
  /** 0 unclaimed, 1 claimed */
  status: number
}

/** the lucky-draw chances left, a number or numeric text */
export const getVipPrizeNum = rec<void | Rec, number | string>('post', '/api/activity/agent/getVipPrizeNum')
/** the prizes of the wheel */
export const getPrizeList = rec<{ level: string }, WheelPrize[]>('refactorPost', '/activity/raffle/getPrizeList')
/** draws once; `userid` repeats `userId` */
export const raffleByAgentId = rec<
  { agentId: number; level: string; phone: string; userId: Id; userid: Id; nickname: string },
  { id: Id; prizeAgentAddress: Id; [k: string]: unknown }
>('refactorPost', '/activity/raffle/raffleByAgentId')
/** the user's prizes */
export const getPrizeUserList = paged<PageQuery<{ agentId: number; type: string; phone: string; status: number }>, PrizeRecord, { list: PrizeRecord[]; total: number }>(
  'refactorPost', '/activity/raffle/getPrizeUserList', { family: 'pageNum+param', size: 10 })
/** recent winners for the ticker */
export const getWinList = rec<{ agentId: number; level: string }, { createTime: string; nickname: string; prize: string }[]>('refactorPost', '/activity/raffle/getWinList')
/** claims a prize to an address; `id` is the claim record */
export const updatePrizeAgentAddress = rec<Rec & { id: Id }, unknown>('refactorPost', '/activity/raffle/updatePrizeAgentAddress')

// Membership cards, member goods and gift packs, distribution and invitation records, the member
// lucky draw, the user's level and the device's recycling counts.
import { rec, paged, none, type Rec } from './define'
import type { PayChannel } from './payApi'

/** A goods card of the member pages; `price` and `money` in fen, `vipPrice` in hundredths of points. */
export interface MemberGoods {
  id?: string | number
  spuId?: string | number
  skuId?: string | number
  img?: string
  title?: string
  price?: number
  money?: number
  vipPrice?: number
  sales?: number
  mostDiscountedTitle?: string | null
  shopInfo?: { shopLogo?: string; shopName?: string } | null
  [k: string]: unknown
}

export interface InvitedUser {
  userId?: string | number
  avatarUrl?: string
  nickname?: string
  phone?: string
  time?: string
  gold?: number
  amount?: number
  [k: string]: unknown
}

export interface InviteListQuery {
  currentPage?: number
  limit?: number
  phone?: string
}

export interface ReceiveRequest {
  addressId?: string | number
  spuId?: string | number
  channel?: string
  time?: string
}

/** the membership offer shown to users without membership */
export const notBuyHome = none<Rec>('post', '/card/integral/notBuyHome')
/** the stores of the signed-in agent */
export const listStoreByUserId = none<{ area?: string; agentId?: string | number; [k: string]: unknown }[] | null>('post', '/agent/mall/listStoreByUserId')
/** the goods of the special-offer page */
export const getSpecialList = none<{ list: MemberGoods[]; [k: string]: unknown }>('post', '/preferential/getSpecialList')
/** creates a membership-card order; the first `orderNo` is the order */
export const placeOrder = rec<{ channel?: string; num?: number; type?: number | string }, {
  orderNo: string[]
  price?: number
  ouponPrice?: number
  ouponId?: string | number | null
}>('post', '/card/integral/placeOrder')
/** the member centre's data */
export const buyHome = none<{ expiredTime?: string; [k: string]: unknown }>('post', '/card/integral/buyHome')
/** the member's free goods to receive */
export const receiveGoods = rec<void | Rec, Rec>('post', '/card/integral/receiveGoods')
/** receives a member's free good */
export const goodsReceiving = rec<ReceiveRequest, unknown>('post', '/card/integral/goodsReceiving')
/** the member goods */
export const marketGoods = rec<void | Rec, { data: MemberGoods[]; totalInviteNum?: number }>('post', '/card/integral/marketGoods')
/** the member centre's gift packs */
export const getReceiveList = rec<void | Rec, { id?: string | number; title?: string; img?: string; isReceive?: boolean; spuDOList?: MemberGoods[] }[]>('refactorPost', '/mall/gift/pack/getList')
/** receives an invitation reward good */
export const inviteReceiving = rec<ReceiveRequest, unknown>('post', '/card/integral/inviteReceiving')
/** today's picks */
export const todayPicks = paged<{ currentPage?: number; limit?: number }, MemberGoods, { list: MemberGoods[]; total?: number }>(
  'post', '/card/integral/todayPicks', { family: 'currentPage', size: 10 })
/** the distribution summary */
export const dataStatistics = rec<void | Rec, { amount?: number; gold?: number; userNum?: number }>('post', '/card/integral/dataStatistics')
/** the invited users */
export const invitationUserList = rec<{ limit?: number }, InvitedUser[]>('post', '/card/integral/invitationUserList')
/** the promotion earnings summary */
export const inviterAmountDetails = rec<void | Rec, { amount?: number }>('post', '/card/integral/inviterAmountDetails')
/** the promotion earnings records */
export const inviterAmountList = rec<{ limit?: number }, InvitedUser[]>('post', '/card/integral/inviterAmountList')
/** the commission summary */
export const inviterGoldDetails = rec<void | Rec, { amount?: number }>('post', '/card/integral/inviterGoldDetails')
/** the commission records */
export const inviterGoldList = rec<{ limit?: number }, InvitedUser[]>('post', '/card/integral/inviterGoldList')
/** one invited user's contributions */
export const inviterUserContributeList = rec<{ limit?: number; agentUserId?: string | number }, Rec[]>('post', '/card/integral/inviterUserContributeList')
/** one invited user's summary */
export const inviterUserDetails = rec<{ agentUserId?: string | number }, InvitedUser>('post', '/card/integral/inviterUserDetails')
/** the membership purchase details; an empty `inviter` makes the page ask for an invitation code */
export const cardPurchaseDetails = rec<void | Rec, { nickname?: string; phone?: string; inviter?: unknown; inviterName?: string; [k: string]: unknown }>('post', '/card/integral/cardPurchaseDetails')
/** the payment channels of the membership-card purchase (code 0) */
export const getPayChannelListCard = rec<void | Rec, PayChannel[]>('refactorPost', '/mall/lgpay/comm/getPayChannelList/card', { reply: 'code' })
/** the invited promoters, paged */
export const getInvitePromoterList = paged<InviteListQuery, InvitedUser, { list: InvitedUser[]; total?: number }>(
  'post', '/recycle/getInvitePromoterList', { family: 'currentPage', size: 10 })
/** the invited members, paged */
export const getInviteMemberList = paged<InviteListQuery, InvitedUser, { list: InvitedUser[]; total?: number }>(
  'post', '/recycle/getInviteMemberList', { family: 'currentPage', size: 10 })
/** creates the agent contract with the handwritten signature */
export const getContract = rec<{ id?: string | number; imgUrl?: string; useLastSignDate?: boolean; upgradeContractFlag?: boolean }, unknown>('refactorPost', '/agent/app/contract/create')
/** the invited agents, paged */
export const getInviteAgentList = paged<InviteListQuery, InvitedUser, { list: InvitedUser[]; total?: number }>(
  'post', '/recycle/getInviteAgentList', { family: 'currentPage', size: 10 })
/** the goods of a promotion page */
export const getMaterialList = rec<void | Rec, MemberGoods[]>('post', '/search/getMaterialCommodityList')
/** the stores in an agent's area */
export const listAreaStore = rec<{ agentId?: string | number }, Rec[] | null>('post', '/agent/mall/listAreaStore')
/** the user's membership level: -1 not a member, 0 to 4 the member levels */
export const userLevel = none<number>('refactorPost', '/app/user/getUserLevel')
/** the recycling counts of the device */
export const getUserPayNum = rec<{ registrationId?: string }, {
  payNum?: number
  freeNum?: number
  walletNum?: number
  recycleNum?: number
  userPhoneList?: string[]
}>('refactorPost', '/recycle-server/user/pay/order/getUserPayNumV1')
/** takes the points of the member gift */
export const getGold = rec<void | Rec, unknown>('refactorPost', '/mall/order/getGold')
/** the new gift-pack list */
export const getListNew = rec<void | Rec, unknown>('refactorPost', '/mall/gift/pack/getListNew')
/** the member's number of lucky draws (code "0"); -1 counts as 0 */
export const getVipPrizeNum = rec<void | Rec, number>('post', '/api/activity/agent/getVipPrizeNum', { reply: 'code' })
/** the prizes of the member lucky draw */
export const getPrizeList = rec<{ level?: string }, { prize?: string; imageUrl?: string; [k: string]: unknown }[]>('refactorPost', '/activity/raffle/getPrizeList')
/** the winners of the member lucky draw (code 0) */
export const getWinList = rec<{ agentId?: number | string; level?: string }, { createTime?: string; phone?: string; prize?: string }[]>('refactorPost', '/activity/raffle/getWinList', { reply: 'code' })
/** the agents' member goods */
export const getAgentMemberSpuList = rec<void | Rec, { integral?: unknown; [k: string]: unknown }>('refactorGet', '/activity/agentMember/agentMemberSpuList')
/** whether the user passed real-name authentication and may buy the membership */
export const checkQualification = rec<void | Rec, boolean>('refactorGet', '/app/userAuthentication/checkQualification')
/** changes the user's membership to the new card; its `message` is shown either way */
export const changeToNew198Card = rec<{ channel?: string }, unknown>('post', '/card/integral/changeToNew198Card')

// Agent, partner, promoter and local-life merchant programmes: applications and their checks, the
// fixed-fee programme and its payment, contracts, support materials, the agent centre's figures,
// the smart-community store purchase, and a few endpoints other features borrow.
import { rec, paged, none, type Rec } from './define'
import type { Id, WxPayParams } from './types'
export type { WxPayParams } from './types'

export interface IdentityCheck extends Rec {
  phone: string
  identityName: string
  identityCard: string
}

export interface AgentApplyResult {
  id: Id
  level: string | number
  /** the first fee, fen */
  firstPrice: number
}

/** An agent application as the forms send it; the local-life form sends its own wider field set. */
export interface AgentApplication extends Rec {
  contact?: string
  phone?: string
  address?: string
  areas?: string
  storeName?: string
  spreadPhone?: string
  identityFront?: string
  identityBack?: string
  storeImage?: string
  /** "101" etc. from the agent forms, 301 from the local-life form */
  level?: string | number
  layers?: string | number
  buildings?: string | number
  community?: string
  identityName?: string
  identityCard?: string
  regions?: unknown
  electricId?: Id
  businessLicense?: string
}

export interface AgentInfo {
  id: Id
  storeName: string
  address: string
  contact: string
  phone: string
  spreadPhone: string
  areas: string
  identityFront: string
  identityBack: string
  storeImage: string
  [k: string]: unknown
}

export interface EarningsPoint { time: string; money: number }
export interface EarningsPeriod { money: number; species: number }

export interface EarningsFigures {
  totalPromotionMoney: number
  totalPromotionSpecies: number
  today?: EarningsPeriod
  week?: EarningsPeriod
  month?: EarningsPeriod
  summary?: EarningsPeriod
  moneyChart: EarningsPoint[]
  speciesChart: EarningsPoint[]
}

/** The agent centre's header: counts, money in fen, points ("Species") in hundredths. */
export interface AgentCentreHome {
  realName: string
  agentTime: string | null
  agentImg?: string
  promotionPoster: string
  totalUserNumber: number
  totalPromotionMoney: number
  totalPromotionSpecies: number
  agentUserNum: number
  agentUserMoney: number
  agentUserSpecies: number
  memberUserNum: number
  memberUserMoney: number
  memberUserSpecies: number
  ordinaryUserNUm: number
  ordinaryUserMoney: number
  ordinaryUserSpecies: number
}

export interface InvitedUser {
  userId: Id
  avatarUrl: string
  nickname: string
  time: string
  /** points, hundredths */
  gold: number
  /** fen */
  amount: number
  [k: string]: unknown
}

export interface UserContribution {
  /** 1 purchase, 2 clothes recycling */
  buyType: number
  rebateNum: number
  /** 1 cash, else points */
  rebateType: number
  tradeName: string
  number: number
  /** grams */
  weight: number
  /** fen */
  price: number
  time: string
}

export interface ElectricFence {
  id: Id
  /** 0 free, anything else sold */
  status: number
  areasOn: string
}

export interface UserBalances {
  walletBalance: number
  /** points, hundredths */
  integralBalance: number
  activityBalance: number
  list: Rec[]
}

export interface Village {
  id: Id
  name: string
  province: string
  city: string
  area: string
  address: string
  /** set when a presale card claimed the community */
  cardId?: Id | null
  /** 1 when that card is written off */
  writeStatus?: number
}

export interface ListQuery extends Rec { limit: number }

/** applications already made for the same place and level; not empty means ask before going on */
export const checkQueryList = rec<{ areas: string; level: string | number; community?: string }, Rec[]>('post', '/agent/data/checkQueryList')
/** checks an SMS verification code */
export const execCheckVerifyCode = rec<{ phone: string; verifyCode: string }, unknown>('post', '/user/execCheckVerifyCode')
/** checks that the phone belongs to the named ID holder; code -1 means refused */
export const phoneVerification = rec<IdentityCheck, unknown>('post', '/agent/mall/phoneVerification')
/** the same check for the wallet's real-name authentication */
export const phoneVerificationNoAge = rec<IdentityCheck, unknown>('post', '/user/phoneVerification')
/** records a real-name authentication; code -1 means refused */
export const createInfo = rec<{ phone: string; realName: string; idCard: string }, unknown>('refactorPost', '/app/userAuthentication/createInfo')
/** fails when an agent site of that kind already lies near the address */
export const checkNearbyAgentSite = rec<{ level: string | number; areas: string; address: string }, unknown>('post', '/agent/data/checkNearbyAgentSite')
/** the agent contract document of an agent order */
export const previewContract = rec<{ id: Id; upgradeContractFlag?: unknown }, { filename: string }>('post', '/agent/data/previewContract')
/** the fixed-fee agent programme's home */
export const notBuyHome = none<{ price: number; realCase?: unknown[]; uploadUserInfo: boolean }>('post', '/agent/mall/notBuyHome')
/** creates or returns the pending fixed-fee agent order */
export const agentSigningIn = none<{ orderNo: string; agentImg: string; phone: string; price: number; realName: string }>('post', '/agent/mall/agentSigningIn')
/** saves the identity of a fixed-fee agent applicant */
export const uploadUserInfo = rec<{ realName: string; idCardNo: string }, unknown>('post', '/agent/mall/uploadUserInfo')
/** cancels an agent application order */
export const cancelAgent = rec<{ id: Id }, unknown>('post', '/agent/mall/cancelAgent')
/** WeChat Pay of the fixed-fee agent order */
export const wechatSubmit = rec<void | Rec, WxPayParams>('post', '/pay/wechat/submit/agent')
/** Alipay payment of the fixed-fee agent order: the order string itself */
export const aliSubmit = rec<void | Rec, string>('post', '/pay/ali/submit/agent')
/** true once the fixed-fee agent order is paid */
export const agentStatus = rec<void | Rec, boolean>('post', '/pay/agent/status')
/** the agent fee tiers, in level order 101, 102, 103 */
export const getAgentType = rec<Rec, { name: string; [k: string]: unknown }[]>('post', '/agent/mall/getAgentType')
/** submits an agent application, or the local-life merchant's form with level 301 */
export const uploadAgentInfo = rec<AgentApplication, AgentApplyResult>('post', '/agent/mall/uploadAgentInfo')
/** the fee of a programme tier, fen */
export const getPrice = rec<{ businessType: string | number }, number>('post', '/agent/mall/getPrice')
/** orders the promoter's free support goods */
export const placeOrder = rec<{ addressId: Id; channel: string }, unknown>('post', '/agent/mall/placeOrder')
/** the promoter's free support goods */
export const getPromoterGoods = rec<void | Rec, { img: string; title: string; skuTitle: string; price: number }>('post', '/agent/mall/getPromoterGoods')
/** a saved application to edit */
export const getAgentInfo = rec<{ id: Id }, AgentInfo>('post', '/agent/mall/getAgentInfo')
/** saves an edited agent application */
export const editAgentInfo = rec<AgentApplication & { id: Id }, AgentApplyResult>('post', '/agent/mall/editAgentInfo')
/** registers a promoter application */
export const uploadPromoterInfo = rec<{ contact: string; phone: string; identityCard: string; identityName: string }, { id: Id }>('post', '/agent/mall/uploadPromoterInfo')
/** the agent centre's earnings */
export const mallEarningsFigures = rec<void | Rec, EarningsFigures>('post', '/agent/mall/earningsFigures')
/** the agent centre's header */
export const mallHome = rec<void | Rec, AgentCentreHome>('post', '/agent/mall/home')
/** totals of the agent's invitations */
export const dataStatistics = rec<void | Rec, { amount: number; gold: number; userNum: number }>('post', '/agent/mall/dataStatistics')
/** users invited by the agent; type 0 all, 1 agents, 2 members, 3 ordinary members */
export const invitationUserList = rec<ListQuery & { type: number }, InvitedUser[]>('post', '/agent/mall/invitationUserList')
/** the agent's promotion-money total, fen */
export const inviterAmountDetails = rec<void | Rec, { amount: number }>('post', '/agent/mall/inviterAmountDetails')
/** the promotion-money records */
export const inviterAmountList = rec<ListQuery, InvitedUser[]>('post', '/agent/mall/inviterAmountList')
/** the agent's commission total, points in hundredths */
export const inviterGoldDetails = rec<void | Rec, { amount: number }>('post', '/agent/mall/inviterGoldDetails')
/** the commission records */
export const inviterGoldList = rec<ListQuery, InvitedUser[]>('post', '/agent/mall/inviterGoldList')
/** what one invited user contributed */
export const inviterUserContributeList = rec<ListQuery & { agentUserId: Id }, UserContribution[]>('post', '/agent/mall/inviterUserContributeList')
/** totals of one invited user */
export const inviterUserDetails = rec<{ agentUserId: Id }, InvitedUser>('post', '/agent/mall/inviterUserDetails')
/** live-stream replays */
export const getPlayBackList = rec<void | Rec, { list: Rec[] }>('post', '/user/live/getPlayList')
/** the signed contract of an agent order; null while unsigned */
export const checkContract = rec<{ id: Id }, { fileUrl: string; [k: string]: unknown } | null>('post', '/agent/data/checkContract')
/** submits an agent's extra documents */
export const commitExtend = rec<{ id: Id; authType: number | string; fileList: { category: string; fileUrl: string }[] }, unknown>('post', '/agent/data/commitExtend')
/** a QR-code image of a text: the base64 of a PNG */
export const fileQrcode = rec<{ text: string }, string>('post', '/file/qrcode')
/** submits a partner application */
export const signCooperative = rec<
  { contact: string; phone: string; areas: string; identityCard: string; identityFront: string; identityBack: string },
  { agentId: Id; level: number; actualPrice: number }
>('post', '/api/partners/register')
/** the sellable areas of a district ("province city district") */
export const getRailInfo = rec<{ areas: string }, { count: number; noAgentCount: number; electricFenceList: ElectricFence[] }>('post', '/agent/mall/electricFenceList')
/** the map picture of one area */
export const getRailImg = rec<{ id: Id }, { imgUrl: string; text: string }>('post', '/agent/mall/getOneElectricFence')
/** applies for an agent's support materials */
export const bindMaterial = rec<{ agentId: Id; userId: Id; realName: string; phone: string; address: string }, unknown>('post', '/agent/receive/save')
/** the review detail of an agent order */
export const getStoreDetail = rec<{ id: Id }, Rec>('post', '/agent/data/getAgentOrderExamine')
/** applies to buy a smart-community store; `code` is the SMS code */
export const outrightPurchase = rec<
  {
    areas: string; address: string; identityCard: string; identityName: string; phone: string
    identityFront: string; identityBack: string; code: string; communityId: Id; storeName: string
    community: string; buildings: string | number; layers: string | number; storeImage: string
  },
  { oserNo: string; cash?: number }
>('refactorPost', '/agent/community/shipWisdomStore/outrightPurchase')
/** the agent balance for community payments (the server spells it `blance`) */
export const balanceByUser = rec<void | Rec, { isAgent: boolean; blance: number; list: { id: Id; shopName: string; blance: number }[] }>(
  'refactorPost', '/agent/community/shipWisdomStore/balanceByUser', { reply: 'code' })
/** residential communities, page by page */
export const getVillageList = paged<{ id?: Id; name?: string; province?: string; city?: string; area?: string; address?: string; pageNum: number; pageSize: number }, Village, { list: Village[]; total?: number }>(
  'refactorPost', '/agent/community/getList', { family: 'pageNum', size: 10, reply: 'code' })
/** adds a residential community */
export const getVillageAdd = rec<{ name: string; province: string; city: string; area: string; address: string }, { id: Id }>('refactorPost', '/agent/community/add', { reply: 'code' })
/** pays a community-store order from the agent balance */
export const balancePayment = rec<{ orderNo: string }, unknown>('refactorPost', '/agent/community/shipWisdomStore/newBalancePay', { reply: 'code' })
/** sends the SMS code of the community-store application */
export const sendCode = rec<{ phone: string }, unknown>('refactorPost', '/agent/openapi/agent/send')
/** the user's balances */
export const queryUserBalance = rec<void | Rec, UserBalances>('postCopy', '/mall/place/order/queryUserBalance', { reply: 'code' })

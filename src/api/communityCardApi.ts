// Smart-community presale cards, the interest form of non-agents, community materials, the
// smart-community contract and upgrade, the user's agent orders and the cash-zone switch.
import { rec, paged, none, type Rec } from './define'
import type { Id } from './types'

export interface PageQuery<P = Rec> extends Rec {
  pageNum: number
  pageSize: number
  param?: P
}

export interface CardUseRecord {
  id: Id
  beContact: string
  beStoreName: string
  beAreas: string
  updateTime: string
  writeTime: string
  reason: string
  [k: string]: unknown
}

export interface CardTransferRecord {
  updateTime: string
  storeName: string
  phone: string
  [k: string]: unknown
}

export interface AgentIdentity {
  id: Id
  level: number | string
  storeName: string
}

export interface CommunityMaterial {
  id: Id
  /** 1 picture, 3 video, 4 document */
  type: number
  title: string
  imageUrl: string
  downloadUrl: string
  contentInfo?: string
}

/** One agent or smart-community order of the agent orders screen (amounts in fen, flags loose). */
export interface AgentOrder {
  id: Id
  level: number | string
  isSmartCommunity?: boolean
  storeName?: string
  address?: string
  areas?: string
  receiveAddress?: string
  contact?: string
  phone?: string
  payPrice?: number
  isFullPay?: number | string
  isPartPay?: number | string
  havePaid?: number
  actualPrice?: number
  smartCommunityMeetPrice?: number
  smartCommunityPaymentStatus?: unknown
  smartStoreAreas?: string
  payTime?: string | null
  auditStatus?: number | string
  description?: string
  status?: number | string
  parentAgentContact?: string
  parentAgentPhone?: string
  identityFront?: string
  identityBack?: string
  storeImage?: string
  isReceive?: number | string
  hasContract?: unknown
  contractUrl?: string
  resignContract?: number | string
  upgradeContractFlag?: unknown
  isTransfer?: number | string
  transferGapPrice?: number
  isUpgrade?: number | string
  [k: string]: unknown
}

/** the agent's presale cards */
export const postmyCardInfo = none<{ price: number; cardNum: number; storeName: string }>('refactorPost', '/agent/communityCardOrder/myCardInfo', { reply: 'code' })
/** card use records; auditStatus 0 in review, 1 approved, 2 refused, 3 written off; only an empty page ends them */
export const getCommunityShipCardUsePage = paged<PageQuery<{ agentId: Id; auditStatus: number | string }>, CardUseRecord, { list: CardUseRecord[]; total?: number }>(
  'refactorPost', '/agent/communityCardOrder/getCommunityShipCardUsePage', { family: 'pageNum+param', size: 10, reply: 'code', endOnEmpty: true })
/** card transfer records; only an empty page ends them */
export const getCommunityCardTransfersPage = paged<PageQuery<{ agentId: Id }>, CardTransferRecord, { list: CardTransferRecord[]; total?: number }>(
  'refactorPost', '/agent/communityCardOrder/getCommunityCardTransfersPage', { family: 'pageNum+param', size: 10, reply: 'code', endOnEmpty: true })
/** a non-agent's interest form; addrCode holds the region codes joined by commas */
export const postaddMessage = rec<{ phone: string; realName: string; userId: Id; addrCode: string; address: string }, unknown>(
  'refactorPost', '/agent/shipUser/smart/addMessage', { reply: 'code' })
/** the saved interest form; no id when none is saved */
export const getMessage = rec<{ userId: Id }, { id?: Id; phone: string; realName: string; address: string }>('refactorPost', '/agent/shipUser/smart/getMessage', { reply: 'code' })
/** the user's agent identities */
export const agentIdentityList = rec<{ userId: Id }, AgentIdentity[]>('refactorPost', '/agent/communityCardOrder/agentIdentityList', { reply: 'code' })
/** whether the user is an agent */
export const getAgentOrNot = rec<{ userId: Id }, boolean>('refactorPost', '/agent/shipUser/smart/getAgentOrNot', { reply: 'code' })
/** claims a residential community with a presale card; cardId only when a card is claimed again */
export const postwildcards = rec<{ id: Id; cardId?: Id }, unknown>('refactorPost', '/agent/communityCardOrder/wildcards', { reply: 'code' })
/** orders presale cards */
export const insertCommunityOrder = rec<{ num: number; agentId: Id }, { orderNo: string; price: number }>('refactorPost', '/agent/communityCardOrder/insertCommunityOrder', { reply: 'code' })
/** pays a card order from the balance */
export const communityPay = rec<{ orderNo: string; payChannel: string; balancePay: boolean }, unknown>('refactorPost', '/agent/communityCardOrder/communityPay', { reply: 'code' })
/** the community materials */
export const getCommunityMaterList = paged<{ pageNum: number; pageSize: number }, CommunityMaterial, { list: CommunityMaterial[]; total?: number }>(
  'refactorPost', '/agent/community/profile/getCommunityElectronicMaterialcList', { family: 'pageNum', size: 30, reply: 'code' })
/** one material */
export const getCommunityMaterDetails = rec<{ id: Id }, CommunityMaterial>('refactorPost', '/agent/community/profile/getCommunityElectronicMaterialDetails', { reply: 'code' })
/** binds a residential community to an agent order */
export const updateCommunityProfile = rec<{ id: Id; communityId: Id }, unknown>('refactorPost', '/agent/community/agentOrder/updateCommunityProfile', { reply: 'code' })
/** the smart-community contract document: its address itself */
export const contractPreview = rec<{ id: Id; useLastSignDate: boolean }, string>('refactorPost', '/agent/wisdomCommunity/contract/preview')
/** creates the signed smart-community contract from the uploaded signature */
export const getContract = rec<{ id: Id; imgUrl: string }, unknown>('refactorPost', '/agent/wisdomCommunity/contract/create')
/** true when the agent order reached its limit of contract signings */
export const checkContractNum = rec<{ agentId: Id }, boolean>('refactorGet', '/agent/community/shipWisdomStore/checkContractNum', { reply: 'code' })
/** starts the smart-community upgrade of an agent order */
export const agentUpgrade = rec<{ agentId: Id }, { id: Id; level: number | string; orderNo: string; smartCommunityPrice: number }>(
  'refactorPost', '/agent/community/shipWisdomStore/agentUpgrade', { reply: 'code' })
/** the user's agent orders with their review, payment and contract state */
export const getAgentListCommunity = rec<void | Rec, AgentOrder[]>('refactorGet', '/agent/app/order/getAgentListCommunity')
/** whether the cash zone is open */
export const getCashZoneStatus = rec<void | Rec, boolean>('refactorGet', '/mall/app/cashZone/getCashZoneStatus', { reply: 'code' })

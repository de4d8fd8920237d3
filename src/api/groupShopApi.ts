// The home tab's layout data, snap-up goods and teams, the checkout and payment of snap-up
// orders, the invite leaderboard, and fragment redemption.
import { rec, paged, valBody, type Rec } from './define'
import type { Id } from './types'
import type { PageQuery } from './tradeApi'

export interface HomeLayout {
  /** the category strip; `msg` is label and search keyword */
  classification: { msg: string; [k: string]: unknown }[]
  /** the carousel; `address` and `remark` decide where a tap goes */
  banner: { img: string; address: string; remark: string; [k: string]: unknown }[]
  mainEntrance?: Rec[]
  mainModule?: Rec[]
  freeGoods?: Rec[]
  announcement?: Rec[] | string
}

/** One open team of a snap-up product. */
export interface OpenTeam {
  id: Id
  avatarUrl: string
  nickname: string
  isMember: number
  userIdentity: number
  residuePeople: number
  endTime: string
}

export interface SnapUpShopDetail {
  title: string
  img: string
  groupPeople: number
  groupPrice: number
  crossedPrice: number
  groupSkuTotal?: number
  groupState: number
  groupStartTime: string
  groupList: { records: OpenTeam[]; total?: number }
  [k: string]: unknown
}

export interface BoardRow {
  avatarUrl: string
  nickname: string
  newUserNum?: number
  doubleCardNum?: number
  createTime?: string
  phone?: string
  prize?: string
}

export interface SnapUpSlot extends Rec { spuId: Id; skuId: Id; groupManageId: Id }

/** the home tab's layout data */
export const appIndexData = rec<void | Rec, HomeLayout>('post', '/GroupShop/appIndexData')
/** a snap-up product with its open teams; groupType 0 others' teams, 1 the user's */
export const getShopDetail = rec<PageQuery<{ groupSkuId: Id; groupType: number; userId: Id }>, SnapUpShopDetail>(
  'refactorPost', '/activity/activityGroup/activityGroupList')
/** the reward that a snap-up try of a product earns */
export const getDebtris = rec<{ spuId: Id }, string>('refactorPost', '/activity/activityGroupSpu/getDebtris', { reply: 'code' })
/** the invite leaderboard */
export const getGroupNewUserList = paged<PageQuery<{ type: number }>, BoardRow, { list: BoardRow[]; total?: number }>(
  'refactorPost', '/activity/activityGroupNewUser/getGroupNewUserList', { family: 'pageNum+param', size: 10 })
/** the users that the user invited; the list ends at an empty page */
export const myGroupNewUserList = paged<PageQuery<{ userId: Id }>, BoardRow, { list: BoardRow[]; total?: number }>(
  'refactorPost', '/activity/activityGroupNewUser/myGroupNewUserList', { family: 'pageNum+param', size: 10, endOnEmpty: true })
/** the leaderboard's award winners */
export const invitationAwardList = paged<PageQuery<{ type: number }>, BoardRow, { list: BoardRow[]; total?: number }>(
  'refactorPost', '/activity/activityGroupNewUser/invitationAwardList', { family: 'pageNum+param', size: 10 })
/** the user's place on leaderboard 1 */
export const myRanking = rec<Rec, number | string>('refactorPost', '/activity/activityGroupNewUser/myRanking/1', { reply: 'code' })
/** whether an unpaid snap-up order holds the buying slot; isSuccess false when one does */
export const userHasOrder = rec<SnapUpSlot, {
  isSuccess: boolean; orderNo?: string; img?: string; title?: string; groupPrice?: number; endTime?: number
}>('refactorPost', '/activity/groupOrder/verifySpu')
/** the snap-up checkout detail */
export const getSubmitDetail = rec<SnapUpSlot, {
  img: string; title: string; skuTitle: string; groupPrice: number; isCoupon: boolean; goodsCardNum?: number
}>('refactorPost', '/activity/actionGroup/goodsDetails')
/** starts or joins a snap-up team */
export const submitGroupOrder = rec<{
  channel: string; groupManageId: Id; groupId?: Id; province: string; addressId: Id; skuId: Id; spuId: Id
  isHead: number | boolean; deduction: number; isCoupon: boolean | number; subCard: number
}, { orderNo: string; amount: number }>('refactorPost', '/activity/actionGroup/joinGroup', { reply: 'code' })
/** the snap-up pay channels; the reply is only logged */
export const getPayChannel = rec<void | Rec, unknown>('postServe', '/payment/getPayChannel ')
/** pays a snap-up order through the system sheet; body is WeChat parameters as JSON text, or the Alipay string */
export const groupPay = rec<{ orderNo: string; payChannel: 'wx' | 'zfb' }, { body: string }>('refactorPost', '/activity/groupOrder/payProtogenesis', { reply: 'code' })
/** cancels the unpaid snap-up order that holds the slot */
export const cancelGroupsOrder = rec<{ orderNo: string }, unknown>('refactorPost', '/activity/groupOrder/cancel', { reply: 'code' })
/** the day's top three of the leaderboard */
export const dailyBonusList = rec<void | Rec, { list: { avatarUrl: string; nickname: string; prize: string }[]; activityEndState: number }>(
  'refactorPost', '/activity/activityGroupNewUser/dailyBonus', { reply: 'code' })
/** the payment options of snap-up orders */
export const groupPayType = rec<{ module: string }, { channel: string; isShowAlipay: boolean; isShowWeChat: boolean }>('postServe', '/payment/showOrConceal')
/** goods redeemed with fragments */
export const getExchangePro = rec<{ spuId: Id; skuId: Id }, {
  img: string; title: string; skuTitle: string; debrisName: string; heftNum: number; debrisUnit: string
}>('refactorPost', '/mall/product/exchange/goodsDetails')
/** redeems fragments for goods, or for a phone-bill top-up */
export const setExchangeOrder = rec<
  { channel: string; skuId: Id; addressId?: Id; province?: string; mono?: string; phone?: string },
  unknown
>('refactorPost', '/mall/order/takeExchangeOrder', { reply: 'code' })
/** the agent's goods cards usable for a product */
export const queryAgentGroupInventoryNum = rec<{ userId: Id; skuId: Id }, number>(
  'refactorPost', '/activity/groupAgentBuyMoreCommodityController/queryAgentGroupInventoryNum', { reply: 'code' })
/** the freight (fen) of a snap-up order to an address */
export const getFreightByAddressId = valBody<number>('refactorPost', '/activity/groupFreight/getFreightByAddressId/')

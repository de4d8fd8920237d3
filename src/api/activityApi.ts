// A collection of activity endpoints: the member-invitation task, the preferred-goods zone, the
// material activities, the membership upgrade offer, the points lottery's boards and claims, the
// snap-up hall, local-life shops, bill payment, the travel card, the live-stream phone promoter,
// the carrier-card gift and the featured prize goods.
import { rec, paged, val, valBody, none, type Rec, type ValueFn } from './define'
import type { Id } from './types'
import type { PageQuery, PayChannel } from './tradeApi'

export interface Page<T> { records: T[]; total: number }
export interface PagedList<T> { list: T[]; total: number; [k: string]: unknown }

/** A prize claimed to an address. */
export interface PrizeAddress extends Rec {
  orderId: Id
  consignee: string
  phone: string
  province: string
  city: string
  county: string
  address: string
}

export interface LeaderboardRow {
  userId: Id
  nickName: string
  avatarUr: string
  bet: number
  /** points joined, hundredths */
  allAmount: number
  /** 1 for the winner */
  contendStatus: number
}

export interface LotteryEntry {
  id: Id
  contendId: Id
  spuId: Id
  spuName: string
  spuImg: string
  investmentTimes: number
  investmentAmount: number
  /** "0" waiting, "1" won, "2" not won */
  contendStatus: string | number
  openTime?: string
  userName?: string
  userHead?: string
  receiveStatus?: number
  orderNo?: string
  shipNo?: string
  shipCode?: string
  deliveryAddress?: string
}

/** One time slot of the snap-up day: 0 not started, 1 running, 2 ended; times HH:mm:ss. */
export interface TimeSlotRecord {
  id: Id
  groupState: number
  groupStartTime: string
  groupEndTime: string
  groupPeopleList: number[]
}

/** One product of a snap-up time slot (prices in fen). */
export interface SnapUpProductRecord {
  id: Id
  spuId: Id
  groupSpuId: Id
  groupSkuId: Id
  img: string
  title: string
  groupPrice: number
  crossedPrice: number
  groupPeople: number
  residualNum?: number
  groupStock: number
  groupEndTime: string
  /** 5 phone-bill coupons, else goods in litres */
  debrisTypeId: number
  name?: string
  predictIncome: number
}

export interface MyGroupRecord {
  id: Id
  groupNo: string
  groupId: Id
  groupManageId: Id
  groupSkuId: Id
  groupSpuId: Id
  title: string
  img: string
  groupPrice: number
  groupPeople: number
  numberOfPeople?: number
  winningAvatarUrl?: string
  winningNickname?: string
  isMember?: number
  rewardUnit?: string
  debrisId?: number
  rewardTypeName?: string
  rewardPrice?: number
  ggRewardTime?: string
  endTime?: string
  gmtCreate?: string
  exchangePopularity?: number
  exchangePopularityTiem?: string | null
  rewardType?: number
}

export interface SnapUpTask {
  code: string
  title?: string
  count: number
  hasReach: boolean | number
  hasReceive: boolean | number
}

export interface DebrisCommodityRecord {
  spuId: Id
  skuId: Id
  img: string
  title: string
  debrisId: number
  unit: string
  heftNum: number
  userHeftNum: number
  isExchange: boolean
}

export interface LocalShop {
  id: Id
  storeImage: string
  storeName: string
  region?: string
  /** metres */
  distance?: number
  intro: string
  businessTime?: string
  phone?: string
  address?: string
}

export interface ShopGoods {
  skuId: Id
  spuId?: Id
  spuImg: string
  name: string
  sales: number
  stock: number
  price: number
  goldPrice: number
}

export interface CartTotals { price: number; goldPrice: number }

export interface CartLine {
  productUrl: string
  productName: string
  price: number
  goldPrice: number
  amount: number
  skuId: Id
  spuId: Id
}

export interface LocalOrder {
  id: Id
  orderSn: string
  /** 10 unpaid, 20 to pick up, 50 done, 60 refunding, 70 refunded */
  status: number
  storeName: string
  payAmount: number
  payGoldAmount: number
  updateTime: string
  [k: string]: unknown
}

/** One bill product; face value and price in fen, points in hundredths. */
export interface LivingProduct {
  product_value: number
  product_price: number
  product_gold: number
  product_type: string
  product_name: string
  product_code: string
  product_desc: string
}

export interface BillCoupon {
  couponValue: number
  couponName: string
  expireTime: string
  ucouponId?: Id
  couponCode?: string
}

/** A list of order ids; the ids go into the path joined by commas and the list is sent as well. */
export type IdListFn<R> = ((ids: Id[]) => ReturnType<ValueFn<R>>) & Pick<ValueFn<R>, 'endpoint'>

/** the 618 member-invitation task */
export const getAgentMemberSpuList = rec<void | Rec, {
  isReceive: boolean
  list: { id: Id; imgUrl: string; prizeName: string; title: string }[]
  integral: number
  identity: number
}>('refactorGet', '/activity/agentMember/agentMemberSpuList')
/** claims a task prize to an address */
export const getAgentMemberReceivePrize = rec<{ prizeId: Id; addressId: Id }, unknown>('refactorPost', '/activity/agentMember/agentMemberReceivePrize')
/** the category tabs of the preferred-goods zone */
export const getSuperiorNavList = rec<void | Rec, { categoryId: Id; categoryName: string }[]>('post', '/mall/perfer/category/list')
/** the zone's goods of a tab, or a search */
export const getSuperiorList = rec<{ categoryId?: Id; title?: string }, { id: Id; img: string; title: string; price: number }[]>('post', '/mall/perfer/spu/list')
/** a material activity's goods ("MATERIAL" or "MATERIAL2") */
export const getspuList = val<{ exchange: boolean; exchangeSpuId?: Id; spuList: { spuId: Id; img: string; title: string; vipPrice: number }[] }>(
  'refactorGet', '/activity/material/spu/list?activityType=')
/** the stores where the user recycled clothes */
export const gethistList = rec<{ user_id: Id }, Id[]>('refactorPost', '/recycle-server/agent/hist/list')
/** the points-exchange order of a material activity at a store */
export const orderCreate = rec<{ agentId: Id; spuId: Id; activityType: string }, { shareImg: string }>('refactorPost', '/activity/material/order/create')
/** accepts the membership upgrade offer */
export const confirmMemberUp = rec<void | Rec, { newAgeMember: boolean }>('post', '/member/confirmUpgrade')
/** declines the offer */
export const refuseUpgrade = rec<void | Rec, { newAgeMember: boolean }>('post', '/member/refuseUpgrade')
/** a lottery gift's participants by points */
export const leaderboard = paged<PageQuery<{ id: Id }>, LeaderboardRow, PagedList<LeaderboardRow>>(
  'refactorPost', '/activity/contend/gift/leaderboard', { family: 'pageNum+param', size: 10 })
/** the participants' avatars */
export const allPparticipating = paged<PageQuery<{ id: Id }>, string, PagedList<string>>(
  'refactorPost', '/activity/contend/gift/all_participating_avatar', { family: 'pageNum+param', size: 100 })
/** the user's own row on a lottery's board */
export const currentUserRanking = val<{ userId: Id; avatarUr: string; ranking: number | string | null; allAmount: number }>(
  'refactorGet', '/activity/contend/gift/current_user_ranking?id=')
/** the user's lottery entries; beginId is the id of the last entry shown */
export const getMeJoinList = paged<PageQuery<{ contendStatus: string }> & { beginId: Id | '' }, LotteryEntry, { list: LotteryEntry[] }>(
  'refactorPost', '/activity/contend/gift/order/getMeJoinList', { family: 'pageNum+param', size: 10, beginId: { place: 'top', first: '' } })
/** claims a won lottery prize to an address */
export const updateAddress = rec<PrizeAddress, unknown>('refactorPost', '/activity/contend/gift/order/updateAddress', { reply: 'code' })
/** the gift pack offered with the upgrade */
export const getNewMemberGiftPack = rec<void | Rec, { img: string; title: string }[]>('post', '/member/getGiftPack')
/** the goods kept by staying an old member */
export const getOldMemberGiftPack = rec<void | Rec, { data: { img: string; title: string; price: number }[] }[]>('post', '/member/getReceiveGoods')
/** the winner of a lottery gift, or null */
export const getUserWinInfo = rec<{ id: Id }, { userId: Id; [k: string]: unknown } | null>('refactorPost', '/activity/contend/gift/order/getUserWinInfo')
/** the category tabs of a snap-up time slot */
export const categorylist = rec<{ id: Id }, { categoryId: Id; categoryName?: string }[]>('refactorPost', '/activity/activityGroupSpu/category', { reply: 'code' })
/** the goods of a time slot */
export const GroupSpuList = rec<
  PageQuery<{ categoryId: Id | ''; id: Id; groupPeople: number | '' }>,
  { groupState: number; groupStartTime: string; groupInfoList: Page<SnapUpProductRecord> }
>('refactorPost', '/activity/activityGroupSpu/activityGroupSpuList', { reply: 'code' })
/** the snap-up ranking tasks of task group 1 */
export const ActivityInfo = rec<void | Rec, { list: SnapUpTask[]; successCount: number; nextCount?: number }>('refactorGet', '/activity/activityTask/activityInfo/1', { reply: 'code' })
/** claims a reached task's reward */
export const TaskReceive = rec<{ code: string }, unknown>('refactorPost', '/activity/activityTask/receive', { reply: 'code' })
/** One place of the snap-up ranking; the reply holds them as `list` or as `records`. */
export interface GroupRankingRow {
  userId: Id
  total?: number
  nickname?: string
  num?: number
  couponNum?: number
  grainNum?: number
  [k: string]: unknown
}
/** the snap-up ranking; the list ends at an empty page */
export const GroupRanking = paged<{ pageNum: number; pageSize: number }, GroupRankingRow>(
  'refactorPost', '/activity/activityGroupNewUser/getGroupList', { family: 'pageNum', size: 20, reply: 'code', endOnEmpty: true })
/** the day's snap-up time slots */
export const GroupTimeList = rec<Rec, TimeSlotRecord[]>('refactorPost', '/activity/activityGroupSpu/data', { reply: 'code' })
/** the user's snap-ups; labelType "1" won, "2" not won, "3" not drawn, "4" failed */
export const myGroup = rec<PageQuery<{ labelType: string }>, { myGroup: Page<MyGroupRecord>; exchangeGold?: number }>(
  'refactorPost', '/activity/activityGroup/activityGroupInitiate', { reply: 'code' })
/** enters the user in the daily sign-in */
export const insertSign = rec<void | Rec, unknown>('refactorGet', '/mall/sign/activity/insertSign', { reply: 'code' })
/** the total of snap-up goods prices and presents; callers read only code and message */
export const myGroupCoins = rec<void | Rec, unknown>('refactorPost', '/app/user/userCardIntegralFlow/sumGoodsPriceAndPresent', { reply: 'code' })
/** the new-entry snap-up goods */
export const newEnter = rec<void | Rec, {
  spuId: Id; groupSkuId: Id; groupSpuId: Id; groupManageId: Id; img: string; title: string; groupPrice: number
}[]>('refactorPost', '/activity/activityGroup/getSkuList', { reply: 'code' })
/** claims the reward of a snap-up not won */
export const whetherAcquireReward = valBody<unknown>('refactorPost', '/activity/activityGroup/whetherAcquireReward/', { reply: 'code' })
/** badge counts of the my-snap-ups tabs */
export const activityGroupInitiateCount = rec<void | Rec, {
  winningLottery: number; notWinningLottery: number; unlicensed: number; teamFailure: number
}>('refactorPost', '/activity/activityGroup/activityGroupInitiateCount')
/** the user's consecutive-win rewards */
export const GetUserContinuousInfo = rec<void | Rec, { five: boolean; ten: boolean }>('refactorGet', '/activity/activityGroup/getUserContinuousInfo', { reply: 'code' })
export interface ContinuousWinner { id: Id; winningName: string; winningNum: number; prize: string }
/** the consecutive-win reward winners; the list ends at an empty page */
export const ContinuousInfoList = paged<{ pageNum: number; pageSize: number }, ContinuousWinner, { list: ContinuousWinner[] }>(
  'refactorPost', '/activity/activityGroup/continuousInfoList', { family: 'pageNum', size: 20, reply: 'code', endOnEmpty: true })
// A list written as text joins its entries with commas, which is the path this endpoint wants.
/** turns won goods into popularity */
export const receiveReward = valBody<unknown>('refactorPost', '/activity/groupOrder/receiveReward/', { reply: 'code' }) as unknown as IdListFn<unknown>
/** goods redeemable with reward fragments */
export const debrisCommodity = paged<{ categoryId?: Id | ''; pageNum: number; pageSize: number }, DebrisCommodityRecord, PagedList<DebrisCommodityRecord>>(
  'refactorPost', '/activity/exchange/commodity/debrisCommodity', { family: 'pageNum', size: 20, reply: 'code' })
/** the user's reward fragments */
export const getDebrisNum = rec<void | Rec, { debrisNum: number }>('refactorPost', '/mall/product/getDebrisNum', { reply: 'code' })
/** the one-time conversion notice; empty when there is nothing to tell */
export const bulletBox = rec<void | Rec, { count: number } | null>('refactorPost', '/mall/bullet/bulletBox')
/** marks the conversion notice as shown */
export const upBulletBox = rec<void | Rec, unknown>('refactorPost', '/mall/bullet/upBulletBox ')
/** recent snap-up winners for the hall's marquee */
export const winningUsers = rec<void | Rec, { avatarUrl: string; nickname: string; title: string }[]>('refactorPost', '/activity/openapi/actionGroup/getCarouselWinningList ', { reply: 'code' })
/** local-life shops near a position */
export const LocalLifeAgentOrderList = rec<{ latitude: number | string; longitude: number | string; cateId: Id | '' }, LocalShop[]>(
  'refactorPost', '/agent/app/localLife/LocalLifeAgentOrderList', { reply: 'code' })
/** the local-life shop categories */
export const getAgentCate = rec<void | Rec, { id: Id; name: string; commissionRate: number | string }[]>('refactorGet', '/live-server/agentCate/getOneAgentCategory', { reply: 'code' })
/** one local-life shop */
export const getAgentLocalInfo = rec<{ agentId: Id }, LocalShop>('post', '/agent/mall/getAgentLocalInfo', { reply: 'code' })
/** a shop's goods */
export const getStoreSpuList = paged<{ pageNum: number; pageSize: number; storeId: Id }, ShopGoods, { records: ShopGoods[]; total?: number }>(
  'refactorPost', '/live-server/api/applet/getStoreSpuList', { family: 'pageNum', size: 10, reply: 'code' })
/** adds (1) or removes (-1) one unit in the shop's server-side cart */
export const orderCartAdd = rec<{ skuId: Id; storeId: Id; amount: 1 | -1 }, CartTotals>('refactorPost', '/live-server/cart/add', { reply: 'code' })
/** empties a shop's cart */
export const orderClearCart = val<unknown>('refactorGet', '/live-server/cart/clearCart/')
/** the cart of one shop */
export const queryCartPage = rec<PageQuery<{ storeId: Id }>, { resPage: { list: CartLine[] }; price: number; goldPrice: number }>(
  'refactorPost', '/live-server/cart/queryCartPage')
/** creates a local-life order; status true when already paid */
export const corderCreate = rec<
  { channel: string; remark: string; lifeCreateOrderSkuReqList: { num: number; skuId: Id; spuId: Id }[]; deduction: number },
  { status: boolean; orderId: Id }
>('refactorPost', '/live-server/clientOrder/create', { reply: 'code' })
/** the pay channels of local-life orders */
export const getPayChannelList = rec<void | Rec, PayChannel[]>('refactorGet', '/live-server/clientOrder/getPayChannelList', { reply: 'code' })
/** the user's local-life orders */
export const queryOrderPage = paged<PageQuery<{ status: number | string | null }>, LocalOrder, { list: LocalOrder[]; total?: number }>(
  'refactorPost', '/live-server/clientOrder/queryOrderPage', { family: 'pageNum+param', size: 10, reply: 'code' })
/** asks for a local-life refund; refundImg holds at least two addresses joined by commas */
export const refundOrder = rec<{ orderId: Id; reason: string; refundImg: string }, unknown>('refactorPost', '/live-server/clientOrder/refundOrder')
/** a local-life order */
export const getOrderDetail = val<LocalOrder & {
  createTime: string
  amount: number
  goldAmount: number
  lifeQueryOrderSkuResList: { spuUrl: string; spuName: string; num: number; amount: number; goldAmount: number }[]
}>('refactorGet', '/live-server/clientOrder/getOrderDetail/')
/** cancels an unpaid local-life order */
export const cancelOrder = val<unknown>('refactorGet', '/live-server/clientOrder/cancelOrder/', { reply: 'code' })
/** the bill products of a kind: "huafei", "dianfei" or "ranqi" */
export const queryLivingType = rec<{ type: string }, LivingProduct[]>('refactorPost', '/live-server/livingCosts/queryLivingProduct', { reply: 'code' })
/** the coupons usable for a bill; type 1 phone, 2 electricity, 3 gas */
export const queryUserByProductCoupon = rec<{ userId: Id; limitAmount: number; useFlag: number; type: number }, BillCoupon[]>(
  'refactorPost', '/live-server/livingCosts/queryUserByProductCoupon', { reply: 'code' })
/** the user's bill coupons */
export const queryUserCoupon = rec<{ userId: Id; useFlag: number }, BillCoupon[]>('refactorPost', '/live-server/livingCosts/queryUserCoupon', { reply: 'code' })
/** the accounts paid before; rechargeType "1" phone, "2" electricity, "3" gas */
export const queryRechargeRecordList = rec<{ userId: Id; rechargeType: string }, { id: Id; account: string }[]>(
  'refactorPost', '/live-server/recharge/queryRechargeRecordList', { reply: 'code' })
/** deletes one history record */
export const clearRechargeRecord = rec<{ id: Id }, unknown>('refactorPost', '/live-server/recharge/clearRechargeRecord', { reply: 'code' })
/** the electricity areas, as a JSON text */
export const queryDianFeiArea = rec<void | Rec, string>('refactorPost', '/live-server/livingCosts/queryDianFeiArea', { reply: 'code' })
/** the bill-payment notice */
export const queryLiveTip = rec<void | Rec, string>('refactorPost', '/live-server/livingCosts/queryLiveTip', { reply: 'code' })
/** the balance-paid products */
export const queryProductPage = paged<{ pageNum: number; pageSize: number }, Rec, { list: Rec[]; total?: number }>(
  'refactorPost', '/agent/agentProduct/queryProductPage', { family: 'pageNum', size: 10, reply: 'code' })
/** one balance-paid product */
export const queryProductDetail = valBody<{
  agentSpu: Rec
  agentSpuImgs: string[]
  balanceData: { agentId?: Id; availableAmount: number }
  commodityType: unknown
  appraiseCount: number
}>('refactorPost', '/agent/agentProduct/queryProduct/')
/** orders a balance-paid product */
export const createOrder = rec<{
  number: number; pay_type: number; province: string; city: string; county: string; address: string
  consignee: string; phone: string; balance: number; payMoney: number; spuId: Id; agentId: Id
}, { orderNo: string }>('refactorPost', '/agent/agentProduct/createOrder', { reply: 'code' })
/** a travel-card order as the list and the detail give it (cash and balance parts in fen) */
export interface TravelOrder {
  orderNo: string
  status: number | string
  spuName?: string
  spuImg?: string
  number?: number
  payMoney?: number
  balance?: number
  createTime?: string
  gmtPay?: string
  gmtShip?: string
  province?: string
  city?: string
  county?: string
  address?: string
  consignee?: string
  phone?: string
  shippingType?: string
  shippingNumber?: string
  shipNo?: string
  supplierId?: Id
  shopId?: Id
  soBotAfterGroupId?: Id
  skuList?: { gmtCreate?: string; price?: number; spuTitle?: string; img?: string; num?: number }[]
}

/** the user's orders of balance-paid products */
export const myOrder = paged<{ pageNum: number; pageSize: number }, TravelOrder, { list: TravelOrder[]; total?: number }>(
  'refactorPost', '/agent/agentProduct/queryOrderePage', { family: 'pageNum', size: 10 })
/** one order of a balance-paid product */
export const orderDetail = valBody<TravelOrder>('refactorGet', '/agent/agentProduct/queryOrder/')
/** the live-stream phone promoter's state */
export const myShare = none<{ shareFlag: boolean; inviteCode: string; shareMoney: number; shareUserCount: number; takeMoney?: number }>(
  'refactorGet', '/mall/phoneLive/myShare', { reply: 'code' })
export interface SharedUser { avatarUrl: string; phone: string; shareMoney: number; createTime: string }
export interface ShareIncome { title: string; createTime: string; money: number }
/** users the promoter invited */
export const queryMyShareUser = paged<{ pageNum: number; pageSize: number }, SharedUser, PagedList<SharedUser>>(
  'refactorPost', '/mall/phoneLive/queryMyShareUser', { family: 'pageNum', size: 10, reply: 'code' })
/** the promoter's income of a month; startDate is "yyyy-mm-01" */
export const queryMyShareMoney = paged<PageQuery<{ startDate: string }>, ShareIncome, PagedList<ShareIncome>>(
  'refactorPost', '/mall/phoneLive/queryMyShareMoney', { family: 'pageNum+param', size: 10, reply: 'code' })
/** registers a carrier-card gift claim */
export const phoneCardcreate = rec<{ phone: string; idNumber: string }, unknown>('refactorPost', '/live-server/phoneCard/create', { reply: 'code' })
export interface PhoneCardRecord { phone: string; [k: string]: unknown }
/** the carrier-card records */
export const queryPhoneCardPage = paged<PageQuery, PhoneCardRecord, { list: PhoneCardRecord[]; total?: number }>(
  'refactorPost', '/live-server/phoneCard/queryPhoneCardPage', { family: 'pageNum+param', size: 99, reply: 'code' })
/** the product id of the featured prize goods */
export const getWinSpuId = none<Id>('refactorGet', '/mall/openapi/getWinSpuId', { reply: 'code' })
/** pays a bill; body is an Alipay link */
export const makeOrderProduct = rec<{
  tenement: string; paymentType: string; channel: string; product: string; account: string; area?: string
  city?: string; ucouponId?: Id; couponCode?: string; productCode: string
}, { body: string; orderNo: string }>('refactorPost', '/live-server/livingCosts/makeOrderProduct', { reply: 'code' })
/** the pay state of a bill payment: "SUCCESS", "PROCESSING", "FAIL" or "CLOSED" */
export const queryPayStatus = valBody<string>('refactorPost', '/pay/pay-orders/query/', { reply: 'code' })

// The main recycling module: clothes, shoes and bags (operation ids, the category tree, prices,
// quotas, the commit and extra recycling counts), the user's recycling orders and their actions,
// home-appliance and e-bike appointments, the exchange-zone home and feed, the recycling gate, the
// tab-bar icons and the image upload ticket.
import { rec, paged, none, type Rec } from './define'
import type { Id, UploadPolicy } from './types'
export type { UploadPolicy } from './types'
import type { WxPayParams } from './orderApi'

/** A node of the clothes, shoes and bags category tree; `type` 100 label, 101 style, 102 model, 103 quality, 104 fifth row. */
export interface CategoryNode {
  id: number
  name: string
  type: number
  /** the row's name: "分类" or "一级分类", "款式", "型号", "成色" */
  remark: string
  /** label nodes: 1 tops, 2 trousers, 3 shoes, 4 bags */
  sort?: number
  /** quality nodes: a description of the grade */
  info?: string
  /** quality nodes: a short requirement */
  need?: string
  /** style nodes: true when the style has upload rules */
  show?: boolean
  iconUrl?: string | number
  [k: string]: unknown
}

/** One recycled item of a commit. */
export interface RecycleItem {
  id?: Id
  title?: string
  subCategoryId?: string
  price?: string | number
  dealCategoryId?: Id
  imgUrl?: string | string[]
  typeCategory?: Id
  finsish?: boolean
  [k: string]: unknown
}


/** A store near a position; `storeStatus` 0 closed, `distance` in km. */
export interface NearbyStore {
  id: Id
  storeName: string
  areas: string
  address: string
  distance: number | string
  phone: string
  storeStatus: number
  first?: boolean
  [k: string]: unknown
}

export interface GeoInfo {
  province?: string
  city?: string
  street?: string
  address?: string
  [k: string]: unknown
}

/** The store search of the recycling flows; `classId` 999 for every store. */
export interface StoreSearchArg {
  latitude: number | string
  longitude: number | string
  storeName: string
  classId: number | string
}

export interface StoreSearchResult {
  dataList: NearbyStore[]
  geoInfo?: GeoInfo
  [k: string]: unknown
}

export interface StoreInfo {
  storeName?: string
  storePhone?: string
  agentAreas?: string
  agentAddress?: string
  agentId?: Id
  agentLevel?: Id
  agentContact?: string
  areas?: string
  address?: string
  [k: string]: unknown
}

/** One row of the used-clothes order list; points in hundredths. */
export interface RecycleOrderRow {
  id: Id
  /** 6: an order of the older electronics flow */
  type?: number
  status: number
  statusName: string
  gmtCreate: string
  imgUrl: string
  title: string
  pickCode?: string
  vipPrice?: number
  actualPrice?: number
  price?: number
  predictPrice?: number
  havePaid?: number
  unpaid?: number
  isVip?: number
  /** 1 sealed at the store and awaiting the user's confirmation, 2 confirmed */
  isPack?: number
  remark?: string
  category?: Id
  classId?: Id
  agentAreas?: string
  agentAddress?: string
  storeInfo?: StoreInfo
  [k: string]: unknown
}

/** The detail of one recycling order. */
export interface RecycleOrderDetail extends Partial<RecycleOrderRow> {
  map?: Record<string, unknown>
  list?: Rec[]
  totalCount?: Id
  shipTraceDTO?: { shipNo?: string; shipCode?: string; shipName?: string; [k: string]: unknown } | null
  dealCategoryId?: Id
  videoUrl?: string
  repulseImgUrl?: string[]
}

/** A status filter of the order list: `code` the status, `value` (or `name`) its label. */
export interface StatusEntry { code: Id; value?: string; name?: string; [k: string]: unknown }

export interface CodeValue { code: Id; value: string; [k: string]: unknown }

/** A recycling ranking row; `integrals` in hundredths, possibly as text. */
export interface RankingRow {
  userId?: Id
  avatarUrl: string
  nickname: string
  counts: number
  integrals?: number | string
  [k: string]: unknown
}

export interface FeedPost {
  id: Id
  type?: string
  title: string
  summarize?: string
  avatarUrl?: string
  nickname?: string
  likeCount?: number
  userMessageCount?: number
  transpondCount?: number
  [k: string]: unknown
}

export interface FeedComment {
  id: Id
  userId: Id
  avatarUrl?: string
  nickname?: string
  detail: string
  likeFlag?: boolean
  likeCount?: number
  [k: string]: unknown
}

export interface FeedPostDetail extends FeedPost {
  detail?: string
  gmtCreate?: string
  focusFlag?: boolean
  likeFlag?: boolean
  transpondFlag?: boolean
  userList?: FeedComment[]
}

/** The user's invitation summary: wallet figures in fen, prices in hundredths of a point. */
export interface InvitationSummary {
  userCode?: string
  userCountList?: Rec[]
  sumCount?: number
  sumUserCount?: number
  monthCount?: number
  nowPrice?: number
  sumAgentCount?: number
  sumMemberCount?: number
  sumPrice?: number
  sumPromoterCount?: number
  promote?: boolean
  nowWallet?: number
  sumWallet?: number
  [k: string]: unknown
}

/** A property entry of the appliance and e-bike pickers. */
export interface PropertyEntry { id: Id; typeName: string; [k: string]: unknown }

export interface PropertyLists {
  types?: PropertyEntry[] | null
  functionType?: PropertyEntry[] | null
  ageLimits?: PropertyEntry[] | null
  attachments?: PropertyEntry[] | null
  conditions?: PropertyEntry[] | null
  exteriors?: PropertyEntry[] | null
  brands?: PropertyEntry[] | null
  specifications?: PropertyEntry[] | null
  [k: string]: unknown
}

export interface AppointmentGoods {
  recycleTypeId: Id
  recycleTypeName: string
  recycleTypeIdList: Id[]
  recycleTypePropertyNames: string
  [k: string]: unknown
}

/** The booking of a home-appliance, e-bike or furniture pick-up. */
export interface AddOrderArg {
  id?: string
  /** date with dashes */
  serviceTime: string
  timeSlot: string
  customerPhone: string
  customerName: string
  /** 1 home appliances, 6 e-bikes, "2" furniture */
  orderType: number | string
  province: string
  city: string
  region: string
  street: string
  address: string
  storeId: Id
  goodsList: AppointmentGoods[]
  hasLift?: number
  floor?: Id
  orderImgPath?: string
}

export interface RecycleType {
  id: Id
  recycleTypeId?: Id
  recycleName: string
  icon: string
  [k: string]: unknown
}

/** One row of the unified order list (kinds 2 to 7). */
export interface UnifiedOrderRow {
  orderNo?: string
  myOrderNo?: string
  orderState: number
  img?: string
  clothingWeight?: string
  clothingName?: string
  realityPrice?: number | string
  reservationPrice?: number | string
  reservationSpecies?: number | string
  species?: number | string
  dayTime?: string
  serviceTime?: string
  timeSlot?: string
  storeName?: string
  areas?: string
  address?: string
  customerName?: string
  customerPhone?: string
  province?: string
  city?: string
  region?: string
  street?: string
  createTime?: string
  assessKey?: string
  [k: string]: unknown
}

/** The earnings of one order kind: `money` in yuan and `amout` in points, ready to show. */
export interface EarningsSummary {
  moneyStatistics: { title?: string; money?: number | string; amout?: number | string }
  payMoneyStatistics: { money?: number | string; amout?: number | string }
  unpayMoneyStatistics: { money?: number | string; amout?: number | string }
  [k: string]: unknown
}

/** The booked appointment. */
export interface Booking {
  orderType?: Id
  /** furniture 0 to 4 */
  orderState?: number
  customerName?: string
  userPhone?: string
  province?: string
  city?: string
  region?: string
  street?: string
  address?: string
  serviceTime?: string
  timeSlot?: string
  hasLift?: number
  storeName?: string
  storeAdress?: string
  [k: string]: unknown
}

/** The address parts of an appointment move. */
export interface UpdateTimeArg {
  orderNo: string
  serviceTime?: string
  timeSlot?: string
  province?: string
  city?: string
  region?: string
  street?: string
  address?: string
}

type IdArg = { id: Id }

/** commits a clothes, shoes and bags recycling order; callers read `message` */
export const bindCommit = rec<{ operationId: string; registrationId: string; storeId: Id; list: RecycleItem[]; category: Id }, unknown>('refactorPost', '/recycle-server/user/order/commit')
/** cancels a recycling order */
export const recycleCancel = rec<IdArg, unknown>('refactorPost', '/recycle-server/user/order/cancel')
/** refuses the store's adjusted price of an order */
export const recycleRefuse = rec<IdArg, unknown>('refactorPost', '/recycle-server/user/order/refuse')
/** accepts the store's adjusted price of an order */
export const recycleConfirm = rec<IdArg, unknown>('refactorPost', '/recycle-server/user/order/confirm')
/** an existing complaint about an order; `id` empty when there is none */
export const getComplaintId = rec<{ recycleId: Id }, { id: Id | null; [k: string]: unknown }>('post', '/api/user/complaint/getComplaintId')
/** a new operation id for one commit; called with nothing */
export const getOperationID = rec<void | Rec, string>('refactorGet', '/recycle-server/user/order/getOperationID')
/** one row of the category tree */
export const getSubCategory = rec<{ parentId: Id; type: number }, CategoryNode[]>('refactorPost', '/recycle-server/user/recycleInfo/getSubCategory')
/** the price of one item, in hundredths of points */
export const getPrice = rec<{ labelId: Id; styleId: Id; modelId: Id; qualityId: Id }, number>('refactorPost', '/recycle-server/user/recycleInfo/getPrice')
/** the user's recycling quota; `category` 1000, 1100 or 1200 */
export const getPermissionCount = rec<{ registrationId: string; category?: Id }, {
  permissionCount: number
  vipPermissionCount?: number
  commonCount?: number
  userNum?: number
  recycleNum?: number
  counts?: number
  userPhoneList?: string[]
  [k: string]: unknown
}>('refactorPost', '/recycle-server/user/recycleInfo/getPermissionCount')
/** the processing modes; callers keep `code` of the first entry */
export const getProcessingMode = rec<Rec, { code: Id; [k: string]: unknown }[]>('refactorGet', '/recycle-server/user/recycleInfo/getProcessingMode')
/** the freight of sending the goods to a store */
export const getFreightPrice = rec<{ storeId: Id }, { free: boolean; amount: number; [k: string]: unknown }>('post', '/recycle/getFreightPrice')
/** the gate before a recycling flow and before the commit; the tab bar reads `latest` */
export const checkRecycle = rec<void | Rec, { enabled: boolean; msg?: string; latest?: boolean; [k: string]: unknown }>('refactorPost', '/recycle-server/user/order/checkRecycle')
/** the same gate for categories without a recycle type; called with nothing */
export const checkRecycle3C = rec<void | Rec, { enabled: boolean; msg?: string; [k: string]: unknown }>('refactorPost', '/recycle-server/user/order/checkRecycle3C')
/** files a complaint about the store of an order */
export const addComplaint = rec<{
  recycleId: Id
  agentId: Id
  level: Id
  storeContact: string
  handleMassage: string
  storePhone: string
  agentAreas: string
  agentAddress: string
  massage?: string
  /** picture addresses joined by "," */
  handleImg: string
}, unknown>('post', '/api/user/complaint/addComplaint')
/** records the courier shipment of an order → a text for a toast */
export const commitExpressageInfo = rec<{
  id: Id
  recipientsAddress: string
  recipientsName: string
  recipientsPhone: string
  shipCode: string
  shipNo: string
  totalCount: Id
}, string>('post', '/recycle/commitExpressageInfo')
/** the courier companies; called with nothing */
export const getExpressage = rec<void | Rec, CodeValue[]>('post', '/recycle/getExpressage')
/** the user's clothes recycling orders; `beginId` the id of the last order already shown */
export const getMeRecycle = paged<{ pageNum: number; pageSize: number; beginId: Id; param: { status: Id } }, RecycleOrderRow, { list: RecycleOrderRow[]; total: number; [k: string]: unknown }>(
  'refactorPost', '/recycle-server/user/order/getMeRecycle', { family: 'pageNum+param', size: 10, beginId: { place: 'top', first: 0 } })
/** the detail of a recycling order on the older path */
export const getMeRecycleDetails = rec<{ id?: Id; status?: Id }, RecycleOrderDetail>('refactorPost', '/recycle/user/order/getMeRecycleDetails')
/** the same detail on the current path */
export const getMeRecycleDetailsNew = rec<{ id?: Id; status?: Id }, RecycleOrderDetail>('refactorPost', '/recycle-server/user/order/getMeRecycleDetails')
/** the receiving address of courier shipments */
export const getRecipientsInfo = rec<void | Rec, { address: string; name: string; phone: string; [k: string]: unknown }>('post', '/recycle/getRecipientsInfo')
/** the status tabs of the order list */
export const getStatusList = rec<Rec, StatusEntry[]>('refactorGet', '/recycle-server/user/order/getStatusList')
/** the weight classes of the courier form */
export const getTotalCount = rec<void | Rec, CodeValue[]>('post', '/recycle/getTotalCount')
/** the image upload ticket; called with nothing */
export const getAliyunInfo = rec<void | Rec, UploadPolicy>('post', '/aliyun/upload/getToken')
/** the picture of one slot of the exchange-zone home */
export const getImg = rec<{ type: number }, unknown>('post', '/recycle/getImg')
/** the partner pictures of the exchange-zone home */
export const getPartners = rec<void | Rec, Rec[]>('post', '/recycle/getPartners')
/** the short recycling ranking */
export const getRecycleList = rec<void | Rec, RankingRow[]>('post', '/recycle/getRecycleList')
/** the whole recycling ranking; called with nothing */
export const getRecycleListAll = rec<void | Rec, RankingRow[]>('post', '/recycle/getRecycleListAll')
/** the user's invitation summary; called with nothing */
export const getUserCode = rec<void | Rec, InvitationSummary>('post', '/recycle/getUserCode')
/** the number of pieces recycled on the platform */
export const getUserCount = rec<void | Rec, number>('refactorPost', '/recycle-server/user/recycleInfo/recycleTotalCount')
/** comments on a feed post → a text for a toast */
export const dynamicComment = rec<{ detail: string; dynamicId: Id }, string>('post', '/recycle/dynamicComment')
/** likes or unlikes a comment */
export const dynamicCommentLike = rec<IdArg, unknown>('post', '/recycle/dynamicCommentLike')
/** reports another user's comment → a text for a toast */
export const dynamicCommentReport = rec<IdArg, string>('post', '/recycle/dynamicCommentReport')
/** deletes the user's own comment → a text for a toast */
export const dynamicCommentDel = rec<IdArg, string>('post', '/recycle/dynamicCommentDel')
/** follows or unfollows the author of a post */
export const dynamicFocus = rec<IdArg, unknown>('post', '/recycle/dynamicFocus')
/** likes or unlikes a post */
export const dynamicLike = rec<IdArg, unknown>('post', '/recycle/dynamicLike')
/** counts a forward of a post → a text for a toast */
export const dynamicShare = rec<IdArg, string>('post', '/recycle/dynamicShare')
/** one feed post with its comments */
export const getDynamicInfo = rec<IdArg, FeedPostDetail>('post', '/recycle/getDynamicInfo')
/** the short feed of the exchange-zone home; called with nothing */
export const getDynamicList = rec<void | Rec, FeedPost[]>('post', '/recycle/getDynamicList')
/** the whole feed */
export const getDynamicListAll = rec<void | Rec, FeedPost[]>('post', '/recycle/getDynamicListAll')
/** stores near a position */
export const getMyAddress = rec<{ latitude: number | string; longitude: number | string }, { dataList: NearbyStore[]; [k: string]: unknown }>('post', '/agent/data/getNearbyStoreInfo')
/** confirms that the goods arrived at the store → "ok", else a text to show */
export const delivery = rec<{ latitude: number | string; longitude: number | string; id: Id }, string>('refactorPost', '/recycle-server/delivery')
/** the choices of the photo-recognition item cards; called with nothing */
export const getAutoRecycleCategory = rec<void | Rec, {
  modelList: CategoryNode[]
  qualityList: { id: number; name: string; need?: string; info?: string; [k: string]: unknown }[]
  [k: string]: unknown
}>('refactorPost', '/recycle-server/user/recycleInfo/getCategory')
/** recognises a garment on an uploaded photo (code 0 when recognised) */
export const getEstimatedPrice = rec<{ imgUrl: string }, {
  classifyName: string
  categoryClassifyName: string
  categoryClassifyId: Id
  categoryStyleId?: Id
  categoryStyleName?: string
  [k: string]: unknown
}>('refactorPost', '/recycle-server/user/recycleInfo/getSubCategoryByImg', { reply: 'code' })
/** the recovery standard of a category, or a style's upload rules, as rich text */
export const getRecoveryStandards = rec<{ category: Id }, { standard: string; [k: string]: unknown }>('refactorPost', '/recycle-server/api/recycle/standard/getByCategory')
/** whether the recycling entry opens the older item page → "true" or "false"; sends nothing */
export const getJumpToThePage = none<string>('refactorGet', '/recycle-server/user/order/checkIsBackOld')
/** the tab-bar icons; sends nothing */
export const sysIconList = none<Rec[]>('postServe', '/sys/icon/list')
/** buys extra recycling counts: "wx" answers `appResult`, "zfb" answers `body` */
export const addClothesNum = rec<{ payNum: number; payChannel: string }, { appResult?: WxPayParams; body?: string; [k: string]: unknown }>('refactorPost', '/recycle-server/user/pay/order/addPayOrder')
/** moves a recycling order to another store (code 0) */
export const changeStoreAddress = rec<{ id: Id; storeId: Id }, unknown>('refactorPost', '/recycle-server/user/order/changeStoreAddress', { reply: 'code' })
/** the property rows of a recycle type */
export const getRecyclePropertyList = rec<{ pid: Id }, PropertyLists>('refactorPost', '/recycling/api/property/getRecyclePropertyList')
/** the size options and the brands of a chosen appliance type (code 0) */
export const getRecyclePropertyChildList = rec<{ id: Id }, { specifications: PropertyEntry[]; brands: PropertyEntry[]; [k: string]: unknown }>('refactorPost', '/recycling/api/property/getRecyclePropertyChildList', { reply: 'code' })
/** books a home-appliance or e-bike pick-up */
export const addOrder = rec<AddOrderArg, { orderNo: string; price?: number; species?: number; [k: string]: unknown }>('refactorPost', '/recycling/appliances/addOrder')
/** the price (yuan) and points of a configured appliance or e-bike */
export const priceCompute = rec<{ recycleTypeId: Id; recycleType: number; recycleTypeIdList: Id[] }, { price: number; species: number; [k: string]: unknown }>('refactorPost', '/recycling/appliances/priceCompute')
/** the recycle types of one kind: 1 home appliances, 6 e-bikes */
export const getRecycleTypeNameList = rec<{ recycleType: number | string }, RecycleType[]>('refactorPost', '/recycling/api/type/getRecycleTypeNameList')
/** the user's appointment-type orders (code 0) */
export const getRecycleOrderPage = paged<{ pageNum: number; pageSize: number; param: { orderType: Id; status: Id; deliveryType?: Id } }, UnifiedOrderRow>(
  'refactorPost', '/recycling/appliances/getRecycleOrderPage', { family: 'pageNum+param', size: 10, reply: 'code' })
/** the booked appointment after an `addOrder` (code 0) */
export const orderSubscribe = rec<{ orderNo: string }, Booking>('refactorPost', '/recycling/appliances/orderSubscribe', { reply: 'code' })
/** stores near a position */
export const getNearbyStoreList = rec<StoreSearchArg, StoreSearchResult>('refactorPost', '/agent/app/order/getStoreListByAgentId')
/** cancels an appointment-type order (code 0) */
export const unifyCannelOrder = rec<{ orderType: Id; orderId?: Id; orderNo?: string; cancelReason: string }, unknown>('refactorPost', '/recycling/appliances/unifyCannelOrder', { reply: 'code' })
/** the detail of an appointment-type order (code 0) */
export const unifyOrderParticulars = rec<{ orderType: Id; orderNo?: string; orderId?: Id; assessKey?: string; id?: Id }, UnifiedOrderRow>('refactorPost', '/recycling/appliances/unifyOrderParticulars', { reply: 'code' })
/** the earnings of appointment-type orders of one kind (code 0) */
export const monthlyStatisticsRes = rec<{ type: Id }, EarningsSummary>('refactorPost', '/recycling/appliances/order/monthlyStatisticsRes', { reply: 'code' })
/** the earnings of clothes recycling orders */
export const monthlyStatisticsResOld = rec<{ type: Id; userid: Id }, EarningsSummary>('refactorPost', '/recycle-server/api/recycle/order/monthlyStatisticsRes')
/** changes the visit time or the pick-up address of an appointment (code 0) */
export const updateTime = rec<UpdateTimeArg, unknown>('refactorPost', '/recycling/appliances/updateTime', { reply: 'code' })

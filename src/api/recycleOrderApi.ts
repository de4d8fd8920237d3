// The older twin of the recycling module, kept for the older order list and the older electronics
// detail page; its order endpoints live under "/recycle/".
import { rec, paged, type Rec } from './define'
import type { RecycleOrderDetail, RecycleOrderRow, StatusEntry, StoreSearchArg, StoreSearchResult } from './recycleApi'
import type { Id } from './types'

type IdArg = { id: Id }

/** The user's recycling totals; the three amounts in hundredths of a point. */
export interface RecycleStatistics {
  sumCount: number
  goodsTotal: number
  havePaid: number
  unpaid: number
  sumPaid: number
  [k: string]: unknown
}

/** cancels a recycling order */
export const recycleCancel = rec<IdArg, unknown>('refactorPost', '/recycle/user/order/cancel')
/** refuses the store's adjusted price */
export const recycleRefuse = rec<IdArg, unknown>('refactorPost', '/recycle/user/order/refuse')
/** accepts the store's adjusted price */
export const recycleConfirm = rec<IdArg, unknown>('refactorPost', '/recycle/user/order/confirm')
/** an existing complaint about an order */
export const getComplaintId = rec<{ recycleId: Id }, { id: Id | null; [k: string]: unknown }>('post', '/api/user/complaint/getComplaintId')
/** the user's recycling orders; `beginId` "0" on the first page, then the id of the last order shown */
export const getMeRecycle = paged<{ pageNum: number; pageSize: number; beginId: Id; param: { status: Id } }, RecycleOrderRow, { list: RecycleOrderRow[]; total?: number; [k: string]: unknown }>(
  'refactorPost', '/recycle/user/order/getMeRecycle', { family: 'pageNum+param', size: 10, beginId: { place: 'top', first: '0' } })
/** the detail of an electronics recycling order */
export const getMeRecycleDetails = rec<{ id: Id; status?: Id }, RecycleOrderDetail>('refactorPost', '/recycle/user/order/getMeRecycleDetails')
/** the user's recycling totals; called with nothing */
export const getMeRecycleStatistics = rec<void | Rec, RecycleStatistics>('refactorGet', '/recycle/user/recycleInfo/getMeRecycleStatistics')
/** the status tabs of the older order list */
export const getStatusList = rec<Rec, StatusEntry[]>('refactorGet', '/recycle/user/order/getStatusList')
/** confirms that the goods arrived at the store → "ok" or a text to show */
export const delivery = rec<{ latitude: number | string; longitude: number | string; id: Id }, string>('refactorPost', '/recycle/delivery')
/** moves an order to another store (code 0) */
export const changeStoreAddress = rec<{ id: Id; storeId: Id }, unknown>('refactorPost', '/recycle/user/order/changeStoreAddress', { reply: 'code' })
/** stores near a position */
export const getNearbyStoreList = rec<StoreSearchArg, StoreSearchResult>('refactorPost', '/agent/app/order/getStoreListByAgentId')

// The fake servers of src/api/recycleOrderApi.ts: the older twin of the recycling module, kept for
// the older order list and the older electronics detail page; its order endpoints live under
// "/recycle/".
import { fail, ok, type MockHandler } from '../core'
import { gwGet, gwPost, num, post, signedArgs, str } from '../kit'
import { state } from '../state'
import { electronicsRefusal } from './electronicsRecycleApi'
import {
  complaints, detailView, distanceKm, HOME, listRecycle, myOrder, recycleOrders, STATUS_FILTERS, storeById, STORES,
  transition,
} from '../data/recycling'

/**
 * Switch `recycleSlowOnce`: the next list or earnings request (of a path holding `path`, when
 * given) answers `ms` later, so a request sent after it overtakes it; the switch clears itself.
 */
export function slowOnce(h: MockHandler): MockHandler {
  return async (req) => {
    const sw = state.switches.recycleSlowOnce as { ms?: number; path?: string } | undefined
    const ms = Number(sw?.ms) || 0
    if (ms > 0 && (!sw?.path || req.path.includes(sw.path))) {
      state.switches.recycleSlowOnce = 0
      await new Promise((res) => setTimeout(res, ms))
    }
    return h(req)
  }
}

/** The user's recycling orders, answered alike on both path families. */
export function userOrderPaths(base: string): void {
  gwPost(`${base}/user/order/getMeRecycle`, slowOnce(signedArgs((_req, a, userId) => listRecycle(userId, a))))
  gwGet(`${base}/user/order/getStatusList`, () => ok(STATUS_FILTERS))
  // an older electronics order is cancelled while under review or returned, and its returned price accepted
  gwPost(`${base}/user/order/cancel`, signedArgs((_req, a, userId) => electronicsRefusal('cancel')
    ?? transition(userId, a, myOrder(userId, a.id)?.type === 6 ? [2, 11] : [1, 2], 50, '订单已取消', '当前状态不可取消')))
  gwPost(`${base}/user/order/refuse`, signedArgs((_req, a, userId) => transition(userId, a, [0], 50, '已拒绝，衣物将由门店退回', '当前状态不可操作')))
  gwPost(`${base}/user/order/confirm`, signedArgs((_req, a, userId) => electronicsRefusal('confirm')
    ?? (myOrder(userId, a.id)?.type === 6 ? transition(userId, a, [11], 3, '已接受价格', '当前状态不可操作') : transition(userId, a, [0], 2, '已接受价格', '当前状态不可操作'))))
  gwPost(`${base}/user/order/changeStoreAddress`, signedArgs((_req, a, userId) => {
    const o = myOrder(userId, a.id)
    const s = storeById(a.storeId)
    if (!o) return fail('订单不存在')
    if (!s) return fail('请选择门店')
    if (s.storeStatus === 0) return fail('该门店暂停营业，请选择其他门店')
    if (![1, 2].includes(o.status)) return fail('当前状态不可更换门店')
    o.storeId = s.id
    return ok(true, '门店更换成功')
  }))
  gwPost(`${base}/delivery`, signedArgs((_req, a, userId) => {
    const o = myOrder(userId, a.id)
    if (!o) return fail('订单不存在')
    if (o.status !== 3) return ok('订单当前状态无需确认到店')
    const s = storeById(o.storeId) ?? STORES[0]
    const d = distanceKm(num(a.latitude, HOME.latitude), num(a.longitude, HOME.longitude), s.latitude, s.longitude)
    if (d > 3) return ok(`您距离门店还有${d.toFixed(1)}公里，请到店后再确认`)
    o.status = 1
    return ok('ok')
  }))
}
userOrderPaths('/recycle')
gwPost('/recycle/user/order/getMeRecycleDetails', signedArgs((_req, a, userId) => {
  const o = myOrder(userId, a.id)
  return o ? ok(detailView(o)) : fail('订单不存在')
}))
gwGet('/recycle/user/recycleInfo/getMeRecycleStatistics', signedArgs((_req, _a, userId) => {
  const list = recycleOrders().list.filter((o) => o.userId === userId && o.status !== 50)
  const done = list.filter((o) => o.status === 4)
  const havePaid = done.reduce((t, o) => t + Math.round(o.vipPrice / 2), 0)
  const sumPaid = done.reduce((t, o) => t + o.vipPrice, 0)
  return ok({ sumCount: list.length, goodsTotal: list.reduce((t, o) => t + o.counts, 0), sumPaid, havePaid, unpaid: sumPaid - havePaid })
}))
post('/api/user/complaint/getComplaintId', signedArgs((_req, a) => ok({ id: complaints().byOrder[str(a.recycleId)] ?? '' })))

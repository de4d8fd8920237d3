// The points exchange of an activity item: which nearby stores the user may exchange at, and the
// activity page an exchange leads to.
import { buildUrl, type PageUrl } from '@/platform'
import type { NearbyStore } from '@/api/recycleApi'

export const NOT_QUALIFIED = '您本月衣服成功回收的件数未满10件'
export const NO_MATCH = '未匹配到可换购门店，如有疑问，请联系在线客服'

/** The stores shown: for each qualifying id, in its order, the nearby stores with that id. */
export function qualifyingStores(nearby: readonly NearbyStore[], ids: readonly (string | number)[]): { stores: NearbyStore[]; notice: string } {
  if (ids.length === 0) return { stores: [], notice: NOT_QUALIFIED }
  const stores = ids.flatMap((id) => nearby.filter((s) => String(s.id) === String(id)))
  return { stores, notice: NO_MATCH }
}

export function activityPageUrl(activityType: string, shareImg: string): PageUrl {
  const query = { selectCommodity: 1, shareImg }
  return activityType === 'MATERIAL' ? buildUrl('/pages/activityView/activityView7', query) : buildUrl('/pages/activityView/activityView8', query)
}

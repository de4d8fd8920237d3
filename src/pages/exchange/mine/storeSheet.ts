// Which store "确定" sends: only the one the user ticked, and only while it is open.
import type { NearbyStore } from '@/api/recycleApi'

export function pickStore(stores: readonly NearbyStore[], ticked: number | null): NearbyStore | null {
  if (ticked === null) return null
  const s = stores[ticked]
  return s && Number(s.storeStatus) !== 0 ? s : null
}

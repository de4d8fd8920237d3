// The appliance and e-bike booking forms' rules: the checks before a booking (first failure
// only), the body of the booking, the totals, and where the success page leads.
import type { AddOrderArg } from '@/api/recycleApi'
import { sumFen } from '@/platform/moneyMath'
import { serviceDate, type VisitSlot } from '@/components/recycle/timeSlots'
import type { BookedItem } from './propertyRules'
import type { Id } from '@/api/types'

/** 1 household appliances, 6 e-bikes */
export type BookingKind = 1 | 6

export interface PickupInfo {
  id?: Id
  consignee?: string
  phone?: string
  pcc?: string
  address?: string
  province?: string
  city?: string
  county?: string
  street?: string
  [k: string]: unknown
}

export interface BookingState {
  goHomeTime: VisitSlot | null
  pickupInfo: PickupInfo
  myHomeWireList: BookedItem[]
  /** the id list of each item, index for index */
  specList: Id[][]
  storeId: Id
  isAgree: boolean
}

const ITEM_MISSING: Record<BookingKind, string> = { 1: '请选择家电规格', 6: '请选择电动车规格' }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the message of the first check that fails, or null when the form may book */
export function bookingCheck(s: BookingState, kind: BookingKind): string | null {
  if (!s.goHomeTime || !text(s.goHomeTime.time)) return '请选择上门时间'
  if (!text(s.pickupInfo.id)) return '请选择取件信息'
  if (!s.myHomeWireList.length) return ITEM_MISSING[kind]
  if (!text(s.storeId)) return '请选择门店地址'
  if (!s.isAgree) return '请先勾选用户协议'
  return null
}

export function orderBody(s: BookingState, kind: BookingKind): AddOrderArg {
  const p = s.pickupInfo
  return {
    id: '',
    serviceTime: serviceDate(s.goHomeTime?.data ?? ''),
    timeSlot: s.goHomeTime?.time ?? '',
    customerPhone: text(p.phone),
    customerName: text(p.consignee),
    orderType: kind,
    province: text(p.province),
    city: text(p.city),
    region: text(p.county),
    street: text(p.street),
    address: text(p.address),
    storeId: s.storeId,
    goodsList: s.myHomeWireList.map((item, i) => ({
      recycleTypeId: item.recycleTypeId,
      recycleTypeName: item.recycleTypeName,
      recycleTypeIdList: s.specList[i] ?? [],
      recycleTypePropertyNames: item.specs,
    })),
  }
}

/** exact sums, so 0.1 + 0.2 shows 0.3 */
export function totals(items: readonly BookedItem[]): { totalPrice: number; totalGold: number } {
  return { totalPrice: sumFen(...items.map((i) => i.price)), totalGold: sumFen(...items.map((i) => i.gold)) }
}

/** The same place leaves both parallel lists. */
export function removeItem(s: Pick<BookingState, 'myHomeWireList' | 'specList'>, i: number): void {
  if (i < 0 || i >= s.myHomeWireList.length) return
  s.myHomeWireList.splice(i, 1)
  s.specList.splice(i, 1)
}

/** "查看订单": the hub's list of the booked kind; null before the appointment is known or for another kind */
export function hubQuery(orderType: unknown): { orderType: number; current: number } | null {
  const t = Number(orderType)
  if (orderType === '' || orderType === null || orderType === undefined) return null
  if (t === 1) return { orderType: 4, current: 2 }
  if (t === 6) return { orderType: 5, current: 3 }
  return null
}

export function categoryName(orderType: unknown): string {
  const t = Number(orderType)
  if (orderType === '' || orderType === null || orderType === undefined) return ''
  return t === 1 ? '家电回收' : t === 6 ? '电动车回收' : ''
}

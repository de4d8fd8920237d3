// The order confirmation's rules: the quote read from the address, the visit-time pop-up at a
// given clock, the pick-up contact's checks, the submit checks and the order request.
import { fenToYuanPlain } from '@/platform'
import { formatDate } from '@/platform/dates'
import { dayText, visitDays } from '@/components/recycle/timeSlots'
import type { RegionRecord } from '@/components/regionSelector'
import { isRecord, text } from '../handOver'
import type { Id } from '@/api/types'

export interface Quote { assessPrice: number; goldCoin: number; assessKey: string }

/** The quote of a query's `param`; null when it is malformed or carries no `assessKey` (no order can be placed). */
export function readQuote(v: unknown): Quote | null {
  if (!isRecord(v)) return null
  const assessKey = text(v.assessKey)
  if (!assessKey) return null
  const n = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x) : 0)
  return { assessKey, assessPrice: n(v.assessPrice), goldCoin: n(v.goldCoin) }
}

export const amountText = (v: number | undefined): string => fenToYuanPlain(v ?? 0)

// ---- visit time -------------------------------------------------------------------------------

export interface Day { datatime: Date; date: string; day: string; week: string }
export interface HourSlot { time: string; disabled: boolean }
export interface TimeObj { year: string; month: string; day: string }
export interface TimeState { dateIndex: number; timeIndex: number | null; timeObj: TimeObj }

export const HOURS: readonly string[] = ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00']

/** The visit picker's three days (today and the next two, 24 hours apart), their label as `week`. */
export function dateList(now: Date): Day[] {
  return visitDays(now).map(({ label, ...d }) => ({ ...d, week: label }))
}

/** Today's slots whose start is not later than now are over; the other days are all free. */
export function markHours(day: Day | undefined, now: Date): HourSlot[] {
  const today = !!day && day.date === dayText(now)
  const secs = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  return HOURS.map((time) => {
    const [h, m] = time.split(':').map(Number)
    return { time, disabled: today && h * 3600 + m * 60 <= secs }
  })
}

export const initialTime = (): TimeState => ({ dateIndex: 0, timeIndex: null, timeObj: { year: '', month: '', day: '' } })

/** The chosen slot, unless it is over on the highlighted day: such a slot counts as none. */
export function chosenHour(s: TimeState, slots: readonly HourSlot[]): HourSlot | null {
  if (s.timeIndex === null) return null
  const slot = slots[s.timeIndex]
  return slot && !slot.disabled ? slot : null
}

export function openTime(s: TimeState, days: readonly Day[]): TimeState {
  return { ...s, timeObj: { ...s.timeObj, month: days[s.dateIndex]?.date ?? '' } }
}

export function changeDate(s: TimeState, days: readonly Day[], index: number): TimeState {
  return { ...s, dateIndex: index, timeObj: { ...s.timeObj, month: days[index]?.date ?? '' } }
}

export function changeTime(s: TimeState, slots: readonly HourSlot[], index: number): TimeState {
  const slot = slots[index]
  if (!slot || slot.disabled) return s
  return { ...s, timeIndex: index, timeObj: { ...s.timeObj, day: slot.time } }
}

export function sureTime(s: TimeState, days: readonly Day[], slots: readonly HourSlot[]): { state: TimeState } | { message: string } {
  const slot = chosenHour(s, slots)
  const day = days[s.dateIndex]
  if (!slot || !day) return { message: '请选择预约时段' }
  return { state: { ...s, timeObj: { year: formatDate(day.datatime, 'YYYY.'), month: formatDate(day.datatime, 'MM.DD'), day: slot.time } } }
}

export function closeTime(s: TimeState): TimeState {
  return { ...s, timeIndex: null, timeObj: { ...s.timeObj, month: '', day: '' } }
}

/** "2026.", "03.07", "10:00" → "2026-03-07 10:00:00" */
export function serviceTime(t: TimeObj): string {
  return `${(t.year + t.month).replace(/\./g, '-').replace(/-$/, '')} ${t.day}:00`
}

// ---- pick-up contact --------------------------------------------------------------------------

export interface PickupInfo {
  addressId: string
  defaultAddress: 0
  address: string
  consignee: string
  phone: string
  fullAddress: string
  province: string
  city: string
  county: string
  community: string
  storeCode: string
  street: string
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  streetCode?: string
}

export const emptyPickup = (addressId = ''): PickupInfo => ({
  addressId, defaultAddress: 0, address: '', consignee: '', phone: '', fullAddress: '', province: '', city: '', county: '',
  community: '', storeCode: '', street: '',
})

const PHONE = /^1[3-9]\d{9}$/

/** The region picker's choice down to the street, or the level it lacks. */
export function regionProblem(r: Partial<RegionRecord>): string | null {
  if (!r.provinceName) return '请选择省！'
  if (!r.cityName) return '请选择市！'
  if (!r.areaName) return '请选择区！'
  if (!r.streetName) return '请选择街道！'
  return null
}

export function withRegion(p: PickupInfo, r: RegionRecord): PickupInfo {
  return {
    ...p, fullAddress: r.fullAreaText, province: r.provinceName, provinceCode: r.provinceCode, city: r.cityName, cityCode: r.cityCode,
    county: r.areaName, areaCode: r.areaCode, street: r.streetName, streetCode: r.streetCode,
  }
}

/** The form's checks in order; a text of blanks counts as empty. */
export function pickupProblem(p: PickupInfo): string | null {
  if (!p.consignee.trim()) return '请输入收货姓名！'
  if (!PHONE.test(p.phone)) return '请输入规范手机号！'
  if (!p.fullAddress.trim()) return '请选择收货地址！'
  if (!p.address.trim()) return '请输入详细地址！'
  return null
}

/** A record from the global event, as far as it is one; anything else is none. */
export function readPickup(v: unknown): PickupInfo | null {
  if (!isRecord(v)) return null
  const p = { ...emptyPickup(), ...Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'defaultAddress' ? 0 : text(x)])) } as PickupInfo
  return pickupProblem(p) ? null : p
}

// ---- the order --------------------------------------------------------------------------------

export interface CommitState { timeObj: TimeObj; pickupInfo: PickupInfo | null; storeId: Id; isAgree: boolean }

export function commitProblem(s: CommitState): string | null {
  if (!s.timeObj.day) return '请选择预约时段'
  if (!s.pickupInfo) return '请选择取件信息'
  if (text(s.storeId) === '') return '请选择门店地址'
  if (!s.isAgree) return '请先勾选用户协议'
  return null
}

export interface OrderQuery { type: string; pic: string; id: string }

export function orderBody(quote: Quote, s: CommitState & { pickupInfo: PickupInfo }, q: OrderQuery, clientid: string) {
  const p = s.pickupInfo
  return {
    assessKey: quote.assessKey,
    serviceType: 2,
    serviceTime: serviceTime(s.timeObj),
    mobile: p.phone,
    name: p.consignee,
    provinceCode: p.provinceCode ?? '',
    cityCode: p.cityCode ?? '',
    areaCode: p.areaCode ?? '',
    townCode: p.streetCode ?? '',
    address: p.address,
    storeId: s.storeId,
    type: q.type,
    img: q.pic,
    registrationId: clientid || q.id,
    payment: { type: 1, account: '', name: '' },
  }
}

// The rules of the furniture disposal booking: the floor field, its fee, when the booking may be
// sent, the visit slots and the amounts of the payment. Amounts are yuan with decimals.
import { mulFen, sumFen } from '@/platform/moneyMath'
import { dayEntries, formatDate } from '@/platform/dates'

/** The floor as typed: trimmed, then the largest whole number not above it; "" gives 0; no number gives NaN. */
export function parseFloor(typed: string | number): number {
  const text = String(typed).trim()
  if (text === '') return 0
  return Math.floor(Number(text))
}

/** The carrying fee of a floor without a lift (shown only; the server prices the order). */
export function floorFee(floor: number): number {
  if (!Number.isFinite(floor)) return 0
  if (floor > 1) return mulFen(10, floor - 1)
  if (floor < 0) return mulFen(10, -floor)
  return 0
}

/** Floors below this are not served. */
export const LOWEST_FLOOR = -2
export const FLOOR_REFUSED = '抱歉，当前楼层信息暂不支持，请重新输入楼层数'

export interface BookingForm {
  serviceTime: string
  timeSlot: string
  customerPhone: string
  customerName: string
  orderType: '2'
  province: string
  city: string
  region: string
  street: string
  address: string
  storeId: string | number
  hasLift: 0 | 1
  floor: string | number
  orderImgPath: string
}

export const REQUIRED: (keyof BookingForm)[] = [
  'serviceTime', 'timeSlot', 'customerPhone', 'customerName', 'province', 'city', 'region', 'street', 'address', 'storeId', 'orderImgPath',
]

/** Whether the booking button is enabled. */
export function canBook(form: BookingForm, pieces: number): boolean {
  if (REQUIRED.some((k) => String(form[k] ?? '') === '')) return false
  if (pieces < 1) return false
  if (form.hasLift === 0) {
    const f = Number(form.floor)
    if (!Number.isFinite(f) || f === 0 || String(form.floor) === '') return false
  }
  return true
}

/** The pieces' total as shown on the fee bar, two decimals. */
export function piecesTotal(prices: (number | string | undefined)[]): string {
  return sumFen(...prices).toFixed(2)
}

/** A new order priced 0 or without a price is charged 0.01. */
export function chargedPrice(price: unknown): number | string {
  const n = Number(price)
  return price === null || price === undefined || price === '' || !Number.isFinite(n) || n === 0 ? 0.01 : (price as number | string)
}

/** The coins the deduction would use: the balance, capped by the order's `species` when it has one. */
export function coinsFor(balance: unknown, cap: unknown): number {
  const b = Number(balance) || 0
  if (cap === null || cap === undefined || cap === '' || !Number.isFinite(Number(cap))) return b
  return Math.min(b, Number(cap))
}

/** The visit slots of a day; there is no 11:00-12:00 slot. */
export const SLOTS = ['09:00-10:00', '10:00-11:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00'] as const

export interface VisitDay { label: string; serviceTime: string }

/** Today, tomorrow and the day after, as of `now`. */
export function visitDays(now: Date): VisitDay[] {
  return dayEntries(now).map((d) => ({ label: `${formatDate(d.date, 'MM月DD日')}(${d.label})`, serviceTime: formatDate(d.date) }))
}

/** Today's slots whose end lies before `now`. */
export function endedSlots(now: Date): boolean[] {
  return SLOTS.map((s) => {
    const [h, m] = s.split('-')[1].split(':').map(Number)
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, 0)
    return end.getTime() < now.getTime()
  })
}

/** A price or points with two decimals; "0.00" for 0 or nothing. */
export function twoDecimals(v: unknown): string {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) || n === 0 ? '0.00' : sumFen(n).toFixed(2)
}

export interface PickerType { id: number | string; recycleName?: string; icon?: string; imgUrl?: string; [k: string]: unknown }

/**
 * The price list's types for the picker's strip, each with the icon of the type list's entry of
 * the same id, and its name too when the price list leaves the name out.
 */
export function pickerTypes(priced: { id: number | string; [k: string]: unknown }[], types: { id: number | string; recycleName?: string; icon?: string }[]): PickerType[] {
  return priced.map((p) => {
    const t = types.find((x) => String(x.id) === String(p.id))
    const name = typeof p.recycleName === 'string' && p.recycleName ? p.recycleName : t?.recycleName
    return { ...p, recycleName: name, icon: t?.icon }
  })
}

// The by-weight booking's rules: the five weight bands with what each delivery mode shows and
// sends, the checks before a booking (first failure only) and the body of the booking.
import type { SelectedAddress } from '@/store'
import { serviceDate, type VisitSlot } from '@/components/recycle/timeSlots'
import type { Id } from '@/api/types'

/** 1 brought to a store (sent as `deliveryType` 0), 2 collected at the door (sent as 1) */
export type DeliveryMode = 1 | 2

export interface WeightBand {
  id: number
  /** the weight range, also sent as `clothingWeight` */
  title: string
  /** about how many garments */
  text: string
  /** mode 1: the shown estimate, yuan and points sent */
  pice: string
  money: number
  species: number
  /** mode 2 */
  pice1: string
  money1: number
  species1: number
}

// Mode 1 of "5-10KG" and "10-20KG" sends the yuan its text promises (5 and 10.5), as every
// other band does; the customer is paid what the screen told them.
export const BANDS: readonly WeightBand[] = [
  { id: 1, title: '1-5KG', text: '约60~80件', pice: '约获得2元+30积分', money: 2, species: 30, pice1: '约获得2.5元+35积分', money1: 2.5, species1: 35 },
  { id: 2, title: '5-10KG', text: '约8~15件', pice: '约获得5元+70积分', money: 5, species: 70, pice1: '约获得7.5元+75积分', money1: 7.5, species1: 75 },
  { id: 3, title: '10-20KG', text: '约20~40件', pice: '约获得10.5元+150积分', money: 10.5, species: 150, pice1: '约获得15元+150积分', money1: 15, species1: 150 },
  { id: 4, title: '20-30KG', text: '约40~60件', pice: '约获得17.5元+250积分', money: 17.5, species: 250, pice1: '约获得25元+250积分', money1: 25, species1: 250 },
  { id: 5, title: '30-50KG', text: '约80~100件', pice: '约获得28元+400积分', money: 28, species: 400, pice1: '约获得40元+400积分', money1: 40, species1: 400 },
]

/** the rate beside "预估回收重量" */
export function rateText(mode: DeliveryMode): string {
  return mode === 1 ? '1KG=0.7元 + 10积分' : '1kg=10积分+1元'
}

/** the estimate under the chosen band */
export function bandEstimate(band: number, mode: DeliveryMode): string {
  const b = BANDS[band] ?? BANDS[0]
  return mode === 1 ? b.pice : b.pice1
}

/** The pick-up address as the address book hands it over. */
export type PickupAddress = Partial<SelectedAddress> & {
  province?: string
  city?: string
  county?: string
  street?: string
}

export interface SubmitState {
  /** index of the chosen band */
  estimateData: number
  recoveryModeData: DeliveryMode
  storeId: Id
  goHomeTime: VisitSlot | null
  addressData: PickupAddress
  notesvalue: string
  isxieyi: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the message of the first check that fails, or null when the booking may go */
export function submitCheck(s: SubmitState): string | null {
  if (!s.isxieyi) return '请勾选栗果回收协议'
  if (!text(s.storeId)) return '请选择门店地址'
  if (s.recoveryModeData === 2) {
    if (!s.goHomeTime || !text(s.goHomeTime.time)) return '请选择上门时间'
    if (!text(s.addressData.id)) return '请选择取件信息'
  }
  return null
}

export interface WeightOrderBody {
  orderType: 1
  deliveryType: 0 | 1
  storeId: Id
  clothingWeight: string
  reservationPrice: number
  reservationSpecies: number
  serviceTime?: string
  timeSlot?: string
  customerPhone?: string
  customerName?: string
  province?: string
  city?: string
  region?: string
  street?: string
  address?: string
  remark?: string
}

/** Mode 1 sends the six fields of a store drop-off only, whatever mode 2 had been given. */
export function submitBody(s: SubmitState): WeightOrderBody {
  const b = BANDS[s.estimateData] ?? BANDS[0]
  if (s.recoveryModeData === 1) {
    return { orderType: 1, deliveryType: 0, storeId: s.storeId, clothingWeight: b.title, reservationPrice: b.money, reservationSpecies: b.species }
  }
  const a = s.addressData
  return {
    orderType: 1,
    deliveryType: 1,
    storeId: s.storeId,
    clothingWeight: b.title,
    reservationPrice: b.money1,
    reservationSpecies: b.species1,
    serviceTime: serviceDate(s.goHomeTime?.data ?? ''),
    timeSlot: s.goHomeTime?.time ?? '',
    customerPhone: text(a.phone),
    customerName: text(a.consignee),
    province: text(a.province),
    city: text(a.city),
    region: text(a.county),
    street: text(a.street),
    address: text(a.address),
    remark: s.notesvalue,
  }
}

/** the storage flag this page sets before it asks the address book for a pick-up address */
export const PICKUP_FLAG = 'addresspersonal'

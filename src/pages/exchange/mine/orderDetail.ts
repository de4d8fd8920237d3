// The rules of the recycling order detail pages (by weight, electronics, appliance and e-bike
// appointments): the detail request of each kind, the state and kind names, the amounts, the
// address lines and the address move of an appointment. Pure, so each is checked as a table.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import type { UpdateTimeArg } from '@/api/recycleApi'
import { chipsFor } from './hub'

type Rec = Record<string, unknown>

/** A field as text; a missing field is empty. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An id to send back as the server gave it (a number stays a number); a missing one is empty. */
export const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export type DetailBody =
  | { orderType: string; id: string }
  | { orderType: string; orderId: string; assessKey?: string }
  | { orderType: string; orderNo: string }

/**
 * The detail request of the by-weight and electronics pages: the servers key each kind by its own
 * field; `assessKey` rides along only for an electronics order that has one.
 */
export function detailBody(orderType: string, orderNo: string, assessKey = ''): DetailBody {
  const kind = Number(orderType)
  if (kind === 2) return { orderType, id: orderNo }
  if (kind === 3) return assessKey ? { orderType, orderId: orderNo, assessKey } : { orderType, orderId: orderNo }
  return { orderType, orderNo }
}

/** The order number an appointment page was opened with: `myOrderNo` for kinds 4 to 6. */
export function appointmentNo(q: Record<string, string | undefined>): string {
  const kind = Number(q.orderType)
  return text(kind >= 4 && kind <= 6 ? q.myOrderNo : q.orderNo)
}

/** The name of a state in a kind's table; nothing for a code the table lacks or no state at all. */
export function stateName(kind: number, state: unknown): string {
  const s = text(state)
  if (s === '') return ''
  const own = kind === 1 || kind === 2 || kind === 3 || kind === 7 ? chipsFor(kind, []) : [...chipsFor(kind, []), { status: '4', label: '待支付' }]
  return own.find((c) => c.status !== '' && c.status === s)?.label ?? ''
}

const KIND_NAMES: Record<number, string> = { 2: '旧衣回收', 3: '3c数码', 4: '家电回收', 5: '旧电动车', 6: '家具代扔', 7: '精品回收' }

/** The kind names of the detail pages; 1 has none. */
export function kindLabel(kind: number): string {
  return KIND_NAMES[kind] ?? ''
}

/** Whether the by-weight page shows its state area. */
export const showsState = (kind: number): boolean => kind === 1 || kind === 2 || kind === 7

/** The by-weight reward line; nothing until the record is there. */
export function rewardText(kind: number, order: Rec | undefined): string {
  if (!order) return ''
  if (kind === 2) return `${text(order.reservationSpecies)}积分+${text(order.reservationPrice)}元`
  return '20积分+10元'
}

/** The by-weight pick-up line: the parts written one after another, the detail line left out. */
export function pickupLine(o: Rec): string {
  return [o.province, o.city, o.region, o.street].map(text).join('')
}

/** The electronics pick-up line, parts joined by single blanks. */
export function deviceAddress(o: Rec): string {
  return [o.province, o.city, o.area, o.town, o.address].map(text).join(' ')
}

/** The appointment's pick-up line, parts joined by single blanks. */
export function appointmentAddress(o: Rec): string {
  return [o.province, o.city, o.region, o.street, o.address].map(text).join(' ')
}

/** The electronics payout: hundredths shown without fixed decimals. */
export function payoutText(o: Rec): string {
  return `${fenToYuanPlain(o.detectPrice as number | string | undefined)}元+${fenToYuanPlain(o.goldCoin as number | string | undefined)}积分`
}

/** A recommended good's price line, both amounts rounded to whole units. */
export function goodsPrice(g: { price?: unknown; vipPrice?: unknown }): string {
  return `${fenToYuan(g.price as number | undefined, 0)}元+${fenToYuan(g.vipPrice as number | undefined, 0)}积分`
}

export function productUrl(id: unknown): PageUrl {
  return buildUrl('/pages/goods/index', { spuId: text(id) })
}

/** The electronics status picture: finished, cancelled, or the shared one. */
export function statusPicture(status: unknown): 'done' | 'cancelled' | 'open' {
  const n = Number(status)
  return n === 13 ? 'done' : n === 50 ? 'cancelled' : 'open'
}

/** The condition answers in the order the server sent them; anything but an object gives none. */
export function answerRows(v: unknown): { key: string; value: string }[] {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return []
  return Object.entries(v as Rec).map(([key, value]) => ({ key, value: text(value) }))
}

/** A list field that may come malformed. */
export function listOf<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []
}

/** What an appointment offers in its state: moves only while waiting, cancel unless cancelled. */
export function appointmentOffers(state: unknown): { move: boolean; cancel: boolean } {
  const s = text(state)
  return { move: s === '3', cancel: s !== '' && s !== '2' }
}

/** The visit date as the picker hands it (points) in the form the servers take (hyphens). */
export const serviceDate = (data: string): string => data.replace(/\./g, '-')

/**
 * The move of an appointment to an address picked in the book, or null when there is nothing to
 * send: no address picked, or the picked one is where the order already is (all parts compared).
 */
export function addressMove(orderNo: string, order: Rec, picked: Rec | null): UpdateTimeArg | null {
  if (!picked || text(picked.id) === '') return null
  const to = { province: text(picked.province), city: text(picked.city), region: text(picked.county), street: text(picked.street), address: text(picked.address) }
  const same = (Object.keys(to) as (keyof typeof to)[]).every((k) => to[k] === text(order[k]))
  return same ? null : { orderNo, ...to }
}

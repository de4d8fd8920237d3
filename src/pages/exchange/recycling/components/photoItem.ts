// The rules of the photo item cards (clothes recognised from photos, shoes and bags in numbered
// slots): when the photos are accepted, what pricing asks for first, which qualities are offered,
// the record handed to the page and the price a card shows.
import type { RecycleItem } from '@/api/recycleApi'
import { fenToYuan, fenToYuanPlain } from '@/platform/money'
import { mulFen } from '@/platform/moneyMath'

/** The animated picture of a clothes slot waiting for its photo. */
export const IDENTIFY_GIF = '/static/recycling/identify.svg'
/** The tag photo's placeholder; a tag photo counts once its address is another. */
export const TAG_PLACEHOLDER = '/static/recycling/tag.svg'
/** The quality that needs a tag photo. */
export const TAG_QUALITY = 1201
export const DOWN_JACKET = '羽绒服'
export const ADULT = 1017
export const CHILD = 1018
export const MODELS = [{ id: ADULT, name: '成人' }, { id: CHILD, name: '儿童' }] as const
/** The pause between the price reply and the result, while the page's overlay covers it. */
export const PRICING_PAUSE = 1500

/** The garment class a photo was recognised as. */
export interface PhotoClass {
  classifyName?: string
  categoryClassifyName?: string
  categoryClassifyId?: number | string
  categoryStyleId?: number | string | null
  categoryStyleName?: string
  [k: string]: unknown
}

export interface Quality { id: number | string; name: string; need?: string; info?: string; [k: string]: unknown }
export interface Style { id: number | string; name: string; show?: boolean; [k: string]: unknown }

export type Acceptance = 'accept' | 'fail' | 'wait'

/**
 * Whether the front and back photos (both uploaded and recognised) pass: a down jacket needs a back
 * of the same class and its wash label; any other named front passes; an unnamed one fails.
 */
export function acceptance(front: PhotoClass, back: PhotoClass, washReady: boolean): Acceptance {
  const name = String(front.categoryClassifyName ?? front.classifyName ?? '')
  if (!name) return 'fail'
  if (name !== DOWN_JACKET) return 'accept'
  const backName = String(back.categoryClassifyName ?? back.classifyName ?? '')
  if (backName !== name) return 'fail'
  return washReady ? 'accept' : 'wait'
}

export function isDownJacket(front: PhotoClass | null | undefined): boolean {
  return String(front?.categoryClassifyName ?? front?.classifyName ?? '') === DOWN_JACKET
}

/** Only qualities that say what they need and what they mean are offered. */
export function offeredQualities<Q extends Quality>(list: readonly Q[] | null | undefined): Q[] {
  return (list ?? []).filter((q) => String(q.need ?? '') !== '' && String(q.info ?? '') !== '')
}

const empty = (v: unknown) => v === null || v === undefined || v === ''

/** What pricing still misses: clothes ask for the quality before the model, shoes and bags for the style first. */
export function clothesMissing(quality: unknown, model: unknown): string | null {
  if (empty(quality)) return '请选择成色'
  if (empty(model)) return '请选择款式'
  return null
}

export function slotsMissing(style: unknown, quality: unknown): string | null {
  if (empty(style)) return '请选择款式'
  if (empty(quality)) return '请选择成色'
  return null
}

/** Widens every picture of server HTML to the full width, whatever case its tag is written in. */
export function widenPictures(html: string | null | undefined): string {
  return String(html ?? '').replace(/<img/gi, '<img style="width: 100%"')
}

const hasTag = (tag: string | null | undefined) => !!tag && tag !== TAG_PLACEHOLDER

/** The record of a priced garment: label, style (empty when the class has none), model and quality. */
export function clothesRecord(o: {
  front: PhotoClass
  model: number | string
  quality: Quality
  price: unknown
  photos: { front: string; back: string; wash?: string; tag?: string }
  commonId: number | string
}): RecycleItem {
  const style = o.front.categoryStyleId
  const imgUrl = [o.photos.front, o.photos.back]
  if (isDownJacket(o.front) && o.photos.wash) imgUrl.push(o.photos.wash)
  if (hasTag(o.photos.tag)) imgUrl.push(o.photos.tag as string)
  return {
    title: `回收:${o.front.categoryClassifyName ?? ''}`,
    subCategoryId: [o.front.categoryClassifyId ?? '', style === null || style === undefined ? '' : style, o.model, o.quality.id].join(','),
    price: priceText(o.price),
    dealCategoryId: String(o.quality.id),
    imgUrl,
    id: '',
    finsish: true,
    typeCategory: o.commonId,
  }
}

/** The record of a priced pair of shoes or bag: fixed label, the chosen style, adult model. */
export function slotRecord(o: {
  kind: SlotKind
  style: Style
  quality: Quality
  price: unknown
  slots: readonly string[]
  tag?: string
  commonId?: number | string
}): RecycleItem {
  const k = SLOT_KINDS[o.kind]
  const imgUrl = [...o.slots]
  if (hasTag(o.tag)) imgUrl.push(o.tag as string)
  const rec: RecycleItem = {
    title: k.title,
    subCategoryId: [k.label, o.style.id, ADULT, o.quality.id].join(','),
    price: priceText(o.price),
    dealCategoryId: String(o.quality.id),
    imgUrl,
    id: '',
    finsish: true,
  }
  if (o.commonId !== undefined) rec.typeCategory = o.commonId
  return rec
}

/** The price as decimal digits, whether the server sent a number or a text. */
function priceText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return String(v ?? '').trim()
}

/** Whether a price reply carries a price at all. */
export function isPrice(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())
}

/** The price a clothes or bag card shows: hundredths times its factor, without trailing zeros. */
export function shownPrice(price: unknown, factor: number | string = 1): string {
  return fenToYuanPlain(mulFen(isPrice(price) ? (price as string | number) : 0, factor))
}

/** The shoe card shows two decimals, or twice the price without trailing zeros to a member. */
export function shownShoePrice(price: unknown, member: boolean): string {
  const p = isPrice(price) ? (price as string | number) : 0
  return member ? fenToYuanPlain(mulFen(p, 2)) : fenToYuan(p)
}

// ---- numbered slots ------------------------------------------------------------------------

export type SlotKind = 'bag' | 'shoe'

export const SLOT_KINDS = {
  bag: { label: 1004, count: 6, title: '回收:包包', type: '包包', first: '1.识别类型：包包', picture: (n: number) => `/static/recycling/slot.svg#${n}` },
  shoe: { label: 1003, count: 4, title: '回收:鞋靴', type: '鞋靴', first: '1.识别衣物类型：鞋靴', picture: (n: number) => `/static/recycling/slot.svg#${n}` },
} as const satisfies Record<SlotKind, { label: number; count: number; title: string; type: string; first: string; picture: (n: number) => string }>

export interface Slot { n: number; url: string; ready: boolean }

export function firstSlots(kind: SlotKind): Slot[] {
  return [{ n: 1, url: SLOT_KINDS[kind].picture(1), ready: false }]
}

/** Puts a photo into slot `n`; the next slot appears only after the last one, up to the kind's count. */
export function placeSlot(slots: readonly Slot[], n: number, url: string, kind: SlotKind): Slot[] {
  const out = slots.map((s) => (s.n === n ? { ...s, url, ready: true } : s))
  const last = out[out.length - 1]
  if (last && last.n === n && out.length < SLOT_KINDS[kind].count) {
    out.push({ n: n + 1, url: SLOT_KINDS[kind].picture(n + 1), ready: false })
  }
  return out
}

/** Every slot of the kind holds its photo. */
export function slotsComplete(slots: readonly Slot[], kind: SlotKind): boolean {
  return slots.length === SLOT_KINDS[kind].count && slots.every((s) => s.ready)
}

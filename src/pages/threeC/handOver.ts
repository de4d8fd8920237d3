// The records that travel between the electronics pages in a page address. Every value goes in
// encoded (a model called "X+ 5G & Pro" must arrive whole) and comes out through a parser that
// never throws: a malformed record reads as none, and the page then shows nothing to act on.
import { buildUrl, parseJsonParam, type PageUrl } from '@/platform'
import type { DeviceModel } from '@/api/electronicsRecycleApi'
import type { Id } from '@/api/types'

/** The chosen model as the questionnaire receives it. */
export interface HandOver extends DeviceModel {
  classId: Id
  brandId: Id
  modelId: Id
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The model's own fields, then the page's class and brand, the model id and (from the home page) its picture. */
export function handOver(model: DeviceModel, classId: Id, brandId: Id | undefined, withPic: boolean): HandOver {
  const out: HandOver = { ...model, classId, brandId: brandId ?? '', modelId: model.id }
  if (withPic) out.pic = model.pic
  return out
}

export function questionnaireUrl(record: HandOver): PageUrl {
  return buildUrl('/pages/threeC/recycling/index', { params: JSON.stringify(record) })
}

/** The hand-over record of a query; null when it is missing, malformed or names no model. */
export function readHandOver(raw: string | undefined): HandOver | null {
  const v = parseJsonParam<unknown>(raw, null)
  if (!isRecord(v)) return null
  const id = text(v.id)
  if (!id) return null
  return { ...v, id, name: text(v.name), pic: text(v.pic), maxPrice: Number(v.maxPrice) || 0, classId: text(v.classId), brandId: text(v.brandId), modelId: text(v.modelId) || id }
}

/** An array of texts from a stored or handed-over JSON text; anything else reads as empty. */
export function readTextList(raw: unknown): string[] {
  const v = typeof raw === 'string' ? parseJsonParam<unknown>(raw, null) : raw
  if (!Array.isArray(v)) return []
  return v.map((e) => (isRecord(e) ? text(e.name) : text(e))).filter((s) => s !== '')
}

export { isRecord, text }

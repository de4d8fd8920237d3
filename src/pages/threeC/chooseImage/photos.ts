// The device-photo page's rules: the slots of a reply, the first missing picture, the pictures
// handed on and the photo price (a share of the model's highest value, in exact hundredths).
import { fenToYuan, parseJsonParam } from '@/platform'
import { mulFen } from '@/platform/moneyMath'
import { isRecord, text } from '../handOver'

export interface PhotoSlot { title: string; imgUrl: string; userUploadUrl?: string }

function slotsOf(raw: unknown): PhotoSlot[] {
  const v = typeof raw === 'string' ? parseJsonParam<unknown>(raw, []) : raw
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((s) => ({ title: text(s.title), imgUrl: text(s.imgUrl) }))
}

/** The two slot lists of the first entry of a reply; anything malformed gives empty lists. */
export function readSlots(result: unknown): { required: PhotoSlot[]; optional: PhotoSlot[] } {
  const first = Array.isArray(result) && isRecord(result[0]) ? result[0] : {}
  return { required: slotsOf(first.requiredImgList), optional: slotsOf(first.notRequiredImgList) }
}

/** "请上传" and the caption of the first required slot without a picture; null when all have one. */
export function missingPhoto(required: readonly PhotoSlot[]): string | null {
  const m = required.find((s) => !s.userUploadUrl)
  return m ? `请上传${m.title}` : null
}

/** The required pictures in slot order, then the optional ones that were given. */
export function uploaded(required: readonly PhotoSlot[], optional: readonly PhotoSlot[]): string[] {
  return [...required, ...optional].map((s) => s.userUploadUrl ?? '').filter((u) => u !== '')
}

/** score % of the highest value: score × highest is exact in hundredths. */
export function photoPrice(score: unknown, highest: unknown): string {
  return fenToYuan(mulFen(Number(score) || 0, Number(highest) || 0))
}

/** The record's `imgId` and `modelId`; null when it names neither. */
export function readParam(v: unknown): { imgId: string; modelId: string; [k: string]: unknown } | null {
  if (!isRecord(v)) return null
  const imgId = text(v.imgId)
  const modelId = text(v.modelId)
  return imgId || modelId ? { ...v, imgId, modelId } : null
}

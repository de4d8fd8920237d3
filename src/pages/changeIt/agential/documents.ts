// The documents an agent hands in after signing, by level and store scale: which boxes show,
// which must hold a picture (in the order the user is told) and what goes to the servers.
import { isLevel } from './applicationRules'

export interface DocumentSlot { category: string; caption: string; missing: string }

export const DOCUMENT_SLOTS: readonly DocumentSlot[] = [
  { category: '营业执照', caption: '上传营业执照', missing: '请上传营业执照！' },
  { category: '邮寄物料摆放照片', caption: '邮寄物料摆放照片', missing: '请上传邮寄物料摆放照片！' },
  { category: '衣服存储地点照片', caption: '衣服存储地点照片', missing: '请上传衣服存储地点照片！' },
  { category: '仓库门头照片', caption: '仓库门头照片', missing: '请上传仓库门头照片！' },
  { category: '仓库内部照片', caption: '仓库内部照片', missing: '请上传仓库内部照片！' },
  { category: '租赁合同照片', caption: '租赁合同照片(现实面积50-100平)', missing: '请上传租赁合同照片！' },
]

export const STORE_SCALES = [{ value: 1, text: '家庭店' }, { value: 2, text: '店中店' }, { value: 3, text: '专营店' }] as const

const homeStore = (scale: unknown) => String(scale) === '1'

/** The boxes shown, in screen order. */
export function shownSlots(level: unknown, scale: unknown): number[] {
  if (isLevel(level, 101)) return homeStore(scale) ? [1, 2] : [0, 1, 2]
  if (isLevel(level, 102)) return [3, 4, 5]
  if (isLevel(level, 103)) return [0, 3, 4, 5]
  return []
}

/** What goes to the servers for a level: its boxes in order (a home store still sends an empty licence). */
function sentSlots(level: unknown): number[] | null {
  if (isLevel(level, 101)) return [0, 1, 2]
  if (isLevel(level, 102)) return [3, 4, 5]
  if (isLevel(level, 103)) return [0, 3, 4, 5]
  return null
}

export type DocumentsCheck =
  | { message: string }
  | { fileList: { category: string; fileUrl: string }[] }
  /** a level that hands in nothing here */
  | { nothing: true }

/** The submission: the first missing thing, or the documents to send. `contract` null: none signed. */
export function documentsCheck(level: unknown, scale: unknown, urls: readonly string[], contract: unknown): DocumentsCheck {
  if (contract === null) return { message: '请先签合同在提交！' }
  const sent = sentSlots(level)
  if (!sent) return { nothing: true }
  const required = shownSlots(level, scale)
  const missing = required.find((i) => !urls[i])
  if (missing !== undefined) return { message: DOCUMENT_SLOTS[missing].missing }
  return { fileList: sent.map((i) => ({ category: DOCUMENT_SLOTS[i].category, fileUrl: urls[i] ?? '' })) }
}

// The complaint form's rules: the store record handed over by the order lists, the photo grid and
// the body that is sent.
import { parseJsonParam } from '@/platform'

export const RECORD_FIELDS = ['recycleId', 'agentId', 'level', 'storeContact', 'handleMassage', 'storePhone', 'agentAreas', 'agentAddress'] as const
export type ComplaintRecord = Record<(typeof RECORD_FIELDS)[number], string>

export const MAX_PHOTOS = 10
export const MAX_REASON = 100

/** The record from the query; anything missing or unreadable leaves its field empty. */
export function parseRecord(agentData: string | undefined): ComplaintRecord {
  const raw = parseJsonParam<unknown>(agentData, {})
  const src = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw as Record<string, unknown> : {}
  const out = {} as ComplaintRecord
  for (const k of RECORD_FIELDS) {
    const v = src[k]
    out[k] = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  }
  return out
}

export interface Photo {
  key: number
  preview: string
  status: 'uploading' | 'success' | 'failed'
  message: string
  url: string
}

/** How many more pictures one pick may take. */
export function room(photos: readonly Photo[]): number {
  return Math.max(0, MAX_PHOTOS - photos.length)
}

/** The addresses of the finished pictures still in the grid, in grid order. */
export function handleImg(photos: readonly Photo[]): string {
  return photos.filter((p) => p.status === 'success' && p.url).map((p) => p.url).join(',')
}

export function complaintBody(record: ComplaintRecord, massage: string, photos: readonly Photo[]): ComplaintRecord & { massage: string; handleImg: string } {
  return { ...record, massage: massage.slice(0, MAX_REASON), handleImg: handleImg(photos) }
}

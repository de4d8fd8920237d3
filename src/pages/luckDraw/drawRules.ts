// What the lucky-draw pages write of an address and of a prize record, and what a claim sends.
import type { SelectedAddress } from '@/store'
import type { Id } from '@/api/types'

/** The region as one text: province, city and county run together (the pcc without its blanks when they are not kept). */
export function regionText(a: Partial<SelectedAddress> & { province?: unknown; city?: unknown; county?: unknown }): string {
  const parts = [a.province, a.city, a.county].map((v) => (v === undefined || v === null ? '' : String(v))).join('')
  return parts || String(a.pcc ?? '').replace(/\s+/g, '')
}

/** The claim of a prize: every field of the address, with the claim record's id as `id`. */
export function claimBody(address: SelectedAddress, recordId: Id): Record<string, unknown> & { id: Id } {
  return { ...address, id: recordId }
}

/** The day a prize was drawn: the date of its time. */
export function drawDay(createTime: unknown): string {
  return String(createTime ?? '').split(' ')[0]
}

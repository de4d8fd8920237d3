// The free goods for invitations: how many are still missing, and where "立即领取" leads.
import { fenToYuan } from '@/platform/money'
import { buildUrl, type PageUrl } from '@/platform/url'

export interface FreeGood {
  img?: string
  title?: string
  price?: number
  inviteNum?: number
  skuId?: number | string
  spuId?: number | string
  shopInfo?: { shopLogo?: string; shopName?: string } | null
  [k: string]: unknown
}

/** Points in hundredths, to the nearest whole point (a half goes up). */
export const pointsText = (price: unknown): string => `${fenToYuan(Number(price) || 0, 0)}积分`

const known = (v: unknown): v is number => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/** The invitation line: how many are missing, or the task done (also when a count is absent). */
export function inviteLine(g: FreeGood, total: unknown): { missing: number } | { done: true } {
  if (known(g.inviteNum) && known(total) && Number(g.inviteNum) > Number(total)) return { missing: Number(g.inviteNum) - Number(total) }
  return { done: true }
}

/** "立即领取" tests again: only with both counts known and enough invitations does it open the claim. */
export function receiveTarget(g: FreeGood, total: unknown): PageUrl | null {
  if (!known(g.inviteNum) || !known(total) || Number(g.inviteNum) > Number(total)) return null
  return buildUrl('/pages/changeIt/receiving/indexYQ', { num: 1, submitOrderLocation: 1, skuId: g.skuId, spuId: g.spuId })
}

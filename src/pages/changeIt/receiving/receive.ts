// The receive confirmation pages: which claim a page sends, the rows of a gift pack (its prices come
// in yuan) and the address line.
import { mulFen, sumFen, yuanToFen } from '@/platform/moneyMath'
import type { AddressRecord } from '@/api/addressApi'
import type { Id } from '@/api/types'
import { channelOf } from '@/utils/phonePlatform'

export { channelOf }

export interface Row { skuImg?: string; title?: string; skuTitle?: string; price?: number; num?: number | string; [k: string]: unknown }

/** A pack's goods as rows in whole fen, and their sum; yuan are never multiplied in floats. */
export function giftRows(goods: { img?: string; title?: string; price?: number | string }[]): { rows: Row[]; amount: number } {
  const rows = goods.map((g) => ({
    skuImg: g.img, title: g.title, skuTitle: '', num: 1,
    price: yuanToFen(g.price ?? 0) ?? mulFen(g.price, 100),
  }))
  return { rows, amount: sumFen(...rows.map((r) => r.price)) }
}

export interface ShownAddress {
  id: Id
  address: string
  pcc: string
  consignee: string
  phone: string
  community: string
  province?: string
  city?: string
  county?: string
  [k: string]: unknown
}

/** The default address as a page shows it: "index" joins the street in, "indexYQ" leaves it out. */
export function shownAddress(a: AddressRecord, withStreet: boolean): ShownAddress {
  const parts = [a.province, a.city, a.county, ...(withStreet ? [a.street] : [])]
  const base = { id: a.id, address: a.address, pcc: parts.filter((x) => x !== undefined && x !== null).join(' '), consignee: a.consignee, phone: a.phone, community: a.community ?? '' }
  return withStreet ? { ...base, province: a.province, city: a.city, county: a.county } : base
}

export const isGiftMode = (q: Record<string, string | undefined>): boolean => q.type === 'gift' && !!q.id

export type Claim =
  | { call: 'getMemberGiftPackage'; body: { id: Id; channel: 'android'; province: string; city: string; county: string; address: string; phone: string; consignee: string } }
  | { call: 'goodsReceiving' | 'inviteReceiving'; body: { addressId: Id; spuId?: string; channel: 'ios' | 'android'; time?: string } }
  | { call: 'placeOrder'; body: { addressId: Id; channel: 'ios' | 'android' } }

export type ReceivePage = 'index' | 'indexYQ' | 'indexWL'

/**
 * The claim of a page and mode. The member gift pack always names "android"; the others the
 * platform. An empty month counts as none.
 */
export function claimOf(
  page: ReceivePage, giftId: Id | null, a: ShownAddress, q: { spuId?: string; time?: string }, platform: unknown,
): Claim {
  // the promoter's material kit is a free order of the agent programme
  if (page === 'indexWL') return { call: 'placeOrder', body: { addressId: a.id, channel: channelOf(platform) } }
  if (page === 'index' && giftId !== null) {
    return {
      call: 'getMemberGiftPackage',
      body: { id: giftId, channel: 'android', province: a.province ?? '', city: a.city ?? '', county: a.county ?? '', address: a.address, phone: a.phone, consignee: a.consignee },
    }
  }
  const body: { addressId: Id; spuId?: string; channel: 'ios' | 'android'; time?: string } = { addressId: a.id, spuId: q.spuId, channel: channelOf(platform) }
  if (page === 'index' && q.time) body.time = q.time
  return { call: page === 'index' ? 'goodsReceiving' : 'inviteReceiving', body }
}

/** The promoter's material kit as a row: one of it, at its price in fen. */
export function kitRow(g: { img?: string; title?: string; skuTitle?: string; price?: number | string } | null | undefined): Row | null {
  if (!g || typeof g !== 'object') return null
  return { skuImg: g.img, title: g.title, skuTitle: g.skuTitle ?? '', price: Number(g.price) || 0, num: 1 }
}

// What the points-zone product page decides: its points texts (whole points, halves upwards), the
// purchase limit, where buying goes, and what the share card and the poster carry.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import type { ProductDetail } from '@/api/productApi'
import type { GoodsCard } from '@/api/searchApi'
import { shareSettings } from '@/config/env'
import type { Id } from '@/api/types'

/** Points in hundredths as whole points, halves upwards: 15050 gives "151积分". */
export function pointsText(vipPrice: unknown): string {
  return `${fenToYuan(Number(vipPrice) || 0, 0)}积分`
}

/** A flag the servers send as 1, "1" or true. */
export const isOn = (v: unknown): boolean => v === true || String(v) === '1'

/** The price line: the points alone, and only for goods that show them and are no big-brand goods. */
export function goldPriceLine(p: Pick<ProductDetail, 'showVip' | 'commodityType' | 'vipPrice'>): string[] {
  return isOn(p.showVip) && Number(p.commodityType) !== 7 ? [pointsText(p.vipPrice)] : []
}

/** The good whose related card shows its cash price in yuan. */
export const YUAN_GOOD = '1243652'

/** A related good's price: its cash price for that one good, else the cash part (if any) and the points. */
export function relatedPrice(g: Pick<GoodsCard, 'id' | 'price' | 'money' | 'vipPrice'>): string {
  if (String(g.id) === YUAN_GOOD) return `${fenToYuan(g.price ?? 0)}元`
  const money = Number(g.money) || 0
  return `${money > 0 ? `￥${fenToYuan(money)}+` : ''}${pointsText(g.vipPrice)}`
}

/** Until the product has come, and whenever it says so, the user may order no more of it. */
export function limitReached(p: Pick<ProductDetail, 'createOrderRight'> | undefined): boolean {
  return Number(p?.createOrderRight) !== 1
}

export const LIMIT_NOTICE = { title: '购买提醒', content: '抱歉，您已达到购买上限', showCancel: false, confirmText: '我知道了' } as const

export function sureOrderUrl(skuId: Id, num: number): PageUrl {
  return buildUrl('/pages/goldZone/sureOrder', { submitOrderLocation: 1, skuId, num })
}

export function goldGoodsUrl(spuId: Id): PageUrl {
  return buildUrl('/pages/goldZone/goldGoods', { spuId: String(spuId) })
}

/** The maker's mini-program page that a shared card opens (not a page of this app). */
export function goldSharePath(spuId: string, userId: string): string {
  const base = `pages/homePage/goldGoods/index?spuId=${encodeURIComponent(spuId)}`
  return userId ? `${base}&userId=${encodeURIComponent(userId)}` : base
}

/** The download page the poster's QR code leads to, for this product. */
export function goldPosterQr(spuId: string): string {
  return `${shareSettings.shareLanding}?type=1&spuId=${encodeURIComponent(spuId)}`
}

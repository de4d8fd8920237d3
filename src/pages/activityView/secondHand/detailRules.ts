// The listing detail's rules: the SKU check before checkout, the phone line of the call sheet and
// the share card's mini-program path.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'
import type { TradeSku, TradeSpu } from '@/api/tradeApi'
import type { ProductDetail } from '@/api/productApi'

/** The pictures of a listing, in order. */
export function listingImages(images: unknown): string[] {
  return typeof images === 'string' ? images.split(',').filter((s) => s.trim() !== '') : []
}

/** The SKU chosen at first: the listing's first. */
export function firstSku(spu: Pick<TradeSpu, 'skuList'> | undefined): TradeSku | undefined {
  return Array.isArray(spu?.skuList) ? spu.skuList[0] : undefined
}

/** The checkout of a spec and a quantity of a listing. */
export const checkoutUrl = (spuId: Id, skuId: Id, num: number): PageUrl =>
  buildUrl('/pages/activityView/secondHand/tradingPitPay', { spuId, num, skuId })

/** "确定" in the SKU sheet: the checkout of the chosen spec, or the refusal when it holds too few. */
export function buyTarget(spuId: Id, sku: Pick<TradeSku, 'id' | 'stock'> | undefined, num: number): { error: string } | { url: PageUrl } {
  if (!sku || Number(sku.stock ?? 0) < num) return { error: '库存数量不足' }
  return { url: checkoutUrl(spuId, sku.id ?? '', num) }
}

/** "呼叫 138 0013 8000": the first eleven characters in groups of three, four and four. */
export function callLabel(phone: string): string {
  const groups = [phone.slice(0, 3), phone.slice(3, 7), phone.slice(7, 11)].filter(Boolean)
  return `呼叫 ${groups.join(' ')}`
}

/** The share card's path; a signed-in sharer adds their id. */
export function sharePath(spuId: Id, type: string, userId: Id | ''): string {
  const q: Record<string, string> = { spuId: String(spuId), type }
  if (userId !== '' && userId !== null && userId !== undefined) q.userId = String(userId)
  return buildUrl('/pages/homePage/barter/dealDetail', q)
}

/** A listing as the product body keeps a product: its name, pictures and text, the listing riding in it whole. */
export function listingProduct(spu: TradeSpu): ProductDetail {
  return { id: spu.id, title: spu.name, imgList: listingImages(spu.images), description: spu.description, listing: spu }
}

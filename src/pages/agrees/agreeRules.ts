// The older shop home's own rules: which banner opens a product, and when the sort bar pins.
import { buildUrl, type PageUrl } from '@/platform'
import type { ShopBanner } from '@/api/shopApi'

/** A banner of `unionType` 1 opens the product `unionValue`; other banners open nothing. */
export function bannerTarget(b: Pick<ShopBanner, 'unionType' | 'unionValue'>): PageUrl | null {
  if (Number(b.unionType) !== 1 || b.unionValue === undefined || b.unionValue === null || b.unionValue === '') return null
  return buildUrl('/pages/goods/index', { spuId: String(b.unionValue) })
}

/** The sort bar pins once the page is scrolled further than 1.9 × (111 + status bar) px. */
export function sortBarPinned(scrollTop: number, statusBar: number): boolean {
  return Math.trunc((scrollTop / (111 + statusBar)) * 100) > 190
}

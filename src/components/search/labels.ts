// What the goods results show of a good's labels and shop, in every results list: the label a
// good carries (its tag before the title and its corner mark), the default shop logo, and the one
// product whose points price reads as yuan.
import type { GoodsCard } from '@/api/searchApi'

export type Label = 4 | 5 | 6 | ''
export const LABELS: Record<4 | 5 | 6, { tag: string; badge: string }> = {
  4: { tag: '优选', badge: '栗果优选' },
  5: { tag: '推荐', badge: '时效保证' },
  6: { tag: '正品', badge: '正品保证' },
}

/** 4 before 6 before 5; numbers and their texts alike. */
export function labelOf(list: GoodsCard['labelTypeList'] | null | undefined): Label {
  const has = (n: number) => Array.isArray(list) && list.some((x) => Number(x) === n)
  return has(4) ? 4 : has(6) ? 6 : has(5) ? 5 : ''
}

/** The one product whose points price is shown as a price in yuan. */
export const YUAN_PRODUCT = '1243652'

export const DEFAULT_SHOP_LOGO = '/static/image/newMerchant/logo.jpg'

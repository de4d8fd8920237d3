// Activity goods of the home tab and the sale venue.
import { rec, paged, type Rec } from './define'
import type { GoodsCard } from './searchApi'

/** one page of activity goods, as `records` */
export const getActivityProductPage = paged<{ currentPage: number; limit: number }, GoodsCard, { records: GoodsCard[]; total: number; [k: string]: unknown }>(
  'refactorPost', '/mall/product/getActivityProductPage', { family: 'currentPage', size: 10 })
/** the flash-sale goods of the home tab; called with nothing */
export const getHomeSeckillProduct = rec<void | Rec, GoodsCard[]>('refactorPost', '/activity/openapi/seckillV2/getHomeSeckillProduct')

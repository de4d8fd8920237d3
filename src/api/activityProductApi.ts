// Activity goods of the home tab and the sale venue.
import { rec, type Rec } from './define'
import type { GoodsCard } from './searchApi'

/** one page of activity goods, as `records` */
export const getActivityProductPage = rec<{ currentPage: number; limit: number }, { records: GoodsCard[]; total: number; [k: string]: unknown }>('refactorPost', '/mall/product/getActivityProductPage')
/** the flash-sale goods of the home tab; called with nothing */
export const getHomeSeckillProduct = rec<void | Rec, GoodsCard[]>('refactorPost', '/activity/openapi/seckillV2/getHomeSeckillProduct')

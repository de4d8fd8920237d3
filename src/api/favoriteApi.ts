// Favourite products and followed shops.
import { rec, paged, type Rec } from './define'

/** adds a product to the favourites (the big-brand cart takes a cart state from the result) */
export const favoriteCreate = rec<{ spuId?: string | number }, Rec | null>('post', '/favorite/create')
/** removes a product from the favourites */
export const favoriteDelete = rec<{ spuId?: string | number }, unknown>('post', '/favorite/delete')
/** the favourite products */
export const favoriteList = paged<{ limit?: number; currentPage?: number }, Rec>('post', '/favorite/list', { family: 'currentPage', size: 100 })
/** the followed shops */
export const storeList = paged<{ limit?: number; currentPage?: number }, Rec>('post', '/follow/shop/list', { family: 'currentPage', size: 100 })

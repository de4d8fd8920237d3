// Favourite products and followed shops.
import { rec, type Paged, type Rec } from './define'

/** adds a product to the favourites (the big-brand cart takes a cart state from the result) */
export const favoriteCreate = rec<{ spuId?: string | number }, Rec | null>('post', '/favorite/create')
/** removes a product from the favourites */
export const favoriteDelete = rec<{ spuId?: string | number }, unknown>('post', '/favorite/delete')
/** the favourite products */
export const favoriteList = rec<{ limit?: number; currentPage?: number }, Paged>('post', '/favorite/list')
/** the followed shops */
export const storeList = rec<{ limit?: number; currentPage?: number }, Paged>('post', '/follow/shop/list')

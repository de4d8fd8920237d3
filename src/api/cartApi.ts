// The mall cart (type 1) and the big-brand cart (type 2), gift-pack content and the region lists of
// the address pickers.
import { rec, type Rec } from './define'
import type { Id } from './types'

/** One cart line; money in fen, points in hundredths. */
export interface CartLine {
  /** the line */
  id: Id
  skuId: Id
  spuId: Id
  num: number
  /** 1 selected */
  status: number
  /** 0: the product can no longer be selected */
  spuStatus: number
  /** 1 cash zone, 2 points zone, 3 balance */
  billingType: number
  /** "11" presale goods of the sale venue */
  labelType: string
  skuImg: string
  title: string
  /** the chosen option values joined by "," */
  skuTitle: string
  money: number
  vipPrice: number
  price?: number
  balancePrice?: number
  showVip?: boolean
  [k: string]: unknown
}

/** The cart as every cart call returns it. */
export interface CartState {
  list: CartLine[]
  selectedList: CartLine[]
  /** fen */
  selectedAmount: number
  /** points in hundredths */
  selectedIntegral: number
  selectedGoodsNum: number
  selectedNum: number
}

/** The same record as a settlement of the ticked lines returns it. */
export interface Settlement extends CartState {
  /** fen, freight included */
  actualPrice?: number
  /** fen (some services send it as text) */
  freightPrice?: number | string
  hint?: string
  /** the balance part of a balance checkout, fen */
  selectedBalanceAmount?: number
}

/** One region node of the address pickers; its own code sits in the field of its level. */
export interface Region {
  id: Id
  name: string
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  streetCode?: string
  [k: string]: unknown
}

export interface GiftGoods {
  id?: Id
  img: string
  title: string
  /** yuan */
  price: number | string
  [k: string]: unknown
}

type CartType = { type?: number }

/** the cart; with `type` the checkouts read it as a settlement */
export const getCartList = rec<void | CartType, Settlement>('post', '/cart/getCartList')
/** the content of a gift pack */
export const getGiftList = rec<{ id: Id }, { spuDOList: GiftGoods[]; [k: string]: unknown }>('refactorPost', '/mall/gift/pack/getInfo')
/** replaces a cart line's SKU: `skuId` the new one, `updateSkuId` the line's present one */
export const cartUpdateSku = rec<{ skuId: Id; num: number; updateSkuId: Id; type: number }, CartState>('post', '/cart/cartUpdateSku')
/** adds a SKU to the cart; `type` 2 for a big-brand product */
export const addCartItem = rec<{ skuId: Id; num: number; type: number }, unknown>('post', '/cart/addCartItem')
/** selects (`status` 1) or deselects (0) cart lines */
export const checkCartItems = rec<{ skuIds: Id[]; status: number; type: number }, CartState>('post', '/cart/checkCartItems')
/** changes a line's count */
export const updateCartItemNum = rec<{ num: number; id: Id; type: number }, CartState>('post', '/cart/updateCartItemNum')
/** removes cart lines */
export const removeCartItemBatch = rec<{ idList: Id[]; type: number }, CartState>('post', '/cart/removeCartItemBatch')
/** selects every line */
export const shoppingCartSelection = rec<{ type: number }, CartState>('post', '/cart/shoppingCartSelection')
/** deselects every line */
export const shoppingCartNoSelection = rec<{ type: number }, CartState>('post', '/cart/shoppingCartNoSelection')
/** one level of the region tree: 1 province (pid 0), 2 city, 3 county, 4 street */
export const areaGetAreaList = rec<{ level: number; pid: Id }, Region[]>('post', '/area/getAreaList')
/** the same on the second region table */
export const regionGetAreaList = rec<{ level: number; pid: Id }, Region[]>('post', '/region/getAreaList')
/** the big-brand cart; called with nothing */
export const bigBrandCarList = rec<void | Rec, CartState>('post', '/cart/getCartListTwo')

// Home-page pop-ups, gifts and featured shops.
import { rec, paged, type Rec } from './define'

export interface FeaturedShop {
  shopId: string | number
  shopLogo?: string
  shopName: string
  spuDO?: { id: string | number; img?: string; [k: string]: unknown }[]
  [k: string]: unknown
}

/** featured shops, paged; the home tab and the shop search send different `param`s */
export const getHomeStoreList = paged<{
  pageNum?: number
  pageSize?: number
  param?: { isChoiceness?: number; userid?: string | number; shopName?: string }
}, FeaturedShop, { list: FeaturedShop[]; total?: number }>('refactorPost', '/mall/openapi/shop/getChoicenessShop', { family: 'pageNum+param', size: 10 })
/** whether the new-activity pop-up shows */
export const getIsPopUp = rec<Rec, boolean>('post', '/userPopUp/isPopUp')
/** closes the new-activity pop-up for good */
export const confirmPopUp = rec<Rec, unknown>('post', '/userPopUp/confirmPopUp')
/** whether the 88-points gift is still to be received: exactly 0 means not yet */
export const getIsReceive88Gold = rec<Rec, number>('refactorPost', '/app/user/getIsReceive88Gold')
/** receives the 88-points gift */
export const receive88Gold = rec<Rec, unknown>('refactorPost', '/app/user/receive88Gold')
/** the live-room state (code 0) */
export const getHomeLivePopup = rec<{ userId?: string | number }, {
  liveFlag?: boolean
  liveRoom?: { id?: string | number; [k: string]: unknown } | null
  receiveFlag?: unknown
}>('livepost', '/mall-live/liveRoom/queryRoomMap', { reply: 'code' })
/** receives the points for entering the live room (code 0) */
export const homeLiveGold = rec<void | Rec, unknown>('refactorPost', '/app/user/receiveLiveGold', { reply: 'code' })
/** the address of the short-video promotion web page (code 0) */
export const postDouYinUrl = rec<{ framework?: string; mobile?: string; deviceID?: string; openID?: string | number }, string>('refactorPost', '/live-server/oneMoney/postDouYinUrl', { reply: 'code' })

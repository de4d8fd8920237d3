// What the main page asks of each of its tabs. Every tab exposes its interface (defineExpose), and
// the main page holds one typed reference per tab, so a renamed or missing operation fails the type
// check (tabsOfferApis.ts) instead of being skipped quietly at run time. None of the calls is awaited.

export interface HomeTabApi {
  /** sends the device report with the user's id, or the empty text signed out */
  getDeviceInfo: (userId: string | number) => void
  /** reads a share code from the clipboard and acts on it */
  getClipboardData: () => void
  /** reloads the activity and seckill goods */
  getStatus: () => void
  /** reloads the second-hand preview */
  queryTradeSpuPageFun: () => void
  /** reloads the points-lottery ticker */
  getOneGoList: () => void
  /** scrolls the tab to its top */
  ToppingBtn: () => void
}

/** The category tab is asked nothing. */
export type ClassifyTabApi = Record<never, never>

export interface CartTabApi {
  /** reloads the cart */
  getCartListFun: () => unknown
}

export interface MineTabApi {
  /** refreshes the prize count and the user level */
  getVipPrizeNum: () => unknown
  /** refreshes the e-voucher count */
  getElectronicVouchers: () => unknown
  /** asks whether a compensation notice is due */
  getCompensateBtn: () => unknown
  /** refreshes the order counters and the member state */
  getUserOrderInfoFun: () => unknown
}

export interface RecycleTabApi {
  /** checks whether the user is barred from recycling */
  getBlacklist: () => unknown
  /** refreshes the user level */
  getUserLevel: () => unknown
}

export interface TabApis {
  home: HomeTabApi
  classify: ClassifyTabApi
  shopping: CartTabApi
  personal: MineTabApi
  scancode: RecycleTabApi
}

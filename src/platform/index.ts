// What pages use of the platform, in one place.
export { navigateTo, redirectTo, redirectFrom, reLaunch, navigateBack, getCurrentPages, currentPage, type PageUrl } from './router'
export {
  onLoad, onShow, onHide, onReady, onUnload, onPullDownRefresh, onReachBottom, onPageScroll,
  onNavigationBarButtonTap, onBackPress, getOpenerEventChannel, usePageContext, usePageSearch, usePageOnScreen,
} from './lifecycle'
export { $on, $once, $off, $emit } from './events'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet } from './ui'
export { buildUrl, parseQuery, parseJsonParam } from './url'
export { getSystemInfoSync, upx2px, rpxCss } from './system'
export * from './device'
export { usePagedList, type PagingFamily, type PagedList } from './pagedList'
export { usePageLoad, useFirstAnswers, PAGE_LOAD_TIMEOUT, FIRST_ANSWERS_WAIT, type PageLoad, type PageLoadState, type PageLoadFailure } from './pageLoad'
export { vOpens, prefetchPage } from './pageCode'
export { useInterval, usePoll, useCountdown, useListCountdown, useTimeout, afterNextPaint, whenIdle, nextTask, splitMs, pad2 } from './timers'
export { useServerClock, readServerTime, type ServerClock, type ServerCountdown } from './serverClock'
export { useSubmitGuard } from './submitGuard'
export * from './money'
// Arithmetic on amounts (decimal.js) is imported from './moneyMath' by the pages that need it, so
// that pages which only show amounts do not load the decimal library.
export { pageScrollTo, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh } from './pageControl'
export { exposePageMethods, callTopPageMethod } from './pageMethods'
export { toWebAddress, isPlatformHost, isWebAddress, toPageUrl } from './webAddress'
export { useAction, type Action, type ActionRun, type ActionStep } from './action'
export { isOk, mapReply, type ReplyRule } from './reply'
export { useSignedInPage, useSignedInLoad, SIGN_IN_PAGE, type SignedInPage } from './signedIn'
export { quiet, openMask, type QuietOptions, type MaskOption } from './quiet'
export { takeLatest, useLatest, latestTurns, type Latest, type TakeLatest, type Turn } from './latest'
export { fadeAlpha, fadeHeight } from './pageBar'
// The long press is imported from './longPress' by the pages that save a picture by it.
// Dates (dayjs) are imported from './dates' by the pages that write them, as the amounts' arithmetic
// is, so that a page that shows no date does not load the date library.
export { backFrom } from './pageBack'
// The views (PagedList.vue, PageState.vue, PageBar.vue, ResultPage.vue) are imported by their own
// paths: a view re-exported here would come, with its styles, with every page that imports this.

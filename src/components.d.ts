// The components registered for every page at start-up.
import type webImg from './components/webImg.vue'
import type webLoding from './platform/LoadingView.vue'
import type noData from './platform/EmptyView.vue'
import type { AppStore } from './store'
import type { checkAuthority, jumpBack, shareTo } from './app/globals'

declare module 'vue' {
  export interface GlobalComponents {
    webImg: typeof webImg
    webLoding: typeof webLoding
    noData: typeof noData
  }
  export interface ComponentCustomProperties {
    $store: AppStore
    $checkAuthority: typeof checkAuthority
    $jumpBack: typeof jumpBack
    $shareTo: typeof shareTo
  }
}
export {}

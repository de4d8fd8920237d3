// Start-up: one app object with the store, the notice mixin, the three global components and the
// three page functions, then launch and the entry page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/theme.css'
import Shell from './platform/Shell.vue'
import { installPageStack } from './platform/router'
import { trackLayoutUnit } from './platform/system'
import { emitAppShow } from './platform/app'
import { applyAppStyles, beginFirstScreen, firstPageMounted } from './platform/firstScreen'
import { afterNextPaint } from './platform/timers'
import { watchKitMasks } from './platform/ui/kitMasks'
import { request } from './platform/request'
import { loadRoutePaths } from './config/routeIndex'
import webImg from './components/webImg.vue'
import webLoding from './platform/LoadingView.vue'
import noData from './platform/EmptyView.vue'
import { recoveryNoticeMixin } from './app/recoveryNotice'
import { checkAuthority, jumpBack, shareTo } from './app/globals'
import { installAppHooks, onLaunch } from './app/launch'
import { useAppStore } from './store'
import { FAKE_NATIVE } from './platform/native/fake'
import { exposePageStack, installTestHandles, offerScanSamples } from './app/demo'
import { askHomeFirstCalls } from './app/homeFirstCalls'

// The build against the fake servers is the one the browser tests and the benchmark drive.
const FAKE_SERVERS = import.meta.env.VITE_APP_ENV === 'mock'

async function start(): Promise<void> {
  // the first page goes on the screen before the calls it makes while it is built go out
  // the app's stylesheet, which the document only asked for: in place before any page's styles
  const styles = applyAppStyles()
  beginFirstScreen()
  // the route table's path list, a file of its own beside this one: asked for at once (the first
  // screen's own addresses have it on the way already), and no page runs before it is in
  void loadRoutePaths().catch((e: unknown) => console.warn('[start] the page list did not load', e))
  if (FAKE_NATIVE) offerScanSamples()
  if (FAKE_SERVERS) installTestHandles()
  trackLayoutUnit()
  const app = createApp(Shell)
  // The control kit's pieces are imported where they are used, so a page pays only for its own.
  app.mixin(recoveryNoticeMixin)
  app.component('webImg', webImg)
  app.component('webLoding', webLoding)
  app.component('noData', noData)
  const pinia = createPinia()
  app.use(pinia)
  Object.assign(app.config.globalProperties, {
    $store: useAppStore(pinia),
    $checkAuthority: checkAuthority,
    $jumpBack: jumpBack,
    $shareTo: shareTo,
  })
  onLaunch()
  // with the store's sign-in in place, while the first page's code still loads
  request.warmErrorPageCheck()
  // the home tab's layout, which carries its first pictures' addresses: out now, not after the
  // tab's code has come and the first frame has been painted
  askHomeFirstCalls()
  installAppHooks()
  await Promise.all([installPageStack(), styles])
  app.mount('#app')
  firstPageMounted()
  // after the first frame: nothing on it waits for the masks' names
  afterNextPaint(watchKitMasks)
  emitAppShow()
  if (FAKE_SERVERS) exposePageStack()
}

void start()

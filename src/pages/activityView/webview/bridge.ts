// What the web views do once a message has been read: go home, open or replace by an app page,
// show the page's error and leave a second later, go back, or share to WeChat.
import { navigateBack, navigateTo, quiet, redirectTo, reLaunch, showToast, useTimeout } from '@/platform'
import { wechat } from '@/platform/native/wechat'
import { HOME, type BridgeStep } from './bridgeRules'

export function useBridge(): (step: BridgeStep) => void {
  const timers = useTimeout()
  // one "error" already takes the page back: a second one while it waits must not go back again
  let leaving = false
  return (step) => {
    switch (step.kind) {
      case 'home': void reLaunch(HOME); break
      case 'replace': void redirectTo(step.url); break
      case 'open': void navigateTo(step.url); break
      case 'back': void navigateBack(); break
      case 'share': void quiet(wechat().share(step.options), { accept: () => true }); break
      case 'error':
        showToast({ title: step.text, icon: 'none' })
        if (leaving) break
        leaving = true
        timers.set(() => { void navigateBack() }, 1000)
        break
      default: break
    }
  }
}

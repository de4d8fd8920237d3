// What happens when the app starts, comes to the foreground and goes to the background.
import { trackProfile, useAppStore } from '@/store'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { lockOrientation } from '@/platform/deviceCheck'
import { closeSplashscreen } from '@/platform/firstScreen'
import { push } from '@/platform/native/push'
import { $emit } from '@/platform/events'
import { onAppShow, onAppHide } from '@/platform/app'
import { createIgexinTool } from '@/utils/igexinTool'
import { getUserInfo } from '@/api/userApi'
import { isOk } from '@/platform/reply'

const NOTCH_MODELS = ['iPhone X', 'iPhone 11', 'iPhone 12', 'iPhone 13', 'iPhoneX', 'iPhone11', 'iPhone12', 'iPhone13', 'iPhone 14', 'iPhone14']

/** What the system information calls an Apple device whose browser does not name its model. */
const UNNAMED_APPLE_MODELS = ['iPhone', 'iPad']

/**
 * The notch rule of the model names. A browser on iOS names no model, so there the bottom inset
 * decides: a phone with a notch reports one (its home indicator), one without reports none.
 */
export function hasNotch(model: string, brand: string, bottomInset = 0): boolean {
  if (NOTCH_MODELS.some((m) => model.includes(m))) return true
  if (brand !== 'apple') return false
  return model === 'Unknown' || (UNNAMED_APPLE_MODELS.includes(model) && bottomInset > 0)
}

/** A stored value counts only when it is a real one: '' and false mean signed out. */
function stored(key: string): string | number | null {
  const v = getStorageSync<unknown>(key)
  if (typeof v === 'string' && v !== '') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return null
}

export function onLaunch(): void {
  const store = useAppStore()
  removeStorageSync('selectCommonId')
  const info = getSystemInfoSync()
  setStorageSync('platform', info.platform)
  const notch = hasNotch(info.model, info.brand, info.safeAreaInsets.bottom)
  setStorageSync('normModal', true)
  store.SET_IPHONE({ isiPhone: notch, getMenu: info.statusBarHeight, getBottom: notch ? 60 : 0, getTabbar: notch ? 162 : 102 })
  const token = stored('token')
  const userid = stored('userid')
  if (token !== null) {
    store.SET_TOKEN(String(token))
    trackProfile(getUserInfo().then((res) => {
      if (isOk(res) && res.result) store.SET_USERINFO(res.result)
    }, () => undefined))
  }
  if (userid !== null) store.SET_ID(userid)
  setStorageSync('isFirstIntoAPP', true)
  void lockOrientation('portrait-primary')
  closeSplashscreen()
  store.SET_CLIENTID(push().getClientInfo().clientid)
  const tool = createIgexinTool()
  if (userid !== null) tool.bindAlias(String(userid))
}

export function onShowApp(): void {
  $emit('getCliboard', true)
}

export function onHideApp(): void {
  removeStorageSync('isHomeNoticePop')
}

export function installAppHooks(): void {
  onAppShow(onShowApp)
  onAppHide(onHideApp)
}

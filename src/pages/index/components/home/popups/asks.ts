// What each greeting pop-up asks its server, kept apart from the pop-ups themselves: the home tab
// sends every question when it is built, and a pop-up's own code is fetched only once its answer
// says it has something to show (most starts show one pop-up or none).
import { fenToYuan } from '@/platform/money'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isOk } from '@/platform/reply'
import { quiet } from '@/platform/quiet'
import { showToast } from '@/platform/ui'
import * as userApi from '@/api/userApi'
import * as productApi from '@/api/productApi'
import * as homePopupApi from '@/api/homePopupApi'
import * as actionGroupApi from '@/api/actionGroupApi'
import type { HomePopup } from '@/api/userApi'
import { isTrustedPackage } from '../homeSettings'
import { isAndroid } from './popShared'

/** The account is restricted: the warning is due. */
export function askRestriction(): Promise<boolean> {
  return userApi.getBlockInfo({ userId: String(getStorageSync<unknown>('userid') ?? ''), type: 1 }).then(
    (res) => isOk(res) && res.result === true,
    (e: unknown) => {
      const msg = (e as { message?: unknown } | null)?.message
      if (typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none', mask: true })
      return false
    },
  )
}

/** The store release: out of date, current, or no usable answer. */
export function askStoreRelease(version: string): Promise<'outdated' | 'current' | null> {
  return quiet(productApi.checkVersion({ version })).then((res) => {
    if (!res?.result) return null
    if (res.result.latest === false) return 'outdated'
    return res.result.latest === true ? 'current' : null
  })
}

/** The resource release's package address when it is out of date and the package is ours. */
export function askHotRelease(version: string): Promise<string | null> {
  return quiet(productApi.checkHotVersion({ version, platform: isAndroid() ? 'android' : 'ios' })).then((hot) => {
    if (!hot || hot.result?.latest !== false) return null
    const url = String(hot.result.url ?? '')
    // A package from anywhere else would be installed with the app's rights: never offer it.
    return isTrustedPackage(url) ? url : null
  })
}

/** The live invitation: the announced room ("" for the live site without one), or none. */
export function askLive(userId: string): Promise<{ liveId: string } | null> {
  return quiet(homePopupApi.getHomeLivePopup(userId ? { userId } : undefined)).then((res) => {
    if (!res?.result) return null
    const r = res.result
    if (r.liveFlag === true) {
      const flag = getStorageSync<unknown>('receiveFlag')
      if (flag === null || flag === undefined || flag === '') setStorageSync('receiveFlag', r.receiveFlag)
      return { liveId: String(r.liveRoom?.id ?? '') }
    }
    return r.liveFlag === false ? { liveId: '' } : null
  })
}

/** The blind-box promotion's server switch. */
export function askBlindBox(): Promise<boolean> {
  return quiet(userApi.moduleOpen({ module: 'bind-box' }), { accept: () => true }).then((res) => res?.result === true)
}

/** The 88 points are still to be received. */
export function askGold88(): Promise<boolean> {
  // A failed answer has already been shown by the request layer.
  return quiet(homePopupApi.getIsReceive88Gold({})).then((res) => res?.result === 0)
}

export type ConfiguredAnswer = { kind: 'none' } | { kind: 'contend'; record: HomePopup } | { kind: 'picture'; record: HomePopup }

/** The pop-up configured on the server for the user; null when no usable answer came. */
export function askConfigured(userId: string): Promise<ConfiguredAnswer | null> {
  return quiet(userApi.getPopup({ popUpConfigChannel: 'ZEVEV', userId })).then((res) => {
    if (!res) return null
    const r = res.result
    if (!r || !Object.keys(r).length) return { kind: 'none' as const }
    // The animated kind is not counted: it comes back whenever the configured pop-up is asked for.
    if (r.popUpConfigName === 'contend') return { kind: 'contend' as const, record: r }
    setStorageSync('isHomeNoticePop', true)
    return { kind: 'picture' as const, record: r }
  })
}

export interface RefundAnswer { text: string; orderNoList?: string[]; remind: boolean }

/** The two refund reminders, asked together; each answer arrives on its own. */
export function askRefunds(onRemind: (a: RefundAnswer) => void, onForm: (text: string) => void): void {
  void quiet(userApi.refundQuery()).then((res) => {
    if (!res?.result) return
    onRemind({
      text: String(res.result.content ?? ''),
      orderNoList: Array.isArray(res.result.orderNoList) ? res.result.orderNoList : [],
      remind: res.result.remind === true,
    })
  })
  void quiet(userApi.getRefundRemind()).then((res) => {
    if (!res?.result || !Object.keys(res.result).length) return
    onForm(String(res.result.content ?? ''))
  })
}

export interface SnapUpEntry { img: string; title: string; groupPrice: string; spuId: unknown; groupSkuId: unknown; groupSpuId: unknown; groupManageId: unknown }

/** The snap-up promotion's goods, prices in yuan; none when the activity has none. */
export function askSnapUp(): Promise<SnapUpEntry[] | null> {
  return quiet(actionGroupApi.GetSkuList()).then((res) => {
    const rows = res?.result
    if (!Array.isArray(rows) || !rows.length) return null
    return rows.map((e) => ({ ...e, groupPrice: fenToYuan(Number(e.groupPrice) || 0) }))
  })
}

/** The first answers of the greeting pop-ups, asked together. */
export interface Greetings {
  restriction: Promise<boolean>
  storeRelease: Promise<'outdated' | 'current' | null>
  live: Promise<{ liveId: string } | null>
  blindBox: Promise<boolean>
  gold88: Promise<boolean>
  configured: Promise<ConfiguredAnswer | null>
}

/**
 * Sends the questions the pop-ups ask when the home tab is built, in the host's order. The tab asks
 * them as it is set up and hands the answers to the host, whose own code comes a round trip later:
 * the pop-up that shows is then on the screen that much sooner.
 */
export function askGreetings(p: { version: string; userId: string }): Greetings {
  return {
    restriction: askRestriction(),
    storeRelease: askStoreRelease(p.version),
    live: askLive(p.userId),
    blindBox: askBlindBox(),
    gold88: askGold88(),
    configured: askConfigured(p.userId),
  }
}

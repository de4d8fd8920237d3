// The drop-off store chooser's rules, and the hand-off with the address book that the chooser
// and its page carry out together: "重新定位" leaves a one-shot flag, the page reads it on its next
// show and re-centres the chooser on the address the book handed back.
import type { Ref } from 'vue'
import { getStorageSync, onShow, removeStorageSync, useTimeout } from '@/platform'
import type { GeoInfo } from '@/api/recycleApi'

/** the storage flag "重新定位" sets before it opens the address book */
export const RECENTRE_FLAG = 'addressId'

/** the store class of every store */
export const ALL_STORE_CLASSES = '999'

/** What the chooser reads of the store's chosen address. */
export interface CentreAddress { id?: string | number; address?: string; pcc?: string }

/** The two lines above the list; `id` empty while the centre is the phone's position. */
export interface CentreLines { id: string | number; place: string; address: string }

export function emptyLines(): CentreLines {
  return { id: '', place: '', address: '' }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** After a load: the server's lines for the phone's position, kept once an address-book entry is the centre. */
export function linesAfterLoad(current: CentreLines, geo: GeoInfo | undefined | null): CentreLines {
  if (text(current.id) !== '') return current
  return { id: '', place: text(geo?.street), address: text(geo?.address) }
}

/** Lines of an address-book centre: the detail line on top, the region line under it. */
export function linesOfAddress(a: CentreAddress): CentreLines {
  return { id: a.id ?? '', place: text(a.address), address: text(a.pcc) }
}

/** The text the server geocodes: the region line, one blank, the detail line. */
export function geocodeText(a: CentreAddress): string {
  return `${text(a.pcc)} ${text(a.address)}`
}

/** `getTypeList`'s payload */
export function regionOf(geo: GeoInfo | undefined | null): { province: string; city: string } {
  return { province: text(geo?.province), city: text(geo?.city) }
}

/** What a page embedding the chooser may call on it. */
export interface StoreChooser { getDefAddressFun: (_ignored?: unknown) => Promise<void> }

/**
 * For the page that embeds the chooser: on every show, when the flag is set and the store holds
 * an address (non-empty id), re-centre the chooser after `delayMs`; the flag goes either way.
 * Call it in the page's setup, before the page's own `onShow` that reads the address.
 */
export function useStoreRecentre(chooser: Ref<StoreChooser | null | undefined>, selectedId: () => unknown, delayMs: number): void {
  const timer = useTimeout()
  onShow(() => {
    const flagged = !!getStorageSync(RECENTRE_FLAG)
    removeStorageSync(RECENTRE_FLAG)
    if (!flagged || text(selectedId()) === '') return
    const go = () => { void chooser.value?.getDefAddressFun() }
    if (delayMs > 0) timer.set(go, delayMs)
    else go()
  })
}

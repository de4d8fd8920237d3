// Debounce forms and a one-shot location with a consent prompt.
import { getLocation, showModal } from '@/platform'
import { openAppSettings } from '@/platform/device'
import { runAfter } from '@/platform/timers'

/** Each call cancels the pending run and schedules one run of `fn`, without arguments. */
export function debounce(fn: () => void, wait: number): () => void {
  let cancel: (() => void) | null = null
  return () => {
    cancel?.()
    cancel = runAfter(wait, () => {
      cancel = null
      fn()
    })
  }
}

let cancelShared: (() => void) | null = null
/**
 * A burst of calls (several bottom arrivals in quick succession) runs once. Every returned
 * function restarts the same timer, so pages that make a new one per event still collapse.
 */
export function debouncePlus(fn: () => void, wait = 300): () => void {
  return () => {
    cancelShared?.()
    cancelShared = runAfter(wait, () => {
      cancelShared = null
      fn()
    })
  }
}

/** One location fix; on failure, a prompt that offers the permission settings. */
export async function getLocationFun(callback: (pos: { longitude: number; latitude: number }) => void): Promise<void> {
  let p: { longitude: number; latitude: number }
  try {
    p = await getLocation()
  } catch {
    const r = await showModal({ title: '温馨提示', content: '获取地理位置失败,是否授权开启定位?' })
    if (r.confirm) openAppSettings()
    return
  }
  // Outside the try: a fault in the caller's own handling is not a failed location fix.
  callback({ longitude: p.longitude, latitude: p.latitude })
}

// What several of the home pop-ups share: where their pictures lie, the phone's system, and the
// emptying of the clipboard once a share code has done its work.
import { getSystemInfoSync } from '@/platform/system'
import { setClipboardData } from '@/platform/device'

/** the pictures of the pop-ups */
export const POP_PICS = '/static/home/'

export function isAndroid(): boolean {
  const info = getSystemInfoSync()
  return /^android/i.test(info.system) || info.platform === 'android'
}

/** A code must not greet the user again at the next start. */
export function clearClipboard(): void {
  void setClipboardData('', { showToast: false })
}

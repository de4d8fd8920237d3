// The app's own consent prompt before it asks the system for a permission (album, camera,
// location): shown once per kind, and a granted one is not asked again.
import { getStorageSync, setStorageSync } from './storage'
import { showModal } from './ui'

export interface AuthorityRequest {
  type: string
  title: string
  content: string
  confirmText?: string
  suc?: (r: { code: number; msg: string }) => void
}

/** Asks for a consent once; a granted one is remembered under its type key for good. */
export async function checkAuthority(req: AuthorityRequest): Promise<boolean> {
  const ok = { code: 200, msg: 'ok' }
  if (getStorageSync(req.type)) {
    req.suc?.(ok)
    return true
  }
  const r = await showModal({
    title: `开启${req.title}权限`,
    content: req.content,
    cancelText: '取消',
    confirmText: req.confirmText || '去开启',
  })
  if (!r.confirm) return false
  req.suc?.(ok)
  setStorageSync(req.type, true)
  return true
}

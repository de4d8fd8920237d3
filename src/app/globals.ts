// The three functions every page may call: consent prompts, going back, sharing to WeChat.
import { navigateBack } from '@/platform/router'
import { wechat, type ShareOptions } from '@/platform/native/wechat'
import { shareSettings } from '@/config/env'

export { checkAuthority, type AuthorityRequest } from '@/platform/consent'

export function jumpBack(count?: number): Promise<void> {
  return navigateBack(count || 1)
}

export interface ShareRequest {
  type: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { path?: string; webUrl?: string; id?: string; type?: number }
}

/** Shares to a WeChat chat; the share's outcome is not examined. */
export function shareTo(req: ShareRequest): void {
  const base: ShareOptions = { provider: 'weixin', scene: 'WXSceneSession', type: req.type }
  let opts: ShareOptions = base
  switch (req.type) {
    case 0: opts = { ...base, href: req.href, title: req.title, summary: req.summary, imageUrl: req.imageUrl }; break
    case 1: opts = { ...base, summary: req.summary }; break
    case 2: opts = { ...base, imageUrl: req.imageUrl }; break
    case 5:
      opts = {
        ...base,
        title: req.title,
        imageUrl: req.imageUrl,
        miniProgram: { id: shareSettings.miniProgramId, type: 0, webUrl: shareSettings.fallbackWebUrl, ...(req.miniProgram ?? {}) },
      }
      break
  }
  void wechat().share(opts).catch(() => undefined)
}

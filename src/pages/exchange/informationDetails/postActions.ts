// The post page's rules: which toast a flip earns, which swipe action a comment offers, and the
// card a forward sends.
import { shareSettings } from '@/config/env'
import type { ShareOptions } from '@/platform/native/wechat'

export type Flip = 'focus' | 'like' | 'commentLike'

const FLIP_TOASTS: Record<Flip, [off: string, on: string]> = {
  focus: ['关注成功', '取消关注成功'],
  like: ['点赞成功', '取消点赞成功'],
  commentLike: ['评论点赞成功', '取消评论点赞成功'],
}

/** The toast of a flip that succeeded, from the flag as it stood when the answer came. */
export function flipToast(kind: Flip, wasOn: boolean): string {
  return FLIP_TOASTS[kind][wasOn ? 1 : 0]
}

/** The user's own comment can be deleted; anyone else's reported. */
export function swipeAction(commentUserId: unknown, myId: unknown): 'delete' | 'report' {
  return myId !== '' && myId !== undefined && myId !== null && String(commentUserId) === String(myId) ? 'delete' : 'report'
}

/** The server's text for a toast, when it sent one. */
export function replyText(result: unknown): string {
  return typeof result === 'string' ? result : ''
}

/** Every forward sends the same web-page card, pointing at the app's landing page. */
export const FORWARD_CARD: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  href: shareSettings.shareLanding,
  title: '栗果回收动态',
  summary: '旧衣物、鞋包、家电都能回收换积分，快来看看栗果回收的新鲜事',
  imageUrl: '/static/tabs/where-1.svg',
}

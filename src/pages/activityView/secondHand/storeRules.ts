// The seller's store and its reviews: the introduction's length, the badge, and what one review
// shows (stars, pictures, the seller's reply, the owner's buttons).
import type { AppraiseRecord } from '@/api/tradeApi'

export const INTRO_MAX = 20

/** The introduction as saved: at most twenty characters (a character outside the basic plane counts once). */
export function clipIntro(text: string): string {
  return Array.from(text).slice(0, INTRO_MAX).join('')
}

/** "Vip会员" for a member, "普通用户" for an ordinary user, nothing for another value. */
export function memberBadge(member: unknown): string {
  const n = member === null || member === undefined || member === '' ? NaN : Number(member)
  return n === 1 ? 'Vip会员' : n === 0 ? '普通用户' : ''
}

/** The header's review line. */
export const reviewCountLine = (n: unknown): string => `好评数率:100%｜评价:${Number(n) || 0}`

/** Filled and empty stars of a score, five in all. */
export function stars(score: unknown): { filled: number; empty: number } {
  const n = Math.trunc(Number(score))
  const filled = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
  return { filled, empty: 5 - filled }
}

/**
 * A review's pictures: its addresses split at ","; a leftover "操作成功" (an upload that answered
 * its message in place of an address) and empty parts are no pictures.
 */
export function reviewPictures(images: unknown): string[] {
  if (typeof images !== 'string' || images === '') return []
  return images.split(',').map((s) => s.trim()).filter((s) => s !== '' && s !== '操作成功')
}

interface Reply { content?: unknown; gmtUpdate?: unknown }

/** The seller's reply shown under a review: the first of its replies. */
export function firstReply(r: Pick<AppraiseRecord, 'replyList'>): Reply | null {
  const list = Array.isArray(r.replyList) ? r.replyList : []
  return (list[0] as Reply | undefined) ?? null
}

/** The owner may answer a review that has no reply yet. */
export const canReply = (r: Pick<AppraiseRecord, 'replyList'>): boolean => firstReply(r) === null

/** "隐藏" while the review is visible to others, "显示" while hidden. */
export function visibilityButton(isShow: unknown): '隐藏' | '显示' {
  return isShow === true || isShow === 'true' || isShow === 1 ? '隐藏' : '显示'
}

/** The line under the reviews. */
export const reviewsFooter = (allLoaded: boolean): string => (allLoaded ? '已全部加载' : '上拉加载更多')

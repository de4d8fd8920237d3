// The daily sign-in's rules: how a day of the seven-day run reads, what it gives, and what a tap
// on it does.
import type { SignDay } from '@/api/actionGroupApi'

/** "未签到", "已签到", "待签到", or the day's number for the days to come (and any other value). */
export function dayLabel(d: Pick<SignDay, 'isSign'>, index: number): string {
  const s = Number(d.isSign)
  if (s === 0) return '未签到'
  if (s === 1) return '已签到'
  if (s === 2) return '待签到'
  return `第${index + 1}天`
}

/** The tile's look: missed, signed, waiting, or to come. */
export function dayLook(d: Pick<SignDay, 'isSign'>): 'missed' | 'signed' | 'waiting' | 'later' {
  const s = Number(d.isSign)
  return s === 0 ? 'missed' : s === 1 ? 'signed' : s === 2 ? 'waiting' : 'later'
}

/** Below 10 a day gives that many points coupons (0 when it says none), from 10 on one multiplier card. */
export function dayReward(d: Pick<SignDay, 'signAward'>): { kind: 'coupon' | 'card'; count: number } {
  const n = Number(d.signAward)
  if (Number.isFinite(n) && n >= 10) return { kind: 'card', count: 1 }
  return { kind: 'coupon', count: Number.isFinite(n) && d.signAward !== undefined && d.signAward !== null ? n : 0 }
}

/** A tap on a day: refused with a word, signed in, or nothing. */
export function dayTap(d: Pick<SignDay, 'isSign' | 'isCurrent'>): { toast: string } | 'sign' | null {
  const s = Number(d.isSign)
  const today = Number(d.isCurrent) === 1
  if (s === 0) return { toast: '签到时间已过' }
  if (s === 1) return { toast: '请勿重复签到' }
  if (today) return 'sign'
  if (s === 2) return { toast: '未到签到时间' }
  return null
}

/** The list's footer shows below more than four products: loading while pages may come, else the end. */
export function listFooter(count: number, more: boolean): string | null {
  if (count <= 4) return null
  return more ? '加载中' : '暂无数据'
}

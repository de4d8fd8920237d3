// The phone-bill redemption pop-up's rules.
import type { Id } from '@/api/types'

/** A face value with "元" after it, unless its title says it already. */
export function faceValueText(title: string | number | null | undefined): string {
  const t = String(title ?? '')
  return t.includes('元') ? t : `${t}元`
}

/** What stops the first step, in this order; null when it may go on. */
export function phoneBillCheck(phone: string, skuId: Id | ''): string | null {
  if (!String(phone ?? '').trim()) return '手机号不能为空'
  if (skuId === '' || skuId === null || skuId === undefined) return '请选择话费券面额'
  return null
}

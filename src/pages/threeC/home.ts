// The electronics home's rules: which class a link opens, the model column's footer, and the
// own-phone card.
import { fenToYuanPlain } from '@/platform'
import type { ModelItem } from '@/api/electronicsRecycleApi'

export interface ClassTab { id: number; name: string; commonId: string }

export const TAB_LIST: readonly ClassTab[] = [
  { name: '卖手机', id: 1, commonId: '' },
  { name: '卖平板', id: 2, commonId: '' },
  { name: '卖笔记本', id: 10, commonId: '' },
]

export const PHONES = 1

/** A non-zero `classId` wins; otherwise the tab at `type` (0 when missing or unknown). */
export function openingClass(type: string | undefined, classId: string | undefined): number {
  const c = Number(classId)
  if (classId && Number.isFinite(c) && c !== 0) return c
  const t = Number(type)
  return (TAB_LIST[Number.isInteger(t) ? t : 0] ?? TAB_LIST[0]).id
}

export type FooterState = 'more' | 'loading' | 'no-more'

/** The footer after a page came back: first page "more", a later one "loading", an empty one the end. */
export function footerAfter(page: number, rows: number): FooterState {
  if (rows === 0) return 'no-more'
  return page > 1 ? 'loading' : 'more'
}

export function footerText(state: FooterState): string {
  if (state === 'more') return '上拉加载更多~'
  if (state === 'loading') return '加载中'
  return '我是有底线的~'
}

/** The footer is drawn for more than one model only. */
export function showsFooter(list: readonly ModelItem[]): boolean {
  return list.length > 1
}

/** "最高可卖：￥" and the highest price without fixed decimals. */
export function ownPhonePrice(maxPrice: unknown): string {
  const n = Number(maxPrice)
  return fenToYuanPlain(Number.isFinite(n) ? n : 0)
}

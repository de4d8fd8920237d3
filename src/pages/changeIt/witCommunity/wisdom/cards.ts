// What a used card shows by its review state.
import type { CardUseRecord } from '@/api/communityCardApi'

export const USE_STATES = [
  { state: 0, label: '审核中' }, { state: 1, label: '审核成功' }, { state: 2, label: '审核失败' }, { state: 3, label: '已核销' },
] as const

/** The lines of a use record, in order: who holds (or wrote off) the card, where, and when. */
export function useLines(r: CardUseRecord, state: number): string[] {
  const written = state === 3
  return [
    `${written ? '核销人：' : '持有人：'}${r.beContact ?? ''}`,
    `小区名称：${r.beStoreName ?? ''}`,
    `绑定地区：${r.beAreas ?? ''}`,
    written ? `核销时间：${r.writeTime ?? ''}` : `绑定时间：${r.updateTime ?? ''}`,
    ...(state === 2 ? [`失败原因：${r.reason ?? ''}`] : []),
  ]
}

// The city-agent programme: its level tabs with their colours, and a district agent's task of
// winning new community stores in each of its areas.
import { parseJsonParam } from '@/platform'
import { formatDate } from '@/platform/dates'
import { agentPictureHost, currentEnv } from '@/config/env'

export const PROGRAMME_TABS = [
  { level: 101, text: '门店', colour: '#152359' },
  { level: 102, text: '区县', colour: '#391857' },
  { level: 103, text: '市级', colour: '#581235' },
] as const

export type ProgrammeLevel = 101 | 102 | 103 | 105

/** The pictures of a tab: its poster, its store-opening button and six description pictures. */
export function programmePictures(level: ProgrammeLevel) {
  const shown = level === 105 ? 101 : level
  return {
    poster: `/static/agent/poster-${shown}.svg`,
    open: `/static/agent/open-${shown}.svg`,
    descriptions: [1, 2, 3, 4, 5, 6].map((i) => `${agentPictureHost[currentEnv()]}/agent-desc-${shown}-${i}.png`),
  }
}

export const NEW_STORE_TARGET = 15

export interface AgentArea { area: string; agentId: string | number }

/** The areas handed over in `list`; a missing or unreadable list is no areas. */
export function readAreas(list: string | undefined): AgentArea[] {
  const parsed = parseJsonParam<unknown>(list, null)
  if (!Array.isArray(parsed)) return []
  return parsed.filter((a): a is AgentArea => !!a && typeof a === 'object' && 'agentId' in a)
    .map((a) => ({ area: String(a.area ?? ''), agentId: a.agentId }))
}

export interface NewStore { contact?: string; phone?: string; storeName?: string; payTime?: string; cutoffTime?: string }

/** The bar over the stores: the count against the target, or the task done at exactly the target. */
export function newStoresHeadline(stores: readonly NewStore[]): { done: true; text: string } | { done: false; count: string; deadline: string } {
  if (stores.length === NEW_STORE_TARGET) return { done: true, text: `目前新增: ${NEW_STORE_TARGET}家，任务已完成！` }
  return { done: false, count: `目前新增：${stores.length}家`, deadline: `截止时间：${formatDate(stores[0]?.cutoffTime, 'YYYY-MM-DD HH:mm:ss')}` }
}

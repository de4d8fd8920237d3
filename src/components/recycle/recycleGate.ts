// The recycling classes' gate: sign-in, the services under maintenance, the server's permission
// check, then the page of the class.
import * as recycleApi from '@/api/recycleApi'
import { isOk } from '@/platform/reply'
import { buildUrl, type PageUrl } from '@/platform/url'
import { formatDate } from '@/platform/dates'

export interface GateClass { className?: string; name?: string; type?: number | string | null; [k: string]: unknown }

export const CLASS_PAGES: Record<string, PageUrl> = {
  按斤回收: '/pages/jinRecovery/recoverySubmit',
  鞋靴: buildUrl('/pages/exchange/recycling/newShoeRecycle', { commonId: 1100, name: '鞋靴' }),
  包包: buildUrl('/pages/exchange/recycling/newBagRecycle', { commonId: 1200, name: '包包' }),
  旧衣物: buildUrl('/pages/exchange/recycling/newClothesRecycle', { commonId: 1000, name: '旧衣物' }),
  家电: '/pages/exchange/homeElectricity/index',
  家具代扔: '/pages/furniture/index',
  电动车: '/pages/exchange/powerDrivenCar/index',
}

export const IN_MAINTENANCE = ['手机', '平板', '笔记本']

/** The check a class asks: the electronics one for classes without a type. */
export function checkFor(c: GateClass): 'checkRecycle' | 'checkRecycle3C' {
  const t = c.type
  return t === undefined || t === null || t === '' || Number(t) === 0 ? 'checkRecycle3C' : 'checkRecycle'
}

export type GateOutcome =
  | { kind: 'signIn' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: PageUrl }
  | { kind: 'notice'; msg: string }
  | { kind: 'none' }

export async function gate(c: GateClass, signedIn: boolean): Promise<GateOutcome> {
  if (!signedIn) return { kind: 'signIn' }
  if (IN_MAINTENANCE.includes(String(c.name ?? c.className ?? ''))) return { kind: 'toast', text: '服务升级维护中' }
  let res
  try {
    res = await (checkFor(c) === 'checkRecycle' ? recycleApi.checkRecycle() : recycleApi.checkRecycle3C())
  } catch (e) {
    const msg = (e as { message?: unknown } | null)?.message
    return typeof msg === 'string' && msg ? { kind: 'toast', text: msg } : { kind: 'none' }
  }
  if (!isOk(res)) return { kind: 'none' }
  if (res.result?.enabled === true) {
    const name = String(c.className ?? '')
    const url = Object.hasOwn(CLASS_PAGES, name) ? CLASS_PAGES[name] : undefined
    return url ? { kind: 'open', url } : { kind: 'none' }
  }
  return { kind: 'notice', msg: String(res.result?.msg ?? '') }
}

/** "6-8" for the 8th of June: the day the member level was last asked. */
export function dayText(d: Date = new Date()): string {
  return formatDate(d, 'M-D')
}

/** "12.35" from 123456 pieces: the total in units of ten thousand. */
export function totalWan(count: unknown): string {
  const n = Number(count)
  return (Number.isFinite(n) ? n / 10000 : 0).toFixed(2)
}

/** The member upsell shows to a non-member once a day: the day it last showed is kept in "today". */
export function upsellDue(level: number, stored: unknown, today: string): boolean {
  return level === -1 && stored !== today
}

export interface PodiumPlace<Row> { row: Row; place: number; medal: string }

const MEDALS = ['/static/tabs/medal-1.svg', '/static/tabs/medal-2.svg', '/static/tabs/medal-3.svg']

/**
 * The month's best six: the podium reads second, first, third from the left, then places 4 to 6
 * as rows; a place without an entry is left out.
 */
export function podiumOf<Row>(rows: readonly Row[]): { podium: PodiumPlace<Row>[]; rest: PodiumPlace<Row>[] } {
  const at = (i: number): PodiumPlace<Row> | undefined => (i < rows.length ? { row: rows[i], place: i + 1, medal: MEDALS[i] ?? '' } : undefined)
  const podium = [at(1), at(0), at(2)].filter((p): p is PodiumPlace<Row> => !!p)
  const rest = [3, 4, 5].map(at).filter((p): p is PodiumPlace<Row> => !!p)
  return { podium, rest }
}

// The used-clothes stage pages: which detail endpoint each one asks and with what, and what the
// widgets make of the record. Pure apart from useStageRecord, which loads the record once.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, usePageLoad, quiet, fenToYuan, type PageLoad } from '@/platform'
import * as recycleApi from '@/api/recycleApi'
import type { RecycleOrderDetail } from '@/api/recycleApi'

export type StagePage = 'goodsInfo' | 'waitsure' | 'logistics' | 'inLogistics' | 'finish'

type Query = Record<string, string | undefined>

const KEYS: Record<StagePage, ('id' | 'status')[]> = {
  goodsInfo: ['id'], waitsure: ['id', 'status'], logistics: ['id', 'status'], inLogistics: ['id'], finish: ['id', 'status'],
}

/**
 * The request of a stage page: the older endpoint for the review page always and for orders of the
 * oldest list (`orderType` 2), else the current one; a key the query lacks stays out of the body.
 */
export function stageRequest(page: StagePage, q: Query): { older: boolean; body: { id?: string; status?: string } } {
  const body: { id?: string; status?: string } = {}
  for (const k of KEYS[page]) if (q[k] !== undefined) body[k] = q[k]
  return { older: page === 'goodsInfo' || q.orderType === '2', body }
}

/**
 * Loads a stage page's record once, under the mask, which goes down whatever the answer. The route
 * rows keep the stage pages for a signed-in user.
 */
export function useStageRecord(page: StagePage): { load: PageLoad<RecycleOrderDetail, [Query]>; record: ComputedRef<RecycleOrderDetail>; query: Ref<Query> } {
  const load = usePageLoad((q: Query) => {
    const { older, body } = stageRequest(page, q)
    return quiet(older ? recycleApi.getMeRecycleDetails(body) : recycleApi.getMeRecycleDetailsNew(body), { mask: '请求中...' })
  })
  const query = ref<Query>({})
  onLoad((q) => {
    query.value = q
    void load.load(q)
  })
  return { load, record: computed(() => load.data.value ?? {}), query }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An attribute of the item; empty without one. */
export function attribute(record: { map?: unknown }, key: string): string {
  const m = record.map
  return m && typeof m === 'object' && !Array.isArray(m) ? text((m as Record<string, unknown>)[key]) : ''
}

/** Whether the record names the item's style. */
export function hasStyle(record: { map?: unknown }): boolean {
  const m = record.map
  return !!m && typeof m === 'object' && !Array.isArray(m) && key((m as Record<string, unknown>)['款式'])
}
const key = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The photos that have an address. */
export function photos(imgUrl: unknown): string[] {
  return Array.isArray(imgUrl) ? imgUrl.map(text).filter(Boolean) : []
}

/** The estimated price: the actual one when there is one, else the estimate, else 0. */
export function estimate(record: { actualPrice?: unknown; price?: unknown }): string {
  const actual = Number(record.actualPrice) || 0
  const price = Number(record.price) || 0
  return fenToYuan(actual || price || 0)
}

/** The price waiting for the user's word, "0积分" without one. */
export function offeredPrice(vipPrice: unknown): string {
  return vipPrice === undefined || vipPrice === null || vipPrice === '' ? '0积分' : `${fenToYuan(Number(vipPrice) || 0)}积分`
}

export interface ScheduleRow { credited: boolean; amount: string; time: string; line: boolean }

/** The points schedule: credited entries (0) with their time, the rest with their expected time. */
export function scheduleRows(list: unknown): ScheduleRow[] {
  const rows = Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') as Record<string, unknown>[] : []
  return rows.map((e, i) => {
    const credited = e.status === 0
    return {
      credited,
      amount: `${credited ? '入账' : '预计入账'}积分：${fenToYuan(Number(e.payPrice) || 0)}`,
      time: credited ? text(e.gmtCreate) : `预计入账时间：${text(e.payTime)}`,
      line: i < rows.length - 1,
    }
  })
}

/** The courier line, when the record names a courier. */
export function courierLine(record: { shipCode?: unknown; shipNo?: unknown }): string {
  const code = text(record.shipCode)
  return code ? `${code}:  ${text(record.shipNo)}` : ''
}

/** The length of the line under a trace entry, by the length of its text (layout units). */
export function traceLine(station: string): number {
  const n = [...station].length
  return n <= 40 ? 80 : n < 100 ? 120 : 200
}

/** The parcel weight band the record names, as the weight picker matches codes; empty without one. */
export function totalCountText(record: { totalCount?: unknown }): string {
  return text(record.totalCount)
}

// One paged list for every page that lists: never two requests at once, no request after the last
// page, a refresh that starts over and drops replies meant for the old list, a pause while the
// page is hidden, and no state change after the page is gone.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { usePageContext } from './lifecycle'

export type PagingFamily =
  /** { pageNum, pageSize, param: {...} } */
  | 'pageNum+param'
  /** { pageNum, pageSize, ...fields } */
  | 'pageNum'
  /** { pageNo, pageSize, ...fields } */
  | 'pageNo'
  /** { page, limit, ...fields } */
  | 'page'
  /** { currentPage, limit, ...fields } */
  | 'currentPage'
  /** { page, prePage, ...fields } */
  | 'prePage'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

interface Envelope { success?: boolean; code?: number | string; result?: unknown }

export interface PagedListOptions<Row> {
  fetch: (params: Record<string, unknown>) => Promise<Envelope>
  family?: PagingFamily
  pageSize?: number
  /** the filter fields of the current request (into `param` for that family) */
  params?: () => Record<string, unknown>
  /** lists that continue after the last row shown send its id under this key */
  beginId?: { key?: string; of: (row: Row) => unknown }
  /** where the rows and total sit in the reply; the default knows list, records and items */
  pick?: (result: unknown) => { rows: Row[]; total?: number }
  /** a reply counts as good when this holds; the default tests `success` or `code` 0 */
  accept?: (res: Envelope) => boolean
  /** load the next page when the page reaches its bottom (default true) */
  reachBottom?: boolean
}

export interface PagedList<Row> {
  list: Ref<Row[]>
  state: Ref<ListState>
  total: Ref<number>
  /** the last page loaded (0 before the first) */
  page: Ref<number>
  empty: Ref<boolean>
  loadMore: () => Promise<void>
  refresh: () => Promise<void>
  /** forget the rows and stop; nothing loads until the next refresh */
  reset: () => void
}

export function pickRows<Row>(result: unknown): { rows: Row[]; total?: number } {
  const r = (result ?? {}) as Record<string, unknown>
  if (Array.isArray(result)) return { rows: result as Row[] }
  for (const key of ['list', 'records', 'items'] as const) {
    if (Array.isArray(r[key])) return { rows: r[key] as Row[], total: toNumber(r.total) }
  }
  // Two product lists wrap a second envelope inside the result.
  if (r.result && typeof r.result === 'object') return pickRows<Row>(r.result)
  return { rows: [], total: toNumber(r.total) }
}

function toNumber(v: unknown): number | undefined {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

export function pagingParams(family: PagingFamily, page: number, size: number, fields: Record<string, unknown>): Record<string, unknown> {
  switch (family) {
    case 'pageNum+param': return { pageNum: page, pageSize: size, param: { ...fields } }
    case 'pageNum': return { ...fields, pageNum: page, pageSize: size }
    case 'pageNo': return { ...fields, pageNo: page, pageSize: size }
    case 'page': return { ...fields, page, limit: size }
    case 'currentPage': return { ...fields, currentPage: page, limit: size }
    case 'prePage': return { ...fields, page, prePage: size }
  }
}

const defaultAccept = (res: Envelope) => res?.success === true || res?.code === 0 || res?.code === '0'

export function usePagedList<Row = Record<string, unknown>>(opts: PagedListOptions<Row>): PagedList<Row> {
  const family = opts.family ?? 'pageNum'
  const size = opts.pageSize ?? 10
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const state = ref<ListState>('idle')
  const total = ref(0)
  const page = ref(0)
  let generation = 0
  let gone = false
  let pending = false
  /** a refresh failed: the rows shown are of the old list, so the next load starts over */
  let restart = false

  const ctx = usePageContext()
  const hidden = () => !!ctx && ctx.loaded && !ctx.visible.value

  async function load(fresh: boolean): Promise<void> {
    const gen = generation
    const next = fresh ? 1 : page.value + 1
    const fields = { ...(opts.params?.() ?? {}) }
    if (opts.beginId && !fresh && list.value.length) {
      fields[opts.beginId.key ?? 'beginId'] = opts.beginId.of(list.value[list.value.length - 1])
    }
    pending = true
    state.value = 'loading'
    let res: Envelope | undefined
    try {
      res = await opts.fetch(pagingParams(family, next, size, fields))
    } catch {
      res = undefined
    }
    // A reply for a list that was refreshed, reset or left behind changes nothing.
    if (gone || gen !== generation) return
    pending = false
    if (!res || !(opts.accept ?? defaultAccept)(res)) {
      if (fresh) restart = true
      state.value = 'error'
      return
    }
    if (fresh) restart = false
    const { rows, total: t } = (opts.pick ?? pickRows<Row>)(res.result)
    list.value = fresh ? [...rows] : [...list.value, ...rows]
    page.value = next
    if (t !== undefined) total.value = t
    const reachedTotal = t !== undefined && t > 0 && list.value.length >= t
    state.value = rows.length < size || reachedTotal ? 'done' : 'idle'
  }

  async function loadMore(): Promise<void> {
    if (gone || pending || state.value === 'done' || hidden()) return
    await load(page.value === 0 || restart)
  }

  async function refresh(): Promise<void> {
    if (gone) return
    generation += 1
    pending = false
    await load(true)
  }

  function reset(): void {
    generation += 1
    pending = false
    restart = false
    list.value = []
    page.value = 0
    total.value = 0
    state.value = 'idle'
  }

  const removers: (() => void)[] = []
  function stop(): void {
    gone = true
    generation += 1
    for (const r of removers.splice(0)) r()
  }

  if (ctx) {
    removers.push(ctx.add('unload', stop))
    if (opts.reachBottom !== false) removers.push(ctx.add('reachBottom', () => void loadMore()))
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { list, state, total, page, empty: computed(() => state.value !== 'loading' && page.value > 0 && list.value.length === 0), loadMore, refresh, reset }
}

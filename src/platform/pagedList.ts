// One paged list for every page that lists: never two requests at once, no request after the last
// page, a refresh that starts over and drops replies meant for the old list, a pause while the
// page is hidden, and no state change after the page is gone.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { usePageContext } from './lifecycle'
import { isOk } from './reply'
import { latestTurns } from './latest'
import { openMask, type MaskOption } from './quiet'
import type { ApiResponse, Paged, PagedFn, PagingFamily } from './apiTypes'

export type { PagingFamily } from './apiTypes'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

interface Envelope { success?: boolean; code?: number | string; result?: unknown }

/** The older form: the page hands the fetch and says the family itself. */
export interface PagedListOptions<Row> {
  fetch: (params: Record<string, unknown>) => Promise<Envelope>
  family?: PagingFamily
  pageSize?: number
  /** the filter fields of the current request (into `param` for that family) */
  params?: () => Record<string, unknown>
  /** lists that continue after the last row shown send its id under this key (not on page 1) */
  beginId?: { key?: string; of: (row: Row) => unknown }
  /** where the rows and total sit in the reply; the default knows list, records and items */
  pick?: (result: unknown) => { rows: Row[]; total?: number }
  /** a reply counts as good when this holds; the default is isOk */
  accept?: (res: Envelope) => boolean
  /** load the next page when the page reaches its bottom (default true) */
  reachBottom?: boolean
}

type PagingKey = 'pageNum' | 'pageSize' | 'pageNo' | 'page' | 'limit' | 'currentPage' | 'prePage' | 'beginId'

/** The filter fields of a request: its `param` for the pageNum+param family, else what stands beside the paging keys. */
export type FiltersOf<A> = 'param' extends keyof A ? Partial<NonNullable<A['param' & keyof A]>> : Partial<Omit<A, PagingKey>>

/** What a page adds to a paged endpoint's own declaration. */
export interface EndpointListOptions<A, Row, R> {
  params?: () => FiltersOf<A>
  /** another page size than the declared one */
  pageSize?: number
  /** where the rows sit, for replies that hold them elsewhere than list, records or items */
  pick?: (result: R) => { rows: Row[]; total?: number }
  accept?: (res: ApiResponse<R>) => boolean
  /** load the next page when the page reaches its bottom (default true) */
  reachBottom?: boolean
}

export interface RefreshOptions {
  mask?: MaskOption
}

export interface PagedList<Row> {
  list: Ref<Row[]>
  state: Ref<ListState>
  total: Ref<number>
  /** the last page loaded (0 before the first) */
  page: Ref<number>
  /** a first answer came and holds no row (never while a page is on its way or after a failure) */
  empty: Ref<boolean>
  /** nothing to show yet and a page on its way: the view shows its loading state */
  loadingFirst: Ref<boolean>
  /** the next page; `mask` covers the page until it comes */
  loadMore: (opts?: RefreshOptions) => Promise<void>
  /** starts over from page 1; `mask` covers the page until the first page's answer (or a newer refresh) */
  refresh: (opts?: RefreshOptions) => Promise<void>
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

function fieldOf(row: unknown, key: string): unknown {
  return row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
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

/** How a list continues after the last row shown. */
interface Continue<Row> {
  key: string
  place: 'top' | 'param'
  /** page 1 sends `first` only when the list declares one */
  sendsFirst: boolean
  first: unknown
  of: (row: Row) => unknown
}

interface Plan<Row> {
  fetch: (params: Record<string, unknown>) => Promise<unknown>
  family: PagingFamily
  size: number
  params?: () => object
  pick: (result: unknown) => { rows: Row[]; total?: number }
  accept: (res: unknown) => boolean
  beginId?: Continue<Row>
  endOnEmpty: boolean
  reachBottom: boolean
}

/** The request of one page: its paging keys, its filter fields and where the list goes on from. */
export function pageRequest<Row>(plan: Pick<Plan<Row>, 'family' | 'size' | 'beginId'>, page: number, fields: Record<string, unknown>, last: Row | undefined): Record<string, unknown> {
  const b = plan.beginId
  let top: Record<string, unknown> | null = null
  if (b && (page === 1 ? b.sendsFirst : last !== undefined)) {
    const value = page === 1 ? b.first : b.of(last as Row)
    // Beside `param` only that family has a difference between the top and the filter fields.
    if (b.place === 'top' && plan.family === 'pageNum+param') top = { [b.key]: value }
    else fields = { ...fields, [b.key]: value }
  }
  const params = pagingParams(plan.family, page, plan.size, fields)
  return top ? { ...params, ...top } : params
}

function fromEndpoint<A, Row, R extends Paged<Row>>(fn: PagedFn<A, Row, R>, opts: EndpointListOptions<A, Row, R>): Plan<Row> {
  const paging = fn.endpoint.paging
  const b = paging.beginId
  const field = b?.field ?? 'id'
  return {
    // The filter fields and paging keys together make the endpoint's argument.
    fetch: (params) => fn(params as A),
    family: paging.family,
    size: opts.pageSize ?? paging.size,
    params: opts.params,
    pick: (opts.pick as ((result: unknown) => { rows: Row[]; total?: number }) | undefined) ?? pickRows<Row>,
    accept: (opts.accept as ((res: unknown) => boolean) | undefined) ?? isOk,
    beginId: b && { key: 'beginId', place: b.place, sendsFirst: b.first !== undefined, first: b.first, of: (row) => fieldOf(row, field) },
    endOnEmpty: paging.endOnEmpty === true,
    reachBottom: opts.reachBottom !== false,
  }
}

function fromOptions<Row>(opts: PagedListOptions<Row>): Plan<Row> {
  const b = opts.beginId
  return {
    fetch: opts.fetch,
    family: opts.family ?? 'pageNum',
    size: opts.pageSize ?? 10,
    params: opts.params,
    pick: opts.pick ?? pickRows<Row>,
    accept: (opts.accept as ((res: unknown) => boolean) | undefined) ?? isOk,
    beginId: b && { key: b.key ?? 'beginId', place: 'param', sendsFirst: false, first: undefined, of: b.of },
    endOnEmpty: false,
    reachBottom: opts.reachBottom !== false,
  }
}

/**
 * A paged list of an endpoint that declares its paging: the family, page size, `beginId` and how
 * the list ends come from the declaration, the row type from the function.
 */
export function usePagedList<A, Row, R extends Paged<Row>>(fn: PagedFn<A, Row, R>, opts?: EndpointListOptions<A, Row, R>): PagedList<Row>
export function usePagedList<Row = Record<string, unknown>>(opts: PagedListOptions<Row>): PagedList<Row>
export function usePagedList<A, Row, R extends Paged<Row>>(
  source: PagedFn<A, Row, R> | PagedListOptions<Row>,
  opts: EndpointListOptions<A, Row, R> = {},
): PagedList<Row> {
  return run(typeof source === 'function' ? fromEndpoint(source, opts) : fromOptions(source))
}

function run<Row>(plan: Plan<Row>): PagedList<Row> {
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const state = ref<ListState>('idle')
  const total = ref(0)
  const page = ref(0)
  // A refresh, a reset or the page leaving overtakes the page on its way.
  const turns = latestTurns()
  let closeMask = (): void => {}
  let gone = false
  let pending = false
  /** a refresh failed: the rows shown are of the old list, so the next load starts over */
  let restart = false

  const ctx = usePageContext()
  const hidden = () => !!ctx && ctx.loaded && !ctx.visible.value

  async function load(fresh: boolean): Promise<void> {
    const mine = turns.next()
    const next = fresh ? 1 : page.value + 1
    const fields = { ...(plan.params?.() ?? {}) } as Record<string, unknown>
    const last = fresh ? undefined : list.value[list.value.length - 1]
    pending = true
    state.value = 'loading'
    let res: unknown
    try {
      res = await plan.fetch(pageRequest(plan, next, fields, last))
    } catch {
      res = undefined
    }
    // A reply for a list that was refreshed, reset or left behind changes nothing.
    if (gone || !mine()) return
    pending = false
    if (!res || !plan.accept(res)) {
      if (fresh) restart = true
      state.value = 'error'
      return
    }
    if (fresh) restart = false
    const { rows, total: t } = plan.pick((res as Envelope).result)
    list.value = fresh ? [...rows] : [...list.value, ...rows]
    page.value = next
    if (t !== undefined) total.value = t
    if (plan.endOnEmpty) {
      state.value = rows.length === 0 ? 'done' : 'idle'
      return
    }
    const reachedTotal = t !== undefined && t > 0 && list.value.length >= t
    state.value = rows.length < plan.size || reachedTotal ? 'done' : 'idle'
  }

  async function loadMore(opts: RefreshOptions = {}): Promise<void> {
    if (gone || pending || state.value === 'done' || hidden()) return
    const close = openMask(opts.mask)
    try {
      await load(page.value === 0 || restart)
    } finally {
      close()
    }
  }

  /** the mask of a refresh that was overtaken goes with it */
  function dropMask(): void {
    const close = closeMask
    closeMask = () => {}
    close()
  }

  async function refresh(opts: RefreshOptions = {}): Promise<void> {
    if (gone) return
    dropMask()
    const close = (closeMask = openMask(opts.mask))
    pending = false
    try {
      await load(true)
    } finally {
      close()
    }
  }

  function reset(): void {
    turns.cancel()
    dropMask()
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
    turns.cancel()
    dropMask()
    for (const r of removers.splice(0)) r()
  }

  if (ctx) {
    removers.push(ctx.add('unload', stop))
    if (plan.reachBottom) removers.push(ctx.add('reachBottom', () => void loadMore()))
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return {
    list,
    state,
    total,
    page,
    empty: computed(() => page.value > 0 && (state.value === 'idle' || state.value === 'done') && list.value.length === 0),
    loadingFirst: computed(() => state.value === 'loading' && list.value.length === 0),
    loadMore,
    refresh,
    reset,
  }
}

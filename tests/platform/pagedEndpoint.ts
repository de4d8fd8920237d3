// A paged endpoint made by hand, whose replies the test gives one by one.
import type { ApiResponse, Paged, PagedFn, PagingInfo } from '@/api/define'

export interface Pending<A> { arg: A | undefined; resolve: (res: ApiResponse<Paged<{ id: number }>>) => void; reject: (e: unknown) => void }

export function pagedEndpoint<A = Record<string, unknown>>(paging: PagingInfo): { fn: PagedFn<A, { id: number }>; calls: Pending<A>[] } {
  const calls: Pending<A>[] = []
  const call = (arg?: A) => new Promise<ApiResponse<Paged<{ id: number }>>>((resolve, reject) => { calls.push({ arg, resolve, reject }) })
  const fn = Object.assign(call, { endpoint: { verb: 'post' as const, path: '/test/list', shape: 'record' as const, reply: 'success' as const, paging } })
  return { fn, calls }
}

/** A good reply holding rows of these ids. */
export const rowsOf = (ids: number[], total?: number): ApiResponse<Paged<{ id: number }>> =>
  ({ success: true, code: 0, message: '', result: { list: ids.map((id) => ({ id })), total } })

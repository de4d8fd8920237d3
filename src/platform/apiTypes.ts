// Types only: what a server reply looks like and how an endpoint function is declared. The request
// layer, the paged lists and the API modules all speak of these, so they sit below all three.
import type { ReplyRule } from './reply'

/** The envelope every gateway answers with. */
export interface ApiResponse<T = unknown> {
  success: boolean
  code: number | string
  message: string
  result: T
}

/** The request layer's verbs: each names an HTTP method and a gateway. */
export type Verb = 'get' | 'post' | 'refactorGet' | 'refactorPost' | 'postCopy' | 'getCopy' | 'postServe' | 'liveget' | 'livepost'

/** How a paged endpoint names its page and page size. */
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

/**
 * - record: the argument is the request data (JSON body of a POST, query of a GET);
 * - value: the argument is appended to the path unchanged, nothing else is sent;
 * - valueAndBody: the argument is appended to the path and also sent as the data;
 * - none: nothing is sent whatever the caller passes;
 * - template: the path is built from the record's values, nothing else is sent unless `sendsBody`.
 */
export type Shape = 'record' | 'value' | 'valueAndBody' | 'none' | 'template'

/** How a paged endpoint pages: its keys, its default page size and how its list ends. */
export interface PagingInfo {
  family: PagingFamily
  size: number
  /**
   * Lists that continue after the last row shown send that row's `field` (default `id`) as
   * `beginId`, at the top of the request (`top`, beside `param`) or among the filter fields
   * (`param`); `first` is what page 1 sends (absent: page 1 sends no `beginId`).
   */
  beginId?: { place: 'top' | 'param'; first?: number | string | null; field?: string }
  /** the list ends only on an empty page, not on a short one */
  endOnEmpty?: boolean
}

export interface EndpointInfo {
  verb: Verb
  path: string
  shape: Shape
  /** for template shapes: builds the path from the record */
  build?: (arg: never) => string
  sendsBody?: boolean
  /** how the reply is judged: `success` true (the default) or `code` 0 */
  reply: ReplyRule
  paging?: PagingInfo
}

/** What a declaration may add to its verb and path. */
export interface DeclOptions { reply?: ReplyRule }

/** The function's own record: every endpoint function carries how it was declared. */
export interface Declared { readonly endpoint: EndpointInfo }

export type ApiFn<A, R> = ((arg?: A) => Promise<ApiResponse<R>>) & Declared
export type ValueFn<R> = ((value: string | number) => Promise<ApiResponse<R>>) & Declared
export type NoArgFn<R> = ((_ignored?: unknown) => Promise<ApiResponse<R>>) & Declared
/**
 * A paged endpoint: its rows' type rides on the function, so a list of it needs no casts. `R` is
 * the reply's own form where callers read more than the rows (it still holds them as `Row`s).
 */
export type PagedFn<A, Row, R extends Paged<Row> = Paged<Row>> = ((arg?: A) => Promise<ApiResponse<R>>) & {
  readonly endpoint: EndpointInfo & { readonly paging: PagingInfo }
  /** never set: names the row type for the type checker, also where the rows sit deeper in `R` */
  readonly rowType?: Row
}

/** An open record, for replies whose fields no caller names. */
export type Rec = Record<string, unknown>

/** A paged list as the servers send it. */
export interface Paged<T = Rec> {
  list?: T[]
  records?: T[]
  items?: T[]
  total?: number
  [k: string]: unknown
}

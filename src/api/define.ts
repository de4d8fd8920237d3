// How an endpoint function is made: one verb of the request layer, one fixed path, at most one
// argument, and the request layer's result handed back as it came, marked only (out of sight of
// logs and bodies) with the rule that judges it. Each function also carries its declaration, so
// the table of every endpoint can be checked against what is really sent, and a paged one says
// how it pages. Making one has no side effects, so a page's chunk keeps only the endpoints it calls.
import { request, type ApiResponse, type Verb } from '@/utils/request'
import { isOk, withRule, type ReplyRule } from '@/platform/reply'
import type { PagingFamily } from '@/platform/pagedList'

export type { ApiResponse } from '@/utils/request'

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
interface Declared { readonly endpoint: EndpointInfo }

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

/** Whether a reply of this endpoint is a success, by the rule the endpoint declares. */
export function ok<R>(fn: Declared, res: ApiResponse<R> | null | undefined): res is ApiResponse<R> {
  return isOk(res, fn.endpoint.reply)
}

// The reply leaves tagged with its endpoint's rule, so isOk(res) alone judges it rightly.
function call<R>(verb: Verb, path: string, data: unknown, rule: ReplyRule): Promise<ApiResponse<R>> {
  return request[verb]<R>(path, data).then((res) => withRule(res, rule))
}

/* @__NO_SIDE_EFFECTS__ */
function tag<F>(fn: F, info: EndpointInfo): F & Declared {
  return Object.assign(fn as object, { endpoint: info }) as F & Declared
}

/* @__NO_SIDE_EFFECTS__ */
function ruleOf(opts: DeclOptions | undefined): ReplyRule {
  return opts?.reply ?? 'success'
}

/** The argument record is the request data; called with nothing, it sends no data. */
/* @__NO_SIDE_EFFECTS__ */
export function rec<A = Rec, R = Rec>(verb: Verb, path: string, opts?: DeclOptions): ApiFn<A, R> {
  const reply = ruleOf(opts)
  return tag((arg?: A) => call<R>(verb, path, arg, reply), { verb, path, shape: 'record', reply })
}

/**
 * A record-argument endpoint that returns one page of a list; `paging` says its paging keys, its
 * default page size and how its list continues and ends.
 */
/* @__NO_SIDE_EFFECTS__ */
export function paged<A = Rec, Row = Rec, R extends Paged<Row> = Paged<Row>>(
  verb: Verb, path: string, paging: PagingInfo & DeclOptions,
): PagedFn<A, Row, R> {
  const { reply: rule, ...info } = paging
  const reply = ruleOf({ reply: rule })
  const fn = tag((arg?: A) => call<R>(verb, path, arg, reply), { verb, path, shape: 'record', reply, paging: info })
  return fn as PagedFn<A, Row, R>
}

/** The value is appended to the path, unchanged and unencoded. */
/* @__NO_SIDE_EFFECTS__ */
export function val<R = Rec>(verb: Verb, path: string, opts?: DeclOptions): ValueFn<R> {
  const reply = ruleOf(opts)
  return tag((value: string | number) => call<R>(verb, path + String(value), undefined, reply), { verb, path, shape: 'value', reply })
}

/** The value is appended to the path and sent as the data as well. */
/* @__NO_SIDE_EFFECTS__ */
export function valBody<R = Rec>(verb: Verb, path: string, opts?: DeclOptions): ValueFn<R> {
  const reply = ruleOf(opts)
  return tag((value: string | number) => call<R>(verb, path + String(value), value, reply), { verb, path, shape: 'valueAndBody', reply })
}

/** Sends nothing, whatever it is handed. */
/* @__NO_SIDE_EFFECTS__ */
export function none<R = Rec>(verb: Verb, path: string, opts?: DeclOptions): NoArgFn<R> {
  const reply = ruleOf(opts)
  return tag(() => call<R>(verb, path, undefined, reply), { verb, path, shape: 'none', reply })
}

/**
 * Builds the path from the record's values (`pattern` documents the form, e.g. "/a/{id}/b");
 * nothing else is sent unless `sendsBody`.
 */
/* @__NO_SIDE_EFFECTS__ */
export function tmpl<A, R = Rec>(
  verb: Verb, pattern: string, build: (arg: A) => string, opts?: DeclOptions & { sendsBody?: boolean },
): ApiFn<A, R> {
  const reply = ruleOf(opts)
  const sendsBody = opts?.sendsBody ?? false
  return tag(
    (arg?: A) => call<R>(verb, build((arg ?? {}) as A), sendsBody ? arg : undefined, reply),
    { verb, path: pattern, shape: 'template', build: build as (arg: never) => string, sendsBody, reply },
  )
}

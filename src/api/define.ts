// How an endpoint function is made: one verb of the request layer, one fixed path, at most one
// argument, and the request layer's result handed back unchanged. Each function also carries its
// declaration, so the table of every endpoint can be checked against what is really sent.
// Making one has no side effects, so a page's chunk keeps only the endpoints it calls.
import { request, type ApiResponse, type Verb } from '@/utils/request'
import { withRule, type ReplyRule } from '@/platform/reply'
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

export type ApiFn<A, R> = ((arg?: A) => Promise<ApiResponse<R>>) & { readonly endpoint: EndpointInfo }
export type ValueFn<R> = ((value: string | number) => Promise<ApiResponse<R>>) & { readonly endpoint: EndpointInfo }
export type NoArgFn<R> = ((_ignored?: unknown) => Promise<ApiResponse<R>>) & { readonly endpoint: EndpointInfo }
/** A paged endpoint: its rows' type rides on the function, so a list of it needs no casts. */
export type PagedFn<A, Row> = ((arg?: A) => Promise<ApiResponse<Paged<Row>>>) & {
  readonly endpoint: EndpointInfo & { readonly paging: PagingInfo }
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

function call<R>(verb: Verb, path: string, data: unknown): Promise<ApiResponse<R>> {
  return request[verb]<R>(path, data)
}

/* @__NO_SIDE_EFFECTS__ */
function tag<F>(fn: F, info: EndpointInfo): F & { readonly endpoint: EndpointInfo } {
  return Object.assign(fn as object, { endpoint: info }) as F & { readonly endpoint: EndpointInfo }
}

/** The argument record is the request data; called with nothing, it sends no data. */
/* @__NO_SIDE_EFFECTS__ */
export function rec<A = Rec, R = Rec>(verb: Verb, path: string): ApiFn<A, R> {
  return tag((arg?: A) => call<R>(verb, path, arg), { verb, path, shape: 'record' })
}

/** The value is appended to the path, unchanged and unencoded. */
/* @__NO_SIDE_EFFECTS__ */
export function val<R = Rec>(verb: Verb, path: string): ValueFn<R> {
  return tag((value: string | number) => call<R>(verb, path + String(value), undefined), { verb, path, shape: 'value' })
}

/** The value is appended to the path and sent as the data as well. */
/* @__NO_SIDE_EFFECTS__ */
export function valBody<R = Rec>(verb: Verb, path: string): ValueFn<R> {
  return tag((value: string | number) => call<R>(verb, path + String(value), value), { verb, path, shape: 'valueAndBody' })
}

/** Sends nothing, whatever it is handed. */
/* @__NO_SIDE_EFFECTS__ */
export function none<R = Rec>(verb: Verb, path: string): NoArgFn<R> {
  return tag(() => call<R>(verb, path, undefined), { verb, path, shape: 'none' })
}

/** Builds the path from the record's values (`pattern` documents the form, e.g. "/a/{id}/b"). */
/* @__NO_SIDE_EFFECTS__ */
export function tmpl<A, R = Rec>(verb: Verb, pattern: string, build: (arg: A) => string, sendsBody = false): ApiFn<A, R> {
  return tag(
    (arg?: A) => call<R>(verb, build((arg ?? {}) as A), sendsBody ? arg : undefined),
    { verb, path: pattern, shape: 'template', build: build as (arg: never) => string, sendsBody },
  )
}

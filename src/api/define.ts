// How an endpoint function is made: one verb of the request layer, one fixed path, at most one
// argument, and the request layer's result handed back as it came, marked only (out of sight of
// logs and bodies) with the rule that judges it. Each function also carries its declaration, so
// the table of every endpoint can be checked against what is really sent, and a paged one says
// how it pages. Making one has no side effects, so a page's chunk keeps only the endpoints it calls.
import { request } from '@/platform/request'
import { isOk, withRule, type ReplyRule } from '@/platform/reply'
import type { ApiResponse, DeclOptions, Declared, EndpointInfo, NoArgFn, Paged, PagedFn, PagingInfo, ApiFn, ValueFn, Rec, Verb } from '@/platform/apiTypes'

export type {
  ApiResponse, ApiFn, DeclOptions, EndpointInfo, NoArgFn, Paged, PagedFn, PagingFamily, PagingInfo, Rec, Shape, ValueFn,
} from '@/platform/apiTypes'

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

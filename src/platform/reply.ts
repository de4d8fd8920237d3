// How a server reply is judged. Most services say `success: true`; some only say `code` 0 (as a
// number or the text "0", and answer -1 with a message otherwise). Which one an endpoint uses is
// declared once with the endpoint, and the reply carries that rule, so a page only asks isOk(res).

export type ReplyRule = 'success' | 'code'

/** Set on each reply by the endpoint that fetched it; not enumerable, so it never reaches a log or a body. */
export const REPLY_RULE: unique symbol = Symbol('replyRule')

interface Judged { success?: unknown; code?: unknown; [REPLY_RULE]?: ReplyRule }

function codeZero(code: unknown): boolean {
  return code === 0 || code === '0'
}

/**
 * Whether a reply is a success. The rule comes from the endpoint's declaration; a reply that carries
 * none (built by hand, or from outside the API modules) passes on `success: true`, or, when it has no
 * `success` at all, on `code` 0.
 */
export function isOk(res: unknown, rule?: ReplyRule): boolean {
  if (!res || typeof res !== 'object') return false
  const r = res as Judged
  const which = rule ?? r[REPLY_RULE]
  if (which === 'success') return r.success === true
  if (which === 'code') return codeZero(r.code)
  return r.success === true || (r.success === undefined && codeZero(r.code))
}

/** Marks a reply with the rule that judges it. */
export function withRule<T>(res: T, rule: ReplyRule): T {
  if (res && typeof res === 'object' && Object.isExtensible(res)) {
    Object.defineProperty(res, REPLY_RULE, { value: rule, enumerable: false, configurable: true })
  }
  return res
}

/**
 * The reply with its result read another way, for a caller that speaks of another record than the
 * endpoint's; the reply itself is left alone, and the copy keeps the rule that judges it.
 */
export function mapReply<R extends { result: unknown }, U>(res: R, read: (result: R['result']) => U): Omit<R, 'result'> & { result: U } {
  const rule = (res as { [REPLY_RULE]?: ReplyRule })[REPLY_RULE]
  const out = { ...res, result: read(res.result) }
  return rule ? withRule(out, rule) : out
}

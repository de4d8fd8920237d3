import { describe, expect, it } from 'vitest'
import { isOk, mapReply } from '@/platform'
import { withRule, type ReplyRule } from '@/platform/reply'

describe('mapReply', () => {
  it.each<[string, ReplyRule | null, Record<string, unknown>, boolean]>([
    ['a code reply judged by its code, success aside', 'code', { success: false, code: 0 }, true],
    ['a code reply refused', 'code', { success: true, code: -1 }, false],
    ['a success reply without success', 'success', { code: 0 }, false],
    ['a success reply', 'success', { success: true, code: 500 }, true],
    ['a reply built by hand', null, { code: '0' }, true],
  ])('%s keeps its judgement', (_name, rule, fields, ok) => {
    const res = { message: '', result: { n: 2 }, ...fields }
    if (rule) withRule(res, rule)
    const out = mapReply(res, (r) => ({ doubled: r.n * 2 }))
    expect(out.result).toEqual({ doubled: 4 })
    expect(isOk(out)).toBe(ok)
    expect(isOk(out)).toBe(isOk(res))
    // the reply read stays as it came
    expect(res.result).toEqual({ n: 2 })
  })
})

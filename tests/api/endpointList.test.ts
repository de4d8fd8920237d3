// Every endpoint function against the endpoint list: the verb, the path, where the argument goes,
// how its reply is judged and, for a paged list, how it pages. The list is written apart from the
// modules, so a typo copied into a module and its fake server is still caught here.
import { describe, expect, it } from 'vitest'
import type { EndpointInfo, Shape } from '@/api/define'
import type { ReplyRule } from '@/platform/reply'
import list from './endpoints.json'

interface Listed {
  module: string
  name: string
  verb: string
  /** a template's path has "{}" where a value of the record goes */
  path: string
  arg: Shape
  reply: ReplyRule
  paging?: { family: string; size?: number; beginId?: { place: string; first?: string }; endOnEmpty?: boolean }
}

const rows = list as Listed[]

type Fn = ((arg?: unknown) => Promise<unknown>) & { endpoint: EndpointInfo }
const modules = import.meta.glob<Record<string, unknown>>('/src/api/*Api.ts', { eager: true })
const declared = new Map<string, Fn>()
for (const [file, mod] of Object.entries(modules)) {
  const module = file.replace(/^.*\/(\w+)\.ts$/, '$1')
  for (const [name, fn] of Object.entries(mod)) {
    if (typeof fn === 'function' && 'endpoint' in fn) declared.set(`${module}.${name}`, fn as Fn)
  }
}

/**
 * Functions the list does not hold, each with why it is kept (none today). Every other function
 * of a module must be on the list.
 */
const NOT_LISTED: Record<string, string> = {}

const key = (r: Listed) => `${r.module}.${r.name}`
const pattern = (path: string) => path.replace(/\{\w+\}/g, '{}')

describe('the endpoint list', () => {
  it('names each function of a module once', () => {
    const seen = rows.map(key)
    expect(seen.length).toBeGreaterThan(600)
    expect(new Set(seen).size).toBe(seen.length)
  })

  it.each(rows.map((r) => [key(r), r] as const))('%s is declared as listed', (name, row) => {
    const fn = declared.get(name)
    expect(fn, `${name} is missing`).toBeTypeOf('function')
    const e = (fn as Fn).endpoint
    expect({ verb: e.verb, path: e.shape === 'template' ? pattern(e.path) : e.path, arg: e.shape, reply: e.reply })
      .toEqual({ verb: row.verb, path: row.path, arg: row.arg, reply: row.reply })
    if (!row.paging) {
      expect(e.paging, `${name} is no paged list`).toBeUndefined()
      return
    }
    const p = e.paging
    expect(p, `${name} pages`).toBeDefined()
    if (!p) return
    expect(p.family).toBe(row.paging.family)
    if (row.paging.size !== undefined) expect(p.size).toBe(row.paging.size)
    expect(p.size).toBeGreaterThan(0)
    expect(p.beginId?.place).toBe(row.paging.beginId?.place)
    if (row.paging.beginId?.first !== undefined) expect(p.beginId?.first).toBe(row.paging.beginId.first)
    expect(!!p.endOnEmpty).toBe(!!row.paging.endOnEmpty)
  })

  it('holds every function of the modules, apart from the few kept for a reason', () => {
    const listed = new Set(rows.map(key))
    const extra = [...declared.keys()].filter((k) => !listed.has(k))
    expect(extra.sort()).toEqual(Object.keys(NOT_LISTED).sort())
  })
})

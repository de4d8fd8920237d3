import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, splitUrl, parseJsonParam } from '@/platform/url'

describe('page addresses', () => {
  it('encodes every value and reads it back unchanged', () => {
    const values = { text: '系统维护 & 升级?=100%', json: JSON.stringify({ a: '杭州#1' }), n: 3 }
    const url = buildUrl('/pages/upgrade/index', values)
    expect(splitUrl(url).query).toEqual({ text: values.text, json: values.json, n: '3' })
  })

  it.each([
    ['a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['text=100%', { text: '100%' }],
    ['=x&b', { b: '' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
  ])('never throws on the malformed query %j', (q, expected) => {
    expect(parseQuery(q)).toEqual(expected)
  })

  it('parses JSON handed over in an address, or falls back', () => {
    expect(parseJsonParam(encodeURIComponent('{"id":1}'), null)).toEqual({ id: 1 })
    expect(parseJsonParam('{"id":1}', null)).toEqual({ id: 1 })
    expect(parseJsonParam('{broken', { id: 0 })).toEqual({ id: 0 })
  })
})

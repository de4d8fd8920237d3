import { describe, expect, it } from 'vitest'
import { checkFilters, resultsUrl, savedHistory, searchParams, storedHistory, tapSearchSort, typedPrice, NO_FILTERS, NO_SEARCH_SORT } from '@/pages/activityView/secondHand/searchRules'
import { parseQuery } from '@/platform/url'

describe('search history', () => {
  it('keeps the word trimmed, newest first, once', () => {
    expect(savedHistory(JSON.stringify(['a', 'b', '  手机 ']), '  手机 ')).toEqual(['手机', 'a', 'b', '  手机 '])
    expect(savedHistory(JSON.stringify(['a', 'b', '手机']), '手机')).toEqual(['手机', 'a', 'b'])
  })

  it('an eleventh word drops the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`)
    expect(savedHistory(JSON.stringify(ten), 'new')).toEqual(['new', ...ten.slice(0, 9)])
  })

  it.each([['missing', undefined], ['not JSON', '{oops'], ['a number', 5], ['an object', '{"a":1}'], ['numbers', '[1,2]'], ['null', 'null']])(
    'a %s stored value is no history, and the next search writes a fresh one', (_n, stored) => {
      expect(storedHistory(stored)).toEqual([])
      expect(savedHistory(stored, 'x')).toEqual(['x'])
    })

  it('the results address carries the text whole', () => {
    const url = resultsUrl(' a&b#c=d ')
    expect(parseQuery(url.split('?')[1]).name).toBe(' a&b#c=d ')
  })
})

describe('results sort tabs', () => {
  it('"发布时间" twice sends 1 then 0, then "价格" sends an empty time key and 1', () => {
    const a = tapSearchSort(NO_SEARCH_SORT, 'timeRuler')
    const b = tapSearchSort(a, 'timeRuler')
    const c = tapSearchSort(b, 'priceRuler')
    expect([a, b, c]).toEqual([{ timeRuler: 1, priceRuler: '' }, { timeRuler: 0, priceRuler: '' }, { timeRuler: '', priceRuler: 1 }])
  })
})

describe('filters', () => {
  const full = { minPrice: '5', maxPrice: '10', releaseTime: 2, delivery: 1 } as const

  it.each([
    ['a full sound set', full, { sent: { minPrice: 500, maxPrice: 1000, releaseTime: 2, delivery: 1 } }],
    ['exact cents', { ...full, minPrice: '19.99', maxPrice: '19.99' }, { sent: { minPrice: 1999, maxPrice: 1999, releaseTime: 2, delivery: 1 } }],
    ['10 over 5', { ...full, minPrice: '10', maxPrice: '5' }, { error: '最低价不得高于最高价' }],
    ['9.5 over 10 compared as numbers', { ...full, minPrice: '9.5', maxPrice: '10' }, { sent: { minPrice: 950, maxPrice: 1000, releaseTime: 2, delivery: 1 } }],
    ['no delivery', { ...full, delivery: '' }, { error: '请先把筛选条件补全' }],
    ['no lowest', { ...full, minPrice: '' }, { error: '请先把筛选条件补全' }],
    ['a bare point', { ...full, maxPrice: '.' }, { error: '请先把筛选条件补全' }],
    ['release time 0 counts', { ...full, releaseTime: 0 }, { sent: { minPrice: 500, maxPrice: 1000, releaseTime: 0, delivery: 1 } }],
  ])('%s', (_n, f, out) => {
    expect(checkFilters(f as never)).toEqual(out)
  })

  it.each([['19.999', '19.99'], ['1.2.3', '1.23'], ['a1b2', '12'], ['.5', '.5'], ['', '']])('typing %s keeps %s', (typed, kept) => {
    expect(typedPrice(typed)).toBe(kept)
  })

  it('a search sends the chosen filters only as a whole set', () => {
    const scope = { name: ' 手机', cateId: '', cateTwoId: 11 }
    expect(searchParams(scope, NO_SEARCH_SORT, { ...NO_FILTERS, releaseTime: 1 })).toEqual({
      name: ' 手机', timeRuler: '', priceRuler: '', cateId: '', cateTwoId: 11, minPrice: '', maxPrice: '', releaseTime: '', delivery: '',
    })
    expect(searchParams(scope, { timeRuler: 1, priceRuler: '' }, full as never)).toMatchObject({ timeRuler: 1, minPrice: 500, maxPrice: 1000, releaseTime: 2, delivery: 1 })
  })
})

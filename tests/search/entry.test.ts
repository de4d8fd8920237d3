// The search entry's rules: the cleaning of a typed text, the history on the phone, the default
// keyword, the page a search opens and the suggestions of the outside service.
import { describe, expect, it } from 'vitest'
import { ClearJson } from '@/utils/ClearJson'
import {
  defaultKeyword, readHistory, searchTarget, suggestionParts, suggestionWords, withWord,
} from '@/pages/search/aggregation/entryRules'
import { useSuggestions } from '@/pages/search/aggregation/suggest'

describe('ClearJson', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['T 恤.衫', 'T恤衫'],
    ['%?#:;.",~!@$&*^', ''],
    ['a\tb\nc\r\vd\fe', 'abcde'],
    ['保\u3000温\u00a0杯\u2003\u2028', '保温杯'],
    ['keep-_+=()[]{}<>/\\|\'`', 'keep-_+=()[]{}<>/\\|\'`'],
    ['，。？', '，。？'],
  ])('%j → %j', (input, out) => {
    expect(ClearJson(input)).toBe(out)
  })
})

describe('the history kept under "OldKeys"', () => {
  it.each([
    { name: 'absent key', stored: undefined, out: [] },
    { name: 'empty text', stored: '', out: [] },
    { name: 'a list of texts', stored: '["a","b"]', out: ['a', 'b'] },
    { name: 'damaged JSON', stored: '["a",', out: [] },
    { name: 'an object', stored: '{"a":1}', out: [] },
    { name: 'a list with a number', stored: '["a",3]', out: [] },
    { name: 'a number', stored: 7, out: [] },
    { name: 'JSON null', stored: 'null', out: [] },
  ])('reads $name as $out', ({ stored, out }) => {
    expect(readHistory(stored)).toEqual(out)
  })

  const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']
  it.each([
    { name: 'the first word', before: [], word: 'a', out: ['a'] },
    { name: 'a new word goes first', before: ['a', 'b'], word: 'c', out: ['c', 'a', 'b'] },
    { name: 'a repeat moves to the front without growing', before: ['a', 'b', 'c'], word: 'c', out: ['c', 'a', 'b'] },
    { name: 'the eleventh word drops the oldest', before: ten, word: 'x', out: ['x', ...ten.slice(0, 9)] },
    { name: 'a repeat in a full list keeps ten', before: ten, word: 'w10', out: ['w10', ...ten.slice(0, 9)] },
    { name: 'comparison is exact', before: ['Ab'], word: 'ab', out: ['ab', 'Ab'] },
  ])('$name', ({ before, word, out }) => {
    expect(withWord(before, word)).toEqual(out)
  })
})

describe('the default keyword', () => {
  it.each([
    { n: 0, r: 0.5, out: '默认关键字' },
    { n: 1, r: 0, out: 'h0' },
    { n: 1, r: 0.99, out: 'h0' },
    { n: 3, r: 0, out: 'h0' },
    { n: 3, r: 0.5, out: 'h1' },
    { n: 3, r: 0.9999, out: 'h1' },
  ])('$n hot words, r = $r → $out', ({ n, r, out }) => {
    const words = Array.from({ length: n }, (_, i) => `h${i}`)
    expect(defaultKeyword(words, '默认关键字', () => r)).toBe(out)
  })
})

describe('the page a search opens', () => {
  it.each([
    { kind: '商品' as const, word: '保温杯', ad: 'true', out: '/pages/search/searchCommodity/index?data=%E4%BF%9D%E6%B8%A9%E6%9D%AF&isShowAdInfo=true' },
    { kind: '商品' as const, word: 'a&b=c', ad: 'false', out: '/pages/search/searchCommodity/index?data=a%26b%3Dc&isShowAdInfo=false' },
    { kind: '店铺' as const, word: '大米', ad: 'true', out: '/pages/search/searchCommodity/shop?data=%E5%A4%A7%E7%B1%B3' },
  ])('$kind "$word"', ({ kind, word, ad, out }) => {
    expect(searchTarget(kind, word, ad)).toBe(out)
  })
})

describe('suggestions', () => {
  it.each([
    { kw: '蓝牙耳机', typed: '牙', out: { before: '蓝', typed: '牙', after: '耳机' } },
    { kw: '牙刷牙膏', typed: '牙', out: { before: '', typed: '牙', after: '刷牙膏' } },
    { kw: '大米', typed: '面', out: { before: '大米', typed: '', after: '' } },
    { kw: '<b>x</b>', typed: 'b', out: { before: '<', typed: 'b', after: '>x</b>' } },
  ])('"$kw" typed "$typed"', ({ kw, typed, out }) => {
    expect(suggestionParts(kw, typed)).toEqual(out)
  })

  it.each([
    { body: { result: [['a', 1], ['b'], 'c', [], [null]] }, out: ['a', 'b'] },
    { body: { result: 'x' }, out: [] },
    { body: null, out: [] },
  ])('reads the reply $body', ({ body, out }) => {
    expect(suggestionWords(body)).toEqual(out)
  })

  it('a slow reply for older text is dropped; the current one is kept', async () => {
    const waiting = new Map<string, (w: string[]) => void>()
    const ask = (q: string) => new Promise<string[] | null>((resolve) => waiting.set(q, resolve))
    const s = useSuggestions(ask)
    const shown: string[][] = []
    const first = s.request('蓝', (w) => shown.push(w))
    const second = s.request('蓝牙', (w) => shown.push(w))
    waiting.get('蓝牙')!(['蓝牙耳机'])
    waiting.get('蓝')!(['蓝色'])
    await Promise.all([first, second])
    expect(shown).toEqual([['蓝牙耳机']])
  })

  it('a reply after the box was emptied is dropped; a failure changes nothing', async () => {
    let resolve: (w: string[] | null) => void = () => {}
    const s = useSuggestions(() => new Promise((r) => { resolve = r }))
    const shown: string[][] = []
    const p = s.request('a', (w) => shown.push(w))
    s.clear()
    resolve(['ab'])
    await p
    const q = s.request('b', (w) => shown.push(w))
    resolve(null)
    await q
    expect(shown).toEqual([])
  })
})

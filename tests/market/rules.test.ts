import { describe, expect, it } from 'vitest'
import { dragTop, innerScrollAfter, marketParams, nextRuler, scrollPercent, tapCategory, NO_SORT } from '@/pages/activityView/secondHand/marketRules'
import { buyTarget, callLabel, listingImages, sharePath } from '@/pages/activityView/secondHand/detailRules'
import { canReply, clipIntro, firstReply, memberBadge, reviewPictures, stars, visibilityButton } from '@/pages/activityView/secondHand/storeRules'
import type { Ruler } from '@/pages/activityView/secondHand/tradeCodes'

describe('market list sort and categories', () => {
  it('a sort key goes unset → 0 → 1 → 0', () => {
    const seen: Ruler[] = []
    let r: Ruler = ''
    for (let i = 0; i < 3; i++) seen.push(r = nextRuler(r))
    expect(seen).toEqual([0, 1, 0])
  })

  it.each([[null, 3, 3], [3, 3, null], ['3', 3, null], [3, 4, 4]])('chosen %s, tap %s → %s', (chosen, tap, after) => {
    expect(tapCategory(chosen, tap)).toBe(after)
  })

  it('asks with no name and every sale level', () => {
    expect(marketParams(2, { integralRuler: 0, priceRuler: '' })).toEqual({ name: '', saleLevel: null, integralRuler: 0, priceRuler: '', cateId: 2 })
    expect(marketParams(null, NO_SORT)).toEqual({ name: '', saleLevel: null, integralRuler: '', priceRuler: '', cateId: null })
  })
})

describe('older list nested scrolling', () => {
  it.each([
    // offset, status bar, before, p, the inner list scrolls after
    [0, 20, true, 0, false],
    [-30, 20, true, -22, false],
    [66, 20, false, 50, false],
    [66, 20, true, 50, true],
    [264, 20, false, 201, true],
    [262, 20, false, 200, false],
  ])('offset %s (bar %s), inner %s → p %s, inner %s', (offset, bar, before, p, inner) => {
    expect(scrollPercent(offset, bar)).toBe(p)
    expect(innerScrollAfter(p, before)).toBe(inner)
  })

  it.each([[600, 812, 80, 600], [-20, 812, 80, 0], [900, 812, 80, 732]])('dragged to %s → top %s', (y, h, b, top) => {
    expect(dragTop(y, h, b)).toBe(top)
  })
})

describe('listing detail', () => {
  it.each([
    ['enough', { id: 11, stock: 2 }, 2, { url: '/pages/activityView/secondHand/tradingPitPay?spuId=7&num=2&skuId=11' }],
    ['too few', { id: 11, stock: 2 }, 3, { error: '库存数量不足' }],
    ['none chosen', undefined, 1, { error: '库存数量不足' }],
  ])('spec check, %s', (_n, sku, num, out) => {
    expect(buyTarget(7, sku, num)).toEqual(out)
  })

  it.each([['13800138000', '呼叫 138 0013 8000'], ['1380013800099', '呼叫 138 0013 8000'], ['95588', '呼叫 955 88']])('call line of %s', (p, label) => {
    expect(callLabel(p)).toBe(label)
  })

  it.each([
    ['signed in', '1', '10086', '/pages/homePage/barter/dealDetail?spuId=5&type=1&userId=10086'],
    ['signed out', '2', '', '/pages/homePage/barter/dealDetail?spuId=5&type=2'],
  ])('share path, %s', (_n, type, user, path) => {
    expect(sharePath(5, type, user)).toBe(path)
  })

  it('splits the pictures and drops empty parts', () => {
    expect(listingImages('a.png,b.png,')).toEqual(['a.png', 'b.png'])
    expect(listingImages(undefined)).toEqual([])
  })
})

describe('store and reviews', () => {
  it('the introduction keeps twenty characters', () => {
    expect(clipIntro('一二三四五六七八九十一二三四五六七八九十多')).toBe('一二三四五六七八九十一二三四五六七八九十')
    expect(Array.from(clipIntro('😀'.repeat(25)))).toHaveLength(20)
  })

  it.each([[1, 'Vip会员'], ['0', '普通用户'], [0, '普通用户'], [2, ''], [null, ''], ['', '']])('badge of %s', (m, b) => {
    expect(memberBadge(m)).toBe(b)
  })

  it.each([[5, 5, 0], [3, 3, 2], [0, 0, 5], [7, 5, 0], ['x', 0, 5]])('score %s → %s filled, %s empty', (s, f, e) => {
    expect(stars(s)).toEqual({ filled: f, empty: e })
  })

  it.each([
    ['a.png,操作成功,b.png', ['a.png', 'b.png']], ['', []], [null, []], [undefined, []], ['操作成功', []],
  ])('pictures of %s', (images, out) => {
    expect(reviewPictures(images)).toEqual(out)
  })

  it.each([
    ['two replies', [{ content: '一', gmtUpdate: 't1' }, { content: '二' }], '一', false],
    ['an empty list', [], null, true],
    ['no list', undefined, null, true],
  ])('reply, %s', (_n, replyList, shown, reply) => {
    const r = { replyList } as never
    expect(firstReply(r)?.content ?? null).toBe(shown)
    expect(canReply(r)).toBe(reply)
  })

  it.each([[true, '隐藏'], [false, '显示'], [undefined, '显示']])('visibility %s → %s', (v, b) => {
    expect(visibilityButton(v)).toBe(b)
  })
})

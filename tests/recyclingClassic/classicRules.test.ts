// The classic clothes page's rules by member level, the estimate with its doubled first items, the
// commit checks and the records handed to the commit page.
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/api/recycleApi'
import { fenToYuan } from '@/platform'
import {
  addRefusal, barWidth, commitProblem, doubles, estimate, levelPicture, levelQuota, membershipRoute, newKey, orderRecords,
  payOrderUrl, priceFound, type CardView, type Level,
} from '@/pages/exchange/recycling/classicClothes'
import { emptyImages } from '@/pages/exchange/recycling/components/clothesPhotos'

describe('by member level', () => {
  it.each([
    { level: null, quota: 10, dbl: true, picture: 'badge', memberStyle: true, member: '/pages/changeIt/membership/oldIndex' },
    { level: -1, quota: 10, dbl: false, picture: 'nonMember', memberStyle: false, member: '/pages/changeIt/membership/index' },
    { level: 0, quota: 10, dbl: true, picture: 'badge', memberStyle: true, member: '/pages/changeIt/membership/oldIndex' },
    { level: 1, quota: 10, dbl: true, picture: 'badge', memberStyle: true, member: '/pages/changeIt/membership/index' },
    { level: 2, quota: 30, dbl: false, picture: 'level23', memberStyle: false, member: '/pages/changeIt/membership/index' },
    { level: 3, quota: 15, dbl: false, picture: 'level23', memberStyle: false, member: '/pages/changeIt/membership/index' },
    { level: 4, quota: null, dbl: false, picture: 'badge', memberStyle: true, member: '/pages/changeIt/membership/newIndex' },
  ])('level $level: quota $quota, doubled $dbl, $picture', ({ level, quota, dbl, picture, memberStyle, member }) => {
    expect(levelQuota(level)).toBe(quota)
    expect(doubles(level)).toBe(dbl)
    expect(levelPicture(level)).toEqual({ picture, memberStyle })
    expect(membershipRoute(true, level)).toBe(member)
    expect(membershipRoute(false, level)).toBe('/pages/changeIt/home/newIndex')
  })

  it.each([
    { sonNum: 5, quota: 10, width: 345 },
    { sonNum: 15, quota: 10, width: 1035 },
    { sonNum: 15, quota: 30, width: 345 },
    { sonNum: 0, quota: 15, width: 0 },
  ])('the bar of $sonNum counts against $quota is $width rpx', ({ sonNum, quota, width }) => {
    expect(barWidth(sonNum, quota)).toBe(width)
  })

  it.each([
    { level: 1 as Level, count: 2, sonNum: 3, refusal: null },
    { level: 1 as Level, count: 3, sonNum: 3, refusal: '您当前只有3件回收权限！' },
    { level: null as Level, count: 0, sonNum: 0, refusal: '您当前只有0件回收权限！' },
    { level: 3 as Level, count: 9, sonNum: 20, refusal: null },
    { level: 4 as Level, count: 9, sonNum: 0, refusal: null },
    { level: 4 as Level, count: 10, sonNum: 50, refusal: '单次只可提交10件哦！' },
  ])('level $level with $count items and $sonNum counts: $refusal', ({ level, count, sonNum, refusal }) => {
    expect(addRefusal(level, count, sonNum)).toBe(refusal)
  })
})

const LABEL: CategoryNode = { id: 1001, name: '上衣', type: 100, remark: '分类', sort: 1 }
const STYLE: CategoryNode = { id: 2011, name: 'T恤', type: 101, remark: '款式' }
const MODEL: CategoryNode = { id: 1017, name: '成人', type: 102, remark: '型号' }
const QUALITY: CategoryNode = { id: 1032, name: '8成新', type: 103, remark: '成色' }
const photos = { ...emptyImages(), zhengmian1z: 'a', zhengmian2z: 'b', zhengmian3z: 'c', zhengmian4z: 'd' }
const card = (over: Partial<CardView> = {}): CardView => ({
  active: [LABEL, STYLE, MODEL, QUALITY, null], images: photos, flags: { isDownJacket: false, isNinetyPercentNew: false }, price: 100, sortNo: true, ...over,
})

describe('the estimate', () => {
  it('three cards at 100, two free counts, level 1: 5.00, stored as 200, 200 and 100', () => {
    const cards = [card(), card(), card()]
    const total = estimate(cards.map((c) => c.price), 1, 2)
    expect(fenToYuan(total)).toBe('5.00')
    expect(orderRecords(cards, 1, 2).map((r) => r.price)).toEqual([200, 200, 100])
  })
  it.each([
    { level: -1 as Level, total: 300, prices: [100, 100, 100] },
    { level: 2 as Level, total: 300, prices: [100, 100, 100] },
    { level: null as Level, total: 500, prices: [200, 200, 100] },
    { level: 4 as Level, total: 300, prices: [100, 100, 100] },
  ])('level $level: total $total', ({ level, total, prices }) => {
    const cards = [card(), card(), card()]
    expect(estimate(cards.map((c) => c.price), level, 2)).toBe(total)
    expect(orderRecords(cards, level, 2).map((r) => r.price)).toEqual(prices)
  })
  it('the button waits while any card stands refused, not only the last', () => {
    expect(priceFound([card(), card({ sortNo: false }), card()])).toBe(false)
    expect(priceFound([card(), card()])).toBe(true)
  })
})

describe('commit', () => {
  it.each([
    { cards: [card({ active: [LABEL, STYLE, MODEL, null, null] })], toast: '请选择衣物信息！' },
    { cards: [card(), card({ active: [LABEL, null, null, null, null] })], toast: '请选择第2件衣物信息！' },
    { cards: [card(), card({ images: { ...photos, zhengmian3z: '' } })], toast: '请选择第2件衣服信息，衣领图片' },
    { cards: [card({ images: emptyImages() }), card({ active: [LABEL, null, null, null, null] })], toast: '请选择第1件衣服信息，正面图片' },
    { cards: [card(), card()], toast: null },
  ])('$toast', ({ cards, toast }) => {
    expect(commitProblem(cards)).toBe(toast)
  })

  it('a record carries the label name, the four ids, the category and number prices', () => {
    expect(orderRecords([card({ price: 1250 })], -1, 0)).toEqual([{
      dealCategoryId: 1032, id: '', imgUrl: ['a', 'b', 'c', 'd', '', ''], price: 1250,
      subCategoryId: '1001,2011,1017,1032', title: '回收：上衣', typeCategory: '1000',
    }])
  })

  it('the commit page address carries its values encoded', () => {
    expect(payOrderUrl('OP 1&x=2', 3)).toBe('/pages/exchange/recycling/payOrder?runningId=OP%201%26x%3D2&commonId=1000&freeNum=3')
  })
})

describe('entry keys', () => {
  it('a clash draws again', () => {
    const draws = [0.5, 0.5, 0.25]
    expect(newKey(['5000000'], () => draws.shift()!)).toBe('2500000')
  })
  it('keys stay whole numbers up to 10,000,000', () => {
    expect(newKey([], () => 0.9999999999)).toBe('10000000')
    expect(newKey([], () => 0)).toBe('0')
  })
})

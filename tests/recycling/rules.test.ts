// The photo recycling rules as tables: acceptance, records, shown prices, totals, bars, the add and
// submit refusals, the slots, and the commit page's store choice and member row.
import { describe, expect, it } from 'vitest'
import {
  acceptance, clothesMissing, clothesRecord, firstSlots, offeredQualities, placeSlot, shownPrice, shownShoePrice,
  slotRecord, slotsComplete, slotsMissing, TAG_PLACEHOLDER, widenPictures, type PhotoClass, type Slot,
} from '@/pages/exchange/recycling/components/photoItem'
import {
  bagBar, clothesAddRefusal, clothesBar, clothesHandOver, clothesSubmitRefusal, clothesTotal, isDouble, slotAddRefusal,
  slotSubmitRefusal, slotTotal, toLevel, totalText, type Entry,
} from '@/pages/exchange/recycling/entryPage'
import { arrivedStores, chooseStore, commitBlock, itemLine, memberRowPage, showsMemberRow, type ShownStore } from '@/pages/exchange/recycling/payOrder'

const cls = (name: string, style: number | null = 2011): PhotoClass => ({
  classifyName: name, categoryClassifyName: name, categoryClassifyId: 1001, categoryStyleId: style, categoryStyleName: 'T恤',
})

describe('acceptance by front class, back class and wash label', () => {
  it.each([
    ['a down jacket with an equal back and its label', '羽绒服', '羽绒服', true, 'accept'],
    ['a down jacket with an equal back, no label yet', '羽绒服', '羽绒服', false, 'wait'],
    ['a down jacket with another back', '羽绒服', '上衣', true, 'fail'],
    ['another class, any back', '上衣', '裤子', false, 'accept'],
    ['another class, a down-jacket back', '上衣', '羽绒服', false, 'accept'],
    ['an unnamed front', '', '上衣', true, 'fail'],
  ])('%s', (_n, front, back, wash, want) => {
    expect(acceptance(cls(front), cls(back), wash)).toBe(want)
  })
})

describe('records', () => {
  const base = { model: 1017, quality: { id: 1032, name: '8成新' }, price: '1250', commonId: '1000' }
  it.each([
    ['2 photos', cls('上衣'), { front: 'f', back: 'b' }, '1001,2011,1017,1032', ['f', 'b']],
    ['3 photos: a down jacket with its label', cls('羽绒服', 2014), { front: 'f', back: 'b', wash: 'w' }, '1001,2014,1017,1032', ['f', 'b', 'w']],
    ['4 photos: label and tag', cls('羽绒服', 2014), { front: 'f', back: 'b', wash: 'w', tag: 't' }, '1001,2014,1017,1032', ['f', 'b', 'w', 't']],
    ['3 photos: a tag, no label for another class', cls('上衣'), { front: 'f', back: 'b', wash: 'w', tag: 't' }, '1001,2011,1017,1032', ['f', 'b', 't']],
    ['the tag placeholder is no photo', cls('上衣'), { front: 'f', back: 'b', tag: TAG_PLACEHOLDER }, '1001,2011,1017,1032', ['f', 'b']],
    ['a class without a style', cls('床品', null), { front: 'f', back: 'b' }, '1001,,1017,1032', ['f', 'b']],
  ])('clothes, %s', (_n, front, photos, sub, imgs) => {
    const r = clothesRecord({ ...base, front, photos })
    expect(r.subCategoryId).toBe(sub)
    expect(r.imgUrl).toEqual(imgs)
    expect(r).toMatchObject({ title: `回收:${front.categoryClassifyName}`, price: '1250', dealCategoryId: '1032', id: '', finsish: true, typeCategory: '1000' })
  })

  it.each([
    ['6 bag photos', 'bag' as const, undefined, 6],
    ['7 with a tag photo', 'bag' as const, 'tag.png', 7],
    ['4 shoe photos', 'shoe' as const, undefined, 4],
  ])('%s', (_n, kind, tag, count) => {
    const slots = Array.from({ length: kind === 'bag' ? 6 : 4 }, (_, i) => `p${i + 1}`)
    const r = slotRecord({ kind, style: { id: 2041, name: '单肩包' }, quality: { id: 1201, name: '9成新带吊牌' }, price: 1250, slots, tag, commonId: '1200' })
    expect(r.subCategoryId).toBe(`${kind === 'bag' ? 1004 : 1003},2041,1017,1201`)
    expect(r.imgUrl).toHaveLength(count)
    expect((r.imgUrl as string[]).at(-1)).toBe(tag ?? slots.at(-1))
    expect(r).toMatchObject({ title: kind === 'bag' ? '回收:包包' : '回收:鞋靴', price: '1250', dealCategoryId: '1201', finsish: true })
  })
})

describe('shown price', () => {
  it.each([
    ['clothes 1250', () => shownPrice(1250), '12.5'],
    ['clothes 1250 doubled', () => shownPrice(1250, 2), '25'],
    ['clothes 1234 doubled', () => shownPrice('1234', 2), '24.68'],
    ['clothes 1200 doubled', () => shownPrice(1200, 2), '24'],
    ['bag 1250', () => shownPrice('1250'), '12.5'],
    ['shoe 1250', () => shownShoePrice(1250, false), '12.50'],
    ['shoe 1250 to a member', () => shownShoePrice('1250', true), '25'],
    ['an empty price', () => shownPrice(''), '0'],
  ])('%s', (_n, fn, want) => expect(fn()).toBe(want))
})

const entry = (price: number | string | null, finsish = true): Entry => ({ id: Math.random(), record: price === null ? null : { price, finsish } })

describe('totals and the hand-over', () => {
  it('level 1, two doubled of three at 1000 (some as text): 20, 20, 10, "50.00", stored 2000, 2000, 1000', () => {
    const list = [entry(1000), entry('1000'), entry('1000')]
    expect(list.map((_, i) => shownPrice(list[i].record?.price, isDouble(1, i, 2)))).toEqual(['20', '20', '10'])
    const total = clothesTotal(list, 1, 2)
    expect(totalText(total)).toBe('50.00')
    expect(clothesHandOver(list, 1, 2).map((r) => r.price)).toEqual([2000, 2000, 1000])
  })

  it.each([
    ['level 2 does not double', 2, 2, '30.00', [1000, 1000, 1000]],
    ['level 0 doubles the first one', 0, 1, '40.00', [2000, 1000, 1000]],
    ['unknown level doubles nothing', null, 3, '30.00', [1000, 1000, 1000]],
  ])('%s', (_n, level, free, text, stored) => {
    const list = [entry(1000), entry('1000'), entry(1000)]
    expect(totalText(clothesTotal(list, level, free))).toBe(text)
    expect(clothesHandOver(list, level, free).map((r) => r.price)).toEqual(stored)
  })

  it('adds text and number prices exactly, never joining texts', () => {
    expect(clothesTotal([entry('1000'), entry('250'), entry(null)], 2, 0)).toBe(1250)
    expect(slotTotal([entry('1250'), entry(750), entry(900, false)])).toBe(2000)
  })
})

describe('bars by level', () => {
  it.each([
    [-1, 5, { width: 345, label: '5/10' }],
    [0, 10, { width: 690, label: '10/10' }],
    [1, 3, { width: 207, label: '3/10' }],
    [2, 12, { width: 276, label: '12/30' }],
    [3, 15, { width: 690, label: '15/15' }],
    [4, 8, null],
    [null, 8, null],
  ])('clothes at level %s with %s counts', (level, son, want) => expect(clothesBar(level, son)).toEqual(want))

  it.each([
    [1, 2, 5, { width: 276, label: '2/5' }],
    [-1, 5, 5, { width: 690, label: '5/5' }],
    [4, 2, 5, null],
    [1, 2, 0, null],
  ])('bag at level %s with %s of %s', (level, amount, his, want) => expect(bagBar(level, amount, his)).toEqual(want))

  it('reads the level from the server answer', () => {
    expect([toLevel(2), toLevel('0'), toLevel(''), toLevel(null), toLevel(9)]).toEqual([2, 0, null, null, null])
  })
})

describe('add and submit', () => {
  it.each([
    ['clothes at level 1 with all counts used', () => clothesAddRefusal(1, 3, 3), '您当前只有3件回收权限！'],
    ['clothes at level 1 with counts left', () => clothesAddRefusal(1, 2, 3), null],
    ['clothes at level 4 with ten cards', () => clothesAddRefusal(4, 10, 0), '单次只可提交10件哦！'],
    ['bags with all counts used', () => slotAddRefusal(0, 2, 2), '您当前只有2件回收权限！'],
    ['bags at level 4 with ten cards', () => slotAddRefusal(4, 10, 999), '单次只可提交10件哦！'],
    ['clothes with the second card unpriced', () => clothesSubmitRefusal([entry(1), entry(null)]), '您第2件衣物信息未完善'],
    ['clothes with a re-estimated card', () => clothesSubmitRefusal([{ id: 1, record: { price: 0 } }]), '您第1件衣物信息未完善'],
    ['bags beyond the counts', () => slotSubmitRefusal([entry(1), entry(1)], 1, '包包'), '您当前只有1件包包回收权限！'],
    ['bags with one unpriced', () => slotSubmitRefusal([entry(1), entry(1, false)], 5, '包包'), '您第2件包包信息未完善'],
    ['shoes with one unpriced', () => slotSubmitRefusal([entry(null)], 5, '鞋靴'), '您第1件鞋靴信息未完善'],
    ['shoes beyond the counts', () => slotSubmitRefusal([entry(1), entry(1)], 1, '鞋靴'), '您当前只有1件回收权限！'],
  ])('%s', (_n, fn, want) => expect(fn()).toBe(want))
})

describe('card choices', () => {
  it('offers only qualities with a requirement and a meaning', () => {
    const q = offeredQualities([{ id: 1, name: 'a', need: 'x', info: 'y' }, { id: 2, name: 'b', need: '', info: 'y' }, { id: 3, name: 'c', need: 'x' }])
    expect(q.map((x) => x.id)).toEqual([1])
  })

  it.each([
    ['clothes: nothing chosen asks for the quality', () => clothesMissing(null, null), '请选择成色'],
    ['clothes: a quality, no model', () => clothesMissing({ id: 1 }, null), '请选择款式'],
    ['clothes: both', () => clothesMissing({ id: 1 }, 1017), null],
    ['slots: nothing chosen asks for the style', () => slotsMissing(null, null), '请选择款式'],
    ['slots: a style, no quality', () => slotsMissing({ id: 1 }, null), '请选择成色'],
  ])('%s', (_n, fn, want) => expect(fn()).toBe(want))

  it('widens pictures in any letter case', () => {
    expect(widenPictures('<p><IMG src="a"><img src="b"><Img src="c"></p>')).toBe('<p><img style="width: 100%" src="a"><img style="width: 100%" src="b"><img style="width: 100%" src="c"></p>')
  })

  it('grows slots one at a time, up to six for a bag and four for shoes', () => {
    let bag: Slot[] = firstSlots('bag')
    for (let n = 1; n <= 6; n++) bag = placeSlot(bag, n, `p${n}`, 'bag')
    expect(bag.map((s) => s.n)).toEqual([1, 2, 3, 4, 5, 6])
    expect(slotsComplete(bag, 'bag')).toBe(true)
    // an earlier slot picked again is replaced, and no slot is added
    expect(placeSlot(bag, 2, 'again', 'bag').map((s) => s.url)).toEqual(['p1', 'again', 'p3', 'p4', 'p5', 'p6'])
    let shoe: Slot[] = firstSlots('shoe')
    shoe = placeSlot(shoe, 1, 'a', 'shoe')
    shoe = placeSlot(shoe, 1, 'a2', 'shoe')
    expect(shoe.map((s) => [s.n, s.ready])).toEqual([[1, true], [2, false]])
    for (let n = 2; n <= 4; n++) shoe = placeSlot(shoe, n, `s${n}`, 'shoe')
    expect(shoe).toHaveLength(4)
    expect(slotsComplete(shoe, 'shoe')).toBe(true)
    expect(slotsComplete(shoe.slice(0, 3), 'shoe')).toBe(false)
  })
})

describe('commit page', () => {
  const stores = (): ShownStore[] => arrivedStores([
    { id: 1, storeName: 'A', areas: '', address: '', distance: 1, phone: '', storeStatus: 1 },
    { id: 2, storeName: 'B', areas: '', address: '', distance: 2, phone: '', storeStatus: 0 },
    { id: 3, storeName: 'C', areas: '', address: '', distance: 3, phone: '', storeStatus: 1 },
    { id: 4, storeName: 'D', areas: '', address: '', distance: 4, phone: '', storeStatus: 1 },
  ])

  it('moves a chosen store to the top, lets it go on a second tap, refuses a closed one', () => {
    const list = stores()
    const first = chooseStore(list, '', list[3])
    expect('list' in first && [first.list.map((s) => [s.id, s.check]), first.chosen]).toEqual([[[4, true], [1, false], [2, false], [3, false]], 4])
    if (!('list' in first)) throw new Error('chosen')
    const second = chooseStore(first.list, first.chosen, first.list[3])
    if (!('list' in second)) throw new Error('chosen')
    expect([second.list.map((s) => [s.id, s.check]), second.chosen]).toEqual([[[3, true], [4, false], [1, false], [2, false]], 3])
    expect(chooseStore(second.list, second.chosen, second.list[3])).toEqual({ toast: '该门店暂停营业，请选择其它心仪的门店' })
    const again = chooseStore(second.list, second.chosen, second.list[0])
    expect('list' in again && [again.list.map((s) => [s.id, s.check]), again.chosen]).toEqual([[[3, false], [4, false], [1, false], [2, false]], ''])
  })

  it('keeps the chosen id as the store list gave it: a number stays a number, a text stays a text', () => {
    const list = [{ ...stores()[0], id: 5 }, { ...stores()[2], id: 'S7' }]
    const number = chooseStore(list, '', list[0])
    expect('list' in number && number.chosen).toBe(5)
    const text = chooseStore(list, '', list[1])
    expect('list' in text && text.chosen).toBe('S7')
    // a store whose id is 0 is a store
    expect(commitBlock(0, list)).toBeNull()
    expect(commitBlock('', list)).toBe('noStore')
  })

  it.each([
    [0, '1000', '2', true],
    [1, '1000', 3, true],
    [1, '1000', '0', false],
    [2, '1000', '2', false],
    [-1, '1000', '2', false],
    [4, '1000', '2', false],
    [null, '1000', '2', false],
    [1, '1100', '2', false],
    [1, '1200', '2', false],
    [0, undefined, undefined, false],
  ])('member row at level %s for %s with %s doubled', (level, commonId, free, want) => {
    expect(showsMemberRow(level, commonId, free)).toBe(want)
  })

  it.each([
    [true, true, '/pages/changeIt/membership/index'],
    [true, false, '/pages/changeIt/membership/oldIndex'],
    [false, true, '/pages/changeIt/home/index'],
  ])('member row of a member %s in the new scheme %s opens %s', (m, n, want) => expect(memberRowPage(m, n)).toBe(want))

  it.each([
    ['', [1], 'noStore'],
    ['3', [], 'agent'],
    ['3', [1], null],
  ])('commit with store %j and list %j', (chosen, list, want) => expect(commitBlock(chosen, list)).toBe(want))

  it('writes item rows as hundredths with two decimals, from a number or a text', () => {
    expect([itemLine('回收:上衣', 1234), itemLine('回收:包包', '2000')]).toEqual(['回收:上衣-12.34积分', '回收:包包-20.00积分'])
  })
})

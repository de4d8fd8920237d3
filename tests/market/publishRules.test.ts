import { describe, expect, it } from 'vitest'
import {
  askOnLeave, cardPrice, deleteKey, draftRequest, editorOf, entryError, entryOf, formOfDraft, formOfListing, listingRequest,
  olderSplitText, olderTotalPrice, payeeOk, pressKey, priceFromReleases, publishError, readSplit, splitAsk, splitText, EMPTY_EDITOR,
  type ListingForm,
} from '@/pages/activityView/secondHand/publishRules'

const typeKeys = (keys: string[]) => keys.reduce<{ text: string; toasts: string[] }>((acc, k) => {
  const r = pressKey(acc.text, k)
  return { text: r.text, toasts: r.toast ? [...acc.toasts, r.toast] : acc.toasts }
}, { text: '', toasts: [] })

describe('price keyboard', () => {
  it.each([
    [['0'], '', ['请输入有效价格且大于1元']],
    [['.'], '', ['请输入有效价格且大于1元']],
    [['1', '2', '.', '3', '4', '5'], '12.34', []],
    [['1', '.', '.', '2'], '1.2', []],
    [['9', '0', '0'], '900', []],
  ])('keys %j → %j', (keys, text, toasts) => {
    expect(typeKeys(keys)).toEqual({ text, toasts })
  })

  it('delete takes the last character', () => {
    expect(deleteKey('12.3')).toBe('12.')
    expect(deleteKey('')).toBe('')
  })
})

describe('price split', () => {
  it.each([
    ['1', { totalPrice: 100 }],
    ['19.99', { totalPrice: 1999 }],
    ['1000000', { totalPrice: 100000000 }],
    ['1000000.01', { refuse: '发布价格过于庞大,请联系客服' }],
    ['0.99', { refuse: '价格不能低于1元' }],
    ['', { refuse: '价格不能低于1元' }],
  ])('%j asks %j', (typed, ask) => {
    expect(splitAsk(typed)).toEqual(ask)
  })

  it.each([
    [{ cash: '1230', integral: '2870', commission: '164' }, { cash: 1230, integral: 2870, commission: 164 }],
    [{ cash: 0, integral: 100, commission: 4 }, { cash: 0, integral: 100, commission: 4 }],
    [{ cash: 'x', integral: 1, commission: 1 }, null],
    [null, null],
  ])('reads %j', (r, split) => {
    expect(readSplit(r)).toEqual(split)
  })

  it.each([[1230, '12.3'], [0, '0'], ['', '0'], [undefined, '0'], [199, '1.99']])('shows %j as %j', (v, t) => {
    expect(splitText(v)).toBe(t)
  })

  it('an entry of a published listing is priced from its release parts, exactly', () => {
    expect(priceFromReleases(1234, 50)).toBe('12.84')
    expect(priceFromReleases(0, 1250)).toBe('12.5')
  })
})

describe('spec entries', () => {
  const split = { cash: 300, integral: 700, commission: 40, price: '10', level: 3 }
  const ready = { ...EMPTY_EDITOR, skuName: '黑色', saleLevel: 3, price: '10', split }

  it.each([
    ['a blank name', { ...ready, skuName: '  ' }, '请填写规格名称'],
    ['no price', { ...ready, price: '', split: null }, '请填写商品价格'],
    ['no split yet', { ...ready, split: null }, '请先计算服务费'],
    ['a split for another price', { ...ready, price: '11' }, '请先计算服务费'],
    ['a split for another level', { ...ready, saleLevel: 4 }, '请先计算服务费'],
    ['a current split', ready, ''],
  ])('%s', (_n, editor, err) => {
    expect(entryError(editor)).toBe(err)
  })

  it('makes the entry from the editor and its split', () => {
    expect(entryOf({ ...ready, stock: 2, delivery: 1, id: 77 })).toEqual({
      skuName: '黑色', stock: 2, delivery: 1, saleLevel: 3, prePrice: '10', price: 300, goldPrice: 700, commission: 40, releasePrice: 300, releaseGoldPrice: 700, id: 77,
    })
  })

  it('opens a published entry with its price worked out again and no split yet', () => {
    const k = { id: 5, skuName: '白色', stock: 3, delivery: 0, saleLevel: 2, price: 1, goldPrice: 1, releasePrice: 1234, releaseGoldPrice: 50 }
    expect(editorOf(k, 0, true)).toMatchObject({ price: '12.84', split: null, index: 0, id: 5, saleLevel: 2 })
    expect(editorOf({ ...k, prePrice: '9.9', price: 297, goldPrice: 693, commission: 40 }, 1, false)).toMatchObject({ price: '9.9', split: { cash: 297, integral: 693, price: '9.9', level: 2 } })
  })

  it('cards show the split of a new listing and the release parts of a published one', () => {
    const k = { skuName: 'x', stock: 1, delivery: 0, saleLevel: 1, price: 100, goldPrice: 900, releasePrice: 1230, releaseGoldPrice: 50 }
    expect(cardPrice(k, false)).toBe('¥1+9积分')
    expect(cardPrice(k, true)).toBe('¥12.3+0.5积分')
  })
})

describe('publishing', () => {
  const sku = (n: string, price: number, level: number, delivery: number) => ({ skuName: n, stock: 1, delivery, saleLevel: level, price, goldPrice: 1000 - price })
  const full: ListingForm = { name: '相机', description: '九成新', pictures: ['a.png', 'b.png'], cateId: 1, cateTwoId: 11, skuList: [sku('黑', 300, 3, 1), sku('白', 500, 5, 0)] }

  it.each([
    ['a blank name first, even with one picture', { ...full, name: ' ', pictures: ['a.png'] }, '请填写商品名称'],
    ['a blank description', { ...full, description: '' }, '请填写商品描述'],
    ['one picture', { ...full, pictures: ['a.png'] }, '至少上传两张图片'],
    ['no type', { ...full, cateId: -1 }, '请选择类型'],
    ['no kind', { ...full, cateTwoId: -1 }, '请选择种类'],
    ['no spec', { ...full, skuList: [] }, '至少添加一个商品规格'],
    ['a full form', full, ''],
  ])('%s', (_n, f, err) => {
    expect(publishError(f)).toBe(err)
  })

  it('the request follows the first spec', () => {
    expect(listingRequest(full, '')).toMatchObject({ id: '', price: 300, goldPrice: 700, saleLevel: 3, delivery: 1, spuImg: 'a.png', images: 'a.png,b.png', cateId: 1, cateTwoId: 11 })
  })

  it('a draft leaves out the id, and the first entry\'s parts when there is none', () => {
    const d = draftRequest({ ...full, pictures: [], skuList: [] })
    expect(d).not.toHaveProperty('id')
    expect(d).not.toHaveProperty('price')
    expect(d).not.toHaveProperty('spuImg')
    expect(d).toMatchObject({ images: '', skuList: [] })
  })

  it.each([
    ['a malformed spec list', { skuList: '{oops' }, []],
    ['empty pictures and no categories', { images: '', cateId: -1, cateTwoId: -1, skuList: '[]' }, []],
    ['a spec list', { skuList: JSON.stringify([{ skuName: 'a', stock: 1, delivery: 0, saleLevel: 0, price: 0, goldPrice: 100 }]) }, [{ skuName: 'a', stock: 1, delivery: 0, saleLevel: 0, price: 0, goldPrice: 100 }]],
  ])('a draft with %s', (_n, part, skus) => {
    const d = { id: 1, name: '', description: '', images: 'x.png', spuImg: null, cateId: 2, cateTwoId: 21, createTime: 't', ...part }
    const f = formOfDraft(d as never)
    expect(f.skuList).toEqual(skus)
    if ((part as { images?: string }).images === '') expect(f.pictures).toEqual([])
  })

  it('a listing opened for editing keeps its level-2 category', () => {
    expect(formOfListing({ id: 1, name: 'n', description: 'd', images: 'a,b', cateId: 1, twoCateRes: { id: 12 }, skuList: [] } as never)).toMatchObject({ cateId: 1, cateTwoId: 12, pictures: ['a', 'b'] })
  })

  it.each([
    ['a name', false, { name: 'x', description: '', pictures: [] }, 0, true],
    ['a picture alone', false, { name: '', description: '', pictures: ['a'] }, 5, true],
    ['six drafts', false, { name: 'x', description: '', pictures: [] }, 6, false],
    ['nothing', false, { name: ' ', description: '', pictures: [] }, 0, false],
    ['edit mode', true, { name: 'x', description: 'y', pictures: ['a'] }, 0, false],
  ])('leaving with %s asks: %s', (_n, edit, f, drafts, ask) => {
    expect(askOnLeave(edit, f, drafts)).toBe(ask)
  })
})

describe('older form', () => {
  it.each([['13812345678', true], ['a@b.cn', true], ['@b.cn', true], ['12812345678', false], ['1381234567', false], ['a@b', false]])('payee %s: %s', (a, okay) => {
    expect(payeeOk(a)).toBe(okay)
  })

  it('prices in whole fen exactly, and shows the split with two decimals', () => {
    expect(olderTotalPrice('19.99')).toBe(1999)
    expect(olderTotalPrice('1.005')).toBe(101)
    expect(olderTotalPrice('x')).toBeNull()
    expect(olderSplitText(1999)).toBe('19.99')
    expect(olderSplitText('')).toBe('0.00')
  })
})

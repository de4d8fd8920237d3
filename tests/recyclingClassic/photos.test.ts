// Photo slots of a classic clothes item by kind and the two flags: the tiles in screen order, the
// first missing-slot toast and the image list with its empty entries.
import { describe, expect, it } from 'vitest'
import { emptyImages, imageList, missingPhoto, tilesOf, type ImageKeys } from '@/pages/exchange/recycling/components/clothesPhotos'

const F = (isDownJacket: boolean, isNinetyPercentNew: boolean) => ({ isDownJacket, isNinetyPercentNew })
const names = (sort: number, dj: boolean, n: boolean) => {
  const t = tilesOf(sort, F(dj, n))
  return [...t.first.map((x) => x.placeholder + (x.required ? '' : '?')), '|', ...t.optional.map((x) => x.placeholder)]
}
/** Every key filled with its own name. */
const filled = (): ImageKeys => Object.fromEntries(Object.keys(emptyImages()).map((k) => [k, `u/${k}`]))

describe('tiles', () => {
  it.each([
    { sort: 1, dj: false, n: false, tiles: ['zhengmian1', 'zhengmian2', 'zhengmian3', 'zhengmian4', '|', 'zhengmian5', 'zhengmian6'] },
    { sort: 1, dj: true, n: true, tiles: ['diaopai', 'zhengmian5', 'zhengmian1', 'zhengmian2', 'zhengmian3', 'zhengmian4', '|', 'zhengmian6'] },
    { sort: 2, dj: false, n: true, tiles: ['diaopai', 'kuzhi1', 'kuzhi2', 'kuzhi3', 'kuzhi4', '|', 'kuzhi5'] },
    { sort: 2, dj: true, n: false, tiles: ['kuzhi5?', 'kuzhi1', 'kuzhi2', 'kuzhi3', 'kuzhi4', '|', 'kuzhi5'] },
    { sort: 3, dj: false, n: false, tiles: ['xiezi1', 'xiezi2', 'xiezi4', 'xiezi5', '|', 'xiezi6'] },
    { sort: 3, dj: true, n: true, tiles: ['diaopai', 'xiezi5', 'xiezi1', 'xiezi2', 'xiezi4', 'xiezi5', '|', 'xiezi6'] },
    { sort: 4, dj: true, n: true, tiles: ['baobao1', 'baobao2', 'baobao3', 'baobao4', 'baobao5', '|'] },
    { sort: 5, dj: true, n: true, tiles: ['|'] },
  ])('kind $sort, down jacket $dj, 90% new $n', ({ sort, dj, n, tiles }) => {
    expect(names(sort, dj, n)).toEqual(tiles)
  })
})

describe('the first missing photo', () => {
  it.each([
    { sort: 1, dj: false, n: false, toast: '请选择第2件衣服信息，正面图片' },
    { sort: 1, dj: true, n: false, toast: '请选择第2件衣服信息，水洗标图片' },
    { sort: 1, dj: true, n: true, toast: '请选择第2件衣服信息，吊牌图片' },
    { sort: 2, dj: false, n: false, toast: '请选择第2件裤子信息，正面图片' },
    { sort: 2, dj: false, n: true, toast: '请选择第2件衣服信息，吊牌图片' },
    { sort: 3, dj: false, n: true, toast: '请选择第2件衣服信息，吊牌图片' },
    { sort: 3, dj: false, n: false, toast: '请选择第2件鞋子信息，外侧图片' },
    { sort: 4, dj: false, n: true, toast: '请选择第2件包包信息，正面照' },
    { sort: 5, dj: true, n: true, toast: null },
  ])('with nothing uploaded, kind $sort ($dj, $n): $toast', ({ sort, dj, n, toast }) => {
    expect(missingPhoto(2, sort, F(dj, n), emptyImages())).toBe(toast)
  })

  it.each([
    { sort: 1, dj: false, n: false, gap: 'zhengmian4z', toast: '请选择第1件衣服信息，袖口图片' },
    { sort: 2, dj: false, n: false, gap: 'kuzhi3z', toast: '请选择第1件裤子信息，裆部图片' },
    { sort: 3, dj: false, n: false, gap: 'xiezi5z', toast: '请选择第1件鞋子信息，内侧图片' },
    { sort: 3, dj: false, n: false, gap: 'xiezi4z', toast: '请选择第1件鞋子信息，鞋底图片' },
    { sort: 4, dj: false, n: false, gap: 'baobao5z', toast: '请选择第1件包包信息，背带/链条金属扣' },
    { sort: 1, dj: false, n: false, gap: 'zhengmian5z', toast: null },
    { sort: 1, dj: false, n: false, gap: 'zhengmian6z', toast: null },
    { sort: 3, dj: false, n: false, gap: 'xiezi3z', toast: null },
  ])('only $gap empty, kind $sort: $toast', ({ sort, dj, n, gap, toast }) => {
    expect(missingPhoto(1, sort, F(dj, n), { ...filled(), [gap]: '' })).toBe(toast)
  })
})

describe('the image list', () => {
  it.each([
    { sort: 1, dj: false, n: false, list: ['zhengmian1z', 'zhengmian2z', 'zhengmian3z', 'zhengmian4z', 'zhengmian5z', 'zhengmian6z'] },
    { sort: 1, dj: true, n: true, list: ['zhengmian7z', 'zhengmian5z', 'zhengmian1z', 'zhengmian2z', 'zhengmian3z', 'zhengmian4z', 'zhengmian6z'] },
    { sort: 2, dj: false, n: true, list: ['kuzhi6z', 'kuzhi1z', 'kuzhi2z', 'kuzhi3z', 'kuzhi4z', 'kuzhi5z'] },
    { sort: 3, dj: false, n: false, list: ['xiezi1z', 'xiezi2z', '', 'xiezi4z', 'xiezi5z', 'xiezi6z'] },
    { sort: 3, dj: false, n: true, list: ['xiezi7z', 'xiezi1z', 'xiezi2z', '', 'xiezi4z', 'xiezi5z', 'xiezi6z'] },
    { sort: 4, dj: false, n: true, list: ['baobao1z', 'baobao2z', 'baobao3z', 'baobao4z', 'baobao5z'] },
    { sort: 5, dj: false, n: false, list: [] },
  ])('every key filled, kind $sort ($dj, $n)', ({ sort, dj, n, list }) => {
    expect(imageList(sort, F(dj, n), filled())).toEqual(list.map((k) => (k ? `u/${k}` : '')))
  })

  it('optional slots left empty keep their place as empty texts', () => {
    const imgs = { ...emptyImages(), zhengmian1z: 'a', zhengmian2z: 'b', zhengmian3z: 'c', zhengmian4z: 'd' }
    expect(imageList(1, F(false, false), imgs)).toEqual(['a', 'b', 'c', 'd', '', ''])
  })
})

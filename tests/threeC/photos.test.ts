// The device-photo page: its price, its slots and pictures, and an upload the storage refused.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { missingPhoto, photoPrice, readParam, readSlots, uploaded } from '@/pages/threeC/chooseImage/photos'
import { activeEl, calls, click, find, setUp, settle, tearDown, toasts, until } from './harness'

describe('photo rules', () => {
  it.each([
    [85, 2000, '1700.00'],
    [87, 1999, '1739.13'],
    [100, 320000, '320000.00'],
    [0, 2000, '0.00'],
    ['x', 2000, '0.00'],
  ])('score %s of highest %s → %s', (score, highest, want) => {
    expect(photoPrice(score, highest)).toBe(want)
  })

  it('slots of a reply; malformed texts give none', () => {
    const ok = [{ requiredImgList: JSON.stringify([{ title: '正面', imgUrl: '/a' }, 'x']), notRequiredImgList: '[{"title":"边框","imgUrl":"/b"}]' }]
    expect(readSlots(ok)).toEqual({ required: [{ title: '正面', imgUrl: '/a' }], optional: [{ title: '边框', imgUrl: '/b' }] })
    for (const bad of [null, [], [{ requiredImgList: '{bad', notRequiredImgList: 5 }], 'text']) expect(readSlots(bad)).toEqual({ required: [], optional: [] })
  })

  it('the first missing picture is named; pictures go required first, empty optional ones left out', () => {
    const req = [{ title: '正面', imgUrl: '', userUploadUrl: '/1' }, { title: '背面', imgUrl: '' }]
    expect(missingPhoto(req)).toBe('请上传背面')
    req[1].userUploadUrl = '/2'
    expect(missingPhoto(req)).toBeNull()
    expect(uploaded(req, [{ title: 'a', imgUrl: '' }, { title: 'b', imgUrl: '', userUploadUrl: '/3' }])).toEqual(['/1', '/2', '/3'])
    expect(readParam({ imgId: 7, modelId: 3101 })).toMatchObject({ imgId: '7', modelId: '3101' })
    expect(readParam('x')).toBeNull()
  })
})

// the uploads themselves (a refused post keeps the slot) are walked in a browser: e2e/threeC.e2e.ts
describe('the photo page', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => tearDown())
  const images = () => [...activeEl().querySelectorAll<HTMLImageElement>('[data-test=required-slot] [data-test=slot-image]')]

  it('names the first missing picture and asks for no price', async () => {
    await navigateTo(buildUrl('/pages/threeC/chooseImage/index', { score: 87, id: 'X1', param: JSON.stringify({ imgId: 7, modelId: 3102 }) }))
    await until(() => images().length === 3, 'slots')
    expect(calls('/recycle-server/electron/img/getImgList')[0].body).toEqual({ imgId: '7' })
    await click('[data-test=photo-next]')
    expect(toasts()).toContain('请上传正面')
    expect(calls('getHighestValueByModelId')).toHaveLength(0)
  })

  it.each(['{bad', '[]', '{}'])('a malformed record %s: no tiles, no actions', async (param) => {
    await navigateTo(buildUrl('/pages/threeC/chooseImage/index', { score: 85, param }))
    await settle()
    expect(find('[data-test=photo-next]')).toBeNull()
    expect(calls('/recycle-server/electron/img/getImgList')).toHaveLength(0)
  })
})

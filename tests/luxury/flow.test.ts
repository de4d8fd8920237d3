// From a luxury category to the upload form: the grid, the brands under their letters, one brand
// tap at a time (position, then the nearest station) and the form's photo slots and counter.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { queueOutcome } from '@/platform/native/fake'
import { indexLetter, groupBrands } from '@/pages/bigBrand/luxury_recycle/brandIndex'
import { slotName, slotOf, fillSlot, counterText } from '@/pages/bigBrand/luxury_recycle/addInfo'
import { state } from '../../mock/state'
import { currentEnv, luxuryAgreementUrl } from '@/config/env'
import { parseQuery } from '@/platform/url'
import { setSystemInfoOverride } from '@/platform/system'
import { answerRoute, restoreRoutes } from '../account/harness'
import { ok } from '../../mock/core'
import { setUp, tearDown, settle, calls, toasts, all, texts, expectTop, topPath, type } from './harness'

// the storage post answers what each test says
const posts: { opts: UploadOptions; status: number }[] = []
let postStatus = 200
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      posts.push({ opts, status: postStatus })
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: postStatus, data: '', header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
    downloadFile: (opts: { url: string }) => {
      downloads.push(opts.url)
      const p = Promise.resolve({ statusCode: 200, tempFilePath: 'https://app.local/agreement-copy.pdf', blob: null }) as ReturnType<typeof real.downloadFile>
      p.abort = () => undefined
      return p
    },
  }
})
const downloads: string[] = []

beforeEach(() => { posts.length = 0; postStatus = 200; return setUp() })
afterEach(() => { setSystemInfoOverride(null); restoreRoutes(); tearDown() })

const CATEGORIES = '/pages/bigBrand/luxury_recycle/bigBrand-recycling'

describe('categories', () => {
  it('draws the grid and opens the brands of the tapped category', async () => {
    await navigateTo(CATEGORIES)
    await settle()
    expect(texts('[data-test=category]')).toEqual(['箱包', '腕表', '首饰', '服饰'])
    all('[data-test=category]')[1].click()
    await expectTop('/pages/bigBrand/luxury_recycle/brand_search?supId=2')
  })

  it.each([
    ['a refusal shows its message once', { success: false, code: 500, message: '品类加载失败', result: null }, ['品类加载失败']],
    ['an empty list shows no toast', { success: true, code: 0, message: '', result: [] }, []],
  ])('%s', async (_name, reply, want) => {
    answerRoute('/recycle-brand/brand/getFirstCategory', () => reply)
    await navigateTo(CATEGORIES)
    await settle()
    expect(all('[data-test=category]')).toHaveLength(0)
    expect(toasts()).toEqual(want)
  })
})

describe('brand index', () => {
  it.each([
    ['Arvelle', 'A'], ['bellmore', 'B'], ['经典箱包A', '#'], [' Zermont', 'Z'], ['1号店', '#'], ['', '#'],
  ])('%s files under %s', (name, letter) => expect(indexLetter(name)).toBe(letter))

  it('orders the letters with "#" last and keeps the server order within a letter', () => {
    const g = groupBrands([{ name: '银饰' }, { name: 'Bo' }, { name: 'Al' }, { name: 'Ba' }])
    expect(g.map((x) => [x.letter, x.items.map((i) => i.name)])).toEqual([['A', ['Al']], ['B', ['Bo', 'Ba']], ['#', ['银饰']]])
  })
})

describe('brand tap', () => {
  async function openBrands(): Promise<void> {
    await navigateTo('/pages/bigBrand/luxury_recycle/brand_search?supId=1')
    await settle()
  }
  const brand = (name: string) => all('[data-test=brand]').find((b) => b.textContent?.trim() === name)!

  it('sends supId with an empty name and opens the form with the station', async () => {
    await openBrands()
    expect(calls('/recycle-brand/brand/getSecondCategory')[0].body).toEqual({ supId: '1', name: '' })
    brand('Corvane').click()
    await expectTop('/pages/bigBrand/luxury_recycle/add_info?id=103&supId=1&agentId=90001')
    expect(calls('/recycle-brand/brand/getNearbyStoreInfo')[0].body).toMatchObject({ latitude: 30.27415, longitude: 120.15515 })
  })

  it('ignores a second tap while the first runs', async () => {
    await openBrands()
    let release!: () => void
    const held = new Promise<void>((res) => { release = res })
    answerRoute('/recycle-brand/brand/getNearbyStoreInfo', async () => { await held; return ok(90002) })
    brand('Arvelle').click()
    await settle()
    brand('Bellmore').click()
    await settle()
    release()
    await expectTop('/pages/bigBrand/luxury_recycle/add_info?id=101&supId=1&agentId=90002')
    expect(calls('/recycle-brand/brand/getNearbyStoreInfo')).toHaveLength(1)
  })

  it.each([
    ['position refused', () => queueOutcome('location', 'cancel'), ['请开启手机定位'], 0],
    ['station refused', () => { state.switches['luxury.noStation'] = true }, ['附近暂无回收站点'], 1],
  ])('%s: nothing opens and the next tap is handled', async (_n, refuse, want, lookups) => {
    await openBrands()
    const here = topPath()
    refuse()
    brand('Arvelle').click()
    await settle()
    expect(topPath()).toBe(here)
    expect(toasts()).toEqual(want)
    expect(calls('/recycle-brand/brand/getNearbyStoreInfo')).toHaveLength(lookups)
    state.switches['luxury.noStation'] = false
    brand('Marlowe').click()
    await expectTop(/add_info\?id=108&/)
  })
})

describe('upload form', () => {
  it.each([
    ['112', { kind: 'required', id: '12' }], ['21', { kind: 'optional', id: '1' }], ['1', null], ['31', null], ['', null],
  ])('control %s stands for %o', (name, want) => expect(slotOf(name)).toEqual(want))

  it('fills the slot whose id matches whole', () => {
    const slots = [{ id: 1, url: 'a' }, { id: 12, url: 'b' }]
    expect(fillSlot(slots, slotOf(slotName('required', 12))!.id, 'new')).toEqual([{ id: 1, url: 'a' }, { id: 12, url: 'new' }])
  })

  it('names the tiles, counts the description and sends nothing on submit', async () => {
    await navigateTo('/pages/bigBrand/luxury_recycle/add_info?id=101&supId=1&agentId=90001')
    await settle()
    expect(calls('/recycle-brand/brand/getCategory')[0].body).toEqual({ id: '101' })
    expect(all('[data-test=slot]').map((s) => s.dataset.name)).toEqual(['11', '12', '13', '14', '25', '26'])
    await type('[data-test=remark]', '九成新'.repeat(40))
    expect(texts('[data-test=counter]')).toEqual(['100/100'])
    expect(counterText('包')).toBe('1/100')
    const before = calls('').length
    all('[data-test=submit]')[0].click()
    await settle()
    expect(toasts()).toEqual(['敬请期待！'])
    expect(calls('').length).toBe(before)
  })

  it.each([
    ['a 200 keeps the photo in its slot', 200, true],
    ['a post that merely completes (204) keeps nothing and says so', 204, false],
  ])('%s', async (_n, status, kept) => {
    await navigateTo('/pages/bigBrand/luxury_recycle/add_info?id=101&supId=1&agentId=90001')
    await settle()
    const src = (name: string) => all(`[data-test=slot][data-name="${name}"] img`)[0].getAttribute('src')
    const sample = src('12')
    postStatus = status
    fakes.chooseImage = [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })]
    all('[data-test=slot][data-name="12"]')[0].click()
    await settle()
    expect(posts).toHaveLength(1)
    expect((posts[0].opts.file as File).name).toBe('a.png')
    if (kept) {
      expect(src('12')).toMatch(/\.png$/)
      expect(src('12')).not.toBe(sample)
      expect(toasts()).toContain('上传成功')
      expect(uiState.modals).toHaveLength(0)
    } else {
      expect(src('12')).toBe(sample)
      expect(toasts()).not.toContain('上传成功')
      expect(uiState.modals.map((m) => m.content)).toEqual(['图片上传失败，请重试'])
    }
  })

  it('《回收协议》 off Android opens the viewer with the address encoded', async () => {
    await navigateTo('/pages/bigBrand/luxury_recycle/add_info?id=101')
    await settle()
    all('[data-test=agreement]')[0].click()
    await expectTop(/^\/pages\/personal\/promoter\/index\?contractUrl=/)
    expect(parseQuery(topPath().split('?')[1]).contractUrl).toBe(new URL(luxuryAgreementUrl[currentEnv()], location.href).href)
  })

  it('《回收协议》 on Android downloads the document and opens the copy beside the app', async () => {
    setSystemInfoOverride({ platform: 'android' })
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    downloads.length = 0
    await navigateTo('/pages/bigBrand/luxury_recycle/add_info?id=101')
    await settle()
    const here = topPath()
    all('[data-test=agreement]')[0].click()
    await settle()
    expect(downloads).toEqual([new URL(luxuryAgreementUrl[currentEnv()], location.href).href])
    expect(open.mock.calls.map((c) => String(c[0]))).toEqual(['https://app.local/agreement-copy.pdf'])
    expect(topPath()).toBe(here)
    open.mockRestore()
  })
})

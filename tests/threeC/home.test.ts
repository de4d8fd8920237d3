// The electronics home: which class a link opens, paging and its footer, overtaken replies.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { mount } from '@vue/test-utils'
import { state } from '../../mock/state'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import Right from '@/pages/threeC/components/Right.vue'
import { footerAfter, footerText, openingClass, ownPhonePrice } from '@/pages/threeC/home'
import { handOver, readHandOver } from '@/pages/threeC/handOver'
import { activeEl, answerModal, calls, click, expectTop, find, setUp, settle, tearDown, ui, until, wait } from './harness'

const HOME = '/pages/threeC/index'
const modelCalls = () => calls('/recycling/clothing/getModels')
const brandCalls = () => calls('/recycling/clothing/getBrands')
const names = () => [...activeEl().querySelectorAll('[data-test=model]')].map((e) => e.textContent!.trim())
const footer = () => find('[data-test=model-footer]')?.textContent?.trim() ?? null

describe('home rules', () => {
  it.each([
    [undefined, undefined, 1],
    ['2', undefined, 10],
    ['1', undefined, 2],
    ['0', '2', 2],
    ['1', '0', 2],
    ['2', '10', 10],
    ['7', undefined, 1],
    ['x', 'abc', 1],
  ])('type %s, classId %s → class %i', (type, classId, want) => {
    expect(openingClass(type, classId)).toBe(want)
  })

  it.each([[1, 20, 'more'], [2, 20, 'loading'], [3, 5, 'loading'], [3, 0, 'no-more'], [1, 0, 'no-more']] as const)('page %i with %i rows → %s', (page, rows, want) => {
    expect(footerAfter(page, rows)).toBe(want)
  })

  it('footer texts and the own phone price', () => {
    expect([footerText('more'), footerText('loading'), footerText('no-more')]).toEqual(['上拉加载更多~', '加载中', '我是有底线的~'])
    expect([ownPhonePrice(320000), ownPhonePrice(123450), ownPhonePrice(undefined), ownPhonePrice('x')]).toEqual(['3200', '1234.5', '0', '0'])
  })

  it('a name with "+" and "&" survives the page address; a malformed record reads as none', () => {
    const rec = handOver({ id: 3501, name: '栗果 X+ 5G & Pro', pic: '/p.png', maxPrice: 100 }, 1, 35, true)
    const url = buildUrl('/pages/threeC/recycling/index', { params: JSON.stringify(rec) })
    const q = new URLSearchParams(url.split('?')[1])
    expect(readHandOver(q.get('params') ?? '')).toMatchObject({ id: '3501', name: '栗果 X+ 5G & Pro', classId: '1', brandId: '35', modelId: '3501' })
    for (const bad of ['{"id":', '[]', '"x"', '{"name":"a"}', '', undefined]) expect(readHandOver(bad)).toBeNull()
  })
})

describe('the home page', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => tearDown())

  it.each([
    [{}, 1],
    [{ type: 2 }, 10],
    [{ type: 0, classId: 2 }, 2],
    [{ type: 1, classId: '0' }, 2],
  ])('%o opens class %i', async (q, want) => {
    await navigateTo(buildUrl(HOME, q))
    await until(() => brandCalls().length > 0 && modelCalls().length > 0, 'models')
    expect(brandCalls()[0].body).toEqual({ categoryId: want, filterSystem: 0 })
    expect(modelCalls()[0].body).toMatchObject({ categoryId: want, page: 1, prePage: 20 })
    // the own-phone card on the phones tab only
    expect(!!find('[data-test=own-phone]')).toBe(want === 1)
  })

  it.each([
    ['kept', true, false],
    ['read and kept', false, false],
    ['refused', false, true],
  ] as const)('the device id: %s', async (_name, kept, refused) => {
    if (kept) setStorageSync('equipmentId', 'kept-id')
    if (refused) queueOutcome('deviceId', 'cancel')
    await navigateTo(HOME)
    if (refused) {
      await answerModal(true)
      expect(ui.some((e) => e.kind === 'modal' && e.content === '获取设备信息失败，是否授权打开设备信息')).toBe(true)
      expect(fakes.log.some((l) => l.service === 'appSettings')).toBe(true)
      expect(getStorageSync('equipmentId')).toBeFalsy()
    } else {
      await until(() => !!getStorageSync('equipmentId'), 'device id')
      expect(getStorageSync('equipmentId')).toBe(kept ? 'kept-id' : fakes.deviceId)
      // a kept id goes into the store at once; a fresh one on a later opening
      expect(useAppStore().equrid).toBe(kept ? 'kept-id' : '')
    }
  })

  it('pages 20 at a time 500 ms after the end; after the empty page nothing more is asked', async () => {
    await navigateTo(HOME)
    await until(() => names().length > 0, 'models')
    const brands = [...activeEl().querySelectorAll<HTMLElement>('[data-test=brand]')]
    brands.find((b) => b.textContent!.includes('栗果'))!.click()
    await until(() => names().length === 20, 'first page')
    expect(footer()).toBe('上拉加载更多~')
    const list = find('[data-test=model-list]')!
    const scroll = async () => { list.dispatchEvent(new Event('scroll')); await settle(2) }
    await scroll()
    await scroll()
    await scroll()
    await until(() => names().length === 40, 'second page')
    // the repeated scrolls while the page was waiting asked once
    expect(modelCalls().filter((c) => c.body.brandId === 35).map((c) => c.body.page)).toEqual([1, 2])
    expect(footer()).toBe('加载中')
    await scroll()
    await until(() => names().length === 45, 'third page')
    await scroll()
    await until(() => modelCalls().filter((c) => c.body.brandId === 35).length === 4, 'empty page')
    expect(footer()).toBe('我是有底线的~')
    await scroll()
    await wait(600)
    await settle()
    expect(modelCalls().filter((c) => c.body.brandId === 35).map((c) => c.body.page)).toEqual([1, 2, 3, 4])
    expect(footer()).toBe('我是有底线的~')
  })

  it('a late brand reply of the class left behind lists nothing under the new tab', async () => {
    state.switches.threeCSlow = { brands: { 1: 400 } }
    await navigateTo(HOME)
    await until(() => brandCalls().length === 1, 'first brands')
    const tabs = [...activeEl().querySelectorAll<HTMLElement>('[data-test=class-tab]')]
    tabs[1].click()
    await until(() => names().length > 0, 'tablets')
    await wait(500)
    await settle()
    expect(modelCalls().map((c) => c.body.categoryId)).toEqual([2])
    expect(names().every((n) => n.includes('Pad'))).toBe(true)
    await click('[data-test=model]')
    await expectTop(/^\/pages\/threeC\/recycling\/index\?params=/)
  })

})

describe('the model column', () => {
  const item = (id: number) => ({ model: { id, name: `m${id}`, pic: '', maxPrice: 0 }, tag: id === 1 ? 'hot' : '' })
  it.each([[1, null], [2, '上拉加载更多~']])('%i model(s) → footer %s', async (n, want) => {
    const w = mount(Right, { props: { list: Array.from({ length: n }, (_v, i) => item(i + 1)), more: 'more' } })
    expect(w.find('[data-test=model-footer]').exists() ? w.find('[data-test=model-footer]').text() : null).toBe(want)
    expect(w.find('[data-test=model] .right__name--bold').text()).toBe('m1')
    w.unmount()
  })
})

// The older photo pages: their list and record rules, and the clothes and shoe pages against the
// fake servers from the first photo to the hand-over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import AutoRecycle from '@/pages/exchange/recycling/autoRecycle.vue'
import ShoeRecycle from '@/pages/exchange/recycling/shoeRecycle.vue'
import {
  clothesRecord, modelName, pricedRecords, pricedTotal, removeAt, shoeRecord, shownCardPrice, shownTotal, withoutRecord, withRecord,
  type OlderEntry,
} from '@/pages/exchange/recycling/olderRecycle'
import { UploadError, UPLOAD_FAILED } from '@/utils/imageUpload'
import { flush, hold, okBody, openPage, overrides, sentTo, signInDemo, useServers } from '../recycling/harness'
import { wait } from '../support/clock'

const opened: string[] = []
let photos = 0
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
  redirectTo: (u: string) => { opened.push(`redirect:${u}`); return Promise.resolve() },
  chooseImage: () => {
    if (photos <= 0) return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    photos -= 1
    return Promise.resolve([{ path: 'blob:x', file: new File(['x'], 'x.png', { type: 'image/png' }), size: 1, name: 'x.png' }])
  },
}))
let uploads = 0
/** what the next uploads end in, in place of a stored address */
let uploadEnd: (() => Promise<string>) | null = null
vi.mock('@/utils/imageUpload', async (orig) => ({
  ...(await orig<typeof import('@/utils/imageUpload')>()),
  uploadPicture: () => ({ promise: uploadEnd ? uploadEnd() : Promise.resolve(`https://img.example.com/p${++uploads}.png`), abort: () => undefined }),
}))

describe('list and record rules', () => {
  const rec = (price: string) => ({ title: 't', price })
  const list: OlderEntry[] = [{ id: '1', info: rec('100') }, { id: 'a' }, { id: 'b', info: rec('250') }]
  it.each([
    { n: 1, ids: ['a', 'b'] },
    { n: 2, ids: ['1', 'b'] },
    { n: 3, ids: ['1', 'a'] },
  ])('delMou $n removes entry $n - 1', ({ n, ids }) => {
    expect(removeAt(list, n).map((e) => e.id)).toEqual(ids)
  })
  it('only priced entries count and are committed, in card order', () => {
    expect(pricedRecords(list)).toEqual([rec('100'), rec('250')])
    expect(pricedTotal(list)).toBe(350)
    expect(pricedRecords(withRecord(list, 1, rec('5'))).map((r) => r.price)).toEqual(['100', '5', '250'])
  })
  it('starting over drops the entry’s record', () => {
    const again = withoutRecord(list, 0)
    expect(pricedRecords(again)).toEqual([rec('250')])
    expect(pricedTotal(again)).toBe(250)
  })
  it.each([
    { price: 1250, member: true, card: '25', total: '25.00' },
    { price: 1250, member: false, card: '12.50', total: '12.50' },
    { price: 1234, member: true, card: '24.68', total: '24.68' },
  ])('$price for a member $member: card $card, page $total', ({ price, member, card, total }) => {
    expect(shownCardPrice(price, member)).toBe(card)
    expect(shownTotal(price, member)).toBe(total)
  })
  it('records', () => {
    const front = { classifyName: '上衣', categoryClassifyName: '上衣', categoryClassifyId: 1001 }
    expect(clothesRecord(front, '1018', 1032, 900, ['f', 'b'])).toEqual({
      title: '回收:上衣', subCategoryId: '1001,,1018,1032', price: '900', dealCategoryId: '1032', imgUrl: ['f', 'b'], id: '',
    })
    expect(shoeRecord(2031, 1032, 2100, ['f', 'b'])).toEqual({
      title: '回收:鞋靴', subCategoryId: '1003,2031,1017,1032', price: '2100', dealCategoryId: '1032', imgUrl: ['f', 'b'], id: '',
    })
    expect([modelName('1017'), modelName('1018'), modelName('')]).toEqual(['成人', '儿童', '儿童'])
  })
})

let w: VueWrapper
let ui: UiEvent[]
let stop: () => void
const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
const modals = () => ui.filter((e) => e.kind === 'modal').map((e) => (e as { content: string }).content)
const CLASS = { classifyName: '上衣', categoryClassifyName: '上衣', categoryClassifyId: 1001, categoryStyleId: 2011, categoryStyleName: 'T恤' }

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  clearStorageSync()
  useServers()
  signInDemo()
  setStorageSync('equipmentID', 'dev-1')
  overrides.set('/getSubCategoryByImg', () => okBody(CLASS))
  opened.length = 0
  photos = 0
  uploads = 0
  uploadEnd = null
  uiState.modals.splice(0)
  ui = []
  stop = observeUi((e) => ui.push(e))
})
afterEach(() => { w?.unmount(); stop(); setFetch(null); vi.useRealTimers() })

const pause = () => wait(1600)
const card = (n: number) => w.find(`[data-test=auto-card-${n}]`)

async function openClothes(id = '1017'): Promise<void> {
  w = openPage(AutoRecycle, '/pages/exchange/recycling/autoRecycle', { id }).w
  await flush()
}
/** front photo at creation, back through slot 2, a grade, and the price */
async function priceCard(n: number, quality = 1032): Promise<void> {
  await card(n).find('[data-test=auto-slot-2]').trigger('click')
  await flush()
  await card(n).find(`[data-test=auto-quality-${quality}]`).trigger('click')
  await card(n).find('[data-test=auto-assess]').trigger('click')
  await flush()
  await pause()
  await flush()
}

describe('the automatic clothes page', () => {
  it('reads the quota with the device id alone; two taps on the start before a photo leave no card', async () => {
    await openClothes()
    expect(sentTo('/getPermissionCount').map((s) => s.body)).toEqual([{ registrationId: 'dev-1' }])
    expect(w.find('[data-test=ar-quota]').text()).toBe('您本月剩余7件回收权限')
    expect(w.find('[data-test=ar-bar-text]').text()).toBe('7/10')
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    expect(w.findAll('[data-test^=auto-card-]')).toHaveLength(0)
    expect(w.find('[data-test=ar-prompt]').exists()).toBe(true)
  })

  it('a front and a back of one class lead to the grade, the price and the hand-over with the runningId alone', async () => {
    await openClothes('1018')
    photos = 2
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    expect(w.find('[data-test=ar-prompt]').exists()).toBe(false)
    expect(card(1).text()).toContain('第1件（目前仅支持智能回收衣物）')
    // every grade of the list is offered
    await card(1).find('[data-test=auto-slot-2]').trigger('click')
    await flush()
    expect(card(1).findAll('.ac__q').map((b) => b.find('b').text())).toEqual(['9成新', '8成新', '7成新', '9成新带吊牌', '5成新'])
    await card(1).find('[data-test=auto-assess]').trigger('click')
    expect(toasts()).toContain('请选择成色')
    await card(1).find('[data-test=auto-quality-1032]').trigger('click')
    await card(1).find('[data-test=auto-assess]').trigger('click')
    await flush()
    expect(w.find('[data-test=ar-overlay]').exists()).toBe(true)
    expect(sentTo('/getPrice').at(-1)!.body).toEqual({ labelId: 1001, styleId: 2011, modelId: '1018', qualityId: 1032 })
    await pause()
    await flush()
    expect(w.find('[data-test=ar-overlay]').exists()).toBe(false)
    expect(card(1).find('[data-test=auto-result]').text()).toContain('型号：儿童')
    expect(w.find('[data-test=ar-total]').text()).toBe('63.00')
    const release = hold('/getOperationID')
    await w.find('[data-test=ar-submit]').trigger('click')
    await w.find('[data-test=ar-submit]').trigger('click')
    release()
    await flush()
    expect(sentTo('/getOperationID')).toHaveLength(1)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^\/pages\/exchange\/recycling\/payOrder\?runningId=OP[0-9A-Z]+$/)
    expect(getStorageSync('lirGoPayOrder')).toEqual([{
      title: '回收:上衣', subCategoryId: '1001,2011,1018,1032', price: '6300', dealCategoryId: '1032',
      imgUrl: ['https://img.example.com/p1.png', 'https://img.example.com/p2.png'], id: '',
    }])
    expect(getStorageSync('lirGoPayOrdermoney')).toBe('63.00')
  })

  it('photos of two classes are never accepted', async () => {
    let n = 0
    overrides.set('/getSubCategoryByImg', () => okBody({ ...CLASS, classifyName: n++ ? '裤子' : '上衣' }))
    await openClothes()
    photos = 2
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    await card(1).find('[data-test=auto-slot-2]').trigger('click')
    await flush()
    expect(card(1).find('[data-test=auto-choice]').exists()).toBe(false)
  })

  it('a member sees twice the price while what is stored stays single', async () => {
    useAppStore().whetherMember = true
    await openClothes()
    photos = 2
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    await priceCard(1)
    expect(card(1).find('[data-test=auto-price]').text()).toBe('210')
    expect(w.find('[data-test=ar-total]').text()).toBe('210.00')
    await w.find('[data-test=ar-submit]').trigger('click')
    await flush()
    expect(getStorageSync<{ price: string }[]>('lirGoPayOrder', [])).toMatchObject([{ price: '10500' }])
    expect(getStorageSync('lirGoPayOrdermoney')).toBe('105.00')
  })

  it('re-estimation drops the card’s record: the next commit carries only the other card', async () => {
    await openClothes()
    photos = 2
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    await priceCard(1)
    photos = 2
    await w.find('[data-test=ar-add]').trigger('click')
    await flush()
    await priceCard(2, 1031)
    expect(w.find('[data-test=ar-total]').text()).toBe('255.00')
    await card(1).find('[data-test=auto-revaluation]').trigger('click')
    await flush()
    expect(w.find('[data-test=ar-total]').text()).toBe('150.00')
    expect(w.find('[data-test=ar-submit]').exists()).toBe(false)
    // removing the second card shows the button again; only priced records go
    await card(2).find('[data-test=auto-delete]').trigger('click')
    await flush()
    expect(w.findAll('[data-test^=auto-card-]')).toHaveLength(1)
    await w.find('[data-test=ar-submit]').trigger('click')
    await flush()
    expect(getStorageSync('lirGoPayOrder')).toEqual([])
    expect(getStorageSync('lirGoPayOrdermoney')).toBe('0.00')
  })

  it('a card whose first chooser was cancelled still offers slot 1', async () => {
    await openClothes()
    photos = 2
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    await priceCard(1)
    await w.find('[data-test=ar-add]').trigger('click')
    await flush()
    expect(card(2).find('[data-test=auto-slot-1]').exists()).toBe(true)
    photos = 1
    await card(2).find('[data-test=auto-slot-1]').trigger('click')
    await flush()
    expect(card(2).find('[data-test=auto-slot-2]').exists()).toBe(true)
  })

  it.each([
    { end: 'refused with its text', run: () => Promise.reject(new UploadError('图片过大')), modal: '图片过大', toast: undefined },
    { end: 'refused without a text', run: () => Promise.reject(new UploadError('')), modal: UPLOAD_FAILED, toast: undefined },
    { end: 'stored under an empty address', run: () => Promise.resolve(''), modal: undefined, toast: '上传失败！' },
  ])('a back photo $end leaves slot 2 as it was and asks for no class', async ({ run, modal, toast }) => {
    await openClothes()
    photos = 1
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    const before = card(1).find('[data-test=auto-slot-2] img').attributes('src')
    const asked = sentTo('/getSubCategoryByImg').length
    uploadEnd = run
    photos = 1
    await card(1).find('[data-test=auto-slot-2]').trigger('click')
    await flush()
    expect(modals().at(-1)).toBe(modal)
    expect(toasts().at(-1)).toBe(toast ?? '上传成功')
    expect(card(1).find('[data-test=auto-slot-2] img').attributes('src')).toBe(before)
    expect(sentTo('/getSubCategoryByImg')).toHaveLength(asked)
  })

  it('a failed recognition offers the classic page', async () => {
    overrides.set('/getSubCategoryByImg', () => ({ code: 1, success: false, message: '', result: null }))
    await openClothes()
    photos = 1
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    expect(card(1).find('[data-test=auto-fail]').exists()).toBe(true)
    await card(1).find('[data-test=auto-old]').trigger('click')
    expect(opened).toEqual(['redirect:/pages/exchange/recycling/index'])
  })
})

describe('the shoe page', () => {
  it('shows its standard, commits the stored device id, prices an adult pair and hands it over', async () => {
    setStorageSync('normModal', true)
    w = openPage(ShoeRecycle, '/pages/exchange/recycling/shoeRecycle', {}).w
    await flush()
    expect(useAppStore().equrid).toBe('dev-1')
    expect(w.find('[data-test=sr-standard-notice]').text()).toContain('一.不在回收范围内')
    await w.find('[data-test=sr-agree]').trigger('click')
    expect(getStorageSync('normModal')).toBe(false)
    photos = 2
    await w.find('[data-test=ar-start]').trigger('click')
    await flush()
    expect(w.find('[data-test=ar-prompt]').exists()).toBe(false)
    expect(w.find('[data-test=sr-ready]').exists()).toBe(true)
    const c = w.find('[data-test=shoe-card-1]')
    await c.find('[data-test=shoe-slot-2]').trigger('click')
    await flush()
    expect(sentTo('/getSubCategory').map((s) => s.body)).toEqual([{ parentId: 1003, type: 101 }, { parentId: 1003, type: 103 }])
    await c.find('[data-test=shoe-quality-1032]').trigger('click')
    await c.find('[data-test=shoe-assess]').trigger('click')
    expect(toasts()).toContain('请选择款式')
    await c.find('[data-test=shoe-style-2031]').trigger('click')
    await c.find('[data-test=shoe-assess]').trigger('click')
    await flush()
    await pause()
    await flush()
    expect(w.find('[data-test=ar-total]').text()).toBe('210.00')
    await w.find('[data-test=ar-submit]').trigger('click')
    await flush()
    expect(getStorageSync('lirGoPayOrder')).toEqual([{
      title: '回收:鞋靴', subCategoryId: '1003,2031,1017,1032', price: '21000', dealCategoryId: '1032',
      imgUrl: ['https://img.example.com/p1.png', 'https://img.example.com/p2.png'], id: '',
    }])
    expect(opened[0]).toMatch(/^\/pages\/exchange\/recycling\/payOrder\?runningId=OP[0-9A-Z]+$/)
    await c.find('[data-test=shoe-old]').trigger('click')
    expect(opened.at(-1)).toBe('redirect:/pages/exchange/recycling/autoRecycle?id=1')
  })
})

describe('the head and estimate of both older pages', () => {
  it.each([
    { page: 'clothes', c: AutoRecycle, path: '/pages/exchange/recycling/autoRecycle', goods: '衣物', category: '1000', member: true, to: '/pages/changeIt/membership/index' },
    { page: 'clothes', c: AutoRecycle, path: '/pages/exchange/recycling/autoRecycle', goods: '衣物', category: '1000', member: false, to: '/pages/changeIt/home/index' },
    { page: 'shoe', c: ShoeRecycle, path: '/pages/exchange/recycling/shoeRecycle', goods: '鞋靴', category: '1100', member: true, to: '/pages/changeIt/membership/index' },
    { page: 'shoe', c: ShoeRecycle, path: '/pages/exchange/recycling/shoeRecycle', goods: '鞋靴', category: '1100', member: false, to: '/pages/changeIt/home/index' },
  ])('$page page, a member $member: its tip and standard, the picture to $to, the phone tails and the agreement', async ({ c, path, goods, category, member, to }) => {
    overrides.set('/getPermissionCount', () => okBody({ permissionCount: 3, commonCount: 10, userPhoneList: ['1234', '5678'] }))
    useAppStore().whetherMember = member
    w = openPage(c, path, {}).w
    await flush()
    expect(w.text()).toContain(`${goods}回收之前要做好清洁，保持干净及干燥。`)
    expect(w.find('[data-test=ar-quota]').text()).toBe('您本月剩余3件回收权限')
    expect(w.find('[data-test=ar-bar-text]').text()).toBe('3/10')
    await w.findAll('button').find((b) => b.text() === '查看回收标准>')!.trigger('click')
    expect(opened.at(-1)).toBe(`/pages/exchange/recycling/recycleDetail?commonId=${category}`)
    await w.find('[data-test=ar-member-picture]').trigger('click')
    expect(opened.at(-1)).toBe(to)
    expect(w.text()).toContain('手机尾号为：1234，5678有回收权限；虚拟号码没有回收权限！')
    await w.findAll('button').find((b) => b.text() === '《回收协议》')!.trigger('click')
    expect(opened.at(-1)).toBe('/pages/exchange/recycling/agreement')
  })
})

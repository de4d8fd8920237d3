// The clothes and bag entry pages against the fake servers: the device id read after consent (the
// clothes page) or without it (bags), a cancelled first photo, the hand-over of a priced garment
// doubled as counted, one operation id per tap burst, and the count pop-up's limit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { setDeviceAdapter, device } from '@/platform/device'
import { uiState } from '@/platform/ui'
import Clothes from '@/pages/exchange/recycling/newClothesRecycle.vue'
import Bags from '@/pages/exchange/recycling/newBagRecycle.vue'
import { state } from '../../mock/state'
import { FIRST_ANSWERS_WAIT } from '@/platform/pageLoad'
import { flush, hold, modals, okBody, openPage, overrides, sentTo, sheetUp, signInDemo, stopServers, toasts, useServers } from './harness'

const opened: string[] = []
const picks: File[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
  chooseImage: () => {
    const f = picks.shift()
    return f ? Promise.resolve([{ path: 'blob:local', file: f, size: 1, name: f.name }]) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
  },
}))
vi.mock('@/platform/transfer', async (orig) => {
  const real = await orig<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (_o: UploadOptions) => {
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: 200, data: '', header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
  }
})

let w: VueWrapper
let deviceReads = 0
const pick = () => picks.push(new File(['x'], 'p.png', { type: 'image/png' }))
/** answers the consent or notice dialog on top */
async function answer(confirm: boolean): Promise<void> {
  await flush()
  const m = uiState.modals.shift()
  m?.resolve({ confirm, cancel: !confirm })
  await flush()
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  useServers()
  signInDemo()
  opened.length = 0
  picks.length = 0
  deviceReads = 0
  const real = device()
  setDeviceAdapter({ ...real, getDeviceId: () => { deviceReads += 1; return Promise.resolve('phone-7') } })
  setStorageSync('selectCommonId', ['1000', '1200'])
  overrides.set('/getSubCategoryByImg', () => okBody({ classifyName: '上衣', categoryClassifyName: '上衣', categoryClassifyId: 1001, categoryStyleId: 2011, categoryStyleName: 'T恤' }))
})
afterEach(() => { w?.unmount(); stopServers(); setDeviceAdapter(null); vi.useRealTimers() })

async function openClothes(): Promise<void> {
  w = openPage(Clothes, '/pages/exchange/recycling/newClothesRecycle', { commonId: '1000', name: '旧衣物' }).w
  await flush(30)
}

describe('device id', () => {
  it('the clothes page asks first; a refusal reads nothing', async () => {
    await openClothes()
    expect(modals()[0]).toMatchObject({ title: '开启设备信息权限', content: '是否允许“栗果”调用您的设备信息，进行上传旧物校验？' })
    await answer(false)
    expect(deviceReads).toBe(0)
    expect(sentTo('/getUserPayNumV1')).toHaveLength(0)
  })

  it('the clothes page stores the id once agreed and loads the counts for it', async () => {
    await openClothes()
    await answer(true)
    await flush(30)
    expect(deviceReads).toBe(1)
    expect(getStorageSync('equipmentID')).toBe('phone-7')
    expect(sentTo('/getUserPayNumV1').at(-1)!.body).toEqual({ registrationId: 'phone-7' })
    expect(sentTo('/getRegistrationId').at(-1)!.body).toMatchObject({ registrationId: 'phone-7' })
  })

  it('the bag page reads the id without asking and loads its counts by category', async () => {
    w = openPage(Bags, '/pages/exchange/recycling/newBagRecycle', { commonId: '1200', name: '包包' }).w
    await flush(30)
    expect(modals()).toEqual([])
    expect(deviceReads).toBe(1)
    expect(sentTo('/getPermissionCount').at(-1)!.body).toEqual({ registrationId: 'phone-7', category: '1200' })
    expect(w.find('[data-test=quota]').text()).toBe('您本月剩余5件回收权限')
    expect(w.find('[data-test=bar-label]').text()).toBe('5/5')
  })
})

describe('clothes page', () => {
  beforeEach(() => { setStorageSync('equipmentID', 'dev-1') })

  it('a cancelled first photo brings the start area back', async () => {
    await openClothes()
    await w.find('[data-test=start]').trigger('click')
    await answer(true)
    await flush()
    expect(w.find('[data-test=start]').exists()).toBe(true)
    expect(w.find('[data-test=item-card]').exists()).toBe(false)
  })

  it('hands a priced garment over doubled at level 1 and asks one operation id per tap burst', async () => {
    state.switches['tabs.userLevel'] = 1
    await openClothes()
    expect(w.find('[data-test=bar-label]').text()).toBe('5/10')
    pick()
    await w.find('[data-test=start]').trigger('click')
    await answer(true)
    await flush(30)
    pick()
    await w.find('[data-test=slot][data-slot="2"]').trigger('click')
    await flush(30)
    await w.findAll('[data-test=quality]')[1].trigger('click')
    await w.findAll('[data-test=model]')[0].trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    await flush()
    expect(w.find('[data-test=overlay]').exists()).toBe(true)
    await new Promise((r) => setTimeout(r, 1600))
    await flush()
    expect(w.find('[data-test=overlay]').exists()).toBe(false)
    expect(w.find('[data-test=total]').text()).toBe('210.00')

    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await w.find('[data-test=submit]').trigger('click')
    await w.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(sentTo('/getOperationID')).toHaveLength(1)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^\/pages\/exchange\/recycling\/payOrder\?runningId=OP[0-9A-Z]+&commonId=1000&freeNum=3$/)
    expect(getStorageSync('lirGoPayOrder')).toEqual([expect.objectContaining({ price: 21000, typeCategory: 1000, finsish: true })])
    expect(getStorageSync('lirGoPayOrdermoney')).toBe('210.00')
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(sentTo('/getOperationID')).toHaveLength(2)

    // a second card not yet priced stops the submit
    pick()
    await w.find('[data-test=add]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await w.find('[data-test=submit]').trigger('click')
    expect(toasts().at(-1)).toBe('您第2件衣物信息未完善')
  })

  it.each([
    [-1, '回收权限: 本月剩余3(其他剩余:2)', '5/10', true],
    [2, '回收权限: 本月剩余3(其他剩余:2)', '5/30', false],
    [3, '回收权限: 本月剩余3(其他剩余:2)', '5/15', true],
    [4, '本月已回收：2件', null, false],
  ])('the head at level %s', async (level, head, bar, upgrade) => {
    state.switches['tabs.userLevel'] = level
    await openClothes()
    expect(w.find('[data-test=quota]').text()).toBe(head)
    expect(w.find('[data-test=bar-label]').exists() ? w.find('[data-test=bar-label]').text() : null).toBe(bar)
    expect(w.find('[data-test=upgrade]').exists()).toBe(upgrade)
    expect(w.find('[data-test=start]').text().includes('拍照智能识别')).toBe(!upgrade)
  })

  it.each([
    ['counts left', 2, null],
    ['the limit reached', 0, '购买次数已达上限'],
  ])('the other-counts line with %s', async (_n, payNum, toast) => {
    overrides.set('/getUserPayNumV1', () => okBody({ payNum, freeNum: 3, walletNum: 1, recycleNum: 0, userPhoneList: [] }))
    await openClothes()
    await w.find('[data-test=other-counts]').trigger('click')
    if (toast) {
      expect(toasts().at(-1)).toBe(toast)
      expect(w.find('[data-test=count-popup]').exists()).toBe(false)
      return
    }
    for (let i = 0; i < 3; i++) await w.find('[data-test=plus]').trigger('click')
    expect(w.find('[data-test=count-pay]').text()).toBe('确定支付 ￥2')
    await w.find('[data-test=count-pay]').trigger('click')
    expect(opened).toEqual(['/pages/exchange/recycling/pay?num=2'])
    expect(sheetUp(w, 'count-popup')).toBe(false)
    expect(w.find('[data-test=phones]').exists()).toBe(false)
  })
})

describe('the price block of both pages', () => {
  beforeEach(() => { setStorageSync('equipmentID', 'dev-1') })

  it.each([
    { page: 'clothes', c: Clothes, path: '/pages/exchange/recycling/newClothesRecycle', query: { commonId: '1000', name: '旧衣物' }, counts: '/getUserPayNumV1', reply: { payNum: 0, freeNum: 3, walletNum: 1, recycleNum: 0, userPhoneList: ['1234', '5678'] } },
    { page: 'bag', c: Bags, path: '/pages/exchange/recycling/newBagRecycle', query: { commonId: '1200', name: '包包' }, counts: '/getPermissionCount', reply: { permissionCount: 2, commonCount: 5, recycleNum: 0, userPhoneList: ['1234', '5678'] } },
  ])('$page page: no estimate before a price, the phone tails that may recycle, the agreement link', async ({ c, path, query, counts, reply }) => {
    overrides.set(counts, () => okBody(reply))
    w = openPage(c, path, query).w
    await flush(30)
    expect(w.find('[data-test=estimate]').exists()).toBe(false)
    expect(w.find('[data-test=phones]').text()).toBe('手机尾号为：1234，5678有回收权限；虚拟号码没有回收权限！')
    await w.find('[data-test=agreement]').trigger('click')
    expect(opened.at(-1)).toBe('/pages/exchange/recycling/agreement')
  })
})

describe('the clothes page\'s head', () => {
  it('keeps the bar\'s place while the level is on its way past the first paint, and fills it when it comes', async () => {
    const release = hold('/app/user/getUserLevel')
    await openClothes()
    await new Promise((r) => setTimeout(r, FIRST_ANSWERS_WAIT + 100))
    await flush()
    expect(w.find('[data-test=clothes-page]').exists()).toBe(true)
    const head = () => w.find('.re__head').findAll('.re__bar-wrap')
    expect(head()).toHaveLength(1)
    expect(w.find('[data-test=bar]').exists()).toBe(false)
    release()
    await flush(30)
    expect(head()).toHaveLength(1)
    expect(w.find('[data-test=bar]').exists()).toBe(true)
  }, 20_000)
})

// The classic clothes page against the fake servers: walking the tree, answers overtaken by a
// newer choice, a refused price on a middle card, the estimate and the hand-over by level, the
// account warning and the device id.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { device, setDeviceAdapter } from '@/platform/device'
import { useAppStore } from '@/store'
import { findRoute } from '@/config/routes'
import Index from '@/pages/exchange/recycling/index.vue'
import { flush, hold, okBody, openPage, overrides, sent, sentTo, sheetUp, signInDemo, useServers } from '../recycling/harness'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
  chooseImage: () => Promise.resolve([{ path: 'blob:x', file: new File(['x'], 'x.png', { type: 'image/png' }), size: 1, name: 'x.png' }]),
}))
let uploads = 0
vi.mock('@/utils/imageUpload', async (orig) => ({
  ...(await orig<typeof import('@/utils/imageUpload')>()),
  uploadPicture: () => ({ promise: Promise.resolve(`https://img.example.com/p${++uploads}.png`), abort: () => undefined }),
}))

let w: VueWrapper
let ui: UiEvent[]
let stop: () => void
const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
const modals = () => ui.filter((e) => e.kind === 'modal').map((e) => (e as { title: string; content: string }))
const card = (n: number) => w.find(`[data-test=clothes-card-${n}]`)

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  useServers()
  signInDemo()
  setStorageSync('equipmentID', 'dev-1')
  opened.length = 0
  uploads = 0
  uiState.modals.splice(0)
  ui = []
  stop = observeUi((e) => ui.push(e))
})
afterEach(() => { w?.unmount(); stop(); setFetch(null); setDeviceAdapter(null) })

async function open(): Promise<void> {
  w = openPage(Index, '/pages/exchange/recycling/index').w
  await flush()
}
/** opens a row that shows only its choice */
async function expand(n: number, row: number): Promise<void> {
  await card(n).find(`[data-test=clothes-row-${row}] .cl__rowhead`).trigger('click')
}
async function tap(n: number, id: number): Promise<void> {
  await card(n).find(`[data-test=clothes-opt-${id}]`).trigger('click')
  await flush()
}
/** label, T恤, adult, and a grade on card n */
async function fill(n: number, quality = 1032, label = 1001, style = 2011): Promise<void> {
  await tap(n, label)
  await tap(n, style)
  await tap(n, 1017)
  await tap(n, quality)
}
async function photograph(n: number, keys: string[]): Promise<void> {
  for (const k of keys) {
    await card(n).find(`[data-test=clothes-tile-${k}]`).trigger('click')
    await flush()
  }
}
const TOP_PHOTOS = ['zhengmian1z', 'zhengmian2z', 'zhengmian3z', 'zhengmian4z']
const treeCalls = () => sent.filter((s) => /getSubCategory$|getPrice$/.test(s.path)).map((s) => `${s.path.split('/').pop()} ${JSON.stringify(s.body)}`)

describe('walking the tree', () => {
  it('each choice asks for the next row, a grade for the price; shoes and bags are not offered', async () => {
    await open()
    expect(card(1).find('[data-test=clothes-row-1]').text()).toContain('1、回收分类')
    expect(card(1).findAll('[data-test=clothes-row-1] .cl__opt').map((b) => b.text())).toEqual(['上衣', '裤子', '床品'])
    const quotaReads = sentTo('/getUserPayNumV1').length
    await fill(1)
    expect(treeCalls()).toEqual([
      'getSubCategory {"parentId":0,"type":100}',
      'getSubCategory {"parentId":1001,"type":101}',
      'getSubCategory {"parentId":0,"type":102}',
      'getSubCategory {"parentId":1001,"type":103}',
      'getPrice {"labelId":1001,"styleId":2011,"modelId":1017,"qualityId":1032}',
    ])
    // a label choice reads the quota again
    expect(sentTo('/getUserPayNumV1').length).toBe(quotaReads + 1)
    expect(w.find('[data-test=rc-total]').text()).toBe('105.00')
  })

  it('the quality row leaves out a grade without info; the bedding label shows a fifth row and no tiles', async () => {
    await open()
    await tap(1, 1002)
    await tap(1, 2021)
    await tap(1, 1017)
    expect(card(1).findAll('[data-test=clothes-row-4] .cl__opt').map((b) => b.find('b').text())).toEqual(['9成新', '8成新', '7成新'])
    await expand(1, 1)
    await tap(1, 1005)
    await tap(1, 2051)
    await tap(1, 1017)
    expect(card(1).find('[data-test=clothes-row-5]').text()).toContain('5、回收规格')
    expect(card(1).findAll('.cl__tile')).toHaveLength(0)
    sent.length = 0
    await tap(1, 1041)
    expect(treeCalls()).toEqual(['getSubCategory {"parentId":0,"type":105}'])
  })

  it('a top shows its required tiles, then the optional ones under their note', async () => {
    await open()
    await fill(1)
    const tiles = () => card(1).findAll('.cl__tiles').map((g) => g.findAll('[data-test^=clothes-tile-]').map((b) => b.attributes('data-test')!.slice(13)))
    expect(tiles()).toEqual([TOP_PHOTOS, ['zhengmian5z', 'zhengmian6z']])
    expect(card(1).find('.cl__optional').text()).toBe('非必传图片')
    expect(card(1).find('[data-test=clothes-tile-zhengmian5z] img').attributes('alt')).toBe('照片')
  })

  it('a style list that arrives after a newer label choice is dropped', async () => {
    await open()
    const release = hold('/getSubCategory', (b) => b.parentId === 1001)
    await tap(1, 1001)
    await expand(1, 1)
    await tap(1, 1002)
    release()
    await flush()
    expect(card(1).findAll('[data-test=clothes-row-2] .cl__opt').map((b) => b.text())).toEqual(['牛仔裤', '休闲裤', '运动裤'])
  })

  it('a price that arrives after a newer grade is dropped', async () => {
    await open()
    await tap(1, 1001)
    await tap(1, 2011)
    await tap(1, 1017)
    const release = hold('/getPrice', (b) => b.qualityId === 1031)
    await tap(1, 1031)
    await expand(1, 4)
    await tap(1, 1032)
    expect(w.find('[data-test=rc-total]').text()).toBe('105.00')
    release()
    await flush()
    expect(w.find('[data-test=rc-total]').text()).toBe('105.00')
  })

  it('a price choice made while another choice is pending is not overwritten', async () => {
    await open()
    await fill(1)
    const release = hold('/getPrice', (b) => b.qualityId === 1033)
    await expand(1, 4)
    await tap(1, 1033)
    await expand(1, 2)
    await tap(1, 2012)
    release()
    await flush()
    expect(w.find('[data-test=rc-estimate]').exists()).toBe(false)
  })
})

describe('the first draw', () => {
  it.each([
    ['the level and the first row come', () => undefined],
    ['the first row fails', () => overrides.set('/getSubCategory', () => { throw new Error('offline') })],
  ])('what stands below the first card waits until %s', async (_n, arrange) => {
    arrange()
    const release = hold('/getSubCategory')
    const level = hold('/getUserLevel')
    await open()
    const body = () => (w.find('[data-test=rc-body]').element as HTMLElement).style.display
    expect(body()).toBe('none')
    release()
    await flush()
    expect(body()).toBe('none')
    level()
    await flush()
    expect(body()).toBe('')
  })
})

describe('a refused price on a middle card', () => {
  it('disables the estimate button and clears that card’s earlier price', async () => {
    await open()
    await fill(1)
    await w.find('[data-test=rc-add]').trigger('click')
    await flush()
    await w.find('[data-test=rc-add]').trigger('click')
    await flush()
    await fill(2, 1032, 1001, 2014)
    await fill(3)
    expect(w.find('[data-test=rc-total]').text()).toBe('630.00')
    await expand(2, 4)
    await tap(2, 1033)
    expect(card(2).find('[data-test=clothes-refused]').text()).toBe('7成新羽绒服暂不支持回收，建议捐赠或按斤回收')
    expect(w.find('[data-test=rc-total]').text()).toBe('210.00')
    expect(w.find('[data-test=rc-assess]').classes()).toContain('is-off')
    await w.find('[data-test=rc-assess]').trigger('click')
    await flush()
    expect(getStorageSync('lirGoPayOrder')).toBeFalsy()
    expect(sentTo('/getOperationID')).toHaveLength(0)
    // deleting the refused card lets the others go on
    await card(2).find('[data-test=clothes-delete]').trigger('click')
    await flush()
    expect(w.find('[data-test=rc-assess]').classes()).not.toContain('is-off')
    expect(w.find('[data-test=rc-total]').text()).toBe('210.00')
  })
})

describe('estimate and hand-over', () => {
  it('three cards at 100 with two free counts at level 1: 5.00, stored as 200, 200 and 100; two taps, one operation id', async () => {
    overrides.set('/getPrice', () => okBody(100))
    overrides.set('/getUserPayNumV1', () => okBody({ freeNum: 2, walletNum: 1, recycleNum: 0, userPhoneList: ['8000'] }))
    overrides.set('/getUserLevel', () => okBody(1))
    await open()
    expect(w.find('[data-test=rc-quota]').text()).toBe('回收权限: 本月剩余2(其他剩余:1)')
    expect(w.find('[data-test=rc-bar-text]').text()).toBe('3/10')
    for (const n of [1, 2, 3]) {
      if (n > 1) { await w.find('[data-test=rc-add]').trigger('click'); await flush() }
      await fill(n)
      await photograph(n, TOP_PHOTOS)
    }
    // a fourth item is past the counts
    await w.find('[data-test=rc-add]').trigger('click')
    await flush()
    expect(toasts()).toContain('您当前只有3件回收权限！')
    expect(w.findAll('[data-test^=clothes-card-]')).toHaveLength(3)
    expect(w.find('[data-test=rc-total]').text()).toBe('5.00')
    expect(w.find('[data-test=rc-phones]').text()).toBe('手机尾号为：8000有回收权限；虚拟号码没有回收权限！')
    const release = hold('/getOperationID')
    await w.find('[data-test=rc-assess]').trigger('click')
    await w.find('[data-test=rc-assess]').trigger('click')
    release()
    await flush()
    expect(sentTo('/getOperationID')).toHaveLength(1)
    const stored = getStorageSync<Record<string, unknown>[]>('lirGoPayOrder', [])
    if (!stored) throw new Error('nothing stored')
    expect(stored.map((r) => r.price)).toEqual([200, 200, 100])
    expect(stored[0]).toMatchObject({ title: '回收：上衣', typeCategory: '1000', subCategoryId: '1001,2011,1017,1032', dealCategoryId: 1032, id: '' })
    expect(stored[0].imgUrl).toEqual(['https://img.example.com/p1.png', 'https://img.example.com/p2.png', 'https://img.example.com/p3.png', 'https://img.example.com/p4.png', '', ''])
    expect(getStorageSync('lirGoPayOrdermoney')).toBe('5.00')
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^\/pages\/exchange\/recycling\/payOrder\?runningId=OP[0-9A-Z]+&commonId=1000&freeNum=2$/)
  })

  it.each([
    { level: -1, header: '回收权限: 本月剩余3(其他剩余:2)', bar: '5/10', width: 'calc(345 * var(--rpx, 0.5px))', total: '105.00', route: '/pages/changeIt/home/newIndex' },
    { level: 3, header: '回收权限: 本月剩余3(其他剩余:2)', bar: '5/15', width: 'calc(230 * var(--rpx, 0.5px))', total: '105.00', route: '/pages/changeIt/membership/index' },
    { level: 4, header: '本月已回收：2件', bar: null, width: null, total: '105.00', route: '/pages/changeIt/membership/newIndex' },
    { level: 0, header: '回收权限: 本月剩余3(其他剩余:2)', bar: '5/10', width: 'calc(345 * var(--rpx, 0.5px))', total: '210.00', route: '/pages/changeIt/membership/oldIndex' },
    { level: null, header: '回收权限: 本月剩余3(其他剩余:2)', bar: '5/10', width: 'calc(345 * var(--rpx, 0.5px))', total: '210.00', route: '/pages/changeIt/membership/oldIndex' },
  ])('level $level: $header, $bar, estimate $total, picture to $route', async ({ level, header, bar, width, total, route }) => {
    // a level that never comes counts as level 0
    overrides.set('/getUserLevel', () => (level === null ? { success: false, code: -1, message: '', result: null } : okBody(level)))
    if (level !== -1) useAppStore().whetherMember = true
    await open()
    expect(w.find('[data-test=rc-quota]').text()).toBe(header)
    expect(w.find('[data-test=rc-bar-text]').exists() ? w.find('[data-test=rc-bar-text]').text() : null).toBe(bar)
    expect(w.find('[data-test=rc-bar]').exists() ? (w.find('[data-test=rc-bar]').element as HTMLElement).style.width : null).toBe(width)
    await fill(1)
    expect(w.find('[data-test=rc-total]').text()).toBe(total)
    await w.find('[data-test=rc-level-picture]').trigger('click')
    expect(opened).toEqual([route])
  })

  it('the missing photo and quality toasts stop the commit before any request', async () => {
    await open()
    await w.find('[data-test=rc-assess]').trigger('click')
    expect(toasts()).toContain('请选择衣物信息！')
    await fill(1, 1031, 1001, 2014)
    await photograph(1, TOP_PHOTOS)
    await w.find('[data-test=rc-assess]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择第1件衣服信息，吊牌图片')
    await photograph(1, ['zhengmian7z'])
    await w.find('[data-test=rc-assess]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择第1件衣服信息，水洗标图片')
    expect(getStorageSync('lirGoPayOrder')).toBeFalsy()
    expect(sentTo('/getOperationID')).toHaveLength(0)
  })

  it('with no counts left the first item still goes to the commit page, but nothing may be added', async () => {
    overrides.set('/getUserPayNumV1', () => okBody({ freeNum: 0, walletNum: 0, recycleNum: 0 }))
    await open()
    await fill(1)
    expect(w.find('[data-test=rc-add]').exists()).toBe(false)
    await photograph(1, TOP_PHOTOS)
    await w.find('[data-test=rc-assess]').trigger('click')
    await flush()
    expect(opened[0]).toMatch(/payOrder\?runningId=.+&commonId=1000&freeNum=0$/)
  })
})

describe('notices', () => {
  it('a restricted account is warned over the standard; 取消 brings the standard back, 立即认证 opens the real-name page', async () => {
    setStorageSync('normModal', true)
    overrides.set('/getUserBlockInfo', () => okBody(true))
    await open()
    expect(w.find('[data-test=rc-warning]').exists()).toBe(true)
    expect(sheetUp(w, 'rc-standard-notice')).toBe(false)
    await w.find('[data-test=rc-warning-cancel]').trigger('click')
    expect(sheetUp(w, 'rc-standard-notice')).toBe(true)
    await w.find('[data-test=rc-agree]').trigger('click')
    expect(getStorageSync('normModal')).toBe(false)
    expect(sheetUp(w, 'rc-standard-notice')).toBe(false)
    w.unmount()
    await open()
    await w.find('[data-test=rc-warning-auth]').trigger('click')
    expect(opened).toEqual(['/pages/personal/auth/index'])
    // recycling stays possible
    expect(sentTo('/getUserBlockInfo').at(-1)!.body).toEqual({ userId: '', type: 2 })
  })

  it('rejected account and quota reads show no empty toast', async () => {
    overrides.set('/getUserBlockInfo', () => new Response('', { status: 502 }))
    overrides.set('/getUserPayNumV1', () => new Response('', { status: 502 }))
    await open()
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
    expect(toasts()).toContain('系统繁忙，请稍后重试!')
  })

  it('a stored device id is committed to the store and sent with the quota read', async () => {
    await open()
    expect(useAppStore().equrid).toBe('dev-1')
    expect(sentTo('/getUserPayNumV1').every((s) => s.body.registrationId === 'dev-1')).toBe(true)
    expect(sentTo('/getRegistrationId')[0].body).toMatchObject({ registrationId: 'dev-1' })
  })

  it('without a device id the phone is asked; a refusal offers the settings', async () => {
    setStorageSync('equipmentID', '')
    const settings = vi.fn()
    setDeviceAdapter({ ...device(), getDeviceId: () => Promise.reject({ errMsg: 'getDeviceId:fail auth deny' }), openAppSettings: settings })
    await open()
    expect(modals()).toContainEqual({ kind: 'modal', title: '提示', content: '获取设备信息失败，是否授权打开设备信息' })
    uiState.modals[0].resolve({ confirm: true, cancel: false })
    await flush()
    expect(settings).toHaveBeenCalledTimes(1)
    expect(getStorageSync('equipmentID')).toBe('')
    expect(sentTo('/getRegistrationId')).toHaveLength(0)
  })

  it('a device id read from the phone is stored', async () => {
    setStorageSync('equipmentID', '')
    setDeviceAdapter({ ...device(), getDeviceId: () => Promise.resolve('phone-7') })
    await open()
    expect(getStorageSync('equipmentID')).toBe('phone-7')
    expect(sentTo('/getUserPayNumV1').at(-1)!.body).toEqual({ registrationId: 'phone-7' })
  })
})


describe('signed out', () => {
  it('the classic page is kept for a signed-in user by its route row (the page host draws the offer and holds the load)', () => {
    expect(findRoute('/pages/exchange/recycling/index')?.meta.signIn).toBe('登录后查看您的账户信息')
  })
})

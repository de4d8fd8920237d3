// The commit page and the count purchase against the fake servers: each commit tap ends in a
// toast, a modal or one body; a late store answer is dropped; the purchase runs once per tap and
// goes back only after the sheet reported a payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { getUserPayNum } from '@/api/integralCardApi'
import { dispatch } from '../../mock/core'
import PayOrder from '@/pages/exchange/recycling/payOrder.vue'
import Pay from '@/pages/exchange/recycling/pay.vue'
import { state } from '../../mock/state'
import { failBody, flush, hold, modals, okBody, openPage, overrides, sentTo, signInDemo, stopServers, toasts, useServers } from './harness'

const backs: number[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  getLocation: () => Promise.resolve({ latitude: 30.2741, longitude: 120.1551 }),
  navigateBack: (n = 1) => { backs.push(n); return Promise.resolve() },
  navigateTo: () => Promise.resolve(),
}))
// the payment sheet reports when the test says so
let sheet: { resolve: () => void; reject: () => void } | null = null
const sheets: unknown[] = []
vi.mock('@/platform/native/payment', async (orig) => ({
  ...(await orig<typeof import('@/platform/native/payment')>()),
  requestPayment: (req: unknown) => {
    sheets.push(req)
    return new Promise<{ errMsg: string }>((resolve, reject) => {
      sheet = { resolve: () => resolve({ errMsg: 'requestPayment:ok' }), reject: () => reject({ errMsg: 'requestPayment:fail cancel' }) }
    })
  },
}))

let w: VueWrapper
const ITEMS = [
  { title: '回收:上衣', subCategoryId: '1001,2011,1017,1032', price: 2000, dealCategoryId: '1032', imgUrl: ['/oss-upload/a.png', '/oss-upload/b.png'], id: '', finsish: true, typeCategory: 1000 },
  { title: '回收:裤子', subCategoryId: '1002,2021,1017,1032', price: '1400', dealCategoryId: '1032', imgUrl: ['/oss-upload/c.png', '/oss-upload/d.png'], id: '', finsish: true, typeCategory: 1000 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  useServers()
  signInDemo()
  backs.length = 0
  sheets.length = 0
  sheet = null
  setStorageSync('equipmentID', 'dev-1')
  setStorageSync('lirGoPayOrder', ITEMS)
  setStorageSync('lirGoPayOrdermoney', '34.00')
  setStorageSync('huanCacheInfo', { a: 1 })
})
afterEach(() => { w?.unmount(); stopServers(); vi.useRealTimers() })

async function openCommit(query: Record<string, string> = { runningId: 'OP-T1', commonId: '1000', freeNum: '2' }): Promise<void> {
  w = openPage(PayOrder, '/pages/exchange/recycling/payOrder', query).w
  await flush(40)
}
const stores = () => w.findAll('[data-test=store]')
const commit = async () => { await w.find('[data-test=commit]').trigger('click'); await flush(30) }
async function chooseOpen(): Promise<void> {
  // the nearest store is closed; the second is open
  await stores()[1].find('[data-test=store-name]').trigger('click')
}

describe('commit page', () => {
  it('shows the stored items and estimate and the first five stores; a chosen one moves to the top', async () => {
    await openCommit()
    expect(w.find('[data-test=money]').text()).toBe('34.00')
    expect(w.findAll('[data-test=item]').map((r) => r.text())).toEqual(['第1件回收:上衣-20.00积分', '第2件回收:裤子-14.00积分'])
    expect(stores()).toHaveLength(5)
    expect(sentTo('/getStoreListByAgentId')[0].body).toMatchObject({ storeName: '', classId: 999 })
    await stores()[0].find('[data-test=store-name]').trigger('click')
    expect(toasts().at(-1)).toBe('该门店暂停营业，请选择其它心仪的门店')
    const id = stores()[3].attributes('data-id')
    await stores()[3].find('[data-test=check]').trigger('click')
    expect(stores()[0].attributes('data-id')).toBe(id)
    expect(stores()[0].attributes('data-check')).toBe('true')
    await stores()[0].find('[data-test=check]').trigger('click')
    expect(stores()[0].attributes('data-check')).toBe('false')
    await commit()
    expect(toasts().at(-1)).toBe('请选择附近门店')
    expect(sentTo('/checkRecycle')).toHaveLength(0)
  })

  it.each([
    [0, '1000', '2', true], [1, '1000', '2', true], [2, '1000', '2', false], [1, '1200', '2', false], [1, '1000', '0', false],
  ])('the member row at level %s for %s with %s doubled: %s', async (level, commonId, freeNum, shown) => {
    state.switches['tabs.userLevel'] = level
    await openCommit({ runningId: 'OP', commonId, freeNum })
    expect(w.find('[data-test=member-row]').exists()).toBe(shown)
  })

  it('two quick taps commit once: the body, the three resets, back two pages after a second', async () => {
    await openCommit()
    await chooseOpen()
    // the id as the store list gave it: a number
    const storeId = Number(stores()[0].attributes('data-id'))
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await w.find('[data-test=commit]').trigger('click')
    await w.find('[data-test=commit]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(sentTo('/order/commit')).toHaveLength(1)
    expect(sentTo('/order/commit')[0].body).toEqual({ operationId: 'OP-T1', registrationId: 'dev-1', storeId, list: ITEMS, category: '1000' })
    expect(toasts()).toContain('请勿重复提交')
    expect(toasts()).toContain('提交成功，请等待审核')
    expect(getStorageSync('recyclingType')).toBe('1')
    expect(getStorageSync('huanCacheInfo')).toBeFalsy()
    expect(getStorageSync('clothesInfo')).toEqual([{ key: 'number1' }])
    expect(getStorageSync('lirGoPayOrder')).toEqual(ITEMS)
    expect(backs).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(backs).toEqual([2])
  })

  it('a gate that says no shows its notice and sends nothing', async () => {
    state.switches['tabs.checkRecycle'] = { enabled: false, msg: '回收服务维护中' }
    await openCommit()
    await chooseOpen()
    await commit()
    expect(modals().at(-1)).toMatchObject({ title: '通知', content: '回收服务维护中' })
    expect(sentTo('/order/commit')).toHaveLength(0)
  })

  it('a refused commit keeps the guard: a later tap is told "请勿重复提交"', async () => {
    overrides.set('/order/commit', () => failBody('本月回收次数不足'))
    await openCommit()
    await chooseOpen()
    await commit()
    await commit()
    expect(sentTo('/order/commit')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('请勿重复提交')
    expect(backs).toEqual([])
  })

  it('a commit without an answer shows no empty text and may be tapped again after a second', async () => {
    overrides.set('/order/commit', () => new Response('', { status: 502 }))
    await openCommit()
    await chooseOpen()
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await w.find('[data-test=commit]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(toasts().every((t) => t && t !== 'undefined')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    overrides.delete('/order/commit')
    await w.find('[data-test=commit]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(sentTo('/order/commit')).toHaveLength(2)
  })

  it('drops a store answer that a newer search overtook', async () => {
    const release = hold('/getStoreListByAgentId', (b) => b.storeName === '')
    w = openPage(PayOrder, '/pages/exchange/recycling/payOrder', { runningId: 'OP', commonId: '1000' }).w
    await flush()
    await w.find('[data-test=search-input]').setValue('文三')
    await w.find('[data-test=search]').trigger('click')
    await flush(30)
    expect(stores().map((s) => s.find('[data-test=store-name]').text())).toEqual(['栗果回收·文三路店'])
    release()
    await flush(30)
    expect(stores()).toHaveLength(1)
  })

  it('with no store nearby, a chosen id asks to become an agent', async () => {
    await openCommit()
    await chooseOpen()
    overrides.set('/getStoreListByAgentId', () => okBody({ dataList: [], geoInfo: { address: '某地' } }))
    await w.find('[data-test=relocate]').trigger('click')
    await flush(30)
    expect(w.find('[data-test=no-store]').text()).toContain('附近暂无小区代理')
    await commit()
    expect(toasts().at(-1)).toBe('请选择附近门店')
  })
})

describe('count purchase', () => {
  async function openPay(num = '3'): Promise<void> {
    w = openPage(Pay, '/pages/exchange/recycling/pay', { num }).w
    await flush()
  }

  it('shows the amount, chooses nothing at first and does nothing without a choice', async () => {
    await openPay()
    expect(w.find('[data-test=amount]').text()).toBe('¥3')
    expect(w.findAll('[data-test=mark]').map((m) => m.attributes('data-on'))).toEqual(['false', 'false'])
    await w.find('[data-test=pay]').trigger('click')
    await flush()
    expect(sentTo('/addPayOrder')).toHaveLength(0)
  })

  it.each([
    ['WeChat Pay', 'wechat', 'wx', 'wxpay'],
    ['Alipay', 'alipay', 'zfb', 'alipay'],
  ])('%s: a double tap buys once, a cancelled sheet stays, a paid one goes back', async (_n, row, channel, provider) => {
    await openPay()
    await w.find('[data-test=alipay]').trigger('click')
    await w.find(`[data-test=${row}]`).trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await flush()
    await w.find('[data-test=pay]').trigger('click')
    await flush()
    expect(sentTo('/addPayOrder').map((s) => s.body)).toEqual([{ payNum: 3, payChannel: channel }])
    expect(sheets).toHaveLength(1)
    expect((sheets[0] as { provider: string }).provider).toBe(provider)
    sheet!.reject()
    await flush()
    expect(backs).toEqual([])
    await w.find('[data-test=pay]').trigger('click')
    await flush()
    expect(sentTo('/addPayOrder')).toHaveLength(2)
    sheet!.resolve()
    await flush()
    expect(backs).toEqual([1])
  })

  it('counts bought show on the clothes counts only once the sheet was played as paid', async () => {
    const payNum = async () => (await getUserPayNum({ registrationId: 'dev-1' })).result
    // the clothes page has asked about this phone before it opened the purchase
    expect(await payNum()).toMatchObject({ walletNum: 2, payNum: 10 })
    await openPay('2')
    await w.find('[data-test=wechat]').trigger('click')
    await w.find('[data-test=pay]').trigger('click')
    await flush()
    expect((await payNum())?.walletNum).toBe(2)
    // the fake sheet tells the servers what it played
    const req = sheets[0] as { orderInfo: { prepayid: string } }
    await dispatch({ method: 'POST', path: '/__mock/native-paid', query: {}, body: { provider: 'wxpay', orderInfo: req.orderInfo }, headers: {}, token: '', userId: '' })
    expect(await payNum()).toMatchObject({ walletNum: 4, payNum: 8 })
  })
})

// The appliance and e-bike booking forms against the fake servers: the property pickers' requests and
// estimates (a late reply is dropped), the checks, the body of a booking and a double tap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { useAppStore } from '@/store'
import { state } from '../../mock/state'
import { overrides } from '../../mock/core'
import { setUp, tearDown, settle, calls, seen, toasts, ui, find, activeEl, click, expectTop, until, wait } from './harness'

const APPLIANCE = '/pages/exchange/homeElectricity/recyclingPage' as const
const EBIKE = '/pages/exchange/powerDrivenCar/detail' as const
const ADDRESS = { id: 1, consignee: '王小栗', phone: '13800138000', pcc: '浙江省 杭州市 西湖区 文新街道', address: '文一西路588号', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', storeCode: '', community: '' }

const inBody = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const price = () => calls('/recycling/appliances/priceCompute')
const estimate = () => inBody('[data-test=props-estimate]')[0]?.textContent?.replace(/\s+/g, '') ?? ''
const rowTitles = () => inBody('[data-test=props-list] .sp__title').map((t) => t.textContent)
const opts = (row: number) => inBody(`[data-test=props-row-${row}] [data-test=props-opt]`)
const tap = async (el: HTMLElement | undefined) => { el!.click(); await settle() }

async function open(path: typeof APPLIANCE | typeof EBIKE): Promise<void> {
  await navigateTo(path)
  await expectTop(path)
  await until(() => activeEl().querySelectorAll('[data-test=store-row]').length > 0, 'stores')
}

async function openSpec(): Promise<void> {
  await click(find('[data-test=props-open]') ? '[data-test=props-open]' : '[data-test=props-more]')
  await until(() => price().length > 0 && inBody('[data-test=props-opt]').length > 0, 'the picker')
}

/** a visit slot of the day after tomorrow, which is never over */
async function chooseTime(): Promise<void> {
  await click('[data-test=time-value]')
  inBody('[data-test=time-day]')[2].click()
  await settle()
  inBody('.tl__slot')[3].click()
  await settle()
  inBody('[data-test=time-ok]')[0].click()
  await settle()
}

beforeEach(async () => {
  await setUp()
  useAppStore().SET_ADDRESS(ADDRESS)
})
afterEach(() => {
  vi.useRealTimers()
  tearDown()
})

describe('the appliance picker', () => {
  it('loads types, properties, children, then the price with every list present, hidden rows too', async () => {
    await open(APPLIANCE)
    await openSpec()
    const order = seen.filter((c) => c.path.includes('/recycling/')).map((c) => c.path.split('/').pop())
    expect(order.slice(0, 4)).toEqual(['getRecycleTypeNameList', 'getRecyclePropertyList', 'getRecyclePropertyChildList', 'priceCompute'])
    expect(calls('/getRecyclePropertyList')[0].body).toEqual({ pid: 1 })
    expect(calls('/getRecyclePropertyChildList')[0].body).toEqual({ id: 1100 })
    expect(price()[0].body).toEqual({ recycleTypeId: 1, recycleType: 1, recycleTypeIdList: [1100, 11001, 1200, 11005, 1300, 1400, 1500, 1600] })
    // the washing machine shows neither the cooling nor the pipe row
    expect(rowTitles()).toEqual(['类型', '规格', '品牌', '购买年限', '正常使用否'])
    expect(estimate()).toMatch(/^预估价格：\d+(\.\d)?元\+\d+积分$/)
  })

  it('prices at once after a tap; after a type or row-1 tap only once the new rows are in, never with the old ones', async () => {
    await open(APPLIANCE)
    await openSpec()
    // the size and the brand, then another row-1 entry brings both back to their first entries
    await tap(opts(2)[1])
    await tap(opts(4)[2])
    expect(price().at(-1)!.body.recycleTypeIdList).toEqual([1100, 11002, 1200, 11007, 1300, 1400, 1500, 1600])
    const before = price().length
    await tap(opts(1)[1])
    await until(() => price().length === before + 1, 'the price')
    await settle()
    expect(price().slice(before).map((c) => c.body.recycleTypeIdList)).toEqual([[1101, 11011, 1200, 11015, 1300, 1400, 1500, 1600]])
    expect(opts(2)[0].classList.contains('sp__opt--on')).toBe(true)
    // the air conditioner: its own headings, every row back to the first entry
    const n = price().length
    await tap(inBody('[data-test=props-type]')[2])
    await until(() => price().length === n + 1, 'the price')
    await settle()
    expect(price().slice(n).map((c) => c.body)).toEqual([{ recycleTypeId: 3, recycleType: 1, recycleTypeIdList: [3100, 31001, 3200, 31005, 3300, 3400, 3500, 3600] }])
    expect(rowTitles()).toEqual(['类型', '规格', '制冷类型', '品牌', '购买年限', '内外机金属连接管是否回收', '正常使用否', '外观完好否'])
    // the water heater has types, sizes and brands only
    const m = price().length
    await tap(inBody('[data-test=props-type]')[4])
    await until(() => price().length === m + 1, 'the price')
    await settle()
    expect(price().slice(m).map((c) => c.body.recycleTypeIdList)).toEqual([[5100, 51001, 51005]])
  })

  it.each([
    ['appliance', APPLIANCE, '2', '冰箱', 2],
    ['e-bike', EBIKE, '62', '电动摩托车', 62],
  ] as const)('%s: the type tapped on the entry page is the one the picker opens on', async (_, path, typeId, name, priced) => {
    await navigateTo(`${path}?typeId=${typeId}`)
    await expectTop(`${path}?typeId=${typeId}`)
    await until(() => activeEl().querySelectorAll('[data-test=store-row]').length > 0, 'stores')
    await openSpec()
    expect(inBody('[data-test=props-type].sp__tab--on').map((t) => t.textContent?.trim())).toEqual([name])
    expect(calls('/getRecyclePropertyList').map((c) => c.body)).toEqual([{ pid: Number(typeId) }])
    expect(price().map((c) => c.body.recycleTypeId)).toEqual([priced])
  })

  it('a type switched while a price for the one before is pending: the late estimate is dropped', async () => {
    await open(APPLIANCE)
    await openSpec()
    state.switches.recycleSlowOnce = { ms: 400, path: 'priceCompute' }
    await tap(opts(5)[2])
    await tap(inBody('[data-test=props-type]')[1])
    await until(() => price().some((c) => c.body.recycleTypeId === 2), 'the fridge\'s price')
    const fridge = estimate()
    await wait(500)
    await settle()
    expect(estimate()).toBe(fridge)
    expect(price().filter((c) => c.body.recycleTypeId === 2).every((c) => (c.body.recycleTypeIdList as number[]).every((id) => String(id).startsWith('2')))).toBe(true)
  })

  it.each([
    ['appliance', APPLIANCE, 5],
    ['e-bike', EBIKE, 1],
  ] as const)('%s: drops a price reply that comes after a newer request was sent', async (_, path, row) => {
    await open(path)
    await openSpec()
    const first = estimate()
    state.switches.recycleSlowOnce = { ms: 400, path: 'priceCompute' }
    await tap(opts(row)[2])
    expect(estimate()).toBe(first)
    await tap(opts(row)[1])
    const fresh = estimate()
    expect(fresh).not.toBe(first)
    await wait(500)
    await settle()
    expect(estimate()).toBe(fresh)
  })

  it('hands over the estimate shown at the tap, also while a price is pending', async () => {
    await open(APPLIANCE)
    await openSpec()
    const shown = estimate()
    state.switches.recycleSlowOnce = { ms: 400, path: 'priceCompute' }
    opts(5)[2].click()
    inBody('[data-test=props-submit]')[0].click()
    await settle()
    const item = find('[data-test=booked-item]')!.textContent!.replace(/\s+/g, '')
    const [, p, g] = /^预估价格：(.+)元\+(\d+)积分$/.exec(shown)!
    expect(item).toContain(`预估价格:${p}元+${g}积分`)
    expect(find('.bf__heading:nth-of-type(1)')).toBeTruthy()
    expect(activeEl().textContent).toContain('我的家电(共1件)')
    expect(activeEl().textContent).toContain('+新增其他家电')
  })
})

describe('the appliance form', () => {
  it('names only the first thing missing', async () => {
    useAppStore().SET_ADDRESS({ ...ADDRESS, id: '' })
    await open(APPLIANCE)
    expect(find('[data-test=pickup-value]')!.textContent).toContain('请选择你的取件信息')
    await click('[data-test=book]')
    expect(toasts()).toEqual(['请选择上门时间'])
  })

  it('books two appliances once for a double tap, the store last reported and the totals added exactly', async () => {
    await open(APPLIANCE)
    await chooseTime()
    expect(find('[data-test=time-value]')!.textContent).toMatch(/^\d{4}\.\d{2}\.\d{2} 13:00-14:00/)
    expect(find('[data-test=pickup-value]')!.textContent).toContain('王小栗 13800138000')
    for (const t of [4, 0, 2]) {
      await openSpec()
      await tap(inBody('[data-test=props-type]')[t])
      await until(() => estimate() !== '', 'estimate')
      await wait(50)
      await settle()
      inBody('[data-test=props-submit]')[0].click()
      await settle()
    }
    expect(activeEl().querySelectorAll('[data-test=booked-item]')).toHaveLength(3)
    // the middle one goes
    activeEl().querySelectorAll<HTMLElement>('[data-test=booked-del]')[1].click()
    await settle()
    const names = [...activeEl().querySelectorAll('[data-test=booked-item] .bf__name')].map((n) => n.textContent)
    expect(names).toEqual(['热水器', '空调'])
    const prices = [...activeEl().querySelectorAll('[data-test=booked-item] .bf__est .bf__price')].map((p) => Number(p.textContent))
    expect(find('[data-test=totals] .bf__price')!.textContent).toBe(String(Math.round((prices[0] + prices[2]) * 10) / 10))
    await click('[data-test=book]')
    expect(toasts().at(-1)).toBe('请选择门店地址')
    const stores = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=store-pick]')]
    await tap(stores()[1])
    await tap(stores()[0])
    await click('[data-test=book]')
    expect(toasts().at(-1)).toBe('请先勾选用户协议')
    await click('[data-test=agree]')
    find('[data-test=book]')!.click()
    find('[data-test=book]')!.click()
    await settle()
    expect(calls('/recycling/appliances/addOrder')).toHaveLength(1)
    const body = calls('/recycling/appliances/addOrder')[0].body
    expect(body).toMatchObject({ id: '', timeSlot: '13:00-14:00', customerName: '王小栗', customerPhone: '13800138000', orderType: 1, region: '西湖区', street: '文新街道', address: '文一西路588号', storeId: 90005 })
    expect(body.serviceTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((body.goodsList as { recycleTypeId: number; recycleTypeIdList: number[] }[]).map((g) => [g.recycleTypeId, g.recycleTypeIdList[0]])).toEqual([[5, 5100], [3, 3100]])
    await expectTop(/^\/pages\/exchange\/homeElectricity\/orderSuccess\?orderNo=/)
  })

  it('keeps everything when the booking is refused', async () => {
    state.switches['recycle.addOrderFail'] = true
    await open(APPLIANCE)
    await chooseTime()
    await openSpec()
    inBody('[data-test=props-submit]')[0].click()
    await settle()
    await tap([...activeEl().querySelectorAll<HTMLElement>('[data-test=store-pick]')][0])
    await click('[data-test=agree]')
    await click('[data-test=book]')
    expect(toasts().at(-1)).toBe('预约失败，请稍后重试')
    expect(activeEl().querySelectorAll('[data-test=booked-item]')).toHaveLength(1)
    expect(ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)?.kind).toBe('hideLoading')
    state.switches['recycle.addOrderFail'] = false
    await click('[data-test=book]')
    await expectTop(/orderSuccess\?orderNo=/)
  })

  it('flips the agreement on any tap of its line, and opens the agreement from its link', async () => {
    await open(APPLIANCE)
    await click('[data-test=agree]')
    expect(find('[data-test=agree-box]')!.classList.contains('bf__box--on')).toBe(true)
    await click('[data-test=agreement-link]')
    await expectTop('/pages/exchange/homeElectricity/recyclingAgreement')
  })
})

describe('the e-bike form', () => {
  it('asks for one property set under "加载中~", prices by the type\'s recycleTypeId with four ids, and books kind 6', async () => {
    await open(EBIKE)
    expect(activeEl().textContent).toContain('我的电动车')
    await openSpec()
    expect(ui.some((e) => e.kind === 'loading' && e.title === '加载中~')).toBe(true)
    expect(calls('/getRecyclePropertyChildList')).toHaveLength(0)
    expect(rowTitles()).toEqual(['品牌', '电池概况', '电压+容量', '外观情况'])
    expect(price()[0].body).toEqual({ recycleTypeId: 61, recycleType: 6, recycleTypeIdList: [61100, 61200, 61300, 61400] })
    await tap(opts(3)[1])
    expect(price().at(-1)!.body.recycleTypeIdList).toEqual([61100, 61200, 61301, 61400])
    inBody('[data-test=props-submit]')[0].click()
    await settle()
    expect(find('[data-test=booked-item] .bf__specs')!.textContent).toBe('雅风 | 正常使用 | 60V | 外观完好')
    await click('[data-test=book]')
    expect(toasts().at(-1)).toBe('请选择上门时间')
    await chooseTime()
    await tap([...activeEl().querySelectorAll<HTMLElement>('[data-test=store-pick]')][0])
    await click('[data-test=agree]')
    await click('[data-test=book]')
    expect(calls('/recycling/appliances/addOrder')[0].body).toMatchObject({ orderType: 6 })
    await expectTop(/orderSuccess\?orderNo=/)
  })

  it.each([['appliance', APPLIANCE], ['e-bike', EBIKE]] as const)('%s: the whole rows and store cards are the tap targets, not only their marks', async (_, path) => {
    await open(path)
    // the label of the visit row opens the time pop-up
    activeEl().querySelector<HTMLElement>('[data-test=time-row] .bf__label')!.click()
    await settle()
    expect(inBody('[data-test=time-day]').length).toBeGreaterThan(0)
    // a store card's name chooses the store
    const card = activeEl().querySelectorAll<HTMLElement>('[data-test=store-row]')[1]
    card.querySelector<HTMLElement>('.st__name')!.click()
    await settle()
    expect(card.classList.contains('st__card--on')).toBe(true)
    activeEl().querySelector<HTMLElement>('[data-test=pickup-row] .bf__label')!.click()
    await expectTop('/pages/personal/address/index')
  })

  it('says "请选择电动车规格" without an e-bike, and the whole rows open their choosers', async () => {
    await open(EBIKE)
    await chooseTime()
    await click('[data-test=book]')
    expect(toasts().at(-1)).toBe('请选择电动车规格')
    await click('[data-test=pickup-row]')
    await expectTop('/pages/personal/address/index')
  })
})

describe('server data outside its limits', () => {
  const TYPES = 'POST /lgvo/recycling/api/type/getRecycleTypeNameList'
  const PROPS = 'POST /lgvo/recycling/api/property/getRecyclePropertyList'
  const ok = (result: unknown) => ({ status: 200, body: { success: true, code: 0, message: '', result } })
  afterEach(() => overrides.clear())
  // what the server answers → how many items a hand-over adds
  it.each([
    ['no type list', { [TYPES]: ok(null) }, 0],
    ['an empty type list', { [TYPES]: ok([]) }, 0],
    ['types without property lists', { [PROPS]: ok(null) }, 1],
    ['empty property lists', { [PROPS]: ok({ types: [], brands: [], conditions: null }) }, 1],
  ] as const)('%s: the picker stands and hands over only an item with a type', async (_what, answers, added) => {
    for (const [k, v] of Object.entries(answers)) overrides.set(k, v)
    for (const path of [APPLIANCE, EBIKE]) {
      await open(path)
      await click('[data-test=props-open]')
      await settle()
      expect(inBody('[data-test=props-list]').at(-1)!.textContent).not.toMatch(/undefined|NaN/)
      inBody('[data-test=props-submit]').at(-1)!.click()
      await settle()
      expect(activeEl().querySelectorAll('[data-test=booked-item]')).toHaveLength(added)
      if (added) expect(find('[data-test=booked-item]')!.textContent).not.toMatch(/undefined|NaN/)
    }
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
  })
})

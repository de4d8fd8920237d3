// The recycling order hub against the fake servers: paging, changes of view and the card actions.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { state } from '../../mock/state'
import { recycleOrders, STORES } from '../../mock/data/recycling'
import {
  setUp, tearDown, settle, calls, toasts, ui, find, all, reachBottom, answerModal, cardOf, click, expectTop, wait,
} from './harness'

const HUB = '/pages/exchange/mine/indexNew?current=0&orderType=30'
const cards = () => all('[data-test=order-card]')
const tab = (name: string) => all('[data-test=tab]').find((t) => t.textContent === name)
const chip = (name: string) => all('[data-test=chip]').find((t) => t.textContent === name)
const btn = (card: HTMLElement, b: string) => card.querySelector<HTMLElement>(`[data-test=btn-${b}]`)
const lastToast = () => ui.filter((e) => e.kind === 'toast').at(-1) as { title: string; icon: string } | undefined

beforeEach(async () => {
  await setUp()
})
afterEach(() => {
  fakes.location = { latitude: 30.27415, longitude: 120.15515 }
  uiState.modals.splice(0)
  tearDown()
})

async function openHub(url: string = HUB): Promise<void> {
  await navigateTo(url as typeof HUB)
  await settle()
}

describe('kind 30: keyset paging', () => {
  it('sends page 1 with beginId 0 beside param, then page 2 after the tenth id, then nothing', async () => {
    await openHub()
    expect(calls('/recycle-server/user/order/getMeRecycle').map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 10, beginId: 0, param: { status: '' } },
    ])
    expect(calls('/recycle-server/api/recycle/order/monthlyStatisticsRes')[0].body).toEqual({ type: 6, userid: '10086' })
    expect(calls('/recycle-server/user/order/getStatusList')).toHaveLength(1)
    expect(cards()).toHaveLength(10)
    expect(find('[data-test=list-more]')?.textContent).toBe('加载更多')
    expect(find('[data-test=earn-sum]')?.textContent).toMatch(/^0\.00元 [\d.]+积分$/)
    const tenth = recycleOrders().list[9].id
    await reachBottom()
    expect(calls('/recycle-server/user/order/getMeRecycle').map((c) => c.body)[1]).toEqual({ pageNum: 2, pageSize: 10, beginId: tenth, param: { status: '' } })
    expect(cards()).toHaveLength(15)
    expect(find('[data-test=list-end]')?.textContent).toBe('已全部加载')
    await reachBottom()
    expect(calls('/recycle-server/user/order/getMeRecycle')).toHaveLength(2)
  })

  it('asks nothing more while the next page is on its way', async () => {
    await openHub()
    state.switches.recycleSlowOnce = { ms: 200, path: 'getMeRecycle' }
    await reachBottom()
    await reachBottom()
    expect(calls('/recycle-server/user/order/getMeRecycle')).toHaveLength(2)
    await wait(300)
    await settle()
    expect(cards()).toHaveLength(15)
  })

  it('drops the old page when a chip changes while it is on its way', async () => {
    await openHub()
    state.switches.recycleSlowOnce = { ms: 200, path: 'getMeRecycle' }
    await reachBottom()
    await click(chip('审核中'))
    await wait(300)
    await settle()
    const labels = cards().map((c) => c.querySelector('[data-test=card-label]')?.textContent)
    expect(labels.length).toBeGreaterThan(0)
    expect(new Set(labels)).toEqual(new Set(['审核中']))
    expect(calls('/recycle-server/user/order/getMeRecycle').at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, beginId: 0, param: { status: '1' } })
  })

  it('an empty list says so without a footer', async () => {
    recycleOrders().list.splice(0)
    await openHub()
    expect(find('[data-test=empty]')?.textContent).toBe('暂时没有订单')
    expect(find('[data-test=list-end]')).toBeNull()
  })
})

describe('other kinds', () => {
  it('opens on the kind given as text, pages by number and shows the way switch for kind 2 only', async () => {
    await openHub('/pages/exchange/mine/indexNew?current=1&orderType=3')
    expect(tab('3c数码')?.getAttribute('aria-pressed')).toBe('true')
    expect(calls('/recycling/appliances/getRecycleOrderPage')[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { orderType: 3, status: '', deliveryType: 0 } })
    expect(calls('/recycling/appliances/order/monthlyStatisticsRes')[0].body).toEqual({ type: 3 })
    expect(find('[data-test=way]')).toBeNull()
    await openHub('/pages/exchange/mine/indexNew?current=5&orderType=2')
    expect(all('[data-test=way]').map((w) => w.textContent)).toEqual(['送货', '上门'])
    await click(all('[data-test=way]')[1])
    expect(calls('/recycling/appliances/getRecycleOrderPage').at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, param: { orderType: 2, status: '', deliveryType: 1 } })
  })

  it('keeps the way across tabs and resets the chip', async () => {
    await openHub('/pages/exchange/mine/indexNew?current=5&orderType=2')
    await click(all('[data-test=way]')[1])
    await click(chip('审核中'))
    await click(tab('家电回收'))
    expect(calls('/recycling/appliances/getRecycleOrderPage').at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, param: { orderType: 4, status: '', deliveryType: 1 } })
  })

  it('drops the earnings of a tab left while they were on their way', async () => {
    await openHub('/pages/exchange/mine/indexNew?current=1&orderType=3')
    state.switches.recycleSlowOnce = { ms: 200, path: 'appliances/order/monthlyStatisticsRes' }
    await click(tab('家电回收'))
    await click(tab('旧电动车'))
    await wait(300)
    await settle()
    expect(find('[data-test=earnings]')?.textContent).toContain('电动车回收')
  })

  it('lists furniture, which has no tab of the four, under its own tab', async () => {
    await openHub('/pages/exchange/mine/indexNew?current=4&orderType=6')
    expect(tab('家具代扔')?.getAttribute('aria-pressed')).toBe('true')
    const c = cards()[0]
    expect(c.querySelector('[data-test=card-label]')?.textContent).toBe('')
    expect([...c.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['客服', '取消订单', '去支付'])
    await click(btn(c, 'pay'))
    await expectTop(/^\/pages\/furniture\/detail\?orderNo=JJ202602270056&myOrderNo=JJ202602270056&orderType=6$/)
  })

  it('cancels an appointment with the chosen reason and reloads', async () => {
    await openHub('/pages/exchange/mine/indexNew?current=2&orderType=4')
    await click(btn(cards()[0], 'cancelAppointment'))
    uiState.sheet!.resolve(4)
    await settle()
    expect(calls('/recycling/appliances/unifyCannelOrder')[0].body).toEqual({ orderType: 4, orderId: 'JD202602240054', orderNo: 'JD202602240054', cancelReason: '其他原因' })
    expect(toasts()).toContain('取消成功')
    expect(cards()[0].querySelector('[data-test=card-label]')?.textContent).toBe('已取消')
  })
})

describe('clothes card actions', () => {
  it('cancel: the success icon on success, the list reloaded', async () => {
    await openHub()
    const before = calls('getMeRecycle').length
    await click(btn(cardOf('2026-03-01'), 'cancel'))
    await answerModal('确定取消订单？')
    expect(calls('/recycle-server/user/order/cancel')[0].body).toEqual({ id: 318 })
    expect(lastToast()).toMatchObject({ title: '订单已取消', icon: 'success' })
    expect(calls('getMeRecycle').length).toBe(before + 1)
    expect(cardOf('2026-03-01').querySelector('[data-test=card-label]')?.textContent).toBe('已取消')
  })

  it('cancel refused: the server message once, no success icon, the list kept', async () => {
    await openHub()
    recycleOrders().list.find((o) => o.id === 318)!.status = 4
    const before = calls('getMeRecycle').length
    await click(btn(cardOf('2026-03-01'), 'cancel'))
    await answerModal('确定取消订单？')
    expect(toasts().filter((t) => t === '当前状态不可取消')).toHaveLength(1)
    expect(ui.some((e) => e.kind === 'toast' && e.icon === 'success')).toBe(false)
    expect(calls('getMeRecycle').length).toBe(before)
  })

  it('a second tap while the cancel runs sends nothing more', async () => {
    await openHub()
    const card = cardOf('2026-03-01')
    await click(btn(card, 'cancel'))
    await click(btn(card, 'cancel'))
    expect(uiState.modals).toHaveLength(2)
    uiState.modals.shift()!.resolve({ confirm: true, cancel: false })
    uiState.modals.shift()!.resolve({ confirm: true, cancel: false })
    await settle()
    expect(calls('/recycle-server/user/order/cancel')).toHaveLength(1)
  })

  it('accepting the price reloads 1200 ms later, whatever the reply', async () => {
    await openHub()
    const before = calls('getMeRecycle').length
    await click(btn(cardOf('2026-02-27'), 'accept'))
    await answerModal('确定接受商家的协调？')
    expect(calls('/recycle-server/user/order/confirm')[0].body).toEqual({ id: 317 })
    expect(toasts()).toContain('已接受价格')
    await wait(600)
    expect(calls('getMeRecycle').length).toBe(before)
    await wait(800)
    await settle()
    expect(calls('getMeRecycle').length).toBe(before + 1)
  })

  it('refusing the price reloads at once, also when refused', async () => {
    await openHub()
    recycleOrders().list.find((o) => o.id === 317)!.status = 1
    const before = calls('getMeRecycle').length
    await click(btn(cardOf('2026-02-27'), 'refuse'))
    await answerModal('确定拒绝接受商家的协调吗？')
    expect(toasts().filter((t) => t === '当前状态不可操作')).toHaveLength(1)
    expect(calls('getMeRecycle').length).toBe(before + 1)
  })

  it.each([
    ['near the store', () => ({ latitude: STORES[0].latitude, longitude: STORES[0].longitude }), '确认成功，请站点人员验收', 1],
    ['far away', () => ({ latitude: 30.1, longitude: 120.4 }), /^您距离门店还有/, 0],
  ])('arrival %s', async (_n, where, text, reloads) => {
    fakes.location = where()
    await openHub()
    const before = calls('getMeRecycle').length
    await click(btn(cardOf('2026-02-20'), 'arrival'))
    expect(ui.find((e) => e.kind === 'loading')).toMatchObject({ title: '确认中...' })
    const m = uiState.modals[0]
    expect(m.title).toBe('温馨提示')
    if (typeof text === 'string') expect(m.content).toBe(text)
    else expect(m.content).toMatch(text)
    expect(calls('getMeRecycle').length).toBe(before + reloads)
    expect(ui.at(-2)?.kind === 'hideLoading' || ui.some((e) => e.kind === 'hideLoading')).toBe(true)
  })

  it('arrival without a position: "请开启手机定位", nothing sent, the mask down', async () => {
    fakes.location = null
    await openHub()
    await click(btn(cardOf('2026-02-20'), 'arrival'))
    expect(toasts()).toContain('请开启手机定位')
    expect(calls('/recycle-server/delivery')).toHaveLength(0)
    const masks = ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)
    // no mask is left up: none was shown, or the last one went down
    expect(masks.at(-1) ?? 'hideLoading').toBe('hideLoading')
  })
})

describe('store sheet', () => {
  /** The sheet is up while its pop-up is drawn and not hidden. */
  const sheetUp = () => {
    const pop = find('[data-test=store-sheet]')?.closest<HTMLElement>('.van-popup')
    return !!pop && pop.style.display !== 'none'
  }
  it('lists all stores with 999, refuses a closed one, sends only a ticked one, once', async () => {
    await openHub()
    await click(btn(cardOf('2026-03-01'), 'changeStore'))
    expect(calls('/agent/app/order/getStoreListByAgentId')[0].body).toMatchObject({ storeName: '', classId: 999 })
    const rows = all('[data-test=store-row]')
    expect(rows.length).toBe(6)
    await click(find('[data-test=store-ok]'))
    expect(calls('changeStoreAddress')).toHaveLength(0)
    const closed = rows.find((r) => r.textContent?.includes('湖滨店'))!
    await click(closed.querySelector<HTMLElement>('[data-test=store-tick]'))
    expect(toasts()).toContain('该门店暂停营业，请选择其它心仪的门店')
    await click(find('[data-test=store-ok]'))
    expect(calls('changeStoreAddress')).toHaveLength(0)
    const open = rows.find((r) => r.textContent?.includes('拱墅运河店'))!
    await click(open.querySelector<HTMLElement>('[data-test=store-tick]'))
    find('[data-test=store-ok]')!.click()
    find('[data-test=store-ok]')!.click()
    await settle()
    expect(calls('changeStoreAddress').map((c) => c.body)).toEqual([{ id: 318, storeId: 90003 }])
    expect(sheetUp()).toBe(false)
  })

  it('a store change refused keeps the sheet open', async () => {
    await openHub()
    await click(btn(cardOf('2026-03-01'), 'changeStore'))
    recycleOrders().list.find((o) => o.id === 318)!.status = 4
    const open = all('[data-test=store-row]').find((r) => !r.textContent?.includes('湖滨店'))!
    await click(open.querySelector<HTMLElement>('[data-test=store-tick]'))
    await click(find('[data-test=store-ok]'))
    expect(toasts()).toContain('当前状态不可更换门店')
    expect(sheetUp()).toBe(true)
  })

  it('searches by name', async () => {
    await openHub()
    await click(btn(cardOf('2026-03-01'), 'changeStore'))
    const input = find('[data-test=store-search]') as HTMLInputElement
    input.value = '滨江'
    input.dispatchEvent(new Event('input'))
    await click(find('[data-test=store-go]'))
    expect(calls('/agent/app/order/getStoreListByAgentId').at(-1)?.body).toMatchObject({ storeName: '滨江', classId: 999 })
    expect(all('[data-test=store-row]')).toHaveLength(1)
  })

  it.each([
    ['取消', () => find('[data-test=store-cancel]')],
    ['a tap outside', () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none') ?? null],
  ])('%s puts the sheet down and sends nothing', async (_n, target) => {
    await openHub()
    await click(btn(cardOf('2026-03-01'), 'changeStore'))
    await click(all('[data-test=store-row]').find((r) => r.textContent?.includes('拱墅运河店'))!.querySelector<HTMLElement>('[data-test=store-tick]'))
    await click(target())
    expect(sheetUp()).toBe(false)
    expect(calls('changeStoreAddress')).toHaveLength(0)
  })
})

describe('complaint bubble', () => {
  it('keeps each lookup with its row: a complained order opens the result, another the form', async () => {
    await openHub()
    await reachBottom()
    const complained = cardOf('2026-01-09')
    const fresh = cardOf('2026-02-11')
    await click(btn(complained, 'complaint'))
    await click(btn(fresh, 'complaint'))
    expect(calls('getComplaintId').map((c) => c.body)).toEqual([{ recycleId: 310 }, { recycleId: 314 }])
    await click(complained.querySelector<HTMLElement>('[data-test=complaint-bubble]'))
    await expectTop('/pages/newsMesg/complaintDal?cid=501')
  })

  it('opens the form with the store record for an order without a complaint', async () => {
    await openHub()
    const fresh = cardOf('2026-02-11')
    await click(btn(fresh, 'complaint'))
    expect(fresh.querySelector('[data-test=complaint-bubble]')?.textContent?.trim()).toBe('投诉门店')
    await click(fresh.querySelector<HTMLElement>('[data-test=complaint-bubble]'))
    await expectTop(/^\/pages\/exchange\/mine\/complaint\?agentData=/)
  })
})

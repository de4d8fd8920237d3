// The two earlier order lists: their card rules, and the pages against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { parseQuery } from '@/platform/url'
import { uiState } from '@/platform/ui'
import { earlierClothesCard, earlierUrl, electronicsCard, initialStatus } from '@/pages/exchange/mine/earlier'
import type { RecycleOrderRow } from '@/api/recycleApi'
import { recycleOrders } from '../../mock/data/recycling'
import { setUp, tearDown, settle, calls, toasts, find, all, reachBottom, cardOf, click, expectTop, topPath, ui } from './harness'

const row = (o: Partial<RecycleOrderRow>): RecycleOrderRow => ({
  id: 9, type: 6, status: 1, statusName: '审核中', gmtCreate: '2026-01-01 10:00', imgUrl: '/p.png', title: '回收:手机', category: '手机/果米 12',
  vipPrice: 86000, predictPrice: 58000, havePaid: 43000, unpaid: 43000, isPack: 1, classId: 1, remark: '屏幕划痕',
  storeInfo: { storeName: '文三路店', storePhone: '0571-1', agentAreas: '杭州市', agentAddress: '文三路 1 号' }, ...o,
})

describe('electronics card by status and isPack', () => {
  it.each([
    ['packed, to confirm', { status: 1, isPack: 1 }, '待确认包裹', ['类型：手机', '2026-01-01 10:00', '预估价：860.00积分'], [], ['pack']],
    ['packed and confirmed', { status: 1, isPack: 2 }, '已确认包裹', ['类型：手机', '2026-01-01 10:00', '已到账：430.00积分', '(待到账：430.00积分)'], ['送货站点:文三路店', '联系方式：0571-1', '杭州市文三路 1 号'], []],
    ['under review', { status: 2, statusName: '审核中', isPack: 0 }, '审核中', ['类型：手机', '2026-01-01 10:00', '预估价：860.00积分'], [], ['cancel', 'changeStore']],
    ['to the station', { status: 3, statusName: '审核成功', isPack: 0 }, '待送站点', ['类型：手机', '2026-01-01 10:00', '待获得：860.00积分'], ['送货站点:文三路店', '联系方式：0571-1', '杭州市文三路 1 号'], ['changeStore']],
    ['sent back', { status: 11, statusName: '打回', isPack: 0 }, '打回', ['类型：手机', '预估价：580.00积分', '2026-01-01 10:00', '实际价：860.00积分'], ['被拒原因：屏幕划痕'], ['resubmit', 'cancel']],
    ['a name without a label', { status: 7, statusName: '未知', isPack: 0 }, '', ['类型：手机', '2026-01-01 10:00'], [], []],
  ] as const)('%s', (_n, extra, stamp, lines, info, buttons) => {
    const v = electronicsCard(row(extra))
    expect(v.stamp).toBe(stamp)
    expect(v.lines.map((l) => l.text)).toEqual(lines)
    expect(v.info.map((l) => l.text)).toEqual(info)
    expect(v.buttons).toEqual(buttons)
  })
  it('asks to confirm a packed parcel with its tip', () => {
    expect(electronicsCard(row({ status: 1, isPack: 1 })).tip).toBe('您的包裹已打包完毕，请确认')
  })
})

describe('clothes card of the earlier lists', () => {
  it('shows "获得" with the plain price, never the member price', () => {
    const v = earlierClothesCard(row({ type: 30, status: 4, statusName: '已完成', isVip: 1, price: 8000 }))
    expect(v.info.map((l) => l.text)).toContain('获得80.00积分')
    expect(v.lines.at(-1)?.text).toBe('时间：2026-01-01 10:00')
    expect(v.buttons).toEqual(['complaint'])
  })
  it('shows the refusal in red for 待确认', () => {
    const v = earlierClothesCard(row({ type: 30, status: 0, statusName: '待确认' }))
    expect(v.info).toEqual([{ text: '被拒原因：屏幕划痕', color: 'var(--lg-price)' }])
  })
})

describe('index against indexOld', () => {
  const tricky = row({ title: 'A&B#1 %' })
  it.each([
    ['current', '/pages/threeC/detail/index', '1'],
    ['older', '/pages/threeC/detail/index2', '2'],
  ] as const)('%s', (gen, detail, orderType) => {
    const [p, q] = String(earlierUrl(gen, tricky)).split('?')
    expect(p).toBe(detail)
    expect(JSON.parse(parseQuery(q).params)).toEqual(tricky)
    const clothes = String(earlierUrl(gen, row({ type: 30, statusName: '待确认', status: 0 })))
    expect(parseQuery(clothes.split('?')[1])).toEqual({ type: 'success', id: '9', status: '0', statusName: '待确认', orderType })
  })
  it.each([[undefined, {}], ['', { status: '' }], ['3', { status: '3' }]])('type %o filters %o', (type, want) => {
    expect(initialStatus(type)).toEqual(want)
  })
})

describe('the pages', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => { uiState.modals.splice(0); tearDown() })

  it('index opened with a status lists that status, chip highlighted; the head shows points as sent, no counts', async () => {
    await navigateTo('/pages/exchange/mine/index?type=1')
    await settle()
    expect(calls('/recycle-server/user/order/getMeRecycle')[0].body).toEqual({ pageNum: 1, pageSize: 10, beginId: 0, param: { status: '1' } })
    expect(all('[data-test=chip]').find((c) => c.getAttribute('aria-pressed') === 'true')?.textContent).toBe('审核中')
    expect(find('[data-test=sum-count]')).toBeNull()
    expect(find('[data-test=sum-paid]')?.textContent).toMatch(/^\d+\.\d\d$/)
  })

  it('indexOld pages by flag on the older paths, shows amounts /100 and the counts', async () => {
    await navigateTo('/pages/exchange/mine/indexOld')
    await settle()
    const list = calls('/recycle/user/order/getMeRecycle')
    expect(list[0].body).toEqual({ pageNum: 1, pageSize: 10, beginId: '0', param: {} })
    expect(all('[data-test=order-card]')).toHaveLength(10)
    expect(find('[data-test=sum-count]')?.textContent).toMatch(/^\d+$/)
    await reachBottom()
    expect(calls('/recycle/user/order/getMeRecycle')[1].body).toMatchObject({ pageNum: 2, beginId: recycleOrders().list[9].id })
    await reachBottom()
    expect(calls('/recycle/user/order/getMeRecycle')).toHaveLength(2)
  })

  it('a chip whose list is empty shows "数据为空"', async () => {
    await navigateTo('/pages/exchange/mine/indexOld')
    await settle()
    recycleOrders().list.splice(0)
    await click(all('[data-test=chip]').find((c) => c.textContent === '审核失败'))
    expect(all('[data-test=order-card]')).toHaveLength(0)
    expect(find('[data-test=empty]')?.textContent).toBe('数据为空')
  })

  it('confirms a packed parcel once, then reloads', async () => {
    await navigateTo('/pages/exchange/mine/index')
    await settle()
    const card = cardOf('2026-01-18')
    card.querySelector<HTMLElement>('[data-test=btn-pack]')!.click()
    card.querySelector<HTMLElement>('[data-test=btn-pack]')!.click()
    await settle()
    expect(calls('/recycle-server/user/order/confirmPackage/electron').map((c) => c.body)).toEqual([{ id: 311 }])
    const t = ui.filter((e) => e.kind === 'toast').at(-1)
    expect(t).toMatchObject({ title: '操作成功！', icon: 'success' })
  })

  it('an electronics store change lists only stores of the row class', async () => {
    await navigateTo('/pages/exchange/mine/indexOld')
    await settle()
    await reachBottom()
    await click(cardOf('2026-01-06').querySelector<HTMLElement>('[data-test=btn-changeStore]'))
    expect(calls('/agent/app/order/getStoreListByAgentId').at(-1)?.body).toMatchObject({ classId: 1 })
    expect(all('[data-test=store-row]')).toHaveLength(3)
    await click(find('[data-test=store-go]'))
    expect(calls('/agent/app/order/getStoreListByAgentId').at(-1)?.body).toMatchObject({ classId: 1 })
  })

  it('opens the older electronics detail with the whole row', async () => {
    await navigateTo('/pages/exchange/mine/indexOld')
    await settle()
    await click(cardOf('2026-01-18').querySelector<HTMLElement>('[data-test=card-open]'))
    await expectTop(/^\/pages\/threeC\/detail\/index2\?params=/)
    const params = JSON.parse(parseQuery(topPath().split('?')[1]).params) as RecycleOrderRow
    expect(params).toMatchObject({ id: 311, status: 1, isPack: 1 })
    expect(toasts()).toEqual([])
  })
})

// The used-clothes stage pages against the fake servers, and their widgets drawn on their own.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import webImg from '@/components/webImg.vue'
import { buildUrl } from '@/platform/url'
import type { PageUrl } from '@/platform/router'
import type { RecycleOrderDetail } from '@/api/recycleApi'
import GoodsInfo from '@/components/recycleStage/GoodsInfo.vue'
import GoodsInfo2 from '@/components/recycleStage/GoodsInfo2.vue'
import GoldDetail from '@/components/recycleStage/GoldDetail.vue'
import LogisticsInformation from '@/components/recycleStage/LogisticsInformation.vue'
import { totalCountText } from '@/components/recycleStage/stage'
import { setUp, tearDown, seen, ui, toasts, find, all, textOf, open } from './harness'

const OLD = '/recycle/user/order/getMeRecycleDetails'
const NEW = '/recycle-server/user/order/getMeRecycleDetails'
const detailCalls = () => seen.filter((s) => s.path.endsWith('/getMeRecycleDetails')).map((s) => ({ path: s.path.endsWith(NEW) ? NEW : OLD, body: s.body }))

describe('stage pages', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => { tearDown() })

  it.each([
    ['goodsInfo/index', { id: '314' }, OLD, { id: '314' }],
    ['goodsInfo/index', { id: '314', status: '1', orderType: '1' }, OLD, { id: '314' }],
    ['goodsLogistics/waitsure', { type: '', id: '317', status: '0', statusName: '待确认', orderType: '1' }, NEW, { id: '317', status: '0' }],
    ['goodsLogistics/waitsure', { id: '317', status: '0', orderType: '2' }, OLD, { id: '317', status: '0' }],
    ['goodsLogistics/index', { id: '316' }, NEW, { id: '316' }],
    ['goodsLogistics/index', { id: '316', status: '2', orderType: '2', type: 'success' }, OLD, { id: '316', status: '2' }],
    ['goodsInLogistics/index', { id: '302', status: '6', orderType: '1' }, NEW, { id: '302' }],
    ['goodsInLogistics/index', { id: '302', orderType: '2' }, OLD, { id: '302' }],
    ['goodsFinish/index', { id: '310', status: '4', orderType: '1' }, NEW, { id: '310', status: '4' }],
    ['goodsFinish/index', { id: '310', status: '4', orderType: '2' }, OLD, { id: '310', status: '4' }],
  ] as const)('%s with %j asks %s with %j, once, under the mask', async (page, q, path, body) => {
    await open(buildUrl(`/pages/exchange/${page}`, q))
    expect(detailCalls()).toEqual([{ path, body }])
    const masks = ui.filter((e) => e.kind === 'loading' && e.title === '请求中...').length
    expect(masks).toBeGreaterThanOrEqual(1)
    expect(ui.filter((e) => e.kind === 'hideLoading').length).toBeGreaterThanOrEqual(masks)
    expect(find('[data-test=goods-info], [data-test=goods-info2]')).not.toBeNull()
  })

  it.each(['goodsInfo/index', 'goodsLogistics/index', 'goodsInLogistics/index', 'goodsFinish/index'])('%s opened with no query sends the empty body and shows the server\'s message', async (page) => {
    await open(`/pages/exchange/${page}` as PageUrl)
    expect(detailCalls().map((c) => c.body)).toEqual([{}])
    expect(toasts()).toEqual(['订单不存在'])
    expect(ui.filter((e) => e.kind === 'hideLoading').length).toBeGreaterThanOrEqual(1)
  })

  it('the review page shows its process and tip over the item', async () => {
    await open(buildUrl('/pages/exchange/goodsInfo/index', { id: 314 }))
    expect(textOf('[data-test=loaded]')).toBe('审核中请耐心等待，审核后会以短信通知')
    expect(all('[data-test=photo]')).toHaveLength(2)
  })

  it.each([
    ['310', true, '入账积分：260.00'],
    ['314', false, '入账积分：490.00'],
  ])('a finished order %s: parcel widget %s, schedule rows', async (id, parcel, first) => {
    await open(buildUrl('/pages/exchange/goodsFinish/index', { id, status: 4, orderType: 1 }))
    expect(!!find('[data-test=express]')).toBe(parcel)
    expect(all('[data-test=gold-row]')).toHaveLength(4)
    expect(all('[data-test=amount]')[0].textContent).toBe(first)
    expect(find('[data-test=goods-info]')).not.toBeNull()
    if (parcel) expect(find('[data-test=express]')?.dataset.weights).toBe('4')
  })

  it('the parcel on its way shows its courier line and no trace entries', async () => {
    await open(buildUrl('/pages/exchange/goodsInLogistics/index', { id: 302, status: 6, orderType: 1 }))
    expect(textOf('[data-test=courier]')).toBe('YTO:  YT7700123456')
    expect(find('[data-test=more]')).toBeNull()
    expect(all('[data-test=trace]')).toHaveLength(0)
  })
})

describe('widgets', () => {
  const global = { components: { webImg } }

  it.each([
    [{ actualPrice: 0, price: 1234 }, '12.34'],
    [{ actualPrice: 5600, price: 1234 }, '56.00'],
    [{}, '0.00'],
    [{ actualPrice: null, price: 'x' }, '0.00'],
  ])('goodsInfo prices %j as %s', (rec, want) => {
    const w = mount(GoodsInfo, { props: { detailInfo: rec as Record<string, unknown> }, global })
    expect(w.get('[data-test=estimate]').text()).toBe(want)
  })

  it('goodsInfo: attributes by name, empty ones blank, and no cell for an empty photo address', () => {
    const w = mount(GoodsInfo, { props: { detailInfo: { map: { 一级分类: '上衣', 型号: 'L', 成色: '九成新' }, imgUrl: ['/a.png', '', '/b.png'] } as unknown as RecycleOrderDetail }, global })
    expect(w.findAll('[data-test=attr]').map((r) => r.text())).toEqual(['分类：上衣', '款式：', '型号：L', '成色：九成新'])
    expect(w.findAll('[data-test=photo]')).toHaveLength(2)
    const bare = mount(GoodsInfo, { props: { detailInfo: { map: 'x', imgUrl: 'y' } as unknown as RecycleOrderDetail }, global })
    expect(bare.findAll('[data-test=attr]').map((r) => r.text())).toEqual(['分类：', '款式：', '型号：', '成色：'])
    expect(bare.findAll('[data-test=photo]')).toHaveLength(0)
  })

  it.each([
    [{ map: { 一级分类: '上衣', 款式: '卫衣', 成色: '九成新' }, vipPrice: 1234 }, 3, '12.34积分'],
    [{ map: { 一级分类: '上衣', 成色: '九成新' } }, 2, '0积分'],
  ])('goodsInfo2 with %j: %i rows, offer %s', (rec, rows, offer) => {
    const w = mount(GoodsInfo2, { props: { info: rec }, global })
    expect(w.findAll('[data-test=row]')).toHaveLength(rows)
    expect(w.get('[data-test=offer]').text()).toBe(offer)
  })

  it('goodsInfo2 shows nothing before the record has its attributes', () => {
    expect(mount(GoodsInfo2, { props: { info: {} }, global }).find('[data-test=goods-info2]').exists()).toBe(false)
  })

  it('goldDetail: schedule 0, 1, 1', () => {
    const list = [
      { status: 0, payPrice: 5000, gmtCreate: '2026-01-09 14:10:08', payTime: '2026-01-09' },
      { status: 1, payPrice: 1667, gmtCreate: '', payTime: '2026-02-01' },
      { status: 1, payPrice: 1666, gmtCreate: '', payTime: '2026-03-01' },
    ]
    const w = mount(GoldDetail, { props: { list } })
    const rows = w.findAll('[data-test=gold-row]')
    expect(rows.map((r) => [r.find('[data-test=tick]').exists(), r.find('[data-test=ring]').exists(), r.find('[data-test=line]').exists()])).toEqual([[true, false, true], [false, true, true], [false, true, false]])
    expect(w.findAll('[data-test=amount]').map((a) => a.text())).toEqual(['入账积分：50.00', '预计入账积分：16.67', '预计入账积分：16.66'])
    expect(w.findAll('[data-test=time]').map((a) => a.text())).toEqual(['2026-01-09 14:10:08', '预计入账时间：2026-02-01', '预计入账时间：2026-03-01'])
    const none = mount(GoldDetail, { props: { list: 'x' } })
    expect(none.text()).toContain('积分入账明细')
    expect(none.findAll('[data-test=gold-row]')).toHaveLength(0)
  })

  it('logisticsInformation: line lengths 80, 120, 120, 200 by text length, none under the last entry', () => {
    const traces = [40, 41, 99, 100, 5].map((n) => ({ station: '站'.repeat(n), time: 't' }))
    const w = mount(LogisticsInformation, { props: { traces, isLogistics: true, detailInfo: { shipCode: 'SF', shipNo: '123' } } })
    expect(w.findAll('[data-test=trace-line]').map((l) => (l.element as HTMLElement).dataset.len)).toEqual(['80', '120', '120', '200'])
    expect(w.findAll('[data-test=trace]')).toHaveLength(5)
    expect(w.get('[data-test=courier]').text()).toBe('SF:  123')
    expect(w.find('[data-test=more]').exists()).toBe(true)
  })

  it('logisticsInformation without a courier code has no courier line', () => {
    const w = mount(LogisticsInformation, { props: { detailInfo: { shipCode: '', shipNo: '123' } } })
    expect(w.find('[data-test=courier]').exists()).toBe(false)
    expect(w.findAll('[data-test=trace]')).toHaveLength(0)
  })
})

describe('the parcel weight band handed to the weight picker', () => {
  it.each([
    [{}, ''],
    [{ totalCount: null }, ''],
    [{ totalCount: 0 }, '0'],
    [{ totalCount: 3 }, '3'],
    [{ totalCount: '2' }, '2'],
  ])('%j gives %j', (record, band) => {
    expect(totalCountText(record)).toBe(band)
  })
})

// The hub's card, chip and routing rules, row fixture by row fixture.
import { describe, expect, it } from 'vitest'
import {
  BLUE, GREEN, GREY, ORANGE, RED, appointmentCancel, chipsFor, clothesCard, detailUrl, menuFor, unifiedCard,
} from '@/pages/exchange/mine/hub'
import { parseQuery } from '@/platform/url'
import type { RecycleOrderRow, UnifiedOrderRow } from '@/api/recycleApi'

const SERVER = [{ code: '', value: '全部' }, { code: 0, value: '待确认' }, { code: 1, value: '审核中' }, { code: 4, value: '已完成' }, { code: 50, value: '已取消' }]

const clothes = (o: Partial<RecycleOrderRow>): RecycleOrderRow => ({
  id: 7, status: 1, statusName: '审核中', gmtCreate: '2026-03-01 10:00:00', imgUrl: '/a.png', title: '回收:旧衣物',
  vipPrice: 12345, actualPrice: 9900, price: 8000, isVip: 0,
  storeInfo: { storeName: '文三路店', storePhone: '0571-1', agentAreas: '杭州市', agentAddress: '文三路 1 号' },
  agentAreas: '西湖区', agentAddress: '文三路 90 号', ...o,
})

const unifiedRow = (o: Partial<UnifiedOrderRow>): UnifiedOrderRow => ({
  orderNo: 'N1', myOrderNo: 'M1', orderState: 0, img: '/u.png', clothingWeight: '1-5KG', clothingName: '果米 12',
  realityPrice: 12, reservationPrice: 30, reservationSpecies: 300, species: 120, storeName: '文三路店', areas: '杭州市', address: '文三路 1 号',
  customerName: '王小栗', customerPhone: '138', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', createTime: '2026-02-01', ...o,
})

describe('clothes cards (kind 30)', () => {
  it.each([
    ['审核中', 1, {}, '审核中', GREEN, ['预估收益：123.45积分'], [], ['cancel', 'changeStore']],
    ['待确认 with a remark', 0, { statusName: '待确认', remark: '有污渍' }, '待确认', BLUE, ['实际价格：123.45积分'], ['被拒原因：有污渍'], ['refuse', 'accept']],
    ['已完成 member', 4, { statusName: '已完成', isVip: 1 }, '已完成', GREEN, ['获得：123.45积分'], ['门店名称：文三路店', '联系信息：0571-1', '门店地址：杭州市文三路 1 号', '注：衣物通过门店二次审核后，方可进行验收'], ['complaint']],
    ['已完成 not member', 4, { statusName: '已完成', isVip: 0 }, '已完成', GREEN, ['获得：80.00积分'], ['门店名称：文三路店', '联系信息：0571-1', '门店地址：杭州市文三路 1 号', '注：衣物通过门店二次审核后，方可进行验收'], ['complaint']],
    ['a status the server table lacks', 6, { statusName: '运输中' }, '', GREEN, ['价格：99.00积分'], [], []],
    ['已取消 is grey without lines', 50, { statusName: '已取消' }, '已取消', GREY, [], [], []],
    ['待送达 shows the delivery address', 3, { statusName: '待送达' }, '', GREEN, [], ['送货地址：西湖区文三路 90 号'], ['arrival']],
  ] as const)('%s', (_n, status, extra, label, color, lines, info, buttons) => {
    const v = clothesCard(clothes({ status, ...extra }), SERVER)
    expect(v.label).toBe(label)
    expect(v.color).toBe(color)
    expect(v.lines.map((l) => l.label + l.value)).toEqual(lines)
    expect(v.info.map((l) => l.text)).toEqual(info)
    expect(v.buttons).toEqual(buttons)
  })
})

describe('unified cards', () => {
  it.each([
    ['furniture awaiting payment', 6, 0, { orderState: 4 }, '', RED, '预估支付：30元', ['service', 'cancelAppointment', 'pay']],
    ['furniture done', 6, 0, { orderState: 1, realityPrice: '' }, '已完成', GREEN, '实际支付：0.00元', ['service', 'cancelAppointment']],
    ['electronics finished still cancels', 3, 0, { orderState: 13, reservationPrice: 86050, reservationSpecies: 94600 }, '已完成', GREEN, '预估收益：860.5元 + 946积分', ['service', 'cancelAppointment']],
    ['electronics cancelled', 3, 0, { orderState: 50 }, '已取消', GREY, '预估收益：0.3元 + 3积分', ['service']],
    ['by weight done', 2, 0, { orderState: 7 }, '已完成', GREEN, '预估收益：30元 + 300积分', ['service']],
    ['boutique done', 7, 0, { orderState: 7, reservationPrice: null as unknown as number }, '已完成', GREEN, '预估收益：0元 + 300积分', ['service']],
    ['by weight under review', 2, 1, { orderState: 3 }, '审核中', ORANGE, '预估收益：30元 + 300积分', ['service']],
    ['appliance awaiting acceptance', 4, 0, { orderState: 3 }, '待接单', BLUE, '预估收益：12元 + 120积分', ['service', 'cancelAppointment', 'modify']],
    ['appliance accepted (0)', 4, 0, { orderState: 0 }, '已接单', GREEN, '预估收益：12元 + 120积分', ['service', 'cancelAppointment', 'modify']],
    ['e-bike cancelled', 5, 0, { orderState: 2 }, '已取消', GREY, '预估收益：12元 + 120积分', ['service']],
  ] as const)('%s', (_n, kind, way, extra, label, color, money, buttons) => {
    const v = unifiedCard(kind, unifiedRow(extra), way)
    expect(v.label).toBe(label)
    expect(v.color).toBe(color)
    expect(v.lines[1].label).toBe(money)
    expect(v.buttons).toEqual(buttons)
  })

  it.each([
    [2, 0, ['门店名称：文三路店', '门店地址：杭州市文三路 1 号']],
    [2, 1, ['联系信息：王小栗 138', '上门地址：浙江省杭州市西湖区文新街道文三路 1 号']],
    [7, 1, ['门店名称：文三路店', '门店地址：杭州市文三路 1 号']],
    [4, 0, ['联系信息：王小栗 138', '上门地址：浙江省杭州市西湖区文新街道文三路 1 号']],
  ])('kind %i with way %i shows the store or the pick-up lines', (kind, way, lines) => {
    const v = unifiedCard(kind, unifiedRow({ dayTime: '2026-03-05', serviceTime: '2026-03-05', timeSlot: '9:00-10:00' }), way)
    expect(v.info.map((l) => l.text)).toEqual(['预约时间：2026-03-05 9:00-10:00', ...lines, '下单时间：2026-02-01'])
  })

  it('names the kind on the type line, also kinds without a tab of the four', () => {
    expect(unifiedCard(6, unifiedRow({}), 0).lines[0].label + unifiedCard(6, unifiedRow({}), 0).lines[0].value).toBe('回收类型：家具代扔')
    expect(unifiedCard(5, unifiedRow({}), 0).lines[0].value).toBe('旧电动车')
    expect(unifiedCard(2, unifiedRow({}), 0).lines[0].label).toBe('预估回收重量：')
  })
})

describe('chips and tabs', () => {
  it('kind 30 takes the server entries, the appliance table puts 3 first', () => {
    expect(chipsFor(30, SERVER).map((c) => c.label)).toEqual(['全部', '待确认', '审核中', '已完成', '已取消'])
    expect(chipsFor(4, []).map((c) => c.status)).toEqual(['', '3', '0', '1', '2'])
    expect(chipsFor(6, []).map((c) => c.label)).toEqual(['全部', '待接单', '已接单', '已完成', '已取消'])
  })
  it('kinds 6 and 7 get a tab of their own past the four', () => {
    expect(menuFor(30).map((m) => m.name)).toEqual(['旧衣回收', '3c数码', '家电回收', '旧电动车'])
    expect(menuFor(6).map((m) => m.name).at(-1)).toBe('家具代扔')
    expect(menuFor(7).map((m) => m.orderType)).toEqual([30, 3, 4, 5, 7])
  })
})

describe('routing', () => {
  const tricky = 'A&B#1 %'
  it.each([
    [2, {}, '/pages/exchange/mine/detailPage', { orderNo: tricky, orderType: '2' }],
    [3, {}, '/pages/exchange/mine/detailPage3c', { orderNo: tricky, orderType: '3', assessKey: `k${tricky}` }],
    [4, {}, '/pages/exchange/mine/specDtalPage', { myOrderNo: `m${tricky}`, orderType: '4' }],
    [5, {}, '/pages/exchange/mine/specDtalPage', { myOrderNo: `m${tricky}`, orderType: '5' }],
    [6, {}, '/pages/furniture/detail', { orderNo: `m${tricky}`, myOrderNo: `m${tricky}`, orderType: '6' }],
    [7, {}, '/pages/jingpin/orderDetail', { orderNo: tricky, orderType: '7' }],
    [30, { statusName: '待确认' }, '/pages/exchange/goodsLogistics/waitsure', { type: '', id: '9', status: '0', statusName: '待确认', orderType: '1' }],
    [30, { statusName: '审核成功' }, '/pages/exchange/goodsLogistics/index', { type: '', id: '9', status: '0', orderType: '1' }],
    [30, { statusName: '运输中' }, '/pages/exchange/goodsInLogistics/index', { id: '9', status: '0', orderType: '1' }],
    [30, { statusName: '已完成' }, '/pages/exchange/goodsFinish/index', { id: '9', status: '0', orderType: '1' }],
  ] as const)('kind %i %o', (kind, extra, path, query) => {
    const url = detailUrl(kind, { orderNo: tricky, myOrderNo: `m${tricky}`, assessKey: `k${tricky}`, id: 9, status: 0, ...extra })
    expect(url).not.toBeNull()
    const [p, q] = String(url).split('?')
    expect(p).toBe(path)
    expect(parseQuery(q)).toEqual(query)
  })
  it.each([[30, '审核中'], [30, '待送达'], [1, '']])('kind %i %s opens nothing', (kind, statusName) => {
    expect(detailUrl(kind, { statusName })).toBeNull()
  })
})

describe('appointment cancel', () => {
  it.each([
    [3, { orderNo: 'DZ1', myOrderNo: '' }, { orderType: 3, orderId: 'DZ1', cancelReason: '其他原因' }],
    [4, { orderNo: '', myOrderNo: 'JD1' }, { orderType: 4, orderNo: 'JD1', cancelReason: '其他原因' }],
    [6, { orderNo: 'X', myOrderNo: 'JJ1' }, { orderType: 6, orderId: 'X', orderNo: 'JJ1', cancelReason: '其他原因' }],
  ])('kind %i', (kind, row, body) => {
    expect(appointmentCancel(kind, unifiedRow(row), '其他原因')).toEqual(body)
  })
})

// The agent order card as a table of order records: heading, rows, review texts and the actions
// offered; and the extra documents as a table of level, scale and boxes filled.
import { describe, expect, it } from 'vitest'
import type { AgentOrder } from '@/api/communityCardApi'
import { firstReview, orderButtons, orderHeading, orderRows } from '@/pages/changeIt/agential/orderCard'
import { documentsCheck, shownSlots } from '@/pages/changeIt/agential/documents'

const PAID: AgentOrder = {
  id: 1, level: 101, isSmartCommunity: false, storeName: '文三路店', address: '文三路 1 号', contact: '王', phone: '138',
  payPrice: 0, isFullPay: 1, isPartPay: 0, havePaid: 980000, actualPrice: 980000, payTime: '2026-01-01 10:00:00',
  auditStatus: 1, status: 0, isReceive: 1, hasContract: false, resignContract: 0, upgradeContractFlag: false, isTransfer: 0, transferGapPrice: 0,
}
const SMART: AgentOrder = { ...PAID, isSmartCommunity: true, smartCommunityMeetPrice: 300000, smartCommunityPaymentStatus: 1, smartStoreAreas: '' }

const buttons = (o: Partial<AgentOrder>, base = PAID) => orderButtons({ ...base, ...o }).map((b) => b.text)
const rows = (o: Partial<AgentOrder>, base = PAID) => orderRows({ ...base, ...o }).map((r) => `${r.label}:${r.value}`)
const review = (o: Partial<AgentOrder>, base = PAID) => firstReview({ ...base, ...o }).map((r) => `${r.label}:${r.value}`)

describe('the order card', () => {
  it.each<[string, Partial<AgentOrder>, string]>([
    ['store', {}, '门店代理订单'], ['district', { level: '102' }, '县级代理订单'], ['city', { level: 103 }, '市级代理订单'],
    ['province', { level: 104 }, '市级代理订单'], ['local life', { level: 301 }, '本地生活订单'], ['partner', { level: 105 }, '合作商订单'],
    ['smart community', { isSmartCommunity: true, level: 102 }, '智慧社区订单'],
  ])('%s is headed %s', (_n, o, heading) => expect(orderHeading({ ...PAID, ...o })).toBe(heading))

  it.each<[string, Partial<AgentOrder>, string[], AgentOrder?]>([
    ['a paid store', {}, ['店铺名称:文三路店', '店铺地址:文三路 1 号', '联 系 人:王', '联系电话:138']],
    ['a warehouse, its materials address, an open amount in plain yuan', { level: 102, receiveAddress: '杭州', isFullPay: 0, payPrice: 12350 },
      ['仓库名称:文三路店', '仓库地址:文三路 1 号', '物料地址:杭州', '联 系 人:王', '联系电话:138', '支付金额:123.5 元']],
    ['a balance owed', { isFullPay: '0', isPartPay: '1', payPrice: 12300 }, ['店铺名称:文三路店', '店铺地址:文三路 1 号', '联 系 人:王', '联系电话:138', '支付尾款金额:123 元']],
    ['a local-life order owing money shows 0', { level: 301, isFullPay: 0, payPrice: 50000 }, ['店铺名称:文三路店', '店铺地址:文三路 1 号', '联 系 人:王', '联系电话:138', '支付金额:0 元']],
    ['a province agent: no name rows', { level: 104 }, ['联 系 人:王', '联系电话:138']],
    ['a partner: the city', { level: 105, areas: '浙江省 杭州市' }, ['代理城市:浙江省 杭州市', '联 系 人:王', '联系电话:138']],
    ['a partner in second review, to review', { level: 105, status: 1 }, ['代理城市:', '联 系 人:王', '联系电话:138', '复审状态:待审核']],
    ['a partner in status 2: an empty value', { level: 105, status: 2 }, ['代理城市:', '联 系 人:王', '联系电话:138', '复审状态:']],
    ['a store to submit', { status: '1' }, ['店铺名称:文三路店', '店铺地址:文三路 1 号', '联 系 人:王', '联系电话:138', '复审状态:待提交']],
    ['passed and refused', { status: 3 }, ['店铺名称:文三路店', '店铺地址:文三路 1 号', '联 系 人:王', '联系电话:138', '复审状态:审核通过']],
    ['a smart-community amount', {}, ['店铺名称:文三路店', '店铺地址:文三路 1 号', '联 系 人:王', '联系电话:138', '支付金额:3000 元'], SMART],
  ])('rows of %s', (_n, o, want, base) => expect(rows(o, base)).toEqual(want))

  it.each<[string, Partial<AgentOrder>, string[], AgentOrder?]>([
    ['a passed first review: nothing', {}, []],
    ['pending with the servers\' text and the reviewing agent', { auditStatus: 0, description: '资料审核中', parentAgentContact: '陈', parentAgentPhone: '139' }, ['初审状态:资料审核中', '联 系 人:陈', '联系方式:139']],
    ['refused', { auditStatus: 2, parentAgentContact: '陈' }, ['初审状态:审核拒绝']],
    ['at the district agent', { auditStatus: '3', parentAgentPhone: '139' }, ['初审状态:区代审核中', '联系方式:139']],
    ['at the city agent', { auditStatus: 4 }, ['初审状态:市代审核中']],
    ['an unpaid smart-community order: none', { auditStatus: 0, payTime: null }, [], SMART],
    ['an unpaid second upgrade: none', { auditStatus: 0, isUpgrade: 2, smartCommunityPaymentStatus: 0 }, []],
  ])('first review of %s', (_n, o, want, base) => expect(review(o, base)).toEqual(want))

  it.each<[string, Partial<AgentOrder>, string[], AgentOrder?]>([
    ['an unpaid order', { payTime: null }, ['立即付款', '预览合同', '取消订单']],
    ['a paid store of 5000 of 9800 offers no 签订合同', { havePaid: 500000, isReceive: 0 }, ['开通智慧社区', '补充物料地址']],
    ['the same order at level 102 does', { level: 102, havePaid: 500000, isReceive: 0 }, ['开通智慧社区', '签订合同', '补充物料地址']],
    ['a fully paid store to sign', {}, ['开通智慧社区', '签订合同']],
    ['a province agent: no smart community', { level: 104 }, ['签订合同']],
    ['signed, documents to hand in', { hasContract: true, status: 1 }, ['开通智慧社区', '查看合同', '补充资料']],
    ['a contract to sign again, refused', { hasContract: 1, resignContract: '1', status: 4 }, ['开通智慧社区', '重签合同', '查看合同', '重新提交']],
    ['an upgraded agreement', { hasContract: true, upgradeContractFlag: 1, status: 2 }, ['开通智慧社区', '升级协议', '查看合同']],
    ['passed: the shop', { hasContract: true, status: 3 }, ['开通智慧社区', '查看合同', '进入店铺']],
    ['a transfer with a difference', { hasContract: true, isTransfer: 1, transferGapPrice: 100 }, ['开通智慧社区', '查看合同', '补交差价']],
    ['a district balance', { level: 102, hasContract: true, payPrice: 100, havePaid: 100 }, ['开通智慧社区', '查看合同', '补交尾款']],
    ['a local-life order: none', { level: 301 }, []],
    ['an unpaid smart-community order: pay only', { smartCommunityPaymentStatus: 0, payTime: null }, ['立即付款'], SMART],
    ['a paid one without its community', { isReceive: 0 }, ['补充资料', '补充物料地址'], SMART],
    ['one with its community, to sign', { smartStoreAreas: '文鼎苑', status: 1 }, ['签订合同'], SMART],
    ['a signed one refused', { smartStoreAreas: '嘉绿苑', status: 4, hasContract: true }, ['查看合同', '重签合同', '查看电子物料'], SMART],
  ])('actions of %s', (_n, o, want, base) => expect(buttons(o, base)).toEqual(want))

  it('marks the main actions', () => {
    expect(orderButtons({ ...PAID, payTime: null }).map((b) => b.accent)).toEqual([true, false, false])
  })
})

describe('the extra documents', () => {
  const ALL = ['/l.png', '/m.png', '/c.png', '/f.png', '/i.png', '/r.png']
  const without = (...slots: number[]) => ALL.map((u, i) => (slots.includes(i) ? '' : u))
  const CONTRACT = { fileUrl: '/c.pdf' }

  it.each<[string, string, string | number, string[], unknown, unknown]>([
    ['no contract', '101', '1', ALL, null, { message: '请先签合同在提交！' }],
    ['a home store without a licence', '101', '1', without(0), CONTRACT,
      { fileList: [{ category: '营业执照', fileUrl: '' }, { category: '邮寄物料摆放照片', fileUrl: '/m.png' }, { category: '衣服存储地点照片', fileUrl: '/c.png' }] }],
    ['a store in a store without a licence', '101', 2, without(0, 1), CONTRACT, { message: '请上传营业执照！' }],
    ['a dedicated store without the display', '101', 3, without(1), CONTRACT, { message: '请上传邮寄物料摆放照片！' }],
    ['a store without the storage', '101', '1', without(2), CONTRACT, { message: '请上传衣服存储地点照片！' }],
    ['a district without its front', '102', '1', without(3, 4), CONTRACT, { message: '请上传仓库门头照片！' }],
    ['a district without its lease', '102', '1', without(5), CONTRACT, { message: '请上传租赁合同照片！' }],
    ['a district complete', '102', '1', ALL, CONTRACT,
      { fileList: [{ category: '仓库门头照片', fileUrl: '/f.png' }, { category: '仓库内部照片', fileUrl: '/i.png' }, { category: '租赁合同照片', fileUrl: '/r.png' }] }],
    ['a city checks its licence first', '103', '1', without(0, 3), CONTRACT, { message: '请上传营业执照！' }],
    ['a city without its inside', '103', '1', without(4), CONTRACT, { message: '请上传仓库内部照片！' }],
    ['a province sends nothing', '104', '1', [], CONTRACT, { nothing: true }],
    ['before the contract check has answered', '102', '1', ALL, {}, { fileList: expect.any(Array) }],
  ])('%s', (_n, level, scale, urls, contract, want) => expect(documentsCheck(level, scale, urls, contract)).toEqual(want))

  it.each([
    ['101', 1, [1, 2]], ['101', 2, [0, 1, 2]], ['102', 1, [3, 4, 5]], ['103', 1, [0, 3, 4, 5]], ['105', 1, []], ['104', 1, []],
  ])('level %s with scale %s shows boxes %o', (level, scale, boxes) => expect(shownSlots(level, scale)).toEqual(boxes))
})

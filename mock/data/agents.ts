// The agent programmes' store: the user's agent orders and applications, read by the agent,
// smart-community and car-reward modules.
import type { MockRequest } from '../core'
import { bag } from '../state'
import { same, type Body } from '../kit'

// ---------------------------------------------------------------------------------------------
// Agent programmes and the smart community
// ---------------------------------------------------------------------------------------------

export interface AgentOrderSeed extends Body { id: number; userId: string; level: number }

export const agent = bag('agent', () => ({
  seq: 500,
  fixedFee: { price: 980000, uploadUserInfo: true, realName: '', idCardNo: '', paid: false, orderNo: '' },
  orders: [{
    id: 301, userId: '10086', level: 101, isSmartCommunity: false,
    storeName: '栗果回收·文三路社区店', address: '浙江省杭州市西湖区文三路 478 号', areas: '浙江省 杭州市 西湖区',
    receiveAddress: '', contact: '王小栗', phone: '13800138000',
    payPrice: 0, isFullPay: 1, isPartPay: 0, havePaid: 1980000, actualPrice: 1980000,
    smartCommunityMeetPrice: 300000, smartCommunityPaymentStatus: 0, smartStoreAreas: '',
    payTime: '2026-03-12 10:21:37', auditStatus: 1, description: '', status: 3,
    parentAgentContact: '陈建国', parentAgentPhone: '13905718866',
    identityFront: '/static/demo/id-front.png', identityBack: '/static/demo/id-back.png', storeImage: '/static/demo/store-1.png',
    isReceive: 0, hasContract: true, contractUrl: '/static/demo/contract-agent.pdf', resignContract: 0,
    upgradeContractFlag: false, isTransfer: 0, transferGapPrice: 0, isUpgrade: 0,
    contract: { fileUrl: '/static/demo/contract-agent.pdf', signTime: '2026-03-12 11:05:12' },
  }] as AgentOrderSeed[],
  villages: [
    { id: 9001, name: '文鼎苑', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 259 号', cardId: null, writeStatus: 0 },
    { id: 9002, name: '嘉绿苑', province: '浙江省', city: '杭州市', area: '西湖区', address: '文二西路 12 号', cardId: 7001, writeStatus: 0 },
    { id: 9003, name: '翠苑一区', province: '浙江省', city: '杭州市', area: '西湖区', address: '学院路 88 号', cardId: null, writeStatus: 0 },
    { id: 9004, name: '古荡新村', province: '浙江省', city: '杭州市', area: '西湖区', address: '古墩路 51 号', cardId: null, writeStatus: 0 },
    { id: 9005, name: '三里亭苑', province: '浙江省', city: '杭州市', area: '江干区', address: '三里亭路 6 号', cardId: null, writeStatus: 0 },
    { id: 9006, name: '仁恒滨江园', province: '上海市', city: '上海市', area: '浦东新区', address: '东园路 18 弄', cardId: null, writeStatus: 0 },
    { id: 9007, name: '锦绣华城', province: '上海市', city: '上海市', area: '浦东新区', address: '锦绣路 2580 弄', cardId: null, writeStatus: 0 },
    { id: 9008, name: '中远两湾城', province: '上海市', city: '上海市', area: '普陀区', address: '中潭路 100 弄', cardId: null, writeStatus: 0 },
  ] as Body[],
  cards: { cardNum: 3, cardPrice: 99900, storeName: '栗果回收·文三路社区店', pending: null as null | { orderNo: string; num: number } },
  cardUses: [
    { id: 7001, auditStatus: 1, beContact: '王小栗', beStoreName: '嘉绿苑', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-10-08 09:12:44', writeTime: '', reason: '' },
    { id: 7002, auditStatus: 0, beContact: '王小栗', beStoreName: '文鼎苑', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-12-20 15:30:02', writeTime: '', reason: '' },
    { id: 7003, auditStatus: 2, beContact: '王小栗', beStoreName: '翠苑三区', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-11-02 11:40:19', writeTime: '', reason: '该小区已有服务站，请选择其他小区' },
    { id: 7004, auditStatus: 3, beContact: '李春燕', beStoreName: '大关西苑', beAreas: '浙江省 杭州市 拱墅区', updateTime: '2026-06-18 16:02:51', writeTime: '2026-07-01 10:00:00', reason: '' },
  ] as Body[],
  transfers: [
    { updateTime: '2026-09-15 14:20:11', storeName: '栗果回收·大关社区店', phone: '13706521234' },
    { updateTime: '2026-05-03 10:08:45', storeName: '栗果回收·张江社区店', phone: '13917745566' },
  ] as Body[],
  interest: new Map<string, Body>(),
  invited: [
    { userId: '20101', avatarUrl: '/static/image/avatar.png', nickname: '西湖边的小鹿', time: '2026-11-30 18:22:10', gold: 12800, amount: 39800, kind: 1 },
    { userId: '20102', avatarUrl: '/static/image/avatar.png', nickname: '钱塘江畔', time: '2026-11-12 09:05:33', gold: 6600, amount: 0, kind: 2 },
    { userId: '20103', avatarUrl: '/static/image/avatar.png', nickname: '陆家嘴打工人', time: '2026-10-21 21:47:02', gold: 3500, amount: 0, kind: 3 },
    { userId: '20104', avatarUrl: '/static/image/avatar.png', nickname: '拱墅小陈', time: '2026-09-08 12:13:40', gold: 1800, amount: 0, kind: 3 },
    { userId: '20105', avatarUrl: '/static/image/avatar.png', nickname: '浦东阿姨', time: '2026-08-17 08:30:26', gold: 9200, amount: 19900, kind: 2 },
  ] as Body[],
}))

export function agentOrder(req: MockRequest, id: unknown) {
  return agent().orders.find((o) => same(o.id, id) && o.userId === req.userId)
}

// ---------------------------------------------------------------------------------------------
// Agent applications and their fees
// ---------------------------------------------------------------------------------------------

/** The first fee of a new application, fen: a district agent pays 30000 first, the rest later. */
export function firstFeeOf(level: number, fullFee: number): number {
  return level === 102 ? 3000000 : fullFee
}

/**
 * Places the servers already know an agent of: a duplicate is the same community (store level),
 * district (102) or city (103) as one of these or as an application already made.
 */
export const takenPlaces = { communities: ['文鼎苑', '嘉绿苑'], districts: ['萧山区'], cities: ['宁波市'] }

/** Districts whose fence areas are all sold, and districts that have none. */
export const fenceDistricts = { soldOut: ['上城区'], without: ['滨江区', '东城区'] }

/** Regions where a community site already stands near any address. */
export const nearbySites = ['拱墅区']

/** A district agent's areas and how many new stores each won: 14, 15 and 16 against the target of 15. */
export const districtAreas = bag('agent.districtAreas', () => new Map<string, { agentId: number; area: string; stores: number }[]>([
  ['10086', [
    { agentId: 3301, area: '浙江省杭州市西湖区', stores: 14 },
    { agentId: 3302, area: '浙江省杭州市余杭区', stores: 15 },
    { agentId: 3303, area: '浙江省杭州市临平区', stores: 16 },
  ]],
]))

/** A fee payment the servers wait to hear of from the payment provider: its order text → the agent order. */
export const pendingFees = bag('agent.pendingFees', () => new Map<string, { agentId: string; fen: number }>())

/** The fee of an agent order arrived: it counts as paid from now on. */
export function settleAgentFee(agentId: string, fen: number, time: string): boolean {
  const o = agent().orders.find((x) => same(x.id, agentId))
  if (!o) return false
  const paid = Number(o.havePaid ?? 0) + fen
  const total = Number(o.actualPrice ?? 0)
  o.havePaid = paid
  o.payPrice = Math.max(0, total - paid)
  o.isFullPay = paid >= total ? 1 : 0
  o.isPartPay = paid > 0 && paid < total ? 1 : 0
  o.payTime = time
  return true
}


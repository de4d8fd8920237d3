// The agent programmes' store: the user's agent orders and applications, read by the agent,
// smart-community and car-reward modules.
import type { MockRequest } from '../core'
import { bag, state } from '../state'
import { same, type Body } from '../kit'

// ---------------------------------------------------------------------------------------------
// Agent programmes and the smart community
// ---------------------------------------------------------------------------------------------

export interface AgentOrderSeed extends Body { id: number; userId: string; level: number }

export const agent = bag('agent', () => ({
  seq: 500,
  fixedFee: {
    price: 980000, uploadUserInfo: true, realName: '', idCardNo: '', paid: false, orderNo: '',
    /** the sheets handed out for the fee: WeChat prepay ids and Alipay order texts */
    sheets: [] as string[],
    /** status asks still to answer "not yet" once a sheet was played as paid; null before that */
    asksLeft: null as number | null,
  },
  /** promoter fees handed to a payment sheet: the sheet's key → the application */
  promoterSheets: new Map<string, { userId: string; applicationId: number }>(),
  /** the inviter bound on the promoter page, per user (what `promote` of the invitation summary reports) */
  promoterInviters: new Map<string, string>(),
  orders: [{
    id: 301, userId: '10086', level: 101, isSmartCommunity: false,
    storeName: '栗果回收·文三路社区店', address: '浙江省杭州市西湖区文三路 478 号', areas: '浙江省 杭州市 西湖区',
    receiveAddress: '', contact: '王小栗', phone: '13800138000',
    payPrice: 0, isFullPay: 1, isPartPay: 0, havePaid: 1980000, actualPrice: 1980000,
    smartCommunityMeetPrice: 300000, smartCommunityPaymentStatus: 0, smartStoreAreas: '',
    payTime: '2026-03-12 10:21:37', auditStatus: 1, description: '', status: 3,
    parentAgentContact: '陈建国', parentAgentPhone: '13905718866',
    identityFront: '/static/demo/id-front.png', identityBack: '/static/demo/id-back.png', storeImage: '/static/demo/store-1.png',
    isReceive: 0, hasContract: true, contractUrl: '/docs/contract-301.pdf', resignContract: 0,
    upgradeContractFlag: false, isTransfer: 0, transferGapPrice: 0, isUpgrade: 0,
    contract: { fileUrl: '/docs/contract-301.pdf', signTime: '2026-03-12 11:05:12' },
  }, ...orderStateSeeds()] as AgentOrderSeed[],
  villages: [
    { id: 9001, name: '文鼎苑', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 259 号', cardId: null, writeStatus: 0 },
    { id: 9002, name: '嘉绿苑', province: '浙江省', city: '杭州市', area: '西湖区', address: '文二西路 12 号', cardId: 7001, writeStatus: 0 },
    { id: 9003, name: '翠苑一区', province: '浙江省', city: '杭州市', area: '西湖区', address: '学院路 88 号', cardId: null, writeStatus: 0 },
    { id: 9004, name: '古荡新村', province: '浙江省', city: '杭州市', area: '西湖区', address: '古墩路 51 号', cardId: 7002, writeStatus: 0 },
    { id: 9005, name: '三里亭苑', province: '浙江省', city: '杭州市', area: '江干区', address: '三里亭路 6 号', cardId: null, writeStatus: 0 },
    { id: 9006, name: '仁恒滨江园', province: '上海市', city: '上海市', area: '浦东新区', address: '东园路 18 弄', cardId: null, writeStatus: 0 },
    { id: 9007, name: '锦绣华城', province: '上海市', city: '上海市', area: '浦东新区', address: '锦绣路 2580 弄', cardId: null, writeStatus: 0 },
    { id: 9008, name: '中远两湾城', province: '上海市', city: '上海市', area: '普陀区', address: '中潭路 100 弄', cardId: null, writeStatus: 0 },
    ...moreVillages(),
  ] as Body[],
  cards: { cardNum: 3, cardPrice: 99900, storeName: '栗果回收·文三路社区店', pending: null as null | { orderNo: string; num: number } },
  cardUses: [
    { id: 7001, auditStatus: 1, beContact: '王小栗', beStoreName: '嘉绿苑', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-10-08 09:12:44', writeTime: '', reason: '' },
    { id: 7002, auditStatus: 0, beContact: '王小栗', beStoreName: '古荡新村', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-12-20 15:30:02', writeTime: '', reason: '' },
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


/**
 * The demo account's agent orders in every state the orders page tells apart: unpaid, part paid,
 * each review state and level, contracts to sign, re-sign and upgrade, smart-community orders
 * unpaid and paid, with and without their community.
 */
function orderStateSeeds(): AgentOrderSeed[] {
  const base = {
    userId: '10086', isSmartCommunity: false, contact: '王小栗', phone: '13800138000', receiveAddress: '',
    payPrice: 0, isFullPay: 1, isPartPay: 0, smartCommunityMeetPrice: 300000, smartCommunityPaymentStatus: 0, smartStoreAreas: '',
    payTime: '2026-11-02 09:30:00', auditStatus: 1, description: '', status: 0, parentAgentContact: '', parentAgentPhone: '',
    identityFront: '/static/demo/id-front.png', identityBack: '/static/demo/id-back.png', storeImage: '/static/demo/store-2.png',
    isReceive: 1, hasContract: false, contractUrl: '', resignContract: 0, upgradeContractFlag: false, isTransfer: 0, transferGapPrice: 0, isUpgrade: 0,
  }
  const store = { level: 101, storeName: '栗果回收·翠苑社区店', address: '浙江省杭州市西湖区翠苑一区 12 幢', areas: '浙江省 杭州市 西湖区', actualPrice: 980000, havePaid: 980000 }
  const district = { level: 102, storeName: '栗果回收·余杭区域仓', address: '浙江省杭州市余杭区五常大道 181 号', areas: '浙江省 杭州市 余杭区', actualPrice: 5980000, havePaid: 5980000 }
  const signed = { hasContract: true, contractUrl: '/docs/contract-302.pdf', contract: { fileUrl: '/docs/contract-302.pdf', signTime: '2026-11-05 10:00:00' } }
  return [
    // unpaid: 立即付款, 预览合同, 取消订单
    { ...base, ...store, id: 302, storeName: '栗果回收·紫荆社区店', payTime: null, payPrice: 980000, isFullPay: 0, havePaid: 0, auditStatus: 0, description: '待支付后进入审核', isReceive: 0 },
    // paid 5000 of 9800: the materials are asked for, no contract yet
    { ...base, ...store, id: 303, storeName: '栗果回收·古荡社区店', payPrice: 480000, isFullPay: 0, isPartPay: 1, havePaid: 500000, isReceive: 0 },
    // a district paid in part: the contract (after the address), the balance owed
    { ...base, ...district, id: 304, payPrice: 2980000, isFullPay: 0, isPartPay: 1, havePaid: 3000000, isReceive: 0 },
    // a city agent under the district agent's review
    { ...base, level: 103, id: 305, storeName: '栗果回收·宁波市级仓', address: '浙江省宁波市鄞州区天童南路 588 号', areas: '浙江省 宁波市', actualPrice: 19800000, havePaid: 19800000,
      auditStatus: 3, parentAgentContact: '陈建国', parentAgentPhone: '13905718866' },
    // a province agent under the city agent's review
    { ...base, level: 104, id: 306, storeName: '', address: '', areas: '浙江省', actualPrice: 0, havePaid: 0, auditStatus: 4, parentAgentContact: '刘海峰', parentAgentPhone: '13805710011' },
    // a partner in second review, materials given: signs at once
    { ...base, level: 105, id: 307, storeName: '', address: '', areas: '浙江省 杭州市', actualPrice: 2980000, havePaid: 2980000, status: 1, isReceive: 1 },
    // a store with its contract, its extra documents to hand in
    { ...base, ...store, ...signed, id: 309, storeName: '栗果回收·文新社区店', status: 1, isReceive: 1 },
    // refused in second review, to sign again and resubmit
    { ...base, ...store, ...signed, id: 310, storeName: '栗果回收·骆家庄社区店', status: 4, resignContract: 1 },
    // an upgraded agreement to sign
    { ...base, ...district, ...signed, id: 311, storeName: '栗果回收·临平区域仓', upgradeContractFlag: true, status: 2 },
    // a transferred store with a price difference owed
    { ...base, ...store, ...signed, id: 317, storeName: '栗果回收·蒋村社区店', isTransfer: 1, transferGapPrice: 150000, status: 2 },
    // the first review: pending with the servers' text, and refused
    { ...base, ...store, id: 318, storeName: '栗果回收·益乐社区店', auditStatus: 0, description: '资料审核中，预计 1-3 个工作日完成', parentAgentContact: '陈建国', parentAgentPhone: '13905718866', isReceive: 0 },
    { ...base, ...store, id: 319, storeName: '栗果回收·申花社区店', auditStatus: 2, isReceive: 0 },
    // a local-life merchant: no actions
    { ...base, level: 301, id: 312, storeName: '栗果生活·花园岗便利店', address: '浙江省杭州市拱墅区花园岗街 9 号', actualPrice: 50000, havePaid: 0, payPrice: 50000, isFullPay: 0, payTime: null, auditStatus: 0, description: '审核中' },
    // smart community: unpaid; paid without its community; community chosen, to sign; signed
    { ...base, ...store, id: 313, isSmartCommunity: true, orderNo: 'WS20261101000313', payTime: null, auditStatus: 0, description: '', isReceive: 0 },
    { ...base, ...store, id: 314, isSmartCommunity: true, orderNo: 'WS20261101000314', smartCommunityPaymentStatus: 1, isReceive: 0 },
    { ...base, ...store, id: 315, isSmartCommunity: true, orderNo: 'WS20261101000315', smartCommunityPaymentStatus: 1, smartStoreAreas: '文鼎苑', status: 1 },
    { ...base, ...store, ...signed, id: 316, isSmartCommunity: true, orderNo: 'WS20261101000316', smartCommunityPaymentStatus: 1, smartStoreAreas: '嘉绿苑', status: 4,
      contractUrl: '/docs/contract-community-316.pdf' },
  ] as AgentOrderSeed[]
}

// ---------------------------------------------------------------------------------------------
// Smart-community payments outside the app
// ---------------------------------------------------------------------------------------------

/** How often the pay-result page asked after each order. */
const communityAsks = bag('agent.communityAsks', () => new Map<string, number>())

/**
 * Whether an order paid outside the app (Alipay's H5 page, the WeChat mini program) counts as
 * paid at this ask: unpaid for the first two asks, then paid; never with the switch
 * `community.payFails` on.
 */
export function communityPaidAt(orderNo: string): boolean {
  const n = (communityAsks().get(orderNo) ?? 0) + 1
  communityAsks().set(orderNo, n)
  if (state.switches['community.payFails']) return false
  return n > 2
}

/** Agent orders whose smart-community signings reached their limit. */
export const contractLimitReached = [305]

/**
 * More communities: enough in 西湖区 for a second page of the search, a written-off one, and a
 * county-level city (义乌市) whose name ends in "市" like its prefecture's.
 */
function moreVillages(): Body[] {
  const xihu = ['骆家庄', '塘苗小区', '益乐新村', '蒋村花园', '文新小区', '紫荆花园', '华星小区', '五联新村', '桂花城']
  return [
    ...xihu.map((name, i) => ({ id: 9101 + i, name, province: '浙江省', city: '杭州市', area: '西湖区', address: `文一西路 ${120 + i * 20} 号`, cardId: null, writeStatus: 0 })),
    { id: 9120, name: '大关西苑', province: '浙江省', city: '杭州市', area: '拱墅区', address: '大关路 66 号', cardId: 7004, writeStatus: 1 },
    { id: 9121, name: '宾王小区', province: '浙江省', city: '金华市', area: '义乌市', address: '宾王路 158 号', cardId: null, writeStatus: 0 },
    { id: 9122, name: '绣湖小区', province: '浙江省', city: '金华市', area: '义乌市', address: '绣湖西路 21 号', cardId: null, writeStatus: 0 },
  ]
}

/** The demo agent's identities: a community store, a district, a partner and a second identity. */
export const demoIdentities = [
  { id: 301, level: 101, storeName: '栗果回收·文三路社区店' },
  { id: 304, level: 102, storeName: '栗果回收·余杭区域仓' },
  { id: 307, level: 105, storeName: '浙江省 杭州市' },
  { id: 320, level: 106, storeName: '文三路社区店（分身）' },
]

/** The demo agent's balances by source: one of them spent. */
export const demoBalances = [
  { id: 301, shopName: '栗果回收·文三路社区店', blance: 158000 },
  { id: 304, shopName: '栗果回收·余杭区域仓', blance: 0 },
]

/** A card order paid outside the app: its cards are the agent's now. */
export function creditCardOrder(orderNo: string): void {
  const c = agent().cards
  if (c.pending?.orderNo !== orderNo) return
  c.cardNum += c.pending.num
  c.pending = null
}

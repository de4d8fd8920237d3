// The fake servers of src/api/communityCardApi.ts: smart-community presale cards, the interest form
// of non-agents, community materials, the smart-community contract and upgrade, the user's agent
// orders and the cash-zone switch.
import { fail, ok } from '../core'
import { blank, bodyOf, DEMO_ID, gwGet, gwPost, now, page, param, same, signedIn } from '../kit'
import { agent, agentOrder, contractLimitReached, demoIdentities } from '../data/agents'

// Smart-community presale cards

gwPost('/agent/communityCardOrder/myCardInfo', signedIn(() => {
  const c = agent().cards
  return ok({ price: c.cardNum * c.cardPrice, cardNum: c.cardNum, storeName: c.storeName })
}))
gwPost('/agent/communityCardOrder/getCommunityShipCardUsePage', signedIn((req) => {
  const s = param(req).auditStatus
  return ok(page(agent().cardUses.filter((r) => blank(s) || same(r.auditStatus, s)), bodyOf(req)))
}))
gwPost('/agent/communityCardOrder/getCommunityCardTransfersPage', signedIn((req) => ok(page(agent().transfers, bodyOf(req)))))
gwPost('/agent/shipUser/smart/addMessage', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.phone) || blank(b.realName) || blank(b.address)) return fail('请完善登记信息')
  agent().interest.set(req.userId, { id: ++agent().seq, phone: b.phone, realName: b.realName, address: b.address, addrCode: b.addrCode })
  return ok(true)
}))
gwPost('/agent/shipUser/smart/getMessage', signedIn((req) => ok(agent().interest.get(req.userId) ?? { phone: '', realName: '', address: '' })))
gwPost('/agent/communityCardOrder/agentIdentityList', signedIn((req) => ok(req.userId === DEMO_ID
  ? demoIdentities
  : agent().orders.filter((o) => o.userId === req.userId && o.payTime).map((o) => ({ id: o.id, level: o.level, storeName: o.storeName ?? '' })))))
gwPost('/agent/shipUser/smart/getAgentOrNot', signedIn((req) => ok(agent().orders.some((o) => o.userId === req.userId && o.payTime))))
gwPost('/agent/communityCardOrder/wildcards', signedIn((req) => {
  const a = agent()
  const b = bodyOf(req)
  const v = a.villages.find((x) => same(x.id, b.id))
  if (!v) return fail('小区不存在')
  if (!blank(v.cardId) && !same(v.cardId, b.cardId)) return fail('该小区已被认购')
  if (blank(b.cardId)) {
    if (a.cards.cardNum < 1) return fail('预售卡数量不足，请先购买')
    a.cards.cardNum -= 1
  }
  const id = blank(b.cardId) ? ++a.seq : Number(b.cardId)
  v.cardId = id
  a.cardUses = a.cardUses.filter((r) => !same(r.id, id))
  a.cardUses.unshift({ id, auditStatus: 0, beContact: '王小栗', beStoreName: v.name, beAreas: `${v.province} ${v.city} ${v.area}`,
    updateTime: now(), writeTime: '', reason: '' })
  return ok(true)
}))
gwPost('/agent/communityCardOrder/insertCommunityOrder', signedIn((req) => {
  const num = Number(bodyOf(req).num)
  if (!(num >= 1)) return fail('请选择购买数量')
  const orderNo = `CC${Date.now()}`
  agent().cards.pending = { orderNo, num }
  return ok({ orderNo, price: num * agent().cards.cardPrice })
}))
gwPost('/agent/communityCardOrder/communityPay', signedIn((req) => {
  const c = agent().cards
  if (!c.pending || c.pending.orderNo !== bodyOf(req).orderNo) return fail('订单不存在')
  c.cardNum += c.pending.num
  c.pending = null
  return ok(true)
}))
const materials = [
  { id: 8101, type: 1, title: '智慧社区服务站门头效果图', imageUrl: '/static/demo/material-1.png', downloadUrl: '/static/demo/material-1.png', contentInfo: '门头尺寸 3m×0.8m，按当地规范制作。' },
  { id: 8102, type: 3, title: '社区回收服务宣传片', imageUrl: '/static/demo/material-2.png', downloadUrl: '/docs/material-2.mp4', contentInfo: '时长 1 分 30 秒，可在社区群内转发。' },
  { id: 8103, type: 4, title: '智慧社区运营手册（2026 版）', imageUrl: '/static/demo/material-3.png', downloadUrl: '/docs/material-3.pdf', contentInfo: '包含站点选址、人员排班与回收品类标准。' },
  { id: 8104, type: 1, title: '小区张贴海报', imageUrl: '/static/demo/material-4.png', downloadUrl: '/static/demo/material-4.png', contentInfo: 'A2 尺寸，建议张贴在电梯口。' },
]
gwPost('/agent/community/profile/getCommunityElectronicMaterialcList', signedIn((req) => ok(page(materials, bodyOf(req), 30))))
gwPost('/agent/community/profile/getCommunityElectronicMaterialDetails', signedIn((req) => {
  const m = materials.find((x) => same(x.id, bodyOf(req).id))
  return m ? ok(m) : fail('资料不存在')
}))
gwPost('/agent/community/agentOrder/updateCommunityProfile', signedIn((req) => {
  const b = bodyOf(req)
  const o = agentOrder(req, b.id)
  const v = agent().villages.find((x) => same(x.id, b.communityId))
  if (!o || !v) return fail('代理订单或小区不存在')
  o.smartStoreAreas = String(v.name)
  return ok(true)
}))
gwPost('/agent/wisdomCommunity/contract/preview', signedIn((req) => ok(`/docs/contract-community-preview-${String(bodyOf(req).id ?? '')}.pdf`)))
gwPost('/agent/wisdomCommunity/contract/create', signedIn((req) => {
  const b = bodyOf(req)
  const o = agentOrder(req, b.id)
  if (!o) return fail('代理订单不存在')
  if (blank(b.imgUrl)) return fail('请先签名')
  o.hasContract = true
  o.contractUrl = `/docs/contract-community-${o.id}.pdf`
  o.contract = { fileUrl: o.contractUrl, signTime: now() }
  // a contract signed again after a refusal goes back to review
  if (Number(o.status) === 4) o.status = 2
  return ok(true, '合同签署成功')
}))
gwGet('/agent/community/shipWisdomStore/checkContractNum', signedIn((req) => ok(contractLimitReached.includes(Number(req.query.agentId ?? bodyOf(req).agentId)))))
gwPost('/agent/community/shipWisdomStore/agentUpgrade', signedIn((req) => {
  const o = agentOrder(req, bodyOf(req).agentId)
  if (!o) return fail('代理订单不存在')
  o.orderNo = `WU${Date.now()}`
  o.isUpgrade = 1
  return ok({ id: o.id, level: o.level, orderNo: o.orderNo, smartCommunityPrice: Number(o.smartCommunityMeetPrice ?? 300000) })
}))
gwGet('/agent/app/order/getAgentListCommunity', signedIn((req) =>
  ok(agent().orders.filter((o) => o.userId === req.userId).map(({ contract: _c, extend: _e, userId: _u, ...o }) => o))))
gwGet('/mall/app/cashZone/getCashZoneStatus', () => ok(true))

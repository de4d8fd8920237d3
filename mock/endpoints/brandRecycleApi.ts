// The fake servers of src/api/brandRecycleApi.ts: luxury-goods recycling orders.
import { fail, ok } from '../core'
import { bag } from '../state'
import { gwPost, recyclePage, signedArgs, stamp, str } from '../kit'

// ---------------------------------------------------------------------------------------------
// Luxury recycling orders

const luxuryOrders = bag('recycle.luxury', () => [
  { id: 71, userId: '10086', status: 1, supName: '箱包', subName: '经典箱包A', gmtCreate: '2026-02-25 10:20:00', gmtUpdate: '2026-02-25 10:20:00', imgUrlArr: ['/static/demo/luxury-order-1.png'], remark: '九成新，配件齐全', senderName: '', senderPhone: '', senderAddress: '', senderDate: '', secondTime: '', firstTrial: '' },
  { id: 72, userId: '10086', status: 2, supName: '腕表', subName: '瑞士腕表D', gmtCreate: '2026-02-18 15:02:00', gmtUpdate: '2026-02-19 09:00:00', imgUrlArr: ['/static/demo/luxury-order-2.png'], remark: '', senderName: '', senderPhone: '', senderAddress: '', senderDate: '', secondTime: '', firstTrial: '初审预估 ¥8000-9500', reviewedName: '鉴定师小林', reviewedResult: '通过', reviewedTime: '2026-02-19 09:00:00' },
  { id: 73, userId: '10086', status: 6, supName: '箱包', subName: '意式皮具B', gmtCreate: '2026-01-22 11:40:00', gmtUpdate: '2026-02-05 17:30:00', imgUrlArr: ['/static/demo/luxury-order-3.png'], remark: '', senderName: '王小栗', senderPhone: '13800138000', senderAddress: '浙江省杭州市西湖区文三路 90 号', senderDate: '2026-01-25 10:00', secondTime: '2026-02-05 17:30:00', firstTrial: '初审预估 ¥3000-3600', parentAppraisalName: '总部鉴定中心', parentAppraisalResult: '正品，定价 ¥3280', parentAppraisalTime: '2026-02-05 17:30:00' },
] as Record<string, unknown>[])
function luxuryOrder(userId: string, id: unknown): Record<string, unknown> | undefined {
  return luxuryOrders().find((o) => o.userId === userId && String(o.id) === str(id))
}
gwPost('/recycle-brand/brand/getOrderPage', signedArgs((_req, a, userId) => ok(recyclePage(luxuryOrders().filter((o) => o.userId === userId), a))))
gwPost('/recycle-brand/brand/getOrderDetails', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  return o ? ok({ agentName: '栗果回收·文三路店', agentPhone: '0571-88120001', ...o }) : fail('订单不存在')
}))
gwPost('/recycle-brand/brand/cancelRecycling', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.orderId)
  if (!o) return fail('订单不存在')
  if (Number(o.status) >= 5) return fail('订单已进入鉴定流程，请申请退回')
  o.status = 9
  return ok(true, '订单已取消')
}))
gwPost('/recycle-brand/brand/applyBack', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) < 5) return fail('订单尚未寄出，可直接取消')
  o.status = 10
  return ok(true, '退回申请已提交，物品将寄回')
}))
gwPost('/recycle-brand/brand/pricingConfirm', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 6) return fail('当前状态不可确认价格')
  o.status = 8
  return ok(true, '已确认价格，奢侈币将在1个工作日内到账')
}))
gwPost('/recycle-brand/brand/confirmPricing', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.orderId ?? a.recycleId)
  if (!o) return fail('订单不存在')
  for (const k of ['senderName', 'senderPhone', 'senderAddress', 'senderDate']) if (!str(a[k])) return fail('请完善取件信息')
  Object.assign(o, { senderName: str(a.senderName), senderPhone: str(a.senderPhone), senderAddress: str(a.senderAddress), senderDate: str(a.senderDate), status: 3, gmtUpdate: stamp() })
  return ok(true, '提交成功，快递员将按时上门取件')
}))

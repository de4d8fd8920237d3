// The fake servers of src/api/brandRecycleApi.ts: luxury-goods recycling orders.
import { fail, ok } from '../core'
import { bag } from '../state'
import { gwPost, recyclePage, signedArgs, stamp, str } from '../kit'

// ---------------------------------------------------------------------------------------------
// Luxury recycling orders
//
// The upload form creates no order, so the demo user starts with 23 of them (three pages) over
// every state: 1 under review … 8 done, 9 cancelled, 10 failed review, 11 asked back, 12 returned.
// Each carries the records its state has reached: the review from 2 on, the pick-up from 3, the
// station from 4, headquarters' acceptance from 6, the appraisal from 7.

const KINDS = [['箱包', 'Arvelle'], ['腕表', 'Belvoir'], ['首饰', 'Aurine'], ['服饰', 'Fiorella'], ['箱包', '经典箱包A']]
const STATUSES = [1, 2, 2, 3, 4, 5, 6, 7, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 10]

function seedOrder(i: number, status: number): Record<string, unknown> {
  const [supName, subName] = KINDS[i % KINDS.length]
  const day = String(28 - i).padStart(2, '0')
  const time = `2026-02-${day} 10:${String(i).padStart(2, '0')}:00`
  const o: Record<string, unknown> = {
    id: 71 + i, userId: '10086', status, supName, subName, gmtCreate: time, gmtUpdate: time,
    imgUrlArr: [`/static/demo/luxury-order-${(i % 3) + 1}.png`, '/static/demo/luxury-sample-back.png'],
    remark: i % 2 ? '九成新，配件齐全' : '', firstTrial: 800000 + i * 1250,
    senderName: '', senderPhone: '', senderAddress: '', senderDate: '', secondTime: '',
    agentName: '栗果回收·文三路店', agentPhone: '0571-88120001', agentImg: '', agentVideo: '',
  }
  if (status >= 2 && status !== 9) {
    Object.assign(o, { reviewedName: '鉴定师小林', reviewedTime: time, reviewedResult: status === 10 ? 0 : 1, reviewedRemake: status === 10 ? '照片无法辨认品牌标识，请重新上传清晰照片' : '' })
  }
  if (status >= 3 && status <= 8) {
    Object.assign(o, { senderName: '王小栗', senderPhone: '13800138000', senderAddress: '浙江省 杭州市 西湖区 文三路 90 号', senderDate: '2026-3-2 09:00-12:00' })
  }
  if (status >= 4 && status <= 8) Object.assign(o, { agentImg: '/static/demo/luxury-station.png', agentVideo: i % 2 ? '/static/demo/luxury-station.mp4' : '' })
  if (status >= 6 && status <= 8) {
    Object.assign(o, {
      parentAcceptedAddress: '上海市 静安区 总部鉴定中心', parentAcceptedPhone: '021-60001234', parentAcceptedName: '陈验收', parentAcceptedTime: time,
      parentAcceptedImg: '/static/demo/luxury-hq.png', parentAcceptedVideo: '/static/demo/luxury-hq.mp4',
    })
  }
  if (status >= 7 && status <= 8) {
    Object.assign(o, { parentAppraisalName: '总部鉴定中心', parentAppraisalResult: '正品', parentAppraisalTime: time, parentAppraisalReason: '五金、走线与编码一致', parentAppraisalImg: '/static/demo/luxury-appraisal.png', secondTime: time })
  }
  return o
}

const luxuryOrders = bag('recycle.luxury', () => STATUSES.map((s, i) => seedOrder(i, s)))
function luxuryOrder(userId: string, id: unknown): Record<string, unknown> | undefined {
  return luxuryOrders().find((o) => o.userId === userId && String(o.id) === str(id))
}
function moveTo(o: Record<string, unknown>, status: number): void {
  o.status = status
  o.gmtUpdate = stamp()
}

gwPost('/recycle-brand/brand/getOrderPage', signedArgs((_req, a, userId) => ok(recyclePage(luxuryOrders().filter((o) => o.userId === userId), a))))
gwPost('/recycle-brand/brand/getOrderDetails', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  return o ? ok({ ...o }) : fail('订单不存在')
}))
gwPost('/recycle-brand/brand/cancelRecycling', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.orderId)
  if (!o) return fail('订单不存在')
  if (Number(o.status) >= 5) return fail('订单已进入鉴定流程，请申请退回')
  moveTo(o, 9)
  return ok(true, '订单已取消')
}))
gwPost('/recycle-brand/brand/applyBack', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) < 5 || Number(o.status) > 7) return fail('当前状态不可申请退回')
  moveTo(o, 11)
  return ok(true, '退回申请已提交，物品将寄回')
}))
gwPost('/recycle-brand/brand/pricingConfirm', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 7) return fail('当前状态不可确认价格')
  moveTo(o, 8)
  return ok(true, '已确认价格，奢侈币将在1个工作日内到账')
}))
gwPost('/recycle-brand/brand/confirmPricing', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.orderId ?? a.recycleId)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 2) return fail('当前状态不可补充信息')
  for (const k of ['senderName', 'senderPhone', 'senderAddress', 'senderDate']) if (!str(a[k])) return fail('请完善取件信息')
  Object.assign(o, { senderName: str(a.senderName), senderPhone: str(a.senderPhone), senderAddress: str(a.senderAddress), senderDate: str(a.senderDate) })
  moveTo(o, 3)
  return ok(true, '提交成功，快递员将按时上门取件')
}))
// Demo only: moves an order one state on (3 → 4 → … → 7), so every state can be walked; the
// station and headquarters records come with it.
gwPost('/recycle-brand/demo/advance', signedArgs((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  const s = Number(o.status)
  if (s < 3 || s >= 7) return fail('该状态由用户操作推进')
  const next = seedOrder(Number(o.id) - 71, s + 1)
  for (const k of Object.keys(next)) if (!['id', 'userId', 'senderName', 'senderPhone', 'senderAddress', 'senderDate', 'remark', 'imgUrlArr', 'firstTrial', 'gmtCreate'].includes(k)) o[k] = next[k]
  moveTo(o, s + 1)
  return ok({ status: s + 1 })
}))

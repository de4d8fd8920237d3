// The main page's tabs and the message centre: a real message list per user (paging, read,
// delete rules, all read), the recycling classes with their own pictures, and switches that let
// the browser tests refuse the recycling checks.
import { fail, findRoute, ok, on, type MockHandler, type MockRequest } from '../core'
import { bag, state } from '../state'
import { bodyOf, num, pageOf, signedIn, text } from './api-user'

const MAIN = '/lirgovo'
const GW = '/lgvo'
const DEMO_ID = '10086'

// ---- messages -----------------------------------------------------------------------------------

interface Push {
  id: number
  type: number
  /** 0 unread, 1 read, 3 announcement (cannot be deleted) */
  status: number
  auditStatus?: number
  orderNo?: string
  url?: string
  cid?: number
  title: string
  alert: string
  imgUrl?: string
  gmtCreate: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-mm-dd hh:mm:ss" of a moment `daysAgo` days back at the given time of day. */
function stamp(daysAgo: number, hh: number, mm: number): string {
  const d = new Date()
  d.setDate(d.getDate() - daysAgo)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hh)}:${pad(mm)}:${pad((hh * 7 + mm) % 60)}`
}

function seedPushes(): Push[] {
  return [
    { id: 3013, type: 2, status: 0, orderNo: 'MO202603170088', title: '您的包裹已发货', alert: '您购买的「五常稻花香大米 5kg」已由顺丰速运发出，请注意查收。', gmtCreate: stamp(0, 0, 5) },
    { id: 3012, type: 1, status: 0, auditStatus: 2, title: '回收订单已审核', alert: '您的旧衣回收订单 RC202603180021 已审核通过，积分将在1个工作日内到账。', gmtCreate: stamp(1, 16, 2) },
    { id: 3011, type: 3, status: 3, title: '平台公告', alert: '栗果商城将于本周六00:00-02:00进行系统升级，期间部分功能暂停使用，给您带来不便敬请谅解。', gmtCreate: stamp(2, 9, 0) },
    { id: 3010, type: 4, status: 0, cid: 501, title: '投诉处理结果', alert: '您对「栗果回收·文新街道店」的投诉已处理完毕，点击查看处理结果。', gmtCreate: stamp(3, 14, 18) },
    { id: 3009, type: 5, status: 1, url: '/pages/changeIt/home/newIndex', imgUrl: '/static/tabs/member-banner.svg', title: '会员限时福利', alert: '开通栗果会员，每月领取免费好物，回收积分最高加赠30%。', gmtCreate: stamp(5, 10, 30) },
    { id: 3008, type: 1, status: 1, auditStatus: 4, title: '回收订单已完成', alert: '您的旧衣回收订单 RC202603100045 已完成，获得积分96.00。', gmtCreate: stamp(8, 17, 45) },
    { id: 3007, type: 2, status: 1, orderNo: '', title: '订单已签收', alert: '您的订单已签收，快去评价吧～', gmtCreate: stamp(9, 13, 12) },
    { id: 3006, type: 3, status: 1, title: '积分规则调整通知', alert: '自下月1日起，旧衣回收积分按新的回收标准计算，详情请查看回收标准说明。', gmtCreate: stamp(12, 8, 0) },
    { id: 3005, type: 4, status: 1, cid: 502, title: '投诉已受理', alert: '您对「栗果回收·五常街道店」的投诉已受理，我们将在3个工作日内处理。', gmtCreate: stamp(15, 19, 40) },
    { id: 3004, type: 1, status: 1, auditStatus: 3, title: '回收订单未通过审核', alert: '您的回收订单 RC202602250019 因物品不符合回收标准未通过审核，物品将退回。', gmtCreate: stamp(18, 15, 5) },
    { id: 3003, type: 2, status: 1, orderNo: 'MO202602200315', title: '您的包裹已发货', alert: '您购买的「原木抽纸 18包」已由中通快递发出。', gmtCreate: stamp(21, 9, 55) },
    { id: 3002, type: 3, status: 1, title: '欢迎来到栗果商城', alert: '旧物回收换积分，积分好物随心兑。祝您使用愉快！', gmtCreate: stamp(40, 20, 0) },
  ]
}

const pushes = bag('tabs.pushes', () => new Map<string, Push[]>([[DEMO_ID, seedPushes()]]))

function pushesOf(userId: string): Push[] {
  const all = pushes()
  if (!all.has(userId)) {
    all.set(userId, [{ id: 1000 + all.size, type: 3, status: 0, title: '欢迎来到栗果商城', alert: '旧物回收换积分，积分好物随心兑。祝您使用愉快！', gmtCreate: stamp(0, 9, 0) }])
  }
  return all.get(userId) as Push[]
}
const unreadOf = (userId: string) => pushesOf(userId).filter((p) => p.status === 0).length
const findPush = (userId: string, id: unknown) => pushesOf(userId).find((p) => String(p.id) === text(id))

on('POST', `${MAIN}/api/agent/registration/getPushList`, signedIn((req, u) => {
  const b = bodyOf(req)
  const page = num(b.page, 1)
  const size = num(b.limit, 10)
  const all = [...pushesOf(u.id)].sort((a, c) => c.gmtCreate.localeCompare(a.gmtCreate))
  return ok({
    pushLogDOPage: { records: pageOf(all, page, size), total: all.length, current: page, size, pages: Math.ceil(all.length / size) },
    unread: unreadOf(u.id),
  })
}))

on('POST', `${MAIN}/api/agent/registration/getPush`, signedIn((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  return p ? ok(p) : fail('消息不存在')
}))

on('POST', `${MAIN}/api/agent/registration/deletePush`, signedIn((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  if (!p) return fail('消息不存在')
  if (p.status === 3) return fail('公告不能删除')
  pushes().set(u.id, pushesOf(u.id).filter((x) => x !== p))
  return ok(null, '删除成功')
}))

on('POST', `${MAIN}/api/agent/registration/updatePush`, signedIn((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  if (p && p.status === 0) p.status = 1
  return ok(null)
}))

on('POST', `${MAIN}/api/agent/registration/updateAllPush`, signedIn((_req, u) => {
  for (const p of pushesOf(u.id)) if (p.status === 0) p.status = 1
  return ok(null)
}))

on('POST', `${MAIN}/agent/push/getUnread`, signedIn((_req, u) => ok(unreadOf(u.id))))

// ---- recycling tab ------------------------------------------------------------------------------

const T = '/static/tabs/'
const CLASSES = [
  { className: '旧衣物', imgUrl: `${T}class-clothes.svg`, type: 1 },
  { className: '鞋靴', imgUrl: `${T}class-shoes.svg`, type: 1 },
  { className: '包包', imgUrl: `${T}class-bags.svg`, type: 1 },
  { className: '按斤回收', imgUrl: `${T}class-weight.svg`, type: 2 },
  { className: '家电', imgUrl: `${T}class-appliance.svg`, type: 3 },
  { className: '家具代扔', imgUrl: `${T}class-furniture.svg`, type: 3 },
  { className: '电动车', imgUrl: `${T}class-ebike.svg`, type: 3 },
  { className: '手机', imgUrl: `${T}class-phone.svg`, type: 0, id: 1 },
  { className: '平板', imgUrl: `${T}class-pad.svg`, type: 0, id: 2 },
  { className: '笔记本', imgUrl: `${T}class-laptop.svg`, type: 4, id: 10 },
]
on('POST', `${GW}/recycle-server/electron/class/getClassList`, () => ok(CLASSES))

/**
 * `tabs.<name>` set through /__mock/switch answers the path with that record as `result`
 * (`{ "tabs.checkRecycle": { "enabled": false, "msg": "…" } }`); without it, or set to null again, the
 * earlier answer stays.
 */
function switchable(name: string, path: string): void {
  const before = findRoute('POST', path)
  const prev: MockHandler | undefined = before && before.path === path ? before.handler : undefined
  on('POST', path, (req: MockRequest) => {
    const v = state.switches[`tabs.${name}`]
    if (v !== undefined && v !== null) return ok(v)
    return prev ? prev(req) : ok({ enabled: true, msg: '' })
  })
}
switchable('checkRecycle', `${GW}/recycle-server/user/order/checkRecycle`)
switchable('checkRecycle3C', `${GW}/recycle-server/user/order/checkRecycle3C`)
switchable('blockInfo', `${GW}/app/user/getUserBlockInfo`)
switchable('userLevel', `${GW}/app/user/getUserLevel`)

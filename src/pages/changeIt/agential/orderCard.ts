// What one card of the agent orders shows: its heading, its rows, the two reviews and the actions
// its state allows. The servers send flags as numbers, texts or booleans, so every test is loose:
// 1, "1" and true alike.
import { fenToYuanPlain } from '@/platform'
import type { AgentOrder } from '@/api/communityCardApi'

/** The value is the code: 1 and "1" alike; nothing (null, undefined, '') is no code. */
export const is = (v: unknown, code: number) => v !== null && v !== undefined && v !== '' && String(v).trim() === String(code)

/** A flag that is set: true, or a number or text other than 0. */
export const set = (v: unknown) => v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false')

const num = (v: unknown) => Number(v) || 0
const paid = (o: AgentOrder) => o.payTime !== null && o.payTime !== undefined && o.payTime !== ''
const smart = (o: AgentOrder) => set(o.isSmartCommunity)

export function orderHeading(o: AgentOrder): string {
  if (smart(o)) return '智慧社区订单'
  if (is(o.level, 101)) return '门店代理订单'
  if (is(o.level, 102)) return '县级代理订单'
  if (is(o.level, 103) || is(o.level, 104)) return '市级代理订单'
  if (is(o.level, 301)) return '本地生活订单'
  return '合作商订单'
}

export type Tone = 'wait' | 'pass' | 'refuse'
export interface Row { label: string; value: string; tone?: Tone; strong?: boolean; phone?: string }

function secondReview(o: AgentOrder): Row | null {
  if (!is(o.auditStatus, 1) || is(o.status, 0)) return null
  const partner = is(o.level, 105)
  if (is(o.status, 1)) return { label: '复审状态', value: partner ? '待审核' : '待提交', tone: 'wait' }
  if (is(o.status, 2)) return { label: '复审状态', value: partner ? '' : '待审核', tone: 'wait' }
  if (is(o.status, 3)) return { label: '复审状态', value: '审核通过', tone: 'pass' }
  if (is(o.status, 4)) return { label: '复审状态', value: '审核拒绝', tone: 'refuse' }
  return { label: '复审状态', value: '' }
}

/** The rows under the heading, in order, each only under its condition. */
export function orderRows(o: AgentOrder): Row[] {
  const rows: Row[] = []
  const shop = is(o.level, 101) || is(o.level, 301)
  if (!is(o.level, 104) && !is(o.level, 105)) {
    rows.push({ label: shop ? '店铺名称' : '仓库名称', value: String(o.storeName ?? '') })
    rows.push({ label: shop ? '店铺地址' : '仓库地址', value: String(o.address ?? '') })
  }
  if (is(o.level, 105)) rows.push({ label: '代理城市', value: String(o.areas ?? '') })
  if (o.receiveAddress) rows.push({ label: '物料地址', value: String(o.receiveAddress) })
  rows.push({ label: '联 系 人', value: String(o.contact ?? '') }, { label: '联系电话', value: String(o.phone ?? '') })
  if (!smart(o) && is(o.isFullPay, 0) && num(o.payPrice) > 0) {
    rows.push({
      label: is(o.isPartPay, 1) ? '支付尾款金额' : '支付金额',
      value: `${is(o.level, 301) ? '0' : fenToYuanPlain(num(o.payPrice))} 元`,
    })
  }
  if (smart(o)) rows.push({ label: '支付金额', value: `${fenToYuanPlain(num(o.smartCommunityMeetPrice))} 元` })
  const second = secondReview(o)
  if (second) rows.push(second)
  return rows
}

/** The first review and the reviewing agent, when the card shows them. */
export function firstReview(o: AgentOrder): Row[] {
  if (smart(o) && !paid(o)) return []
  if (is(o.isUpgrade, 2) && !is(o.smartCommunityPaymentStatus, 1)) return []
  const rows: Row[] = []
  const a = o.auditStatus
  if (!is(a, 1)) {
    const value = is(a, 0) ? String(o.description ?? '') : is(a, 2) ? '审核拒绝' : is(a, 3) ? '区代审核中' : is(a, 4) ? '市代审核中' : ''
    rows.push({ label: '初审状态', value, tone: is(a, 2) ? 'refuse' : 'wait', strong: true })
  }
  if (is(a, 0) || is(a, 3) || is(a, 4)) {
    if (o.parentAgentContact) rows.push({ label: '联 系 人', value: String(o.parentAgentContact) })
    if (o.parentAgentPhone) rows.push({ label: '联系方式', value: String(o.parentAgentPhone), phone: String(o.parentAgentPhone) })
  }
  return rows
}

export type OrderAction =
  | 'smart' | 'upgrade' | 'pay' | 'preview' | 'cancel' | 'resign' | 'sign' | 'materialAddress' | 'contract'
  | 'gapPrice' | 'balance' | 'documents' | 'shop' | 'resubmit' | 'materials'

export interface OrderButton { text: string; action: OrderAction; accent: boolean }

const b = (text: string, action: OrderAction, accent = false): OrderButton => ({ text, action, accent })

function owed(o: AgentOrder): OrderButton[] {
  const out: OrderButton[] = []
  if (is(o.level, 101) && is(o.isTransfer, 1) && num(o.transferGapPrice) > 0) out.push(b('补交差价', 'gapPrice'))
  if (is(o.level, 102) && num(o.payPrice) > 0 && num(o.havePaid) > 0) out.push(b('补交尾款', 'balance'))
  return out
}

/** The actions the order's state allows, in the card's order. */
export function orderButtons(o: AgentOrder): OrderButton[] {
  const audited = is(o.auditStatus, 1)
  const contract = set(o.hasContract)
  const areas = !!o.smartStoreAreas
  if (smart(o)) {
    if (!set(o.smartCommunityPaymentStatus)) return [b('立即付款', 'pay', true)]
    return [
      ...(is(o.level, 101) && !areas ? [b('补充资料', 'documents')] : []),
      ...(is(o.isReceive, 0) && paid(o) && audited ? [b('补充物料地址', 'materialAddress')] : []),
      ...(areas && audited && is(o.status, 1) ? [b('签订合同', 'sign')] : []),
      ...(contract ? [b('查看合同', 'contract')] : []),
      ...owed(o),
      ...(areas && is(o.status, 4) ? [b('重签合同', 'resign')] : []),
      ...(contract ? [b('查看电子物料', 'materials', true)] : []),
    ]
  }
  if (is(o.level, 301)) return []
  const upgrade = set(o.upgradeContractFlag)
  const fullyPaid = !is(o.level, 101) || num(o.havePaid) === num(o.actualPrice)
  return [
    ...(paid(o) && !is(o.level, 104) ? [b('开通智慧社区', 'smart', true)] : []),
    ...(upgrade ? [b('升级协议', 'upgrade', true)] : []),
    ...(!paid(o) ? [b('立即付款', 'pay', true), b('预览合同', 'preview'), b('取消订单', 'cancel')] : []),
    ...(is(o.resignContract, 1) ? [b('重签合同', 'resign', true)] : []),
    ...(paid(o) && !contract && audited && !upgrade && is(o.resignContract, 0) && fullyPaid ? [b('签订合同', 'sign', true)] : []),
    ...(is(o.isReceive, 0) && paid(o) && audited ? [b('补充物料地址', 'materialAddress')] : []),
    ...(contract ? [b('查看合同', 'contract', true)] : []),
    ...owed(o),
    ...(is(o.level, 101) && paid(o) && audited && contract && is(o.status, 1) && is(o.isReceive, 1) ? [b('补充资料', 'documents')] : []),
    ...(paid(o) && is(o.status, 3) ? [b('进入店铺', 'shop')] : []),
    ...(paid(o) && is(o.status, 4) ? [b('重新提交', 'resubmit')] : []),
  ]
}

/** The pictures of the order, each with its place among the three (front, back, store photo). */
export function orderPictures(o: AgentOrder): { src: string; index: number }[] {
  return [o.identityFront, o.identityBack, o.storeImage]
    .map((src, index) => ({ src: String(src ?? ''), index }))
    .filter((p) => p.src)
}

/** The customer-service number "进入店铺" quotes until the servers have named theirs. */
export const AGENT_SERVICE_PHONE = '400-826-8899'

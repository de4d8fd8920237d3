// The rules of the recycling order hub: its tabs, status tables, what a card shows and offers, and
// where a card leads. Pure, so each rule is checked as a table of rows.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import type { RecycleOrderRow, StatusEntry, UnifiedOrderRow } from '@/api/recycleApi'

export interface MenuRow { id: number; orderType: number; name: string; title: string }

/** The four tabs every opener knows. */
export const MENU: readonly MenuRow[] = [
  { id: 0, orderType: 30, name: '旧衣回收', title: '旧衣回收订单' },
  { id: 1, orderType: 3, name: '3c数码', title: '3c回收订单' },
  { id: 2, orderType: 4, name: '家电回收', title: '家电回收订单' },
  { id: 3, orderType: 5, name: '旧电动车', title: '电动车回收订单' },
]

/**
 * Furniture and boutique orders are opened on positions 4 and 5, past the four tabs: they get a
 * tab of their own while the hub was opened on them, named as their booking flows name them.
 */
export const EXTRA_MENU: readonly MenuRow[] = [
  { id: 4, orderType: 6, name: '家具代扔', title: '家具代扔订单' },
  { id: 5, orderType: 7, name: '精品回收', title: '精品回收订单' },
]

/** The tabs shown: the four, plus the kind the hub was opened on when it has none of them. */
export function menuFor(orderType: number): MenuRow[] {
  if (MENU.some((m) => m.orderType === orderType)) return [...MENU]
  const extra = EXTRA_MENU.find((m) => m.orderType === orderType)
  return extra ? [...MENU, extra] : [...MENU]
}

/** A kind without a row anywhere still needs a name for its "回收类型：" line. */
export function kindName(orderType: number): string {
  return [...MENU, ...EXTRA_MENU].find((m) => m.orderType === orderType)?.name ?? '回收订单'
}

export interface Chip { status: string; label: string }

const STATUS_LIST: Chip[] = [
  { status: '', label: '全部' }, { status: '0', label: '待确认' }, { status: '1', label: '待取件' }, { status: '2', label: '待送达' },
  { status: '3', label: '审核中' }, { status: '4', label: '抽检中' }, { status: '5', label: '回收中' }, { status: '6', label: '审核成功' },
  { status: '7', label: '已完成' }, { status: '10', label: '已取消' },
]
const STATUS_LIST_3C: Chip[] = [
  { status: '', label: '全部' }, { status: '0', label: '待接单' }, { status: '6', label: '已接单' }, { status: '13', label: '已完成' }, { status: '50', label: '已取消' },
]
// 3 comes first and 0 means accepted.
const STATUS_LIST_HOUSE: Chip[] = [
  { status: '', label: '全部' }, { status: '3', label: '待接单' }, { status: '0', label: '已接单' }, { status: '1', label: '已完成' }, { status: '2', label: '已取消' },
]

/** The status chips of a kind; kind 30 takes the server's entries. */
export function chipsFor(orderType: number, server: readonly StatusEntry[]): Chip[] {
  if (orderType === 30) return server.map((e) => ({ status: String(e.code ?? ''), label: String(e.value ?? e.name ?? '') }))
  if (orderType === 1 || orderType === 2 || orderType === 7) return STATUS_LIST
  if (orderType === 3) return STATUS_LIST_3C
  return STATUS_LIST_HOUSE
}

export const WAYS: readonly { id: number; name: string }[] = [{ id: 0, name: '送货' }, { id: 1, name: '上门' }]

export const CANCEL_REASONS = ['临时有事，暂不下单', '时间变更，暂不下单', '不需要该服务了', '价格犹豫，暂不下单', '其他原因'] as const

// The states' colours are the theme's, dark enough for the cards' 12px lines on white.
export const BLUE = 'var(--lg-blue)'
export const GREY = 'var(--lg-text-muted)'
export const GREEN = 'var(--lg-green)'
export const ORANGE = 'var(--lg-brand)'
export const RED = 'var(--lg-price)'
const TIME_GREEN = GREEN
const NOTE_ORANGE = ORANGE

export type HubButton = 'cancel' | 'changeStore' | 'refuse' | 'accept' | 'complaint' | 'arrival' | 'service' | 'cancelAppointment' | 'pay' | 'modify'

export const BUTTON_TEXT: Record<HubButton, string> = {
  cancel: '取消订单', changeStore: '更改门店', refuse: '拒绝接受', accept: '接受价格', complaint: '投诉',
  arrival: '确认到店', service: '客服', cancelAppointment: '取消订单', pay: '去支付', modify: '修改订单',
}

export interface InfoLine { text: string; color?: string }

export interface CardView {
  head: string
  label: string
  color: string
  img: string
  title: string
  /** the body lines under the title: the first part in the text colour, the amount in red */
  lines: { label: string; value: string; valueColor?: string }[]
  info: InfoLine[]
  buttons: HubButton[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const pts = (v: unknown): string => `${fenToYuan(v as number | string | undefined)}积分`

function labelOf(chips: readonly Chip[], status: unknown): string {
  const s = text(status)
  return s === '' ? '' : chips.find((c) => c.status !== '' && c.status === s)?.label ?? ''
}

/** A used-clothes card (kind 30); the labels come from the server's filter entries. */
export function clothesCard(row: RecycleOrderRow, server: readonly StatusEntry[]): CardView {
  const status = Number(row.status)
  const name = row.statusName
  const lines: CardView['lines'] = []
  const info: InfoLine[] = []
  const priced = (label: string, v: unknown) => lines.push({ label, value: pts(v), valueColor: RED })
  switch (name) {
    case '审核成功':
      lines.push({ label: '寄衣码：', value: text(row.pickCode), valueColor: RED })
      priced('价格：', row.actualPrice)
      break
    case '审核中': case '审核失败': priced('预估收益：', row.vipPrice); break
    case '待确认': priced('实际价格：', row.vipPrice); break
    case '运输中': case '打回': priced('价格：', row.actualPrice); break
    case '已完成': priced('获得：', Number(row.isVip) === 1 ? row.vipPrice : row.price); break
  }
  if (name === '已完成' || name === '审核成功') {
    const s = row.storeInfo ?? {}
    info.push(
      { text: `门店名称：${text(s.storeName)}` },
      { text: `联系信息：${text(s.storePhone)}` },
      { text: `门店地址：${text(s.agentAreas)}${text(s.agentAddress)}` },
      { text: '注：衣物通过门店二次审核后，方可进行验收', color: NOTE_ORANGE },
    )
  }
  if (name === '待送达') info.push({ text: `送货地址：${text(row.agentAreas)}${text(row.agentAddress)}` })
  if ((name === '审核失败' || name === '待确认') && row.remark) info.push({ text: `被拒原因：${row.remark}` })
  return {
    head: `时间：${text(row.gmtCreate)}`,
    label: labelOf(chipsFor(30, server), row.status),
    color: status === 0 ? BLUE : status === 50 ? GREY : GREEN,
    img: text(row.imgUrl),
    title: text(row.title),
    lines,
    info,
    buttons: clothesButtons(name),
  }
}

export function clothesButtons(statusName: string): HubButton[] {
  switch (statusName) {
    case '审核中': return ['cancel', 'changeStore']
    case '待确认': return ['refuse', 'accept']
    case '审核成功': return ['cancel', 'changeStore', 'complaint']
    case '待送达': return ['arrival']
    case '已完成': return ['complaint']
    default: return []
  }
}

function unifiedColor(kind: number, state: number): string {
  if (kind === 1 || kind === 2 || kind === 7) return state === 0 ? BLUE : state === 3 ? ORANGE : state === 10 ? GREY : GREEN
  if (kind === 3) return state === 0 ? BLUE : state === 50 ? GREY : GREEN
  return state === 3 ? BLUE : state === 4 ? RED : state === 2 ? GREY : GREEN
}

const or0 = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

function moneyLine(kind: number, row: UnifiedOrderRow): string {
  if (kind === 6) {
    return Number(row.orderState) === 1
      ? `实际支付：${row.realityPrice === undefined || row.realityPrice === null || row.realityPrice === '' ? '0.00' : String(row.realityPrice)}元`
      : `预估支付：${text(row.reservationPrice)}元`
  }
  if (kind === 2 || kind === 7) return `预估收益：${or0(row.reservationPrice)}元 + ${or0(row.reservationSpecies)}积分`
  if (kind === 3) return `预估收益：${fenToYuanPlain(row.reservationPrice as number | string | undefined)}元 + ${fenToYuanPlain(row.reservationSpecies as number | string | undefined)}积分`
  return `预估收益：${or0(row.realityPrice)}元 + ${text(row.species)}积分`
}

export function unifiedButtons(kind: number, state: number): HubButton[] {
  const out: HubButton[] = ['service']
  if (state === 7) return out
  if ((kind >= 4 && kind <= 6 && state !== 2) || (kind === 3 && state !== 50)) out.push('cancelAppointment')
  if (kind === 6 && state === 4) out.push('pay')
  if ((kind === 4 || kind === 5) && state !== 2) out.push('modify')
  return out
}

/** A card of the unified list (every kind but 30); `deliveryType` is the way chosen for kind 2. */
export function unifiedCard(kind: number, row: UnifiedOrderRow, deliveryType: number): CardView {
  const state = Number(row.orderState)
  const lines: CardView['lines'] = []
  if (kind === 2) lines.push({ label: '预估回收重量：', value: text(row.clothingWeight) })
  else if (kind === 3) lines.push({ label: '回收物品：', value: text(row.clothingName) })
  else lines.push({ label: '回收类型：', value: kindName(kind) })
  lines.push({ label: moneyLine(kind, row), value: '' })
  const info: InfoLine[] = []
  if (row.dayTime) info.push({ text: `预约时间：${text(row.serviceTime)} ${text(row.timeSlot)}`, color: TIME_GREEN })
  if ((kind === 2 && deliveryType === 0) || kind === 7) {
    info.push({ text: `门店名称：${text(row.storeName)}` }, { text: `门店地址：${text(row.areas)}${text(row.address)}` })
  } else {
    info.push(
      { text: `联系信息：${text(row.customerName)} ${text(row.customerPhone)}` },
      { text: `上门地址：${text(row.province)}${text(row.city)}${text(row.region)}${text(row.street)}${text(row.address)}` },
    )
  }
  info.push({ text: `下单时间：${text(row.createTime)}` })
  return {
    head: `订单编号：${text(row.orderNo || row.myOrderNo)}`,
    label: labelOf(chipsFor(kind, []), row.orderState),
    color: unifiedColor(kind, state),
    img: text(row.img),
    title: '',
    lines,
    info,
    buttons: unifiedButtons(kind, state),
  }
}

/**
 * The detail page of a card: by the current tab's kind, for kind 30 by the state's name. Every
 * value is encoded; `orderType` 1 on the current clothes service, 2 on the older one.
 */
export function detailUrl(kind: number, row: Partial<UnifiedOrderRow & RecycleOrderRow>, clothesOrderType: 1 | 2 = 1, clothesType = ''): PageUrl | null {
  switch (kind) {
    case 2: return buildUrl('/pages/exchange/mine/detailPage', { orderNo: text(row.orderNo), orderType: 2 })
    case 3: return buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: text(row.orderNo), orderType: 3, assessKey: text(row.assessKey) })
    case 4: case 5: return buildUrl('/pages/exchange/mine/specDtalPage', { myOrderNo: text(row.myOrderNo), orderType: kind })
    case 6: return buildUrl('/pages/furniture/detail', { orderNo: text(row.myOrderNo), myOrderNo: text(row.myOrderNo), orderType: 6 })
    case 7: return buildUrl('/pages/jingpin/orderDetail', { orderNo: text(row.orderNo), orderType: 7 })
    case 30: return clothesUrl(row, clothesOrderType, clothesType)
    default: return null
  }
}

export function clothesUrl(row: Partial<RecycleOrderRow>, orderType: 1 | 2, type = ''): PageUrl | null {
  const id = text(row.id)
  const status = text(row.status)
  switch (row.statusName) {
    case '待确认': return buildUrl('/pages/exchange/goodsLogistics/waitsure', { type, id, status, statusName: row.statusName, orderType })
    case '审核成功': return buildUrl('/pages/exchange/goodsLogistics/index', { type, id, status, orderType })
    case '运输中': return buildUrl('/pages/exchange/goodsInLogistics/index', { id, status, orderType })
    case '已完成': return buildUrl('/pages/exchange/goodsFinish/index', { id, status, orderType })
    default: return null
  }
}

/** The cancel of an appointment: `orderId` only when the row has one, `orderNo` for kinds 4 to 6. */
export function appointmentCancel(kind: number, row: UnifiedOrderRow, reason: string): { orderType: number; orderId?: string; orderNo?: string; cancelReason: string } {
  const out: { orderType: number; orderId?: string; orderNo?: string; cancelReason: string } = { orderType: kind, cancelReason: reason }
  if (row.orderNo) out.orderId = row.orderNo
  if (kind >= 4 && kind <= 6) out.orderNo = text(row.myOrderNo)
  return out
}

/** The complaint record handed to the complaint form, from the order and its store. */
export function complaintRecord(row: RecycleOrderRow): Record<string, string> {
  const s = row.storeInfo ?? {}
  return {
    recycleId: text(row.id), agentId: text(s.agentId), level: text(s.agentLevel), storeContact: text(s.agentContact),
    handleMassage: text(s.storeName), storePhone: text(s.storePhone), agentAreas: text(s.agentAreas), agentAddress: text(s.agentAddress),
  }
}

// The rules of the two earlier order lists: one page on two generations of the order service,
// clothes rows and the rows of the older electronics flow (`type` 6) in one list.
import { buildUrl, fenToYuan, type PageUrl } from '@/platform'
import type { RecycleOrderRow } from '@/api/recycleApi'
import { clothesButtons, clothesUrl, GREEN, GREY } from './hub'

export type Generation = 'current' | 'older'

/** What differs between `index` (current service) and `indexOld` (older paths). */
export const GENERATIONS: Record<Generation, { detail: '/pages/threeC/detail/index' | '/pages/threeC/detail/index2'; orderType: 1 | 2; amountsInHundredths: boolean; counts: boolean }> = {
  current: { detail: '/pages/threeC/detail/index', orderType: 1, amountsInHundredths: false, counts: false },
  older: { detail: '/pages/threeC/detail/index2', orderType: 2, amountsInHundredths: true, counts: true },
}

export type EarlierButton = 'cancel' | 'changeStore' | 'refuse' | 'accept' | 'complaint' | 'arrival' | 'resubmit' | 'pack'

export const EARLIER_BUTTON_TEXT: Record<EarlierButton, string> = {
  cancel: '取消订单', changeStore: '更改门店', refuse: '拒绝接受', accept: '接受价格', complaint: '投诉',
  arrival: '确认到店', resubmit: '接受价格 重新提交', pack: '确认包裹',
}

export interface Line { text: string; color?: string; bold?: boolean }

export interface EarlierCard {
  electronics: boolean
  stamp: string
  img: string
  title: string
  lines: Line[]
  info: Line[]
  buttons: EarlierButton[]
  /** the tip beside "确认包裹" */
  tip: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const pts = (v: unknown): string => `${fenToYuan(v as number | string | undefined)}积分`
// the theme's colours, dark enough for the cards' 12px lines on white
const NOTE = { text: '注：衣物通过门店二次审核后，方可进行验收', color: 'var(--lg-brand)' }
const REFUSED_RED = 'var(--lg-price)'

const CLOTHES_STAMPS = ['已完成', '审核中', '已审核', '审核失败', '打回', '已取消', '更改几成新']

/** The query `type`: absent leaves the filter unset, empty means all; either way every order. */
export function initialStatus(type: string | undefined): { status?: string } {
  return type === undefined ? {} : { status: type }
}

function storeLines(row: RecycleOrderRow): Line[] {
  const s = row.storeInfo ?? {}
  return [
    { text: `店铺名称：${text(s.storeName)}` },
    { text: `联系方式：${text(s.storePhone)}` },
    { text: `店铺地址：${text(s.agentAreas)}${text(s.agentAddress)}` },
    NOTE,
  ]
}

function clothesPrice(row: RecycleOrderRow): string {
  switch (row.statusName) {
    case '审核中': return `预估价格：${pts(row.vipPrice)}`
    case '待确认': return `实际价格：${pts(row.vipPrice)}`
    case '审核成功': case '运输中': case '打回': return `价格：${pts(row.actualPrice)}`
    case '审核失败': return `实际价格：${pts(row.actualPrice)}`
    default: return ''
  }
}

export function earlierClothesCard(row: RecycleOrderRow): EarlierCard {
  const name = row.statusName
  const lines: Line[] = []
  if (name === '审核成功') lines.push({ text: `寄衣码：${text(row.pickCode)}` })
  if (name === '审核失败') lines.push({ text: `预估价格：${pts(row.vipPrice)}` })
  const when = name === '运输中' || name === '已完成' ? `时间：${text(row.gmtCreate)}` : text(row.gmtCreate)
  const price = clothesPrice(row)
  lines.push({ text: price ? `${when}  ${price}` : when })
  const info: Line[] = []
  if (name === '已完成' || name === '审核成功') info.push(...storeLines(row))
  if (name === '待送达') info.push({ text: `送货地址：${text(row.agentAreas)}${text(row.agentAddress)}` })
  if (name === '已完成') info.push({ text: `获得${pts(row.price)}`, bold: true })
  if ((name === '审核失败' || name === '待确认') && row.remark) info.push({ text: `被拒原因：${row.remark}`, color: REFUSED_RED })
  return {
    electronics: false,
    stamp: CLOTHES_STAMPS.includes(name) ? name : '',
    img: text(row.imgUrl),
    title: text(row.title),
    lines,
    info,
    buttons: clothesButtons(name) as EarlierButton[],
    tip: '',
  }
}

const DEFAULT_COLOR = '#333'
const PRICE_LABELS: Record<string, { label: string; color: string }> = {
  拒收: { label: '预估价', color: DEFAULT_COLOR },
  审核中: { label: '预估价', color: DEFAULT_COLOR },
  已打包: { label: '预估价', color: DEFAULT_COLOR },
  审核失败: { label: '预估价', color: GREY },
  审核成功: { label: '待获得', color: GREEN },
  已完成: { label: '待获得', color: GREEN },
  打回: { label: '实际价', color: GREEN },
  已取消: { label: '预估价', color: DEFAULT_COLOR },
  待确认: { label: '预估价', color: DEFAULT_COLOR },
}

function electronicsStamp(row: RecycleOrderRow): string {
  const status = Number(row.status)
  const pack = Number(row.isPack)
  if (status === 1 && pack === 1) return '待确认包裹'
  if (status === 1 && pack === 2) return '已确认包裹'
  if (status === 3) return '待送站点'
  return ['审核中', '审核失败', '打回', '已取消', '拒收'].includes(row.statusName) ? row.statusName : ''
}

export function electronicsCard(row: RecycleOrderRow): EarlierCard {
  const status = Number(row.status)
  const pack = Number(row.isPack)
  const confirmedPack = status === 1 && pack === 2
  const lines: Line[] = [{ text: `类型：${text(row.category).split('/')[0]}` }]
  if (status === 11) lines.push({ text: `预估价：${pts(row.predictPrice)}` })
  lines.push({ text: text(row.gmtCreate) })
  if (confirmedPack) {
    lines.push({ text: `已到账：${pts(row.havePaid)}`, color: GREEN }, { text: `(待到账：${pts(row.unpaid)})`, color: GREY })
  } else {
    // A state the label table lacks shows no price line rather than a guess.
    const l = PRICE_LABELS[row.statusName]
    if (l) lines.push({ text: `${l.label}：${pts(row.vipPrice)}`, color: l.color, bold: l.color === DEFAULT_COLOR })
  }
  const info: Line[] = []
  if (['审核失败', '打回', '拒收'].includes(row.statusName)) info.push({ text: `被拒原因：${text(row.remark)}` })
  if (confirmedPack || status === 3) {
    const s = row.storeInfo ?? {}
    info.push({ text: `送货站点:${text(s.storeName)}` }, { text: `联系方式：${text(s.storePhone)}` }, { text: `${text(s.agentAreas)}${text(s.agentAddress)}` })
  }
  const buttons: EarlierButton[] = []
  if (status === 3) buttons.push('changeStore')
  if (status === 11) buttons.push('resubmit', 'cancel')
  if (status === 1 && pack === 1) buttons.push('pack')
  if (status === 2) buttons.push('cancel', 'changeStore')
  return {
    electronics: true,
    stamp: electronicsStamp(row),
    img: text(row.imgUrl),
    title: text(row.title),
    lines,
    info,
    buttons,
    tip: status === 1 && pack === 1 ? '您的包裹已打包完毕，请确认' : '',
  }
}

export function earlierCard(row: RecycleOrderRow): EarlierCard {
  return Number(row.type) === 6 ? electronicsCard(row) : earlierClothesCard(row)
}

/** Where a card leads: clothes rows by their state's name, electronics rows with the whole row. */
export function earlierUrl(gen: Generation, row: RecycleOrderRow): PageUrl | null {
  const g = GENERATIONS[gen]
  if (Number(row.type) === 6) return buildUrl(g.detail, { params: JSON.stringify(row) })
  return clothesUrl(row, g.orderType, 'success')
}

export interface HeadFigures { sumCount?: string; goodsTotal?: string; sumPaid: string; havePaid: string; unpaid: string }

/** The head of the current list: the earnings summary's points as sent; it has no counts. */
export function headFromSummary(r: { moneyStatistics?: { amout?: unknown }; payMoneyStatistics?: { amout?: unknown }; unpayMoneyStatistics?: { amout?: unknown } }): HeadFigures {
  const v = (x: unknown) => (x === undefined || x === null || x === '' ? '0' : String(x))
  return { sumPaid: v(r.moneyStatistics?.amout), havePaid: v(r.payMoneyStatistics?.amout), unpaid: v(r.unpayMoneyStatistics?.amout) }
}

/** The head of the older list: counts as sent, the three amounts in hundredths. */
export function headFromStatistics(r: { sumCount?: unknown; goodsTotal?: unknown; sumPaid?: unknown; havePaid?: unknown; unpaid?: unknown }): HeadFigures {
  const n = (x: unknown) => (x === undefined || x === null || x === '' ? '0' : String(x))
  const h = (x: unknown) => fenToYuan(x as number | string | undefined)
  return { sumCount: n(r.sumCount), goodsTotal: n(r.goodsTotal), sumPaid: h(r.sumPaid), havePaid: h(r.havePaid), unpaid: h(r.unpaid) }
}

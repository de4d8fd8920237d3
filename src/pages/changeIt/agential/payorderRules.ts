// What the agent fee page shows and sends for an application: the amount, the item, the
// agreements of the level, the ways to pay, and which payment call it makes.
import { fenToYuanPlain } from '@/platform'
import { isLevel } from './applicationRules'

export interface FeeQuery {
  id?: string
  level?: string
  payPrice?: string
  type?: string
  transferGapPrice?: string
  businessType?: string
}

export type PayMethod = '支付宝支付' | '对公转账'

export interface Agreement { title: string; doc: number }

export interface FeeView {
  /** the amount in fen, as the query gave it */
  priceFen: string
  /** "¥" and the amount as a plain number of yuan */
  amount: string
  methods: PayMethod[]
  /** the tick box's label beside the agreements (none for level 101) */
  boxLabel: string
  agreements: Agreement[]
}

/** The price-difference road (the partner fee): Alipay alone, no order number. */
export const isDifference = (type: unknown) => String(type ?? '') === '3'

const REGISTRATION: Agreement = { title: '《代理商注册协议》', doc: 100 }

function agreementsOf(level: unknown): { boxLabel: string; agreements: Agreement[] } {
  if (isLevel(level, 101)) return { boxLabel: '', agreements: [{ title: '《社区站点协议》', doc: 101 }, REGISTRATION] }
  if (isLevel(level, 102)) return { boxLabel: '区级服务协议', agreements: [{ title: '《区级服务协议》', doc: 102 }, REGISTRATION] }
  if (isLevel(level, 103)) return { boxLabel: '市级服务协议', agreements: [{ title: '《市级服务协议》', doc: 103 }, REGISTRATION] }
  if (isLevel(level, 105)) return { boxLabel: '合伙人服务协议', agreements: [{ title: '《合伙人服务协议》', doc: 105 }, REGISTRATION] }
  return { boxLabel: '', agreements: [] }
}

export function feeView(q: FeeQuery): FeeView {
  const difference = isDifference(q.type)
  const given = (v: string | undefined) => (v === undefined || v === null ? undefined : v)
  const priceFen = (difference ? given(q.transferGapPrice) ?? given(q.payPrice) : given(q.payPrice)) ?? '0'
  return {
    priceFen,
    amount: `¥${fenToYuanPlain(priceFen)}`,
    methods: difference ? ['支付宝支付'] : ['支付宝支付', '对公转账'],
    ...agreementsOf(q.level),
  }
}

/** The item paid for: "开通" and the fee tier's name by level, "合伙人" for a partner. */
export function feeItem(level: unknown, tiers: readonly { name?: unknown }[] | null | undefined): string {
  if (isLevel(level, 105)) return '合伙人'
  const at = isLevel(level, 101) ? 0 : isLevel(level, 102) ? 1 : isLevel(level, 103) ? 2 : -1
  if (at < 0) return ''
  const name = tiers?.[at]?.name
  return `开通${typeof name === 'string' ? name : ''}`
}

export { agreementAddress } from '@/utils/agentApplication'

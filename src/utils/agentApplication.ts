// The agent and partner applications' shared rules: the levels, blanks, the identity-card
// pattern, the partner form's checks, and the sample pictures of their photo boxes.
import { buildUrl, type PageUrl } from '@/platform'
import { isMobile } from './phone'
import { agentDocumentHost, currentEnv, type EnvName } from '@/config/env'

/** Levels come as text or as numbers; both forms name the same level. */
export const isLevel = (level: unknown, code: 101 | 102 | 103 | 104 | 105) => level !== null && level !== undefined && String(level).trim() === String(code)

/** Empty, or ASCII spaces and nothing else. */
export const isBlank = (text: string) => /^ *$/.test(text)

/** The identity-card pattern of the partner form: 18 characters, a last "X" or "x" allowed. */
export const IDENTITY_CARD = /^(?:[1-6][1-9]|50)\d{4}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const AGENT_FEE_PAGE = '/pages/changeIt/agential/payorder'

export interface PartnerForm {
  consignee: string
  phone: string
  identityCard: string
  regions: string
}

export interface PartnerFacts {
  /** false once the servers accepted a registration from this form */
  canSubmit: boolean
  front: string
  back: string
}

/** The partner form's checks, all before any server call: the first failing one's message, or null. */
export function partnerProblem(f: PartnerForm, facts: PartnerFacts): string | null {
  if (!facts.canSubmit) return '不能重复提交！'
  if (isBlank(f.consignee)) return '请输入联系人！'
  if (!isMobile(f.phone)) return '请输入规范电话号！'
  if (!IDENTITY_CARD.test(f.identityCard)) return '请输入身份证号！'
  if (isBlank(f.regions)) return '请选择所在地区！'
  if (!facts.front) return '请上传身份证正面！'
  if (!facts.back) return '请上传身份证反面！'
  return null
}

/** The fee page of a registered partner: the price-difference road. */
export function partnerFeePage(r: { agentId: string | number; level: string | number; actualPrice: number }): PageUrl {
  return buildUrl(AGENT_FEE_PAGE, { id: r.agentId, level: r.level, payPrice: r.actualPrice, type: 3 })
}

/** "province city" of a region picker's choice. */
export const regionText = (province: string, city: string) => `${province} ${city}`

/** The sample pictures the photo boxes show before a picture is picked. */
export const ID_FRONT_SAMPLE = '/static/shop/id-front.svg'
export const ID_BACK_SAMPLE = '/static/shop/id-back.svg'
export const STORE_SAMPLE = '/static/agent/store-front.svg'

/** The address of agreement document n on the platform's file host. */
export function agreementAddress(doc: number, env: EnvName = currentEnv()): string {
  return `${agentDocumentHost[env]}/pdfs/${doc}.pdf`
}

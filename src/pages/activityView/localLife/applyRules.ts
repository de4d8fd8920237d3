// The local-life merchant application: its checks in their order, the opening hours, the
// promoter's phone read from a scanned code and the body sent as an agent application of level 301.
import { isMobile } from '@/utils/phone'
import type { AgentApplication } from '@/api/agentApi'

export interface ApplyForm {
  storeName: string
  consignee: string
  phone: string
  /** the region's names joined by blanks */
  fullAddress: string
  province: string
  city: string
  county: string
  street: string
  address: string
  /** "08:00:00 - 22:00:00"; empty until chosen */
  businessTime: string
  intro: string
  cateId: number | string | ''
  cateName: string
  commissionRate: number | string | ''
  spreadPhone: string
}

export const emptyForm = (spreadPhone = ''): ApplyForm => ({
  storeName: '', consignee: '', phone: '', fullAddress: '', province: '', city: '', county: '', street: '', address: '',
  businessTime: '', intro: '', cateId: '', cateName: '', commissionRate: '', spreadPhone,
})

/** Letters, digits and the common ideographs only: a blank or a punctuation mark is refused. */
const STORE_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]*$/

/** Empty or only blanks. */
const blank = (s: string) => /^ *$/.test(s)

export interface ApplyFacts {
  /** false once an application from this page was accepted */
  canSubmit: boolean
  licence: string
  storeImage: string
}

/** The checks before anything is sent, in their order: the first failing one's toast, or null. */
export function applyProblem(f: ApplyForm, facts: ApplyFacts): string | null {
  if (!STORE_NAME.test(f.storeName)) return '店铺名称不能包含特殊字符、空格'
  if (!facts.canSubmit) return '不能重复提交！'
  if (blank(f.consignee)) return '请输入联系人！'
  if (!isMobile(f.phone)) return '请输入规范电话号！'
  if (blank(f.storeName)) return '请输入店铺名称！'
  if (blank(f.fullAddress)) return '请选择所在地区！'
  if (blank(f.address)) return '请输入详细地址！'
  if (!facts.licence) return '请上传营业执照！'
  if (!facts.storeImage) return '请上传门头照！'
  if (!isMobile(f.spreadPhone)) return '请填写推荐人手机号！'
  return null
}

/** The hours picker's two columns: "00:00" to "23:00". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)

/** "08:00" and "22:00" give "08:00:00 - 22:00:00"; the two are not compared. */
export const hoursText = (from: string, to: string) => `${from}:00 - ${to}:00`

/**
 * The value of a scanned code's first query parameter: of the text after the first "?" (up to a
 * further "?"), the part after its first "=" (up to a further "=" or "&"); '' when there is none.
 */
export function scanValue(text: string): string {
  const at = text.indexOf('?')
  if (at < 0) return ''
  const query = text.slice(at + 1).split('?')[0]
  const eq = query.indexOf('=')
  if (eq < 0) return ''
  return query.slice(eq + 1).split(/[=&#]/)[0].trim()
}

/** The body of the application. */
export function applicationBody(f: ApplyForm, facts: Pick<ApplyFacts, 'licence' | 'storeImage'>): AgentApplication {
  return {
    level: 301,
    isLocalAgent: 1,
    storeName: f.storeName,
    consignee: f.consignee,
    contact: f.consignee,
    phone: f.phone,
    fullAddress: f.fullAddress,
    areas: f.fullAddress,
    province: f.province,
    city: f.city,
    county: f.county,
    street: f.street,
    address: f.address,
    ...(f.businessTime ? { businessTime: f.businessTime } : {}),
    intro: f.intro,
    cateId: f.cateId,
    cateName: f.cateName,
    commissionRate: f.commissionRate,
    spreadPhone: f.spreadPhone,
    businessLicense: facts.licence,
    storeImage: facts.storeImage,
    regions: '',
    addressId: '',
    verifyCode: '',
  }
}

/** The category offered until the server's list arrives. */
export const FALLBACK_CATE = { id: 1, name: '美食' } as const

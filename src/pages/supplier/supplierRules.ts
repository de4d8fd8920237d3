// The supplier pages' own rules: the application's checks, the code button, the records' states
// and their actions, and dates.
import { formatDate } from '@/platform/dates'
import type { SupplierApplication } from '@/api/supplierApi'

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export const isPhone = (phone: string) => PHONE_RULE.test(phone)

export interface ApplicationForm {
  ticked: boolean
  shopName: string
  phone: string
  verifyCode: string
  contact: string
  identityFront: string
  identityBack: string
}

/** The first failing check, in the order the user is told; null when the form may be sent. */
export function applicationProblem(f: ApplicationForm): string | null {
  if (!f.ticked) return '请勾选协议'
  if (f.shopName.trim() === '') return '请输入供应商名称！'
  if (!isPhone(f.phone)) return '请输入规范电话号！'
  if (f.verifyCode === '') return '请输入验证码！'
  if (f.contact === '') return '请输入姓名！'
  if (f.identityFront === '') return '请上传身份证正面！'
  if (f.identityBack === '') return '请上传身份证反面！'
  return null
}

export const CODE_SECONDS = 60

/** The code button: "获取验证码" while it may be tapped, else the seconds left. */
export function codeLabel(running: boolean, remainingMs: number): string {
  return running ? `${Math.ceil(remainingMs / 1000)}s后重新获取` : '获取验证码'
}

export type RecordAction = '查看详情' | '签订合同' | '店铺地址' | '查看合同' | '修改资料'

export interface RecordState { text: '审核中' | '审核通过' | '不通过'; good: boolean; actions: RecordAction[] }

/** What a record's review state says and which next steps it offers. */
export function recordState(r: Pick<SupplierApplication, 'auditStatus' | 'fileStatus'>): RecordState {
  const audit = Number(r.auditStatus)
  if (audit === 1) return Number(r.fileStatus) === 1
    ? { text: '审核通过', good: true, actions: ['店铺地址', '查看合同'] }
    : { text: '审核通过', good: true, actions: ['签订合同'] }
  if (audit === 2) return { text: '不通过', good: false, actions: ['修改资料'] }
  return { text: '审核中', good: false, actions: ['查看详情'] }
}

export const RECORD_TABS = [{ text: '审核中', state: 0 }, { text: '已通过', state: 1 }, { text: '未通过', state: 2 }] as const

/** "yyyy-mm-dd" of a server time ("2026-01-15 14:20:00", or one with a "T"); '' for none. */
export function dateOnly(createTime: string | null | undefined): string {
  return formatDate(createTime?.trim())
}

/** The sample pictures shown in a photo slot before anything is uploaded. */
export const SAMPLE_FRONT = '/static/shop/id-front.svg'
export const SAMPLE_BACK = '/static/shop/id-back.svg'

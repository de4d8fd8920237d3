// The agent application's own rules: what the form asks for by level, the checks in the order the
// user is told, and the record the servers get.
import { buildUrl, type PageUrl } from '@/platform'
import { isMobile } from '@/utils/phone'
import { AGENT_FEE_PAGE, isBlank, isLevel } from '@/utils/agentApplication'
import type { AgentApplication, AgentApplyResult } from '@/api/agentApi'

export { isLevel } from '@/utils/agentApplication'

/** Store and warehouse names hold letters, digits and CJK ideographs only; an empty name passes. */
export const nameCharsOk = (name: string) => !/[^A-Za-z0-9\u4e00-\u9fa5]/.test(name)

/** What the agent form asks for, by level: the name row, the address row and the extra rows. */
export function formRows(level: unknown) {
  const store = isLevel(level, 101)
  return {
    nameLabel: store ? '店铺名称' : '仓库名称',
    namePlaceholder: store ? '请输入店铺名称' : '请输入仓库名称',
    addressLabel: isLevel(level, 103) ? '仓库地址' : '详细地址',
    addressPlaceholder: isLevel(level, 103) ? '仓库地址：道路、小区、楼栋' : '详细地址：道路、小区、楼栋',
    agentCity: isLevel(level, 103),
    fence: isLevel(level, 102),
    community: store,
  }
}

export function nameCharsMessage(level: unknown): string {
  return isLevel(level, 101) ? '店铺名称不能包含特殊字符、空格' : '仓库名称不能包含特殊字符、空格'
}

/** The duplicate prompt's content when the servers know the place already. */
export function duplicateContent(level: unknown): string {
  if (isLevel(level, 101)) return '小区名称已存在，是否继续使用'
  if (isLevel(level, 102)) return '该区县已有代理商，是否继续开通'
  if (isLevel(level, 103)) return '该市已有代理商，是否继续开通'
  return ''
}

export interface AgentForm {
  level: string
  consignee: string
  phone: string
  identityCard: string
  verifyCode: string
  dpname: string
  fullAddress: string
  regions: string
  address: string
  community: string
  buildings: string
  layers: string
  electricId: string
}

export interface FormFacts {
  /** false once the servers accepted an application from this form */
  canSubmit: boolean
  /** the district's fence areas offered (level 102) */
  fenceAreas: number
  front: string
  back: string
  store: string
}

/** The form's own checks, after the servers' checks: the first failing one's message, or null. */
export function fieldProblem(f: AgentForm, facts: FormFacts): string | null {
  if (!facts.canSubmit) return '不能重复提交！'
  if (isBlank(f.consignee)) return '请输入联系人！'
  if (!isMobile(f.phone)) return '请输入规范电话号！'
  if (isBlank(f.dpname)) return isLevel(f.level, 101) ? '请输入店铺名称！' : '请输入仓库名称！'
  if (isBlank(f.fullAddress)) return '请选择所在地区！'
  if (isBlank(f.address)) return isLevel(f.level, 103) ? '请输入仓库地址！' : '请输入详细地址！'
  if (isLevel(f.level, 101) && isBlank(f.community)) return '请输入小区名称！'
  if (isLevel(f.level, 102) && facts.fenceAreas > 0 && f.electricId === '') return '请选择区域！'
  if (!facts.front) return '请上传身份证正面！'
  if (!facts.back) return '请上传身份证反面！'
  if (!facts.store) return '请上传门头照！'
  return null
}

/** The application as `uploadAgentInfo` takes it; rows the level does not ask for go empty. */
export function applicationRecord(f: AgentForm, photos: Pick<FormFacts, 'front' | 'back' | 'store'>): AgentApplication {
  const rows = formRows(f.level)
  return {
    contact: f.consignee,
    phone: f.phone,
    address: f.address,
    areas: f.fullAddress,
    storeName: f.dpname,
    spreadPhone: '',
    identityFront: photos.front,
    level: f.level,
    layers: rows.community ? f.layers : '',
    buildings: rows.community ? f.buildings : '',
    community: rows.community ? f.community : '',
    identityBack: photos.back,
    storeImage: photos.store,
    identityName: '',
    identityCard: f.identityCard,
    regions: rows.agentCity ? f.regions : '',
    electricId: rows.fence ? f.electricId : '',
  }
}

/** The fee page of an accepted application. */
export function feePage(r: AgentApplyResult): PageUrl {
  return buildUrl(AGENT_FEE_PAGE, { id: r.id, level: r.level, payPrice: r.firstPrice, type: 1 })
}

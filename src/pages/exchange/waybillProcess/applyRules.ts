// The community store application's own rules: its checks in the order the user is told, the
// application the servers get, and the agreement gate it goes on to.
import { buildUrl, type PageUrl } from '@/platform'
import { isMobile } from '@/utils/phone'
import { isBlank, isLevel } from '@/utils/agentApplication'
import { AGREEMENT_GATE } from '@/utils/smartCommunity'

export interface StoreForm {
  level: string
  contact: string
  identityCard: string
  phone: string
  code: string
  storeName: string
  areas: string
  address: string
  community: string
  buildings: string
  layers: string
}

export interface StoreFacts {
  canSubmit: boolean
  front: string
  back: string
  store: string
  /** the chosen community's id, '' when none */
  communityId: string
}

/** The first failing check's message, or null when the application may go. */
export function storeProblem(f: StoreForm, x: StoreFacts): string | null {
  if (!x.canSubmit) return '不能重复提交！'
  if (isBlank(f.contact)) return '请输入联系人姓名！'
  if (isBlank(f.identityCard)) return '请输入身份证号码！'
  if (!isMobile(f.phone)) return '请输入规范手机号码！'
  if (isBlank(f.storeName)) return '请输入店铺名称！'
  if (isBlank(f.areas)) return '请选择所在地区！'
  // spaces only never pass; an empty one is let through for a city agent alone
  if ((f.address !== '' && isBlank(f.address)) || (f.address === '' && !isLevel(f.level, 103))) return '请输入详细地址！'
  if (isBlank(f.community)) return '请输入小区名称！'
  if (isBlank(f.code)) return '请输入验证码！'
  if (!x.front) return '请上传身份证正面！'
  if (!x.back) return '请上传身份证反面！'
  if (!x.store) return '请上传门头照！'
  if (!x.communityId) return '请选择小区!'
  return null
}

/** The application as `outrightPurchase` takes it, in its order. */
export function storeApplication(f: StoreForm, x: StoreFacts) {
  return {
    areas: f.areas, address: f.address, identityCard: f.identityCard, identityName: f.contact, phone: f.phone,
    identityFront: x.front, identityBack: x.back, code: f.code, communityId: x.communityId, storeName: f.storeName,
    community: f.community, buildings: f.buildings, layers: f.layers, storeImage: x.store,
  }
}

/** The store agreement's gate, before the fee of the new store. */
export function storeGate(r: { oserNo: string; cash?: number }): PageUrl {
  return buildUrl(AGREEMENT_GATE, { jumpName: 'shequ.html', level: '101', type: '1', orderNo: r.oserNo, payPrice: r.cash })
}

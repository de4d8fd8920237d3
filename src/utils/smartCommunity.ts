// The smart-community agreements: the platform's H5 pages that the agreement gate shows, which
// one goes with a level, and the gate's address.
import { buildUrl, type PageUrl } from '@/platform'
import { currentEnv, h5SiteBase, type EnvName } from '@/config/env'

/** The only agreement pages the gate opens. */
export const AGREEMENT_PAGES = ['shequ.html', 'shequ_update.html', 'quxian.html', 'shi.html', 'hehuoren.html'] as const
export type AgreementPage = (typeof AGREEMENT_PAGES)[number]

const same = (v: unknown, code: number) => v !== null && v !== undefined && String(v).trim() === String(code)

/** The agreement of a level's upgrade (the community store's is its upgrade agreement). */
export function upgradeAgreement(level: unknown): AgreementPage {
  if (same(level, 102)) return 'quxian.html'
  if (same(level, 103)) return 'shi.html'
  if (same(level, 105)) return 'hehuoren.html'
  return 'shequ_update.html'
}

/** The agreement named on a payment page, and its page: a community store's new or upgrade agreement, or the level's. */
export function paymentAgreement(level: unknown, isUpgrade: unknown): { name: string; page: AgreementPage } {
  if (same(level, 102)) return { name: '支付宝“栗果智慧社区”区县服务商代理协议', page: 'quxian.html' }
  if (same(level, 103)) return { name: '支付宝“栗果智慧社区”市级服务商代理协议', page: 'shi.html' }
  if (same(level, 105)) return { name: '支付宝“栗果智慧社区”城市合伙人代理协议', page: 'hehuoren.html' }
  if (same(isUpgrade, 2)) return { name: '支付宝“栗果智慧社区”社区服务商代理协议（升级）', page: 'shequ_update.html' }
  return { name: '支付宝“栗果智慧社区”社区服务商代理协议', page: 'shequ.html' }
}

/** The address of an agreement page on the H5 host; '' for a name that is none of them. */
export function agreementPageAddress(jumpName: unknown, env: EnvName = currentEnv()): string {
  return (AGREEMENT_PAGES as readonly unknown[]).includes(jumpName) ? `${h5SiteBase[env]}/${String(jumpName)}` : ''
}

export const AGREEMENT_GATE = '/pages/personal/rule/wisdomService'

/** The gate for reading only: no button, no countdown. */
export function readAgreement(page: AgreementPage): PageUrl {
  return buildUrl(AGREEMENT_GATE, { jumpName: page, showBtn: 'no' })
}

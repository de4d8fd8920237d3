// Codes of every kind the scan dispatch knows, for the scanner's stand-in in the demo build: a
// desktop browser reads no codes from its camera, so the demo user picks one of these instead.
import { scanMarkers as M, type ScanKind } from '@/config/scanMarkers'

export interface ScanSample { kind: Exclude<ScanKind, 'unknown'>; label: string; code: string }

export const scanSamples: readonly ScanSample[] = [
  { kind: 'agentStore', label: '门店码 A10086', code: 'A10086' },
  { kind: 'cashier', label: '门店收银台 778', code: `${M.cashier}/pay?payId=778` },
  { kind: 'voucher', label: '门店电子券 2001', code: `${M.voucher}/?agentId=2001` },
  { kind: 'productShare', label: '商品分享', code: `${M.productLanding}?type=2&spuId=31` },
  { kind: 'groupShare', label: '拼团分享', code: `${M.shareLanding}?spuId=31&skuId=311&groupManageId=7&groupSpuId=9` },
  { kind: 'agentInvite', label: '代理商邀请', code: `${M.agentInvite}/?agentId=12` },
  { kind: 'localLife', label: '本地生活推广', code: `${M.localLife}/apply?phone=13800138000` },
  { kind: 'invitation', label: '邀请码', code: `${M.invitation}/invite?code=LG8K2Q` },
]

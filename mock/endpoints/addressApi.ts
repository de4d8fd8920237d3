// The fake servers of src/api/addressApi.ts: the address book, plus three endpoints of the snap-up
// and agent referral pages.
import { fail, ok, on } from '../core'
import { bag } from '../state'
import { asUser, bodyOf, GW, MAIN, PHONE_RE, text, type Body } from '../kit'
import { addresses, addressesOf, type MockAddress } from '../data/account'
import { membersOf, teamById, teamState } from '../data/snapUp'

const ADDRESS_FIELDS = ['consignee', 'phone', 'province', 'city', 'county', 'street', 'community', 'address', 'storeCode'] as const

/** Checks and normalises an address form; answers the failure text when it is incomplete. */
function addressForm(b: Body, base?: MockAddress): Omit<MockAddress, 'id'> | string {
  const v: Record<string, string> = {}
  for (const k of ADDRESS_FIELDS) v[k] = b[k] !== undefined ? text(b[k]) : base ? String(base[k]) : ''
  if (!v.consignee) return '请填写收货人'
  if (!PHONE_RE.test(v.phone)) return '请输入正确的手机号'
  if (!v.province || !v.city || !v.county) return '请选择所在地区'
  if (!v.address) return '请填写详细地址'
  const fullAddress = text(b.fullAddress) || `${v.province}${v.city}${v.county}${v.street}${v.community}${v.address}`
  const def = b.defaultAddress !== undefined ? (Number(b.defaultAddress) === 1 ? 1 : 0) : base?.defaultAddress ?? 0
  return {
    consignee: v.consignee, phone: v.phone, province: v.province, city: v.city, county: v.county, street: v.street,
    community: v.community, address: v.address, storeCode: v.storeCode, fullAddress, defaultAddress: def,
  }
}

function makeDefault(list: MockAddress[], chosen: MockAddress): void {
  for (const a of list) a.defaultAddress = a === chosen ? 1 : 0
}

function findAddress(userId: string, id: unknown): MockAddress | undefined {
  return addressesOf(userId).find((a) => String(a.id) === text(id))
}

on('POST', `${MAIN}/address/list`, asUser((_req, u) =>
  ok([...addressesOf(u.id)].sort((a, b) => b.defaultAddress - a.defaultAddress))))

on('POST', `${MAIN}/address/create`, asUser((req, u) => {
  const form = addressForm(bodyOf(req))
  if (typeof form === 'string') return fail(form)
  const list = addressesOf(u.id)
  if (list.length >= 20) return fail('最多保存20个收货地址')
  const a = addresses()
  a.seq += 1
  const rec: MockAddress = { id: a.seq, ...form }
  list.push(rec)
  if (rec.defaultAddress === 1 || list.length === 1) makeDefault(list, rec)
  return ok(null, '保存成功')
}))

on('POST', `${MAIN}/address/edit`, asUser((req, u) => {
  const b = bodyOf(req)
  const rec = findAddress(u.id, b.addressId)
  if (!rec) return fail('地址不存在')
  const form = addressForm(b, rec)
  if (typeof form === 'string') return fail(form)
  Object.assign(rec, form)
  if (rec.defaultAddress === 1) makeDefault(addressesOf(u.id), rec)
  return ok(null, '保存成功')
}))

on('POST', `${MAIN}/address/delete`, asUser((req, u) => {
  const rec = findAddress(u.id, bodyOf(req).addressId)
  if (!rec) return fail('地址不存在')
  addresses().byUser.set(u.id, addressesOf(u.id).filter((a) => a !== rec))
  return ok(null, '删除成功')
}))

on('POST', `${MAIN}/address/setDefAddress`, asUser((req, u) => {
  const rec = findAddress(u.id, bodyOf(req).addressId)
  if (!rec) return fail('地址不存在')
  makeDefault(addressesOf(u.id), rec)
  return ok(null, '设置成功')
}))

on('POST', `${MAIN}/address/getAddressById`, asUser((req, u) => {
  const rec = findAddress(u.id, bodyOf(req).addressId)
  return rec ? ok(rec) : fail('地址不存在')
}))

on('POST', `${MAIN}/address/getDefAddress`, asUser((_req, u) =>
  ok(addressesOf(u.id).find((a) => a.defaultAddress === 1) ?? null)))

// whether the user joining a snap-up team leads it: only its first member does
on('POST', `${GW}/activity/actionGroup/queryPartGroupStateAndIsHead`, asUser((req, u) => {
  const t = teamById(text(bodyOf(req).groupId))
  if (!t) return fail('团队不存在')
  return ok({ groupState: teamState(t, u.id), isHead: membersOf(t)[0]?.userId === u.id })
}))

const POPULARIZE_AGENTS: Record<string, Body> = {
  3301: { agentStoreName: '栗果回收·文新街道店', agentLevel: 102, agentPhone: '13857126688', agentAreas: '浙江省杭州市西湖区', agentContact: '林志强' },
  3302: { agentStoreName: '栗果回收·五常街道店', agentLevel: 101, agentPhone: '13905712333', agentAreas: '浙江省杭州市余杭区', agentContact: '周晓梅' },
  // the scanner's sample invitation code names this one
  12: { agentStoreName: '栗果回收·杭州城西服务中心', agentLevel: 103, agentPhone: '13957118899', agentAreas: '浙江省杭州市西湖区文三路 90 号', agentContact: '陈建国' },
}

on('POST', `${GW}/mall/agent/popularize/getAgentPopularize`, (req) => {
  const card = POPULARIZE_AGENTS[text(bodyOf(req).agentId)]
  return card ? ok(card) : fail('代理商不存在')
})

const referrals = bag('user.referrals', () => [] as Body[])
on('POST', `${GW}/mall/agent/popularize/addAgentPopularize`, (req) => {
  const b = bodyOf(req)
  // a lead may come without a referring agent (the form opened without one)
  if (text(b.agentId) && !POPULARIZE_AGENTS[text(b.agentId)]) return fail('代理商不存在')
  if (!text(b.byPopularizeName)) return fail('请填写您的姓名')
  if (!PHONE_RE.test(text(b.byPopularizePhone))) return fail('请输入正确的手机号')
  if (referrals().some((r) => r.byPopularizePhone === text(b.byPopularizePhone))) return fail('该手机号已登记，请勿重复提交')
  referrals().push({ ...b, byPopularizePhone: text(b.byPopularizePhone) })
  return ok(null, '提交成功，代理商将尽快与您联系')
})

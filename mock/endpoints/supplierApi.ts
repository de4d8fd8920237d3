// The fake servers of src/api/supplierApi.ts: supplier applications and contracts.
import { fail, ok, on } from '../core'
import { bag, state } from '../state'
import { GW, openArgs, signedArgs, stamp, str } from '../kit'

const suppliers = bag('mall.suppliers', () => ({
  seq: 2,
  list: [{ id: 1, userId: '10086', shopName: '西湖小杨家纺', phone: '13800138000', contact: '杨女士', identityFront: '/static/demo/id-front.png', identityBack: '/static/demo/id-back.png', auditStatus: 1, fileStatus: 0, createTime: '2026-01-15 14:20:00' }],
}))
on('POST', GW + '/mall/merchantInfoPre/applySupplier', signedArgs((_req, a, userId) => {
  for (const k of ['shopName', 'phone', 'contact', 'identityFront', 'identityBack']) if (!str(a[k])) return fail('请完善申请信息')
  if (str(a.verifyCode) !== '123456') return fail('验证码错误')
  const store = suppliers()
  const existing = a.id !== undefined && a.id !== '' ? store.list.find((s) => s.userId === userId && s.id === Number(a.id)) : undefined
  const fields = { shopName: str(a.shopName), phone: str(a.phone), contact: str(a.contact), identityFront: str(a.identityFront), identityBack: str(a.identityBack), auditStatus: 0 }
  if (existing) Object.assign(existing, fields)
  else {
    store.seq += 1
    store.list.push({ id: store.seq, userId, ...fields, fileStatus: 0, createTime: stamp() })
  }
  return ok(true, '提交成功，请等待审核')
}))
on('POST', GW + '/mall/merchantInfoPre/sendMsg', openArgs((_req, a) => (/^1\d{10}$/.test(str(a.phone)) ? ok(true, '验证码已发送') : fail('请输入正确的手机号'))))
// Switch `supplierAudit` 1 (approve) or 2 (reject): the back office decides every application
// under review the next time the user looks at the records.
on('POST', GW + '/mall/merchantInfoPre/supplierInfo', signedArgs((_req, a, userId) => {
  const decision = Number(state.switches.supplierAudit)
  if (decision === 1 || decision === 2) {
    for (const s of suppliers().list) if (s.userId === userId && s.auditStatus === 0) s.auditStatus = decision
  }
  const status = str(a.auditStatus)
  return ok(suppliers().list.filter((s) => s.userId === userId && (status === '' || String(s.auditStatus) === status)))
}))
on('POST', GW + '/mall/merchantInfoPre/getSupplierURL', signedArgs((_req, a, userId) => {
  const s = suppliers().list.find((x) => x.userId === userId && x.id === Number(a.id))
  if (!s || s.auditStatus !== 1) return fail('申请尚未通过审核')
  return ok({ url: 'https://supplier.example.com/login', phone: s.phone })
}))
on('POST', GW + '/mall/agent/contract/create1', signedArgs((_req, a, userId) => {
  const s = suppliers().list.find((x) => x.userId === userId && x.id === Number(a.merId))
  if (!s) return fail('申请不存在')
  if (!str(a.signImg)) return fail('请先签名')
  s.fileStatus = 1
  return ok(true, '签署成功')
}))
// The contract is a small PDF of the fake servers (/docs/*).
on('POST', GW + '/mall/agent/contract/preview1', signedArgs((_req, a) => ok({ filename: `/docs/supplier-contract-${str(a.merId)}.pdf` })))

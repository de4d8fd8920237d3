// The fake servers of src/api/bankCardApi.ts: bank cards of the wallet and the coupon pack.
import { fail, ok, on } from '../core'
import { bag } from '../state'
import { asUser, bodyOf, DEMO_ID, GW, MAIN, text } from '../kit'

// Bank cards ----------------------------------------------------------------------------------------

interface BankCard { id: number; bankCard: string; bankName: string; bankSite: string; actualName: string; identityNumber: string; phone: string }

const bankCards = bag('wallet.bankCards', () => ({
  seq: 2,
  byUser: new Map<string, BankCard[]>([[DEMO_ID, [
    { id: 1, bankCard: '6222021202004567890', bankName: '中国工商银行', bankSite: '杭州文三路支行', actualName: '王小栗', identityNumber: '', phone: '13800138000' },
    { id: 2, bankCard: '6217001540012348765', bankName: '中国建设银行', bankSite: '杭州西溪支行', actualName: '王小栗', identityNumber: '', phone: '13800138000' },
  ]]]),
}))

function cardsOf(userId: string): BankCard[] {
  const c = bankCards()
  if (!c.byUser.has(userId)) c.byUser.set(userId, [])
  return c.byUser.get(userId) as BankCard[]
}

on('POST', `${MAIN}/api/agent/bankCard/addBankCard`, asUser((req, u) => {
  const b = bodyOf(req)
  const bankCard = text(b.bankCard).replace(/\s+/g, '')
  if (!text(b.actualName)) return fail('请填写持卡人姓名')
  if (!/^\d{12,19}$/.test(bankCard)) return fail('请输入正确的银行卡号')
  if (!text(b.bankName)) return fail('请选择开户银行')
  if (!/^1\d{10}$/.test(text(b.phone))) return fail('请输入正确的手机号')
  const list = cardsOf(u.id)
  if (list.some((c) => c.bankCard === bankCard)) return fail('该银行卡已绑定')
  const c = bankCards()
  c.seq += 1
  list.push({
    id: c.seq, bankCard, bankName: text(b.bankName), bankSite: text(b.bankSite), actualName: text(b.actualName),
    identityNumber: text(b.identityNumber), phone: text(b.phone),
  })
  return ok(null, '绑定成功')
}))

on('POST', `${MAIN}/api/agent/bankCard/getBankCardList`, asUser((req, u) => {
  const id = text(bodyOf(req).id)
  return ok(cardsOf(u.id).filter((c) => !id || String(c.id) === id))
}))

on('POST', `${MAIN}/api/agent/bankCard/deleteBankCard`, asUser((req, u) => {
  const id = text(bodyOf(req).id)
  const list = cardsOf(u.id)
  if (!list.some((c) => String(c.id) === id)) return fail('银行卡不存在')
  bankCards().byUser.set(u.id, list.filter((c) => String(c.id) !== id))
  return ok(null, '解绑成功')
}))

on('POST', `${MAIN}/api/agent/bankCard/getBankList`, () => ok([
  '中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', '中国邮政储蓄银行',
  '浦发银行', '中信银行', '兴业银行', '杭州银行', '浙商银行',
].map((name, i) => ({ id: i + 1, name }))))

// Coupons ---------------------------------------------------------------------------------------------

/** `tag` 0 usable, 1 used, 2 expired; `type` 3 freight coupon. */
interface Coupon { id: number; couponId: number; type: number; tag: number; title: string; discount: number; minAmount: number; gmtStart: string; gmtEnd: string }

const coupons = bag('wallet.coupons', () => new Map<string, Coupon[]>([[DEMO_ID, [
  { id: 7701, couponId: 301, type: 3, tag: 0, title: '会员包邮券', discount: 1000, minAmount: 0, gmtStart: '2026-03-01 00:00:00', gmtEnd: '2026-12-31 23:59:59' },
  { id: 7702, couponId: 301, type: 3, tag: 0, title: '会员包邮券', discount: 1000, minAmount: 0, gmtStart: '2026-03-01 00:00:00', gmtEnd: '2026-06-30 23:59:59' },
  { id: 7703, couponId: 120, type: 1, tag: 0, title: '满50减5', discount: 500, minAmount: 5000, gmtStart: '2026-03-10 00:00:00', gmtEnd: '2026-04-10 23:59:59' },
  { id: 7704, couponId: 210, type: 2, tag: 0, title: '积分抵扣券', discount: 2000, minAmount: 0, gmtStart: '2026-03-01 00:00:00', gmtEnd: '2026-05-31 23:59:59' },
  { id: 7705, couponId: 121, type: 1, tag: 1, title: '满100减15', discount: 1500, minAmount: 10000, gmtStart: '2026-02-01 00:00:00', gmtEnd: '2026-03-31 23:59:59' },
  { id: 7706, couponId: 301, type: 3, tag: 2, title: '会员包邮券', discount: 1000, minAmount: 0, gmtStart: '2026-01-01 00:00:00', gmtEnd: '2026-02-28 23:59:59' },
]]]))

function couponsOf(userId: string): Coupon[] {
  const all = coupons()
  if (!all.has(userId)) all.set(userId, [])
  return all.get(userId) as Coupon[]
}

// The path carries "type=3" and a coupon-pack caller adds its own `type`, which then comes last.
on('GET', `${GW}/mall/coupon/getFreeMailCouponList`, asUser((req, u) => {
  const tag = req.query.tag
  if (tag === undefined) return ok(couponsOf(u.id).filter((c) => c.tag === 0))
  const type = text(req.query.type)
  return ok(couponsOf(u.id).filter((c) => String(c.tag) === text(tag) && (!type || type === '0' || String(c.type) === type)))
}))

on('POST', `${GW}/mall/coupon/usedCoupon`, asUser((req, u) => {
  const b = bodyOf(req)
  const c = couponsOf(u.id).find((x) => String(x.id) === text(b.uid))
  if (!c) return fail('优惠券不存在')
  if (c.tag === 1) return fail('该优惠券已使用')
  if (c.tag === 2) return fail('该优惠券已过期')
  c.tag = 1
  return ok(`「${c.title}」兑换成功`)
}))

// The fake servers of src/api/helpCenterApi.ts: help-centre questions.
import { fail, ok, on } from '../core'
import { bodyOf, GW, pageOf, positive, text, type Body } from '../kit'

// Help centre -------------------------------------------------------------------------------------

const PROBLEM_GROUPS = [
  { id: 1, groupName: '回收问题', groupIcon: '/static/demo/help-recycle.png' },
  { id: 2, groupName: '订单与售后', groupIcon: '/static/demo/help-order.png' },
  { id: 3, groupName: '账户与钱包', groupIcon: '/static/demo/help-wallet.png' },
  { id: 4, groupName: '会员权益', groupIcon: '/static/demo/help-vip.png' },
]

const SOBOT_GROUP = 'a3c9e1f27b5d4e08a6c2f9d1b7e3a5c4'

const PROBLEMS = [
  { id: 101, groupId: 1, isHot: 1, problem: '哪些旧衣物可以回收？', answer: '<p>干净、完整、无严重破损的衣物、鞋子和包均可回收。内衣、袜子、严重污损的物品暂不回收。</p>' },
  { id: 102, groupId: 1, isHot: 1, problem: '回收积分多久到账？', answer: '<p>门店审核通过后，积分将在<strong>1个工作日内</strong>到账，可在“积分消费记录”中查看。</p>' },
  { id: 103, groupId: 1, isHot: 0, problem: '上门回收需要收费吗？', answer: '<p>旧衣上门回收免费；家具清运为有偿服务，价格以下单页显示为准。</p>' },
  { id: 104, groupId: 1, isHot: 0, problem: '每月可以回收几次？', answer: '<p>普通用户每月有免费回收次数，会员可享更多次数，也可在回收页购买额外次数。</p>' },
  { id: 201, groupId: 2, isHot: 1, problem: '如何申请退款？', answer: '<p>进入“我的订单”，选择需要退款的订单，点击“申请退款”并填写原因即可。</p>' },
  { id: 202, groupId: 2, isHot: 0, problem: '订单多久发货？', answer: '<p>一般在付款后48小时内发货，预售商品以商品页说明为准。</p>' },
  { id: 203, groupId: 2, isHot: 0, problem: '收到的商品有破损怎么办？', answer: '<p>请在签收后48小时内拍照并联系在线客服，我们会尽快为您处理。</p>' },
  { id: 301, groupId: 3, isHot: 1, problem: '提现多久到账？', answer: '<p>提现申请审核通过后1-3个工作日到账，节假日顺延。</p>' },
  { id: 302, groupId: 3, isHot: 0, problem: '为什么需要实名认证？', answer: '<p>根据相关规定，提现及部分功能需要完成实名认证，以保障您的账户安全。</p>' },
  { id: 303, groupId: 3, isHot: 0, problem: '如何修改登录密码？', answer: '<p>进入“个人设置”，选择“修改密码”，通过短信验证后即可设置新密码。</p>' },
  { id: 401, groupId: 4, isHot: 1, problem: '会员有哪些权益？', answer: '<p>会员每月可领取免费好物，回收积分加赠，并享专属包邮券等多项权益。</p>' },
  { id: 402, groupId: 4, isHot: 0, problem: '会员可以退款吗？', answer: '<p>会员权益开通后即生效，暂不支持退款。</p>' },
].map((p) => ({ ...p, soBotAfterGroupId: SOBOT_GROUP }))

on('POST', `${GW}/lirgo-chat/problem/problemGroupList`, (req) => {
  const b = bodyOf(req)
  return ok({ list: pageOf(PROBLEM_GROUPS, positive(b.pageNum, 1), positive(b.pageSize, 100)), total: PROBLEM_GROUPS.length })
})

on('POST', `${GW}/lirgo-chat/problem/problemList`, (req) => {
  const b = bodyOf(req)
  const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Body
  const words = text(param.problem)
  const groupId = text(param.groupId)
  const hot = text(param.isHot) === '1'
  const all = PROBLEMS.filter((p) =>
    (!hot || p.isHot === 1) && (!groupId || String(p.groupId) === groupId) && (!words || p.problem.includes(words)))
    .map(({ answer: _answer, ...rest }) => rest)
  return ok({ list: pageOf(all, positive(b.pageNum, 1), positive(b.pageSize, 15)), total: all.length })
})

on('POST', `${GW}/lirgo-chat/problem/problemById`, (req) => {
  const p = PROBLEMS.find((x) => String(x.id) === text(bodyOf(req).id))
  return p ? ok(p) : fail('问题不存在')
})

// The fake servers of src/api/oneGoApi.ts: the points lottery, and the promoter level of the
// invitation page.
import { fail, ok } from '../core'
import { userById } from '../state'
import { bodyOf, gwGet, gwPost, now, page, same, signedIn, type Body } from '../kit'
import { avatar, giftOf, lottery } from '../data/activities'

const myJoin = (giftId: unknown, userId: string) =>
  lottery().entries.filter((e) => same(e.contendId, giftId) && e.userId === userId).reduce((s, e) => s + Number(e.joinNum), 0)

gwPost('/activity/contend/gift/current_list', signedIn((req) => {
  const list = lottery().gifts.filter((g) => g.status === 1).map((g) => {
    const mine = myJoin(g.id, req.userId)
    return { id: g.id, spuId: g.spuId, spuName: g.spuName, spuImg: g.spuImg, price: g.price, linePrice: g.linePrice,
      progressBar: Math.min(100, Math.round((Number(g.joined) * Number(g.price) * 100) / Number(g.openPrice))),
      participateNum: g.joined, userAvatarUrlList: [avatar, avatar, avatar], isParticipate: mine > 0, investmentTimes: mine }
  })
  return ok(page(list, bodyOf(req), 5))
}))
gwPost('/activity/openapi/contend/gift/scroll_bar', (req) => {
  const name = (id: number) => String(giftOf(id)?.spuName ?? '')
  return ok(page([
    { nickName: '西湖边的小鹿', spuName: name(401), content: `西湖边的小鹿 参与了 ${name(401)}` },
    { nickName: '浦东阿姨', spuName: name(400), content: `浦东阿姨 抽中了 ${name(400)}` },
    { nickName: '钱塘江畔', spuName: name(403), content: `钱塘江畔 参与了 ${name(403)}` },
  ], bodyOf(req)))
})
gwPost('/activity/contend/gift/order/getJoinDetails', signedIn((req) => {
  const g = giftOf(bodyOf(req).id)
  if (!g) return fail('活动不存在')
  const mine = myJoin(g.id, req.userId)
  const winner = g.winner as Body | undefined
  const winEntry = lottery().entries.find((e) => same(e.contendId, g.id) && e.userId === req.userId)
  return ok({ ...g, winner: undefined, drawingProgress: Math.min(100, Math.round((Number(g.joined) * Number(g.price) * 100) / Number(g.openPrice))),
    meJoinNum: mine || null, userTotal: g.joined, isMe: winner?.userId === req.userId,
    receiveStatus: winEntry && lottery().claimed.includes(String(winEntry.id)) ? 1 : 0, orderId: winEntry?.id ?? '' })
}))
gwPost('/activity/contend/gift/past_list', signedIn((req) => ok(page([
  { nickName: '浦东阿姨', avatarUr: avatar, phase: 12 },
  { nickName: '西湖边的小鹿', avatarUr: avatar, phase: 11 },
  { nickName: '拱墅小陈', avatarUr: avatar, phase: 10 },
], bodyOf(req)))))
gwGet('/activity/contend/explain/get', signedIn(() => ok([
  '1. 每份消耗对应积分，参与份数越多中奖概率越高。',
  '2. 参与总积分达到开奖值后自动开奖，系统随机抽取 1 名中奖用户。',
  '3. 中奖后请在 7 天内填写收货地址，逾期视为放弃。',
  '4. 未中奖用户的积分不予退还，活动最终解释权归平台所有。',
])))
gwPost('/activity/contend/gift/order/join', signedIn((req) => {
  const b = bodyOf(req)
  const g = giftOf(b.giftId)
  const n = Number(b.joinNum)
  if (!g || g.status !== 1) return fail('活动已结束')
  if (!(n >= 1)) return fail('请选择参与份数')
  if (myJoin(g.id, req.userId) + n > Number(g.maxTimes)) return fail(`每人最多参与 ${String(g.maxTimes)} 份`)
  const u = userById(req.userId)
  const cost = n * Number(g.price)
  if (!u || u.integralBalance < cost) return fail('积分不足')
  u.integralBalance -= cost
  g.joined = Number(g.joined) + n
  lottery().entries.unshift({ id: `E${++lottery().seq}`, userId: req.userId, contendId: g.id, joinNum: n, createTime: now() })
  return ok(true, '参与成功')
}))
gwGet('/activity/contend/gift/order/to_receive', signedIn(() => ok(null)))
gwGet('/agent/app/order/getAgentPopularizeLevelByUserId', signedIn(() => ok('社区店代理、区县代理、会员')))

// The fake servers of src/api/oneGoApi.ts: the points lottery, and the promoter level of the
// invitation page.
import { fail, ok } from '../core'
import { userById } from '../state'
import { bodyOf, gwGet, gwPost, now, page, param, signedIn } from '../kit'
import { boardOf, entryOf, giftOf, join, lottery, progressOf } from '../data/lottery'

const myJoin = (giftId: unknown, userId: string) => entryOf(giftId, userId)?.joinNum ?? 0

gwPost('/activity/contend/gift/current_list', signedIn((req) => {
  const list = lottery().gifts.filter((g) => g.status === 1).map((g) => {
    const mine = myJoin(g.id, req.userId)
    const board = boardOf(g)
    // the server sends five avatars at most, none for a lottery nobody joined
    return { id: g.id, spuId: g.spuId, spuName: g.spuName, spuImg: g.spuImg, price: g.price, linePrice: g.linePrice,
      progressBar: progressOf(g), participateNum: board.length, userAvatarUrlList: board.length ? board.slice(0, 5).map((r) => r.avatarUr) : null,
      isParticipate: mine > 0, investmentTimes: mine }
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
  const { others: _o, winner, phase: _p, ...fields } = g
  const mine = entryOf(g.id, req.userId)
  return ok({ ...fields, drawingProgress: progressOf(g), meJoinNum: mine?.joinNum || null, userTotal: boardOf(g).length,
    isMe: winner?.userId === req.userId, receiveStatus: mine?.claim ? 1 : 0, orderId: mine?.id ?? '' })
}))
// the periods before this one, each won by one of its seated participants
gwPost('/activity/contend/gift/past_list', signedIn((req) => {
  const g = giftOf(param(req).id)
  const rows = g && g.others.length ? Array.from({ length: Math.min(4, g.phase - 1) }, (_, i) => {
    const w = g.others[(i * 3) % g.others.length]
    return { nickName: w.nickName, avatarUr: w.avatarUr, phase: g.phase - 1 - i }
  }) : []
  return ok(page(rows, bodyOf(req)))
}))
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
  if (!Number.isInteger(n) || n < 1) return fail('请选择参与份数')
  if (myJoin(g.id, req.userId) + n > g.maxTimes) return fail(`每人最多参与 ${String(g.maxTimes)} 次`)
  const u = userById(req.userId)
  const cost = n * g.price
  if (!u || u.integralBalance < cost) return fail('可用积分不足')
  u.integralBalance -= cost
  join(g, req.userId, n, now())
  return ok(true, '参与成功')
}))
// the user's first prize won and not yet claimed
gwGet('/activity/contend/gift/order/to_receive', signedIn((req) => {
  const e = lottery().entries.find((x) => x.userId === req.userId && !x.claim && giftOf(x.contendId)?.winner?.userId === req.userId)
  const g = e && giftOf(e.contendId)
  return ok(g ? { id: e.id, contendId: g.id, spuId: g.spuId, spuName: g.spuName, spuImg: g.spuImg } : null)
}))
gwGet('/agent/app/order/getAgentPopularizeLevelByUserId', signedIn(() => ok('社区店代理、区县代理、会员')))

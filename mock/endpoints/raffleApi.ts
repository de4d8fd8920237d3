// The fake servers of src/api/raffleApi.ts: the members' lucky-draw wheel and its prizes.
import { fail, ok } from '../core'
import { bag, state } from '../state'
import { blank, bodyOf, gwPost, now, pad, page, param, post, same, signedIn, type Body } from '../kit'

// ---------------------------------------------------------------------------------------------
// Lucky-draw wheel
// ---------------------------------------------------------------------------------------------

const prizes = ['10 积分', '谢谢参与', '5 元话费券', '抽纸一提', '50 积分', '谢谢参与', '花生油 1.8L', '家用电饭煲']
  .map((prize, i) => ({ id: 501 + i, prize, imageUrl: `/static/demo/prize-${i + 1}.png` }))
// `raffle.records` (a number) seeds that many unclaimed prizes for the paging walks.
const raffle = bag('raffle', () => ({
  chances: 3,
  draws: 0,
  records: [
    ...Array.from({ length: Number(state.switches['raffle.records']) || 0 }, (_x, i) => ({
      id: `R${2001 + i}`, userId: '10086', url: prizes[i % 8].imageUrl, name: prizes[i % 8].prize, createTime: `2026-12-${pad(1 + (i % 20))} 10:${pad(i % 60)}:00`, status: 0,
    })),
    { id: 'R1001', userId: '10086', url: '/static/demo/prize-4.png', name: '抽纸一提', createTime: '2026-12-11 19:20:05', status: 1 },
  ] as Body[],
}))
/** A test sets the draws left (`raffle.chances`) once, before the page asks. */
function chancesNow(): number {
  const r = raffle()
  if ('raffle.chances' in state.switches) {
    r.chances = Number(state.switches['raffle.chances'])
    delete state.switches['raffle.chances']
  }
  return r.chances
}
post('/api/activity/agent/getVipPrizeNum', signedIn(() => ok(chancesNow())))
gwPost('/activity/raffle/getPrizeList', signedIn(() => ok(prizes)))
gwPost('/activity/raffle/raffleByAgentId', signedIn((req) => {
  const r = raffle()
  if (state.switches['raffle.drawFail']) return fail('活动太火爆，请稍后再试')
  if (chancesNow() < 1) return fail('抽奖次数已用完')
  r.chances -= 1
  // A fixed rotation keeps the demo repeatable; each win leaves a prize to claim.
  const prize = prizes[[3, 6, 0, 2][r.draws++ % 4]]
  const id = `R${1001 + r.draws}`
  r.records.unshift({ id, userId: req.userId, url: prize.imageUrl, name: prize.prize, createTime: now(), status: 0 })
  return ok({ id: prize.id, prizeAgentAddress: id, prize: prize.prize })
}))
gwPost('/activity/raffle/getPrizeUserList', signedIn((req) => {
  const st = param(req).status
  return ok(page(raffle().records.filter((x) => x.userId === req.userId && (blank(st) || same(x.status, st))).map(({ userId: _u, ...x }) => x), bodyOf(req)))
}))
gwPost('/activity/raffle/getWinList', signedIn(() => ok(state.switches['raffle.winners'] === 'none' ? [] : [
  { createTime: '2026-12-27 21:04:33', nickname: '西湖边的小鹿', phone: '138****2211', prize: '家用电饭煲' },
  { createTime: '2026-12-27 18:41:02', nickname: '浦东阿姨', phone: '139****5566', prize: '花生油 1.8L' },
  { createTime: '2026-12-26 09:15:47', nickname: '钱塘江畔', phone: '151****7302', prize: '5 元话费券' },
])))
gwPost('/activity/raffle/updatePrizeAgentAddress', signedIn((req) => {
  const b = bodyOf(req)
  const rec = raffle().records.find((x) => same(x.id, b.id) && x.userId === req.userId)
  if (!rec) return fail('奖品记录不存在')
  if (blank(b.consignee) || blank(b.phone)) return fail('请选择收货地址')
  if (same(rec.status, 1)) return fail('该奖品已领取')
  rec.status = 1
  return ok(true, '领取成功')
}))

// The fake servers of the sales: seckill slots on their clock with goods in every stock state and
// a queued order that the seckill right then reports; the June sale's goods paged with their
// total; the wheel's draws and claims; the car reward's claims.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, state } from '../../mock/state'

type Reply = { success: boolean; code: number; message: string; result: any }

describe('the fake sales', () => {
  let token = ''
  beforeEach(() => {
    vi.useRealTimers()
    resetState()
    token = signIn('10086')
  })
  const call = async (path: string, body: unknown = {}, method = 'POST', base = '/lgvo') =>
    (await dispatch({ method, path: `${base}${path}`, query: {}, body, headers: {}, token, userId: '10086' })).body as Reply

  it('runs the first seckill slot now and the later ones on other days, and refuses a code for a sold-out good', async () => {
    const slots = (await call('/activity/seckillV2/getSeckillActivity')).result as { id: number; groupStartTime: string }[]
    expect(slots.map((s) => s.id)).toEqual([81, 82, 83])
    expect(slots[1].groupStartTime).toMatch(/^\d{4}-\d\d-\d\d 10:00:00$/)
    const goods = (await call('/activity/seckillV2/getSeckillProduct', { activitySeckillId: 81 })).result as { spuId: number; stock: number | null; activityStatus: number }[]
    expect(goods.map((g) => g.stock)).toEqual([30, 45, 8, 0, null])
    expect(goods.every((g) => g.activityStatus === 0)).toBe(true)
    expect((await call('/mall/seckillV2/getCode/1007', undefined, 'GET')).message).toBe('商品已抢光')
    const code = await call('/mall/seckillV2/getCode/1005', undefined, 'GET')
    expect(code.code).toBe(0)
    state.switches['seckill.first'] = 'before'
    expect((await call('/mall/seckillV2/getCode/1005', undefined, 'GET')).message).toBe('秒杀活动未开始')
  })

  it('queues a seckill order at the seckill price, which the next seckill right reports as unpaid', async () => {
    expect((await call('/mall/seckillV2/getSeckillRight', undefined, 'GET')).result.orderId).toBeNull()
    const queued = await call('/activity/groupSeckill/preSeckillOrder', { groupManageId: 81, groupSpuId: 1005, groupSkuId: 100501, code: 'SK1', addressId: 1, num: 1 })
    expect(queued.success).toBe(true)
    const right = (await call('/mall/seckillV2/getSeckillRight', undefined, 'GET')).result
    expect(right.orderId).not.toBeNull()
    const goods = (await call('/activity/seckillV2/getSeckillProduct', { activitySeckillId: 81 })).result as { stock: number }[]
    expect(goods[0].stock).toBe(29)
  })

  it('pages the June sale\'s goods with their total', async () => {
    const page = async (n: number) => (await call('/mall/product/getActivityProductPage', { currentPage: n, limit: 10 })).result
    expect((await page(1)).records).toHaveLength(10)
    expect((await page(2)).records).toHaveLength(4)
    expect((await page(2)).total).toBe(14)
  })

  it('lowers the draws with each draw, leaves a claim record of the won prize, and claims it once', async () => {
    const won = (await call('/activity/raffle/raffleByAgentId', {})).result
    expect((await call('/api/activity/agent/getVipPrizeNum', {}, 'POST', '/lirgovo')).result).toBe(2)
    const list = (await call('/activity/raffle/getPrizeUserList', { pageNum: 1, pageSize: 10, param: { status: 0 } })).result.list
    expect(list[0].id).toBe(won.prizeAgentAddress)
    const claim = { id: won.prizeAgentAddress, consignee: '王小栗', phone: '13800138000' }
    expect((await call('/activity/raffle/updatePrizeAgentAddress', claim)).success).toBe(true)
    expect((await call('/activity/raffle/updatePrizeAgentAddress', claim)).message).toBe('该奖品已领取')
  })

  it('lets the car reward\'s first prize be claimed only once it is reached, and only once', async () => {
    const first = () => call('/api/new/activity/agent/receiveActivityCarTypePrize', {}, 'POST', '/lirgovo')
    expect((await first()).message).toBe('邀请人数未达标，暂不能领取')
    state.switches['car.integral'] = 30
    expect((await first()).success).toBe(true)
    expect((await first()).message).toBe('奖励已领取')
    expect((await call('/api/new/activity/agent/activityCarTypeList', {}, 'POST', '/lirgovo')).result.isReceive).toBe(1)
  })
})

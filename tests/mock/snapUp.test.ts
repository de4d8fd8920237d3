// The fake snap-up servers keep the activity on their own clock: slots in every state, teams that
// fill and are drawn, places held for three minutes until paid, covers and balances spent.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, state, userById } from '../../mock/state'

type Reply = { success: boolean; code: number; message: string; result: Record<string, unknown> & unknown }

describe('the fake snap-up activity', () => {
  let token = ''
  beforeEach(() => {
    vi.useRealTimers()
    resetState()
    token = signIn('10086')
  })
  const call = async (path: string, body: unknown = {}, method = 'POST') =>
    (await dispatch({ method, path: `/lgvo${path}`, query: {}, body, headers: {}, token, userId: '10086' })).body as Reply
  const slots = async () => (await call('/activity/activityGroupSpu/data')).result as unknown as { id: number; groupState: number }[]
  const goodsOf = async (id: number) => ((await call('/activity/activityGroupSpu/activityGroupSpuList', { pageNum: 1, pageSize: 10, param: { categoryId: '', id, groupPeople: '' } }))
    .result as { groupInfoList: { records: Record<string, number>[] } }).groupInfoList.records

  it('has an ended, a running and a future slot on its clock, which the tests may set ahead', async () => {
    expect((await slots()).map((s) => s.groupState)).toEqual([2, 1, 0, 0])
    state.switches['snap.clockOffset'] = 3 * 3_600_000
    const now = (await call('/mall/seckillV2/getNowDate', undefined, 'GET')).result as unknown as number
    expect(now - Date.now()).toBeGreaterThan(3 * 3_600_000 - 1000)
    expect((await slots()).map((s) => s.groupState)).toEqual([2, 1, 0, 0])
  })

  it('lists a sold-out product and a stockless one whose team under way still takes places', async () => {
    const goods = await goodsOf(802)
    expect(goods[3]).toMatchObject({ groupStock: 0 })
    expect(goods[3].residualNum).toBe(goods[3].groupPeople)
    expect(goods[4].groupStock).toBe(0)
    expect(goods[4].residualNum).toBeLessThan(goods[4].groupPeople)
  })

  it('holds a place until it is paid, and a full team of paid places is drawn', async () => {
    const g = (await goodsOf(802))[0]
    const join = await call('/activity/actionGroup/joinGroup', { channel: 'ios', groupManageId: 802, groupId: 'T1001', province: '浙江省', addressId: 1,
      skuId: g.groupSkuId, spuId: g.groupSpuId, isHead: 0, deduction: 0, isCoupon: true, subCard: 0 })
    expect(join.code).toBe(0)
    const orderNo = (join.result as { orderNo: string }).orderNo
    // a coupon covered the try
    expect((await call('/app/user/getUserCouponCount')).result).toBe(2)
    expect((await call('/activity/groupOrder/verifySpu', { spuId: g.groupSpuId, skuId: g.groupSkuId, groupManageId: 802 })).result).toMatchObject({ isSuccess: false, orderNo })
    expect((await call('/activity/groupOrder/payStatus', { orderNo })).result).toEqual({ status: 10 })
    const sheet = await call('/activity/groupOrder/payProtogenesis', { orderNo, payChannel: 'wx' })
    const params = JSON.parse((sheet.result as { body: string }).body) as { prepayId: string }
    // asking for the sheet pays nothing; the sheet played as paid does
    expect((await call('/activity/groupOrder/payStatus', { orderNo })).result).toEqual({ status: 10 })
    await dispatch({ method: 'POST', path: '/__mock/native-paid', query: {}, body: { provider: 'wxpay', orderInfo: { prepayid: params.prepayId } }, headers: {}, token: '', userId: '' })
    expect((await call('/activity/groupOrder/payStatus', { orderNo })).result).toEqual({ status: 20 })
    const team = (await call('/activity/actionGroup/queryParticulars', { id: 'T1001' })).result as { groupState: number; myGroupOrderResList: { userId: string; contendStatus: number }[] }
    expect(team.groupState).toBe(1)
    expect(team.myGroupOrderResList.find((m) => m.userId === '10086')?.contendStatus).toBe(1)
  })

  it('frees an unpaid place after three minutes, or when cancelled', async () => {
    const g = (await goodsOf(802))[1]
    const body = { channel: 'ios', groupManageId: 802, province: '浙江省', addressId: 1, skuId: g.groupSkuId, spuId: g.groupSpuId, isHead: 1, deduction: 0, isCoupon: false, subCard: 0 }
    const first = await call('/activity/actionGroup/joinGroup', body)
    expect(userById('10086')!.integralBalance).toBe(128800 - 1000)
    expect((await call('/activity/actionGroup/joinGroup', body)).code).not.toBe(0)
    await call('/activity/groupOrder/cancel', { orderNo: (first.result as { orderNo: string }).orderNo })
    expect((await call('/activity/actionGroup/joinGroup', body)).code).toBe(0)
    state.switches['snap.clockOffset'] = 3 * 60_000 + 1000
    expect((await call('/activity/groupOrder/verifySpu', { skuId: g.groupSkuId })).result).toEqual({ isSuccess: true })
  })

  it('takes the activity balance for goods and freight, and nothing is left to pay', async () => {
    const g = (await goodsOf(802))[2]
    const before = userById('10086')!.quickWithdrawalLimit
    const join = await call('/activity/actionGroup/joinGroup', { channel: 'ios', groupManageId: 802, province: '浙江省', addressId: 2,
      skuId: g.groupSkuId, spuId: g.groupSpuId, isHead: 1, deduction: 1, isCoupon: false, subCard: 0 })
    expect(join.result).toMatchObject({ amount: 0 })
    expect(userById('10086')!.quickWithdrawalLimit).toBe(before - g.groupPrice - 600)
  })

  it('lists the user\'s entries by outcome, with the counts', async () => {
    const counts = (await call('/activity/activityGroup/activityGroupInitiateCount')).result
    expect(counts).toEqual({ winningLottery: 1, notWinningLottery: 1, unlicensed: 0, teamFailure: 1 })
    const lost = (await call('/activity/activityGroup/activityGroupInitiate', { pageNum: 1, pageSize: 10, param: { labelType: '2' } })).result as { myGroup: { records: { id: string; rewardType: number }[] } }
    expect(lost.myGroup.records[0].rewardType).toBe(0)
  })
})

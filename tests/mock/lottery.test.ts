// The fake points lottery keeps one order per lottery joined, spends the points, moves a lottery
// whose target is reached to drawing (and, on a switch, to drawn with a winner), and claims a won
// prize only to a whole address.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, state, userById } from '../../mock/state'
import { giftOf } from '../../mock/data/lottery'

type Reply = { success: boolean; code: number; message: string; result: unknown }

describe('the fake points lottery', () => {
  let token = ''
  beforeEach(() => {
    vi.useRealTimers()
    resetState()
    token = signIn('10086')
  })
  const call = async (path: string, body: unknown = {}, method = 'POST', query: Record<string, string> = {}) =>
    (await dispatch({ method, path: `/lgvo${path}`, query, body, headers: {}, token, userId: '10086' })).body as Reply
  const detail = async (id: number) => (await call('/activity/contend/gift/order/getJoinDetails', { id })).result as Record<string, unknown>
  const join = (giftId: number, joinNum: number) => call('/activity/contend/gift/order/join', { giftId, joinNum })
  const records = async (contendStatus: string) =>
    ((await call('/activity/contend/gift/order/getMeJoinList', { pageNum: 1, pageSize: 50, beginId: '', param: { contendStatus } })).result as { list: Record<string, unknown>[] }).list

  it('keeps lotteries in every state, with 20 entries waiting and 23 lost', async () => {
    expect([(await detail(401)).meJoinNum, (await detail(402)).meJoinNum, (await detail(403)).meJoinNum]).toEqual([3, null, 5])
    expect((await detail(404)).status).toBe(2)
    expect(await detail(400)).toMatchObject({ status: 3, isMe: true, receiveStatus: 0 })
    expect(await detail(405)).toMatchObject({ status: 3, isMe: false })
    expect((await records('0'))).toHaveLength(20)
    expect((await records('2'))).toHaveLength(23)
    expect((await records('1')).map((r) => r.receiveStatus)).toEqual(expect.arrayContaining([0, 1]))
  })

  it('spends the points, adds to the user\'s one order and raises the progress', async () => {
    const before = (await detail(401)).drawingProgress as number
    expect((await join(401, 10)).success).toBe(true)
    expect(userById('10086')?.integralBalance).toBe(128800 - 10 * 1250)
    expect((await detail(401)).meJoinNum).toBe(13)
    expect((await detail(401)).drawingProgress as number).toBeGreaterThan(before)
    expect((await records('')).filter((r) => r.contendId === 401)).toHaveLength(1)
  })

  it.each([
    [403, 1, '每人最多参与 5 次'],
    [402, 0, '请选择参与份数'],
    [404, 1, '活动已结束'],
  ])('refuses lottery %s with %s entries: %s', async (id, n, message) => {
    expect(await join(id, n)).toMatchObject({ success: false, message })
  })

  it('refuses entries beyond the balance', async () => {
    userById('10086')!.integralBalance = 1000
    expect(await join(401, 1)).toMatchObject({ success: false, message: '可用积分不足' })
  })

  it('moves a lottery whose target is reached to drawing, or with the switch to drawn and won', async () => {
    await join(410, 3)
    expect((await detail(410)).status).toBe(2)
    resetState()
    token = signIn('10086')
    state.switches['onego.drawWinner'] = '10086'
    await join(410, 3)
    expect(await detail(410)).toMatchObject({ status: 3, isMe: true, receiveStatus: 0 })
    expect(giftOf(410)?.winner?.userId).toBe('10086')
  })

  it('claims a won prize to a whole address once, with its order, parcel and carrier', async () => {
    const address = { consignee: '王小栗', phone: '13800138000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文一西路588号' }
    expect(await call('/activity/contend/gift/order/updateAddress', { orderId: 'E3400', ...address, county: '' })).toMatchObject({ success: false })
    expect(await call('/activity/contend/gift/order/updateAddress', { orderId: 'E3405', ...address })).toMatchObject({ success: false, message: '未找到中奖记录' })
    expect((await call('/activity/contend/gift/order/updateAddress', { orderId: 'E3400', ...address })).code).toBe(0)
    expect(await call('/activity/contend/gift/order/updateAddress', { orderId: 'E3400', ...address })).toMatchObject({ success: false, message: '奖品已领取' })
    const won = (await records('1')).find((r) => r.id === 'E3400')
    expect(won).toMatchObject({ receiveStatus: 1, shipCode: 'YTO', deliveryAddress: '浙江省杭州市西湖区文一西路588号' })
    expect(String(won?.orderNo)).toMatch(/^LG\d+/)
    expect((await call('/activity/contend/gift/order/to_receive', undefined, 'GET')).result).toBeNull()
  })

  it('ranks the winner of lottery 400 third among 250 participants', async () => {
    const board = (await call('/activity/contend/gift/leaderboard', { pageNum: 1, pageSize: 10, param: { id: 400 } })).result as { list: { userId: string; contendStatus: number }[]; total: number }
    expect(board.total).toBe(250)
    expect(board.list.findIndex((r) => r.contendStatus === 1)).toBe(2)
    expect(board.list[2].userId).toBe('10086')
    const own = (await call('/activity/contend/gift/current_user_ranking', undefined, 'GET', { id: '400' })).result
    expect(own).toMatchObject({ ranking: 3 })
  })

  it('claims a 618 prize only with a prize, an address of the user\'s book and a completed task', async () => {
    const claim = (prizeId: unknown, addressId: unknown) => call('/activity/agentMember/agentMemberReceivePrize', { prizeId, addressId })
    expect(await claim('', 1)).toMatchObject({ success: false, message: '请先选择奖品' })
    expect(await claim(61801, 99)).toMatchObject({ success: false, message: '请选择收货地址' })
    expect((await claim(61801, 1)).success).toBe(true)
    expect((await claim(61802, 1)).success).toBe(true)
    // 45 invited: two tasks done, both claimed
    expect(await claim(61803, 1)).toMatchObject({ success: false, message: '邀请人数未达到 20 人' })
    expect(((await call('/activity/agentMember/agentMemberSpuList', undefined, 'GET')).result as { isReceive: boolean }).isReceive).toBe(false)
  })
})

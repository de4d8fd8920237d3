// The fakes keep what the app sent and run on the clock: a membership bought today runs from today,
// its order number carries today's date, and an electronics pick-up keeps the user's address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn, userById } from '../../mock/state'
import { cardOrders, cardValidity, markCardPaid } from '../../mock/data/wallet'
import { findUnified } from '../../mock/data/recycling'

let token = ''
beforeEach(() => { resetState(); token = signIn('10086') })
afterEach(() => { vi.useRealTimers() })

async function call(path: string, body: unknown) {
  const out = await dispatch({ method: 'POST', path, query: {}, body, headers: {}, token, userId: '10086' })
  return out.body as { success: boolean; message: string; result: any }
}

describe('the membership fake and the clock', () => {
  it.each([
    ['2026-12-29T15:30', 12, '2026-12-29 00:00:00', '2027-12-28 23:59:59'],
    ['2026-03-18T09:00', 12, '2026-03-18 00:00:00', '2027-03-17 23:59:59'],
    ['2026-03-18T09:00', 3, '2026-03-18 00:00:00', '2026-06-17 23:59:59'],
    ['2027-01-01T00:00', 3, '2027-01-01 00:00:00', '2027-03-31 23:59:59'],
    ['2026-11-30T08:00', 3, '2026-11-30 00:00:00', '2027-02-27 23:59:59'],
  ])('a card bought %s for %i months runs %s to %s', (from, months, eff, exp) => {
    expect(cardValidity(months, new Date(from))).toEqual({ effTime: eff, expTime: exp })
  })

  it('a year card bought and paid today is numbered and dated today', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 29, 10, 0), toFake: ['Date'] })
    const placed = await call('/lirgovo/card/integral/placeOrder', { channel: 'ios', num: 1, type: '2' })
    const no = placed.result.orderNo[0] as string
    expect(no).toMatch(/^VC20261229/)
    markCardPaid(cardOrders().get(no)!)
    expect(userById('10086')).toMatchObject({ whetherMember: true, effTime: '2026-12-29 00:00:00', expTime: '2027-12-28 23:59:59' })
    const profile = await call('/lirgovo/user/getUserInfo', {})
    expect(profile.result.expTime).toBe('2027-12-28 23:59:59')
  })
})

describe('the electronics fake', () => {
  it('keeps the pick-up address the app sent beside the store\'s own', async () => {
    const quote = await call('/lgvo/recycling/clothing/getAssessPrice', { modelId: 3501, answers: ['A12'] })
    expect(quote.success).toBe(true)
    const address = '五常大道181号8幢2单元1101室'
    const sent = await call('/lgvo/recycling/clothing/submitOrder3C', {
      assessKey: quote.result.assessKey, serviceTime: '2026-12-30 10:00:00', mobile: '13900139000', name: '李果果', address, storeId: 90001,
      provinceCode: '330000', cityCode: '330100', areaCode: '330110', townCode: '330110005',
    })
    const order = findUnified('10086', { orderNo: sent.result.orderNo })!
    expect(order.data).toMatchObject({ address, customerName: '李果果', storeName: '栗果回收·文三路店', storeAdress: '浙江省杭州市西湖区文三路 90 号东部软件园南门' })
    expect([order.data.province, order.data.city, order.data.area]).toEqual(['浙江省', '杭州市', '余杭区'])
    expect(order.data.town).not.toBe('')
  })
})

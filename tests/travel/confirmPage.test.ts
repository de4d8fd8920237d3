// The travel card's confirmation as it orders: the cards, cash and balance of the choice and the
// address shown, read from the order that reaches the fake servers; a balance short sends nothing.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { calls, click, expectTop, find, setUp, tearDown, toasts, topPath, until } from './harness'

const CONFIRM = '/pages/activityView/travelCard/confirmOrder'
const info = (extra: Record<string, unknown> = {}) => ({
  img: '', title: '栗果文旅联名旅游年卡', num: 50, money: 1450, gold: 13500, spuid: '1601', agentId: '301', availableAmount: 2800000, ...extra,
})
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

async function open(goods = info()): Promise<void> {
  await navigateTo(buildUrl(CONFIRM, { submitOrderLocation: 1, goodsInfo: JSON.stringify(goods) }) as typeof CONFIRM)
  await until(() => !!find('[data-test=travel-address] .line'), 'the address')
}

describe('the travel card confirmation\'s order', () => {
  afterEach(() => tearDown())

  it('orders the choice in fen with the default address, and pays its cash part', async () => {
    await setUp({ signedIn: true })
    await open()
    await click('[data-test=travel-submit]')
    await expectTop(/travelCard\/payment/)
    expect(calls('/agent/agentProduct/createOrder')[0].body).toEqual({
      number: 50, pay_type: 2, balance: 1350000, payMoney: 145000, spuId: '1601', agentId: '301',
      province: '浙江省', city: '杭州市', county: '西湖区', address: '文一西路588号3幢1单元502室', consignee: '王小栗', phone: '13800138000',
    })
    expect(queryOf(topPath()).selectedAmount).toBe('1450.00')
  })

  it('orders to the address chosen in the address book', async () => {
    await setUp({ signedIn: true })
    useAppStore().SET_ADDRESS({
      id: 2, consignee: '李果果', phone: '13900139000', province: '浙江省', city: '杭州市', county: '余杭区', address: '五常大道181号8幢2单元1101室', pcc: '浙江省杭州市余杭区',
    })
    await open()
    await click('[data-test=travel-submit]')
    await until(() => calls('/agent/agentProduct/createOrder').length === 1, 'the order')
    expect(calls('/agent/agentProduct/createOrder')[0].body).toMatchObject({ county: '余杭区', address: '五常大道181号8幢2单元1101室', consignee: '李果果', phone: '13900139000' })
  })

  it('with a balance a fen short of the order\'s sends nothing', async () => {
    await setUp({ signedIn: true })
    await open(info({ availableAmount: 1349999 }))
    await click('[data-test=travel-submit]')
    expect(toasts().length).toBeGreaterThan(0)
    expect(calls('/agent/agentProduct/createOrder')).toHaveLength(0)
  })
})

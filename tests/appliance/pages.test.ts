// The entry pages and the success page against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, stack } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { fakes } from '@/platform/native/fake'
import { state } from '../../mock/state'
import { APPLIANCE_NOTES, EBIKE_NOTES } from '@/components/appliance/entry'
import { setUp, tearDown, settle, calls, toasts, find, activeEl, click, expectTop, until, topPath } from './harness'

const HE = '/pages/exchange/homeElectricity/index'
const PDC = '/pages/exchange/powerDrivenCar/index'
const SUCCESS = '/pages/exchange/homeElectricity/orderSuccess'
const types = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=entry-type]')].map((t) => t.textContent!.trim())
const typeCalls = () => calls('/recycling/api/type/getRecycleTypeNameList')

beforeEach(async () => { await setUp() })
afterEach(() => tearDown())

describe('the entry pages', () => {
  it.each([
    [HE, 1, '预约家电回收', APPLIANCE_NOTES, '/pages/exchange/homeElectricity/recyclingPage', 2],
    [PDC, 6, '预约电动车回收', EBIKE_NOTES, '/pages/exchange/powerDrivenCar/detail', 1],
  ] as const)('%s: types of kind %i, every control opens the form', async (page, kind, book, notes, form, loadsAfterReturn) => {
    await navigateTo(page)
    await until(() => types().length > 0, 'types')
    expect(typeCalls()[0].body).toEqual({ recycleType: kind })
    expect(activeEl().textContent).toContain('回收类型')
    expect(activeEl().textContent).toContain('专项服务')
    expect([...activeEl().querySelectorAll('[data-test=entry-note]')].map((n) => n.textContent)).toEqual([...notes])
    expect(find('[data-test=entry-book]')!.textContent).toBe(book)
    // a type tapped is handed to the form, whose picker opens on it
    const typeId = String(kind === 1 ? 1 : 61)
    const controls = [['[data-test=entry-type]', `${form}?typeId=${typeId}`], ['[data-test=entry-service]', form], ['[data-test=entry-book]', form]] as const
    for (const [c, opened] of controls) {
      await click(c)
      await expectTop(opened)
      await navigateBack()
      await expectTop(page)
    }
    // the appliance page asks again on every show, the e-bike page once
    expect(typeCalls().filter((c) => c.body.recycleType === kind)).toHaveLength(loadsAfterReturn === 2 ? 1 + controls.length : 1)
  })
})

describe('the success page', () => {
  async function book(orderType: number): Promise<string> {
    // a booking through the fake server, as the forms send it
    const { dispatch } = await import('../../mock/core')
    const token = [...state.sessions.keys()][0]
    const out = await dispatch({
      method: 'POST', path: '/lgvo/recycling/appliances/addOrder', query: {}, headers: {}, token, userId: '10086',
      body: {
        id: '', serviceTime: '2027-01-02', timeSlot: '9:00-10:00', customerPhone: '13800138000', customerName: '王小栗', orderType,
        province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '文一西路588号', storeId: 90001,
        goodsList: [{ recycleTypeId: orderType === 1 ? 3 : 61, recycleTypeName: 'x', recycleTypeIdList: [1, 2, 3, 4], recycleTypePropertyNames: 'a' }],
      },
    })
    const body = out.body as { success: boolean; result: { orderNo: string } }
    expect(body.success).toBe(true)
    return body.result.orderNo
  }

  it.each([
    [1, '家电回收', { orderType: '4', current: '2' }],
    [6, '电动车回收', { orderType: '5', current: '3' }],
  ] as const)('kind %i shows "%s" and opens its hub list', async (kind, name, hub) => {
    const orderNo = await book(kind)
    await navigateTo(buildUrl(SUCCESS, { orderNo }))
    await until(() => find('[data-test=category]')?.textContent === name, 'the appointment')
    expect(calls('/recycling/appliances/orderSubscribe')[0].body).toEqual({ orderNo })
    expect(find('[data-test=contact]')!.textContent).toBe('王小栗 13800138000')
    expect(find('[data-test=address]')!.textContent).toBe('浙江省杭州市西湖区文新街道文一西路588号')
    expect(find('[data-test=time]')!.textContent).toBe('2027-01-02 9:00-10:00')
    await click('[data-test=copy]')
    expect(fakes.clipboard).toBe(find('[data-test=store-address]')!.textContent! + find('[data-test=store-name]')!.textContent!)
    await click('[data-test=orders]')
    await expectTop(/^\/pages\/exchange\/mine\/indexNew\?/)
    expect(Object.fromEntries(new URLSearchParams(topPath().split('?')[1]))).toEqual(hub)
  })

  it('without an order number asks nothing, and "查看订单" opens nothing', async () => {
    await navigateTo(SUCCESS)
    await expectTop(SUCCESS)
    expect(calls('/recycling/appliances/orderSubscribe')).toHaveLength(0)
    expect(find('[data-test=contact]')!.textContent!.trim()).toBe('')
    await click('[data-test=orders]')
    expect(topPath()).toBe(SUCCESS)
    expect(toasts()).toEqual([])
  })

  it('"返回首页" starts over at the main page', async () => {
    await navigateTo(SUCCESS)
    await expectTop(SUCCESS)
    await click('[data-test=home]')
    await expectTop('/pages/index/index')
    expect(stack).toHaveLength(1)
    await settle()
  })
})

// This flow's address book against the fake servers: the hand-back by query, the default and the
// deletion that clears the held address.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { buildUrl } from '@/platform/url'
import { navigateTo, stack } from '@/platform/router'
import { exposePageMethods } from '@/platform/pageMethods'
import { parseQuery } from '@/platform'
import { useAppStore } from '@/store'
import addressList from '@/pages/exchange/homeElectricity/components/addressList.vue'
import { myAddressMode, entryLine } from '@/pages/exchange/homeElectricity/myAddressRules'
import { setUp, tearDown, settle, calls, toasts, find, activeEl, click, expectTop, until, answerModal, topPath } from './harness'

const OPENER = '/pages/exchange/homeElectricity/recyclingPage'
const BOOK = '/pages/exchange/homeElectricity/myAddress'
const confirmed: unknown[] = []
const Opener = defineComponent({
  setup() {
    exposePageMethods({ confirm: (a: unknown) => { confirmed.push(a) } })
    return () => h('div', 'opener')
  },
})
const entries = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=my-address]')]

async function openBook(query: Record<string, string>): Promise<void> {
  await navigateTo(OPENER)
  await expectTop(OPENER)
  await navigateTo(buildUrl(BOOK, query))
  await until(() => entries().length === 2, 'addresses')
}

beforeEach(async () => {
  confirmed.length = 0
  await setUp({ standIns: { [OPENER]: Opener } })
})
afterEach(() => tearDown())

describe('the hand-back', () => {
  it.each([
    [{ chooseType: '1', navType: '7', recycleId: '9' }, 'confirm'],
    [{}, 'store'],
    [{ navType: '80' }, 'store'],
    [{ navType: '100' }, 'store'],
    [{ navType: '7' }, 'luxury'],
    [{ navType: '7', recycleId: '9' }, 'luxury'],
  ] as const)('query %j → %s', async (query, mode) => {
    expect(myAddressMode(query)).toBe(mode)
    await openBook(query)
    const depth = stack.length
    await click('[data-test=my-address-choose]')
    const store = useAppStore()
    if (mode === 'confirm') {
      await expectTop(OPENER)
      expect(confirmed).toMatchObject([{ id: 1, consignee: '王小栗', county: '西湖区' }])
      expect(store.seladdressData.id).toBe('')
    } else if (mode === 'store') {
      await expectTop(OPENER)
      expect(store.seladdressData).toMatchObject({ id: 1, consignee: '王小栗', phone: '13800138000', pcc: '浙江省 杭州市 西湖区 文新街道', address: '文一西路588号3幢1单元502室', county: '西湖区', street: '文新街道' })
      expect(confirmed).toEqual([])
    } else {
      await expectTop(/^\/pages\/bigBrand\/luxury_recycle\/luxury_recycle_order\/index\?paramAddress=/)
      expect(stack.length).toBe(depth)
      expect(topPath()).not.toContain('"')
      const q = parseQuery(topPath().split('?')[1])
      expect(JSON.parse(q.paramAddress)).toEqual({ senderName: '王小栗', senderPhone: '13800138000', senderAddress: '浙江省 杭州市 西湖区 文一西路588号3幢1单元502室', recycleId: 'recycleId' in query ? query.recycleId : '' })
    }
  })
})

describe('the book', () => {
  it('shows each entry with its line and its default', async () => {
    await openBook({})
    expect(entries()[0].textContent).toContain('默认')
    expect(entries()[0].textContent).toContain('已设为默认地址')
    expect(entries()[1].textContent).toContain('设为默认地址')
    expect(entryLine({ id: 1, consignee: '', phone: '', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '1号', community: '文鼎苑' })).toBe('浙江省 杭州市 西湖区 文新街道 1号 文鼎苑')
  })

  it('deleting the held address clears it; deleting another keeps it', async () => {
    const store = useAppStore()
    store.SET_ADDRESS({ id: 2, address: 'x', pcc: 'y', consignee: '李果果', phone: '13900139000', storeCode: '', community: '' })
    await openBook({})
    entries()[0].querySelector<HTMLElement>('[data-test=swipe-delete]')!.click()
    await answerModal(true)
    await until(() => entries().length === 1, 'one left')
    expect(store.seladdressData.id).toBe(2)
    entries()[0].querySelector<HTMLElement>('[data-test=my-address-delete]')!.click()
    await answerModal(true)
    await until(() => entries().length === 0, 'none left')
    expect(store.seladdressData).toMatchObject({ id: '', address: '', pcc: '', consignee: '', phone: '', community: '' })
    expect(toasts()).toEqual(['操作成功', '操作成功'])
    expect(find('.no-data__name')!.textContent).toBe('暂无地址')
  })

  it('sets the default under "请求中..." and reloads', async () => {
    await openBook({})
    const before = calls('/address/list').length
    entries()[1].querySelector<HTMLElement>('[data-test=swipe-default]')!.click()
    await settle()
    expect(calls('/address/setDefAddress')[0].body).toEqual({ addressId: 2 })
    await until(() => calls('/address/list').length === before + 1, 'reload')
    expect(toasts()).toEqual(['操作成功'])
  })
})

describe('signed out', () => {
  it('lists nothing and says "未登录" for a new address', async () => {
    tearDown()
    await setUp({ signedIn: false, standIns: { [OPENER]: Opener } })
    await navigateTo(BOOK)
    await expectTop(BOOK)
    expect(calls('/address/list')).toHaveLength(0)
    await click('[data-test=my-address-add]')
    expect(toasts()).toEqual(['未登录'])
    expect(topPath()).toBe(BOOK)
  })
})

describe('the sample store layout', () => {
  it('opens this address book from "修改定位" and nothing else', async () => {
    const w = mount(addressList)
    expect(w.findAll('.al__store')).toHaveLength(3)
    expect(w.text()).toContain('距离：2.5km')
    await w.find('[data-test=sample-move]').trigger('click')
    await expectTop(BOOK)
    w.unmount()
  })
})

// The drop-off store chooser in a stand-in host against the fake servers: the first load around
// the phone, the name filter, the hand-off with the address book, and the host's last store id.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import Store from '@/components/recycle/Store.vue'
import { RECENTRE_FLAG, geocodeText, linesAfterLoad, linesOfAddress, regionOf, useStoreRecentre, type StoreChooser } from '@/components/recycle/storeRules'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/store'
import { setUp, tearDown, settle, calls, toasts, ui, find, activeEl, click, type, expectTop, until, wait } from './harness'

const HOST = '/pages/exchange/homeElectricity/recyclingPage'
const BOOK = '/pages/personal/address/index'
const ADDRESS = { id: 7, consignee: '李四', phone: '13900000000', address: '江南大道 1 号', pcc: '浙江省 杭州市 滨江区 长河街道', storeCode: '', community: '' }

/** what the host heard, in order */
const heard: [string, unknown][] = []
const Host = defineComponent({
  setup() {
    const store = useAppStore()
    const chooser = ref<StoreChooser | null>(null)
    // long enough that a loaded test machine still sees the page back before it runs out
    useStoreRecentre(chooser, () => store.seladdressData.id, 800)
    return () => h('div', [h(Store, {
      ref: chooser,
      seladdressData: store.seladdressData,
      onGetStoreId: (id: unknown) => heard.push(['id', id]),
      onGetTypeList: (r: unknown) => heard.push(['region', r]),
    })])
  },
})

const rows = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=store-row]')]
const names = () => rows().map((r) => r.querySelector('.st__name')!.textContent)
const storeCalls = () => calls('/agent/app/order/getStoreListByAgentId')
const ids = () => heard.filter(([k]) => k === 'id').map(([, v]) => v)
const regions = () => heard.filter(([k]) => k === 'region').length
/** whether the last word on the loading mask was to show it */
const maskUp = () => ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)?.kind === 'loading'

async function open(): Promise<void> {
  await navigateTo(HOST)
  await settle()
}

beforeEach(async () => {
  heard.length = 0
  await setUp({ standIns: { [HOST]: Host } })
})
afterEach(() => {
  fakes.outcomes = {}
  uiState.modals.splice(0)
  tearDown()
})

describe('the chooser rules', () => {
  it('takes the server lines only while the phone is the centre', () => {
    const geo = { province: '浙江省', city: '杭州市', street: '文新街道', address: '浙江省 杭州市 西湖区 文新街道' }
    expect(linesAfterLoad({ id: '', place: '', address: '' }, geo)).toEqual({ id: '', place: '文新街道', address: '浙江省 杭州市 西湖区 文新街道' })
    const kept = { id: 7, place: 'x', address: 'y' }
    expect(linesAfterLoad(kept, geo)).toBe(kept)
    expect(linesAfterLoad({ id: '', place: 'old', address: 'old' }, null)).toEqual({ id: '', place: '', address: '' })
    expect(regionOf(undefined)).toEqual({ province: '', city: '' })
  })
  it('geocodes the region line, a blank, then the detail line', () => {
    expect(geocodeText(ADDRESS)).toBe('浙江省 杭州市 滨江区 长河街道 江南大道 1 号')
    expect(linesOfAddress(ADDRESS)).toEqual({ id: 7, place: '江南大道 1 号', address: '浙江省 杭州市 滨江区 长河街道' })
  })
})

describe('Store', () => {
  it('lists the stores around the phone with their distance, and the centre lines from the server', async () => {
    await open()
    await until(() => rows().length === 6, 'stores')
    expect(storeCalls()).toHaveLength(1)
    expect(storeCalls()[0].body).toEqual({ classId: '999', latitude: fakes.location!.latitude, longitude: fakes.location!.longitude, storeName: '' })
    expect(find('.st__place')!.textContent).toContain('湖滨街道')
    expect(find('.st__addr')!.textContent).toContain('杭州市')
    expect(rows()[0].textContent).toMatch(/距离：\d+\.\d+km/)
    expect(find('[data-test=store-name]')!.getAttribute('placeholder')).toBe('请输入门店名称')
    expect(heard).toEqual([['region', { province: '浙江省', city: '杭州市' }]])
    expect(ui.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)).toContain('加载中')
    expect(maskUp()).toBe(false)
  })

  it('says so when the position cannot be had, and still searches', async () => {
    fakes.outcomes = { location: ['cancel'] }
    await open()
    expect(toasts()).toContain('请开启手机定位')
    expect(storeCalls()).toHaveLength(0)
    await click('[data-test=store-search]')
    expect(storeCalls()[0].body).toMatchObject({ latitude: '', longitude: '' })
  })

  it('emits the store id on every tap, and a reload keeps the host\'s id', async () => {
    await open()
    await until(() => rows().length > 0, 'stores')
    const second = rows()[1]
    second.querySelector<HTMLElement>('[data-test=store-pick]')!.click()
    await settle()
    rows()[1].querySelector<HTMLElement>('[data-test=store-pick]')!.click()
    await settle()
    expect(ids()).toHaveLength(2)
    expect(ids()[0]).toBe(ids()[1])
    expect(rows()[1].classList.contains('st__card--on')).toBe(true)
    await type('[data-test=store-name]', '文三')
    expect(storeCalls()).toHaveLength(1)
    await click('[data-test=store-search]')
    expect(storeCalls()[1].body.storeName).toBe('文三')
    expect(names()).toEqual(['栗果回收·文三路店'])
    expect(activeEl().querySelectorAll('.st__card--on')).toHaveLength(0)
    // no event clears the host's store
    expect(ids()).toHaveLength(2)
    expect(regions()).toBe(2)
  })

  it('re-centres on the address book\'s entry, keeping the typed name', async () => {
    useAppStore().SET_ADDRESS(ADDRESS)
    await open()
    await until(() => rows().length > 0, 'stores')
    await type('[data-test=store-name]', '栗果')
    await click('[data-test=store-relocate]')
    await expectTop(BOOK)
    expect(getStorageSync(RECENTRE_FLAG)).toBe(true)
    await navigateBack()
    await expectTop(HOST)
    expect(getStorageSync(RECENTRE_FLAG, null)).toBeNull()
    // after the host's delay
    expect(calls('/recycling/appliances/getLongitudeAndLatitudeByAddr')).toHaveLength(0)
    await until(() => calls('/recycling/appliances/getLongitudeAndLatitudeByAddr').length > 0, 'geocoding')
    expect(calls('/recycling/appliances/getLongitudeAndLatitudeByAddr').map((c) => c.body)).toEqual([{ addr: '浙江省 杭州市 滨江区 长河街道 江南大道 1 号' }])
    await until(() => storeCalls().length === 2, 'reload')
    expect(storeCalls()[1].body.storeName).toBe('栗果')
    expect(storeCalls()[1].body.latitude).not.toBe(fakes.location!.latitude)
    expect(find('.st__place')!.textContent).toContain('江南大道 1 号')
    expect(find('.st__addr')!.textContent).toBe('浙江省 杭州市 滨江区 长河街道')
    expect(regions()).toBe(2)
    // a later search keeps the address lines
    await click('[data-test=store-search]')
    expect(find('.st__place')!.textContent).toContain('江南大道 1 号')
    expect(regions()).toBe(3)
  })

  // flag set, address id → re-centred
  it.each([
    [true, 7, true],
    [true, '', false],
    [false, 7, false],
  ])('on show with the flag %s and address id %j: re-centred %s, flag gone', async (flag, id, recentred) => {
    useAppStore().SET_ADDRESS({ ...ADDRESS, id })
    await open()
    await until(() => rows().length > 0, 'stores')
    await navigateTo(BOOK)
    await settle()
    if (flag) setStorageSync(RECENTRE_FLAG, true)
    await navigateBack()
    await expectTop(HOST)
    await wait(900)
    await settle()
    expect(calls('/recycling/appliances/getLongitudeAndLatitudeByAddr')).toHaveLength(recentred ? 1 : 0)
    expect(getStorageSync(RECENTRE_FLAG, null)).toBeNull()
  })

  it('stops at a failed geocoding with the chosen lines shown and the list as it was', async () => {
    useAppStore().SET_ADDRESS({ ...ADDRESS, pcc: '', address: '' })
    await open()
    await until(() => rows().length === 6, 'stores')
    setStorageSync(RECENTRE_FLAG, true)
    await navigateTo(BOOK)
    await settle()
    await navigateBack()
    await expectTop(HOST)
    await wait(900)
    await settle()
    expect(calls('/recycling/appliances/getLongitudeAndLatitudeByAddr')).toHaveLength(1)
    expect(storeCalls()).toHaveLength(1)
    expect(rows()).toHaveLength(6)
    expect(regions()).toBe(1)
    expect(maskUp()).toBe(false)
  })
})

// The server-backed region pickers, walked through their sheet as a user taps it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from '../support/memoryHistory'
import { setFetch } from '@/platform/http'
import { observeUi } from '@/platform/ui'
import { installPageStack } from '@/platform/router'
import UniAddressSelector from '@/components/UniAddressSelector.vue'
import type { RegionRecord } from '@/components/regionSelector'
import { installRegionServer, settle } from './regionFetch'

let server: ReturnType<typeof installRegionServer>
let toasts: string[]
let stopUi: () => void
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  setActivePinia(createPinia())
  await installPageStack({ history: createMemoryHistory() })
  server = installRegionServer()
  toasts = []
  stopUi = observeUi((e) => { if (e.kind === 'toast') toasts.push(e.title) })
})
afterEach(() => { wrapper?.unmount(); wrapper = null; stopUi(); setFetch(null) })

// the picker's three forms: the first table down to the street, the second down to the street,
// the second down to the district
const AREA = {}
const REGION = { table: 'region' }
const DISTRICT = { table: 'region', levels: 3 }

async function open(form: Record<string, unknown>, props: Record<string, unknown> = {}) {
  wrapper = mount(UniAddressSelector, { props: { ...form, ...props }, attachTo: document.body })
  await settle()
  return wrapper
}
const rows = (w: VueWrapper) => w.findAll('[data-test=region-row]').map((r) => r.text().replace('✓', '').trim())
const marked = (w: VueWrapper) => w.findAll('.rs__row--on').map((r) => r.text().replace('✓', '').trim())
const tabs = (w: VueWrapper) => w.findAll('.rs__tab').map((t) => t.text())
async function tapRow(w: VueWrapper, name: string) {
  const row = w.findAll('[data-test=region-row]').find((r) => r.text().replace('✓', '').trim() === name)
  if (!row) throw new Error(`no row ${name} in ${rows(w).join(',')}`)
  await row.trigger('click')
  await settle()
}
async function tapTab(w: VueWrapper, level: number) {
  await w.find(`[data-test=region-tab-${level}]`).trigger('click')
  await settle()
}
async function confirm(w: VueWrapper) {
  await w.find('[data-test=region-confirm]').trigger('click')
  await settle()
  const events = w.emitted('confirm') ?? []
  return events.length ? (events[events.length - 1][0] as RegionRecord) : null
}
async function walk(w: VueWrapper, names: string[]) {
  for (const n of names) await tapRow(w, n)
}

const FULL = ['浙江省', '杭州市', '西湖区', '西溪街道']

describe('level rules on 确定', () => {
  it.each([
    { variant: 'area table', c: AREA, props: {}, walk: [], emits: true, toast: null },
    { variant: 'area table', c: AREA, props: {}, walk: FULL.slice(0, 3), emits: true, toast: null },
    { variant: 'area table', c: AREA, props: { requireStreet: true }, walk: FULL.slice(0, 3), emits: false, toast: '地址需精确到街道' },
    { variant: 'area table', c: AREA, props: { requireStreet: true }, walk: FULL, emits: true, toast: null },
    { variant: 'region table', c: REGION, props: {}, walk: FULL.slice(0, 1), emits: true, toast: null },
    { variant: 'region table', c: REGION, props: { requireStreet: true }, walk: [], emits: false, toast: '地址需精确到街道' },
    { variant: 'region table', c: REGION, props: { selectAreaLevelLimit: 3 }, walk: FULL.slice(0, 2), emits: false, toast: '地址需精确到地区' },
    { variant: 'region table', c: REGION, props: { selectAreaLevelLimit: 3 }, walk: FULL.slice(0, 3), emits: true, toast: null },
    { variant: 'region table to the district', c: DISTRICT, props: {}, walk: FULL.slice(0, 2), emits: true, toast: null },
    { variant: 'region table to the district', c: DISTRICT, props: { selectAreaLevelLimit: 3 }, walk: FULL.slice(0, 2), emits: false, toast: '地址需精确到地区' },
    { variant: 'region table to the district', c: DISTRICT, props: { selectAreaLevelLimit: 3 }, walk: FULL.slice(0, 3), emits: true, toast: null },
  ])('$variant $props after $walk.length choices: emits $emits', async ({ c, props, walk: names, emits, toast }) => {
    const w = await open(c, props)
    await walk(w, names)
    const record = await confirm(w)
    expect(record !== null).toBe(emits)
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  it('a four-level confirm before any choice carries empty names and codes (three commas, three blanks)', async () => {
    const w = await open(AREA)
    expect(await confirm(w)).toEqual({
      fullAreaTextInitial: ',,,', fullAreaText: '   ',
      provinceCode: '', cityCode: '', areaCode: '', streetCode: '',
      provinceName: '', cityName: '', areaName: '', streetName: '',
    })
  })

  it('a full walk carries every name and each level\'s own code', async () => {
    const w = await open(REGION)
    await walk(w, FULL)
    expect(await confirm(w)).toEqual({
      fullAreaTextInitial: '浙江省,杭州市,西湖区,西溪街道', fullAreaText: '浙江省 杭州市 西湖区 西溪街道',
      provinceCode: '330000', cityCode: '330100', areaCode: '330106', streetCode: '330106004',
      provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: '西溪街道',
    })
    // the picker stays open: the host decides when to remove it
    expect(w.find('[data-test=region-confirm]').exists()).toBe(true)
  })

  it('at limit 3 a four-level variant offers no street tab and stays on the districts', async () => {
    const w = await open(AREA, { selectAreaLevelLimit: 3 })
    await walk(w, ['浙江省', '杭州市', '西湖区'])
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(rows(w)).toEqual(['西湖区', '滨江区'])
    expect((await confirm(w))?.fullAreaText).toBe('浙江省 杭州市 西湖区 ')
  })
})

describe('stepping through the levels', () => {
  it('each variant asks its own table, with level and the parent id', async () => {
    for (const [c, path] of [[AREA, '/lirgovo/area/getAreaList'], [REGION, '/lirgovo/region/getAreaList'], [DISTRICT, '/lirgovo/region/getAreaList']] as const) {
      server.asked.splice(0)
      const w = await open(c)
      await walk(w, ['浙江省', '杭州市'])
      expect(server.asked).toEqual([{ path, level: 1, pid: 0 }, { path, level: 2, pid: 33 }, { path, level: 3, pid: 3301 }])
      w.unmount()
      wrapper = null
    }
  })

  it('the four-level picker goes on to the streets and re-asks them when a street is chosen', async () => {
    const w = await open(AREA)
    await walk(w, FULL)
    expect(server.asked.slice(-2)).toEqual([
      { path: '/lirgovo/area/getAreaList', level: 4, pid: 330106 },
      { path: '/lirgovo/area/getAreaList', level: 4, pid: 330106 },
    ])
    expect(tabs(w)).toEqual(FULL)
    expect(marked(w)).toEqual(['西溪街道'])
  })

  it('the district form keeps the district list on screen after a district is chosen', async () => {
    const w = await open(DISTRICT)
    await walk(w, ['浙江省', '杭州市', '西湖区'])
    expect(server.asked.at(-1)).toEqual({ path: '/lirgovo/region/getAreaList', level: 3, pid: 3301 })
    expect(rows(w)).toEqual(['西湖区', '滨江区'])
    expect(marked(w)).toEqual(['西湖区'])
    const record = await confirm(w)
    expect(record).toMatchObject({ streetName: '', streetCode: '', fullAreaTextInitial: '浙江省,杭州市,西湖区,', fullAreaText: '浙江省 杭州市 西湖区 ' })
  })

  it('the province tab empties the city, district and street and shows a fresh province list', async () => {
    const w = await open(AREA)
    await walk(w, ['浙江省', '杭州市'])
    await tapTab(w, 0)
    expect(server.asked.at(-1)).toMatchObject({ level: 1, pid: 0 })
    expect(tabs(w)).toEqual(['浙江省'])
    expect(rows(w)).toEqual(['浙江省', '上海市'])
    expect(await confirm(w)).toMatchObject({ provinceName: '浙江省', cityName: '', areaName: '', streetName: '' })
  })

  it('the city tab drops the district and street and asks the cities again', async () => {
    const w = await open(AREA)
    await walk(w, FULL)
    await tapTab(w, 1)
    expect(server.asked.at(-1)).toMatchObject({ level: 2, pid: 33 })
    expect(tabs(w)).toEqual(['浙江省', '杭州市'])
    expect(rows(w)).toEqual(['杭州市', '宁波市'])
  })

  it.each([
    { variant: 'area table', c: AREA },
    { variant: 'region table to the district', c: DISTRICT },
  ])('$variant: a district without a code of its own stays through the city tab, and its tab leads back to it', async ({ c }) => {
    setFetch(null)
    server = installRegionServer({ bare: [3] })
    const w = await open(c)
    await walk(w, ['浙江省', '杭州市', '西湖区'])
    await tapTab(w, 1)
    expect(w.find('.rs__tab--on').text()).toBe('杭州市')
    expect(tabs(w).slice(0, 3)).toEqual(['浙江省', '杭州市', '西湖区'])
    await tapTab(w, 2)
    expect(w.find('.rs__tab--on').text()).toBe('西湖区')
    expect((await confirm(w))?.areaName).toBe('西湖区')
  })

  it('changing the district clears the street chosen under the old one', async () => {
    const w = await open(AREA)
    await walk(w, FULL)
    await tapTab(w, 2)
    // going back alone keeps a street that still belongs to the district
    expect((await confirm(w))?.streetName).toBe('西溪街道')
    await tapRow(w, '滨江区')
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '滨江区', '请选择'])
    expect(rows(w)).toEqual(['西兴街道', '长河街道'])
    expect(await confirm(w)).toMatchObject({ areaName: '滨江区', streetName: '', streetCode: '', fullAreaText: '浙江省 杭州市 滨江区 ' })
  })

  it.each([
    { what: 'a street with a code of its own only stays, with the district list on screen', parentCodes: false, street: '西溪街道', asks: 0 },
    { what: 'a street that also names its district\'s code is dropped and the districts are asked again', parentCodes: true, street: '', asks: 1 },
  ])('the district tab: $what', async ({ parentCodes, street, asks }) => {
    setFetch(null)
    server = installRegionServer({ parentCodes })
    const w = await open(AREA)
    await walk(w, FULL)
    const before = server.asked.length
    await tapTab(w, 2)
    expect(server.asked.slice(before)).toEqual(asks ? [expect.objectContaining({ level: 3, pid: 3301 })] : [])
    expect(w.find('.rs__tab--on').text()).toBe('西湖区')
    expect(rows(w)).toEqual(['西湖区', '滨江区'])
    expect((await confirm(w))?.streetName).toBe(street)
  })

  it('re-choosing the same district keeps its street', async () => {
    const w = await open(AREA)
    await walk(w, FULL)
    await tapTab(w, 2)
    await tapRow(w, '西湖区')
    expect(marked(w)).toEqual(['西溪街道'])
    expect((await confirm(w))?.streetName).toBe('西溪街道')
  })

  it('a reply that comes after the user has left its level never fills the level on screen', async () => {
    const w = await open(AREA)
    await walk(w, ['浙江省', '杭州市'])
    server.hold()
    await tapRow(w, '西湖区') // asks the streets of 西湖区, held back
    await tapTab(w, 2) // back on the districts; the street list was emptied
    expect(rows(w)).toEqual(['西湖区', '滨江区'])
    server.release()
    await settle()
    expect(rows(w)).toEqual(['西湖区', '滨江区'])
  })

  it('of two replies for one level only the newer request counts, whatever order they come in', async () => {
    const w = await open(AREA)
    await tapRow(w, '浙江省')
    await tapTab(w, 0)
    server.hold()
    await tapRow(w, '浙江省') // cities of 浙江, held
    await tapTab(w, 0) // provinces again, held
    server.hold(false)
    await tapRow(w, '上海市') // the provinces list on screen is still there; cities of 上海
    expect(rows(w)).toEqual(['上海市'])
    server.release([0, 1])
    await settle()
    // the late cities of 浙江 must not replace the cities of 上海
    expect(tabs(w)).toEqual(['上海市', '请选择'])
    expect(rows(w)).toEqual(['上海市'])
  })

  it('an unsuccessful reply leaves the lists as they were, and tapping again asks once more', async () => {
    const w = await open(AREA)
    server.failNext()
    await tapRow(w, '浙江省')
    expect(rows(w)).toEqual([])
    await tapTab(w, 0)
    await tapRow(w, '浙江省')
    expect(rows(w)).toEqual(['杭州市', '宁波市'])
    expect(toasts).toEqual([])
  })

  it('取消 emits cancel and nothing else', async () => {
    const w = await open(AREA)
    await w.find('[data-test=region-cancel]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('preselection from areaInfoSelected', () => {
  const last = {
    provinceObj: { provinceCode: '330000', name: '浙江省' },
    cityObj: { cityCode: '330100', name: '杭州市' },
    areaObj: { areaCode: '330108', name: '滨江区' },
    streetObj: { streetCode: '330108002', name: '长河街道' },
  }

  it('walks down to the last confirmed street and marks it', async () => {
    const w = await open(AREA, { areaInfoSelected: last })
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '滨江区', '长河街道'])
    expect(marked(w)).toEqual(['长河街道'])
    expect(await confirm(w)).toMatchObject({ areaCode: '330108', streetCode: '330108002', fullAreaText: '浙江省 杭州市 滨江区 长河街道' })
  })

  it('takes a region record handed back by an earlier 确定 as well', async () => {
    const w = await open(REGION, { areaInfoSelected: { provinceName: '上海市', provinceCode: '310000', cityName: '上海市', cityCode: '310100', areaName: '浦东新区', areaCode: '310115', streetName: '', streetCode: '' } })
    expect(tabs(w)).toEqual(['上海市', '上海市', '浦东新区', '请选择'])
    expect(rows(w)).toEqual(['陆家嘴街道'])
  })

  it('stops at the district for the three-level picker', async () => {
    const w = await open(DISTRICT, { areaInfoSelected: last })
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '滨江区'])
    expect(marked(w)).toEqual(['滨江区'])
  })

  it('stops where the tree no longer holds the choice, on that level\'s list', async () => {
    const w = await open(AREA, { areaInfoSelected: { ...last, cityObj: { cityCode: '339900', name: '不存在市' } } })
    expect(tabs(w)).toEqual(['浙江省', '请选择'])
    expect(rows(w)).toEqual(['杭州市', '宁波市'])
  })

  it('an empty or foreign object starts at the province list', async () => {
    const w = await open(AREA, { areaInfoSelected: { province: '浙江省' } })
    expect(tabs(w)).toEqual(['请选择'])
    expect(rows(w)).toEqual(['浙江省', '上海市'])
  })
})

// The offline region picker over the shipped region table.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import lotusAddress from '@/components/lotusAddress.vue'
import {
  buildTable, childNames, codeUnder, loadRegionTable, positionIn, provinceCodeOf, type LotusAddressData, type LotusChoice,
} from '@/components/lotusAddressTable'
import { REGION_TREE } from '@/components/lotusAddressData'

const table = buildTable(REGION_TREE)

async function settle() {
  await loadRegionTable()
  for (let i = 0; i < 5; i++) await nextTick()
}

function host(start: Partial<LotusAddressData>, isDistrict = true) {
  const req = reactive<LotusAddressData>({ visible: false, provinceName: '', cityName: '', townName: '', ...start })
  const w = mount(lotusAddress, { props: { lotusAddressData: req, isDistrict } })
  return { req, w }
}
const col = (w: ReturnType<typeof host>['w'], key: string) => w.findAll(`[data-test=lotus-col-${key}] .lotus__item`)
const ticked = (w: ReturnType<typeof host>['w'], key: string) => w.findAll(`[data-test=lotus-col-${key}] .lotus__item--on`).map((e) => e.text().replace('✓', '').trim())
const choice = (w: ReturnType<typeof host>['w']) => (w.emitted('choseVal') ?? []).map((e) => e[0] as LotusChoice).at(-1)

describe('the region table', () => {
  it('lists the provinces first, then cities under their province and towns under their city', () => {
    const list = table.lotusAddressJson
    const heads = list.slice(0, table.provinceCount)
    expect(heads.every((e) => e.parent === '' && /0000$/.test(e.value))).toBe(true)
    expect(heads.map((e) => e.name)).toEqual(expect.arrayContaining(['北京市', '浙江省', '广东省', '新疆维吾尔自治区', '香港特别行政区', '澳门特别行政区', '台湾省']))
    const byValue = new Map(list.map((e, i) => [e.value, { e, i }]))
    for (const [i, e] of list.entries()) {
      if (i < table.provinceCount) continue
      const parent = byValue.get(e.parent)
      expect(parent, e.name).toBeDefined()
      expect(parent!.i).toBeLessThan(i)
    }
    expect(new Set(list.map((e) => e.value)).size).toBe(list.length)
  })

  it.each([
    ['北京市 as a province', provinceCodeOf(table, '北京市'), '110000'],
    ['北京市 as the city under it', codeUnder(table, '北京市', '110000'), '110100'],
    ['北京市 without a parent: the city entry, which stands after the province', codeUnder(table, '北京市', 0), '110100'],
    ['东城区 under 北京市', codeUnder(table, '东城区', '110100'), '110101'],
    ['鼓楼区 under 南京市 (four cities have one)', codeUnder(table, '鼓楼区', '320100'), '320106'],
    ['鼓楼区 under 福州市', codeUnder(table, '鼓楼区', '350100'), '350102'],
    ['a name the table does not hold', codeUnder(table, '不存在区', '110100'), 0],
    ['a province the table does not hold', provinceCodeOf(table, '火星省'), 0],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  it('gives a column position by the last equal name, 0 for an unknown one', () => {
    expect(positionIn(['a', 'b', 'a'], 'a')).toBe(2)
    expect(positionIn(['a', 'b'], 'z')).toBe(0)
    expect(childNames(table, '330000')[0]).toBe('杭州市')
    expect(childNames(table, 0)).toEqual([])
  })
})

describe('lotusAddress', () => {
  it('opened with 北京市 / 北京市 / 东城区 marks Beijing in both columns and lists its districts; confirming at once gives isChose 1', async () => {
    const { req, w } = host({ provinceName: '北京市', cityName: '北京市', townName: '东城区' })
    req.visible = true
    await settle()
    expect(ticked(w, 'province')).toEqual(['北京市'])
    expect(col(w, 'city').map((e) => e.find('.lotus__name').text())).toEqual(['北京市'])
    expect(ticked(w, 'city')).toEqual(['北京市'])
    expect(col(w, 'town').map((e) => e.text().replace('✓', '').trim())).toContain('海淀区')
    expect(ticked(w, 'town')).toEqual(['东城区'])
    await w.find('[data-test=lotus-confirm]').trigger('click')
    expect(choice(w)).toEqual({
      province: '北京市', provinceCode: '110000', city: '北京市', cityCode: '110100', town: '东城区', townCode: '110101', isChose: 1, visible: false,
    })
  })

  it('a province without a city confirms with isChose 0, and a town is not required', async () => {
    const { req, w } = host({})
    req.visible = true
    await settle()
    expect(ticked(w, 'province')).toEqual([])
    expect(col(w, 'city')).toHaveLength(0)
    await col(w, 'province').find((e) => e.text() === '浙江省')!.trigger('click')
    await w.find('[data-test=lotus-confirm]').trigger('click')
    expect(choice(w)).toMatchObject({ province: '浙江省', provinceCode: '330000', city: '', cityCode: 0, isChose: 0 })

    req.visible = false
    await nextTick()
    req.visible = true
    await settle()
    await col(w, 'province').find((e) => e.text() === '浙江省')!.trigger('click')
    await col(w, 'city').find((e) => e.text() === '杭州市')!.trigger('click')
    await w.find('[data-test=lotus-confirm]').trigger('click')
    expect(choice(w)).toMatchObject({ city: '杭州市', cityCode: '330100', town: '', townCode: 0, isChose: 1 })
  })

  it('tapping another province clears the city and town; tapping a city clears the town', async () => {
    const { req, w } = host({ provinceName: '浙江省', cityName: '杭州市', townName: '西湖区' })
    req.visible = true
    await settle()
    await col(w, 'city').find((e) => e.text().startsWith('宁波市'))!.trigger('click')
    expect(ticked(w, 'town')).toEqual([])
    expect(col(w, 'town').map((e) => e.text())).toContain('海曙区')
    await col(w, 'province').find((e) => e.text().startsWith('广东省'))!.trigger('click')
    expect(ticked(w, 'city')).toEqual([])
    expect(col(w, 'town')).toHaveLength(0)
    expect(col(w, 'city').map((e) => e.text())).toContain('深圳市')
  })

  it.each([
    { start: { provinceName: '北京市', cityName: '北京市', townName: '东城区' }, codes: { provinceCode: '110100', cityCode: '110100', townCode: '110101' } },
    { start: { provinceName: '浙江省', cityName: '杭州市', townName: '西湖区' }, codes: { provinceCode: '330000', cityCode: '330100', townCode: '330106' } },
  ])('cancel from $start.provinceName gives the province code of the last entry bearing the name', async ({ start, codes }) => {
    const { req, w } = host(start)
    req.visible = true
    await settle()
    await w.find('[data-test=lotus-cancel]').trigger('click')
    expect(choice(w)).toMatchObject({ ...codes, isChose: 0, visible: false })
  })

  it('cancel hands back isChose 0 and the next opening starts again from the host\'s names', async () => {
    const { req, w } = host({ provinceName: '北京市', cityName: '北京市' }, false)
    req.visible = true
    await settle()
    expect(w.find('[data-test=lotus-col-town]').exists()).toBe(false)
    await col(w, 'province').find((e) => e.text().startsWith('上海市'))!.trigger('click')
    await w.find('[data-test=lotus-cancel]').trigger('click')
    expect(choice(w)).toMatchObject({ province: '上海市', isChose: 0, visible: false })
    req.visible = false
    await nextTick()
    req.visible = true
    await settle()
    expect(ticked(w, 'province')).toEqual(['北京市'])
  })

  it('a start name the table does not hold marks the first entry of its column and gives the code 0', async () => {
    const { req, w } = host({ provinceName: '浙江省', cityName: '不存在市' })
    req.visible = true
    await settle()
    expect(ticked(w, 'city')).toEqual(['杭州市'])
    await w.find('[data-test=lotus-confirm]').trigger('click')
    expect(choice(w)).toMatchObject({ city: '不存在市', cityCode: 0, isChose: 1 })
  })
})

import { describe, expect, it } from 'vitest'
import { cityData } from '@/utils/cityData'

const { list, recordList, alphabet } = cityData.data

describe('city table', () => {
  it('has the reply envelope and a total equal to the list length', () => {
    expect(cityData).toMatchObject({ code: '1000', message: '获取数据成功', messageType: 1, statistics: { total: 338 } })
    expect(list).toHaveLength(cityData.statistics.total)
    expect(Object.keys(list[0])).toEqual(['citycode', 'name', 'pinyin', 'ishot'])
  })

  it('has the stated number of entries per initial, and the alphabet lists exactly those letters', () => {
    const perLetter: Record<string, number> = {}
    for (const e of list) perLetter[e.pinyin[0]] = (perLetter[e.pinyin[0]] ?? 0) + 1
    expect(perLetter).toEqual({
      A: 8, B: 18, C: 20, D: 15, E: 3, F: 7, G: 10, H: 33, J: 22, K: 4, L: 29,
      M: 6, N: 11, P: 8, Q: 15, R: 2, S: 28, T: 16, W: 17, X: 21, Y: 24, Z: 21,
    })
    expect(alphabet).toEqual(Object.keys(perLetter).sort())
    expect(alphabet.filter((l) => 'IOUV'.includes(l))).toEqual([])
  })

  it('is sorted by initials and keeps stored order among equal initials', () => {
    for (let i = 1; i < list.length; i++) expect(list[i - 1].pinyin <= list[i].pinyin).toBe(true)
    expect(list.filter((e) => e.pinyin === 'BJ').map((e) => e.name)).toEqual(['北京', '宝鸡', '毕节'])
  })

  it('has unique codes and names in range, with one initial per character', () => {
    expect(new Set(list.map((e) => e.citycode)).size).toBe(338)
    expect(new Set(list.map((e) => e.name)).size).toBe(338)
    const codes = list.map((e) => e.citycode)
    expect(Math.min(...codes)).toBe(110100)
    expect(Math.max(...codes)).toBe(659004)
    for (const e of list) {
      expect(e.pinyin).toMatch(/^[A-Z]+$/)
      expect(e.pinyin).toHaveLength(e.name.length)
      expect(e.name.length).toBeGreaterThanOrEqual(2)
      expect(e.name.length).toBeLessThanOrEqual(8)
    }
    expect(list.filter((e) => e.pinyin === 'CZ')).toHaveLength(8)
  })

  it.each([
    [110100, '北京', 'BJ'], [500100, '重庆', 'CQ'], [430100, '长沙', 'CS'], [350200, '厦门', 'XM'],
    [340300, '蚌埠', 'BB'], [230100, '哈尔滨', 'HEB'], [653000, '克孜勒苏柯尔克孜', 'KZLSKEKZ'],
    [513200, '阿坝', 'AB'], [150100, '呼和浩特', 'HHHT'], [532800, '西双版纳', 'XSBN'],
    [469023, '澄迈县', 'CMX'], [632500, '海南州', 'HNZ'], [152200, '兴安盟', 'XAM'],
  ])('%i is %s (%s)', (citycode, name, pinyin) => {
    expect(list.find((e) => e.citycode === citycode)).toEqual({ citycode, name, pinyin, ishot: expect.any(Boolean) })
  })

  it('carries exactly the 23 county-level codes', () => {
    const county = list.filter((e) => e.citycode % 100 !== 0).map((e) => `${e.citycode} ${e.name}`).sort()
    expect(county).toEqual([
      '652901 阿克苏', '522401 毕节', '652301 昌吉', '360202 昌江', '469023 澄迈县', '532301 楚雄',
      '469007 东方', '532901 大理', '469003 儋州', '410881 济源', '469024 临高', '469028 陵水',
      '469002 琼海', '429005 潜江', '469030 琼中', '659001 石河子', '429006 天门', '522201 铜仁',
      '469005 文昌', '659004 五家渠', '469006 万宁', '532621 文山', '429004 仙桃',
    ].sort())
  })

  it('flags the ten hot cities, in list order, and both record entries are hot', () => {
    const hot = list.filter((e) => e.ishot).map((e) => [e.citycode, e.name, e.pinyin])
    expect(hot).toEqual([
      [110100, '北京', 'BJ'], [510100, '成都', 'CD'], [500100, '重庆', 'CQ'], [440100, '广州', 'GZ'],
      [330100, '杭州', 'HZ'], [320100, '南京', 'NJ'], [310100, '上海', 'SH'], [440300, '深圳', 'SZ'],
      [420100, '武汉', 'WH'], [610100, '西安', 'XA'],
    ])
    expect(recordList).toEqual([{ citycode: 420100, name: '武汉' }, { citycode: 330100, name: '杭州' }])
    for (const r of recordList) expect(list.find((e) => e.citycode === r.citycode)?.ishot).toBe(true)
  })
})

// The by-weight and boutique rules as tables: the booking body by band and mode, the checks, the
// weight total, the card's points, the success page's ways on and the customer page's tabs.
import { describe, expect, it } from 'vitest'
import { BANDS, bandEstimate, rateText, submitBody, submitCheck, type SubmitState } from '@/pages/jinRecovery/submit'
import { GARMENTS, stepCount, totalGrams, weightText } from '@/pages/jinRecovery/weight'
import { QUESTION_TABS, QUESTIONS, questionsOf } from '@/pages/jinRecovery/texts'
import { joinedAddress, wholePoints } from '@/pages/jinRecovery/components/orderRules'
import { homeAction, progressUrl, successQuery, waitingLine } from '@/pages/jingpin/successRules'

const ADDRESS = { id: 7, consignee: '王小栗', phone: '13800138000', pcc: '浙江省杭州市西湖区文新街道', address: '文一西路588号', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道' }

function state(over: Partial<SubmitState> = {}): SubmitState {
  return { estimateData: 0, recoveryModeData: 1, storeId: 90001, goHomeTime: null, addressData: { id: '' }, notesvalue: '', isxieyi: true, ...over }
}

describe('the by-weight booking', () => {
  it.each([
    // band, mode → clothingWeight, reservationPrice, reservationSpecies
    [0, 1, '1-5KG', 2, 30],
    [1, 1, '5-10KG', 5, 70],
    [2, 1, '10-20KG', 10.5, 150],
    [3, 1, '20-30KG', 17.5, 250],
    [4, 1, '30-50KG', 28, 400],
    [0, 2, '1-5KG', 2.5, 35],
    [1, 2, '5-10KG', 7.5, 75],
    [2, 2, '10-20KG', 15, 150],
    [3, 2, '20-30KG', 25, 250],
    [4, 2, '30-50KG', 40, 400],
  ] as const)('band %i in mode %i sends %s, %f yuan and %i points', (band, mode, weight, yuan, points) => {
    const body = submitBody(state({ estimateData: band, recoveryModeData: mode, goHomeTime: { data: '2026.12.22', time: '14:00-15:00' }, addressData: ADDRESS, notesvalue: '放门口' }))
    expect(body).toMatchObject({ orderType: 1, deliveryType: mode === 1 ? 0 : 1, storeId: 90001, clothingWeight: weight, reservationPrice: yuan, reservationSpecies: points })
    // the yuan sent are those the band's text promises in that mode
    expect(bandEstimate(band, mode)).toBe(`约获得${yuan}元+${points}积分`)
  })

  it('sends exactly the six drop-off fields in mode 1, whatever mode 2 had been given', () => {
    const body = submitBody(state({ estimateData: 3, goHomeTime: { data: '2026.12.22', time: '9:00-10:00' }, addressData: ADDRESS, notesvalue: '备注' }))
    expect(body).toEqual({ orderType: 1, deliveryType: 0, storeId: 90001, clothingWeight: '20-30KG', reservationPrice: 17.5, reservationSpecies: 250 })
  })

  it('sends the visit, the contact and the address in mode 2, the county as region', () => {
    const body = submitBody(state({ estimateData: 4, recoveryModeData: 2, goHomeTime: { data: '2026.12.22', time: '14:00-15:00' }, addressData: ADDRESS }))
    expect(body).toEqual({
      orderType: 1, deliveryType: 1, storeId: 90001, clothingWeight: '30-50KG', reservationPrice: 40, reservationSpecies: 400,
      serviceTime: '2026-12-22', timeSlot: '14:00-15:00', customerPhone: '13800138000', customerName: '王小栗',
      province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '文一西路588号', remark: '',
    })
  })

  it.each([
    ['nothing missing, mode 1', {}, null],
    ['the agreement', { isxieyi: false, storeId: '' }, '请勾选栗果回收协议'],
    ['the agreement, mode 2 with all else missing', { isxieyi: false, recoveryModeData: 2, storeId: '' }, '请勾选栗果回收协议'],
    ['the store, mode 1', { storeId: '' }, '请选择门店地址'],
    ['store, time and address, mode 2', { recoveryModeData: 2, storeId: '' }, '请选择门店地址'],
    ['time and address, mode 2', { recoveryModeData: 2 }, '请选择上门时间'],
    ['the address, mode 2', { recoveryModeData: 2, goHomeTime: { data: '2026.12.22', time: '9:00-10:00' } }, '请选择取件信息'],
    ['time and address in mode 1 are not asked for', { recoveryModeData: 1 }, null],
    ['nothing missing, mode 2', { recoveryModeData: 2, goHomeTime: { data: '2026.12.22', time: '9:00-10:00' }, addressData: ADDRESS }, null],
  ] as const)('missing %s → %s', (_what, over, toast) => {
    expect(submitCheck(state(over as Partial<SubmitState>))).toBe(toast)
  })

  it('shows the rate of each mode and the five bands in order', () => {
    expect(rateText(1)).toBe('1KG=0.7元 + 10积分')
    expect(rateText(2)).toBe('1kg=10积分+1元')
    expect(BANDS.map((b) => `${b.title} ${b.text}`)).toEqual(['1-5KG 约60~80件', '5-10KG 约8~15件', '10-20KG 约20~40件', '20-30KG 约40~60件', '30-50KG 约80~100件'])
    expect(bandEstimate(3, 1)).toBe('约获得17.5元+250积分')
    expect(bandEstimate(3, 2)).toBe('约获得25元+250积分')
  })
})

describe('the weight total', () => {
  const counts = (c: Record<string, number>) => GARMENTS.map((g) => c[g.text] ?? 0)
  it.each([
    [{}, '0.00Kg'],
    [{ 短袖: 2, 羽绒棉服: 1 }, '1.16Kg'],
    [{ 短袖: 3, 毛衣: 2 }, '1.24Kg'],
    [{ 羽绒棉服: 11 }, '8.80Kg'],
    [{ 羽绒棉服: 1 }, '0.80Kg'],
    [{ 长裤: 1, 包包: 1, 鞋子: 1 }, '1.30Kg'],
    [{ 短袖: 1, 短裤: 1, 长袖衬衫: 1, 上衣外套: 1, 长裤: 1, 毛衣: 1, 羽绒棉服: 1, 裙子: 1, 卫衣: 1, 夹克: 1, 包包: 1, 鞋子: 1 }, '4.56Kg'],
  ])('%o reads %s', (c, text) => {
    expect(weightText(counts(c))).toBe(text)
  })

  it('comes back to 0.00Kg whichever order the garments are taken away in, and a minus at 0 does nothing', () => {
    for (const order of [[0, 6, 5], [5, 0, 6], [6, 5, 0]]) {
      const c = GARMENTS.map(() => 0)
      for (const i of [0, 6, 5, 0]) c[i] = stepCount(c[i], 1)
      expect(weightText(c)).toBe('1.51Kg')
      for (const i of order) while (c[i] > 0) c[i] = stepCount(c[i], -1)
      expect(weightText(c)).toBe('0.00Kg')
      c[order[0]] = stepCount(c[order[0]], -1)
      expect(c[order[0]]).toBe(0)
      expect(totalGrams(c)).toBe(0)
    }
  })
})

describe('the order card and page', () => {
  it.each([[12550, 126], [990, 10], [12549, 125], [0, 0], [50, 1], [49, 0], [undefined, 0], ['300', 3]])('%o hundredths show %i points', (v, want) => {
    expect(wholePoints(v)).toBe(want)
  })
  it.each([
    [{ province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道' }, '浙江省杭州市西湖区文新街道'],
    [{ province: '浙江省', street: '文新街道' }, '浙江省文新街道'],
    [{}, ''],
  ])('%o joins to "%s"', (o, want) => {
    expect(joinedAddress(o)).toBe(want)
  })
})

describe('the submit success page', () => {
  it.each([
    // query → waiting line, "查看进度", "返回首页"
    [{ type: '衣服', orderType: '7', current: '5', orderNo: 'JP1' }, '等待平台审核通过后，您可将衣服送至门店', '/pages/exchange/mine/indexNew?orderType=7&current=5', 'back'],
    [{ type: '包包', orderType: '7', current: '5' }, '等待平台审核通过后，您可将包包送至门店', '/pages/exchange/mine/indexNew?orderType=7&current=5', 'back'],
    [{ orderType: '3', current: '1' }, null, '/pages/exchange/mine/indexNew?orderType=3&current=1', 'relaunch'],
    [{}, '等待平台审核通过后，您可将送至门店', '/pages/exchange/mine/indexNew?orderType=&current=', 'back'],
  ] as const)('%o', (query, line, progress, home) => {
    const q = successQuery(query)
    expect(waitingLine(q)).toBe(line)
    expect(progressUrl(q)).toBe(progress)
    expect(homeAction(q)).toBe(home)
  })
})

describe('the customer page', () => {
  it('lists 18, 7, 7 and 4 questions under its four tabs, the types in their order', () => {
    expect(QUESTION_TABS.map((t) => t.msg)).toEqual(['常见问题', '收衣问题', '商品问题', '账号问题'])
    expect(QUESTION_TABS.map((t) => questionsOf(t.id).length)).toEqual([18, 7, 7, 4])
    expect(QUESTIONS.map((q) => q.type)).toEqual([4, 2, 4, 4, 4, 3, 3, 3, 3, 3, 3, 3, 2, 2, 2, 2, 2, 2])
  })
})

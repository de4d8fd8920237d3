// The condition questionnaire: answers per step, the count and bar, what "立即估价" says and sends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { useAppStore } from '@/store'
import {
  answersOf, barWidth, chooseMultiple, chooseSingle, nextProblem, prepareSteps, shownCount, widenImages, type StepOption,
} from '@/pages/threeC/recycling/questionnaire'
import { handOver } from '@/pages/threeC/handOver'
import { activeEl, calls, expectTop, find, setUp, settle, tearDown, toasts, topPath, until } from './harness'

const opt = (code: string) => ({ code, desc: `选项${code}`, tips: '', pic: '', isRetrieve: 0 })
// single, multiple, single, a step of type 3; code "X" appears in steps 1 and 3
const STEPS = prepareSteps([
  { code: 'S1', desc: '渠道', type: 1, items: [opt('a'), opt('b'), opt('X')] },
  { code: 'M2', desc: '功能', type: 2, items: [opt('m1'), opt('m2'), opt('m3')] },
  { code: 'S3', desc: '屏幕', type: 1, items: [opt('c'), opt('X')] },
  { code: 'T4', desc: '其他', type: 3, items: [opt('t')] },
])
const o = (step: number, code: string): StepOption => STEPS[step].items.find((i) => i.id === code)!

describe('questionnaire rules', () => {
  it('options are completed for the columns; malformed entries are left out', () => {
    expect(prepareSteps([{ code: 'Q', desc: 'd', type: 1, items: [{ code: 'A', desc: '甲', tips: 't', pic: '/p', isRetrieve: 1 }, 'bad'] }, null])).toEqual([
      { code: 'Q', desc: 'd', type: 1, items: [{ code: 'A', desc: '甲', tips: 't', pic: '/p', isRetrieve: true, name: '甲', des: 't', question: true, imgUrl: '/p', id: 'A', ids: 'Q' }] },
    ])
    expect(prepareSteps({ not: 'a list' })).toEqual([])
  })

  it.each([
    ['轻微划痕', '轻微划痕'],
    ['<p>轻微划痕</p><img src="/a.png"><script>x = "<p>"</script><p onclick="y()">息屏可见</p>', '轻微划痕 息屏可见'],
    ['<style>p{}</style>  a  <b>b</b>', 'a b'],
  ])('the label of %j reads %j', (desc, name) => {
    expect(prepareSteps([{ code: 'Q', desc: 'd', type: 1, items: [{ code: 'A', desc }] }])[0].items[0]).toMatchObject({ name, desc })
  })

  type Move = ['single', number, string] | ['multi', number, string[]]
  it.each<[string, Move[], number, string | null, string[]]>([
    ['nothing yet', [], 0, '请选择渠道', []],
    ['multiple only: count stays 0', [['multi', 1, ['m2', 'm1']]], 0, '请选择渠道', ['m2', 'm1']],
    ['three picks in one single step count once', [['single', 0, 'a'], ['single', 0, 'b'], ['single', 0, 'X']], 1, '请选择功能', ['X']],
    ['an emptied multiple step is unanswered again', [['single', 0, 'a'], ['multi', 1, ['m1']], ['multi', 1, []]], 1, '请选择功能', ['a']],
    ['the type-3 step keeps being named', [['single', 0, 'a'], ['multi', 1, ['m3', 'm1']], ['single', 2, 'c']], 3, '请选择其他', ['a', 'c', 'm3', 'm1']],
    ['one code in two steps is sent once', [['single', 0, 'X'], ['single', 2, 'X'], ['multi', 1, ['m2']]], 3, '请选择其他', ['X', 'm2']],
  ])('%s', (_name, moves, count, problem, answers) => {
    let chosen: StepOption[] = []
    let stepId = ''
    for (const m of moves) {
      if (m[0] === 'single') { chosen = chooseSingle(chosen, o(m[1], m[2])); stepId = STEPS[m[1]].code } else chosen = chooseMultiple(chosen, STEPS[m[1]].code, m[2].map((c) => o(m[1], c)))
    }
    expect(shownCount(chosen, stepId)).toBe(count)
    expect(barWidth(shownCount(chosen, stepId), STEPS.length)).toBe(690 * count / 4)
    expect(nextProblem(STEPS, chosen)).toBe(problem)
    expect(answersOf(STEPS, chosen)).toEqual(answers)
  })

  it('no steps: "请选择数据"; a complete questionnaire of multiple steps only may go', () => {
    expect(nextProblem([], [])).toBe('请选择数据')
    expect(barWidth(0, 0)).toBe(0)
    const only = prepareSteps([{ code: 'M', desc: 'm', type: 2, items: [opt('x')] }])
    expect(nextProblem(only, chooseMultiple([], 'M', [only[0].items[0]]))).toBeNull()
  })

  it.each([
    ['<p>a</p><img src="/x.png">', '<p>a</p><img style="width:100%;height:auto;display:block" src="/x.png">'],
    ['<IMG SRC="/y.png"><img\nsrc="/z.png">', '<img style="width:100%;height:auto;display:block" SRC="/y.png"><img style="width:100%;height:auto;display:block"\nsrc="/z.png">'],
    ['<p>no picture</p>', '<p>no picture</p>'],
  ])('explanation %j: pictures as wide as the pop-up', (html, want) => {
    expect(widenImages(html)).toBe(want)
  })
})

describe('the questionnaire page', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => tearDown())
  const open = (rec: object) => navigateTo(buildUrl('/pages/threeC/recycling/index', { params: JSON.stringify(rec) }))
  const columns = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=single-column],[data-test=multiple-column]')]
  const pick = async (col: number, text: string) => {
    const el = [...columns()[col].querySelectorAll<HTMLElement>('[data-test=option]')].find((e) => e.textContent!.includes(text))!
    el.click()
    await settle(3)
  }

  it('answers, counts and sends in column order, then hands the quote over encoded', async () => {
    await open(handOver({ id: 3501, name: '栗果 X+ 5G & Pro', pic: '/static/demo/device-35-1.png', maxPrice: 150000 }, 1, 35, true))
    await until(() => columns().length === 4, 'columns')
    expect(find('[data-test=progress-count]')!.textContent).toBe('0/4')
    await pick(3, '摄像头故障')
    expect(find('[data-test=progress-count]')!.textContent).toBe('0/4')
    expect(find('[data-test=progress-bar]')).toBeNull()
    await pick(3, '进水/受潮')
    expect(toasts()).toContain('暂不回收')
    await pick(0, '国行')
    expect(find('[data-test=progress-count]')!.textContent).toBe('2/4')
    ;(find('[data-test=assess]') as HTMLButtonElement).click()
    await settle()
    expect(toasts()).toContain('请选择屏幕外观')
    await pick(1, '完美无划痕')
    await pick(2, '90%以上')
    ;(find('[data-test=assess]') as HTMLButtonElement).click()
    await expectTop(/^\/pages\/threeC\/confirmOrder\/index\?/)
    expect(calls('/recycling/clothing/getAssessPrice').map((c) => c.body)).toEqual([{ modelId: '3501', answers: ['A11', 'A21', 'A31', 'A43'] }])
    const q = new URLSearchParams(topPath().split('?')[1])
    expect([...q.keys()]).toEqual(['name', 'param', 'type', 'id', 'pic'])
    expect(q.get('name')).toBe('栗果 X+ 5G & Pro')
    expect(JSON.parse(q.get('param')!)).toMatchObject({ assessKey: expect.stringMatching(/^AK/) })
  })

  it('a single choice folds its column and is named in the head, a head tap opens it again; picks of a multiple column are named in order', async () => {
    await open(handOver({ id: 3501, name: '栗果 X+ 5G & Pro', pic: '', maxPrice: 150000 }, 1, 35, true))
    await until(() => columns().length === 4, 'columns')
    const part = (col: number, sel: string) => columns()[col].querySelector<HTMLElement>(sel)!
    const folded = (col: number) => part(col, '[data-test=column-body]').style.display === 'none'
    await pick(0, '国行')
    expect([folded(0), part(0, '[data-test=column-chosen]').textContent]).toEqual([true, '国行'])
    part(0, '[data-test=column-head]').click()
    await settle(3)
    expect(folded(0)).toBe(false)
    await pick(3, '摄像头故障')
    await pick(3, '无任何问题')
    expect([folded(3), part(3, '[data-test=column-chosen]').textContent]).toEqual([false, '摄像头故障/无任何问题'])
    part(3, '[data-test=column-head]').click()
    await settle(3)
    expect(folded(3)).toBe(true)
  })

  it('the title bar sits under the status bar and its back mark goes back', async () => {
    await navigateTo('/pages/threeC/search/index')
    useAppStore().SET_IPHONE({ getMenu: 30 })
    await open(handOver({ id: 3502, name: '栗果 2号', pic: '', maxPrice: 1 }, 1, 35, true))
    await until(() => columns().length > 0, 'columns')
    const bar = find('[data-test=page-bar]')!
    expect([bar.style.paddingTop, bar.querySelector('[data-test=page-bar-title]')?.textContent]).toEqual(['30px', '估价信息'])
    const back = bar.querySelector<HTMLElement>('[data-test=back]')!
    back.click()
    await expectTop('/pages/threeC/search/index')
  })

  // that the script and event attributes are dropped is seen in a real browser (e2e/threeC.e2e.ts)
  it('the help mark opens the explanation with wide pictures and chooses nothing', async () => {
    await open(handOver({ id: 3502, name: '栗果 2号', pic: '', maxPrice: 1 }, 1, 35, true))
    await until(() => columns().length > 0, 'columns')
    const help = columns()[1].querySelector<HTMLElement>('[data-test=option-help]')!
    help.click()
    await settle()
    const pop = document.querySelector<HTMLElement>('[data-test=explain]')!
    expect(pop.querySelector('img')!.getAttribute('style')).toContain('width:100%')
    // the help tap chose nothing
    expect(columns()[1].querySelector('[data-test=column-chosen]')!.textContent).toBe('')
  })

  it.each(['{"id":', '[1]', '{"name":"no id"}'])('a malformed record %s: an empty page that asks nothing', async (raw) => {
    await navigateTo(buildUrl('/pages/threeC/recycling/index', { params: raw }))
    await settle()
    expect(find('[data-test=assess]')).toBeNull()
    expect(calls('/recycling/clothing/getTemplate')).toHaveLength(0)
  })
})

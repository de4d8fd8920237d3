// The category tree of a classic clothes item: what each choice empties, clears and asks for next,
// and the price answers.
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/api/recycleApi'
import { choose, emptyTree, fillRows, offeredQualities, photoFlags, priceAnswer, rowOpen, toggleRow, type TreeState } from '@/pages/exchange/recycling/components/clothesTree'

const node = (id: number, type: number, remark: string, name = `n${id}`, extra: Partial<CategoryNode> = {}): CategoryNode => ({ id, name, type, remark, ...extra })
const LABEL = node(1001, 100, '分类', '上衣', { sort: 1 })
const STYLE = node(2014, 101, '款式', '羽绒服')
const MODEL = node(1017, 102, '型号', '成人')
const QUALITY = node(1031, 103, '成色', '9成新', { info: 'i', need: 'n' })
const FIFTH = node(1041, 104, '规格', '单人')

/** A card with every row filled and chosen, priced 900. */
function full(): TreeState {
  return {
    ...emptyTree(),
    rows: [[LABEL], [STYLE], [MODEL], [QUALITY], [FIFTH]],
    active: [LABEL, STYLE, MODEL, QUALITY, FIFTH],
    price: 900,
  }
}
const ids = (s: TreeState) => s.active.map((n) => n?.id ?? null)
const rowSizes = (s: TreeState) => s.rows.map((r) => r.length)

describe('choosing by remark', () => {
  it.each([
    { what: 'a label', row: 0, n: LABEL, active: [1001, null, null, null, null], rows: [1, 1, 0, 0, 0], price: 0, call: { call: 'rows', parentId: 1001, type: 101 }, add: false, label: true },
    { what: 'a label of the "一级分类" row', row: 0, n: node(1005, 100, '一级分类', '床品', { sort: 5 }), active: [1005, null, null, null, null], rows: [1, 1, 0, 0, 0], price: 0, call: { call: 'rows', parentId: 1005, type: 101 }, add: false, label: true },
    { what: 'a style', row: 1, n: STYLE, active: [1001, 2014, null, null, null], rows: [1, 1, 1, 0, 0], price: 0, call: { call: 'rows', parentId: 0, type: 102 }, add: false, label: false },
    { what: 'a model', row: 2, n: MODEL, active: [1001, 2014, 1017, null, null], rows: [1, 1, 1, 1, 1], price: 0, call: { call: 'rows', parentId: 1001, type: 103 }, add: false, label: false },
    { what: 'a quality', row: 3, n: QUALITY, active: [1001, 2014, 1017, 1031, null], rows: [1, 1, 1, 1, 1], price: 900, call: { call: 'price', labelId: 1001, styleId: 2014, modelId: 1017, qualityId: 1031 }, add: true, label: false },
    { what: 'a fifth-row node', row: 4, n: FIFTH, active: [1001, 2014, 1017, 1031, 1041], rows: [1, 1, 1, 1, 1], price: 0, call: { call: 'rows', parentId: 0, type: 105 }, add: false, label: false },
  ])('$what: rows $rows, choices $active, price $price', ({ row, n, active, rows, price, call, add, label }) => {
    const out = choose(full(), row, n)
    expect(ids(out.state)).toEqual(active)
    expect(rowSizes(out.state)).toEqual(rows)
    expect(out.state.price).toBe(price)
    expect(out.call).toEqual(call)
    expect(out.addFlag).toBe(add)
    expect(out.labelChosen).toBe(label)
  })

  it('a quality keeps its info for the starred note', () => {
    expect(choose(full(), 3, QUALITY).state.infoneed).toBe('i')
  })

  it('a quality chosen before any style asks for the price with empty style and model', () => {
    const s = { ...emptyTree(), rows: [[LABEL], [], [], [QUALITY], []], active: [LABEL, null, null, null, null] }
    expect(choose(s, 3, QUALITY).call).toEqual({ call: 'price', labelId: 1001, styleId: '', modelId: '', qualityId: 1031 })
  })
})

describe('row answers', () => {
  it('the label row never offers shoes and bags', () => {
    const s = fillRows(emptyTree(), [LABEL, node(1003, 100, '分类', '鞋子'), node(1004, 100, '分类', '包包'), node(1005, 100, '一级分类', '床品')])
    expect(s.rows[0].map((n) => n.name)).toEqual(['上衣', '床品'])
  })
  it.each([
    { nodes: [STYLE], row: 1 },
    { nodes: [MODEL], row: 2 },
    { nodes: [QUALITY], row: 3 },
    { nodes: [FIFTH], row: 4 },
  ])('type $nodes.0.type fills row $row', ({ nodes, row }) => {
    const s = fillRows(emptyTree(), nodes)
    expect(rowSizes(s)).toEqual([0, 1, 2, 3, 4].map((i) => (i === row ? 1 : 0)))
  })
  it.each([[[]], [null], [[node(9, 105, '其他')]]])('%j changes nothing', (nodes) => {
    const s = full()
    expect(fillRows(s, nodes as CategoryNode[] | null)).toBe(s)
  })
})

describe('price answers', () => {
  it('a price is taken and clears a refusal', () => {
    const s = priceAnswer({ ...full(), sortNo: false, sortTitle: 'x' }, true, 1250, '')
    expect([s.price, s.sortNo, s.sortTitle]).toEqual([1250, true, ''])
  })
  it('a refusal drops the earlier price and keeps the message', () => {
    const s = priceAnswer(full(), false, null, '该成色的衣物暂不支持回收')
    expect([s.price, s.sortNo, s.sortTitle]).toEqual([0, false, '该成色的衣物暂不支持回收'])
  })
  it('a refusal without a message shows nothing under the card', () => {
    expect(priceAnswer(full(), false, null, undefined).sortTitle).toBe('')
  })
})

describe('rows and flags', () => {
  it('a chosen row folds to its choice; its header flips it open and shut', () => {
    let s = choose(full(), 1, STYLE).state
    expect(rowOpen(s, 1)).toBe(false)
    s = toggleRow(s, 1)
    expect(rowOpen(s, 1)).toBe(true)
    expect(s.active[1]?.iconUrl).toBe(2)
    expect(rowOpen(toggleRow(s, 1), 1)).toBe(false)
  })
  it('a row without a choice stays open and ignores the header', () => {
    const s = emptyTree()
    expect(toggleRow(s, 2)).toBe(s)
    expect(rowOpen(s, 2)).toBe(true)
  })
  it('only grades with both info and need are offered', () => {
    expect(offeredQualities([QUALITY, node(2, 103, '成色', 'a', { need: 'x' }), node(3, 103, '成色', 'b', { info: 'y' })])).toEqual([QUALITY])
  })
  it.each([
    { style: '羽绒服', quality: '9成新', f: { isDownJacket: true, isNinetyPercentNew: true } },
    { style: 'T恤', quality: '8成新', f: { isDownJacket: false, isNinetyPercentNew: false } },
  ])('$style / $quality', ({ style, quality, f }) => {
    const s = { ...full(), active: [LABEL, node(1, 101, '款式', style), MODEL, node(2, 103, '成色', quality), null] }
    expect(photoFlags(s)).toEqual(f)
  })
})

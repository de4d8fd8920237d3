// The category tree of one classic clothes item: five rows served one by one (label, style, model,
// quality, a fifth row), what each choice empties and clears, which row loads next, and the price
// once a quality is chosen. Pure: the card sends what these functions ask for and hands back the
// answers.
import type { CategoryNode } from '@/api/recycleApi'

export const ROWS = 5
/** a chosen node holds this in `iconUrl` while its row shows every option again */
export const EXPANDED = 2
/** label nodes the classic clothes card never offers: shoes and bags have their own pages */
const LEFT_OUT_LABELS = ['鞋子', '包包']

export interface TreeState {
  /** rows 1 to 5 as indexes 0 to 4 */
  rows: CategoryNode[][]
  /** the choice of each row, null while none */
  active: (CategoryNode | null)[]
  /** the looked-up price in hundredths of points; 0 until known */
  price: number
  /** false while the server refuses the price of the chosen item */
  sortNo: boolean
  sortTitle: string
  /** the `info` of the chosen quality */
  infoneed: string
}

export type TreeCall =
  | { call: 'rows'; parentId: number; type: number }
  | { call: 'price'; labelId: number; styleId: number | ''; modelId: number | ''; qualityId: number }

export interface ChoiceOutcome {
  state: TreeState
  call: TreeCall
  /** what the single first card reports as its add flag */
  addFlag: boolean
  /** a label was chosen: the page reads the quota again */
  labelChosen: boolean
}

export function emptyTree(): TreeState {
  return { rows: [[], [], [], [], []], active: [null, null, null, null, null], price: 0, sortNo: true, sortTitle: '', infoneed: '' }
}

export const FIRST_ROW: TreeCall = { call: 'rows', parentId: 0, type: 100 }

/** The row a node of `type` fills (0 to 4), or -1 for a type no row takes. */
export function rowOfType(type: number): number {
  return type >= 100 && type <= 104 ? type - 100 : -1
}

/** A row's answer: the first node's type decides the row; an empty or unknown answer changes nothing. */
export function fillRows(s: TreeState, nodes: CategoryNode[] | null | undefined): TreeState {
  if (!Array.isArray(nodes) || !nodes.length) return s
  const row = rowOfType(Number(nodes[0].type))
  if (row < 0) return s
  const list = row === 0 ? nodes.filter((n) => !LEFT_OUT_LABELS.includes(n.name)) : nodes
  const rows = s.rows.slice()
  rows[row] = list
  return { ...s, rows }
}

function clearFrom(active: (CategoryNode | null)[], from: number): void {
  for (let i = from; i < ROWS; i++) active[i] = null
}

function emptyFrom(rows: CategoryNode[][], from: number): void {
  for (let i = from; i < ROWS; i++) rows[i] = []
}

/** Choosing `node` in row `row` (0 to 4). */
export function choose(s: TreeState, row: number, node: CategoryNode): ChoiceOutcome {
  const rows = s.rows.slice()
  const active = s.active.slice()
  active[row] = { ...node, iconUrl: '' }
  const remark = node.remark
  if (remark === '分类' || remark === '一级分类') {
    emptyFrom(rows, 2)
    clearFrom(active, 1)
  } else if (remark === '款式') {
    emptyFrom(rows, 3)
    clearFrom(active, 2)
  } else if (remark === '型号') {
    clearFrom(active, 3)
  }
  const isQuality = remark === '成色'
  if (isQuality) active[4] = null
  let next: TreeState = { ...s, rows, active, price: isQuality ? s.price : 0 }
  const type = Number(node.type)
  let call: TreeCall
  if (type === 100) {
    call = { call: 'rows', parentId: node.id, type: 101 }
  } else if (type === 102) {
    call = { call: 'rows', parentId: active[0]?.id ?? 0, type: 103 }
  } else if (type === 103) {
    next = { ...next, infoneed: node.info ?? '' }
    call = priceCall(next)
  } else {
    // a style asks for the models of parent 0; a fifth-row choice asks for a type nobody serves
    call = { call: 'rows', parentId: 0, type: type + 1 }
  }
  return { state: next, call, addFlag: isQuality, labelChosen: type === 100 }
}

function priceCall(s: TreeState): TreeCall {
  const [label, style, model, quality] = s.active
  return { call: 'price', labelId: label?.id ?? 0, styleId: style?.id ?? '', modelId: model?.id ?? '', qualityId: quality?.id ?? 0 }
}

/**
 * The price answer. A refusal also drops the earlier price: that price belonged to another
 * quality, and counting it would let the refused item be committed at it.
 */
export function priceAnswer(s: TreeState, ok: boolean, result: unknown, message: unknown): TreeState {
  if (ok) return { ...s, price: Number(result) || 0, sortNo: true, sortTitle: '' }
  return { ...s, price: 0, sortNo: false, sortTitle: typeof message === 'string' ? message : '' }
}

/** Tapping a row header: a row with a choice flips between all its options and the choice alone. */
export function toggleRow(s: TreeState, row: number): TreeState {
  const chosen = s.active[row]
  if (!chosen) return s
  const active = s.active.slice()
  active[row] = { ...chosen, iconUrl: chosen.iconUrl === EXPANDED ? '' : EXPANDED }
  return { ...s, active }
}

/** Whether a row shows its options: while nothing is chosen, or while expanded. */
export function rowOpen(s: TreeState, row: number): boolean {
  const chosen = s.active[row]
  return !chosen || chosen.iconUrl === EXPANDED
}

/** The quality row offers only grades that say both what they are and what they need. */
export function offeredQualities(nodes: CategoryNode[]): CategoryNode[] {
  return nodes.filter((n) => !!n.info && !!n.need)
}

export interface PhotoFlags { isDownJacket: boolean; isNinetyPercentNew: boolean }

export function photoFlags(s: TreeState): PhotoFlags {
  return { isDownJacket: s.active[1]?.name === '羽绒服', isNinetyPercentNew: s.active[3]?.name === '9成新' }
}

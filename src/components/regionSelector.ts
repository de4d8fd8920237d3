// The stepping logic of the server-backed region pickers (UniAddressSelector and its variants):
// one level of the tree is fetched at a time, and the record handed to the host on confirm.
import { reactive } from 'vue'
import { latestTurns, quiet, showToast } from '@/platform'
import type { ApiResponse } from '@/api/define'
import type { Region } from '@/api/cartApi'

/** What the host gets on confirm; a level without a choice gives "" for its name and code. */
export interface RegionRecord {
  fullAreaTextInitial: string
  fullAreaText: string
  provinceCode: string
  cityCode: string
  areaCode: string
  streetCode: string
  provinceName: string
  cityName: string
  areaName: string
  streetName: string
}

/** A host's last confirmed choice, as the hosts that want it preselected pass it. */
export interface AreaInfoSelected {
  provinceObj?: { provinceCode?: string; name?: string }
  cityObj?: { cityCode?: string; name?: string }
  areaObj?: { areaCode?: string; name?: string }
  streetObj?: { streetCode?: string; name?: string }
  [k: string]: unknown
}

export interface SelectorProps {
  /** the host's last choice, preselected when given (either form, see presetOf) */
  areaInfoSelected?: AreaInfoSelected | Partial<RegionRecord> | Record<string, unknown>
  /** 3 stops every variant at the district and makes 确定 insist on it */
  selectAreaLevelLimit?: number
  /** at the four-level limit, 确定 insists on a street ("地址需精确到街道") */
  requireStreet?: boolean
}

export type LevelFetcher = (arg: { level: number; pid: number | string }) => Promise<ApiResponse<Region[]>>

export const CODE_FIELDS = ['provinceCode', 'cityCode', 'areaCode', 'streetCode'] as const
const OBJ_FIELDS = ['provinceObj', 'cityObj', 'areaObj', 'streetObj'] as const
export const LEVEL_NAMES = ['province', 'city', 'district', 'street'] as const

export const TEXT_NEED_DISTRICT = '地址需精确到地区'
export const TEXT_NEED_STREET = '地址需精确到街道'

function codeOf(node: Region | null, level: number): string {
  if (!node) return ''
  const v = node[CODE_FIELDS[level]]
  return v === undefined || v === null ? '' : (v as string)
}

export function regionRecord(chosen: readonly (Region | null)[]): RegionRecord {
  const names = [0, 1, 2, 3].map((i) => chosen[i]?.name ?? '')
  const initial = names.join(',')
  return {
    fullAreaTextInitial: initial,
    fullAreaText: initial.replace(/,/g, ' '),
    provinceCode: codeOf(chosen[0] ?? null, 0),
    cityCode: codeOf(chosen[1] ?? null, 1),
    areaCode: codeOf(chosen[2] ?? null, 2),
    streetCode: codeOf(chosen[3] ?? null, 3),
    provinceName: names[0],
    cityName: names[1],
    areaName: names[2],
    streetName: names[3],
  }
}

/** How many levels a picker offers: a three-level variant, or any variant held at limit 3. */
export function levelCount(variantLevels: 3 | 4, limit: number | undefined): 3 | 4 {
  return limit === 3 ? 3 : variantLevels
}

/** Whether 确定 may hand the choice over; the toast to show when it may not. */
export function confirmCheck(chosen: readonly (Region | null)[], limit: number | undefined, requireStreet: boolean): string | null {
  if (limit === 3) return chosen[0] && chosen[1] && chosen[2] ? null : TEXT_NEED_DISTRICT
  if (requireStreet) return chosen[0] && chosen[1] && chosen[2] && chosen[3] ? null : TEXT_NEED_STREET
  return null
}

/**
 * For a host that checks the four levels itself (the selector left at its default, which hands
 * over whatever was chosen): the toast of the first level missing from a confirmed record, or null.
 */
export function missingLevel(r: Pick<RegionRecord, 'provinceName' | 'cityName' | 'areaName' | 'streetName'>, levels: 3 | 4 = 4): string | null {
  if (!r.provinceName) return '请选择省！'
  if (!r.cityName) return '请选择市！'
  if (!r.areaName) return '请选择区！'
  if (levels === 4 && !r.streetName) return '请选择街道！'
  return null
}

function sameNode(a: Region | null, b: Region | null): boolean {
  return !!a && !!b && String(a.id) === String(b.id)
}

const NAME_FIELDS = ['provinceName', 'cityName', 'areaName', 'streetName'] as const

/**
 * The host's last choice, level by level: either the `provinceObj`… form or a region record handed
 * back as it came from 确定.
 */
function presetOf(info: unknown): { code: string; name: string }[] {
  if (!info || typeof info !== 'object') return []
  const rec = info as Record<string, unknown>
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const out: { code: string; name: string }[] = []
  for (let i = 0; i < 4; i++) {
    const o = rec[OBJ_FIELDS[i]]
    const level = o && typeof o === 'object' ? (o as Record<string, unknown>) : null
    const code = text(level ? level[CODE_FIELDS[i]] : rec[CODE_FIELDS[i]])
    const name = text(level ? level.name : rec[NAME_FIELDS[i]])
    if (!code && !name) break
    out.push({ code, name })
  }
  return out
}

export function useRegionSelector(fetchLevel: LevelFetcher, levels: () => 3 | 4) {
  const state = reactive({
    level: 0,
    chosen: [null, null, null, null] as (Region | null)[],
    lists: [[], [], [], []] as Region[][],
  })
  // Only the newest request of a level may fill that level's list; emptying a level forgets
  // what is still on its way for it.
  const turns = [latestTurns(), latestTurns(), latestTurns(), latestTurns()]

  async function ask(levelIdx: number, pid: number | string): Promise<boolean> {
    const mine = turns[levelIdx].next()
    // a failure keeps the lists on screen
    const res = await quiet(fetchLevel({ level: levelIdx + 1, pid }), { mask: '加载中' })
    if (!mine() || !res) return false
    state.lists[levelIdx] = Array.isArray(res.result) ? res.result : []
    return true
  }

  function clearFrom(levelIdx: number, lists = true): void {
    for (let i = levelIdx; i < 4; i++) {
      state.chosen[i] = null
      if (lists) {
        state.lists[i] = []
        turns[i].cancel()
      }
    }
  }

  function choose(node: Region): Promise<boolean> {
    const i = state.level
    const last = levels() - 1
    // A new choice at one level makes every choice below it meaningless (a street of one district
    // must never stay with another district).
    if (!sameNode(state.chosen[i], node)) clearFrom(i + 1)
    state.chosen[i] = node
    if (i < last) {
      state.level = i + 1
      return ask(i + 1, node.id)
    }
    // the last level stays on screen with the new choice marked
    return ask(i, i === 0 ? 0 : (state.chosen[i - 1] as Region).id)
  }

  function openTab(levelIdx: number): Promise<boolean> | void {
    if (levelIdx === 0) {
      state.level = 0
      clearFrom(1)
      return ask(0, 0)
    }
    if (levelIdx === 1) {
      state.level = 1
      state.chosen[3] = null
      state.lists[2] = []; turns[2].cancel()
      state.lists[3] = []; turns[3].cancel()
      if (codeOf(state.chosen[2], 2)) {
        state.chosen[2] = null
        return ask(1, (state.chosen[0] as Region).id)
      }
      return
    }
    if (levelIdx === 2) {
      state.level = 2
      if (levels() === 4) { state.lists[3] = []; turns[3].cancel() }
      // a street that names its district's code is dropped with the district list asked afresh,
      // as the city tab does for a district
      const street = state.chosen[3]
      if (street && street.areaCode !== undefined && street.areaCode !== null && street.areaCode !== '') {
        state.chosen[3] = null
        return ask(2, (state.chosen[1] as Region).id)
      }
      return
    }
    // the street tab changes nothing
  }

  function isMarked(levelIdx: number, node: Region): boolean {
    const c = state.chosen[levelIdx]
    if (!c) return false
    const a = codeOf(c, levelIdx)
    const b = codeOf(node, levelIdx)
    return a !== '' ? a === b : sameNode(c, node)
  }

  /** Walks the tree down to the host's last choice, stopping at the first level it cannot find. */
  async function start(info: unknown): Promise<void> {
    const preset = presetOf(info).slice(0, levels())
    if (!(await ask(0, 0))) return
    for (let i = 0; i < preset.length; i++) {
      const want = preset[i]
      const node = state.lists[i].find((n) => want.code !== '' && codeOf(n, i) === want.code)
        ?? state.lists[i].find((n) => want.name !== '' && n.name === want.name)
      if (!node) return
      state.level = i
      const ok = await choose(node)
      if (!ok) return
    }
  }

  function confirmRecord(limit: number | undefined, requireStreet: boolean): RegionRecord | null {
    const problem = confirmCheck(state.chosen, limit, requireStreet)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return null
    }
    return regionRecord(state.chosen)
  }

  return { state, choose, openTab, isMarked, start, confirmRecord }
}

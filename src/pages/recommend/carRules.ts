// The agent car reward: which pictures the entry shows for the user's state, the progress figures,
// the running stage and its time left, and what each claim's pop-up shows.
import { splitMs } from '@/platform'
import type { ActivityStages } from '@/api/agentActivityApi'

/** A server value compared as number or text alike ("2" is 2). */
const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n

export interface EntryState { isAgent: boolean; stage: unknown; carType: unknown; isOld: unknown }

export type EntryPicture = 'stage2Old' | 'stage2New' | 'stage1' | 'stage1Award' | 'car1Old' | 'car1New' | 'car2'

/** The pictures between the head and the award button, top to bottom. */
export function entryPictures(s: EntryState): EntryPicture[] {
  const out: EntryPicture[] = []
  if (is(s.stage, 2) && is(s.isOld, 1)) out.push('stage2Old')
  if (is(s.stage, 2) && is(s.isOld, 0)) out.push('stage2New')
  if (is(s.stage, 1)) out.push('stage1', 'stage1Award')
  if (is(s.stage, 2) && is(s.carType, 1) && is(s.isOld, 1)) out.push('car1Old')
  if (is(s.stage, 2) && is(s.carType, 1) && is(s.isOld, 0)) out.push('car1New')
  if (is(s.stage, 2) && is(s.carType, 2)) out.push('car2')
  return out
}

/** The entry's state after an answer: an agent's as sent; anyone else's at stage 1, car and flag kept. */
export function nextEntry(was: EntryState, r: { isAgent?: unknown; carType?: unknown; stage?: unknown; isOld?: unknown }): EntryState {
  if (r.isAgent === true) return { isAgent: true, stage: r.stage, carType: r.carType, isOld: r.isOld }
  return { ...was, isAgent: r.isAgent === true, stage: 1 }
}

/** 100 × the ratio to the nearest hundredth: 7 of 30 is 23, 29 of 30 is 97; nothing to count is 0. */
export function progressOf(count: unknown, need: unknown): number {
  const c = Number(count)
  const n = Number(need)
  if (!Number.isFinite(c) || !Number.isFinite(n) || n <= 0) return 0
  return Math.round((c / n) * 100)
}

/** A bar's width: at most full. */
export function barWidth(progress: number): string {
  return `${Math.max(0, Math.min(100, progress))}%`
}

export const STAGE_KEYS = ['One', 'Two', 'Three', 'Four', 'Five'] as const
export const STAGE_NAMES = ['第一阶段', '第二阶段', '第三阶段', '第四阶段', '第五阶段'] as const

export interface StageRow { name: string; count: number; progress: number; status: number; end: string }

export function stageRows(p: Partial<ActivityStages>): StageRow[] {
  return STAGE_KEYS.map((k, i) => {
    const count = Number(p[`stage${k}`]) || 0
    return { name: STAGE_NAMES[i], count, progress: progressOf(count, 30), status: Number(p[`stage${k}Status`]) || 0, end: String(p[`stage${k}Date`] ?? '') }
  })
}

/** The first stage in order whose state is running; none when no stage runs. */
export function runningStage(rows: StageRow[]): StageRow | undefined {
  return rows.find((r) => r.status === 1)
}

/** The running stage's time left: days, hours and minutes, without leading zeros ("2天3时4分"). */
export function stageLeft(ms: number): string {
  const p = splitMs(ms)
  return `${p.days}天${p.hours}时${p.minutes}分`
}

/** The first prize may be claimed: the invitations reached and not claimed yet. */
export function firstClaimable(progress: number, isReceive: unknown): boolean {
  return progress >= 100 && is(isReceive, 0)
}

/** The second prize may be claimed: the five stages done and not claimed yet. */
export function secondClaimable(p: { status?: unknown; isReceive?: unknown } | null | undefined): boolean {
  return !!p && is(p.status, 2) && is(p.isReceive, 0)
}

/** The pop-up's picture after a claim: 1 the first prize, 2 the second for car 1, 3 for the other car. */
export function claimedPicture(which: 'first' | 'second', carType: unknown): 1 | 2 | 3 {
  if (which === 'first') return 1
  return is(carType, 1) ? 2 : 3
}

export function carTitle(carType: unknown, forever: boolean): string {
  const car = is(carType, 2) ? '宝马5系' : is(carType, 1) ? '宝马3系' : ''
  return car ? `【${car} ${forever ? '永久使用权' : '2年使用权'}】` : ''
}

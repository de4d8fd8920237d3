// Help-centre questions.
import { rec, paged, type Rec } from './define'

export interface ProblemQuery {
  pageNum?: number
  pageSize?: number
  param?: { isHot?: number; problem?: string; groupId?: string | number }
}

export interface ProblemRecord {
  id: string | number
  problem: string
  answer?: string
  groupId?: string | number
  soBotAfterGroupId?: string
  [k: string]: unknown
}

/** the question groups */
export const getGroupList = paged<{ pageSize?: number; pageNum?: number; param?: Rec }, Rec, { list: Rec[]; total?: number }>(
  'refactorPost', '/lirgo-chat/problem/problemGroupList', { family: 'pageNum+param', size: 100 })
/** one page of questions: the hot list or a search */
export const getHotProblemList = paged<ProblemQuery, ProblemRecord, { list: ProblemRecord[]; total: number }>(
  'refactorPost', '/lirgo-chat/problem/problemList', { family: 'pageNum+param', size: 15 })
/** one question; `answer` is rich text */
export const getProblem = rec<{ id?: string | number }, ProblemRecord>('refactorPost', '/lirgo-chat/problem/problemById')

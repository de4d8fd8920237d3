// Help-centre questions.
import { rec, type Rec } from './define'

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
export const getGroupList = rec<{ pageSize?: number; pageNum?: number; param?: Rec }, { list: Rec[]; total?: number }>('refactorPost', '/lirgo-chat/problem/problemGroupList')
/** one page of questions: the hot list or a search */
export const getHotProblemList = rec<ProblemQuery, { list: ProblemRecord[]; total: number }>('refactorPost', '/lirgo-chat/problem/problemList')
/** one question; `answer` is rich text */
export const getProblem = rec<{ id?: string | number }, ProblemRecord>('refactorPost', '/lirgo-chat/problem/problemById')

// Recently viewed products, grouped by day.
import { rec, type Rec } from './define'

export interface FootprintGroup {
  date?: string
  dataList: Rec[]
  [k: string]: unknown
}

/** one page of footprints */
export const getList = rec<{ currentPage?: number; limit?: number }, { list: FootprintGroup[]; total?: number }>('post', '/user/getUserFootprintPage')
/** deletes footprints */
export const bindDel = rec<{ ids?: (string | number)[] }, unknown>('post', '/user/deleteUserFootprint')

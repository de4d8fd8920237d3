// Recently viewed products, grouped by day.
import { rec, paged, type Rec } from './define'

export interface FootprintGroup {
  date?: string
  dataList: Rec[]
  [k: string]: unknown
}

/** one page of footprints */
export const getList = paged<{ currentPage?: number; limit?: number }, FootprintGroup, { list: FootprintGroup[]; total?: number }>(
  'post', '/user/getUserFootprintPage', { family: 'currentPage', size: 15 })
/** deletes footprints */
export const bindDel = rec<{ ids?: (string | number)[] }, unknown>('post', '/user/deleteUserFootprint')

// The category trees of the category tab and of the points zone.
import { none } from './define'
import type { Id } from './types'

/** A node of the mall category tree: top categories hold groups, groups hold entries. */
export interface CategoryNode {
  id?: Id
  title: string
  /** the entry's picture; may be empty */
  picUrl?: string
  childrenList?: CategoryNode[]
  [k: string]: unknown
}

export interface TopCategory {
  id: Id
  title?: string
  name?: string
  [k: string]: unknown
}

/** the mall category tree of the category tab; sends nothing */
export const categoryList = none<CategoryNode[]>('refactorPost', '/mall/merchantInfoPre/categoryByList')
/** the top categories of the points zone (code 0); sends nothing */
export const getTopLevelCategoryList = none<TopCategory[]>('refactorPost', '/mall/goods/getTopLevelCategoryList', { reply: 'code' })

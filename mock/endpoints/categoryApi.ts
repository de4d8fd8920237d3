// The fake servers of src/api/categoryApi.ts: the category trees of the category tab and of the
// points zone.
import { CATEGORY_TREE, POINTS_CATEGORIES } from '../catalog'
import { ok } from '../core'
import { gwPost } from '../kit'

gwPost('/mall/merchantInfoPre/categoryByList', () => ok(CATEGORY_TREE))
gwPost('/mall/goods/getTopLevelCategoryList', () => ok(POINTS_CATEGORIES))

// One recycling count, kept by the recycling tab.
import { rec, type Rec } from './define'

/** a recycling count that the recycling tab keeps */
export const getCommonCount = rec<void | Rec, number>('refactorGet', '/recycle-server/user/recycleInfo/getCommonCount')

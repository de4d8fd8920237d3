// Part 3 of 3 of the walk over every built page (see everyPage.ts): the areas are shared out
// among the parts by their page counts, so the browser suite's workers walk them side by side.
import { walkShard } from './everyPage'

walkShard(3, 3)

// The type check that each tab still exposes what the main page asks of it. It lives apart from
// the interfaces, which the tabs themselves import, so that no tab imports itself through them.
import type HomeTab from '../home/index.vue'
import type ClassifyTab from '../classify/index.vue'
import type CartTab from '../shopping/index.vue'
import type MineTab from '../personal/index.vue'
import type RecycleTab from '../scancode/index.vue'
import type { CartTabApi, ClassifyTabApi, HomeTabApi, MineTabApi, RecycleTabApi } from './tabApi'

type Offers<C extends abstract new (...args: never) => unknown, Api> = InstanceType<C> extends Api ? true : false
type Holds<T extends true> = T

/** Fails the type check when a tab's component stops exposing what the main page asks of it. */
export type TabsOfferTheirApis = [
  Holds<Offers<typeof HomeTab, HomeTabApi>>,
  Holds<Offers<typeof ClassifyTab, ClassifyTabApi>>,
  Holds<Offers<typeof CartTab, CartTabApi>>,
  Holds<Offers<typeof MineTab, MineTabApi>>,
  Holds<Offers<typeof RecycleTab, RecycleTabApi>>,
]

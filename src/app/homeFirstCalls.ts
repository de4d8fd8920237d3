// The main page's first call that needs nothing of the page (the layout: its banners and category
// row, whose first banner is the first picture the page shows from a server's answer), asked for as
// the app starts on the home tab, while the tab's code is still on its way. The tab takes the
// answer up.
import { prefetch, takePrefetched } from '@/platform/prefetch'
import { opensHomeTab } from '@/platform/firstScreen'
import * as groupShopApi from '@/api/groupShopApi'

const LAYOUT = 'home:layout'

/** At start, after the store has its sign-in: only when the address opens the home tab. */
export function askHomeFirstCalls(): void {
  if (opensHomeTab()) prefetch(LAYOUT, () => groupShopApi.appIndexData())
}

/** The home tab's layout: the answer asked for at start, once, else a call now. */
export function homeLayout(): ReturnType<typeof groupShopApi.appIndexData> {
  return takePrefetched(LAYOUT, () => groupShopApi.appIndexData())
}

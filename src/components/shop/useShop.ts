// A shop page's record and its follow button: the record reloads on every show and after each
// change of the follow state; a second tap while a follow call is out sends nothing.
import { ref, shallowRef } from 'vue'
import { onShow, quiet, showToast, useSubmitGuard } from '@/platform'
import * as shopApi from '@/api/shopApi'
import type { ShopInfo } from '@/api/shopApi'
import { UNFOLLOWED_TOAST, type FollowWords } from './shopRules'

export function useShop(shopId: () => string, words: FollowWords, opts: { reloadOnShow?: boolean } = {}) {
  const info = shallowRef<Partial<ShopInfo>>({})
  const dialog = ref(false)
  const guard = useSubmitGuard()

  async function reload(): Promise<void> {
    // the last reply to arrive wins; a failure leaves what was shown
    const res = await quiet(shopApi.getStoreInfo({ shopId: shopId() }))
    if (res?.result) info.value = res.result
  }
  if (opts.reloadOnShow !== false) onShow(() => void reload())

  function tapFollow(): void {
    if (info.value.follow) {
      dialog.value = true
      return
    }
    void guard.run(async () => {
      const res = await quiet(shopApi.getFollow({ shopId: shopId() }))
      if (!res) return
      showToast({ title: words.followedToast.title, icon: words.followedToast.icon })
      await reload()
    })
  }

  function unfollow(): void {
    void guard.run(async () => {
      // a failure leaves the dialog open
      const res = await quiet(shopApi.cancelFollow({ shopId: shopId() }))
      if (!res) return
      showToast({ title: UNFOLLOWED_TOAST, icon: 'none' })
      dialog.value = false
      await reload()
    })
  }

  return { info, dialog, reload, tapFollow, unfollow, pending: guard.pending }
}

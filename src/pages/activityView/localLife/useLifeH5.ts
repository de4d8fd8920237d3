// The H5 payment page over a local-life paying page, and what its messages lead to: "back_home"
// the main page, "jump_order" the page's own road to the order list, "error" its text and, two
// seconds later, the page before.
import { ref } from 'vue'
import { navigateBack, reLaunch, showToast, useTimeout } from '@/platform'
import { useAppStore } from '@/store'
import type { H5PayOutcome } from '@/utils/h5pay'
import { HOME_PAGE, lifePayAddress } from './payRules'

export function useLifeH5(onJumpOrder: () => void) {
  const app = useAppStore()
  const h5 = ref('')
  const timer = useTimeout()

  function open(orderId: string | number, channel: string): void {
    h5.value = lifePayAddress(orderId, channel, { token: String(app.token || ''), env: app.env })
  }

  function outcome(o: H5PayOutcome): void {
    if (o.kind === 'back_home') void reLaunch(HOME_PAGE)
    else if (o.kind === 'jump_order') onJumpOrder()
    else {
      showToast({ title: o.errmsg, icon: 'none' })
      timer.set(() => { void navigateBack(1) }, 2000)
    }
  }

  return { h5, open, outcome }
}

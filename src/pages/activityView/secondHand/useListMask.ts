// The market lists block taps with "请求中..." while a page of theirs is on its way, and close
// the mask on every outcome, also when the page goes away first.
import { watch } from 'vue'
import { hideLoading, onUnload, showLoading, type PagedList } from '@/platform'

export function useListMask(list: Pick<PagedList<unknown>, 'state'>, text = '请求中...'): void {
  let shown = false
  const close = () => {
    if (shown) hideLoading()
    shown = false
  }
  watch(list.state, (s) => {
    if (s === 'loading' && !shown) {
      shown = true
      showLoading({ title: text, mask: true })
    } else if (s !== 'loading') close()
  })
  onUnload(close)
}

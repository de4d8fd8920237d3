// Whether a tab is on screen: the main page hides a tab by hiding the box it sits in, and the
// page itself may be covered by another page.
import { getCurrentInstance } from 'vue'
import { usePageContext } from '@/platform/lifecycle'

export function useTabVisible(): () => boolean {
  const inst = getCurrentInstance()
  const ctx = usePageContext()
  return () => {
    if (ctx && ctx.loaded && !ctx.visible.value) return false
    let el = (inst?.proxy?.$el ?? null) as HTMLElement | null
    while (el && el.nodeType === 1) {
      if (el.style?.display === 'none') return false
      el = el.parentElement
    }
    return true
  }
}

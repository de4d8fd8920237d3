// The scroll of a pane's own box: the panes of the shop keep their place while another shows, so
// each scrolls by itself and not the page. Gives the offset (for a fading bar) and one call per
// arrival at the bottom (not again until the user has left the bottom zone).
import { ref } from 'vue'

const BOTTOM_DISTANCE = 50

export function usePaneScroll(onBottom?: () => void) {
  const scrollTop = ref(0)
  let atBottom = false

  function onScroll(e: Event): void {
    const el = e.currentTarget as HTMLElement | null
    if (!el) return
    scrollTop.value = el.scrollTop
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_DISTANCE
    if (near && !atBottom) onBottom?.()
    atBottom = near
  }

  return { scrollTop, onScroll }
}

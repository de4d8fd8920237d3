// A long press on a picture (saving a QR code): a finger held still for a while, or the browser's
// own context menu where it offers one for the same gesture. Either way the action runs once per
// press; a finger that moves or lifts early cancels it.
import { useTimeout } from './timers'

export const LONG_PRESS_MS = 600

export interface LongPress {
  onTouchstart: () => void
  onTouchmove: () => void
  onTouchend: () => void
  onContextmenu: (e: Event) => void
}

export function useLongPress(action: () => unknown, ms = LONG_PRESS_MS): LongPress {
  const timer = useTimeout()
  /** this press has run the action already */
  let done = false

  function fire(): void {
    timer.clear()
    if (done) return
    done = true
    void action()
  }

  return {
    onTouchstart() {
      done = false
      timer.set(fire, ms)
    },
    onTouchmove() { timer.clear() },
    onTouchend() { timer.clear() },
    onContextmenu(e) {
      e.preventDefault()
      fire()
    },
  }
}

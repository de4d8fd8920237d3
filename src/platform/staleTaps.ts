// A page just shown takes no tap that began before it was shown. A double tap on "提交" whose
// first tap opens the next page would otherwise hand its second tap to whatever sits under the
// finger there ("立即支付", another order's row): the browser aims a touch's click where the
// finger is when the tap ends, on the page that is there by then.
//
// Until a tap begins on the page, the end of a tap (its up, its click) does not reach it: that
// end belongs to a finger put down on the page before, however long the new page took to draw
// what lies under it. A tap begun anew goes through at once. A keyboard's click (detail 0) and an
// event a script sends have no finger to be left over and always go through.

/** how long after the page shows a tap's start dated before it is still taken for the old page's */
export const STALE_TAP_MS = 400

/** the first touch of a tap; the mouse events a touch is followed by come after its end */
const STARTS = ['pointerdown', 'touchstart'] as const
/** what a tap does after its start, the emulated mouse presses of a touch among them */
const ENDS = ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick'] as const

export interface StaleTapGuard {
  /** the page has just been shown */
  shown: () => void
  stop: () => void
}

export function dropStaleTaps(el: HTMLElement): StaleTapGuard {
  let shownAt = -Infinity
  /** a tap has begun on the page since it showed */
  let fresh = true

  const refuse = (e: Event) => {
    e.stopImmediatePropagation()
    if (e.cancelable) e.preventDefault()
  }
  const onStart = (e: Event) => {
    if (!e.isTrusted) return
    if (e.timeStamp >= shownAt) fresh = true
    else if (performance.now() - shownAt <= STALE_TAP_MS) refuse(e)
  }
  const onEnd = (e: Event) => {
    if (!e.isTrusted || fresh) return
    if ((e.type === 'click' || e.type === 'dblclick') && (e as MouseEvent).detail === 0) return
    refuse(e)
  }
  for (const t of STARTS) el.addEventListener(t, onStart, { capture: true })
  for (const t of ENDS) el.addEventListener(t, onEnd, { capture: true })

  return {
    shown() {
      shownAt = performance.now()
      fresh = false
    },
    stop() {
      for (const t of STARTS) el.removeEventListener(t, onStart, { capture: true })
      for (const t of ENDS) el.removeEventListener(t, onEnd, { capture: true })
    },
  }
}

// The one fade rule of the pages whose header starts see-through over a picture and turns solid as
// the page scrolls: the bar's background alpha, written after a six-digit colour.

/** The scroll over which a fading header turns solid: the bar (111 px) and the status bar. */
export function fadeHeight(statusBarPx: number): number {
  return 111 + (Number(statusBarPx) || 0)
}

/**
 * "00" (transparent) before any scroll, "01" to "99" for 1 to 99 % of `height` scrolled (the
 * smallest scroll already shows), '' (the colour alone: opaque) from 100 % on. A bar that stays
 * see-through over the first `from` % of the way says so (its header's own top row is still there).
 */
export function fadeAlpha(scrollTop: number, height: number, from = 0): string {
  if (!(scrollTop > 0) || !(height > 0)) return '00'
  const p = (scrollTop / height) * 100
  if (p >= 100) return ''
  if (from > 0 && Math.trunc(p) <= from) return '00'
  return String(Math.min(99, Math.max(1, Math.trunc(p)))).padStart(2, '0')
}

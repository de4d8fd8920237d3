// System information and screen units, measured from the browser the app runs in.

export interface SystemInfo {
  platform: string
  model: string
  brand: string
  system: string
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  language: string
  appVersion: string
}

/** The app column is never wider than this, so a desktop browser shows a phone-sized shop. */
export const MAX_APP_WIDTH = 540

let override: Partial<SystemInfo> | null = null
/** Tests and the demo build may pretend to be a given phone. */
export function setSystemInfoOverride(info: Partial<SystemInfo> | null): void {
  override = info
}

function ua(): string {
  return globalThis.navigator?.userAgent ?? ''
}

function detect(): Pick<SystemInfo, 'platform' | 'model' | 'brand' | 'system'> {
  const u = ua()
  if (/iPhone|iPad|iPod/.test(u)) {
    const v = /OS (\d+)[_.](\d+)/.exec(u)
    return { platform: 'ios', model: /iPad/.test(u) ? 'iPad' : 'iPhone', brand: 'apple', system: `iOS ${v ? `${v[1]}.${v[2]}` : ''}`.trim() }
  }
  if (/Android/.test(u)) {
    const m = /Android ([\d.]+);\s*([^;)]+?)(?: Build|\))/.exec(u)
    return { platform: 'android', model: m?.[2]?.trim() ?? 'Android', brand: '', system: `Android ${m?.[1] ?? ''}`.trim() }
  }
  if (/Mac OS X/.test(u)) return { platform: 'mac', model: 'PC', brand: 'apple', system: 'macOS' }
  if (/Windows/.test(u)) return { platform: 'windows', model: 'PC', brand: '', system: 'Windows' }
  return { platform: 'linux', model: 'PC', brand: '', system: 'Linux' }
}

function safeArea(edge: 'top' | 'bottom'): number {
  const doc = globalThis.document
  if (!doc?.body) return 0
  const probe = doc.createElement('div')
  probe.setAttribute('style', `position:absolute;visibility:hidden;height:env(safe-area-inset-${edge},0px)`)
  doc.body.appendChild(probe)
  const h = probe.offsetHeight || 0
  probe.remove()
  return h
}

// The window's size and insets change only with the window (a rotation, a web view resized), and
// reading them makes the browser lay out the whole document at once: pages ask while they are
// being built, so each question would lay out a half-built page again. Read once, kept until the
// window changes.
let insets: { top: number; bottom: number } | null = null
let size: { width: number; height: number } | null = null
globalThis.addEventListener?.('resize', () => {
  insets = null
  size = null
})

function windowSize(): { width: number; height: number } {
  return (size ??= { width: globalThis.innerWidth || 375, height: globalThis.innerHeight || 812 })
}

function safeInsets(): { top: number; bottom: number } {
  if (insets) return insets
  const measured = { top: safeArea('top'), bottom: safeArea('bottom') }
  // before the document has a body there is nothing to measure on, so nothing is kept
  if (globalThis.document?.body) insets = measured
  return measured
}

export function appWidth(): number {
  return Math.min(windowSize().width, MAX_APP_WIDTH)
}

export function getSystemInfoSync(): SystemInfo {
  const d = detect()
  const width = appWidth()
  const { top, bottom } = safeInsets()
  const info: SystemInfo = {
    ...d,
    // A web view drawn under the status bar (viewport-fit=cover) reports the bar as its top inset.
    statusBarHeight: top,
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
    windowWidth: width,
    windowHeight: windowSize().height,
    screenWidth: globalThis.screen?.width ?? width,
    screenHeight: globalThis.screen?.height ?? 812,
    pixelRatio: globalThis.devicePixelRatio || 1,
    language: globalThis.navigator?.language ?? 'zh-CN',
    appVersion: '',
  }
  return { ...info, ...(override ?? {}) }
}

/** Converts layout units (750 = the full width of the app column) to pixels. */
/** An rpx length for an inline style, which the stylesheet step that converts rpx never sees. */
export function rpxCss(n: number): string {
  return `calc(${n} * var(--rpx, 0.5px))`
}

export function upx2px(rpx: number): number {
  return (rpx * appWidth()) / 750
}

/** Keeps the CSS unit behind `rpx` in step with the width of the app column. */
export function trackLayoutUnit(): () => void {
  const root = globalThis.document?.documentElement
  if (!root) return () => undefined
  const apply = () => root.style.setProperty('--rpx', `${appWidth() / 750}px`)
  apply()
  globalThis.addEventListener?.('resize', apply)
  return () => globalThis.removeEventListener?.('resize', apply)
}

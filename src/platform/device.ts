// Device services: clipboard, location, dialler, camera and album, image preview and save,
// scanning, orientation, splash screen, outside addresses and documents, the app package calls.
import { showToast } from './ui'
import { fakes, fakeEnabled } from './native/fake'

/** The device and network are fit to talk to the servers (no capture proxy, a network at all). */
export async function checkEnvironment(): Promise<{ ok: boolean; reason?: string }> {
  if (fakeEnabled() && fakes.environmentBroken) return { ok: false, reason: 'fake' }
  if (globalThis.navigator && globalThis.navigator.onLine === false) return { ok: false, reason: 'offline' }
  return { ok: true }
}

// ---- clipboard ----------------------------------------------------------------------------
let clipboardMirror = ''

export async function getClipboardData(): Promise<string> {
  if (fakeEnabled() && fakes.clipboard !== null) return fakes.clipboard
  try {
    const text = await globalThis.navigator?.clipboard?.readText?.()
    if (typeof text === 'string') return text
  } catch {
    // Browsers ask for consent or refuse outright; what this app itself copied is still known.
  }
  return clipboardMirror
}

export async function setClipboardData(data: string, opts: { showToast?: boolean } = {}): Promise<boolean> {
  clipboardMirror = data
  if (fakeEnabled() && fakes.clipboard !== null) fakes.clipboard = data
  let ok = false
  try {
    await globalThis.navigator?.clipboard?.writeText?.(data)
    ok = true
  } catch {
    ok = legacyCopy(data)
  }
  if (opts.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
  return ok || clipboardMirror === data
}

function legacyCopy(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body) return false
  const ta = doc.createElement('textarea')
  ta.value = text
  ta.style.cssText = 'position:fixed;opacity:0;top:0'
  doc.body.appendChild(ta)
  ta.select()
  let ok = false
  try { ok = doc.execCommand('copy') } catch { ok = false }
  ta.remove()
  return ok
}

// ---- location -----------------------------------------------------------------------------
export interface Location { latitude: number; longitude: number; accuracy?: number }

export function getLocation(opts: { timeout?: number } = {}): Promise<Location> {
  if (fakeEnabled() && fakes.location) return Promise.resolve({ ...fakes.location })
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
      { enableHighAccuracy: false, timeout: opts.timeout ?? 10000, maximumAge: 60000 },
    )
  })
}

// ---- dialler, outside addresses, documents -----------------------------------------------
export function makePhoneCall(phoneNumber: string): void {
  const n = String(phoneNumber).replace(/[^\d+\-#*]/g, '')
  if (!n) return
  if (fakeEnabled()) {
    fakes.log.push({ service: 'phone', detail: n })
    showToast({ title: `拨打 ${n}`, icon: 'none' })
    return
  }
  globalThis.location.href = `tel:${n}`
}

/** Opens an outside address in the system browser; only http(s) addresses are handed over. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  if (fakeEnabled()) fakes.log.push({ service: 'openURL', detail: url })
  globalThis.open?.(url, '_blank', 'noopener')
  return true
}

export function openDocument(filePath: string): void {
  globalThis.open?.(filePath, '_blank', 'noopener')
}

// ---- camera and album ---------------------------------------------------------------------
export interface ChosenFile { path: string; file: File; size: number; name: string }

/** Opens the album (or camera) and resolves with the chosen pictures; rejects when cancelled. */
export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[]; accept?: string } = {}): Promise<ChosenFile[]> {
  if (fakeEnabled() && fakes.chooseImage) {
    const files = fakes.chooseImage.splice(0, opts.count ?? 9)
    return files.length ? Promise.resolve(files.map(toChosen)) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
  }
  return new Promise((resolve, reject) => {
    const doc = globalThis.document
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = opts.accept ?? 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const cancelled = () => {
      if (settled) return
      settled = true
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    }
    input.onchange = () => {
      if (settled) return
      settled = true
      const list = [...(input.files ?? [])].slice(0, opts.count ?? 9)
      input.remove()
      if (list.length) resolve(list.map(toChosen))
      else reject({ errMsg: 'chooseImage:fail cancel' })
    }
    input.addEventListener('cancel', cancelled)
    // Older browsers report a closed picker only through focus coming back; a picture that was
    // chosen may still be on its way (a large photo), so a picker holding files is not cancelled.
    globalThis.addEventListener('focus', () => setTimeout(() => {
      if (!input.files?.length) cancelled()
    }, 800), { once: true })
    doc.body.appendChild(input)
    input.click()
  })
}

export function chooseVideo(): Promise<ChosenFile> {
  return chooseImage({ count: 1, accept: 'video/*' }).then((f) => f[0])
}

function toChosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), file, size: file.size, name: file.name }
}

export async function saveImageToPhotosAlbum(filePath: string, name = 'image.png'): Promise<void> {
  // A browser saves a picture of another site only from a copy of our own; without one the link
  // would open that picture in place of the app.
  let href = filePath
  let copy = ''
  const web = /^https?:/i.test(filePath) ? new URL(filePath, globalThis.location?.href) : null
  if (web && web.origin !== globalThis.location?.origin) {
    try {
      const res = await globalThis.fetch(web.href)
      if (res.ok) href = copy = URL.createObjectURL(await res.blob())
    } catch {
      // not shared with us: the picture opens beside the app, where the user can keep it
    }
  }
  const a = globalThis.document.createElement('a')
  a.href = href
  a.download = name
  a.target = '_blank'
  a.rel = 'noopener'
  a.click()
  if (copy) setTimeout(() => URL.revokeObjectURL(copy), 1000)
}

// ---- scanning -----------------------------------------------------------------------------
export interface ScanResult { result: string; scanType: string }
type Scanner = (opts: { onlyFromCamera?: boolean }) => Promise<ScanResult>
let scannerUi: Scanner | null = null
/** The camera scanner overlay registers itself here (it is loaded only when first needed). */
export function registerScanner(fn: Scanner): void { scannerUi = fn }

export async function scanCode(opts: { onlyFromCamera?: boolean } = {}): Promise<ScanResult> {
  if (fakeEnabled() && fakes.scan.length) {
    return { result: fakes.scan.shift() as string, scanType: 'QR_CODE' }
  }
  if (!scannerUi) {
    const mod = await import('./scanner/cameraScanner')
    scannerUi = mod.cameraScanner
  }
  return scannerUi(opts)
}

// ---- screen, splash, app package ---------------------------------------------------------
export async function lockOrientation(kind: 'portrait-primary' | 'portrait' = 'portrait-primary'): Promise<void> {
  try {
    const o = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (k: string) => Promise<void> }) | undefined
    await o?.lock?.(kind)
  } catch {
    // Browsers lock only in full screen; a phone web view is already portrait.
  }
}

let splashClosing = false
let firstPageShown = false
/**
 * Launch asks for the splash screen to close; it goes once the first page is on the screen, so the
 * user never looks at an empty window in between.
 */
export function closeSplashscreen(): void {
  splashClosing = true
  if (firstPageShown) removeSplash()
}
export function firstPageMounted(): void {
  firstPageShown = true
  if (splashClosing) removeSplash()
}
function removeSplash(): void {
  globalThis.document?.getElementById('splash')?.remove()
}

export interface InstallResult { ok: boolean; errMsg: string }

/** Installs a downloaded app or resource package; a browser has nothing to install into. */
export function installPackage(filePath: string, opts: { force?: boolean } = {}): Promise<InstallResult> {
  if (fakeEnabled()) {
    fakes.log.push({ service: 'install', detail: `${filePath}${opts.force ? ' (force)' : ''}` })
    return Promise.resolve({ ok: true, errMsg: 'install:ok' })
  }
  return Promise.resolve({ ok: false, errMsg: 'install:fail unsupported' })
}

export function restartApp(): void {
  globalThis.location.reload()
}

/** Opens the store page of the app: an http(s) page or the stores' own schemes. */
export function openAppStore(url: string): boolean {
  if (!/^(https?|market|itms-apps):\/\//i.test(url)) return false
  if (fakeEnabled()) fakes.log.push({ service: 'appStore', detail: url })
  globalThis.open?.(url, '_blank', 'noopener')
  return true
}

/** "wifi", "4g", … as the browser knows it, or "unknown". */
export function getNetworkType(): string {
  const c = (globalThis.navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })?.connection
  return c?.type && c.type !== 'unknown' ? c.type : c?.effectiveType ?? 'unknown'
}

/** Opens this app's page of the system settings (location and camera consent live there). */
export function openAppSettings(): void {
  if (fakeEnabled()) fakes.log.push({ service: 'appSettings', detail: '' })
}

/** Full-screen picture viewer with swiping between the pictures. */
export async function previewImage(opts: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = opts.urls.filter(Boolean)
  if (!urls.length) return
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''))
  const { showImagePreview } = await import('./ui/imagePreview')
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

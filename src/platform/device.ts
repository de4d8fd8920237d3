// Device services: clipboard, location, dialler, camera and album, image preview and save,
// scanning, orientation, outside addresses and documents, the app package calls, the device id.
// The first screen's splash and hold live in ./firstScreen; what the start itself runs (the
// environment check, the orientation lock, the reload) in ./deviceCheck, re-exported here.
import { showActionSheet, showModal, showToast } from './ui'
import { FAKE_NATIVE, fakeEnabled, fakeOutcome, fakes } from './native/fake'
import { allowedAddress, WEB_SCHEMES } from './native/address'
import { getStorageSync, setStorageSync } from './storage'
import { getSystemInfoSync } from './system'
import type { ScanResult } from './scanner/scanResult'
import { defaultEnvironmentFault, setCheckedAdapter } from './deviceCheck'

export { checkEnvironment, lockOrientation, restartApp } from './deviceCheck'

export interface Location { latitude: number; longitude: number; accuracy?: number }
export interface ChosenFile { path: string; file: File; size: number; name: string }
export interface ChooseImageOptions { count?: number; sourceType?: ('album' | 'camera')[]; accept?: string }
export type { ScanResult } from './scanner/scanResult'
export interface InstallResult { ok: boolean; errMsg: string }

/** What a phone, a browser and the demo's stand-ins each do their own way. */
export interface DeviceAdapter {
  /** why the device may not talk to the servers (a capture proxy, …), or null */
  environmentFault(): string | null
  readClipboard(): Promise<string>
  /** true when the text is on the clipboard (or at least known to this app) */
  writeClipboard(text: string): Promise<boolean>
  getLocation(opts: { timeout?: number }): Promise<Location>
  /** `number` holds only dialler characters */
  dial(number: string): void
  /** hands an address that was already checked to the system browser or the app store */
  openOutside(url: string, what: 'openURL' | 'appStore'): void
  /** rejects with "chooseImage:fail cancel" when nothing was chosen */
  chooseImage(opts: ChooseImageOptions): Promise<ChosenFile[]>
  /** rejects with "scanCode:fail cancel", "…not supported" or "…camera" */
  scanCode(opts: { onlyFromCamera?: boolean }): Promise<ScanResult>
  installPackage(filePath: string, force: boolean): Promise<InstallResult>
  openAppSettings(): void
  /** the phone's unique id; rejects with "getDeviceId:fail …" when it cannot be read */
  getDeviceId(): Promise<string>
  /**
   * starts another app on the phone: on Android by its package name, on iOS by its URL-scheme
   * address; rejects (with `message`) when it cannot be started
   */
  launchApp(target: LaunchTarget): Promise<void>
}

export type LaunchTarget = { platform: 'android'; packageName: string } | { platform: 'ios'; url: string }

// ---- the browser ---------------------------------------------------------------------------
let clipboardMirror = ''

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

function toChosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), file, size: file.size, name: file.name }
}

function pickFiles(opts: ChooseImageOptions): Promise<ChosenFile[]> {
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

type Scanner = (opts: { onlyFromCamera?: boolean }) => Promise<ScanResult>
let scannerUi: Scanner | null = null
/** The camera scanner overlay registers itself here (it is loaded only when first needed). */
export function registerScanner(fn: Scanner): void { scannerUi = fn }

/** The browser reads codes from the camera (`BarcodeDetector`), so the camera scanner can work. */
function cameraReadsCodes(): boolean {
  return 'BarcodeDetector' in globalThis && !!globalThis.navigator?.mediaDevices?.getUserMedia
}

const DEVICE_ID_KEY = 'deviceUuid'

function randomUuid(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  // randomUUID exists only on secure pages; the random bytes themselves are everywhere.
  const b = c.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

const browser: DeviceAdapter = {
  environmentFault: () => null,
  async readClipboard() {
    try {
      const text = await globalThis.navigator?.clipboard?.readText?.()
      if (typeof text === 'string') return text
    } catch {
      // Browsers ask for consent or refuse outright; what this app itself copied is still known.
    }
    return clipboardMirror
  },
  async writeClipboard(text) {
    clipboardMirror = text
    let ok = false
    try {
      await globalThis.navigator?.clipboard?.writeText?.(text)
      ok = true
    } catch {
      ok = legacyCopy(text)
    }
    return ok || clipboardMirror === text
  },
  getLocation(opts) {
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
  },
  dial(number) {
    globalThis.location.href = `tel:${number}`
  },
  openOutside(url) {
    globalThis.open?.(url, '_blank', 'noopener')
  },
  chooseImage: pickFiles,
  async scanCode(opts) {
    if (!scannerUi) {
      const mod = await import('./scanner/cameraScanner')
      scannerUi = mod.cameraScanner
    }
    return scannerUi(opts)
  },
  // A browser has nothing to install into.
  installPackage: async () => ({ ok: false, errMsg: 'install:fail unsupported' }),
  openAppSettings: () => undefined,
  // A browser names no device: an id of its own, kept for good, stands in for the phone's.
  async getDeviceId() {
    const kept = getStorageSync<unknown>(DEVICE_ID_KEY)
    if (typeof kept === 'string' && kept) return kept
    let id: string
    try {
      id = randomUuid()
    } catch {
      throw { errMsg: 'getDeviceId:fail unsupported' }
    }
    setStorageSync(DEVICE_ID_KEY, id)
    return id
  },
  async launchApp(target) {
    // A phone browser hands the app's address to the system, which starts the app if it is there.
    globalThis.location.href = target.platform === 'ios' ? target.url : `intent://#Intent;package=${target.packageName};end`
  },
}

// ---- the demo's stand-ins ------------------------------------------------------------------
const PASTE_CODE = '粘贴二维码内容'

/** Where the camera cannot read codes, the demo user picks a sample code or pastes one. */
async function askForCode(): Promise<ScanResult> {
  fakes.log.push({ service: 'scan', detail: '' })
  const samples = fakes.scanSamples
  const i = await showActionSheet({ title: '模拟扫一扫', itemList: [...samples.map((s) => s.label), PASTE_CODE] })
  if (i < 0) throw { errMsg: 'scanCode:fail cancel' }
  if (i < samples.length) return { result: samples[i].code, scanType: 'QR_CODE' }
  const r = await showModal({ title: '模拟扫一扫', editable: true, placeholderText: PASTE_CODE })
  const text = r.confirm ? r.content?.trim() : ''
  if (!text) throw { errMsg: 'scanCode:fail cancel' }
  return { result: text, scanType: 'QR_CODE' }
}

const fake: DeviceAdapter = {
  environmentFault: defaultEnvironmentFault,
  readClipboard: () => (fakes.clipboard !== null ? Promise.resolve(fakes.clipboard) : browser.readClipboard()),
  writeClipboard(text) {
    if (fakes.clipboard !== null) fakes.clipboard = text
    return browser.writeClipboard(text)
  },
  async getLocation(opts) {
    if (!fakes.location) return browser.getLocation(opts)
    const o = await fakeOutcome('location', '定位', '', ['允许定位', '拒绝授权', '定位失败'])
    if (o === 'cancel') throw { errMsg: 'getLocation:fail auth deny' }
    if (o === 'fail') throw { errMsg: 'getLocation:fail' }
    return { ...fakes.location }
  },
  dial(number) {
    fakes.log.push({ service: 'phone', detail: number })
    showToast({ title: `拨打 ${number}`, icon: 'none' })
  },
  openOutside(url, what) {
    fakes.log.push({ service: what, detail: url })
    browser.openOutside(url, what)
  },
  chooseImage(opts) {
    if (!fakes.chooseImage) return browser.chooseImage(opts)
    const files = fakes.chooseImage.splice(0, opts.count ?? 9)
    return files.length ? Promise.resolve(files.map(toChosen)) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
  },
  scanCode(opts) {
    const queued = fakes.scan.shift()
    if (queued !== undefined) return Promise.resolve({ result: queued, scanType: 'QR_CODE' })
    return fakes.interactive && !cameraReadsCodes() ? askForCode() : browser.scanCode(opts)
  },
  async installPackage(filePath, force) {
    fakes.log.push({ service: 'install', detail: `${filePath}${force ? ' (force)' : ''}` })
    return { ok: true, errMsg: 'install:ok' }
  },
  openAppSettings() {
    fakes.log.push({ service: 'appSettings', detail: '' })
  },
  async getDeviceId() {
    const o = await fakeOutcome('deviceId', '读取设备信息', '', ['允许读取', '拒绝授权', '读取失败'])
    if (o === 'success') return fakes.deviceId
    throw { errMsg: o === 'cancel' ? 'getDeviceId:fail auth deny' : 'getDeviceId:fail' }
  },
  async launchApp(target) {
    const o = await fakeOutcome('launchApp', '打开应用', target.platform === 'ios' ? target.url : target.packageName)
    if (o !== 'success') throw new Error(o === 'cancel' ? 'launchApp:fail cancel' : 'launchApp:fail not installed')
  },
}

let custom: DeviceAdapter | null = null
export function setDeviceAdapter(a: DeviceAdapter | null): void {
  custom = a
  setCheckedAdapter(a)
}
export function device(): DeviceAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }

// ---- what pages call -----------------------------------------------------------------------
export function getClipboardData(): Promise<string> {
  return device().readClipboard()
}

export async function setClipboardData(data: string, opts: { showToast?: boolean } = {}): Promise<boolean> {
  const ok = await device().writeClipboard(data)
  if (opts.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
  return ok
}

export function getLocation(opts: { timeout?: number } = {}): Promise<Location> {
  return device().getLocation(opts)
}

export function makePhoneCall(phoneNumber: string): void {
  const n = String(phoneNumber).replace(/[^\d+\-#*]/g, '')
  if (n) device().dial(n)
}

/** Opens an outside address in the system browser; only http(s) addresses are handed over. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  device().openOutside(url, 'openURL')
  return true
}

function here(): string {
  return globalThis.location?.href ?? 'http://localhost/'
}

/** Opens a document (a web address) beside the app; anything else fails. */
export async function openDocument(filePath: string): Promise<void> {
  const u = allowedAddress(filePath, WEB_SCHEMES, here())
  if (!u) throw { errMsg: 'openDocument:fail invalid address' }
  globalThis.open?.(u.href, '_blank', 'noopener')
}

/** Opens the album (or camera) and resolves with the chosen pictures; rejects when cancelled. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenFile[]> {
  return device().chooseImage(opts)
}

export function chooseVideo(): Promise<ChosenFile> {
  return chooseImage({ count: 1, accept: 'video/*' }).then((f) => f[0])
}

const PICTURE_SCHEMES = [...WEB_SCHEMES, 'blob:', 'data:']

/**
 * The picture types a data address may hold. An SVG is a document that can carry scripts and
 * links: opened from a data address it runs as a page of its own.
 */
const RASTER_DATA = /^data:image\/(png|jpe?g|webp|gif)[;,]/i

/** A picture the browser can save: a web address, a picture made here (blob), or a raster data image. */
function picture(filePath: string): URL | null {
  const u = allowedAddress(filePath, PICTURE_SCHEMES, here())
  return u && (u.protocol !== 'data:' || RASTER_DATA.test(u.href)) ? u : null
}

/** Saves a picture; rejects with "saveImageToPhotosAlbum:fail invalid address" for anything else. */
export async function saveImageToPhotosAlbum(filePath: string, name = 'image.png'): Promise<void> {
  const u = picture(filePath)
  if (!u) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid address' }
  // A browser saves a picture of another site only from a copy of our own; without one the link
  // would open that picture in place of the app.
  let href = u.href
  let copy = ''
  if ((u.protocol === 'http:' || u.protocol === 'https:') && u.origin !== globalThis.location?.origin) {
    try {
      const res = await globalThis.fetch(u.href)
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

export function scanCode(opts: { onlyFromCamera?: boolean } = {}): Promise<ScanResult> {
  return device().scanCode(opts)
}

/**
 * The phone's unique id (the recycling quotas are kept per device). Rejects with
 * { errMsg: "getDeviceId:fail …" } when the phone does not give it (consent refused, no access).
 */
export function getDeviceId(): Promise<string> {
  return device().getDeviceId()
}

/**
 * The device id, or null after telling the user it could not be read: the prompt offers the
 * app's page of the system settings, where the consent lives.
 */
export async function readDeviceId(): Promise<string | null> {
  try {
    return await getDeviceId()
  } catch {
    const r = await showModal({ title: '提示', content: '获取设备信息失败，是否授权打开设备信息' })
    if (r.confirm) openAppSettings()
    return null
  }
}

// ---- app package -----------------------------------------------------------------------
/** Installs a downloaded app or resource package; a browser has nothing to install into. */
export function installPackage(filePath: string, opts: { force?: boolean } = {}): Promise<InstallResult> {
  return device().installPackage(filePath, !!opts.force)
}

/** Opens the store page of the app: an http(s) page or the stores' own schemes. */
export function openAppStore(url: string): boolean {
  if (!/^(https?|market|itms-apps):\/\//i.test(url)) return false
  device().openOutside(url, 'appStore')
  return true
}

/** "wifi", "4g", … as the browser knows it, or "unknown". */
export function getNetworkType(): string {
  const c = (globalThis.navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })?.connection
  return c?.type && c.type !== 'unknown' ? c.type : c?.effectiveType ?? 'unknown'
}

/** Opens this app's page of the system settings (location and camera consent live there). */
export function openAppSettings(): void {
  device().openAppSettings()
}

/** Full-screen picture viewer with swiping between the pictures. */
export async function previewImage(opts: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = opts.urls.filter(Boolean)
  if (!urls.length) return
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''))
  const { showImagePreview } = await import('./ui/imagePreview')
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

/** An app outside this one, as each system starts it. */
export interface OutsideApp { androidPackage: string; iosUrl: string }

/** Starts an outside app where the system can (Android, iOS); elsewhere nothing happens. */
export async function launchApp(app: OutsideApp): Promise<void> {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') await device().launchApp({ platform, packageName: app.androidPackage })
  else if (platform === 'ios') await device().launchApp({ platform, url: app.iosUrl })
}

// Toast, loading mask, modal dialog and action sheet, drawn with the control kit.
import { nextTick, reactive } from 'vue'

type ToastKit = typeof import('./vantToast')
let kit: ToastKit | null = null
let kitLoading: Promise<ToastKit> | null = null
/** Runs `fn` with the toast kit; the kit is fetched once, with the first message. */
function withKit(fn: (k: ToastKit) => void): void {
  if (kit) {
    fn(kit)
    return
  }
  kitLoading ??= import('./vantToast').then((k) => (kit = k))
  // Messages keep their order while the kit arrives: each waits for the same load.
  const seq = ++pendingSeq
  void kitLoading.then((k) => {
    if (seq >= cancelledBefore) fn(k)
    // the kit's own mask, if one is still wanted, takes over from the shield once it is drawn:
    // no moment between the two lets a tap through
    void nextTick(lowerShield)
  }, () => {
    // no kit (its code did not come): nothing is shown, and nothing may stay covering the page;
    // the next message asks for the kit again
    lowerShield()
    kitLoading = null
  })
}
let pendingSeq = 0
let cancelledBefore = 0

// A masked loading blocks taps from the moment it is asked for. The kit's mask comes with the
// kit, which the first message fetches: a tap while it is on its way would act on a page whose
// answers have not come (the promoter's "我要推广" before the promoter's state asks the user to
// buy the phone they own). Until the kit is there, a bare cover takes the taps.
let shield: HTMLElement | null = null
function raiseShield(): void {
  const body = globalThis.document?.body
  if (kit || shield || !body) return
  shield = globalThis.document.createElement('div')
  shield.className = 'lg-tap-shield'
  shield.setAttribute('aria-hidden', 'true')
  body.appendChild(shield)
}
function lowerShield(): void {
  shield?.remove()
  shield = null
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none' | 'fail' | 'exception'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export type UiEvent =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; title: string; content: string }
  | { kind: 'actionSheet'; items: string[] }

const observers = new Set<(e: UiEvent) => void>()
/** Lets tests (and diagnostics) see what the user was shown. */
export function observeUi(fn: (e: UiEvent) => void): () => void {
  observers.add(fn)
  return () => observers.delete(fn)
}
function notify(e: UiEvent): void {
  for (const fn of observers) fn(e)
}

let loadingOpen = false

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts, icon: 'none' } : opts
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  const title = o.title ?? ''
  notify({ kind: 'toast', title, icon, duration })
  loadingOpen = false
  // a message takes the loading's place, and its mask with it
  if (o.mask) raiseShield()
  else lowerShield()
  if (icon === 'loading') {
    withKit((k) => k.showLoadingToast({ message: title, forbidClick: !!o.mask, duration }))
    return
  }
  const type = icon === 'success' ? 'success' : icon === 'error' || icon === 'fail' || icon === 'exception' ? 'fail' : 'text'
  withKit((k) => k.showToast({
    type,
    message: title,
    duration,
    forbidClick: !!o.mask,
    position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
    wordBreak: 'break-word',
  }))
}

export function hideToast(): void {
  cancelledBefore = pendingSeq + 1
  lowerShield()
  kit?.closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  notify({ kind: 'loading', title: opts.title ?? '' })
  if (opts.mask ?? true) raiseShield()
  else lowerShield()
  // A loading mask blocks taps: the page framework's mask does, and pages rely on it.
  withKit((k) => {
    if (loadingOpen) k.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 })
  })
}

/** Closes the loading mask only, never a message toast that replaced it. */
export function hideLoading(): void {
  notify({ kind: 'hideLoading' })
  if (loadingOpen) {
    kit?.closeToast()
    lowerShield()
  }
  loadingOpen = false
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean; content?: string }

interface ModalRequest extends ModalOptions { resolve: (r: ModalResult) => void; input: string }
interface SheetRequest { items: string[]; itemColor?: string; title?: string; resolve: (i: number) => void }

/** The host component draws whatever is queued here. */
export const uiState = reactive({
  /** the dialog host is fetched the first time a dialog or sheet is asked for */
  used: false,
  modals: [] as ModalRequest[],
  sheet: null as SheetRequest | null,
})

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  notify({ kind: 'modal', title: opts.title ?? '', content: opts.content ?? '' })
  uiState.used = true
  return new Promise((resolve) => {
    uiState.modals.push({ showCancel: true, cancelText: '取消', confirmText: '确定', ...opts, input: '', resolve })
  })
}

/** Resolves with the chosen index; -1 when the user dismissed the sheet. */
export function showActionSheet(opts: { itemList: string[]; itemColor?: string; title?: string }): Promise<number> {
  notify({ kind: 'actionSheet', items: opts.itemList })
  uiState.used = true
  return new Promise((resolve) => {
    uiState.sheet?.resolve(-1)
    uiState.sheet = { items: opts.itemList, itemColor: opts.itemColor, title: opts.title, resolve }
  })
}

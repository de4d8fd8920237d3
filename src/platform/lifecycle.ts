// Page lifecycle for pages and the components inside them, as the phone page framework has it:
// onLoad(query) once, onShow on every appearance, onHide, onUnload, reach-bottom, page-scroll,
// the title-bar button and the back key.
import { computed, getCurrentInstance, inject, onBeforeUnmount, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'
import { EventChannel } from './events'

export type HookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'
  | 'navigationBarButtonTap' | 'backPress'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (arg: any) => unknown

export class PageContext {
  readonly hooks = new Map<HookName, Set<AnyFn>>()
  readonly visible = ref(false)
  /** the title shown in the system title bar; pages may change it while open */
  readonly title: Ref<string>
  loaded = false
  unloaded = false
  scroller: HTMLElement | null = null
  /** the opened page's side of the channel to its opener */
  readonly openerChannel: EventChannel

  constructor(
    readonly key: number,
    readonly path: string,
    readonly query: Query,
    title: string,
    openerChannel?: EventChannel,
    /** the query as it stood in the address, undecoded (for a value someone appended unencoded) */
    readonly search = '',
  ) {
    this.title = ref(title)
    this.openerChannel = openerChannel ?? new EventChannel()
  }

  add(name: HookName, fn: AnyFn): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  /** Runs every hook of `name`; returns true when any returned true (used by backPress). */
  fire(name: HookName, arg?: unknown): boolean {
    let handled = false
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        if ((fn as (a: unknown) => unknown)(arg) === true) handled = true
      } catch (e) {
        console.error(`[page ${this.path}] ${name} hook failed`, e)
      }
    }
    return handled
  }

  /** Called by the page host once the page has mounted. */
  start(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.fire('load', { ...this.query })
    if (this.visible.value) this.fire('show')
    this.fire('ready')
  }

  setVisible(v: boolean): void {
    if (this.visible.value === v) return
    this.visible.value = v
    if (!this.loaded || this.unloaded) return
    this.fire(v ? 'show' : 'hide')
  }

  unload(): void {
    if (this.unloaded) return
    this.unloaded = true
    this.visible.value = false
    if (this.loaded) this.fire('unload')
    this.hooks.clear()
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page a component belongs to, or null outside any page (a test mount, the app shell). */
export function usePageContext(): PageContext | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_CONTEXT, null)
}

/**
 * Whether the component's page is on screen (always, outside any page). A pop-up laid over the
 * whole screen shows only then, so a page opened above its own (the address book, the checkout)
 * is not hidden behind it, and it is there again when the user comes back.
 */
export function usePageOnScreen(): ComputedRef<boolean> {
  const ctx = usePageContext()
  // `visible` is read first: `loaded` is no reactive field, and a first reading before the page
  // loaded would otherwise never be read again
  return computed(() => {
    const visible = ctx?.visible.value ?? true
    return !ctx || !ctx.loaded || visible
  })
}

function register(name: HookName, fn: AnyFn): void {
  const ctx = usePageContext()
  if (!ctx) return
  const remove = ctx.add(name, fn)
  // A component that leaves its page (a tab switched off, a v-if) stops hearing the page.
  if (getCurrentInstance()) onBeforeUnmount(remove)
  // A component created after its page loaded still gets the page's query once.
  if (name === 'load' && ctx.loaded && !ctx.unloaded) (fn as (q: Query) => void)({ ...ctx.query })
}

export function onLoad(fn: (query: Query) => void): void { register('load', fn as AnyFn) }
/** The page's query as it stood in its address, undecoded; '' outside a page. */
export function usePageSearch(): string { return usePageContext()?.search ?? '' }
export function onShow(fn: () => void): void { register('show', fn as AnyFn) }
export function onHide(fn: () => void): void { register('hide', fn as AnyFn) }
export function onReady(fn: () => void): void { register('ready', fn as AnyFn) }
export function onUnload(fn: () => void): void { register('unload', fn as AnyFn) }
export function onPullDownRefresh(fn: () => void): void { register('pullDownRefresh', fn as AnyFn) }
export function onReachBottom(fn: () => void): void { register('reachBottom', fn as AnyFn) }
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void { register('pageScroll', fn as AnyFn) }
export function onNavigationBarButtonTap(fn: (e: { index: number; text: string }) => void): void {
  register('navigationBarButtonTap', fn as AnyFn)
}
/** Return true to keep the page open (the back arrow and back key then do nothing). */
export function onBackPress(fn: (e: { from: 'navigateBack' | 'backbutton' }) => boolean | void): void {
  register('backPress', fn as AnyFn)
}

/** The channel to the page that opened this one with `events`. */
export function getOpenerEventChannel(): EventChannel {
  return usePageContext()?.openerChannel ?? new EventChannel()
}

// A native sub-window laid over a page becomes an overlay of that page, with the same two-way
// channel: the page emits "fatherPage" to it and it answers on "onSonPage".
import { reactive } from 'vue'
import { usePageContext, type PageContext } from '../lifecycle'
import { currentPage } from '../router'

export interface SubWindow { id: string; show(): void; hide(): void; readonly visible: boolean }

// Each opening of a page has sub-windows of its own: with the same page twice in the stack (a
// search opened from a search), each shows and hides only its own.
const shown = new WeakMap<PageContext, Record<string, boolean>>()

function windowsOf(page: PageContext): Record<string, boolean> {
  let w = shown.get(page)
  if (!w) shown.set(page, (w = reactive<Record<string, boolean>>({})))
  return w
}

/**
 * The sub-window `id` of a page: the one given, else the page whose code asks (during its
 * set-up), else the page on top. Outside any page the handle shows nothing.
 */
export function getSubNVueById(id: string, page: PageContext | null = usePageContext() ?? currentPage()?.ctx ?? null): SubWindow {
  const w = page ? windowsOf(page) : reactive<Record<string, boolean>>({})
  return {
    id,
    show: () => { w[id] = true },
    hide: () => { w[id] = false },
    get visible() { return !!w[id] },
  }
}

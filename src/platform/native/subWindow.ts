// A native sub-window laid over a page becomes an overlay of that page, with the same two-way
// channel: the page emits "fatherPage" to it and it answers on "onSonPage".
import { reactive } from 'vue'

const shown = reactive<Record<string, boolean>>({})

export interface SubWindow { id: string; show(): void; hide(): void; readonly visible: boolean }

export function getSubNVueById(id: string): SubWindow {
  return {
    id,
    show: () => { shown[id] = true },
    hide: () => { shown[id] = false },
    get visible() { return !!shown[id] },
  }
}

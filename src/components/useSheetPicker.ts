// What a picker on the sheet of SkuSheet.vue keeps for its product page: its place among the SKU
// rows, the row there, and the calls the page makes of every picker (see `SkuPicker`).
import { computed, ref, type Ref } from 'vue'
import { useTimeout } from '@/platform'
import type { SkuRow } from '@/api/productApi'
import { skuAt, START, type PickAt } from './skuPick'

export function useSheetPicker(rows: () => SkuRow[][], report: (row: SkuRow) => void) {
  const show = ref(false)
  const at: Ref<PickAt> = ref({ ...START })
  const timers = useTimeout()
  const current = computed(() => skuAt(rows(), at.value))

  /** The head follows the current SKU; kept for the hosts that ask for it on opening. */
  function setUserInfo(): void {}

  /** Reports the SKU at the picker's place half a second later (the default, or the one kept). */
  function selectedContent(): void {
    timers.set(() => {
      if (current.value) report(current.value)
    }, 500)
  }

  function close(): void {
    show.value = false
  }

  return { show, at, current, setUserInfo, selectedContent, close }
}

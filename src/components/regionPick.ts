// A host page's side of a region picker left at its default (which hands over whatever was
// chosen): the sheet's open state, the last accepted record for its next opening, and the
// confirm that tells the first missing level instead of taking a short record.
import { ref } from 'vue'
import { showToast } from '@/platform'
import { missingLevel, type RegionRecord } from './regionSelector'

export function useRegionPick(levels: 3 | 4, onPicked?: (r: RegionRecord) => void) {
  const region = ref<RegionRecord | null>(null)
  const picking = ref(false)
  function onRegion(r: RegionRecord): void {
    const missing = missingLevel(r, levels)
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    region.value = r
    picking.value = false
    onPicked?.(r)
  }
  return { region, picking, onRegion }
}

// The region of a community picker: confirmed only with a province, a city and a district, kept
// for the picker's next opening.
import { ref } from 'vue'
import { showToast } from '@/platform'
import type { RegionRecord } from '@/components/regionSelector'

export function regionProblem(r: RegionRecord): string | null {
  if (!r.provinceName) return '请选择省！'
  if (!r.cityName) return '请选择市！'
  if (!r.areaName) return '请选择区！'
  return null
}

export function useRegionPick() {
  const region = ref<RegionRecord | null>(null)
  const picking = ref(false)
  function onRegion(r: RegionRecord): void {
    const problem = regionProblem(r)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    region.value = r
    picking.value = false
  }
  return { region, picking, onRegion }
}

// The region of a community picker: confirmed only with a province, a city and a district, kept
// for the picker's next opening.
import type { RegionRecord } from '@/components/regionSelector'
import { useRegionPick } from '@/components/regionPick'

export function useCommunityRegion(onPicked?: (r: RegionRecord) => void) {
  return useRegionPick(3, onPicked)
}

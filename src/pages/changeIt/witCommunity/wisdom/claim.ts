// The region confirmed in a community picker: a province, a city and a district are needed.
import type { RegionRecord } from '@/components/regionSelector'

export function regionProblem(r: RegionRecord): string | null {
  if (!r.provinceName) return '请选择省！'
  if (!r.cityName) return '请选择市！'
  if (!r.areaName) return '请选择区！'
  return null
}

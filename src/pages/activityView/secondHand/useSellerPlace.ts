// Where the seller is: the phone's position, named by the map provider's reverse geocoding as
// city and district, with the places nearby to choose from. Shown only; never sent.
import { ref } from 'vue'
import { quiet, showToast } from '@/platform'
import { httpRequest } from '@/platform/http'
import { getLocationFun } from '@/utils/timing'
import { currentEnv, mapSettings } from '@/config/env'

export interface Place { title: string; address: string }

interface Geocoded {
  status?: number
  message?: string
  result?: { ad_info?: { city?: string; district?: string }; pois?: { title?: string; address?: string }[] }
}

export function useSellerPlace() {
  const text = ref('')
  const places = ref<Place[]>([])
  const sheet = ref(false)

  async function name(latitude: number, longitude: number): Promise<void> {
    // no answer: the form goes on without a place
    const res = await quiet(httpRequest<Geocoded>({
      url: `${mapSettings.geocoderHost[currentEnv()]}/ws/geocoder/v1/`,
      method: 'GET',
      data: { location: `${latitude},${longitude}`, key: mapSettings.key, get_poi: '1' },
      header: { referer: mapSettings.referer },
    }), { accept: () => true })
    if (!res) return
    const g = res.data
    if (!g || typeof g !== 'object') return
    if (g.status !== 0) {
      if (g.message) showToast({ title: g.message, icon: 'none' })
      return
    }
    text.value = `${g.result?.ad_info?.city ?? ''} ${g.result?.ad_info?.district ?? ''}`.trim()
    places.value = (g.result?.pois ?? []).map((p) => ({ title: String(p.title ?? ''), address: String(p.address ?? '') }))
  }

  function locate(): void {
    void getLocationFun((p) => { void name(p.latitude, p.longitude) })
  }

  function choose(p: Place): void {
    text.value = p.title
    sheet.value = false
  }

  return { text, places, sheet, locate, choose }
}

// The address a won prize ships to, as the detail and the records hold it: on every show the
// address chosen in the address book, or the default one when none is chosen.
import { ref } from 'vue'
import { onShow, quiet } from '@/platform'
import { useAppStore } from '@/store'
import { getDefAddress } from '@/api/addressApi'
import { prizeAddressOf, type PrizeAddressData } from '../onegoRules'

export function usePrizeAddress() {
  const store = useAppStore()
  const addressData = ref<PrizeAddressData>(prizeAddressOf(null))

  onShow(() => {
    const chosen = store.seladdressData
    addressData.value = prizeAddressOf(chosen)
    if (chosen.id !== '' && chosen.id !== undefined && chosen.id !== null) return
    void quiet(getDefAddress()).then((res) => {
      // a choice made meanwhile wins over the default
      if (res?.result && !store.seladdressData.id) addressData.value = prizeAddressOf(res.result)
    })
  })

  return { addressData }
}

// A stand-in host for the region pickers in the browser tests: it places one picker on the running
// app's page, with the app's own store, so its requests and toasts take the app's roads. It is
// loaded from the dev server by the browser test; the app never imports it.
import { createApp, h, reactive, type Component } from 'vue'
import { getActivePinia } from 'pinia'
import UniAddressSelector from '@/components/UniAddressSelector.vue'
import lotusAddress from '@/components/lotusAddress.vue'
import type { LotusAddressData } from '@/components/lotusAddressTable'

const PICKERS: Record<string, Component> = { UniAddressSelector, lotusAddress }

export interface PlacedPicker {
  /** every event the picker emitted, in order: [name, payload] */
  events: [string, unknown][]
  /** the offline picker's request, which the host flips to open it */
  request: LotusAddressData
}

export function place(name: string, props: Record<string, unknown> = {}, start: Partial<LotusAddressData> = {}): PlacedPicker {
  const events: [string, unknown][] = []
  const request = reactive<LotusAddressData>({ visible: false, provinceName: '', cityName: '', townName: '', ...start })
  const el = document.createElement('div')
  el.dataset.test = 'picker-host'
  document.body.appendChild(el)
  const app = createApp({
    render: () => h(PICKERS[name], {
      ...props,
      ...(name === 'lotusAddress' ? { lotusAddressData: request } : {}),
      onConfirm: (r: unknown) => events.push(['confirm', r]),
      onCancel: () => events.push(['cancel', null]),
      onChoseVal: (r: unknown) => events.push(['choseVal', r]),
    }),
  })
  const pinia = getActivePinia()
  if (pinia) app.use(pinia)
  app.mount(el)
  return { events, request }
}

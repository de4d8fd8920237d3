import { on, ok } from '../core'
import { resetState, state } from '../state'

// The error-page check asks before every request whether the platform is under maintenance.
on('POST', '/lirgo-config/config/getErrorPage', () =>
  state.switches.maintenance
    ? ok({ status: 1, content: String(state.switches.maintenanceText) })
    : ok({ status: 0, content: '' }))

// Test controls: the browser tests flip switches and start every case from the seed.
on('POST', '/__mock/reset', () => { resetState(); return ok(true) })
on('POST', '/__mock/switch', (req) => {
  const body = (req.body ?? {}) as Record<string, unknown>
  Object.assign(state.switches, body)
  return ok(state.switches)
})
on('GET', '/__mock/switch', () => ok(state.switches))

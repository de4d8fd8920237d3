// The platform switches every request passes (the error-page check) and the test controls under
// /__mock/ that the browser tests and screenshots use.
import { fail, ok, on, overrides, raw } from '../core'
import { DEMO_PHONE, resetState, signIn, state, userByPhone } from '../state'
import { smsLog } from '../data/account'

// The error-page check asks before every request whether the platform is under maintenance.
on('POST', '/lirgo-config/config/getErrorPage', () =>
  state.switches.maintenance
    ? ok({ status: 1, content: String(state.switches.maintenanceText) })
    : ok({ status: 0, content: '' }))

// Test controls: the browser tests flip switches and start every case from the seed.
on('POST', '/__mock/reset', () => { resetState(); overrides.clear(); return ok(true) })
// { method, path, status?, body }: answer that path so until the next reset.
on('POST', '/__mock/override', (req) => {
  const b = (req.body ?? {}) as { method?: string; path?: string; status?: number; body?: unknown }
  if (!b.path) return fail('path missing')
  overrides.set(`${(b.method ?? 'POST').toUpperCase()} ${b.path}`, { status: b.status ?? 200, body: b.body })
  return ok(true)
})
on('POST', '/__mock/switch', (req) => {
  const body = (req.body ?? {}) as Record<string, unknown>
  Object.assign(state.switches, body)
  return ok(state.switches)
})
on('GET', '/__mock/switch', () => ok(state.switches))

// Signs the demo account (or the seeded account of `{ phone }`) in without the sign-in pages
// (screenshots, browser tests).
on('POST', '/__mock/demo-login', (req) => {
  const asked = (req.body as { phone?: unknown } | undefined)?.phone
  const user = userByPhone(typeof asked === 'string' && asked ? asked : DEMO_PHONE)
  if (!user) return fail('no demo user')
  return ok({ token: signIn(user.id), id: user.id })
})
on('GET', '/__mock/blank', () => raw(200, '<!doctype html><link rel="icon" href="data:,"><title>blank</title>', { 'content-type': 'text/html; charset=utf-8' }))

on('GET', '/__mock/sms-log', () => ok(smsLog()))

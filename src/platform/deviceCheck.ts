// What the start runs of the device services: the environment check every call makes, the
// orientation lock and the reload. The rest of the services (./device, which re-exports these)
// come with the first page that uses one, not with the entry chunk.
import { FAKE_NATIVE, fakeEnabled, fakes } from './native/fake'

/** What the environment check asks of the device adapter in use. */
interface EnvironmentFault { environmentFault(): string | null }

let custom: EnvironmentFault | null = null
/** ./device hands over the adapter it is given, so the check asks the same one. */
export function setCheckedAdapter(a: EnvironmentFault | null): void { custom = a }

/** The demo's stand-in can be switched to a broken environment; a browser never is one. */
export function defaultEnvironmentFault(): string | null {
  return FAKE_NATIVE && fakeEnabled() && fakes.environmentBroken ? 'fake' : null
}

/** The device and network are fit to talk to the servers (no capture proxy, a network at all). */
export async function checkEnvironment(): Promise<{ ok: boolean; reason?: string }> {
  const fault = custom ? custom.environmentFault() : defaultEnvironmentFault()
  if (fault) return { ok: false, reason: fault }
  if (globalThis.navigator && globalThis.navigator.onLine === false) return { ok: false, reason: 'offline' }
  return { ok: true }
}

// ---- screen, app package ---------------------------------------------------------------
export async function lockOrientation(kind: 'portrait-primary' | 'portrait' = 'portrait-primary'): Promise<void> {
  try {
    const o = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (k: string) => Promise<void> }) | undefined
    await o?.lock?.(kind)
  } catch {
    // Browsers lock only in full screen; a phone web view is already portrait.
  }
}

export function restartApp(): void {
  globalThis.location.reload()
}

export type AppEnv = 'mock' | 'dev' | 'pre' | 'prod'

function isAppEnv(v: string): v is AppEnv {
  return v === 'mock' || v === 'dev' || v === 'pre' || v === 'prod'
}

/**
 * Which servers a run talks to. `VITE_APP_ENV` decides when it is set; otherwise a plain build
 * (and its preview) is for production, while the dev server, the tests and the demo build
 * (`--mode demo`) run against the fake servers.
 */
export function appEnvOf(mode: string, chosen: string | undefined): AppEnv {
  if (!chosen) return mode === 'production' ? 'prod' : 'mock'
  if (!isAppEnv(chosen)) throw new Error(`VITE_APP_ENV is "${chosen}"; it must be mock, dev, pre or prod`)
  return chosen
}

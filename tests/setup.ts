// Each test starts from empty storage so one test's sign-in never leaks into another.
import { beforeAll, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { createPinia, getActivePinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import nodeConsole from 'node:console'

beforeAll(async () => {
  // The toast kit is fetched on the first message; load it up front so no file ends while that
  // import is still under way.
  await import('@/platform/ui/vantToast')
  // The route table's path list comes beside the entry chunk and is in before any page runs; a
  // test that reaches a page's helpers without opening the page would otherwise find it missing.
  await (await import('@/config/routeIndex')).loadRoutePaths()
})

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// A component mounted on its own has no store installed, and every store it reads warns that the
// injection is missing (over a thousand lines a run, which hid the warnings that mattered). Each
// mount gets the store the test made active, or a fresh one; a test that installs a store of its
// own keeps it, as the check runs when the app is mounted, after every plugin.
const storeOf = (app: App): boolean =>
  Object.getOwnPropertySymbols(app._context.provides).some((key) => key.description === 'pinia')
config.global.plugins.push({
  install(app: App) {
    const mount = app.mount.bind(app)
    app.mount = ((...args: Parameters<App['mount']>) => {
      if (!storeOf(app)) app.use(getActivePinia() ?? (createPinia() as Pinia))
      return mount(...args)
    }) as App['mount']
  },
})

// The test DOM refuses to load a frame's page and prints that, with a stack trace, to the console
// it was made with (Node's own, outside any test's output) each time a web view, chat or payment
// frame is mounted: 53 traces a run that buried the warnings that matter. The frames' own tests
// check what the app gives them; only that line is dropped.
const printError = nodeConsole.error.bind(nodeConsole)
// The same console gets the test DOM's own network failures: a picture upload or an outside
// address a page opens goes from the test DOM to a server that is not there (the tests answer the
// app's calls through their fakes, and read what the app did with the failure).
const unreachable = (e: unknown): boolean => {
  const code = (e as { code?: unknown } | null)?.code
  if (code === 'ECONNREFUSED' || code === 'ENOTFOUND') return true
  return e instanceof Error && e.name === 'NetworkError' && /ECONNREFUSED|ENOTFOUND/.test(e.message)
}
nodeConsole.error = (...args: unknown[]) => {
  if (args.length === 1 && String(args[0]).includes('Iframe page loading is disabled')) return
  if (args.length === 1 && unreachable(args[0])) return
  printError(...args)
}

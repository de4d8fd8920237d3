// Each test starts from empty storage so one test's sign-in never leaks into another.
import { beforeAll, beforeEach } from 'vitest'

beforeAll(async () => {
  // The toast kit is fetched on the first message; load it up front so no file ends while that
  // import is still under way.
  await import('@/platform/ui/vantToast')
})

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// Each test file starts from empty storage so one test's sign-in never leaks into another.
import { beforeEach } from 'vitest'
beforeEach(() => {
  globalThis.localStorage?.clear()
})

// An action that cannot run again while it runs: the second tap on "pay" does nothing.
import { ref, type Ref } from 'vue'
import { showToast } from './ui'

export interface SubmitGuard {
  pending: Ref<boolean>
  /** runs `fn` unless a run is under way; resolves undefined for a refused tap */
  run: <T>(fn: () => Promise<T> | T) => Promise<T | undefined>
}

export function useSubmitGuard(opts: { busyText?: string } = {}): SubmitGuard {
  const pending = ref(false)
  return {
    pending,
    async run(fn) {
      if (pending.value) {
        if (opts.busyText) showToast({ title: opts.busyText, icon: 'none' })
        return undefined
      }
      pending.value = true
      try {
        return await fn()
      } finally {
        pending.value = false
      }
    },
  }
}

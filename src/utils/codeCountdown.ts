// The SMS code button's wait: once a code is asked for, the button shows the seconds left
// ("59s后重新获取") and does nothing until they have run out, whatever the servers answered.
import { computed, ref } from 'vue'
import { useCountdown } from '@/platform'

export const CODE_WAIT_SECONDS = 60

export function codeButtonText(running: boolean, remainingMs: number): string {
  return running ? `${Math.ceil(remainingMs / 1000)}s后重新获取` : '获取验证码'
}

export function useCodeCountdown(seconds = CODE_WAIT_SECONDS) {
  const running = ref(false)
  const countdown = useCountdown({ onEnd: () => { running.value = false } })
  return {
    running,
    text: computed(() => codeButtonText(running.value, countdown.remaining.value)),
    start: () => {
      running.value = true
      countdown.start(Date.now() + seconds * 1000)
    },
  }
}

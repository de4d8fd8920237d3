// Greeting pop-ups take turns: one at a time, in their page's order, each only once the ones
// before it have closed. A pop-up is asked about (its server's answer is on its way), due (it has
// something to show) or settled (nothing to show, or closed). An asked or due pop-up keeps every
// later one back; one never asked keeps nothing back. A pop-up due later than one behind it (a
// share code read on a later show) takes its place in front, and the one behind waits again.
import { reactive } from 'vue'

type Stage = 'idle' | 'asked' | 'due' | 'settled'

export interface PopupQueue<K extends string> {
  /** its answer is on its way: the pop-ups after it wait for it */
  ask: (k: K) => void
  /** it has something to show: it goes up once those before it are settled */
  offer: (k: K) => void
  /** nothing to show, or closed: the next one may go up */
  settle: (k: K) => void
  /** answered: due when `shows`, else settled */
  answer: (k: K, shows: boolean) => void
  /** the pop-up may be drawn now (reactive) */
  up: (k: K) => boolean
}

export function usePopupQueue<K extends string>(order: readonly K[]): PopupQueue<K> {
  const stage = reactive(Object.fromEntries(order.map((k) => [k, 'idle']))) as Record<K, Stage>
  const set = (k: K, s: Stage) => { stage[k] = s }
  return {
    ask: (k) => set(k, 'asked'),
    offer: (k) => set(k, 'due'),
    settle: (k) => set(k, 'settled'),
    answer: (k, shows) => set(k, shows ? 'due' : 'settled'),
    up(k) {
      if (stage[k] !== 'due') return false
      for (const before of order) {
        if (before === k) return true
        if (stage[before] === 'asked' || stage[before] === 'due') return false
      }
      return true
    },
  }
}

// The venue's countdown on the servers' clock: to the sale's start, then to its end, with one
// countdown that a new show replaces. Once the end has passed it stops: the counters keep what
// they last showed, and the clock is not asked again until the next show.
import { ref, watch } from 'vue'
import { useServerClock } from '@/platform'
import { getNowDate } from '@/api/seckillApi'
import { readDateText } from '@/utils'
import { counters, FIRST_COUNTERS, SALE_END, SALE_START } from '../venueRules'

export function useSaleCountdown() {
  /** the sale has not started: the presale picture */
  const isInitiate = ref(true)
  const shown = ref<readonly string[]>([...FIRST_COUNTERS])
  let leg: 'start' | 'end' = 'start'
  let epoch = 0

  const clock = useServerClock(getNowDate)
  const countdown = clock.countdown({ onEnd: () => { if (leg === 'start') void toEnd() } })
  watch(countdown.remaining, (ms) => { if (ms > 0) shown.value = counters(ms) })

  async function run(target: string, mine: number): Promise<void> {
    const known = await clock.sync()
    if (mine !== epoch) return
    // without the clock nothing counts: the counters stay as they are
    if (!known) return
    countdown.start(readDateText(target))
  }

  async function toEnd(): Promise<void> {
    leg = 'end'
    isInitiate.value = false
    await run(SALE_END, epoch)
  }

  /** Every show: the countdown to the start again, replacing the one that runs. */
  function restart(): void {
    epoch += 1
    leg = 'start'
    countdown.stop()
    void run(SALE_START, epoch)
  }

  return { isInitiate, shown, restart }
}

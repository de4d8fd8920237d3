// The first slot's tab on the servers' clock: counting to its start ("未开始"), then up from its
// start while it runs ("进行中"), and "已结束" with the clock stopped once it is over. One
// countdown for both legs, so a reload on show replaces the running one and never doubles it.
import { computed, ref } from 'vue'
import { useServerClock } from '@/platform'
import { getNowDate } from '@/api/seckillApi'
import { readDateText } from '@/utils'
import type { SeckillSlot } from '@/api/seckillApi'
import { firstSlotLines, WAITING_LINES, type TabLines } from '../listRules'

export function useSlotClock() {
  const leg = ref<'waiting' | 'start' | 'end' | 'over'>('waiting')
  let start = NaN
  let end = NaN
  const clock = useServerClock(getNowDate)

  const countdown = clock.countdown({
    onEnd: () => {
      if (leg.value !== 'start') {
        leg.value = 'over'
        return
      }
      leg.value = 'end'
      countdown.start(end)
    },
  })

  const lines = computed<TabLines>(() => {
    const left = countdown.remaining.value
    if (leg.value === 'waiting') return WAITING_LINES
    if (leg.value === 'start') return firstSlotLines(start - left, start, end)
    return firstSlotLines(leg.value === 'end' ? end - left : end + 1, start, end)
  })

  /** Asks the clock and follows the slot; a clock that gives nothing leaves the phone's to count on. */
  async function follow(slot: SeckillSlot): Promise<void> {
    await clock.sync()
    start = readDateText(slot.groupStartTime)
    end = readDateText(slot.groupEndTime)
    const at = clock.now()
    if (at < start) {
      leg.value = 'start'
      countdown.start(start)
    } else if (at > end || !Number.isFinite(end)) {
      countdown.stop()
      leg.value = 'over'
    } else {
      leg.value = 'end'
      countdown.start(end)
    }
  }

  return { lines, follow }
}

// The first slot's tab on the servers' clock: counting to its start ("未开始"), then up from its
// start while it runs ("进行中"), and "已结束" with the clock stopped once it is over. One
// countdown for both legs, so a reload on show replaces the running one and never doubles it.
import { computed, ref } from 'vue'
import { quiet, useCountdown } from '@/platform'
import { getNowDate } from '@/api/seckillApi'
import { readDateText, serverTime } from '@/utils'
import type { SeckillSlot } from '@/api/seckillApi'
import { firstSlotLines, WAITING_LINES, type TabLines } from '../listRules'

export function useSlotClock() {
  const leg = ref<'waiting' | 'start' | 'end' | 'over'>('waiting')
  let start = NaN
  let end = NaN
  /** servers' clock minus the phone's, from the last clock answer */
  let offset: number | undefined
  const serverNow = () => (offset === undefined ? undefined : Date.now() + offset)

  const countdown = useCountdown({
    onEnd: () => {
      if (leg.value !== 'start') {
        leg.value = 'over'
        return
      }
      leg.value = 'end'
      countdown.start(end, serverNow())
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
    const res = await quiet(getNowDate())
    const now = serverTime(res?.result)
    offset = Number.isFinite(now) ? now - Date.now() : undefined
    start = readDateText(slot.groupStartTime)
    end = readDateText(slot.groupEndTime)
    const at = serverNow() ?? Date.now()
    if (at < start) {
      leg.value = 'start'
      countdown.start(start, serverNow())
    } else if (at > end || !Number.isFinite(end)) {
      countdown.stop()
      leg.value = 'over'
    } else {
      leg.value = 'end'
      countdown.start(end, serverNow())
    }
  }

  return { lines, follow }
}

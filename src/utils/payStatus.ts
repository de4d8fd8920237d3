// One ask of an order's pay status, as the pay-result pages poll it: a snap-up order (business
// "1") asks the snap-up service, any other the seckill one; the pages' watch that asks it; and one
// launch of the WeChat pay mini program, read as the pages read it.
import type { Ref } from 'vue'
import { isOk, quiet, usePoll } from '@/platform'
import { wechat } from '@/platform/native/wechat'
import type { EnvName } from '@/config/env'
import * as actionGroupApi from '@/api/actionGroupApi'
import * as orderApi from '@/api/orderApi'
import { CHAIN_MS, POLL_MS, WX_PAY_MINI_ID, miniProgramAnswer, payStatusStep, type ResultStatus } from './payResult'

/**
 * The state the reply means (null: as it is) and whether the asking stops: a refused reply asks on,
 * a failed request stops until the next show.
 */
export async function askPayStatus(orderPayType: string, orderNo: string): Promise<{ status: ResultStatus | null; stop: boolean }> {
  const ask = orderPayType === '1' ? actionGroupApi.getPayStatus : actionGroupApi.getMiaoshaPayStatus
  const res = await quiet(ask({ orderNo }), { accept: () => true })
  if (!res) return { status: null, stop: true }
  if (!isOk(res)) return { status: null, stop: false }
  return payStatusStep(res.result?.status)
}

/** Opens the WeChat pay mini program at `path` (its trial build on dev) and says how it answered. */
export async function payInMiniProgram(path: string, env: EnvName): Promise<ReturnType<typeof miniProgramAnswer>> {
  try {
    return miniProgramAnswer(await wechat().launchMiniProgram({ id: WX_PAY_MINI_ID, path, type: env === 'dev' ? 2 : 0 }), true)
  } catch (e) {
    return miniProgramAnswer(e as { errMsg?: unknown }, false)
  }
}

export interface PayWatchOrder {
  orderNo: string
  orderPayType: string
  /** "1": a mall basket, known paid from the order list */
  shopping: string
}

/**
 * The pay-result pages' watch while the page is on screen: every three seconds the order's pay
 * state, which goes into `status` (400 asks at most). A mall basket asks the order list every half
 * second instead, one chain at a time, until it is paid (`basketPaid`, with both stopped) or no
 * answer comes (a refusal asks again), 240 asks at most. Neither runs past the page's hide or
 * unload.
 */
export function usePayStatusWatch(o: { order: () => PayWatchOrder; status: Ref<ResultStatus>; basketPaid: () => void }) {
  const chain = usePoll({
    interval: CHAIN_MS,
    immediate: true,
    resumeOnShow: false,
    maxTimes: 240,
    task: async () => {
      const res = await quiet(orderApi.paysStatus({ orderNos: o.order().orderNo.split(',') }), { accept: () => true })
      if (!res) return true
      if (isOk(res) && res.result === true) {
        stop()
        o.basketPaid()
        return true
      }
      return false
    },
  })
  const poll = usePoll({
    interval: POLL_MS,
    immediate: true,
    resumeOnShow: false,
    maxTimes: 400,
    task: async () => {
      const { orderNo, orderPayType, shopping } = o.order()
      if (shopping === '1') {
        if (!chain.active.value) chain.start()
        return false
      }
      const step = await askPayStatus(orderPayType, orderNo)
      if (step.status !== null) o.status.value = step.status
      return step.stop
    },
  })
  function stop(): void {
    poll.stop()
    chain.stop()
  }
  return { poll, stop }
}

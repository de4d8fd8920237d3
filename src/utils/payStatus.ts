// One ask of an order's pay status, as the pay-result pages poll it: a snap-up order (business
// "1") asks the snap-up service, any other the seckill one. And one launch of the WeChat pay mini
// program, read as the pages read it.
import { isOk, quiet } from '@/platform'
import { wechat } from '@/platform/native/wechat'
import type { EnvName } from '@/config/env'
import * as actionGroupApi from '@/api/actionGroupApi'
import { WX_PAY_MINI_ID, miniProgramAnswer, payStatusStep, type ResultStatus } from './payResult'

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

// One ask of an order's pay status, as the pay-result pages poll it: a snap-up order (business
// "1") asks the snap-up service, any other the seckill one.
import { isOk, quiet } from '@/platform'
import * as actionGroupApi from '@/api/actionGroupApi'
import { payStatusStep, type ResultStatus } from './payResult'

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

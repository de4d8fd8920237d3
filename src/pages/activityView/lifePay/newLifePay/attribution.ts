// The outside phone-number attribution service: the carrier and region of a mobile number. Its
// answer is the service's own JSON; no answer (a failed request, another status) is null.
import { httpRequest } from '@/platform/http'
import { currentEnv, phoneAreaService } from '@/config/env'
import type { AttributionReply } from './formRules'

export async function askAttribution(mobile: string): Promise<AttributionReply | null> {
  const { host, token } = phoneAreaService[currentEnv()]
  try {
    const res = await httpRequest<unknown>({ url: `${host}/mobile/`, method: 'GET', data: { mobile, token } })
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    return res.statusCode === 200 && body && typeof body === 'object' ? (body as AttributionReply) : null
  } catch {
    return null
  }
}

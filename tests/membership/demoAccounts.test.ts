import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState } from '../../mock/state'
import { GW, MAIN } from '../../mock/kit'

async function post(path: string, body: unknown, token = ''): Promise<{ success: boolean; result: unknown }> {
  const { sessions } = (await import('../../mock/state')).state
  const out = await dispatch({ method: 'POST', path, query: {}, body, headers: {}, token, userId: token ? sessions.get(token) ?? '' : '' })
  return out.body as { success: boolean; result: unknown }
}

describe('the member demo accounts', () => {
  beforeEach(() => resetState())

  it.each([['13800138010', -1], ['13800138011', 0], ['13800138012', 1], ['13800138013', 2], ['13800138014', 3], ['13800138015', 4], ['13800138016', -1]])(
    '%s signs in at level %i', async (phone, level) => {
      const signed = await post(`${MAIN}/user/loginCheckVerifyCode`, { phone, verifyCode: '123456' })
      const token = (signed.result as { token: string }).token
      expect((await post(`${GW}/app/user/getUserLevel`, {}, token)).result).toBe(level)
      // a new account has no inviter and has not passed the real-name check
      expect((await post(`${MAIN}/card/integral/cardPurchaseDetails`, {}, token)).result).toMatchObject({ inviter: '' })
    })
})

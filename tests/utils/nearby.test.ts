import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ getLocation: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...platform }))

const { listNearby, NO_POSITION } = await import('@/utils/nearby')

beforeEach(() => { platform.getLocation.mockReset(); platform.showToast.mockReset() })

describe('listNearby', () => {
  it.each([
    // fix, options, the call's coordinates, the answer, toasts
    ['a fix', { latitude: 30.1, longitude: 120.2, accuracy: 5 }, {}, { latitude: 30.1, longitude: 120.2 }, 'near', []],
    ['no fix', null, {}, null, NO_POSITION, ['请开启手机定位']],
    ['no fix, caller says it', null, { say: false }, null, NO_POSITION, []],
    ['a fix, caller quiet', { latitude: 1, longitude: 2 }, { say: false }, { latitude: 1, longitude: 2 }, 'near', []],
  ])('%s', async (_name, fix, opts, asked, answer, toasts) => {
    if (fix) platform.getLocation.mockResolvedValue(fix)
    else platform.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    const call = vi.fn(async () => 'near')
    expect(await listNearby(call, opts)).toBe(answer)
    expect(call.mock.calls).toEqual(asked ? [[asked]] : [])
    expect(platform.showToast.mock.calls.map(([t]) => t.title)).toEqual(toasts)
  })

  it('a fault of the call is not taken for a missing position', async () => {
    platform.getLocation.mockResolvedValue({ latitude: 1, longitude: 2 })
    const boom = new TypeError('caller fault')
    await expect(listNearby(async () => { throw boom })).rejects.toBe(boom)
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})

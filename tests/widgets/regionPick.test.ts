// A host's confirm of a region picker: a short record is told by its first missing level and
// leaves the sheet open; a full one is kept, closes the sheet and reaches the host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { observeUi } from '@/platform/ui'
import { useRegionPick } from '@/components/regionPick'
import { regionRecord } from '@/components/regionSelector'

let toasts: string[]
let stopUi: () => void
beforeEach(() => { toasts = []; stopUi = observeUi((e) => { if (e.kind === 'toast') toasts.push(e.title) }) })
afterEach(() => stopUi())

const full = regionRecord([{ id: 1, name: '浙江省' }, { id: 2, name: '杭州市' }, { id: 3, name: '西湖区' }, { id: 4, name: '文新街道' }])

describe('useRegionPick', () => {
  it.each([
    [4, { provinceName: '' }, '请选择省！'],
    [4, { cityName: '' }, '请选择市！'],
    [3, { areaName: '' }, '请选择区！'],
    [4, { streetName: '' }, '请选择街道！'],
    [3, { streetName: '' }, null],
    [4, {}, null],
  ] as const)('%i levels, record with %o → %s', (levels, change, toast) => {
    const picked = vi.fn()
    const p = useRegionPick(levels, picked)
    p.picking.value = true
    const r = { ...full, ...change }
    p.onRegion(r)
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(p.picking.value).toBe(!!toast)
    expect(p.region.value).toEqual(toast ? null : r)
    expect(picked.mock.calls).toEqual(toast ? [] : [[r]])
  })
})

// The furniture disposal home against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { state } from '../../mock/state'
import { setUp, tearDown, settle, calls, toasts, activeEl, click, expectTop } from './harness'
import { NOTES, SERVICES } from '@/pages/furniture/notice'

const HOME = '/pages/furniture/index'
const texts = (sel: string) => [...activeEl().querySelectorAll(sel)].map((e) => e.textContent?.trim())

beforeEach(async () => { await setUp() })
afterEach(() => { tearDown() })

async function open(): Promise<void> {
  await navigateTo(HOME)
  await settle()
}

describe('furniture home', () => {
  it('asks for the furniture types once and shows them with the fixed texts', async () => {
    await open()
    expect(calls('/recycling/api/type/getRecycleTypeNameList').map((c) => c.body)).toEqual([{ recycleType: '2' }])
    expect(texts('[data-test=type]')).toEqual(['沙发', '床/床垫', '衣柜', '桌椅'])
    expect(texts('[data-test=service]')).toEqual(SERVICES.map((s) => `✓ ${s}`))
    expect(texts('[data-test=note]')).toEqual([...NOTES])
    expect(NOTES[2]).toContain('上门时问前')
  })

  it('"收费清单" does nothing; the button opens the booking form with no query', async () => {
    await open()
    await click('[data-test=fee-list]')
    await expectTop(HOME)
    await click('[data-test=book]')
    await expectTop('/pages/furniture/chuck')
  })

  it('a failed type list toasts the message, leaves the card empty and the button working', async () => {
    state.switches.furnitureTypesFail = true
    await open()
    expect(toasts()).toContain('家具类型加载失败')
    expect(texts('[data-test=type]')).toEqual([])
    await click('[data-test=book]')
    await expectTop('/pages/furniture/chuck')
  })
})

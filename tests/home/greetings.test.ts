// The home tab asks the greeting questions itself: the pop-ups' code may come late or not at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Home from '@/pages/index/components/home/index.vue'
import webImg from '@/components/webImg.vue'
import noData from '@/platform/EmptyView.vue'
import webLoding from '@/platform/LoadingView.vue'
import { calls, ReachObserver, script, settle, setUp, tearDown } from './harness'

// the pop-ups' own chunk never arrives
vi.mock('@/pages/index/components/home/HomePopups.vue', () => new Promise(() => undefined))

let w: VueWrapper | null = null
const undo = ReachObserver.install()
afterEach(() => { w?.unmount(); w = null; tearDown() })

describe('greeting questions', () => {
  it('leave with the home tab, before the pop-ups are there', async () => {
    await setUp({ signedIn: true })
    script({ blockInfo: false, checkVersion: { latest: true }, live: {}, gold88: 1, popup: null, refundQuery: { remind: false }, refundRemind: null })
    w = mount(Home, { global: { components: { webImg, noData, webLoding } } })
    await settle(8)
    expect(['/getUserBlockInfo', '/app/checkVersion', '/queryRoomMap', '/getIsReceive88Gold', '/openapi/popup/get'].map((p) => calls(p).length)).toEqual([1, 1, 1, 1, 1])
    expect(calls('/openapi/popup/get')[0].body).toEqual({ popUpConfigChannel: 'ZEVEV', userId: '10086' })
    undo()
  })
})

// Paths a server routes on with a blank at one end: the blank reaches the server (as "%20"), and
// the fake servers answer only the path as given, so a call that loses it is no longer answered.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { keepPathBlanks } from '@/platform/request'
import * as actionGroupApi from '@/api/actionGroupApi'
import * as activityApi from '@/api/activityApi'
import * as groupShopApi from '@/api/groupShopApi'
import { findRoute } from '../../mock/core'
import '../../mock/index'
import list from './endpoints.json'

let sent: string[] = []
beforeAll(() => {
  setFetch((async (input: RequestInfo | URL) => {
    const url = String(input)
    if (!url.endsWith('/config/getErrorPage')) sent.push(url)
    return new Response(JSON.stringify({ success: true, code: 0, message: '', result: {} }), { status: 200 })
  }) as typeof fetch)
})
beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
})

describe('paths with a blank at one end', () => {
  it('the endpoint list has these four, each ending in one blank', () => {
    const blanks = (list as { name: string; path: string }[]).filter((r) => r.path !== r.path.trim()).map((r) => [r.name, r.path])
    expect(blanks).toEqual([
      ['upBulletBox', '/mall/bullet/upBulletBox '],
      ['winningUsers', '/activity/openapi/actionGroup/getCarouselWinningList '],
      ['getPriceByOrderNO', '/agent/community/shipWisdomStore/getPriceByOrderNO '],
      ['getPayChannel', '/payment/getPayChannel '],
    ])
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['getPriceByOrderNO', () => actionGroupApi.getPriceByOrderNO({ orderNo: 'WS1' }), '/lgvo/agent/community/shipWisdomStore/getPriceByOrderNO%20'],
    ['upBulletBox', () => activityApi.upBulletBox(), '/lgvo/mall/bullet/upBulletBox%20'],
    ['winningUsers', () => activityApi.winningUsers(), '/lgvo/activity/openapi/actionGroup/getCarouselWinningList%20'],
    ['getPayChannel', () => groupShopApi.getPayChannel(), '/lirgo-config/payment/getPayChannel%20'],
  ])('%s goes to its path with the blank, and the fake server answers that path', async (_n, call, path) => {
    await call()
    expect(sent).toHaveLength(1)
    // read back as a server's address parser reads it
    expect(new URL(sent[0], 'http://app.local').pathname).toBe(path)
    expect(findRoute('POST', path)).toBeTruthy()
    expect(findRoute('POST', path.replace(/%20$/, ''))).toBeUndefined()
  })

  it.each([
    ['/a/b ', '/a/b%20'],
    [' /a/b', '%20/a/b'],
    ['/a/b ?k=x y', '/a/b%20?k=x y'],
    ['/a/b#x y', '/a/b#x y'],
    ['/a/b', '/a/b'],
  ])('%j goes out as %j', (given, out) => expect(keepPathBlanks(given)).toBe(out))
})

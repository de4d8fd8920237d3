// The merchant list where it calls its rules: the phone's own position and the tapped tab's id in
// every ask, and a tapped shop opening that shop.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { overrides } from '../../mock/core'
import { calls, expectTop, setUp, settle, tearDown, texts, until } from './harness'

beforeEach(() => setUp())
afterEach(() => { overrides.clear(); tearDown() })

const shops = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=shop]')]

describe('the merchant list\'s asks', () => {
  it('sends where the phone is now, and each tab\'s own category id', async () => {
    fakes.location = { latitude: 31.23041, longitude: 121.47370 }
    overrides.set('GET /lgvo/live-server/agentCate/getOneAgentCategory', { status: 200, body: { success: true, code: 0, message: '', result: [
      { id: 11, name: '餐饮美食', commissionRate: 5 }, { id: 12, name: '休闲娱乐', commissionRate: 5 },
    ] } })
    await navigateTo('/pages/activityView/localLife/lifeList')
    await until(() => shops().length > 0, 'the shops')
    expect(calls('/LocalLifeAgentOrderList')[0].body).toEqual({ latitude: 31.23041, longitude: 121.4737, cateId: '' })
    const tabs = [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=cate-tab]')]
    fakes.location = { latitude: 30.1, longitude: 120.2 }
    tabs[texts('[data-test=cate-tab]').indexOf('餐饮美食')].click()
    await until(() => calls('/LocalLifeAgentOrderList').length === 2, 'the second ask')
    expect(calls('/LocalLifeAgentOrderList')[1].body).toEqual({ latitude: 30.1, longitude: 120.2, cateId: 11 })
  })

  it('a tapped shop opens that shop by its id', async () => {
    await navigateTo('/pages/activityView/localLife/lifeList')
    await until(() => shops().length > 1, 'the shops')
    const second = shops()[1]
    second.click()
    await settle()
    await expectTop(`/pages/activityView/localLife/shopList?storeId=${second.dataset.id}`)
  })
})

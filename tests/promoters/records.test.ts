// The eight invitation record pages over the two families of endpoints: what each asks, with what,
// and how its headline reads; the agent list's tabs against replies that come back out of order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, type PageUrl } from '@/platform'
import { ok } from '../../mock/core'
import { answerRoute, restoreRoutes } from '../account/harness'
import { calls, click, expectTop, find, settle, setUp, tearDown, topPath, until, wait } from './harness'

beforeEach(async () => { await setUp() })
afterEach(() => { restoreRoutes(); tearDown() })

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=row]')]

describe('the record pages of both families', () => {
  it.each<[string, PageUrl, string[], Record<string, unknown>[], string]>([
    ['agent earned points', '/pages/newagent/agentCommission/index', ['/agent/mall/inviterGoldDetails', '/agent/mall/inviterGoldList'], [{}, { limit: 1000 }], '339.00'],
    ['agent promotion money', '/pages/newagent/agentPromotion/index', ['/agent/mall/inviterAmountDetails', '/agent/mall/inviterAmountList'], [{}, { limit: 1000 }], '597.00'],
    ['member earned points', '/pages/changeIt/commission/index', ['/card/integral/inviterGoldDetails', '/card/integral/inviterGoldList'], [{}, { limit: 1000 }], '35'],
    ['member promotion money', '/pages/changeIt/promotion/index', ['/card/integral/inviterAmountDetails', '/card/integral/inviterAmountList'], [{}, { limit: 1000 }], '23.8'],
  ])('%s', async (_what, page, paths, bodies, headline) => {
    await navigateTo(page)
    await expectTop(page)
    await until(() => find('[data-test=total]')?.textContent === headline, `the headline ${headline}`)
    paths.forEach((p, i) => expect(calls(p).map((c) => c.body)).toEqual([bodies[i]]))
    expect(find('[data-test=count]')?.textContent).toBe(`(共:${rows().length} 条)`)
  })

  it.each<[string, PageUrl, string, Record<string, unknown>, string]>([
    ['agent invitees', '/pages/newagent/agentDistribution/index', '/agent/mall/invitationUserList', { limit: 1000, type: 0 }, '/agent/mall/dataStatistics'],
    ['member invitees', '/pages/changeIt/distribution/index', '/card/integral/invitationUserList', { limit: 1000 }, '/card/integral/dataStatistics'],
  ])('%s', async (_what, page, list, body, totals) => {
    await navigateTo(page)
    await until(() => rows().length > 0, 'the rows')
    expect(calls(list).map((c) => c.body)).toEqual([body])
    expect(calls(totals)).toHaveLength(1)
    rows()[0].click()
    await settle()
    expect(topPath()).toMatch(/DistributionDetail\/index\?userId=|distributionDetail\/index\?userId=/)
  })

  it.each<[string, PageUrl, string]>([
    ['agent', '/pages/newagent/agentDistributionDetail/index?userId=20101', '/agent/mall/'],
    ['member', '/pages/changeIt/distributionDetail/index?userId=20031', '/card/integral/'],
  ])('the %s invitee detail asks for that invitee and lists the rebates', async (_what, page, base) => {
    await navigateTo(page)
    await until(() => [...document.querySelectorAll('[data-page-active="true"] [data-test=line]')].length === 3, 'the lines')
    const id = page.split('=')[1]
    expect(calls(`${base}inviterUserDetails`)[0].body).toEqual({ agentUserId: id })
    expect(calls(`${base}inviterUserContributeList`)[0].body).toEqual({ limit: 1000, agentUserId: id })
    expect(find('[data-test=count]')?.textContent).toBe('(共:3条)')
    const kinds = [...document.querySelectorAll('[data-page-active="true"] [data-test=kind]')].map((e) => e.textContent)
    expect(kinds.filter((k) => k === '回收衣服').length).toBe(2)
  })

  it('a detail opened without its invitee says so instead of asking', async () => {
    await navigateTo('/pages/changeIt/distributionDetail/index')
    await expectTop('/pages/changeIt/distributionDetail/index')
    expect(calls('/card/integral/inviterUserDetails')).toHaveLength(0)
    expect(find('[data-test=nickname]')).toBeNull()
  })

  it('the agent list\'s headline block leads to its earned points', async () => {
    await navigateTo('/pages/newagent/agentDistribution/index')
    await click('[data-test=totals]')
    await expectTop('/pages/newagent/agentCommission/index')
  })
})

describe('the agent invitee tabs', () => {
  it('a slow reply to an earlier tab does not fill the rows of the tab chosen after it', async () => {
    await navigateTo('/pages/newagent/agentDistribution/index')
    await until(() => rows().length === 5, 'all invitees')
    // the agents' tab answers late, with its one row; the members' tab at once
    answerRoute('/agent/mall/invitationUserList', (req) => {
      const type = Number((req.body as { type?: unknown }).type)
      const row = (n: string) => ({ userId: n, nickname: n, avatarUrl: '', time: '', gold: 100, amount: 0 })
      if (type === 1) return new Promise((done) => { setTimeout(() => done(ok([row('代理商甲')])), 800) })
      return ok([row('会员乙'), row('会员丙')])
    })
    const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=tab]')]
    tabs()[1].click()
    tabs()[2].click()
    await settle()
    await wait(1500)
    expect(rows().map((r) => r.textContent?.includes('会员'))).toEqual([true, true])
    expect(tabs()[2].getAttribute('aria-selected')).toBe('true')
    expect(calls('/agent/mall/invitationUserList').map((c) => c.body.type)).toEqual([0, 1, 2])
  })

  it('a tab whose list fails shows none of the tab left', async () => {
    await navigateTo('/pages/newagent/agentDistribution/index')
    await until(() => rows().length === 5, 'all invitees')
    answerRoute('/agent/mall/invitationUserList', () => ({ success: false, code: -1, message: '系统繁忙', result: null }))
    const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=tab]')]
    tabs()[3].click()
    await settle()
    expect(rows()).toHaveLength(0)
    expect(find('[data-test=empty]')).not.toBeNull()
  })
})

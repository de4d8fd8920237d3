import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { reachBottom } from '../support/pageQueries'
import { all, answer, calls, expectTop, okBody, onBody, settle, setUp, tearDown, text, toasts, wait } from './harness'

const WHEEL = '/pages/luckDraw/index/index'
const PRIZES = '/pages/luckDraw/prize/prize'
const ADDRESS = { id: 1, consignee: '王小栗', phone: '13800138000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号', pcc: '浙江省 杭州市 西湖区', storeCode: '', community: '' }
const draws = () => calls('/activity/raffle/raffleByAgentId')
const angle = () => all('[data-test=wheel-disc]')[0]?.style.transform
const claims = () => calls('/activity/raffle/updatePrizeAgentAddress')
const winners = () => calls('/activity/raffle/getWinList')

async function open(path: string = WHEEL): Promise<void> {
  await navigateTo(path as '/pages/luckDraw/index/index')
  await settle()
}

/** Opens the wheel, draws, waits out the turn and takes the prize to the address pop-up. */
async function winAndReceive(): Promise<void> {
  await open()
  all('[data-test=wheel-start]')[0].click()
  await settle()
  await wait(6_000)
  onBody('[data-test=win-receive]')[0].click()
  await settle()
}

describe('the prize wheel', () => {
  afterEach(() => tearDown())

  it('draws once, turns to the won slot and reports it six seconds after the answer, whatever the turn takes', async () => {
    await setUp()
    await open()
    expect(text('[data-test=draw-count]')).toBe('剩余抽奖次数：3')
    all('[data-test=wheel-start]')[0].click()
    await settle()
    // the first win is in slot 3
    expect(angle()).toBe('rotate(1665deg)')
    expect(draws()[0].body).toEqual({ agentId: 0, level: 'VIP_LEVEL', phone: '13800138000', userId: '10086', userid: '10086', nickname: '栗果用户8000' })
    // a tap and the count line during the turn send nothing
    all('[data-test=wheel-start]')[0].click()
    all('[data-test=draw-count]')[0].click()
    await wait(5_800)
    expect(draws()).toHaveLength(1)
    expect(onBody('[data-test=win-pop]')).toHaveLength(0)
    expect(text('[data-test=draw-count]')).toBe('剩余抽奖次数：3')
    await wait(300)
    expect(onBody('[data-test=win-name]')[0]?.textContent).toBe('抽纸一提')
    expect(onBody('[data-test=win-pop]')[0]?.textContent).toContain('恭喜您！中奖了！')
    expect(text('[data-test=draw-count]')).toBe('剩余抽奖次数：2')
    // the next draw turns forward: slot 6 on the second round
    onBody('[data-test=win-close]')[0].click()
    await settle()
    all('[data-test=wheel-start]')[0].click()
    await settle()
    expect(angle()).toBe(`rotate(${3600 - 45 * 6}deg)`)
  })

  it('with no draws left says so and asks nothing', async () => {
    await setUp({ switches: { 'raffle.chances': -1 } })
    await open()
    expect(text('[data-test=draw-count]')).toBe('剩余抽奖次数：0')
    all('[data-test=draw-count]')[0].click()
    await settle()
    expect(toasts().at(-1)).toBe('抱歉，您的抽奖次数已用完！')
    expect(draws()).toHaveLength(0)
  })

  it('a refused draw, or a prize the disc does not carry, lets the user draw again at once', async () => {
    await setUp({ switches: { 'raffle.drawFail': true } })
    await open()
    all('[data-test=wheel-start]')[0].click()
    await settle()
    all('[data-test=wheel-start]')[0].click()
    await settle()
    expect(draws()).toHaveLength(2)
    expect(angle()).toBe('rotate(0deg)')
    answer('gw', '/activity/raffle/raffleByAgentId', okBody({ id: 999, prizeAgentAddress: 'R9' }))
    all('[data-test=wheel-start]')[0].click()
    await settle()
    all('[data-test=wheel-start]')[0].click()
    await settle()
    expect(draws()).toHaveLength(4)
  })

  it('leaving during the turn reports nothing to a page that is gone', async () => {
    await setUp()
    await navigateTo('/pages/miaosha/components/rulesSeckill')
    await settle()
    await open()
    all('[data-test=wheel-start]')[0].click()
    await settle()
    await navigateBack()
    await settle()
    await wait(7_000)
    expect(onBody('[data-test=win-pop]')).toHaveLength(0)
  })

  it('goes round the winners three seconds each and asks again after the last; a covered page asks nothing', async () => {
    await setUp()
    await open()
    expect(text('[data-test=draw-ticker]')).toBe('2026-12-27 西湖边的小鹿获得奖品家用电饭煲')
    await wait(3_000)
    expect(text('[data-test=draw-ticker]')).toBe('2026-12-27 浦东阿姨获得奖品花生油 1.8L')
    await wait(3_000)
    expect(text('[data-test=draw-ticker]')).toBe('2026-12-26 钱塘江畔获得奖品5 元话费券')
    expect(winners()).toHaveLength(1)
    await wait(3_000)
    expect(winners()).toHaveLength(2)
    expect(text('[data-test=draw-ticker]')).toContain('西湖边的小鹿')
    await navigateTo('/pages/luckDraw/index/regulation')
    await settle()
    await wait(12_000)
    expect(winners()).toHaveLength(2)
  })

  it('without winners keeps the line empty and asks again every three seconds', async () => {
    await setUp({ switches: { 'raffle.winners': 'none' } })
    await open()
    expect(text('[data-test=draw-ticker]')).toBe('')
    await wait(6_000)
    expect(winners()).toHaveLength(3)
  })

  it('claims the win to the chosen address once, however often "确认提交" is tapped', async () => {
    await setUp()
    useAppStore().SET_ADDRESS(ADDRESS)
    await winAndReceive()
    expect(onBody('[data-test=address-region]')[0]?.textContent).toBe('浙江省杭州市西湖区')
    onBody('[data-test=address-submit]')[0].click()
    onBody('[data-test=address-submit]')[0].click()
    await settle()
    expect(claims()).toHaveLength(1)
    expect(claims()[0].body).toMatchObject({ id: 'R1002', consignee: '王小栗', phone: '13800138000', address: '文三路 90 号' })
    expect(toasts()).toContain('领取成功！')
    expect(onBody('[data-test=address-pop]')).toHaveLength(0)
  })

  it('without an address the pop-up offers only to add one; the address book opened above it is not covered by it', async () => {
    await setUp()
    await winAndReceive()
    expect(onBody('[data-test=address-none]')[0]?.textContent).toBe('您还没有添加收获地址')
    expect(onBody('[data-test=address-submit]')).toHaveLength(0)
    onBody('[data-test=address-add]')[0].click()
    await expectTop('/pages/personal/address/index?navType=10')
    await settle()
    expect(onBody('[data-test=address-pop]')).toHaveLength(0)
    useAppStore().SET_ADDRESS(ADDRESS)
    await navigateBack()
    await settle()
    expect(onBody('[data-test=address-region]')[0]?.textContent).toBe('浙江省杭州市西湖区')
  })
})

describe('my prizes', () => {
  afterEach(() => tearDown())

  it('pages the unclaimed ten at a time up to the total: 10, 20, 25, then asks nothing', async () => {
    await setUp({ switches: { 'raffle.records': 25 } })
    await open(PRIZES)
    const pages = () => calls('/activity/raffle/getPrizeUserList')
    expect(pages()[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { agentId: 0, type: 'VIP_LEVEL', phone: '13800138000', status: 0 } })
    expect(all('[data-test=prize-row]')).toHaveLength(10)
    await reachBottom()
    expect(all('[data-test=prize-row]')).toHaveLength(20)
    await reachBottom()
    expect(all('[data-test=prize-row]')).toHaveLength(25)
    await reachBottom()
    expect(pages()).toHaveLength(3)
  })

  it('every show opens the unclaimed tab from its first page', async () => {
    await setUp()
    await open(PRIZES)
    all('[data-test=prize-tab-1]')[0].click()
    await settle()
    expect(all('[data-test=prize-row]')).toHaveLength(1)
    expect(all('[data-test=prize-claim]')).toHaveLength(0)
    await navigateTo('/pages/luckDraw/index/regulation')
    await settle()
    await navigateBack()
    await settle()
    expect(all('[data-test=prize-tab-0]')[0].closest('[role=tab]')?.getAttribute('aria-selected')).toBe('true')
    expect(calls('/activity/raffle/getPrizeUserList').at(-1)?.body).toMatchObject({ pageNum: 1, param: { status: 0 } })
  })

  it('a claimed prize keeps its place without its button, and a second tap sends nothing', async () => {
    await setUp({ switches: { 'raffle.records': 2 } })
    useAppStore().SET_ADDRESS(ADDRESS)
    await open(PRIZES)
    all('[data-test=prize-claim]')[0].click()
    await settle()
    onBody('[data-test=address-submit]')[0].click()
    onBody('[data-test=address-submit]')[0].click()
    await settle()
    expect(claims()).toHaveLength(1)
    expect(claims()[0].body).toMatchObject({ id: 'R2001' })
    expect(all('[data-test=prize-row]')).toHaveLength(2)
    expect(all('[data-test=prize-claim]')).toHaveLength(1)
    expect(toasts()).toContain('领取成功！')
  })
})

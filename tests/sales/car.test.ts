import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { overrides } from '../../mock/core'
import { MAIN } from '../../mock/kit'
import { all, calls, expectTop, onBody, settle, setUp, tearDown, text, toasts, topPath, ui, wait } from './harness'

const ENTRY = '/pages/recommend/index'
const AWARD = '/pages/recommend/awardList'
const pics = () => all('[data-test^=car-pic-]').map((p) => p.dataset.test?.replace('car-pic-', ''))

describe('the car reward\'s entry', () => {
  afterEach(() => tearDown())

  it.each([
    [{ 'car.agent': false }, ['stage1', 'stage1Award'], false],
    [{ 'car.stage': 1 }, ['stage1', 'stage1Award'], true],
    [{}, ['stage2Old', 'car1Old'], true],
    [{ 'car.old': 0, 'car.type': 2 }, ['stage2New', 'car2'], true],
  ])('with %j shows %j, and the award button to agents', async (switches, shown, button) => {
    await setUp({ switches })
    await navigateTo(ENTRY)
    await settle()
    expect(pics()).toEqual(shown)
    expect(all('[data-test=car-award]')).toHaveLength(button ? 1 : 0)
  })

  it('signed out opens the sign-in page once, and asks nothing', async () => {
    await setUp({ signedIn: false })
    await navigateTo('/pages/miaosha/components/rulesSeckill')
    await settle()
    await navigateTo(ENTRY)
    await expectTop('/pages/login/clickLogin/index')
    await navigateBack()
    await settle()
    expect(topPath()).toBe(ENTRY)
    expect(calls('/api/new/activity/agent/activityCarTypeInfo')).toHaveLength(0)
  })

  it('an agent opens the award list', async () => {
    await setUp()
    await navigateTo(ENTRY)
    await settle()
    all('[data-test=car-award]')[0].click()
    await expectTop(AWARD)
  })
})

describe('the award list', () => {
  afterEach(() => tearDown())

  it('shows the first prize\'s progress to the hundredth, not claimable below 30', async () => {
    await setUp({ switches: { 'car.integral': 7 } })
    await navigateTo(AWARD)
    await settle()
    expect(text('[data-test=award-first-count]')).toBe('7/30')
    expect(all('.al__fill')[0].style.width).toBe('23%')
    expect(all('[data-test=award-first-claim]')).toHaveLength(0)
    expect(calls('/api/activity/agent/getActivityStageDO')).toHaveLength(0)
  })

  it('claims the first prize once, shows its picture, and the reloaded page has the stages with the running one\'s time left', async () => {
    await setUp({ switches: { 'car.integral': 30 } })
    await navigateTo(AWARD)
    await settle()
    all('[data-test=award-first-claim]')[0].click()
    // a second tap while the first waits sends nothing
    all('[data-test=award-first-claim]')[0].click()
    expect(ui.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ title: '请勿重复点击', icon: 'error' })
    await settle()
    expect(calls('/api/new/activity/agent/receiveActivityCarTypePrize')).toHaveLength(1)
    expect(toasts()).toContain('领取成功!请联系客服')
    expect(onBody('[data-test=award-pop-1]')).toHaveLength(1)
    // the button changes only once the pop-up is closed and the page loaded again
    expect(all('[data-test=award-first-claim]')).toHaveLength(1)
    onBody('[data-test=award-pop-close]')[0].click()
    await settle()
    expect(all('[data-test=award-first-claim]')).toHaveLength(0)
    expect(all('[data-test=award-stage]')).toHaveLength(5)
    expect(text('[data-test=award-left]')).toBe('2天3时4分')
    expect(all('[data-test=award-stage-0]').map((e) => e.textContent)).toEqual(['待启动', '待启动'])
    expect(all('[data-test=award-second-claim]')).toHaveLength(0)
    await wait(61_000)
    expect(text('[data-test=award-left]')).toBe('2天3时3分')
  })

  it('a claim that fails says "系统错误！" and may be tried again', async () => {
    await setUp({ switches: { 'car.integral': 30, 'car.claimFail': true } })
    await navigateTo(AWARD)
    await settle()
    all('[data-test=award-first-claim]')[0].click()
    await settle()
    expect(toasts().at(-1)).toBe('系统错误！')
    expect(onBody('[data-test=award-pop]')).toHaveLength(0)
    all('[data-test=award-first-claim]')[0].click()
    await settle()
    expect(calls('/api/new/activity/agent/receiveActivityCarTypePrize')).toHaveLength(2)
  })

  it('the second prize of car 2 once the five stages are done, with its own picture', async () => {
    await setUp({ switches: { 'car.integral': 30, 'car.stages': 'done', 'car.type': 2 } })
    overrides.clear()
    await navigateTo(AWARD)
    await settle()
    all('[data-test=award-first-claim]')[0].click()
    await settle()
    onBody('[data-test=award-pop-close]')[0].click()
    await settle()
    expect(text('.al__prize--second .al__title')).toBe('【宝马5系 永久使用权】')
    expect(all('[data-test=award-left]')).toHaveLength(0)
    all('[data-test=award-second-claim]')[0].click()
    await settle()
    expect(onBody('[data-test=award-pop-3]')).toHaveLength(1)
    onBody('[data-test=award-pop-3]')[0].click()
    await settle()
    expect(all('[data-test=award-second-claim]')).toHaveLength(0)
  })

  it('a running stage whose end has passed reads 0天0时0分', async () => {
    await setUp({ switches: { 'car.integral': 30 } })
    overrides.set(`POST ${MAIN}/api/activity/agent/getActivityStageDO`, { status: 200, body: { success: true, code: 0, message: '', result: {
      stageOne: 12, stageOneStatus: 1, stageOneDate: '2020-01-01 00:00:00', status: 1, isReceive: 0,
    } } })
    overrides.set(`POST ${MAIN}/api/new/activity/agent/activityCarTypeList`, { status: 200, body: { success: true, code: 0, message: '', result: {
      cash: 0, accumulateIntegral: 30, carType: 1, integral: 30, needIntegral: 30, isReceive: 1,
    } } })
    await navigateTo(AWARD)
    await settle()
    expect(text('[data-test=award-left]')).toBe('0天0时0分')
  })
})

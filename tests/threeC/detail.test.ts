// The older electronics order detail: banner, blocks and buttons by state, and its three actions.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { state } from '../../mock/state'
import { answerRow, banner, blocks, buttons, priceText, readRow } from '@/pages/threeC/detail/detail'
import { activeEl, answerModal, calls, click, find, setUp, settle, tearDown, topPath, ui, until, wait } from './harness'

describe('detail rules', () => {
  it.each([
    [1, '', '', 1, { cls: 'review', text: '包裹已封装，待用户确认' }],
    [1, '', '', 2, null],
    [1, '打回', 'x', 2, null],
    [2, '审核中', '', 0, { cls: 'review', text: '订单审核中...' }],
    [9, '', '', 0, { cls: 'review', text: '订单审核中...' }],
    [5, '', '', 0, { cls: 'refuse', text: '订单被拒收，提交信息与实物信息不符' }],
    [5, '拒收', '机身磕碰', 0, { cls: 'refuse', text: '订单被拒收，机身磕碰' }],
    [11, '打回', '屏幕划痕', 0, { cls: 'refuse', text: '订单被打回，屏幕划痕' }],
    [11, '打回', '', 0, { cls: 'refuse', text: '订单被打回，' }],
    [3, '审核成功', '', 0, { cls: 'success', text: '审核成功，待送往站点' }],
    [4, '审核失败', '型号不符', 0, { cls: 'reject', text: '审核失败，型号不符' }],
    [4, '', '', 0, { cls: 'reject', text: '审核失败，提交信息与实物信息不符' }],
    [6, '', '', 0, null],
  ])('status %i, %s, remark %s, isPack %i → %o', (status, statusName, remark, isPack, want) => {
    expect(banner({ status, statusName, remark, isPack })).toEqual(want)
  })

  it.each([
    [2, '审核中', 0, ['cancel'], false, false],
    [11, '打回', 0, ['cancel', 'accept'], false, true],
    [1, '', 1, ['packet'], true, false],
    [1, '', 2, [], true, false],
    [3, '审核成功', 0, [], true, false],
    [3, '待送达', 0, [], false, false],
    [5, '拒收', 0, [], false, true],
    [6, '', 0, [], false, false],
  ])('status %i %s isPack %i → buttons %j, store %s, reasons %s', (status, statusName, isPack, want, store, reasons) => {
    expect(buttons({ status, isPack })).toEqual(want)
    const b = blocks({ status, statusName, isPack }, 0)
    expect([b.store, b.reasons]).toEqual([store, reasons])
    expect(b.priceLabel).toBe(status === 3 ? '回收价' : '预估回收价')
  })

  it('the parcel block needs pictures; answers, price and rows', () => {
    expect(blocks({ status: 1, statusName: '', isPack: 1 }, 0).packet).toBe(false)
    expect(blocks({ status: 1, statusName: '', isPack: 1 }, 2).packet).toBe(true)
    expect(answerRow({ questionContent: '屏幕', hsPaperAnswer: ['完美', '无划痕'], newAnswerText: '轻微划痕', oldAnswerText: '完美' }, '打回'))
      .toEqual({ question: '屏幕', corrected: { now: '轻微划痕', was: '完美' }, value: '完美/无划痕' })
    expect(answerRow({ questionContent: '屏幕', hsPaperAnswer: ['完美'], newAnswerText: '轻微划痕' }, '审核中').corrected).toBeNull()
    expect([priceText(86000), priceText(undefined), priceText('x')]).toEqual(['860.00积分', '0.00积分', '0.00积分'])
    for (const bad of ['{', '[]', '{"status":1}', null]) expect(readRow(bad)).toBeNull()
  })
})

describe('the detail pages', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => tearDown())

  async function row(id: number): Promise<Record<string, unknown>> {
    const { dispatch } = await import('../../mock/core')
    const token = [...state.sessions.keys()][0]
    const out = await dispatch({ method: 'POST', path: '/lgvo/recycle/user/order/getMeRecycle', query: {}, headers: {}, token, userId: '10086', body: { pageNum: 1, pageSize: 50, beginId: '0', param: { status: '' } } })
    return ((out.body as { result: { list: Record<string, unknown>[] } }).result.list).find((r) => r.id === id)!
  }
  const open = async (page: 'index' | 'index2', id: number) => {
    await navigateTo(buildUrl(`/pages/threeC/detail/${page}`, { params: JSON.stringify(await row(id)) }))
    await until(() => !!find('[data-test=answer]'), 'answers')
  }
  const tickToasts = () => ui.filter((e) => e.kind === 'toast' && e.icon === 'success')
  const toastTexts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)

  it('a returned order: banner, reasons with pictures, corrected answers, both buttons; a refused acceptance still leaves', async () => {
    await open('index2', 304)
    expect(find('[data-test=banner]')!.textContent).toBe('订单被打回，屏幕有划痕，已重新估价')
    expect(find('[data-test=reasons]')!.textContent).toContain('屏幕有划痕')
    expect(activeEl().querySelectorAll('[data-test=refusal-picture]').length).toBe(1)
    expect(find('[data-test=answer-new]')!.textContent).toBe('轻微划痕')
    expect(find('[data-test=answer-old]')!.textContent).toBe('(完美无划痕)')
    expect(find('[data-test=store-block]')).toBeNull()
    expect(find('[data-test=video-block]')).not.toBeNull()
    state.switches.threeCRefuse = { confirm: true }
    await click('[data-test=accept]')
    await answerModal(true)
    expect(toastTexts().filter((t) => t === '协调价格已过期，请联系客服')).toHaveLength(1)
    // a second tap while it leaves sends nothing
    ;(find('[data-test=accept]') as HTMLButtonElement).click()
    await settle(2)
    expect(topPath()).toMatch(/^\/pages\/threeC\/detail\/index2\?/)
    await wait(900)
    await settle()
    expect(calls('/recycle/user/order/confirm')).toHaveLength(1)
    expect(topPath()).not.toMatch(/detail\/index2/)
  })

  it('a refused cancel shows the message once without the tick and stays; then the cancel goes through', async () => {
    await open('index', 306)
    state.switches.threeCRefuse = { cancel: true }
    await click('[data-test=cancel]')
    await answerModal(true)
    await wait(900)
    await settle()
    expect(toastTexts().filter((t) => t === '订单已进入检测，暂不可取消')).toHaveLength(1)
    expect(tickToasts()).toHaveLength(0)
    expect(topPath()).toMatch(/^\/pages\/threeC\/detail\/index\?/)
    state.switches.threeCRefuse = {}
    await click('[data-test=cancel]')
    await answerModal(true)
    expect(calls('/recycle-server/user/order/cancel').map((c) => c.body)).toEqual([{ id: 306 }, { id: 306 }])
    expect(tickToasts().map((t) => (t as { title: string }).title)).toEqual(['订单已取消'])
  })

  it.each(['index', 'index2'] as const)('%s: a packed order confirms its parcel once it is let', async (page) => {
    state.switches.threeCRefuse = { packet: true }
    await open(page, 311)
    expect(find('[data-test=banner]')!.textContent).toBe('包裹已封装，待用户确认')
    expect(find('[data-test=store-block]')).not.toBeNull()
    await click('[data-test=packet]')
    expect(tickToasts()).toHaveLength(0)
    state.switches.threeCRefuse = {}
    await click('[data-test=packet]')
    expect(calls('confirmPackage/electron').map((c) => c.body)).toEqual([{ id: 311 }, { id: 311 }])
    expect(tickToasts().map((t) => (t as { title: string }).title)).toEqual(['操作成功！'])
  })
})

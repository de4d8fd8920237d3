import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { uiState } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { checkAuthority, shareTo } from '@/app/globals'
import { setWechatAdapter, type ShareOptions } from '@/platform/native/wechat'
import { formateTimeStamp, signCode, formatDatePattern } from '@/utils'
import { geTel } from '@/utils/phone'
import { interstitialAd } from '@/utils/interstitialAd'
import { setFakeEnabled } from '@/platform/native/fake'
import { isClick, agree, noticeData } from '@/app/recoveryNotice'
import { shareSettings } from '@/config/env'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi } from '@/platform/ui'
import { fakes } from '@/platform/native/fake'
import { getLocationFun, debounce } from '@/utils/timing'
import { setAdsAdapter, type InterstitialAd } from '@/platform/native/ads'
import { loadStandards } from '@/app/recoveryNotice'

afterEach(() => { uiState.modals.splice(0); setWechatAdapter(null); setFakeEnabled(null) })

const answerModal = async (confirm: boolean) => {
  await Promise.resolve()
  const m = uiState.modals.shift()!
  m.resolve({ confirm, cancel: !confirm })
  return m
}

describe('$checkAuthority', () => {
  const req = { type: 'isGetQRCode', title: '扫一扫', content: '是否允许“栗果”调用您的相机或相册，进行扫一扫？' }

  it('asks, and remembers consent only after confirm', async () => {
    const suc = vi.fn()
    const p = checkAuthority({ ...req, suc })
    const m = await answerModal(true)
    expect(await p).toBe(true)
    expect(m.title).toBe('开启扫一扫权限')
    expect(m.confirmText).toBe('去开启')
    expect(suc).toHaveBeenCalledWith({ code: 200, msg: 'ok' })
    expect(getStorageSync('isGetQRCode')).toBe(true)
  })

  it('a cancel stores nothing and calls nothing, so it asks again', async () => {
    const suc = vi.fn()
    const p = checkAuthority({ ...req, suc, confirmText: '确定' })
    const m = await answerModal(false)
    expect(await p).toBe(false)
    expect(m.confirmText).toBe('确定')
    expect(suc).not.toHaveBeenCalled()
    expect(getStorageSync('isGetQRCode')).toBe('')
  })

  it('a remembered consent calls back at once without a dialog', async () => {
    setStorageSync('isGetQRCode', true)
    const suc = vi.fn()
    await checkAuthority({ ...req, suc })
    expect(uiState.modals).toHaveLength(0)
    expect(suc).toHaveBeenCalledOnce()
  })
})

describe('$shareTo', () => {
  it('lays the caller\'s mini-program fields over the configured defaults', async () => {
    const shared: ShareOptions[] = []
    setWechatAdapter({ share: async (o) => { shared.push(o); return { errMsg: 'ok' } }, login: vi.fn(), launchMiniProgram: vi.fn() })
    shareTo({ type: 5, title: 't', imageUrl: 'i.png', miniProgram: { path: '/pages/x?id=1', webUrl: 'https://w' } })
    shareTo({ type: 9 })
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, miniProgram: { id: shareSettings.miniProgramId, type: 0, path: '/pages/x?id=1', webUrl: 'https://w' } })
    expect(shared[1]).toEqual({ provider: 'weixin', scene: 'WXSceneSession', type: 9 })
  })
})

describe('utilities', () => {
  it.each([[0, '00:00:00'], [3723000, '01:02:03'], [25 * 3600000, '25:00:00'], [100 * 3600000 + 59999, '100:00:59']])('formateTimeStamp(%i) is %s', (ms, text) => {
    expect(formateTimeStamp(ms)).toBe(text)
  })

  it('fills date patterns with "m" as the month and "M" as the minute', () => {
    const d = new Date(2026, 2, 5, 7, 9, 4)
    expect(formatDatePattern(d, 'yyyy-mm-dd')).toBe('2026-03-05')
    expect(formatDatePattern(d, 'y/m/d h:MM:ss')).toBe('2026/3/5 7:09:04')
  })

  it('signCode differs by date and is the MD5 of date + phone + date', () => {
    const a = signCode('13800138000', undefined, new Date(2026, 11, 28))
    const b = signCode('13800138000', undefined, new Date(2026, 11, 29))
    expect(a).not.toBe(b)
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(a).toBe(createHash('md5').update('2026-12-2813800138000' + '2026-12-28').digest('hex'))
  })

  it.each([['13800138000', undefined, '138****8000'], ['13800138000', 2, '138********8000']])('geTel(%s, %s)', (t, m, out) => {
    expect(geTel(t, m)).toBe(out)
  })

  it('interstitialAd: show without a load does nothing; a closed ad is no longer held', async () => {
    setFakeEnabled(true)
    interstitialAd.show()
    expect(interstitialAd.held).toBe(false)
    interstitialAd.load('slot-1')
    await Promise.resolve()
    expect(interstitialAd.held).toBe(true)
    interstitialAd.show()
    await new Promise((r) => setTimeout(r, 5))
    expect(interstitialAd.held).toBe(false)
  })
})

describe('recycling notice', () => {
  it('shows once per category until agreed, storing each id once', () => {
    const s = noticeData()
    isClick(s, '1000', '衣服')
    expect(s.normModal).toBe(true)
    agree(s)
    agree(s)
    expect(getStorageSync('selectCommonId')).toEqual(['1000'])
    isClick(s, '1000', '衣服')
    expect(s.normModal).toBe(false)
    isClick(s, '1100', '鞋子')
    expect(s.normModal).toBe(true)
  })
})

describe('recovery standard of a category', () => {
  let toasts: string[] = []
  let stop: () => void = () => undefined
  let sent: unknown[] = []
  const answer = (reply: { status?: number; body?: unknown }) => setFetch((async (u: RequestInfo | URL, init?: RequestInit) => {
    if (String(u).endsWith('/config/getErrorPage')) return new Response('{"success":true,"result":{"status":0}}')
    sent.push(JSON.parse(String(init?.body ?? 'null')))
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 })
  }) as typeof fetch)
  afterEach(() => { stop(); setFetch(null) })

  it.each([
    { name: 'code 0', reply: { body: { success: true, code: 0, result: { standard: '<p>干净无破损</p>' } } }, text: '<p>干净无破损</p>', toasts: [] },
    { name: 'code "0"', reply: { body: { success: true, code: '0', result: { standard: '<p>鞋面完好</p>' } } }, text: '<p>鞋面完好</p>', toasts: [] },
    // the layer shows the message of a failed reply, and the notice shows it as the text asks
    { name: 'code -1 with a message', reply: { body: { success: false, code: -1, message: '暂无该品类的回收标准' } }, text: '旧标准', toasts: ['暂无该品类的回收标准', '暂无该品类的回收标准'] },
    { name: 'a successful reply with another code', reply: { body: { success: true, code: 1, message: '品类已下架' } }, text: '旧标准', toasts: ['品类已下架'] },
    { name: 'status 500', reply: { status: 500, body: {} }, text: '旧标准', toasts: ['系统繁忙，请稍后重试!'] },
  ])('$name', async ({ reply, text, toasts: expected }) => {
    setActivePinia(createPinia())
    toasts = []
    sent = []
    stop = observeUi((e) => { if (e.kind === 'toast') toasts.push(e.title) })
    answer(reply)
    const s = { ...noticeData(), recoveryStandards: '旧标准' }
    await loadStandards(s, '1000')
    expect(sent).toEqual([{ category: '1000' }])
    expect(s.recoveryStandards).toBe(text)
    expect(toasts).toEqual(expected)
  })
})

describe('location and debounce', () => {
  const saved = fakes.location
  // the location stand-in asks the demo user; here it answers at once
  beforeEach(() => { fakes.interactive = false })
  afterEach(() => { fakes.location = saved; fakes.interactive = true; vi.useRealTimers() })

  it('one fix calls back with longitude and latitude', async () => {
    setFakeEnabled(true)
    fakes.location = { latitude: 30.1, longitude: 120.2 }
    const cb = vi.fn()
    await getLocationFun(cb)
    expect(cb).toHaveBeenCalledWith({ longitude: 120.2, latitude: 30.1 })
    expect(uiState.modals).toHaveLength(0)
  })

  it('a fault in the caller\'s callback is not taken for a failed fix', async () => {
    setFakeEnabled(true)
    fakes.location = { latitude: 30.1, longitude: 120.2 }
    const boom = new Error('caller fault')
    await expect(getLocationFun(() => { throw boom })).rejects.toBe(boom)
    await Promise.resolve()
    expect(uiState.modals).toHaveLength(0)
  })

  it.each([[true, 1], [false, 0]])('a failed fix asks to open the settings (confirm %s) and never calls back', async (confirm, opened) => {
    setFakeEnabled(true)
    fakes.location = null
    fakes.log.splice(0)
    const geo = Object.getOwnPropertyDescriptor(globalThis.navigator, 'geolocation')
    Object.defineProperty(globalThis.navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (_ok: unknown, fail: (e: { message: string }) => void) => fail({ message: 'denied' }) },
    })
    const cb = vi.fn()
    const p = getLocationFun(cb)
    const m = await vi.waitFor(() => { expect(uiState.modals).toHaveLength(1); return uiState.modals[0] })
    expect([m.title, m.content]).toEqual(['温馨提示', '获取地理位置失败,是否授权开启定位?'])
    uiState.modals.shift()!.resolve({ confirm, cancel: !confirm })
    await p
    if (geo) Object.defineProperty(globalThis.navigator, 'geolocation', geo)
    else delete (globalThis.navigator as { geolocation?: unknown }).geolocation
    expect(cb).not.toHaveBeenCalled()
    expect(fakes.log.filter((l) => l.service === 'appSettings')).toHaveLength(opened)
  })

  it('debounce runs once after the last call, each returned function on its own timer', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    const da = debounce(a, 200)
    const db = debounce(b, 200)
    da(); vi.advanceTimersByTime(150); da(); db()
    vi.advanceTimersByTime(150)
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    expect(a.mock.calls[0]).toEqual([])
  })
})

describe('the interstitial ad holder', () => {
  afterEach(() => { interstitialAd.destroy(); setAdsAdapter(null) })

  function recordingAds() {
    const log: string[] = []
    const closers = new Map<string, () => void>()
    setAdsAdapter({
      createInterstitialAd(slot: string): InterstitialAd {
        log.push(`create ${slot}`)
        return {
          load: async () => { log.push(`load ${slot}`) },
          show: async () => { log.push(`show ${slot}`); if (slot === 'nofill') throw { errMsg: 'no fill' } },
          onClose: (fn) => { closers.set(slot, fn) },
          onError: () => undefined,
          destroy: () => { log.push(`destroy ${slot}`) },
        }
      },
      createFeedAd: () => { throw new Error('not used') },
    })
    return { log, close: (slot: string) => closers.get(slot)?.() }
  }

  it('a new load replaces the held ad, and show and destroy act on the one held', async () => {
    const { log } = recordingAds()
    interstitialAd.load('a')
    interstitialAd.load('b')
    interstitialAd.show()
    interstitialAd.destroy()
    interstitialAd.show()
    await Promise.resolve()
    expect(log).toEqual(['create a', 'load a', 'destroy a', 'create b', 'load b', 'show b', 'destroy b'])
  })

  it('the default slot is used without one, a failed show is ignored, a closed ad needs a new load', async () => {
    const { log, close } = recordingAds()
    interstitialAd.load()
    expect(log[0]).toMatch(/^create \d+$/)
    interstitialAd.load('nofill')
    interstitialAd.show()
    await new Promise((r) => setTimeout(r, 0))
    close('nofill')
    interstitialAd.show()
    expect(log.slice(-3)).toEqual(['load nofill', 'show nofill', 'destroy nofill'])
    expect(interstitialAd.held).toBe(false)
  })
})

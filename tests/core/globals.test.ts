import { afterEach, describe, expect, it, vi } from 'vitest'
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

// The complaint form: the store record handed over in the address, the photo uploads one after
// another (each address to its own picture), the limits, the body and no second complaint.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { complaintRecord } from '@/pages/exchange/mine/hub'
import { parseRecord } from '@/pages/exchange/mine/complaintForm'
import type { RecycleOrderRow } from '@/api/recycleApi'
import { setUp, tearDown, settle, calls, find, all, click, answerModal } from './harness'

interface Script { opts: UploadOptions; resolve: (r: HttpResponse<string>) => void }
const uploads: Script[] = []

vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      let resolve!: (r: HttpResponse<string>) => void
      const p = new Promise<HttpResponse<string>>((res) => { resolve = res }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      uploads.push({ opts, resolve })
      return p
    },
  }
})

const file = (n: number) => new File([`<svg xmlns="http://www.w3.org/2000/svg" data-n="${n}"/>`], `p${n}.svg`, { type: 'image/svg+xml' })
const answer = (statusCode: number, data: string): HttpResponse<string> => ({ statusCode, data, header: {}, errMsg: 'uploadFile:ok' })
const good = (url: string) => answer(200, JSON.stringify({ success: true, code: 0, result: url, message: '上传成功' }))
const statuses = () => all('[data-test=photo]').map((p) => p.dataset.status)

const ORDER: RecycleOrderRow = {
  id: 314, status: 4, statusName: '已完成', gmtCreate: '', imgUrl: '', title: '',
  storeInfo: { storeName: 'A&B店#1 %', storePhone: '0571-1', agentAreas: '杭州市', agentAddress: '文三路 1 号', agentId: 90001, agentLevel: 2, agentContact: '店长' },
}

async function openForm(row: RecycleOrderRow = ORDER): Promise<void> {
  await navigateTo(buildUrl('/pages/exchange/mine/complaint', { agentData: JSON.stringify(complaintRecord(row)) }))
  await settle()
}

async function pick(n: number, from = 1): Promise<void> {
  fakes.chooseImage = Array.from({ length: n }, (_, i) => file(from + i))
  await click(find('[data-test=photo-add]'))
}

async function submit(): Promise<Record<string, unknown>> {
  await click(find('[data-test=submit]'))
  await answerModal('确定要投诉此门店吗！')
  return calls('/api/user/complaint/addComplaint').at(-1)!.body
}

beforeEach(async () => {
  uploads.length = 0
  await setUp()
})
afterEach(() => {
  fakes.chooseImage = null
  uiState.modals.splice(0)
  tearDown()
})

describe('the store record', () => {
  it('comes through the address intact and goes back in the body', async () => {
    await openForm()
    expect(find('[data-test=store-name]')?.textContent).toBe('A&B店#1 %')
    const body = await submit()
    expect(body).toEqual({
      recycleId: '314', agentId: '90001', level: '2', storeContact: '店长', handleMassage: 'A&B店#1 %', storePhone: '0571-1',
      agentAreas: '杭州市', agentAddress: '文三路 1 号', massage: '', handleImg: '',
    })
  })
  it.each([[undefined], ['{bad'], ['[1,2]'], ['null']])('a missing or unreadable record %o starts empty', (text) => {
    expect(Object.values(parseRecord(text)).every((v) => v === '')).toBe(true)
  })
})

describe('photos', () => {
  it('uploads one after another; a picture deleted after its upload is not sent', async () => {
    await openForm()
    await pick(3)
    expect(statuses()).toEqual(['uploading', 'uploading', 'uploading'])
    expect(uploads).toHaveLength(1)
    expect(uploads[0].opts).toMatchObject({ name: 'file', formData: { user: 'test' } })
    expect(uploads[0].opts.url).toMatch(/\/file\/upload\/img$/)
    for (let i = 0; i < 3; i++) {
      uploads[i].resolve(good(`/img/${i + 1}.png`))
      await settle()
    }
    expect(statuses()).toEqual(['success', 'success', 'success'])
    await click(all('[data-test=photo-delete]')[1])
    const reason = find('[data-test=reason]') as HTMLTextAreaElement
    reason.value = '门店态度差'
    reason.dispatchEvent(new Event('input'))
    const body = await submit()
    expect(body).toMatchObject({ massage: '门店态度差', handleImg: '/img/1.png,/img/3.png' })
  })

  it('drops the address of a picture deleted while it uploads; the next still gets its own', async () => {
    await openForm()
    await pick(2)
    await click(all('[data-test=photo-delete]')[0])
    uploads[0].resolve(good('/img/first.png'))
    await settle()
    expect(uploads).toHaveLength(2)
    uploads[1].resolve(good('/img/second.png'))
    await settle()
    expect(statuses()).toEqual(['success'])
    expect((await submit()).handleImg).toBe('/img/second.png')
  })

  it('a failed upload shows as failed, is not sent, and later pictures still upload', async () => {
    await openForm()
    await pick(4)
    uploads[0].resolve(answer(500, 'Internal Server Error'))
    await settle()
    uploads[1].resolve(answer(200, '<html>busy</html>'))
    await settle()
    uploads[2].resolve(answer(200, JSON.stringify({ success: true, result: '' })))
    await settle()
    uploads[3].resolve(good('/img/4.png'))
    await settle()
    expect(statuses()).toEqual(['failed', 'failed', 'failed', 'success'])
    expect(all('[data-test=photo]').slice(0, 3).map((p) => p.textContent)).toEqual(['上传失败×', '上传失败×', '上传失败×'])
    expect((await submit()).handleImg).toBe('/img/4.png')
  })

  it('takes at most ten pictures, never more than the room left', async () => {
    await openForm()
    await pick(7)
    await pick(7, 8)
    expect(all('[data-test=photo]')).toHaveLength(10)
    expect(find('[data-test=photo-add]')).toBeNull()
    expect(fakes.chooseImage).toHaveLength(4)
  })

  it('sends only finished pictures while others still upload', async () => {
    await openForm()
    await pick(2)
    uploads[0].resolve(good('/img/a.png'))
    await settle()
    expect((await submit()).handleImg).toBe('/img/a.png')
  })
})

describe('sending', () => {
  it('the reason takes at most 100 characters', async () => {
    await openForm()
    expect(find('[data-test=reason]')?.getAttribute('maxlength')).toBe('100')
    expect(find('[data-test=reason]')?.getAttribute('placeholder')).toBe('0-100字，请填写您的投诉内容')
  })

  it('after "申请成功…" the form sends no second complaint, also when the dialog is cancelled', async () => {
    await openForm()
    await submit()
    await answerModal('申请成功，请耐心等待我们的处理，感谢您的反馈！', false)
    await click(find('[data-test=submit]'))
    expect(uiState.modals).toHaveLength(0)
    expect(calls('/api/user/complaint/addComplaint')).toHaveLength(1)
  })

  it('a refused complaint keeps the form and may be sent again', async () => {
    await openForm({ ...ORDER, id: 999999 })
    await submit()
    expect(uiState.modals).toHaveLength(0)
    await submit()
    expect(calls('/api/user/complaint/addComplaint')).toHaveLength(2)
  })
})

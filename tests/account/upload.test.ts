import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import UploadImage from '@/components/uploadImage.vue'
import { uploadPicture, UploadError } from '@/utils/imageUpload'
import { dispatch } from '../../mock/core'
import { setUp, tearDown, settle, calls, wait } from './harness'

interface Script { opts?: UploadOptions; resolve?: (r: HttpResponse<string>) => void; reject?: (e: unknown) => void }
const uploads: Script[] = []

vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      const s: Script = { opts }
      const p = new Promise<HttpResponse<string>>((resolve, reject) => { s.resolve = resolve; s.reject = reject }) as ReturnType<typeof real.uploadFile>
      p.abort = () => s.reject?.({ errMsg: 'uploadFile:fail abort', reason: 'abort' })
      uploads.push(s)
      return p
    },
  }
})

const answer = (status: number) => ({ statusCode: status, data: '', header: {}, errMsg: 'uploadFile:ok' })
const file = () => new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.svg', { type: 'image/svg+xml' })

async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await wait(5)
  await settle(3)
}

describe('one upload', () => {
  beforeEach(async () => { uploads.length = 0; await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it('posts the signed form to the ticket host and answers the picture address', async () => {
    const progress: number[] = []
    const task = uploadPicture(file(), (p) => progress.push(p))
    await until(() => uploads.length === 1)
    const { opts } = uploads[0]
    const ticket = calls('/aliyun/upload/getToken')
    expect(ticket).toHaveLength(1)
    const key = String(opts!.formData!.key)
    expect(opts).toMatchObject({ url: '/oss-upload', name: 'file' })
    expect(key).toMatch(/^app\/upload\/[0-9a-z]+\.png$/)
    expect(opts!.formData).toMatchObject({ OSSAccessKeyId: 'LTAI5tFakeAccessKeyId', signature: 'ZmFrZS1zaWduYXR1cmU=', success_action_status: 200 })
    expect(Object.keys(opts!.formData!)).toEqual(['key', 'OSSAccessKeyId', 'policy', 'signature', 'success_action_status'])
    opts!.onProgress?.({ progress: 35, totalBytesSent: 35, totalBytesExpectedToSend: 100 })
    uploads[0].resolve!(answer(200))
    await expect(task.promise).resolves.toBe(`/oss-upload/${key}`)
    expect(progress).toEqual([35, 100])
  })

  it.each([
    { name: 'a refused post', act: (s: Script) => s.resolve!(answer(403)), text: '图片上传失败，请重试' },
    { name: 'the post answered 204 instead of the asked 200', act: (s: Script) => s.resolve!(answer(204)), text: '图片上传失败，请重试' },
    { name: 'no connection', act: (s: Script) => s.reject!({ errMsg: 'uploadFile:fail', reason: 'network' }), text: '网络异常，图片上传失败' },
  ])('$name keeps no address', async ({ act, text }) => {
    const task = uploadPicture(file())
    await until(() => uploads.length === 1)
    act(uploads[0])
    await expect(task.promise).rejects.toEqual(new UploadError(text))
  })
})

describe('the upload widget', () => {
  beforeEach(async () => {
    uploads.length = 0
    await setUp({ signedIn: true })
    setStorageSync('isGetAlbum', true)
  })
  afterEach(tearDown)

  function widget(value: string[] = []) {
    return mount(UploadImage, { props: { modelValue: value, max: 2, purpose: 'feedback' }, global: { plugins: [createPinia()] } })
  }

  it('shows the progress of each picture and keeps its address once stored', async () => {
    fakes.chooseImage = [file()]
    const w = widget()
    await w.find('[data-test="add"]').trigger('click')
    await until(() => uploads.length === 1)
    uploads[0].opts!.onProgress?.({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
    await nextTick()
    expect(w.find('[data-test="progress"]').text()).toBe('40%')
    uploads[0].resolve!(answer(200))
    await until(() => !!w.emitted('update:modelValue'))
    const [[list]] = w.emitted('update:modelValue') as [string[]][]
    expect(list).toEqual([`/oss-upload/${uploads[0].opts!.formData!.key}`])
    expect(w.find('[data-test="uploading"]').exists()).toBe(false)
    w.unmount()
  })

  it('pictures picked together all stay, however close together they finish', async () => {
    fakes.chooseImage = [file(), file()]
    const list = ref<string[]>([])
    const Form = defineComponent({
      setup: () => () => h(UploadImage, { modelValue: list.value, 'onUpdate:modelValue': (v: string[]) => { list.value = v }, max: 4 }),
    })
    const w = mount(Form, { global: { plugins: [createPinia()] } })
    await w.find('[data-test="add"]').trigger('click')
    await until(() => uploads.length === 2)
    // both answers in one tick, before the form has handed the first address back down
    uploads[0].resolve!(answer(200))
    uploads[1].resolve!(answer(200))
    await until(() => !w.find('[data-test="uploading"]').exists())
    expect(list.value).toEqual(uploads.map((u) => `/oss-upload/${u.opts!.formData!.key}`))
    w.unmount()
  })

  it('a single picture (an avatar) is replaced by the new upload', async () => {
    fakes.chooseImage = [file()]
    const w = mount(UploadImage, { props: { modelValue: ['/static/image/avatar.png'], single: true }, global: { plugins: [createPinia()] } })
    expect(w.find('[data-test="add"]').exists()).toBe(false)
    await w.find('[data-test="picture"]').trigger('click')
    await until(() => uploads.length === 1)
    uploads[0].resolve!(answer(200))
    await until(() => !!w.emitted('update:modelValue'))
    expect(w.emitted('update:modelValue')![0]).toEqual([[`/oss-upload/${uploads[0].opts!.formData!.key}`]])
    w.unmount()
  })

  it('a failed upload tells the user and keeps what was there', async () => {
    fakes.chooseImage = [file()]
    const w = widget(['/oss-upload/app/upload/old.png'])
    await w.find('[data-test="add"]').trigger('click')
    await until(() => uploads.length === 1)
    uploads[0].resolve!(answer(403))
    await until(() => uiState.modals.length > 0)
    expect(uiState.modals[0]).toMatchObject({ content: '图片上传失败，请重试', showCancel: false })
    expect(w.emitted('update:modelValue')).toBeUndefined()
    uiState.modals.shift()!.resolve({ confirm: true, cancel: false })
    await settle(2)
    expect(w.findAll('[data-test="picture"]')).toHaveLength(1)
    w.unmount()
  })

  it('asks for the album consent with the feedback text, and a refusal opens nothing', async () => {
    setStorageSync('isGetAlbum', '')
    fakes.chooseImage = [file()]
    const w = widget()
    await w.find('[data-test="add"]').trigger('click')
    await until(() => uiState.modals.length > 0)
    expect(uiState.modals[0].content).toBe('是否允许“栗果”调用您的相机或相册，进行上传意见反馈图片？')
    uiState.modals.shift()!.resolve({ confirm: false, cancel: true })
    await settle(2)
    expect(uploads).toEqual([])
    w.unmount()
  })
})

describe('the fake object store', () => {
  beforeEach(() => { setActivePinia(createPinia()) })

  async function post(fields: Record<string, string>, withFile = true) {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (withFile) form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>'], { type: 'image/svg+xml' }), 'x.png')
    const r = new Response(form)
    const body = await r.text()
    return dispatch({ method: 'POST', path: '/oss-upload', query: {}, body, headers: { 'content-type': r.headers.get('content-type') ?? '' }, token: '', userId: '' })
  }
  const signed = { key: 'app/upload/t1.png', OSSAccessKeyId: 'id', policy: 'p', signature: 's', success_action_status: '200' }

  it.each([
    { name: 'a signed form', fields: signed, file: true, status: 200 },
    { name: 'no signature', fields: { ...signed, signature: '' }, file: true, status: 403 },
    { name: 'a key outside the ticket folder', fields: { ...signed, key: 'other/t1.png' }, file: true, status: 403 },
    { name: 'no file', fields: signed, file: false, status: 400 },
  ])('$name → $status', async ({ fields, file: withFile, status }) => {
    expect((await post(fields, withFile)).status).toBe(status)
  })

  it('serves a stored picture back at its key', async () => {
    await post(signed)
    const got = await dispatch({ method: 'GET', path: '/oss-upload/app/upload/t1.png', query: {}, body: undefined, headers: {}, token: '', userId: '' })
    expect(got.status).toBe(200)
    expect(String(got.body)).toContain('<rect/>')
    const missing = await dispatch({ method: 'GET', path: '/oss-upload/app/upload/none.png', query: {}, body: undefined, headers: {}, token: '', userId: '' })
    expect(missing.status).toBe(404)
  })
})

// The two picture uploads: object storage to the ticket's host or to the build's upload address,
// and the main gateway's image upload with its JSON-text reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { ossUploadUrl, type EnvName } from '@/config/env'
import type { UploadPolicy } from '@/api/ossApi'
import {
  UPLOAD_FAILED, UPLOAD_OFFLINE, UploadError, uploadAddress, uploadMainImage, uploadPicture,
} from '@/utils/imageUpload'
import { dispatch, overrides } from '../../mock/core'
import { setUp, tearDown, settle, wait } from '../account/harness'

interface Script { opts: UploadOptions; resolve: (r: HttpResponse<string>) => void; reject: (e: unknown) => void }
const uploads: Script[] = []

vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      let s!: Script
      const p = new Promise<HttpResponse<string>>((resolve, reject) => { s = { opts, resolve, reject } }) as ReturnType<typeof real.uploadFile>
      p.abort = () => s.reject({ errMsg: 'uploadFile:fail abort', reason: 'abort' })
      uploads.push(s)
      return p
    },
  }
})

const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00])], 'photo.png', { type: 'image/png' })
const answer = (statusCode: number, data = ''): HttpResponse<string> => ({ statusCode, data, header: {}, errMsg: 'uploadFile:ok' })

async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await wait(5)
  await settle(2)
}

/** Hands a scripted upload to the fake servers, as the browser's form post would reach them. */
async function deliver(s: Script): Promise<void> {
  const form = new FormData()
  for (const [k, v] of Object.entries(s.opts.formData ?? {})) form.append(k, String(v))
  form.append(s.opts.name, s.opts.file, s.opts.fileName ?? (s.opts.file instanceof File ? s.opts.file.name : 'file'))
  const r = new Response(form)
  const raw = Buffer.from(await r.arrayBuffer())
  const out = await dispatch({
    method: 'POST', path: s.opts.url, query: {}, body: raw.toString('utf8'), raw,
    headers: { 'content-type': r.headers.get('content-type') ?? '', ...s.opts.header }, token: '', userId: '',
  })
  s.resolve(answer(out.status, Buffer.isBuffer(out.body) ? out.body.toString('utf8') : typeof out.body === 'string' ? out.body : JSON.stringify(out.body)))
}

const ticket = (over: Partial<UploadPolicy>): UploadPolicy => ({
  host: 'https://ticket-host.example.com', dir: 'app/upload/', fileKey: 'k1', accessid: 'id', policy: 'p', signature: 's',
  baseUrl: 'https://img.example.com/app/upload/', ...over,
})

describe('where an object-storage upload goes', () => {
  const envs: EnvName[] = ['dev', 'pre', 'prod', 'mock']

  it.each(envs)('in the %s build: the ticket\'s host, or the build\'s own upload address', (env) => {
    expect(uploadAddress(ticket({}), 'ticket', env)).toBe('https://ticket-host.example.com')
    expect(uploadAddress(ticket({}), 'setting', env)).toBe(ossUploadUrl[env])
  })

  it('the test, pre-release and production builds each have an address of their own; the demo uses the fake store', () => {
    const real = [ossUploadUrl.dev, ossUploadUrl.pre, ossUploadUrl.prod]
    expect(new Set(real).size).toBe(3)
    for (const url of real) expect(url).toMatch(/^https:\/\/[^/]+$/)
    expect(ossUploadUrl.mock).toBe('/oss-upload')
  })
})

describe('an object-storage upload to the build\'s address', () => {
  beforeEach(async () => { uploads.length = 0; await setUp({ signedIn: true }) })
  afterEach(() => { overrides.clear(); tearDown() })

  const scriptTicket = (p: Partial<UploadPolicy>) =>
    overrides.set('POST /lirgovo/aliyun/upload/getToken', { status: 200, body: { success: true, code: 0, message: '', result: ticket(p) } })

  it('posts to the setting, not to the ticket\'s host, and answers the ticket\'s address', async () => {
    scriptTicket({})
    const task = uploadPicture(picture(), undefined, 'setting')
    await until(() => uploads.length === 1)
    expect(uploads[0].opts.url).toBe(ossUploadUrl.mock)
    expect(uploads[0].opts.formData).toMatchObject({ key: 'app/upload/k1.png', OSSAccessKeyId: 'id', success_action_status: 200 })
    uploads[0].resolve(answer(200))
    await expect(task.promise).resolves.toBe('https://img.example.com/app/upload/k1.png')
  })

  it.each([
    { to: 'setting' as const, posts: true },
    { to: 'ticket' as const, posts: false },
  ])('a ticket without a host: the $to road posts: $posts', async ({ to, posts }) => {
    scriptTicket({ host: '' })
    const task = uploadPicture(picture(), undefined, to)
    if (posts) {
      await until(() => uploads.length === 1)
      uploads[0].resolve(answer(200))
      await expect(task.promise).resolves.toBe('https://img.example.com/app/upload/k1.png')
    } else {
      await expect(task.promise).rejects.toEqual(new UploadError('获取上传凭证失败，请重试'))
      expect(uploads).toHaveLength(0)
    }
  })
})

describe('the main gateway\'s image upload', () => {
  beforeEach(async () => { uploads.length = 0; await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it('posts the file with user "test", without the sign-in headers, and answers the stored address', async () => {
    const task = uploadMainImage(picture())
    await until(() => uploads.length === 1)
    const { opts } = uploads[0]
    expect(opts).toMatchObject({ url: '/lirgovo/file/upload/img', name: 'file', formData: { user: 'test' } })
    expect(opts.header ?? {}).toEqual({})
    await deliver(uploads[0])
    const url = await task
    expect(url).toMatch(/^\/oss-upload\/app\/img\/\w+\.png$/)
    // the address serves the picture that was sent
    const got = await dispatch({ method: 'GET', path: url, query: {}, body: undefined, headers: {}, token: '', userId: '' })
    expect([...(got.body as Buffer)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00])
  })

  it('names a drawn picture, which has no name of its own, by its type', async () => {
    void uploadMainImage(new Blob(['x'], { type: 'image/jpeg' })).catch(() => undefined)
    await until(() => uploads.length === 1)
    expect(uploads[0].opts.fileName).toBe('image.jpg')
  })

  it.each([
    { name: 'a failed reply with its message', act: (s: Script) => s.resolve(answer(200, '{"success":false,"code":-1,"message":"图片格式不正确","result":null}')), text: '图片格式不正确' },
    { name: 'a failed reply without a message', act: (s: Script) => s.resolve(answer(200, '{"success":false,"code":-1,"result":null}')), text: UPLOAD_FAILED },
    { name: 'a reply that is no JSON', act: (s: Script) => s.resolve(answer(200, '<html><body>502 Bad Gateway</body></html>')), text: UPLOAD_FAILED },
    { name: 'a refusal that still names an address', act: (s: Script) => s.resolve(answer(200, '{"success":false,"code":-1,"message":"签名图片无效","result":"/x.png"}')), text: '签名图片无效' },
    { name: 'a JSON reply without an address', act: (s: Script) => s.resolve(answer(200, '{"success":true,"code":0,"result":""}')), text: UPLOAD_FAILED },
    { name: 'status 500', act: (s: Script) => s.resolve(answer(500, '{"result":"/x.png"}')), text: UPLOAD_FAILED },
    { name: 'no connection', act: (s: Script) => s.reject({ errMsg: 'uploadFile:fail', reason: 'network' }), text: UPLOAD_OFFLINE },
  ])('$name fails with "$text"', async ({ act, text }) => {
    const task = uploadMainImage(picture())
    await until(() => uploads.length === 1)
    act(uploads[0])
    await expect(task).rejects.toEqual(new UploadError(text))
  })
})

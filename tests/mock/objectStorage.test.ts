// The fake picture stores through the fake servers' own middleware, byte for byte: what a form
// post stores is what the picture's address serves back, with the type it was sent as.
import { beforeEach, describe, expect, it } from 'vitest'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { middleware } from '../../mock/core'
import '../../mock/index'
import { resetState } from '../../mock/state'

interface Answer { status: number; type: string; body: Buffer; passed: boolean }

async function send(method: string, url: string, body?: Buffer, contentType = ''): Promise<Answer> {
  const req = Object.assign(Readable.from(body ? [body] : []), { method, url, headers: contentType ? { 'content-type': contentType } : {} })
  const headers: Record<string, string> = {}
  let out: Buffer = Buffer.alloc(0)
  let passed = false
  const res = {
    statusCode: 200,
    setHeader: (k: string, v: string) => { headers[k.toLowerCase()] = v },
    end: (b?: string | Buffer) => { out = Buffer.isBuffer(b) ? b : Buffer.from(b ?? '', 'utf8') },
  }
  await middleware(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => { passed = true })
  return { status: res.statusCode, type: headers['content-type'] ?? '', body: out, passed }
}

/** A multipart form as a browser sends it. */
async function form(fields: Record<string, string>, file?: { field: string; bytes: Uint8Array<ArrayBuffer>; type: string; name: string }) {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  if (file) f.append(file.field, new Blob([file.bytes], { type: file.type }), file.name)
  const r = new Response(f)
  return { body: Buffer.from(await r.arrayBuffer()), type: r.headers.get('content-type') ?? '' }
}

// A PNG header and bytes that are no valid UTF-8, which a text round trip would mangle.
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xfe, 0x00, 0x80, 0xc3, 0x28, 0x0d, 0x0a, 0x2d, 0x2d])

describe('the fake picture stores', () => {
  beforeEach(() => resetState())

  it('object storage serves back the bytes and the type it was sent', async () => {
    const f = await form(
      { key: 'app/upload/k1.png', OSSAccessKeyId: 'id', policy: 'p', signature: 's', success_action_status: '200' },
      { field: 'file', bytes: PICTURE, type: 'image/png', name: 'k1.png' },
    )
    expect((await send('POST', '/oss-upload', f.body, f.type)).status).toBe(200)
    const got = await send('GET', '/oss-upload/app/upload/k1.png')
    expect(got.status).toBe(200)
    expect(got.type).toBe('image/png')
    expect([...got.body]).toEqual([...PICTURE])
  })

  it('the main gateway upload answers JSON text naming an address that serves the picture', async () => {
    const f = await form({ user: 'test' }, { field: 'file', bytes: PICTURE, type: 'image/jpeg', name: 'photo.jpg' })
    const up = await send('POST', '/lirgovo/file/upload/img', f.body, f.type)
    expect(up.status).toBe(200)
    const reply = JSON.parse(up.body.toString('utf8')) as { success: boolean; result: string }
    expect(reply.success).toBe(true)
    expect(reply.result).toMatch(/\.jpg$/)
    const got = await send('GET', reply.result)
    expect(got.type).toBe('image/jpeg')
    expect([...got.body]).toEqual([...PICTURE])
  })

  it('the main gateway upload without a file answers a failure, still as JSON text', async () => {
    const f = await form({ user: 'test' })
    const up = await send('POST', '/lirgovo/file/upload/img', f.body, f.type)
    expect(JSON.parse(up.body.toString('utf8'))).toMatchObject({ success: false, message: '上传文件不能为空' })
  })

  it('a picture nobody stored, and a path no endpoint answers, are 404; the app\'s own files pass on', async () => {
    expect((await send('GET', '/oss-upload/app/upload/none.png')).status).toBe(404)
    const unknown = await send('POST', '/lgvo/no/such/endpoint', Buffer.from('{}'), 'application/json')
    expect(unknown.status).toBe(404)
    expect(JSON.parse(unknown.body.toString('utf8'))).toMatchObject({ status: 404, path: '/lgvo/no/such/endpoint' })
    expect((await send('GET', '/pages/index/index')).passed).toBe(true)
  })
})

describe('a request the browser gives up on', () => {
  it('is dropped without an answer, and the middleware does not reject', async () => {
    const req = Object.assign(new Readable({ read() { this.destroy(Object.assign(new Error('aborted'), { code: 'ECONNRESET' })) } }), {
      method: 'POST', url: '/lirgovo/file/upload/img', headers: { 'content-type': 'multipart/form-data; boundary=x' },
    })
    let destroyed = false
    let ended = false
    const res = { statusCode: 200, setHeader: () => undefined, end: () => { ended = true }, destroy: () => { destroyed = true } }
    await expect(middleware(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => undefined)).resolves.toBeUndefined()
    expect({ destroyed, ended }).toEqual({ destroyed: true, ended: false })
  })
})

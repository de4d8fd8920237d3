// The picture stores: the object storage that the upload tickets of `getAliyunInfo` point at (a
// form post of the picture, checked as the real service checks it), and the main gateway's own
// image upload. Both keep the picture's bytes and serve them back at the address they hand out.
import { ok, fail, on, raw, type MockRequest } from '../core'
import { bag, state } from '../state'
import { MAIN } from '../kit'

interface StoredPicture { type: string; bytes: Buffer }
const pictures = bag('account.pictures', () => new Map<string, StoredPicture>())

interface Part { name: string; filename?: string; type?: string; bytes: Buffer }

/** Splits a multipart form; the file parts keep their bytes exactly. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return []
  const boundary = `--${m[1] ?? m[2]}`
  // one character per byte, so the split cannot cut into a picture's bytes
  const text = body.toString('latin1')
  const parts: Part[] = []
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break
    const at = chunk.indexOf('\r\n\r\n')
    if (at < 0) continue
    const head = Buffer.from(chunk.slice(0, at), 'latin1').toString('utf8')
    const value = chunk.slice(at + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/i.exec(head)?.[1]
    if (!name) continue
    parts.push({
      name, bytes: Buffer.from(value, 'latin1'),
      filename: /filename="([^"]*)"/i.exec(head)?.[1], type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
    })
  }
  return parts
}

/** The form of an upload: its text fields and its file part (if any) under `fileField`. */
function formOf(req: MockRequest, fileField: string): { field: (n: string) => string; file?: Part } {
  const body = req.raw ?? Buffer.from(typeof req.body === 'string' ? req.body : '', 'utf8')
  const parts = parseMultipart(body, String(req.headers['content-type'] ?? ''))
  return {
    field: (n) => parts.find((p) => p.name === n && p.filename === undefined)?.bytes.toString('utf8') ?? '',
    file: parts.find((p) => p.name === fileField && p.filename !== undefined),
  }
}

function keep(key: string, file: Part): void {
  pictures().set(key, { type: file.type || 'application/octet-stream', bytes: file.bytes })
}

// Object storage -------------------------------------------------------------------------------

const ossError = (code: string, message: string, status = 403) =>
  raw(status, `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`, { 'content-type': 'application/xml' })

on('POST', '/oss-upload', (req: MockRequest) => {
  if (state.switches.ossDown) return ossError('ServiceUnavailable', 'Please try again later.', 503)
  const { field, file } = formOf(req, 'file')
  const key = field('key')
  if (!field('OSSAccessKeyId') || !field('policy') || !field('signature')) return ossError('AccessDenied', 'Invalid according to Policy')
  if (!key.startsWith('app/upload/')) return ossError('AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "app/upload/"]')
  if (!file) return ossError('InvalidArgument', 'The file is missing', 400)
  keep(key, file)
  const status = Number(field('success_action_status')) || 204
  return raw(status === 200 ? 200 : 204, '')
})

/** The text of a stored picture by its address (empty when none is stored there). */
export function storedPictureText(address: string): string {
  const at = address.indexOf('/oss-upload/')
  const pic = at < 0 ? undefined : pictures().get(address.slice(at + '/oss-upload/'.length))
  return pic ? pic.bytes.toString('utf8') : ''
}

// A stored picture comes back as it was sent, with the type it was sent as.
on('GET', '/oss-upload/*', (req) => {
  const pic = pictures().get(req.path.slice('/oss-upload/'.length))
  if (!pic) return ossError('NoSuchKey', 'The specified key does not exist.', 404)
  return raw(200, pic.bytes, { 'content-type': pic.type })
})

// The main gateway's image upload ----------------------------------------------------------------

// No sign-in: the pages post here directly, past the request layer. The reply is the JSON text of
// an envelope whose `result` is the stored picture's address.
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }
let mainSeq = 0
on('POST', `${MAIN}/file/upload/img`, (req) => {
  const { file } = formOf(req, 'file')
  const reply = (r: Record<string, unknown>) => raw(200, JSON.stringify(r), { 'content-type': 'application/json;charset=UTF-8' })
  // Switch `mainUploadFailOnce`: the next upload answers a 500 ("500"), a body that is not JSON
  // ("text"), a refusal that still names an address ("refused") or a success without one ("empty").
  const failing = state.switches.mainUploadFailOnce
  if (failing === '500' || failing === 'text') {
    state.switches.mainUploadFailOnce = ''
    return failing === '500' ? raw(500, 'Internal Server Error', { 'content-type': 'text/plain' }) : raw(200, '<html>busy</html>', { 'content-type': 'text/html' })
  }
  if (failing === 'refused' || failing === 'empty') {
    state.switches.mainUploadFailOnce = ''
    return failing === 'refused' ? reply(fail('图片审核未通过', -1, '/oss-upload/app/img/refused.png')) : reply(ok(''))
  }
  if (!file || !file.bytes.length) return reply(fail('上传文件不能为空'))
  mainSeq += 1
  const ext = EXTENSIONS[file.type ?? ''] ?? /\.(\w{1,5})$/.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'png'
  const key = `app/img/${Date.now().toString(36)}${String(mainSeq).padStart(4, '0')}.${ext}`
  keep(key, file)
  return reply(ok(`/oss-upload/${key}`, '上传成功'))
})

// The object storage that the upload tickets of `getAliyunInfo` point at: a form post of the
// picture, checked as the real service checks it.
import { on, raw, type MockRequest } from '../core'
import { bag, state } from '../state'

// Object storage --------------------------------------------------------------------------------

interface StoredPicture { key: string; type: string; body: string; size: number }
const pictures = bag('account.pictures', () => new Map<string, StoredPicture>())

interface Part { name: string; filename?: string; type?: string; value: string }

/** Splits a multipart form that arrived as text. */
export function parseMultipart(body: string, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return []
  const boundary = `--${m[1] ?? m[2]}`
  const parts: Part[] = []
  for (const chunk of body.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break
    const at = chunk.indexOf('\r\n\r\n')
    if (at < 0) continue
    const head = chunk.slice(0, at)
    const value = chunk.slice(at + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/i.exec(head)?.[1]
    if (!name) continue
    parts.push({ name, value, filename: /filename="([^"]*)"/i.exec(head)?.[1], type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() })
  }
  return parts
}

const ossError = (code: string, message: string, status = 403) =>
  raw(status, `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`, { 'content-type': 'application/xml' })

on('POST', '/oss-upload', (req: MockRequest) => {
  if (state.switches.ossDown) return ossError('ServiceUnavailable', 'Please try again later.', 503)
  const type = String(req.headers['content-type'] ?? '')
  const parts = parseMultipart(typeof req.body === 'string' ? req.body : '', type)
  const field = (n: string) => parts.find((p) => p.name === n && p.filename === undefined)?.value ?? ''
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
  const key = field('key')
  if (!field('OSSAccessKeyId') || !field('policy') || !field('signature')) return ossError('AccessDenied', 'Invalid according to Policy')
  if (!key.startsWith('app/upload/')) return ossError('AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "app/upload/"]')
  if (!file) return ossError('InvalidArgument', 'The file is missing', 400)
  pictures().set(key, { key, type: file.type ?? 'application/octet-stream', body: file.value, size: file.value.length })
  const status = Number(field('success_action_status')) || 204
  return raw(status === 200 ? 200 : 204, '')
})

// The fake receives bodies as text, so only pictures that are text themselves (SVG) come back as
// sent; any other upload is answered with a stand-in picture of its own.
const STAND_IN = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#F3F3F3"/>'
  + '<rect x="26" y="34" width="68" height="52" rx="6" fill="none" stroke="#C8C8C8" stroke-width="4"/>'
  + '<circle cx="46" cy="52" r="7" fill="#C8C8C8"/><path d="M30 82l20-18 12 10 12-14 20 22z" fill="#C8C8C8"/></svg>'

on('GET', '/oss-upload/*', (req) => {
  const key = req.path.slice('/oss-upload/'.length)
  const pic = pictures().get(key)
  if (!pic) return ossError('NoSuchKey', 'The specified key does not exist.', 404)
  if (pic.type.includes('svg')) return raw(200, pic.body, { 'content-type': 'image/svg+xml' })
  return raw(200, STAND_IN, { 'content-type': 'image/svg+xml' })
})

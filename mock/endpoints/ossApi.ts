// The fake servers of src/api/ossApi.ts: the image upload ticket for object storage.
import { ok, on } from '../core'
import { MAIN } from '../kit'

// Upload ticket -----------------------------------------------------------------------------------

let uploadSeq = 0
on('POST', `${MAIN}/aliyun/upload/getToken`, () => {
  uploadSeq += 1
  const dir = 'app/upload/'
  const policy = Buffer.from(JSON.stringify({
    expiration: '2026-12-31T23:59:59.000Z',
    conditions: [['content-length-range', 0, 10485760], ['starts-with', '$key', dir]],
  })).toString('base64')
  return ok({
    host: '/oss-upload',
    dir,
    fileKey: `${Date.now().toString(36)}${uploadSeq.toString().padStart(4, '0')}`,
    accessid: 'LTAI5tFakeAccessKeyId',
    policy,
    signature: 'ZmFrZS1zaWduYXR1cmU=',
    baseUrl: `/oss-upload/${dir}`,
  })
})

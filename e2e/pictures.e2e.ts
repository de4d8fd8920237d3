// Pictures uploaded in the demo build come back as themselves: a real PNG picked on the feedback
// page shows as that picture, and the main gateway's image upload names an address serving it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { crc32, deflateSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { activePage, baseUrl, launch, phonePage, resetMock, signInDemo } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await resetMock() })

/** A PNG of `w` × `h` orange pixels: binary bytes a text round trip would break. */
function png(w: number, h: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => [0xf5, 0x57, 0x26]).flat())])
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head), chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))), chunk('IEND', Buffer.alloc(0)),
  ])
}

const PICTURE = png(3, 2).toString('base64')

describe('uploaded pictures in the demo build', () => {
  it('a PNG picked for a feedback shows as itself', async () => {
    const { page, errors, context } = await phonePage(browser)
    await signInDemo(page)
    await context.addInitScript(() => localStorage.setItem('lg:isGetAlbum', JSON.stringify({ __lg: 1, v: true })))
    await page.goto(`${baseUrl()}/pages/personal/feedbackNew/feedbackNew`)
    const form = activePage(page, '/pages/personal/feedbackNew/feedbackNew')
    await form.locator('[data-test="add"]').waitFor()
    await page.evaluate((b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
      ;(globalThis as unknown as { __lgFake: { state: { chooseImage: File[] } } }).__lgFake.state.chooseImage = [new File([bytes], 'shot.png', { type: 'image/png' })]
    }, PICTURE)
    await form.locator('[data-test="add"]').click()
    const picture = form.locator('[data-test="picture"] img')
    await picture.waitFor()
    const size = await picture.evaluate(async (img: HTMLImageElement) => { await img.decode(); return [img.naturalWidth, img.naturalHeight] })
    expect(size).toEqual([3, 2])
    const served = await page.evaluate(async (u) => {
      const r = await fetch(u)
      return { type: r.headers.get('content-type'), b64: btoa(String.fromCharCode(...new Uint8Array(await r.arrayBuffer()))) }
    }, (await picture.getAttribute('src'))!)
    expect(served).toEqual({ type: 'image/png', b64: PICTURE })
    expect(errors, errors.join('\n')).toEqual([])
    await context.close()
  })

  it('the main gateway\'s image upload answers JSON text whose address serves the picture', async () => {
    const { page, context } = await phonePage(browser)
    await page.goto(`${baseUrl()}/__mock/blank`)
    const got = await page.evaluate(async (b64) => {
      const form = new FormData()
      form.append('user', 'test')
      form.append('file', new File([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], 'sign.png', { type: 'image/png' }))
      const text = await (await fetch('/lirgovo/file/upload/img', { method: 'POST', body: form })).text()
      const { result } = JSON.parse(text) as { result: string }
      const img = new Image()
      img.src = result
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, PICTURE)
    expect(got).toEqual([3, 2])
    await context.close()
  })
})

// @vitest-environment node
// A library's font falls back to a copy on an outside font host; the build keeps the app's own.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { ownFontSources } from '../../build/ownFonts'

const DATA = 'url(data:font/woff2;charset=utf-8;base64,d09GMgAB,AAA=) format("woff2")'

describe('font sources', () => {
  it.each([
    ['an embedded font before a CDN copy', `${DATA},url(//at.alicdn.com/t/font.woff?t=1) format("woff")`, DATA],
    ['a CDN copy over https', `${DATA}, url("https://fonts.example.net/a.woff") format("woff")`, DATA],
    ['a file of the app beside an outside one', 'url(/static/fonts/a.woff2) format("woff2"), url(http://cdn.example.net/a.woff)', 'url(/static/fonts/a.woff2) format("woff2")'],
    ['outside copies alone', 'url(//cdn.example.net/a.woff2), url(https://cdn.example.net/a.woff)', 'url(//cdn.example.net/a.woff2), url(https://cdn.example.net/a.woff)'],
    ['a local font first', 'local("PingFang SC"), url(//cdn.example.net/a.woff)', 'local("PingFang SC")'],
    ['a comma inside a quoted address', 'url("/f/a,b.woff2"), url(//cdn.example.net/a.woff)', 'url("/f/a,b.woff2")'],
  ])('%s', (_n, src, kept) => {
    expect(ownFontSources(src)).toBe(kept)
  })

  it('the control kit\'s icon font keeps its embedded woff2 only', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const src = /@font-face\{[^}]*?src:([^}]*)\}/.exec(css)?.[1] ?? ''
    expect(src).toMatch(/alicdn/)
    const kept = ownFontSources(src)
    expect(kept).toMatch(/^url\(data:font\/woff2;[^)]*\) ?format\("woff2"\)$/)
  })
})

// @vitest-environment node
// The header set a host sends: the README names the production set as the app's own module builds it.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicy, scriptHash, securityHeaders } from '../../build/securityHeaders'
import { carrierCardOrder, memberAgreementUrl, ossUploadUrl } from '../../src/config/env'

const root = fileURLToPath(new URL('../..', import.meta.url))

/** The headers of the README's block: one per line, a line indented under one continuing it. */
function readmeHeaders(): Record<string, string> {
  const readme = readFileSync(`${root}README.md`, 'utf8')
  const section = readme.slice(readme.indexOf('## Headers for the host'))
  const block = /```http\n([\s\S]*?)```/.exec(section)?.[1] ?? ''
  return Object.fromEntries(block.replace(/\n\s+/g, ' ').trim().split('\n').map((line) => {
    const at = line.indexOf(': ')
    return [line.slice(0, at), line.slice(at + 2)]
  }))
}

describe('the host\'s headers', () => {
  it('the README names the production set exactly', () => {
    expect(readmeHeaders()).toEqual(securityHeaders('prod'))
  })

  it('the dev server\'s set differs only by the hot reload\'s web socket', () => {
    const dev = contentSecurityPolicy('mock', { dev: true }).split('; ')
    const served = contentSecurityPolicy('mock').split('; ')
    expect(dev.filter((d) => !served.includes(d))).toEqual([`${served.find((d) => d.startsWith('connect-src'))} ws:`])
    expect(served.filter((d) => !dev.includes(d))).toHaveLength(1)
  })
})

/**
 * Whether a directive of the policy lets `url` through, as a browser matches a host source: the
 * scheme, the host ("*." any host under the domain, never the domain itself), the port and a path.
 */
function allows(policy: string, directive: string, url: string): boolean {
  const sources = policy.split('; ').find((d) => d.startsWith(`${directive} `))?.split(' ').slice(1) ?? []
  const u = new URL(url)
  return sources.some((source) => {
    const m = /^(https?):\/\/(\*\.)?([^/:*]+)(:\d+)?(\/.*)?$/.exec(source)
    if (!m || u.protocol !== `${m[1]}:`) return false
    if (m[2] ? !u.hostname.endsWith(`.${m[3]}`) : u.hostname !== m[3]) return false
    if ((m[4] ?? '') !== (u.port ? `:${u.port}` : '')) return false
    return !m[5] || m[5] === '/' || (m[5].endsWith('/') ? u.pathname.startsWith(m[5]) : u.pathname === m[5])
  })
}

describe('a production build\'s policy', () => {
  const policy = contentSecurityPolicy('prod')

  it.each([
    ['the build\'s own upload address', 'connect-src', `${ossUploadUrl.prod}/`],
    ['the upload host an upload ticket names', 'connect-src', 'https://lg-img-2026.oss-cn-hangzhou.aliyuncs.com/'],
    ['another bucket of the storage provider', 'connect-src', 'https://lg-goods.oss-cn-shanghai.aliyuncs.com/'],
    ['the member agreement on the static host', 'frame-src', memberAgreementUrl.prod],
    ['a contract on the static host', 'frame-src', 'https://static.example.com/pdfs/contract-301.pdf'],
    ['the carrier\'s card-ordering page', 'frame-src', `${carrierCardOrder.prod.address}?state=2`],
    ['the power-bank rental page', 'frame-src', 'https://m.powerbank.example.com/rent?sn=1'],
    ['the one-cent purchase\'s promotion page', 'frame-src', 'https://www.douyin.com/falcon/promotion?id=1'],
  ])('lets through %s', (_name, directive, url) => {
    expect(allows(policy, directive, url)).toBe(true)
  })

  it.each([
    ['a request to an outside host', 'connect-src', 'https://collect.evil.example/'],
    ['a host that only ends like the storage provider', 'connect-src', 'https://evilaliyuncs.com/'],
    ['the storage provider over plain http', 'connect-src', 'http://lg-img.oss-cn-hangzhou.aliyuncs.com/'],
    ['a frame of an outside site', 'frame-src', 'https://evil.example/pay'],
    ['a look-alike of the static host', 'frame-src', 'https://static.example.com.evil.example/a.pdf'],
    ['a form to an outside site', 'form-action', 'https://evil.example/collect'],
  ])('refuses %s', (_name, directive, url) => {
    expect(allows(policy, directive, url)).toBe(false)
  })

  it('still refuses a script injected into the page', () => {
    const scripts = policy.split('; ').find((d) => d.startsWith('script-src '))!.split(' ').slice(1)
    expect(scripts).not.toContain("'unsafe-inline'")
    expect(scripts).not.toContain("'unsafe-eval'")
    expect(scripts).not.toContain(scriptHash('window.__pwned = 1'))
    expect(scripts.filter((s) => !s.startsWith("'sha256-"))).toEqual(["'self'"])
  })
})

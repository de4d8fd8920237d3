// @vitest-environment node
// The header set a host sends: the README names the production set as the app's own module builds it.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicy, securityHeaders } from '../../build/securityHeaders'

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

// Which inline styles of server HTML survive. The browser reads the attribute (shorthands split,
// escapes undone) before this rule is asked; the browser walk in e2e/richText.e2e.ts runs the
// whole sanitiser on hostile markup, which the unit-test DOM cannot parse as a browser does.
import { describe, expect, it } from 'vitest'
import { keptDeclaration } from '@/platform/sanitize'

describe('inline styles of server HTML', () => {
  it.each([
    // a margin that pulls the box over what stands before it
    ['margin-top', '-300px', false],
    ['margin-top', '-.5em', false],
    ['margin-left', '- 3px', false],
    ['margin', '0 -20px', false],
    // a computed one: it may come out negative however it is written
    ['margin-top', 'calc(0px - var(--x, 3000px))', false],
    ['margin-top', 'calc(10px)', false],
    ['margin-bottom', 'var(--gap)', false],
    ['margin-right', 'min(0px, -100vh)', false],
    ['margin-block-start', 'max(-1px, -2px)', false],
    ['margin-inline', 'clamp(-100px, -50vw, 0px)', false],
    ['margin-inline-start', 'env(safe-area-inset-left)', false],
    ['margin-top', 'attr(data-x px)', false],
    ['margin-top', '1e3px', false],
    // a shorthand with a var() leaves its longhands empty in the browser's reading
    ['margin-top', '', false],
    ['margin-top', 'inherit', false],
    // plain margins stay
    ['margin-top', '8px', true],
    ['margin', '8px 0', true],
    ['margin', '0 auto', true],
    ['margin-bottom', '1.5em', true],
    ['margin-left', '10%', true],
    ['margin-block-end', '.5rem', true],
    // other properties
    ['padding-top', 'calc(10px + 2px)', true],
    ['color', 'rgb(255, 0, 0)', true],
    ['position', 'fixed', false],
    ['z-index', '9', false],
    ['transform', 'translateY(-300px)', false],
    ['inset', '0', false],
    ['translate', '0 -300px', false],
  ])('%s: %s → kept %s', (name, value, kept) => {
    expect(keptDeclaration(name, value)).toBe(kept)
  })

})
